/*
 * Follows the job list from adding a calculated plate to editing, deleting, restoring and
 * reopening lines, then checks the layout of a full list. The first test builds its line through
 * the calculator; the others seed five lines of different calculators into localStorage, in the
 * form the app stores. Expected weights and costs are written out as text, so a change in rounding
 * shows up as a failure. The suite runs for each language in texts, and words must hold the same
 * keys.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { artifacts, eventually, openPage, start, violations } from './harness.mjs';
import { texts } from './texts.mjs';

// The list page's own words (src/l10n/list_texts_*.ts), written out.
const words = {
  en: {
    headers: ['Description', 'Material', 'Pieces', 'Weight per piece', 'Weight', 'Cost', 'Actions'],
    added: 'Added to the list',
    deleted: 'Line deleted',
    undo: 'Undo',
    delete: 'Delete',
    open: 'Open',
    update: 'Update line',
    plate: 'Plate 1000 × 2000 × 10 mm',
    // Rebuilds the accessible name of the list button, which uses the singular for exactly 1.
    lines: (n) => `Job list, ${n} ${n === 1 ? 'line' : 'lines'}`,
    totalWeight: 'Total weight',
    unpriced: '(2 lines without a price)',
  },
  pt: {
    headers: ['Descrição', 'Material', 'Peças', 'Peso por peça', 'Peso', 'Custo', 'Ações'],
    added: 'Adicionado à lista',
    deleted: 'Item excluído',
    undo: 'Desfazer',
    delete: 'Excluir',
    open: 'Abrir',
    update: 'Atualizar item',
    plate: 'Chapa 1000 × 2000 × 10 mm',
    lines: (n) => `Lista de materiais, ${n} ${n === 1 ? 'item' : 'itens'}`,
    totalWeight: 'Peso total',
    unpriced: '(2 itens sem preço)',
  },
};

let h;
before(async () => {
  h = await start();
  mkdirSync(artifacts, { recursive: true });
});
after(() => h.stop());

const mm = { section: 'mm', length: 'mm', weight: 'kg' };
/**
 * Turns [key, text] pairs into stored dimensions, in mm by default.
 */
const dims = (pairs, unit = 'mm') => pairs.map(([key, text, own]) => ({ key, text, unit: own ?? unit }));
/**
 * Fields in extra replace the defaults whole and are not merged: a line with a price passes both
 * text and unit, and one without keeps the empty price.
 */
const inputs = (dimensions, extra = {}) => ({ dimensions, units: mm, chosen: {}, choices: [], price: { text: '', unit: 'kg' }, ...extra });
const steel = { id: 'steel', densidade: 7.85 };

/** Five lines of five calculators, as the list keeps them. */
const fiveLines = [
  { id: 'l1', calculator: 'chapa', material: steel, kgPerPiece: 157, pieces: 2, price: { value: 5, unit: 'kg' }, inputs: inputs(dims([['l', '1000'], ['c', '2000'], ['e', '10']]), { price: { text: '5', unit: 'kg' } }) },
  {
    id: 'l2',
    calculator: 'barra-redonda',
    material: steel,
    kgPerPiece: 54.557498298915036,
    pieces: 3,
    inputs: { ...inputs([{ key: 'd', text: '1 1/2', unit: 'in' }, { key: 'c', text: '20', unit: 'ft' }]), units: { section: 'in', length: 'ft', weight: 'kg' } },
  },
  {
    id: 'l3',
    calculator: 'perfis',
    material: steel,
    kgPerPiece: 134.1408,
    pieces: 4,
    price: { value: 1.2, unit: 'kg' },
    inputs: inputs(dims([['c', '6000']]), {
      chosen: { family: 'ipe', size: 'IPE 200' },
      choices: [
        { label: 'family', choice: { id: 'ipe', label: 'familyIpe' } },
        { label: 'size', choice: { id: 'IPE 200', designation: 'IPE 200', typeAhead: '200' } },
      ],
      price: { text: '1.2', unit: 'kg' },
    }),
  },
  { id: 'l4', calculator: 'barra-chata', material: { id: 'aluminum', densidade: 2.75 }, kgPerPiece: 3.96, pieces: 10, price: { value: 9.5, unit: 'kg' }, inputs: inputs(dims([['l', '60'], ['e', '8'], ['c', '3000']]), { price: { text: '9.5', unit: 'kg' } }) },
  { id: 'l5', calculator: 'tubo-retangular', material: steel, kgPerPiece: 35.67, pieces: 6, inputs: inputs(dims([['l', '100'], ['h', '50'], ['e', '4'], ['c', '6000']])) },
];
/**
 * Lines keep this order in storage, which the update test relies on when it compares ids.
 */
const seeded = JSON.stringify({ version: 1, lists: [{ id: 'list-1', number: 1, lines: fiveLines }], open: 'list-1' });

for (const [lang, t] of Object.entries(texts)) {
  const w = words[lang];
  describe(`the job list in ${t.locale}`, () => {
    it('adds a plate, shows it in a table with column headers and totals, changes its pieces, deletes it and brings it back', async () => {
      const { page, context, errors, field } = await openPage(h, t.locale);
      await field(t.width).fill('1000');
      await field(t.length).fill('2000');
      await field(t.thickness).fill('10');
      await field(t.numberOfPieces).fill('2');
      await page.getByRole('button', { name: t.calculate }).click();
      await page.getByRole('button', { name: t.addToList }).click();
      // Waits for the notice, whose button then leads to the list.
      await page.getByTestId('notice').filter({ hasText: w.added }).waitFor();
      await page.getByRole('button', { name: w.lines(1) }).waitFor();
      await page.getByTestId('notice').getByRole('button', { name: t.jobList }).click();

      const table = page.getByRole('table');
      await table.waitFor();
      assert.deepEqual(await table.getByRole('columnheader').allTextContents(), w.headers);
      // With a single line there is one row header; textContent() would fail if the locator
      // matched several.
      assert.equal(await table.getByRole('rowheader').textContent(), w.plate);
      const totalWeight = page.getByTestId('total-weight');
      // 2 pieces × 157 kg.
      assert.equal(await totalWeight.textContent(), '314.00Kg');
      // The plate was added without a price, so no cost total is rendered at all, not even a zero.
      assert.equal(await page.getByTestId('total-cost').count(), 0);

      // Matched by its beginning, because the label goes on after the colon.
      const pieces = table.getByRole('textbox', { name: new RegExp(`^${w.headers[2]}: `) });
      await pieces.fill('3');
      await eventually(async () => assert.equal(await totalWeight.textContent(), '471.00Kg'));
      // The new total must also reach the status region, which announces it to screen readers.
      await eventually(async () => assert.match(await page.getByTestId('status').last().textContent(), /471\.00Kg/));
      // Zero pieces is refused: the field is marked invalid while the total stays at the last
      // valid count, 3 × 157 = 471. Leaving the field puts that count back.
      await pieces.fill('0');
      assert.equal(await pieces.getAttribute('aria-invalid'), 'true');
      assert.equal(await totalWeight.textContent(), '471.00Kg');
      await pieces.blur();
      assert.equal(await pieces.inputValue(), '3');

      await table.getByRole('button', { name: `${w.delete}: ${w.plate}` }).click();
      // The table leaves the page with its only line, so the undo has to bring back both.
      await page.getByRole('table').waitFor({ state: 'detached' });
      await page.getByTestId('notice').filter({ hasText: w.deleted }).getByRole('button', { name: w.undo }).click();
      await page.getByRole('rowheader', { name: w.plate }).waitFor();
      // Still 471 and not 314: the restored line keeps its edited 3 pieces.
      assert.equal(await totalWeight.textContent(), '471.00Kg');
      assert.deepEqual(errors, []);
      await context.close();
    });

    it('opens a line in its calculator with its values, where "Update line" replaces it', async () => {
      // Seeds only when the key is absent, so that a further document load can't overwrite the
      // updated line.
      const { page, context, field } = await openPage(h, t.locale, { path: '/lista', setup: (c) => c.addInitScript((text) => localStorage.getItem('zarvolin.lists') ?? localStorage.setItem('zarvolin.lists', text), seeded) });
      await page.getByRole('rowheader', { name: w.plate }).waitFor();
      await page.getByRole('button', { name: `${w.open}: ${w.plate}` }).click();
      await page.getByRole('button', { name: w.update }).waitFor();
      assert.equal(await field(t.width).inputValue(), '1000');
      await field(t.numberOfPieces).fill('5');
      // Calculated again first, so that the update carries the new number of pieces. The filter
      // leaves out buttons of pages that are in the document but hidden.
      await page.getByRole('button', { name: t.calculate }).filter({ visible: true }).click();
      await page.getByRole('button', { name: w.update }).click();
      await page.getByTestId('notice').getByRole('button', { name: t.jobList }).click();
      await page.getByRole('rowheader', { name: w.plate }).waitFor();
      // The line must keep its id and its place, with 5 pieces instead of 2, and the other four
      // must be unchanged; a line added at the end would fail here.
      const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('zarvolin.lists')).lists[0].lines.map((line) => [line.id, line.pieces]));
      assert.deepEqual(kept, [['l1', 5], ['l2', 3], ['l3', 4], ['l4', 10], ['l5', 6]]);
      await context.close();
    });

    for (const width of [390, 320]) {
      it(`shows five lines at ${width} px, light and dark, with no serious axe violation`, async () => {
        for (const colorScheme of ['light', 'dark']) {
          const { page, context } = await openPage(h, t.locale, {
            path: '/lista',
            width,
            height: 1400,
            colorScheme,
            bypassCSP: true,
            // Written on every load, as this test changes nothing in the list.
            setup: (c) => c.addInitScript((text) => localStorage.setItem('zarvolin.lists', text), seeded),
          });
          await page.getByRole('rowheader').nth(4).waitFor();
          // The header row and five lines, with the totals outside the rows. Each line's weight is
          // rounded after multiplying, then summed: 3 × 54.5575 gives 163.67, where the rounded
          // 54.56 would give 163.68. Summing unrounded weights would give 1267.86.
          assert.equal(await page.getByRole('row').count(), 6);
          // 2 × 157 + 3 × 54.56 + 4 × 134.14 + 10 × 3.96 + 6 × 35.67 = 314.00 + 163.67 + 536.56 + 39.60 + 214.02.
          assert.equal(await page.getByTestId('total-weight').textContent(), '1267.85Kg');
          // Only priced lines count: 314 × 5 = 1570, 536.5632 × 1.2 = 643.88 and 39.60 × 9.5 =
          // 376.20. The cost starts from the unrounded weight; 536.56 × 1.2 would give 643.87 and
          // a total one cent lower. The round bar and the rectangular tube are the two without a
          // price.
          assert.equal(await page.getByTestId('total-cost').textContent(), `2590.08 ${w.unpriced}`);
          const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
          assert.equal(overflow, 0, 'nothing wider than the window');
          assert.deepEqual(await violations(page), [], `${colorScheme} at ${width}`);
          // Language, width and scheme are all in the name, so no run overwrites another's image.
          await page.screenshot({ path: `${artifacts}/list-${lang}-${width}-${colorScheme}.png`, fullPage: true });
          await context.close();
        }
      });
    }
  });
}
