/*
 * Follows a cut plan through its life on the job list page: worked out from the saved lines,
 * changed by new stock lengths and kerf, copied, exported, reloaded and printed. The tests type no
 * lines; a list is put into localStorage before the page's own scripts run, and the page builds
 * its groups from that. A second set of tests checks the open plan at two phone widths for
 * overflow and accessibility. Texts are compared in both languages, down to the CSV's separator.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { artifacts, eventually, openPage, start, violations } from './harness.mjs';
import { texts } from './texts.mjs';

// The cut plan's own words (src/l10n/list_texts_*.ts), written out.
const words = {
  en: {
    product: 'Round bar 50 mm, Steel',
    cutPlan: 'Cut plan',
    hide: 'Hide cut plan',
    stock: 'Stock lengths (m)',
    kerf: 'Kerf (mm)',
    toBuy: 'To buy: 7 × 6 m',
    toBuyLonger: 'To buy: 1 × 6 m + 3 × 12 m',
    firstBar: 'Bars 1–3 (6 m) 2200 + 2200 + 1350 mm Scrap: 241 mm',
    invalid: /^Type lengths above zero/,
    csv: 'List 1 cut plan.csv',
    csvHeader: 'Cut plan,Bar,Stock lengths (m),Cuts (mm),Saw cuts (mm),Offcut (mm),Offcuts / Scrap',
  },
  pt: {
    product: 'Barra redonda 50 mm, Aço Carbono',
    cutPlan: 'Plano de corte',
    hide: 'Ocultar plano de corte',
    stock: 'Comprimentos de barra (m)',
    kerf: 'Espessura do corte (mm)',
    toBuy: 'Comprar: 7 × 6 m',
    toBuyLonger: 'Comprar: 1 × 6 m + 3 × 12 m',
    firstBar: 'Barras 1–3 (6 m) 2200 + 2200 + 1350 mm Sucata: 241 mm',
    invalid: /^Digite comprimentos acima de zero/,
    csv: 'Lista 1 plano de corte.csv',
    csvHeader: 'Plano de corte;Barra;Comprimentos de barra (m);Cortes (mm);Cortes da serra (mm);Retalho (mm);Retalhos / Sucata',
  },
};

let h;
before(async () => {
  h = await start();
  mkdirSync(artifacts, { recursive: true });
});
after(() => h.stop());

const steel = { id: 'steel', densidade: 7.85 };
/** A round bar 50 mm × `length` mm, `pieces` of them: 15.41 kg a metre. */
const bar = (length, pieces) => ({
  id: `b${length}`,
  calculator: 'barra-redonda',
  material: steel,
  kgPerPiece: (Math.PI / 4) * 2500 * length * 7.85e-6,
  pieces,
  inputs: {
    dimensions: [
      { key: 'd', text: '50', unit: 'mm' },
      { key: 'c', text: String(length), unit: 'mm' },
    ],
    units: { section: 'mm', length: 'mm', weight: 'kg' },
    chosen: {},
    choices: [],
    price: { text: '', unit: 'kg' },
  },
});
/**
 * Spread from a bar, so it differs from one by its id and calculator; the calculator is what must
 * keep it out of the plan.
 */
const plate = { ...bar(2000, 1), id: 'p', calculator: 'chapa' };
/**
 * The pieces are 14 × 1350, 6 × 2200 and 9 × 700 mm, 38 400 mm in all.
 */
const seeded = JSON.stringify({ version: 1, lists: [{ id: 'list-1', number: 1, lines: [bar(1350, 14), bar(2200, 6), bar(700, 9), plate] }], open: 'list-1' });
/**
 * An init script runs at every load, the reload included. It writes only where nothing is stored,
 * or it would wipe the stock lengths and kerf that the test expects to find again.
 */
const seed = (c) => c.addInitScript((text) => localStorage.getItem('zarvolin.lists') ?? localStorage.setItem('zarvolin.lists', text), seeded);

for (const [lang, t] of Object.entries(texts)) {
  const w = words[lang];
  describe(`the cut plan in ${t.locale}`, () => {
    it('plans the round bars in seven 6 m bars, takes new stock lengths, keeps them with the list, and exports its CSV', async () => {
      const { page, context, errors } = await openPage(h, t.locale, { path: '/lista', setup: seed });
      // The plate is no long product: one group, the round bars'.
      await page.getByTestId('cut-group').first().waitFor();
      assert.equal(await page.getByTestId('cut-group').count(), 1);
      await page.getByRole('button', { name: `${w.cutPlan}: ${w.product}` }).click();
      const plan = page.getByTestId('cut-plan').filter({ visible: true });
      await plan.waitFor();
      // Six bars of 6000 mm hold 36 000 mm, less than the 38 400 mm needed, so seven is the fewest
      // possible.
      assert.equal(await plan.getByText(w.toBuy).count(), 1);
      // Two 2200 mm pieces a bar use up all six in bars 1 to 3. The scrap is 6000 − 5750 − 3 cuts
      // × 3 mm = 241 mm, which fixes the kerf before any is typed at 3 mm. Whitespace is collapsed
      // because innerText breaks lines between the parts.
      assert.equal((await plan.getByTestId('cut-bar').first().innerText()).replace(/\s+/g, ' '), w.firstBar);
      assert.equal(await page.getByTestId('cut-bound').count(), 0);
      // Copy (as Share) writes the plan after the list.
      await page.getByRole('button', { name: lang === 'en' ? 'Copy' : 'Copiar', exact: true }).click();
      // The blank line parts the plan from the list before it, and [^] matches any character,
      // newlines too, so other lines may stand between the heading and the purchase.
      await eventually(async () => assert.match(await page.evaluate(() => navigator.clipboard.readText()), new RegExp(`\\n\\n${w.cutPlan}: ${w.product}\\n[^]*\\n${w.toBuy}\\n`)));

      const stock = page.getByLabel(w.stock);
      // One bad length makes the whole field invalid, and the last valid plan stays on show, as
      // the count below confirms.
      await stock.fill('6; 0');
      assert.equal(await stock.getAttribute('aria-invalid'), 'true');
      assert.match(await page.getByText(w.invalid).textContent(), w.invalid);
      assert.equal(await plan.getByText(w.toBuy).count(), 1);
      await stock.fill('12; 6');
      await eventually(async () => assert.equal(await plan.getByText(w.toBuyLonger).count(), 1));
      await page.getByLabel(w.kerf).fill('4');
      // Lengths are stored in hundredths of a millimetre, so 6 m is 600000 and 4 mm is 400, and
      // the stock is sorted although typed as 12; 6. Waiting here also makes sure that the edits
      // are saved before the reload.
      await eventually(async () => assert.deepEqual(await page.evaluate(() => JSON.parse(localStorage.getItem('zarvolin.lists')).lists[0].cut), { stock: [600000, 1200000], kerf: 400, keep: 50000 }));

      // The wait starts before the click and is awaited after it; started later, it could miss the
      // download.
      const download = page.waitForEvent('download');
      // The button stands beside the plan and not inside it, hence the step up to the parent.
      await plan.locator('xpath=..').getByRole('button', { name: lang === 'en' ? 'Export cut plan CSV' : 'Exportar plano de corte CSV' }).click();
      const file = await download;
      assert.equal(file.suggestedFilename(), w.csv);
      const csv = readFileSync(await file.path(), 'utf8');
      // The file starts with a byte order mark and ends its lines with CRLF; the Portuguese header
      // is parted by semicolons, the English one by commas.
      assert.equal(csv.split('\r\n')[0], `\uFEFF${w.csvHeader}`);

      await page.reload();
      await page.getByRole('button', { name: `${w.cutPlan}: ${w.product}` }).click();
      assert.equal(await page.getByLabel(w.stock).inputValue(), '6; 12');
      await page.getByRole('button', { name: `${w.hide}: ${w.product}` }).click();
      // The plan is closed first, so that the one counted in print below is there because of the
      // print layout and not because it was left open.
      await page.getByTestId('cut-plan').filter({ visible: true }).waitFor({ state: 'detached' });
      // On paper every plan comes after the list, without its buttons and fields.
      await page.emulateMedia({ media: 'print' });
      const printed = page.getByTestId('cut-plan').filter({ visible: true });
      assert.equal(await printed.count(), 1);
      assert.equal(await printed.getByText(w.toBuyLonger).count(), 1);
      assert.equal(await page.getByRole('button', { name: `${w.cutPlan}: ${w.product}` }).isVisible(), false);
      assert.deepEqual(errors, []);
      await context.close();
    });

    for (const width of [390, 320]) {
      it(`shows a plan of three piece lengths at ${width} px with nothing wider than the window and no serious axe violation`, async () => {
        const { page, context } = await openPage(h, t.locale, { path: '/lista', width, height: 2200, bypassCSP: true, setup: seed });
        await page.getByRole('button', { name: `${w.cutPlan}: ${w.product}` }).click();
        await page.getByTestId('cut-plan').filter({ visible: true }).waitFor();
        // scrollWidth exceeds clientWidth when something sticks out sideways, so zero means that
        // the page has no sideways scroll.
        const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
        assert.equal(overflow, 0, 'nothing wider than the window');
        assert.deepEqual(await violations(page), []);
        await page.getByRole('heading', { name: w.cutPlan, exact: true }).scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${artifacts}/cut-plan-${lang}-${width}.png`, fullPage: true });
        await context.close();
      });
    }
  });
}
