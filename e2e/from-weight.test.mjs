import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { join } from 'node:path';

import { artifacts, openPage, start } from './harness.mjs';
import { texts } from './texts.mjs';

let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

const result = (page) => page.getByTestId('result').filter({ visible: true });
const calculate = (page, t) => page.getByRole('button', { name: t.calculate }).filter({ visible: true }).click();
const fromWeight = (page, t) => page.getByRole('switch', { name: t.fromWeight }).filter({ visible: true });

async function choose(page, name, unit) {
  await page.getByRole('button', { name: new RegExp(`^${name}: `) }).filter({ visible: true }).click();
  // Each unit reads its symbol, then its name in words.
  await page.getByRole('option', { name: new RegExp(`^${unit} \\(`) }).click();
}

// 100 kg of a 25 mm round steel bar (490.87 mm², 3.853 kg/m) is 25.951 m: four bars of 6 m and 1.951 m.
const bars = { en: '4 bars of 6 m + 1.951 m', pt: '4 barras de 6 m + 1.951 m' };

for (const [language, t] of Object.entries(texts)) {
  describe(`from a weight in ${t.locale}`, () => {
    it('gives 100 kg of a 25 mm round bar as 25.951 m, in bars of 6 m, and keeps the switch after a reload', async () => {
      const { page, context, field, errors, warnings } = await openPage(h, t.locale, { path: '/barra-redonda' });
      assert.equal(await fromWeight(page, t).getAttribute('aria-checked'), 'false');
      await fromWeight(page, t).click();
      assert.equal(await fromWeight(page, t).getAttribute('aria-checked'), 'true');
      assert.equal(await field(t.length).count(), 0);
      assert.equal(await field(t.numberOfPieces).count(), 0);
      await choose(page, t.lengthUnit, 'm');
      await field(t.diameter).fill('25');
      await field(t.weightTyped).fill('100');
      await field(t.barLength).fill('6');
      await calculate(page, t);
      assert.equal(await result(page).innerText(), `25.951 m\n${bars[language]}\n3.853 kg/m`);
      await page.getByRole('button', { name: t.copyResult }).filter({ visible: true }).click();
      const lines = `\n${t.diameter}: 25mm\n${t.fromWeight}: 100 kg\n${t.length}: 25.951 m\n${bars[language]}\n3.853 kg/m\n`;
      await page.waitForFunction((expected) => navigator.clipboard.readText().then((text) => text.includes(expected)), lines);
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 1100 });
        await page.screenshot({ path: `/work/measure/weight/bar-${language}-${width}.png`, fullPage: true });
      }

      await page.waitForFunction(() => (localStorage.getItem('zarvolin.choices') ?? '').includes('"fromWeight":"on"'));
      await page.reload();
      await fromWeight(page, t).and(page.locator('[aria-checked="true"]')).waitFor();
      assert.deepEqual([...errors, ...warnings], []);
      await context.close();
    });

    // 2958.5 kg of a 200 mm round steel bar (246.615 kg/m) is 11996.4 mm: one bar of 6 m and 5.996 m,
    // counted on the length itself in every unit.
    it('counts whole bars on the length itself: 2958.5 kg of a 200 mm bar in metres is one bar of 6 m and 5.996 m', async () => {
      const { page, context, field, errors, warnings } = await openPage(h, t.locale, { path: '/barra-redonda', clipboard: 'none' });
      await fromWeight(page, t).click();
      await choose(page, t.lengthUnit, 'm');
      await field(t.diameter).fill('200');
      await field(t.weightTyped).fill('2958.5');
      await field(t.barLength).fill('6');
      await calculate(page, t);
      const one = { en: '1 bar of 6 m + 5.996 m', pt: '1 barra de 6 m + 5.996 m' };
      assert.equal(await result(page).innerText(), `11.996 m\n${one[language]}\n246.615 kg/m`);
      await page.screenshot({ path: join(artifacts, `from-weight-metres-${language}.png`), fullPage: true });
      await choose(page, t.lengthUnit, 'mm');
      await field(t.barLength).fill('6000');
      await calculate(page, t);
      assert.equal((await result(page).innerText()).split('\n')[1], { en: '1 bar of 6000 mm + 5996 mm', pt: '1 barra de 6000 mm + 5996 mm' }[language]);
      assert.deepEqual([...errors, ...warnings], []);
      await context.close();
    });

    it('counts the discs in a weight and the weight left', async () => {
      const { page, context, field } = await openPage(h, t.locale, { path: '/disco' });
      await fromWeight(page, t).click();
      await field(t.outsideDiameter).fill('200');
      await field(t.insideDiameter).fill('50');
      await field(t.thickness).fill('10');
      await field(t.weightTyped).fill('28.58');
      await calculate(page, t);
      assert.equal(await result(page).innerText(), language === 'en' ? '12 discs + 0.84 kg' : '12 discos + 0.84 kg');
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 1000 });
        await page.screenshot({ path: `/work/measure/weight/disc-${language}-${width}.png`, fullPage: true });
      }
      await context.close();
    });
  });
}
