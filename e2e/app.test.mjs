import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openPage, start } from './harness.mjs';
import { texts } from './texts.mjs';

describe('the web build', () => {
  let h;
  before(async () => {
    h = await start();
  });
  after(() => h.stop());

  for (const [lang, t] of Object.entries(texts)) {
    it(`opens on the plate page in ${t.locale}`, async () => {
      const { page, context, errors } = await openPage(h, t.locale, { ready: (page) => page.getByText(t.plate, { exact: true }).waitFor() });
      await page.waitForFunction((name) => document.title === `${name} · Zarvolin`, t.plate);
      assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
