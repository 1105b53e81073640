import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { start } from './harness.mjs';

describe('the web build', () => {
  let h;
  before(async () => {
    h = await start();
  });
  after(() => h.stop());

  for (const [locale, lang, title] of [
    ['en-US', 'en', 'Plate'],
    ['pt-BR', 'pt', 'Chapa'],
  ]) {
    it(`opens on the plate page in ${locale}`, async () => {
      const context = await h.browser.newContext({ locale, viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(h.url);
      await page.getByText(title, { exact: true }).waitFor();
      assert.equal(await page.title(), 'Zarvolin');
      assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
