import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openPage, start, violations } from './harness.mjs';
import { texts } from './texts.mjs';

let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

const result = (page) => page.getByTestId('result').filter({ visible: true });
const chooser = (page, name) => page.getByRole('button', { name: new RegExp(`^${name}: `) }).filter({ visible: true });
const calculate = (page, t) => page.getByRole('button', { name: t.calculate }).filter({ visible: true }).click();
const savedUnits = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('zarvolin.units') ?? 'null'));

const unitWords = { mm: 'millimetres', m: 'metres', in: 'inches', ft: 'feet', kg: 'kilograms', lb: 'pounds' };
/** A unit as its chooser names it in the language of `t`: "in (inches)". */
const unitName = (t, unit) => `${unit} (${t[unitWords[unit]]})`;

async function choose(page, name, unit) {
  await chooser(page, name).click();
  // Each unit reads its symbol, then its name in words.
  await page.getByRole('option', { name: new RegExp(`^${unit} \\(`) }).click();
}

// 48 × 96 × 1/4 in is 1219.2 × 2438.4 × 6.35 mm: 148.19 kg of steel, 326.71 lb. A round bar of
// 1 1/2 in, 20 ft long, is 1140.09 mm² × 6096 mm: 54.56 kg (8.950 kg/m), 120.28 lb (6.014 lb/ft).
for (const t of Object.values(texts)) {
  describe(`the units bar in ${t.locale}`, () => {
    it('weighs a plate of 48 × 96 × 1/4 in at 148.19 kg and 326.71 lb, and names its dimensions in inches in the summary', async () => {
      // axe-core is injected as a script of the test's own, which the page's policy would refuse.
      const { page, context, field, errors, warnings } = await openPage(h, t.locale, { bypassCSP: true });
      for (const [name, unit] of [[t.sectionUnit, 'mm'], [t.lengthUnit, 'mm'], [t.weightUnit, 'kg']]) {
        assert.equal(await chooser(page, name).getAttribute('aria-label'), `${name}: ${unitName(t, unit)}`);
      }
      await choose(page, t.sectionUnit, 'in');
      await choose(page, t.lengthUnit, 'in');
      assert.deepEqual(await Promise.all([t.width, t.thickness].map((label) => field(label).getAttribute('inputmode'))), ['text', 'text']);
      for (const [label, value] of [[t.width, '48'], [t.length, '96'], [t.thickness, '1/4"']]) await field(label).fill(value);
      await calculate(page, t);
      assert.equal(await result(page).innerText(), '148.19Kg');

      await choose(page, t.weightUnit, 'lb');
      await page.getByTestId('previous-mark').filter({ visible: true }).getByText(t.previousResult).waitFor();
      await calculate(page, t);
      assert.equal(await result(page).innerText(), '326.71 lb');
      await page.getByRole('button', { name: t.copyResult }).filter({ visible: true }).click();
      await page.waitForFunction(() => navigator.clipboard.readText().then((text) => text.includes('\nL: 48 in\nC: 96 in\nEspessura: 1/4 in\nPeso: 326.71 lb \n')));
      assert.deepEqual(await violations(page), []);
      assert.deepEqual([...errors, ...warnings], []);
      await context.close();
    });

    it('weighs a round bar of 1 1/2 in × 20 ft at 54.56 kg, then 120.28 lb and 6.014 lb/ft, and keeps the units after a reload', async () => {
      const { page, context, field } = await openPage(h, t.locale, { path: '/barra-redonda' });
      await choose(page, t.sectionUnit, 'in');
      await choose(page, t.lengthUnit, 'ft');
      assert.equal(await field(t.length).getAttribute('inputmode'), 'text');
      await field(t.diameter).fill('1 1/2');
      await field(t.length).fill('20');
      await calculate(page, t);
      assert.equal(await result(page).innerText(), '54.56Kg\n8.950 kg/m');
      await choose(page, t.weightUnit, 'lb');
      await calculate(page, t);
      assert.equal(await result(page).innerText(), '120.28 lb\n6.014 lb/ft');
      await page.getByRole('button', { name: t.copyResult }).filter({ visible: true }).click();
      const lines = `\n${t.diameter}: 1 1/2 in\n${t.length}: 20 ft\n${t.summaryPieces}: 1\n${t.summaryWeight}: 120.28 lb\n6.014 lb/ft\n`;
      await page.waitForFunction((expected) => navigator.clipboard.readText().then((text) => text.includes(expected)), lines);

      await page.waitForFunction(() => JSON.parse(localStorage.getItem('zarvolin.units') ?? '{}').weight === 'lb');
      assert.deepEqual(await savedUnits(page), { version: 1, weight: 'lb', section: 'in', length: 'ft', calculators: {} });
      await page.reload();
      await page.getByRole('button', { name: `${t.lengthUnit}: ${unitName(t, 'ft')}` }).filter({ visible: true }).waitFor();
      assert.equal(await chooser(page, t.sectionUnit).getAttribute('aria-label'), `${t.sectionUnit}: ${unitName(t, 'in')}`);
      assert.equal(await chooser(page, t.weightUnit).getAttribute('aria-label'), `${t.weightUnit}: ${unitName(t, 'lb')}`);
      // Every unit is the app's: the square bar opens in the round bar's.
      await page.goto(`${h.url}/barra-quadrada`);
      await chooser(page, t.weightUnit).and(page.getByRole('button', { name: `${t.weightUnit}: ${unitName(t, 'lb')}` })).waitFor();
      assert.equal(await chooser(page, t.sectionUnit).getAttribute('aria-label'), `${t.sectionUnit}: ${unitName(t, 'in')}`);
      assert.equal(await chooser(page, t.lengthUnit).getAttribute('aria-label'), `${t.lengthUnit}: ${unitName(t, 'ft')}`);
      await context.close();
    });

    it('shows a price kept per kg converted when the weight unit is lb, costs the same, and keeps it as typed', async () => {
      const { page, context, field } = await openPage(h, t.locale, { clipboard: 'none' });
      for (const [label, value] of [[t.width, '1000'], [t.length, '2000'], [t.thickness, '3']]) await field(label).fill(value);
      await field(t.pricePerKg).fill('10');
      await calculate(page, t);
      assert.equal(await result(page).innerText(), `47.10Kg\n${t.languageCode === 'en' ? 'Cost' : 'Custo'}: 471.00`);

      await choose(page, t.weightUnit, 'lb');
      assert.equal(await field(t.pricePerLb).inputValue(), '4.54');
      await calculate(page, t);
      assert.equal(await result(page).innerText(), `103.84 lb\n${t.languageCode === 'en' ? 'Cost' : 'Custo'}: 471.00`);
      const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('zarvolin.materials') ?? '{}'));
      assert.deepEqual([saved.prices, saved.priceUnits], [{ steel: '10' }, undefined]);

      await page.reload();
      await page.getByRole('button', { name: `${t.weightUnit}: ${unitName(t, 'lb')}` }).filter({ visible: true }).waitFor();
      await page.waitForFunction((label) => [...document.querySelectorAll(`input[aria-label="${label}"]`)].some((input) => input.value === '4.54'), t.pricePerLb);
      await choose(page, t.weightUnit, 'kg');
      assert.equal(await field(t.pricePerKg).inputValue(), '10');
      await context.close();
    });

    it('marks an inch text that is none of the forms with its hint, and keeps the bar inside the page at 320 px', async () => {
      const { page, context, field } = await openPage(h, t.locale, { path: '/barra-redonda', width: 320, clipboard: 'none' });
      const boxes = await Promise.all([t.sectionUnit, t.lengthUnit, t.weightUnit].map((name) => chooser(page, name).boundingBox()));
      // The units' words make the bar wrap rather than squeeze: in reading order, none over another.
      const after = (box, before) => box.y >= before.y + before.height || (box.y === before.y && box.x >= before.x + before.width);
      assert.ok(boxes.every((box, index) => box.x >= 0 && box.x + box.width <= 320 && (index === 0 || after(box, boxes[index - 1]))), 'in order inside the page');
      const captions = await page.locator('.units-bar .chooser-caption:visible').evaluateAll((names) => names.map((name) => name.scrollWidth <= name.clientWidth));
      assert.deepEqual(captions, [true, true, true], 'every short name whole');

      await choose(page, t.sectionUnit, 'in');
      await field(t.diameter).fill('1//2');
      await field(t.length).fill('1000');
      await calculate(page, t);
      assert.equal(await field(t.diameter).getAttribute('aria-invalid'), 'true');
      await page.getByText(`${t.diameter}: ${t.inchesHint}`).filter({ visible: true }).waitFor();
      await page.getByTestId('status').getByText(t.inchesHint).waitFor({ state: 'attached' });
      await field(t.diameter).fill('1/2');
      await calculate(page, t);
      // 1/2 in is 12.7 mm across: 126.68 mm², 0.99 kg of steel for a metre.
      assert.equal(await result(page).innerText(), '0.99Kg\n0.994 kg/m');
      await context.close();
    });
  });
}
