import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { highlighted, openPage, start } from './harness.mjs';
import { texts } from './texts.mjs';

let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

/** A page whose app's modules are held back until `release()` is called, or refused for good. */
async function withoutApp(t, { refuse = false } = {}) {
  let release;
  const released = new Promise((done) => (release = done));
  const opened = await openPage(h, t.locale, {
    path: null,
    clipboard: 'none',
    setup: (context) =>
      context.route(/\/assets\/[^/]+\.js$/, async (route) => {
        if (refuse) return route.abort();
        await released;
        return route.continue();
      }),
  });
  return { ...opened, release };
}

for (const [lang, t] of Object.entries(texts)) {
  describe(`the first screen in the page (${lang})`, () => {
    it('shows the plate form in the reader’s language before the app’s script has run, and only at the first screen’s addresses', async () => {
      const { page, context, errors, warnings } = await withoutApp(t, { refuse: true });
      try {
        for (const path of ['/', '/chapa']) {
          await page.goto(h.url + path, { waitUntil: 'domcontentloaded' });
          for (const label of [t.width, t.length, t.thickness, t.numberOfPieces]) assert.equal(await page.getByLabel(label, { exact: true }).count(), 1, `${path}: ${label}`);
          assert.equal(await page.getByRole('button', { name: t.calculate, exact: true }).count(), 1);
          assert.equal(await page.getByLabel(t.numberOfPieces, { exact: true }).inputValue(), '1');
          assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
        }
        for (const path of ['/inicio', '/xyz', '//chapa']) {
          await page.goto(h.url + path, { waitUntil: 'domcontentloaded' });
          assert.equal(await page.locator('#root').innerHTML(), '', `${path} starts empty`);
        }
        // The refused modules are the only complaint: the inline script runs under the page's policy.
        assert.deepEqual(
          [...errors, ...warnings].filter((e) => !/Failed to load resource/.test(e)),
          [],
        );
      } finally {
        await context.close();
      }
    });

    it('keeps what was typed and focused before the app took over, through the field’s filter', async () => {
      const { page, context, errors, warnings, release } = await withoutApp(t);
      try {
        await page.goto(h.url, { waitUntil: 'commit' });
        const field = (label) => page.getByLabel(label, { exact: true });
        await field(t.width).waitFor();
        await field(t.width).fill('1a000');
        await field(t.length).fill('2000');
        await field(t.numberOfPieces).fill('4');
        // A third decimal is dropped, as a key typed into the app would be, not the whole text.
        await field(t.pricePerKg).fill('12,345');
        await field(t.thickness).fill('1,5');
        release();
        // The app has taken over once the field's filter has run over what was typed.
        await page.waitForFunction((label) => document.querySelector(`input[aria-label="${label}"]`)?.value === '1000', t.width);
        assert.equal(await field(t.pricePerKg).inputValue(), '12.34');
        assert.equal(await field(t.thickness).inputValue(), '1.5');
        assert.equal(await highlighted(page), 'e');
        await page.getByRole('button', { name: t.calculate, exact: true }).click();
        const result = await page.getByTestId('result').textContent();
        assert.ok(result.includes('23.55Kg') && result.includes('94.20Kg'), result);
        assert.deepEqual([...errors, ...warnings], []);
      } finally {
        await context.close();
      }
    });
  });
}
