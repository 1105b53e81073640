import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { start } from './harness.mjs';

let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

describe("the browser's languages", () => {
  for (const [locale, change, from, to] of [
    ['en-US', ['pt-BR', 'en-US'], 'Plate', 'Chapa'],
    ['pt-PT', ['fr-FR', 'en-GB'], 'Chapa', 'Plate'],
    ['pt-BR', ['fr-FR', 'de-DE'], 'Chapa', 'Plate'],
  ]) {
    it(`switch the texts from ${from} to ${to} when ${locale} becomes ${change.join(', ')}`, async () => {
      const context = await h.browser.newContext({ locale, viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(h.url);
      await page.getByText(from, { exact: true }).waitFor();
      await page.evaluate((languages) => {
        Object.defineProperty(navigator, 'languages', { configurable: true, get: () => languages });
        dispatchEvent(new Event('languagechange'));
      }, change);
      await page.getByText(to, { exact: true }).waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.lang), to === 'Plate' ? 'en' : 'pt');
      await context.close();
    });
  }
});
