/*
 * Drives the app in a browser to check its history of calculations: how entries are kept,
 * searched, reopened, deleted, cleared and laid out. The harness held in h is started once and
 * shared, while each test opens pages of its own and closes their contexts. The first test makes
 * its entries by calculating; the others begin with three entries seeded into localStorage, under
 * the same key the app uses. The suite repeats for each language in texts, whose key must also
 * exist in words.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { artifacts, eventually, openPage, start, violations } from './harness.mjs';
import { texts } from './texts.mjs';

// The history page's own words (src/l10n/history_texts_*.ts) and the list's, written out.
const words = {
  en: {
    history: 'History',
    today: 'Today',
    yesterday: 'Yesterday',
    search: 'Search the history',
    open: 'Open',
    clearHistory: 'Clear history',
    clear: 'Clear',
    clearQuestion: 'Clear the history? Its 3 entries are deleted from this device.',
    empty: /^Nothing yet\./,
    noMatch: 'Nothing in the history matches “brass”.',
    found: 'steel 2000',
    plate: 'Plate 1000 × 2000 × 10 mm',
    bar: 'Round bar 1 1/2 in × 20 ft',
    section: 'IPE 200 × 6000 mm',
  },
  pt: {
    history: 'Histórico',
    today: 'Hoje',
    yesterday: 'Ontem',
    search: 'Pesquisar no histórico',
    open: 'Abrir',
    clearHistory: 'Limpar histórico',
    clear: 'Limpar',
    clearQuestion: 'Limpar o histórico? Suas 3 entradas são excluídas deste aparelho.',
    empty: /^Nada ainda\./,
    noMatch: 'Nada no histórico corresponde a “brass”.',
    found: 'aco 2000',
    plate: 'Chapa 1000 × 2000 × 10 mm',
    bar: 'Barra redonda 1 1/2 in × 20 ft',
    section: 'IPE 200 × 6000 mm',
  },
};

/**
 * Set only once before() has run, so it can be read inside a test but not while the describe
 * blocks are being built.
 */
let h;
before(async () => {
  h = await start();
  mkdirSync(artifacts, { recursive: true });
});
// The arrow delays reading h, which is still undefined when this line runs.
after(() => h.stop());

const mm = { section: 'mm', length: 'mm', weight: 'kg' };
const steel = { id: 'steel', densidade: 7.85 };
/**
 * Read once, so the seeded times and the year check in the day heading count from the same day.
 * Counting back past the first of a month works because Date rolls a day of 0 or less into the
 * month before: 2 March less 3 is day -1, or 27 February in a common year.
 */
const now = new Date();
/** A time `back` days before today, at `hour`, on this machine's clock and zone (the browser's). */
const daysAgo = (back, hour) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, hour, 5).getTime();

/** Entries of three days, newest first, as the history keeps them. */
const threeDays = [
  {
    id: 'h1',
    at: daysAgo(0, 0),
    calculator: 'chapa',
    material: steel,
    kgPerPiece: 157,
    pieces: 2,
    price: { value: 5, unit: 'kg' },
    inputs: { dimensions: [['l', '1000'], ['c', '2000'], ['e', '10']].map(([key, text]) => ({ key, text, unit: 'mm' })), units: mm, chosen: {}, choices: [], price: { text: '5', unit: 'kg' } },
  },
  {
    id: 'h2',
    at: daysAgo(1, 17),
    calculator: 'barra-redonda',
    material: { id: 'stainless304', densidade: 7.92 },
    kgPerPiece: 55.04,
    pieces: 3,
    inputs: { dimensions: [{ key: 'd', text: '1 1/2', unit: 'in' }, { key: 'c', text: '20', unit: 'ft' }], units: { section: 'in', length: 'ft', weight: 'kg' }, chosen: {}, choices: [], price: { text: '', unit: 'kg' } },
  },
  {
    id: 'h3',
    at: daysAgo(3, 9),
    calculator: 'perfis',
    material: steel,
    kgPerPiece: 134.1408,
    pieces: 4,
    inputs: {
      dimensions: [{ key: 'c', text: '6000', unit: 'mm' }],
      units: mm,
      chosen: { family: 'ipe', size: 'IPE 200' },
      choices: [
        { label: 'family', choice: { id: 'ipe', label: 'familyIpe' } },
        { label: 'size', choice: { id: 'IPE 200', designation: 'IPE 200', typeAhead: '200' } },
      ],
      price: { text: '', unit: 'kg' },
    },
  },
];
/**
 * Already a string, since localStorage holds only strings and the page can't reach this module's
 * variables.
 */
const seeded = JSON.stringify({ version: 1, entries: threeDays });
/**
 * An init script runs again on every document load, so it writes only when the key is absent.
 * Otherwise a reload would bring back entries a test had deleted.
 */
const seed = (c) => c.addInitScript((text) => localStorage.getItem('zarvolin.history') ?? localStorage.setItem('zarvolin.history', text), seeded);

for (const [lang, t] of Object.entries(texts)) {
  const w = words[lang];
  describe(`the history in ${t.locale}`, () => {
    it("keeps the plate's Calculate without loading the history's code; the launcher opens it, the search finds it, Open brings it back", async () => {
      const { page, context, errors, field } = await openPage(h, t.locale);
      // The listener is attached after the page has opened, so the list covers what calculating
      // requests, not the first load.
      const asked = [];
      page.on('request', (request) => asked.push(request.url()));
      for (const [label, text] of [[t.width, '1000'], [t.length, '2000'], [t.thickness, '10']]) await field(label).fill(text);
      await page.getByRole('button', { name: t.calculate }).click();
      // A second calculation that differs in length alone, which makes two entries to tell apart
      // later.
      await field(t.length).fill('1000');
      await page.getByRole('button', { name: t.calculate }).click();
      // Reads the dimensions of each stored entry as one string, such as 1000×2000×10. A missing
      // key counts as no entries, so polling can begin before the first write.
      const kept = () => page.evaluate(() => JSON.parse(localStorage.getItem('zarvolin.history') ?? '{"entries":[]}').entries.map((entry) => entry.inputs.dimensions.map((d) => d.text).join('×')));
      await eventually(async () => assert.deepEqual(await kept(), ['1000×1000×10', '1000×2000×10']));
      // Has to come before the launcher opens the history, because that step may request the
      // page's code.
      assert.deepEqual(asked.filter((url) => url.includes('history.page')), [], "the history's page was not loaded");

      await page.getByRole('button', { name: t.allCalculators, exact: true }).click();
      await page.getByRole('button', { name: w.history, exact: true }).click();
      await page.getByRole('heading', { name: w.today }).waitFor();
      assert.equal(await page.getByTestId('entry').count(), 2);
      const search = page.getByRole('searchbox', { name: w.search });
      // Both entries are steel, so 2000 is what narrows them to one. The Portuguese query is typed
      // without its cedilla and must still find the material.
      await search.fill(w.found);
      await eventually(async () => assert.equal(await page.getByTestId('entry').count(), 1));
      await search.fill('brass');
      await page.getByText(w.noMatch).waitFor();
      // Emptying the search lists both entries again; while it holds “brass” there is no Open
      // button to press.
      await search.fill('');
      await page.getByRole('button', { name: `${w.open}: ${w.plate}` }).click();
      // The form last held a length of 1000, so 2000 shows that the older entry came back. Width
      // and thickness are equal in both entries and could not show it.
      await eventually(async () => assert.equal(await field(t.length).inputValue(), '2000'));
      assert.deepEqual([await field(t.width).inputValue(), await field(t.thickness).inputValue()], ['1000', '10']);
      // The weight is shown without pressing Calculate again: 1 m × 2 m × 0.01 m = 0.02 m³, and at
      // 7850 kg/m³ that is 157 kg.
      await page.getByText('157.00Kg').filter({ visible: true }).first().waitFor();
      assert.equal(new URL(page.url()).pathname.startsWith('/historico/chapa/'), true);
      assert.deepEqual(errors, []);
      await context.close();
    });

    it('asks before it clears the history; Cancel keeps it; the focus stays on the page after a delete and after the clear', async () => {
      const { page, context } = await openPage(h, t.locale, { path: '/historico', setup: seed });
      // The index counts from 0, so this waits for the third entry and with it the whole seeded
      // list.
      await page.getByTestId('entry').nth(2).waitFor();
      // Names the focused element by its aria-label, or by its tag name when it has none; tag
      // names are upper case in HTML, hence H1 below.
      const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName);
      // A delete by the keyboard hands the focus to the same button of the entry after it.
      await page.getByTestId('entry').nth(0).getByRole('button', { name: new RegExp(`^${t.delete}: `) }).focus();
      // The first entry, a plate, goes, so the round bar's Delete button should be focused next.
      await page.keyboard.press('Enter');
      await eventually(async () => assert.equal(await page.getByTestId('entry').count(), 2));
      await eventually(async () => assert.match(await focused(), new RegExp(`^${t.delete}: ${w.bar}`)));
      await page.getByRole('button', { name: w.clearHistory }).click();
      // One of the three entries is already deleted, so the question must now count 2.
      const dialog = page.getByRole('dialog', { name: w.clearQuestion.replace('3', '2') });
      await dialog.getByRole('button', { name: t.cancel }).click();
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('entry').count(), 2);
      await page.getByRole('button', { name: w.clearHistory }).click();
      // One Tab and Enter must reach the confirming button, so this also depends on where the
      // dialog puts the focus when it opens.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await page.getByText(w.empty).waitFor();
      // The button that opened the dialog is gone with the entries: the page's heading has the focus.
      await eventually(async () => assert.equal(await focused(), 'H1'));
      // The key stays in storage with an empty list; it is not removed.
      await eventually(async () => assert.deepEqual(await page.evaluate(() => JSON.parse(localStorage.getItem('zarvolin.history')).entries), []));
      await context.close();
    });

    for (const width of [390, 320]) {
      it(`shows entries of three days at ${width} px, light and dark, with no serious axe violation`, async () => {
        for (const colorScheme of ['light', 'dark']) {
          // bypassCSP lets scripts injected into the page run whatever its content policy; it is
          // set here, where violations() inspects the page. Each colour scheme gets a new context
          // and so freshly seeded storage.
          const { page, context } = await openPage(h, t.locale, { path: '/historico', width, height: 1000, colorScheme, bypassCSP: true, setup: seed });
          await page.getByTestId('entry').nth(2).waitFor();
          // The year appears only when the entry falls in another one: on 2 January, three days
          // back is 30 December, and the heading must carry its year.
          const older = new Intl.DateTimeFormat(lang, { weekday: 'long', day: 'numeric', month: 'long', ...(new Date(daysAgo(3, 9)).getFullYear() === now.getFullYear() ? {} : { year: 'numeric' }) }).format(new Date(daysAgo(3, 9)));
          assert.deepEqual(await page.locator('.history-day h2').allTextContents(), [w.today, w.yesterday, older]);
          assert.deepEqual(await page.locator('.entry-description').allTextContents(), [w.plate, w.bar, w.section]);
          // A positive difference means that the page scrolls sideways.
          const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
          assert.equal(overflow, 0, 'nothing wider than the window');
          assert.deepEqual(await violations(page), [], `${colorScheme} at ${width}`);
          await page.screenshot({ path: `${artifacts}/history-${lang}-${width}-${colorScheme}.png`, fullPage: true });
          await context.close();
        }
      });
    }
  });
}
