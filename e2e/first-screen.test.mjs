import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { highlighted, start } from './harness.mjs';

const languages = [
  { locale: 'en-US', lang: 'en', width: 'Width', length: 'Length', thickness: 'Thickness', pieces: 'Number of pieces', price: 'Price per kg', calculate: 'Calculate', one: '23.55Kg', all: '94.20Kg' },
  { locale: 'pt-BR', lang: 'pt', width: 'Largura', length: 'Comprimento', thickness: 'Espessura', pieces: 'Número de peças', price: 'Preço por kg', calculate: 'Calcular', one: '23.55Kg', all: '94.20Kg' },
];

let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

/** A page whose app script is held back until `release()` is called, or refused for good. */
async function withoutApp(t, { refuse = false } = {}) {
  const context = await h.browser.newContext({ locale: t.locale, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => ['warning', 'error'].includes(message.type()) && errors.push(message.text()));
  let release;
  const released = new Promise((done) => (release = done));
  await page.route(/\/assets\/app-[0-9a-f]+\.js$/, async (route) => {
    if (refuse) return route.abort();
    await released;
    return route.continue();
  });
  return { page, context, errors, release };
}

for (const t of languages) {
  describe(`the first screen in the page (${t.lang})`, () => {
    it('shows the plate form in the reader’s language before the app’s script has run, and only at the first screen’s addresses', async () => {
      const { page, context, errors } = await withoutApp(t, { refuse: true });
      try {
        for (const path of ['/', '/chapa']) {
          await page.goto(h.url + path, { waitUntil: 'domcontentloaded' });
          for (const label of [t.width, t.length, t.thickness, t.pieces]) assert.equal(await page.getByLabel(label, { exact: true }).count(), 1, `${path}: ${label}`);
          assert.equal(await page.getByRole('button', { name: t.calculate, exact: true }).count(), 1);
          assert.equal(await page.getByLabel(t.pieces, { exact: true }).inputValue(), '1');
          assert.equal(await page.evaluate(() => document.documentElement.lang), t.lang);
        }
        for (const path of ['/inicio', '/xyz', '//chapa']) {
          await page.goto(h.url + path, { waitUntil: 'domcontentloaded' });
          assert.equal(await page.locator('#root').innerHTML(), '', `${path} starts empty`);
        }
        // The refused script is the only complaint: the inline script runs under the page's policy.
        assert.deepEqual(
          errors.filter((e) => !/Failed to load resource/.test(e)),
          [],
        );
      } finally {
        await context.close();
      }
    });

    it('keeps what was typed and focused before the app took over, through the field’s filter', async () => {
      const { page, context, errors, release } = await withoutApp(t);
      try {
        await page.goto(h.url, { waitUntil: 'commit' });
        const field = (label) => page.getByLabel(label, { exact: true });
        await field(t.width).waitFor();
        await field(t.width).fill('1a000');
        await field(t.length).fill('2000');
        await field(t.pieces).fill('4');
        // A third decimal is dropped, as a key typed into the app would be, not the whole text.
        await field(t.price).fill('12,345');
        await field(t.thickness).fill('1,5');
        release();
        // The load event waits for the held script, which has run by then.
        await page.waitForLoadState('load');
        assert.equal(await field(t.width).inputValue(), '1000');
        assert.equal(await field(t.price).inputValue(), '12.34');
        assert.equal(await field(t.thickness).inputValue(), '1.5');
        assert.equal(await highlighted(page), 'e');
        await page.getByRole('button', { name: t.calculate, exact: true }).click();
        const result = await page.getByTestId('result').textContent();
        assert.ok(result.includes(t.one) && result.includes(t.all), result);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  });
}
