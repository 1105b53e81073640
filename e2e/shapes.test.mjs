import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { figure, marked, openPage, start } from './harness.mjs';
import { texts } from './texts.mjs';

// Each calculator by its title's text, with a case in field order (each field by its label's
// text), any choice to make first (a chooser and a choice, by their texts), its expected result,
// and its dimension keys.
const calculators = [
  { rota: '/barra-redonda', title: 'roundBar', fields: ['diameter', 'length'], keys: ['d', 'c'], values: ['50', '1000'], result: '15.41Kg\n15.413 kg/m' },
  { rota: '/barra-quadrada', title: 'squareBar', fields: ['side', 'length'], keys: ['a', 'c'], values: ['20', '1000'], result: '3.14Kg\n3.140 kg/m' },
  { rota: '/barra-sextavada', title: 'hexBar', fields: ['acrossFlats', 'length'], keys: ['s', 'c'], values: ['20', '1000'], result: '2.72Kg\n2.719 kg/m' },
  { rota: '/barra-chata', title: 'flatBar', fields: ['width', 'thickness', 'length'], keys: ['l', 'e', 'c'], values: ['40', '8', '6000'], result: '15.07Kg\n2.512 kg/m' },
  { rota: '/tubo-redondo', title: 'roundTube', fields: ['outsideDiameter', 'thickness', 'length'], keys: ['d', 'e', 'c'], values: ['60.3', '3.91', '6000'], result: '32.62Kg\n5.437 kg/m' },
  {
    rota: '/tubo-retangular', title: 'rectangularTube', fields: ['width', 'height', 'thickness', 'length'], keys: ['l', 'h', 'e', 'c'],
    choose: ['corners', 'cornersSharp'], values: ['100', '50', '4', '6000'], result: '53.51Kg\n8.918 kg/m',
  },
  { rota: '/cantoneira', title: 'angle', fields: ['legA', 'legB', 'thickness', 'length'], keys: ['a', 'b', 'e', 'c'], values: ['50', '50', '5', '6000'], result: '22.37Kg\n3.729 kg/m' },
  { rota: '/perfil-u', title: 'channel', fields: ['height', 'flange', 'thickness', 'length'], keys: ['h', 'b', 'e', 'c'], values: ['100', '50', '5', '6000'], result: '44.75Kg\n7.458 kg/m' },
  { rota: '/disco', title: 'disc', fields: ['outsideDiameter', 'insideDiameter', 'thickness'], keys: ['d', 'i', 'e'], values: ['200', '50', '10'], result: '2.31Kg' },
];

let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

/** A page in `t`'s language at `path`, with its uncaught errors and console warnings and errors. */
async function open(t, path = '/') {
  const { context, page, errors, warnings, field } = await openPage(h, t.locale, { path, clipboard: 'none' });
  return { context, page, field, noise: [errors, warnings] };
}

// The page on top of the stack: the ones below stay in the document, hidden.
// The dimension fields: the decimal ones described by their unit, which the price has not.
const fields = (page) => page.locator('input[inputmode="decimal"][aria-describedby]:visible');
const title = (page) => page.getByRole('heading').filter({ visible: true });
const result = (page) => page.getByTestId('result').filter({ visible: true });
/** The shown result, '' while there is none (the empty text takes no room). */
const resultText = async (page) => ((await result(page).count()) === 0 ? '' : result(page).innerText());

for (const t of Object.values(texts)) {
  describe(`the calculators in ${t.locale}`, () => {
    it('are reached from the plate page through the launcher, each computing a case and marking its dimensions', async () => {
      const { context, page, noise, field } = await open(t);
      for (const calculator of calculators) {
        await page.getByRole('button', { name: t.allCalculators }).click();
        await page.waitForURL(`${h.url}/inicio`);
        await page.getByRole('button', { name: t[calculator.title], exact: true }).click();
        await page.waitForURL(h.url + calculator.rota);
        await title(page).getByText(t[calculator.title], { exact: true }).waitFor();
        // The stand-in shows the same title while the page's code is on its way: the fields tell.
        await field(t[calculator.fields[0]]).waitFor();
        assert.equal(await fields(page).count(), calculator.keys.length, calculator.rota);

        for (const [index, key] of calculator.keys.entries()) {
          const label = t[calculator.fields[index]];
          await field(label).click();
          assert.deepEqual(await marked(page), [key], `${calculator.rota}: ${label}`);
          await field(label).fill(calculator.values[index]);
        }
        if (calculator.choose) {
          const [chooser, choice] = calculator.choose;
          await page.getByRole('button', { name: new RegExp(`^${t[chooser]}: `) }).filter({ visible: true }).click();
          await page.getByRole('option', { name: t[choice], exact: true }).click();
        }
        // A press on the drawing is a press outside every control.
        await figure(page).click();
        assert.deepEqual(await marked(page), [], `${calculator.rota}: a tap outside clears the mark`);

        await page.getByRole('button', { name: t.calculate }).filter({ visible: true }).click();
        assert.equal(await result(page).innerText(), calculator.result, calculator.rota);

        // Back leads to the launcher, and from there to the plate page.
        await page.getByRole('button', { name: t.back }).filter({ visible: true }).click();
        await page.waitForURL(`${h.url}/inicio`);
        await page.getByRole('button', { name: t.back }).filter({ visible: true }).click();
        await page.waitForURL(`${h.url}/`);
      }
      assert.deepEqual(noise.flat(), []);
      await context.close();
    });

    it('keep their page on a reload of each address, with the launcher and the plate below', async () => {
      const { context, page, noise, field } = await open(t, '/inicio');
      await page.getByRole('button', { name: t[calculators[0].title], exact: true }).waitFor();
      for (const calculator of calculators) {
        await page.goto(h.url + calculator.rota);
        await page.reload();
        await title(page).getByText(t[calculator.title], { exact: true }).waitFor();
        await field(t[calculator.fields[0]]).waitFor();
        assert.equal(await fields(page).count(), calculator.keys.length, calculator.rota);
      }
      await page.getByRole('button', { name: t.back }).filter({ visible: true }).click();
      await page.waitForURL(`${h.url}/inicio`);
      await page.getByRole('button', { name: t.back }).filter({ visible: true }).click();
      await title(page).getByText(t.plate, { exact: true }).waitFor();
      assert.equal(await page.getByRole('button', { name: t.back }).filter({ visible: true }).count(), 0);
      assert.deepEqual(noise.flat(), []);
      await context.close();
    });

    it('refuse a tube whose wall meets in the middle, marking the thickness and saying why', async () => {
      const { context, page, field } = await open(t, '/tubo-redondo');
      for (const [label, value] of [[t.outsideDiameter, '10'], [t.thickness, '5'], [t.length, '100']]) await field(label).fill(value);
      await page.getByRole('button', { name: t.calculate }).filter({ visible: true }).click();
      await page.getByTestId('status').getByText(t.tubeWallRule).waitFor({ state: 'attached' });
      const invalid = [];
      for (const label of [t.outsideDiameter, t.thickness, t.length]) invalid.push(await field(label).getAttribute('aria-invalid'));
      assert.deepEqual(invalid, ['false', 'true', 'false']);
      assert.equal(await resultText(page), '');
      await field(t.thickness).fill('4.99');
      await page.getByRole('button', { name: t.calculate }).filter({ visible: true }).click();
      await result(page).getByText(/Kg/).waitFor();
      await context.close();
    });

    it('lets the launcher action go back to the launcher below instead of piling up another', async () => {
      const { context, page } = await open(t, '/inicio');
      await page.getByRole('button', { name: t.back }).click();
      await page.waitForURL(`${h.url}/`);
      await page.getByRole('button', { name: t.allCalculators }).click();
      await page.getByRole('button', { name: t.plate, exact: true }).click();
      await page.getByRole('button', { name: t.allCalculators }).filter({ visible: true }).click();
      await page.waitForURL(`${h.url}/inicio`);
      await page.getByRole('button', { name: t.back }).filter({ visible: true }).click();
      await page.waitForURL(`${h.url}/`);
      assert.equal(await page.getByRole('button', { name: t.back }).filter({ visible: true }).count(), 0);
      await context.close();
    });
  });
}
