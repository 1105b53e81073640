/*
 * Drives the coil calculator in a browser, once for each language, through its three ways of
 * working: from both diameters, from a typed weight, and from a gauge table. Each way shows other
 * fields, so the typing helper skips those that its caller leaves undefined. Expected results are
 * written out in full and compared as whole texts, which also fixes their line order. The harness
 * is shared by the tests, while each test opens and closes a context of its own.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { artifacts, highlighted, openPage, start } from './harness.mjs';
import { texts } from './texts.mjs';

let h;
before(async () => {
  h = await start();
  // The screenshots below go here; with recursive set, a folder left by an earlier run is no
  // error.
  mkdirSync(artifacts, { recursive: true });
});
after(() => h.stop());

// The coil's own words, which come with its page rather than with the app's text sets.
const coilWords = {
  en: {
    coil: 'Coil',
    stripLength: 'Strip length',
    rule: 'Thickness must be at most half the difference of the diameters',
    open: 'Open',
    update: 'Update line',
    cold: 'NBR 11888 cold-rolled',
    gauge: 'Gauge',
    stripRange: 'Strip length range (NBR 11888, 1.72 to 2.08 mm): 446.29 to 539.70 m',
  },
  pt: {
    coil: 'Bobina',
    stripLength: 'Comprimento da tira',
    rule: 'A espessura deve ser no máximo a metade da diferença entre os diâmetros',
    open: 'Abrir',
    update: 'Atualizar item',
    cold: 'NBR 11888 laminada a frio',
    gauge: 'Bitola',
    stripRange: 'Faixa do comprimento da tira (NBR 11888, 1.72 a 2.08 mm): 446.29 a 539.70 m',
  },
};

const result = (page) => page.getByTestId('result').filter({ visible: true });
const calculate = (page, t) => page.getByRole('button', { name: t.calculate }).filter({ visible: true }).click();

/**
 * The chooser's accessible name is its label, a colon and the current choice, so the pattern fixes
 * the start alone and works whatever is chosen. The name enters the pattern unescaped and must
 * hold no pattern characters. The option is clicked once the list has lost its unplaced class.
 */
async function pick(page, name, label) {
  await page.getByRole('button', { name: new RegExp(`^${name}: `) }).click();
  await page.locator('[role="listbox"]:not(.unplaced)').waitFor();
  await page.getByRole('option', { name: label, exact: true }).click();
}

/**
 * An undefined outside diameter or thickness is skipped, because that field is gone when the
 * weight is typed or a gauge is chosen, and filling it would wait until the timeout.
 */
async function type(field, t, [inside, outside, width, thickness]) {
  await field(t.insideDiameter).fill(inside);
  if (outside !== undefined) await field(t.outsideDiameter).fill(outside);
  await field(t.width).fill(width);
  if (thickness !== undefined) await field(t.thickness).fill(thickness);
}

// The keys of texts must exist in coilWords too, or c is undefined and the tests fail at its first
// use.
for (const [language, t] of Object.entries(texts)) {
  const c = coilWords[language];
  describe(`the coil in ${t.locale}`, () => {
    // 508 / 1200 × 1000 × 1 mm of steel: 928.29 dm³, 7287.08 kg, and 928.29 m of strip.
    it('opens from its tile and weighs 508 / 1200 × 1000 × 1 mm of steel with its strip', async () => {
      const { page, context, field, errors, warnings } = await openPage(h, t.locale, { path: '/inicio' });
      await page.getByRole('button', { name: c.coil, exact: true }).click();
      await page.getByRole('heading', { name: c.coil }).waitFor();
      assert.equal(new URL(page.url()).pathname, '/bobina');
      await type(field, t, ['508', '1200', '1000', '1']);
      // The highlighted letter has to follow the focus: e at the thickness, then l at the width.
      await field(t.thickness).focus();
      assert.equal(await highlighted(page), 'e');
      await field(t.width).focus();
      assert.equal(await highlighted(page), 'l');
      await field(t.numberOfPieces).fill('2');
      await calculate(page, t);
      // The second line is the piece count and the total, 2 × 7287.08 = 14574.16 kg, while the
      // strip stays that of one coil.
      assert.equal(await result(page).innerText(), `7287.08Kg \n2 - 14574.16Kg\n${c.stripLength}: 928.29 m`);
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 1100 });
        await page.screenshot({ path: join(artifacts, `coil-${language}-${width}.png`), fullPage: true });
      }
      // Read last, so that errors and warnings raised while resizing count as well.
      assert.deepEqual([...errors, ...warnings], []);
      await context.close();
    });

    it('gives the outside diameter and strip that 5000 kg winds to, keeps it in the job list, and refuses a strip thicker than a lap', async () => {
      const { page, context, field, errors, warnings } = await openPage(h, t.locale, { path: '/bobina' });
      await page.getByRole('switch', { name: t.fromWeight }).filter({ visible: true }).click();
      // The outside diameter is now a result, so its field must be gone and not merely empty.
      assert.equal(await field(t.outsideDiameter).count(), 0);
      await type(field, t, ['508', undefined, '1000', '1']);
      await field(t.weightTyped).fill('5000');
      await calculate(page, t);
      // 5000 kg / 7.85 is 636.94 dm³, which over 1000 mm of width makes a face of 636 943 mm² and,
      // at 1 mm, 636.94 m of strip. The diameter is √(508² + 4 × 636 943 / π) = 1033.95 mm.
      const wound = `${t.outsideDiameter}: 1033.95 mm\n${c.stripLength}: 636.94 m`;
      assert.equal(await result(page).innerText(), wound);

      await page.getByRole('button', { name: t.addToList }).filter({ visible: true }).click();
      await page.getByTestId('notice').getByRole('button', { name: t.jobList }).click();
      const line = `${c.coil} 508 × 1000 × 1 mm → ${t.outsideDiameter}: 1033.95 mm`;
      await page.getByRole('rowheader', { name: line }).waitFor();
      await page.getByRole('button', { name: `${c.open}: ${line}` }).click();
      await page.getByRole('button', { name: c.update }).waitFor();
      // The list line must bring back what was typed, the weight, along with the result it gave.
      assert.equal(await field(t.weightTyped).inputValue(), '5000');
      assert.equal(await result(page).innerText(), wound);

      // 5 kg winds to 508.80 mm: room for a strip of 0.40 mm, not 1 mm.
      await field(t.weightTyped).fill('5');
      await calculate(page, t);
      await page.getByRole('main').getByText(c.rule, { exact: true }).filter({ visible: true }).waitFor();
      assert.equal(await field(t.thickness).getAttribute('aria-invalid'), 'true');
      assert.deepEqual([...errors, ...warnings], []);
      await context.close();
    });

    // #14 of NBR 11888 cold-rolled is 1.90 mm, 1.72 to 2.08 mm: 928 290 mm² of face hold 488.57 m, 446.29 to 539.70 m.
    it("takes its thickness from a gauge table and gives the strip between the gauge's least and most thickness", async () => {
      const { page, context, field, errors, warnings } = await openPage(h, t.locale, { path: '/bobina' });
      // The table is picked before the gauge, since the gauge's label belongs to that table.
      await pick(page, t.gaugeTable, c.cold);
      await pick(page, c.gauge, '#14 · 1.90 mm');
      assert.equal(await field(t.thickness).count(), 0, 'the gauge takes the thickness field’s place');
      await type(field, t, ['508', '1200', '1000']);
      await calculate(page, t);
      // The weight comes from the diameters and the width, so the gauge leaves it at 7287.08 kg.
      // Only the strip varies, and inversely: the thickest, 2.08 mm, gives the shortest, 446.29 m.
      assert.equal(await result(page).innerText(), `7287.08Kg\n${c.stripLength}: 488.57 m\n${c.stripRange}`);
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 1100 });
        await page.screenshot({ path: join(artifacts, `coil-gauge-${language}-${width}.png`), fullPage: true });
      }
      assert.deepEqual([...errors, ...warnings], []);
      await context.close();
    });
  });
}
