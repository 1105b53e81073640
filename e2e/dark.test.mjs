import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openPage, start, violations } from './harness.mjs';
import { texts } from './texts.mjs';

let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

// The colours the page paints, as the browser computes them.
const paints = (page) =>
  page.evaluate(() => {
    const visible = (selector) => [...document.querySelectorAll(selector)].find((element) => element.offsetParent !== null);
    const figure = visible('.figure svg');
    return {
      background: getComputedStyle(document.body).backgroundColor,
      text: getComputedStyle(document.body).color,
      calculate: getComputedStyle(visible('.calculate')).backgroundColor,
      strokes: [...new Set([...figure.querySelectorAll('[stroke]')].map((element) => getComputedStyle(element).stroke))].sort(),
    };
  });

for (const t of Object.values(texts)) {
  describe(`the dark theme in ${t.locale}`, () => {
    // axe-core is injected as a script of the test's own, which the page's policy would refuse.
    const open = (options) => openPage(h, t.locale, { colorScheme: 'dark', bypassCSP: true, clipboard: 'none', ...options });
    const field = (page, label) => page.getByLabel(label, { exact: true }).filter({ visible: true });
    const calculate = (page) => page.getByRole('button', { name: t.calculate }).filter({ visible: true }).click();

    for (const width of [390, 320]) {
      it(`has no serious axe violation at ${width} px: a result, the launcher, an invalid field, the open chooser, the dialog`, async () => {
        const { page, context, errors } = await open({ width });
        for (const [label, text] of [[t.width, '1000'], [t.length, '2000'], [t.thickness, '3']]) await field(page, label).fill(text);
        await calculate(page);
        await page.getByTestId('result').filter({ visible: true }).getByText(/47\.10/).first().waitFor();
        assert.deepEqual(await violations(page), [], 'plate with a result');

        await page.goto(`${h.url}/inicio`);
        await page.getByRole('heading', { name: 'Zarvolin' }).waitFor();
        assert.deepEqual(await violations(page), [], 'launcher');

        await page.goto(`${h.url}/tubo-retangular`);
        await field(page, t.width).fill('10');
        await field(page, t.height).fill('20');
        await field(page, t.thickness).fill('5');
        await calculate(page);
        await page.locator('[aria-invalid="true"]').first().waitFor();
        assert.deepEqual(await violations(page), [], 'an invalid field');

        await page.getByRole('button', { name: /^Material: / }).filter({ visible: true }).click();
        await page.getByRole('listbox').waitFor();
        assert.deepEqual(await violations(page), [], 'the open chooser');

        await page.getByRole('option', { name: t.addMaterial, exact: true }).click();
        await page.getByRole('dialog').waitFor();
        assert.deepEqual(await violations(page), [], 'the material dialog');
        assert.deepEqual(errors, []);
        await context.close();
      });
    }

    it('follows the system as it changes, with the figure in the theme’s inks and the light primary kept', async () => {
      const { page, context } = await open({ colorScheme: 'light' });
      await field(page, t.width).click();
      const light = await paints(page);
      await page.emulateMedia({ colorScheme: 'dark' });
      const dark = await paints(page);
      assert.equal(light.calculate, 'rgb(33, 150, 243)', 'the light primary is the seed');
      assert.equal(light.background, 'rgb(253, 252, 255)');
      assert.deepEqual(light.strokes, ['rgb(0, 0, 0)', 'rgb(33, 150, 243)']);
      assert.equal(dark.background, 'rgb(26, 28, 30)');
      assert.equal(dark.text, 'rgb(226, 226, 230)');
      assert.equal(dark.calculate, 'rgb(158, 202, 255)', 'the dark primary is the seed’s tone 80');
      assert.deepEqual(dark.strokes, ['rgb(158, 202, 255)', 'rgb(226, 226, 230)'], 'lines in the text colour, the mark in the primary');
      await context.close();
    });
  });
}
