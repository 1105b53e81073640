/*
 * Checks the line that gives a weight's tolerance range: it must appear for an IPE and a
 * cold-formed tube, and be absent for stainless steel and sharp corners, where the result keeps
 * just its weight and weight per metre. Each test runs in every language of texts, sets up a
 * profile, calculates and compares the card's text with lines worked out beforehand. The IPE test
 * follows the same line into the spoken text and the clipboard.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openPage, start } from './harness.mjs';
import { texts } from './texts.mjs';

let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

/**
 * The name becomes part of a pattern, so it must hold no characters special to regular
 * expressions.
 */
const chooser = (page, name) => page.getByRole('button', { name: new RegExp(`^${name}: `) }).filter({ visible: true });
const shows = (page, name, value) => page.getByRole('button', { name: `${name}: ${value}`, exact: true }).filter({ visible: true }).waitFor();
const result = (page) => page.getByTestId('result').filter({ visible: true });
// The card's unseen twin, which a screen reader says.
const spoken = (page) => page.locator('.card .unseen').filter({ hasText: /./ });
const calculate = (page, t) => page.getByRole('button', { name: t.calculate, exact: true }).filter({ visible: true }).click();

/**
 * Returns once the chooser shows the new value, so a Calculate pressed next comes after the
 * change.
 */
async function choose(page, name, label) {
  await chooser(page, name).click();
  await page.getByRole('option', { name: label, exact: true }).click();
  await shows(page, name, label);
}

// Worked by hand. IPE 200 × 6 m in steel: 6 × 22.4 = 134.4 kg; ±4% (EN 10034): 129.02 to 139.78 kg.
// Cold-formed 100 × 50 × 4 × 1000 mm: 1094.7965 mm², 8.59 kg; ±6% (EN 10219-2): 8.08 to 9.11 kg.
const lines = {
  en: { ipe: 'Weight range (EN 10034, ±4%): 129.02 to 139.78 kg', tube: 'Weight range (EN 10219-2, ±6%): 8.08 to 9.11 kg' },
  pt: { ipe: 'Faixa de peso (EN 10034, ±4%): 129.02 a 139.78 kg', tube: 'Faixa de peso (EN 10219-2, ±6%): 8.08 a 9.11 kg' },
};

for (const [lang, t] of Object.entries(texts)) {
  describe(`the weight range in ${t.locale}`, () => {
    it("is under an IPE's weights on the card, said with the result and copied in the summary; none in stainless", async () => {
      const { page, context, field, errors, warnings } = await openPage(h, t.locale, { path: '/perfis' });
      await shows(page, t.size, 'IPE 80');
      await choose(page, t.size, 'IPE 200');
      await field(t.length).fill('6000');
      await calculate(page, t);
      assert.equal(await result(page).innerText(), `134.40Kg\n22.4 kg/m\n${lines[lang].ipe}`);
      assert.ok((await spoken(page).innerText()).endsWith(` ${lines[lang].ipe}.`), await spoken(page).innerText());
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 844 });
        await h.screenshot(page, `range-ipe-${lang}-${width}`);
      }
      await page.getByRole('button', { name: t.copyResult, exact: true }).filter({ visible: true }).click();
      // The line is passed as an argument because the function runs in the page; it polls since
      // the copy finishes after the click.
      await page.waitForFunction((line) => navigator.clipboard.readText().then((text) => text.includes(line)), lines[lang].ipe);

      await chooser(page, t.material).click();
      await page.getByRole('option', { name: t.stainless304, exact: true }).click();
      await calculate(page, t);
      // The old result also has text, so its weight must be gone before lines are counted;
      // otherwise the IPE's three lines could be read.
      await page.waitForFunction(() => !document.querySelector('[data-testid="result"]')?.textContent?.includes('134.40Kg'));
      assert.equal((await result(page).innerText()).split('\n').length, 2, await result(page).innerText());
      assert.deepEqual([...errors, ...warnings], []);
      await context.close();
    });

    it('is under a cold-formed rectangular tube\'s weights, and gone with sharp corners', async () => {
      const { page, context, field, errors, warnings } = await openPage(h, t.locale, { path: '/tubo-retangular' });
      await field(t.width).fill('100');
      await field(t.height).fill('50');
      await field(t.thickness).fill('4');
      await field(t.length).fill('1000');
      await calculate(page, t);
      // The limits come from the unrounded weight: 8.594 × 0.94 = 8.078, shown as 8.08, where the
      // rounded 8.59 would give 8.07.
      assert.equal(await result(page).innerText(), `8.59Kg\n8.594 kg/m\n${lines[lang].tube}`);
      // The dimensions stay filled in, so the corners are the one change between the two results.
      await choose(page, t.corners, t.cornersSharp);
      await calculate(page, t);
      // Sharp corners: 2 · 4 · 142 = 1136 mm², 8.92 kg, which no standard's tolerance covers.
      await result(page).filter({ hasText: '8.92Kg' }).waitFor();
      assert.equal(await result(page).innerText(), '8.92Kg\n8.918 kg/m');
      assert.deepEqual([...errors, ...warnings], []);
      await context.close();
    });
  });
}
