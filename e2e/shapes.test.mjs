import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { start } from './harness.mjs';

// Each calculator with a case in field order, its expected result, and its dimension keys.
const calculators = [
  { rota: '/barra-redonda', en: 'Round bar', pt: 'Barra redonda', keys: ['d', 'c'], values: ['50', '1000'], result: '15.41Kg\n15.413 kg/m' },
  { rota: '/barra-quadrada', en: 'Square bar', pt: 'Barra quadrada', keys: ['a', 'c'], values: ['20', '1000'], result: '3.14Kg\n3.140 kg/m' },
  { rota: '/barra-sextavada', en: 'Hex bar', pt: 'Barra sextavada', keys: ['s', 'c'], values: ['20', '1000'], result: '2.72Kg\n2.719 kg/m' },
  { rota: '/barra-chata', en: 'Flat bar', pt: 'Barra chata', keys: ['l', 'e', 'c'], values: ['40', '8', '6000'], result: '15.07Kg\n2.512 kg/m' },
  { rota: '/tubo-redondo', en: 'Round tube', pt: 'Tubo redondo', keys: ['d', 'e', 'c'], values: ['60.3', '3.91', '6000'], result: '32.62Kg\n5.437 kg/m' },
  { rota: '/tubo-retangular', en: 'Rectangular tube', pt: 'Tubo retangular', keys: ['l', 'h', 'e', 'c'], values: ['100', '50', '4', '6000'], result: '53.51Kg\n8.918 kg/m' },
  { rota: '/cantoneira', en: 'Angle', pt: 'Cantoneira', keys: ['a', 'b', 'e', 'c'], values: ['50', '50', '5', '6000'], result: '22.37Kg\n3.729 kg/m' },
  { rota: '/perfil-u', en: 'U channel', pt: 'Perfil U', keys: ['h', 'b', 'e', 'c'], values: ['100', '50', '5', '6000'], result: '44.74Kg\n7.457 kg/m' },
  { rota: '/disco', en: 'Disc or ring', pt: 'Disco ou anel', keys: ['d', 'i', 'e'], values: ['200', '50', '10'], result: '2.31Kg' },
];

const languages = {
  en: { locale: 'en-US', all: 'All calculators', calculate: 'Calculate', plate: 'Plate', back: 'Back', tubeRule: 'Thickness must be less than half the outside diameter' },
  pt: { locale: 'pt-BR', all: 'Todas as calculadoras', calculate: 'Calcular', plate: 'Chapa', back: 'Voltar', tubeRule: 'A espessura deve ser menor que a metade do diâmetro externo' },
};

let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

async function open(t, path = '/') {
  const context = await h.browser.newContext({ locale: t.locale, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const noise = [];
  page.on('pageerror', (error) => noise.push(`pageerror: ${error.message}`));
  page.on('console', (message) => ['warning', 'error'].includes(message.type()) && noise.push(`${message.type()}: ${message.text()}`));
  await page.goto(h.url + path);
  return { context, page, noise };
}

// The page on top of the stack: the ones below stay in the document, hidden.
// The dimension fields: the decimal ones described by their unit, which the price has not.
const fields = (page) => page.locator('input[inputmode="decimal"][aria-describedby]:visible');
const title = (page) => page.getByRole('heading').filter({ visible: true });
const result = (page) => page.getByTestId('result').filter({ visible: true });
/** The shown result, '' while there is none (the empty text takes no room). */
const resultText = async (page) => ((await result(page).count()) === 0 ? '' : result(page).innerText());

/** The dimension keys drawn in blue in the visible figure. */
const marked = (page) =>
  page
    .locator('svg:visible [data-dimension]')
    .evaluateAll((marks) => [...new Set(marks.filter((m) => (m.getAttribute('stroke') ?? m.getAttribute('fill')) === '#2196F3').map((m) => m.dataset.dimension))]);

for (const [name, t] of Object.entries(languages)) {
  describe(`the calculators in ${t.locale}`, () => {
    it('are reached from the plate page through the launcher, each computing a case and marking its dimensions', async () => {
      const { context, page, noise } = await open(t);
      for (const calculator of calculators) {
        await page.getByRole('button', { name: t.all }).click();
        await page.waitForURL(`${h.url}/inicio`);
        await page.getByRole('button', { name: calculator[name], exact: true }).click();
        await page.waitForURL(h.url + calculator.rota);
        await title(page).getByText(calculator[name], { exact: true }).waitFor();
        assert.equal(await fields(page).count(), calculator.keys.length, calculator.rota);

        for (const [index, key] of calculator.keys.entries()) {
          await fields(page).nth(index).click();
          assert.deepEqual(await marked(page), [key], `${calculator.rota}: field ${index}`);
          await fields(page).nth(index).fill(calculator.values[index]);
        }
        // A press on the drawing is a press outside every control.
        await page.locator('svg:visible').filter({ has: page.locator('[data-dimension]') }).click();
        assert.deepEqual(await marked(page), [], `${calculator.rota}: a tap outside clears the mark`);

        await page.getByRole('button', { name: t.calculate }).filter({ visible: true }).click();
        assert.equal(await result(page).innerText(), calculator.result, calculator.rota);

        // Back leads to the launcher, and from there to the plate page.
        await page.getByRole('button', { name: t.back }).filter({ visible: true }).click();
        await page.waitForURL(`${h.url}/inicio`);
        await page.getByRole('button', { name: t.back }).filter({ visible: true }).click();
        await page.waitForURL(`${h.url}/`);
      }
      assert.deepEqual(noise, []);
      await context.close();
    });

    it('keep their page on a reload of each address, with the launcher and the plate below', async () => {
      const { context, page, noise } = await open(t, '/inicio');
      await page.getByRole('button', { name: calculators[0][name], exact: true }).waitFor();
      for (const calculator of calculators) {
        await page.goto(h.url + calculator.rota);
        await page.reload();
        await title(page).getByText(calculator[name], { exact: true }).waitFor();
        assert.equal(await fields(page).count(), calculator.keys.length);
      }
      await page.getByRole('button', { name: t.back }).filter({ visible: true }).click();
      await page.waitForURL(`${h.url}/inicio`);
      await page.getByRole('button', { name: t.back }).filter({ visible: true }).click();
      await title(page).getByText(t.plate, { exact: true }).waitFor();
      assert.equal(await page.getByRole('button', { name: t.back }).filter({ visible: true }).count(), 0);
      assert.deepEqual(noise, []);
      await context.close();
    });

    it('refuse a tube whose wall meets in the middle, marking the thickness and saying why', async () => {
      const { context, page } = await open(t, '/tubo-redondo');
      await fields(page).first().waitFor();
      for (const [index, value] of ['10', '5', '100'].entries()) await fields(page).nth(index).fill(value);
      await page.getByRole('button', { name: t.calculate }).filter({ visible: true }).click();
      await page.getByTestId('status').getByText(t.tubeRule).waitFor({ state: 'attached' });
      assert.deepEqual(
        await fields(page).evaluateAll((inputs) => inputs.map((input) => input.getAttribute('aria-invalid'))),
        ['false', 'true', 'false'],
      );
      assert.equal(await resultText(page), '');
      await fields(page).nth(1).fill('4.99');
      await page.getByRole('button', { name: t.calculate }).filter({ visible: true }).click();
      await result(page).getByText(/Kg/).waitFor();
      await context.close();
    });

    it('lets the launcher action go back to the launcher below instead of piling up another', async () => {
      const { context, page } = await open(t, '/inicio');
      await page.getByRole('button', { name: t.back }).click();
      await page.waitForURL(`${h.url}/`);
      await page.getByRole('button', { name: t.all }).click();
      await page.getByRole('button', { name: t.plate, exact: true }).click();
      await page.getByRole('button', { name: t.all }).filter({ visible: true }).click();
      await page.waitForURL(`${h.url}/inicio`);
      await page.getByRole('button', { name: t.back }).filter({ visible: true }).click();
      await page.waitForURL(`${h.url}/`);
      assert.equal(await page.getByRole('button', { name: t.back }).filter({ visible: true }).count(), 0);
      await context.close();
    });
  });
}
