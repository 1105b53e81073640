import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openPage, start } from './harness.mjs';
import { texts } from './texts.mjs';

let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

describe("the browser's languages", () => {
  const { en, pt } = texts;
  for (const [locale, change, from, to] of [
    ['en-US', ['pt-BR', 'en-US'], en, pt],
    ['pt-PT', ['fr-FR', 'en-GB'], pt, en],
    ['pt-BR', ['fr-FR', 'de-DE'], pt, en],
  ]) {
    it(`switch the texts from ${from.plate} to ${to.plate} when ${locale} becomes ${change.join(', ')}`, async () => {
      // The app has taken the first screen over, and listens for the change, once it has named the page.
      const ready = (page) => page.waitForFunction((name) => document.title === `${name} · Zarvolin`, from.plate);
      const { page, context } = await openPage(h, locale, { clipboard: 'none', ready });
      await page.evaluate((languages) => {
        Object.defineProperty(navigator, 'languages', { configurable: true, get: () => languages });
        dispatchEvent(new Event('languagechange'));
      }, change);
      await page.getByText(to.plate, { exact: true }).waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.lang), to.languageCode);
      await context.close();
    });
  }
});
