/*
 * Follows the plate calculator's gauge tables from a first visit, when their chunk must not be
 * loaded, to a weight worked out from a chosen gauge. The main test runs once per language and
 * goes on through the result, the copied summary, a reload and the return to a typed thickness.
 * Its steps build on one another, so their order matters. A shorter test covers gauge labels in
 * inches.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openPage, start } from './harness.mjs';
import { texts } from './texts.mjs';

/**
 * Adds to the shared texts the wording that these tests need. `tables` is in the order of the list
 * on screen and is compared in that order, so a table added to the app belongs at the same place
 * in both languages.
 */
const languages = {
  en: {
    ...texts.en,
    gauge: 'Gauge',
    cold: 'NBR 11888 cold-rolled',
    range: 'Weight range (NBR 11888, 1.72 to 2.08 mm): 27.00 to 32.66 kg',
    tables: ['None', 'NBR 11888 cold-rolled', 'NBR 11888 hot-rolled', 'NBR 11889 plate', 'US sheet steel (MSG)', 'US galvanized', 'US stainless', 'Aluminum (B&S)'],
  },
  pt: {
    ...texts.pt,
    gauge: 'Bitola',
    cold: 'NBR 11888 laminada a frio',
    range: 'Faixa de peso (NBR 11888, 1.72 a 2.08 mm): 27.00 a 32.66 kg',
    tables: ['Nenhuma', 'NBR 11888 laminada a frio', 'NBR 11888 laminada a quente', 'NBR 11889 chapa grossa', 'Chapa de aço EUA (MSG)', 'Galvanizada EUA', 'Inox EUA', 'Alumínio (B&S)'],
  },
};

let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

/**
 * The button's name carries its current value after the colon, so this finds it whatever is
 * chosen. The colon also keeps a short name from matching a longer one that begins with it.
 */
const chooser = (page, name) => page.getByRole('button', { name: new RegExp(`^${name}: `) });
/**
 * Looks for the chunk among the resources that the current document has fetched; a reload starts
 * that list afresh.
 */
const gaugeChunkLoaded = (page) => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/gauge-book-')));

async function pick(page, name, label) {
  await chooser(page, name).click();
  // The list can be in the document while still marked `unplaced`, so the click on an option waits
  // until that class is gone.
  await page.locator('[role="listbox"]:not(.unplaced)').waitFor();
  await page.getByRole('option', { name: label, exact: true }).click();
}

for (const [name, t] of Object.entries(languages)) {
  describe(`the plate's gauge tables (${name})`, () => {
    it('brings the tables only once the chooser is used, weighs by the gauge picked, names it in the summary and keeps both picks', async () => {
      const { page, context, errors, field } = await openPage(h, t.locale);
      const tableChooser = chooser(page, t.gaugeTable);
      assert.equal(await tableChooser.getAttribute('aria-label'), `${t.gaugeTable}: ${t.noGaugeTable}`);
      // Has to be asked before the chooser is touched, since opening it is what brings the chunk.
      assert.equal(await gaugeChunkLoaded(page), false, 'a first visit loads no gauge table');

      await tableChooser.click();
      await page.locator('[role="listbox"]:not(.unplaced)').waitFor();
      // The tables arrive after the click, and `evaluateAll` below reads whatever is there without
      // waiting. Once this option exists, the list can be read.
      await page.getByRole('option', { name: t.cold, exact: true }).waitFor();
      assert.deepEqual(await page.getByRole('option').evaluateAll((options) => options.map((option) => option.getAttribute('aria-label'))), t.tables);
      await page.getByRole('option', { name: t.cold, exact: true }).click();

      assert.equal(await field(t.thickness).count(), 0, 'the gauge takes the thickness field’s place');
      // Choosing a table selects a gauge by itself, here #30, so the form is never left without a
      // thickness.
      assert.equal(await chooser(page, t.gauge).getAttribute('aria-label'), `${t.gauge}: #30 · 0.30 mm`);
      await pick(page, t.gauge, '#14 · 1.90 mm');
      await field(t.width).fill('1000');
      await field(t.length).fill('2000');
      await page.getByRole('button', { name: t.calculate }).click();
      // #14 of NBR 11888 is 1.72 to 2.08 mm thick: 29.83 kg × 1.72 / 1.90 to × 2.08 / 1.90.
      assert.equal(await page.getByTestId('result').filter({ visible: true }).innerText(), `29.83Kg\n${t.range}`);
      await page.getByLabel(t.copyResult).click();
      await page.waitForFunction(async () => (await navigator.clipboard.readText()).includes('29.83Kg'));
      // Read only after the wait above has seen the new weight, so this cannot pick up an earlier
      // clipboard.
      const summary = await page.evaluate(() => navigator.clipboard.readText());
      // The thickness and weight lines are expected in Portuguese in both runs, while the range
      // line follows the page's language.
      assert.match(summary, /\nEspessura: #14 \(1\.90mm\)\n/);
      assert.ok(summary.includes(`\nPeso: 29.83Kg\n${t.range}`), summary);
      await h.screenshot(page, `gauge-plate-390-${name}`);
      await page.setViewportSize({ width: 320, height: 700 });
      await h.screenshot(page, `gauge-plate-320-${name}`);

      await page.reload();
      // The gauge chooser exists only while a table is in use, so its return after the reload
      // already shows that the table was kept.
      await chooser(page, t.gauge).waitFor();
      assert.equal(await chooser(page, t.gauge).getAttribute('aria-label'), `${t.gauge}: #14 · 1.90 mm`);
      assert.equal(await chooser(page, t.gaugeTable).getAttribute('aria-label'), `${t.gaugeTable}: ${t.cold}`);
      await pick(page, t.gaugeTable, t.noGaugeTable);
      assert.equal(await field(t.thickness).count(), 1);
      assert.deepEqual(errors, []);
      await context.close();
    });
  });
}

describe("the plate's gauge tables in inches", () => {
  it("labels a US table's gauges with the table's own inches", async () => {
    const t = languages.en;
    const { page, context } = await openPage(h, t.locale);
    // The unit comes first, because the gauge options picked below are looked up by their labels
    // in inches.
    await pick(page, t.sectionUnit, 'in (inches)');
    await pick(page, t.gaugeTable, 'US galvanized');
    // 0.0635 in is 1.6129 mm. A label converted back from 1.61 mm would read 0.0634 in, and this
    // exact match would not find it.
    await pick(page, t.gauge, '16 ga · 0.0635 in');
    assert.equal(await chooser(page, t.gauge).getAttribute('aria-label'), `${t.gauge}: 16 ga · 0.0635 in`);
    await context.close();
  });
});
