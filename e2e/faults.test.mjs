// What a new user tripped on: Enter through every field and Calculate from the last, a result
// that no longer matches its fields, a count whose decimal point was dropped, a damaged saved file.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openPage, start } from './harness.mjs';
import { texts } from './texts.mjs';

let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

const result = (page) => page.getByTestId('result').filter({ visible: true });
const mark = (page) => page.getByTestId('previous-mark').filter({ visible: true });

describe('the layout', () => {
  const t = texts.en;
  const boxes = (page, labels) =>
    Promise.all(labels.map((label) => page.getByLabel(label, { exact: true }).filter({ visible: true }).evaluate((input) => input.closest('.field').getBoundingClientRect().toJSON())));

  for (const [path, rows] of [
    ['/barra-redonda', [[t.diameter, t.length]]],
    ['/tubo-redondo', [[t.outsideDiameter, t.thickness], [t.length]]],
    ['/disco', [[t.outsideDiameter, t.insideDiameter], [t.thickness]]],
  ]) {
    it(`shares each row's whole width among its fields at 390 px on ${path}`, async () => {
      const { page, context } = await openPage(h, t.locale, { path, clipboard: 'none' });
      await page.getByLabel(rows[0][0], { exact: true }).filter({ visible: true }).waitFor();
      const content = await page.locator('.content:visible').evaluate((node) => {
        const box = node.getBoundingClientRect();
        const style = getComputedStyle(node);
        return { left: box.left + parseFloat(style.paddingLeft), right: box.right - parseFloat(style.paddingRight) };
      });
      for (const labels of rows) {
        const row = await boxes(page, labels);
        assert.ok(Math.abs(row[0].left - content.left) < 1, `${labels[0]} starts at the row's start`);
        assert.ok(Math.abs(row.at(-1).right - content.right) < 1, `${labels.at(-1)} ends at the row's end`);
        assert.ok(row.every((box) => Math.abs(box.width - row[0].width) < 1), 'the fields of a row are equally wide');
      }
      await context.close();
    });
  }

  it('shows the launcher at 1280 px as a centred grid of tiles of one size', async () => {
    const { page, context } = await openPage(h, t.locale, { path: '/inicio', width: 1280, height: 800, clipboard: 'none' });
    const tiles = await page.locator('.tile:visible').evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON()));
    // The twelve calculators' tiles, the materials', the job list's, the history's and the privacy policy's.
    assert.equal(tiles.length, 16);
    assert.ok(tiles.every((tile) => Math.abs(tile.width - tiles[0].width) < 1 && Math.abs(tile.height - tiles[0].height) < 1), 'tiles of one size');
    const left = Math.min(...tiles.map((tile) => tile.left));
    const right = Math.max(...tiles.map((tile) => tile.right));
    assert.ok(Math.abs(left - (1280 - right)) < 2, `centred: ${left} px on the left, ${1280 - right} on the right`);
    assert.ok(right - left <= 600, `in a column of phone width, not ${right - left} px across the screen`);
    assert.ok(tiles[0].width <= 120 && tiles[0].width >= 100, `tiles of about 120 px, not ${tiles[0].width}`);
    await context.close();
  });
});

describe('the page without scripts', () => {
  it('says in both languages that it needs JavaScript', async () => {
    const context = await h.browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(h.url);
    assert.deepEqual(await page.locator('noscript p').evaluateAll((ps) => ps.map((p) => p.lang)), ['en', 'pt']);
    assert.match(await page.locator('body').innerText(), /JavaScript.*\n.*JavaScript/s);
    await context.close();
  });
});

for (const t of [texts.en, texts.pt]) {
  describe(`a new user in ${t.locale}`, () => {
    it('goes on with Enter through the pieces to the price, and calculates with Enter there, the focus kept', async () => {
      const { page, context, field, warnings } = await openPage(h, t.locale, { clipboard: 'none' });
      await field(t.width).click();
      for (const text of ['1000', '2000', '3', '2', '6']) {
        await page.keyboard.type(text);
        await page.keyboard.press('Enter');
      }
      await result(page).filter({ hasText: '47.10Kg' }).waitFor();
      assert.equal(await result(page).textContent(), `47.10Kg \n2 - 94.20Kg\n${t.languageCode === 'pt' ? 'Custo: 282.60\nCusto total: 565.20' : 'Cost: 282.60\nTotal cost: 565.20'}`);
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), t.pricePerKg);
      assert.deepEqual(warnings, []);
      await context.close();
    });

    it('marks a result whose values changed, in words and dimmed, until the old value is back or the next Calculate', async () => {
      const { page, context, field } = await openPage(h, t.locale, { clipboard: 'none' });
      await field(t.width).fill('1000');
      await field(t.length).fill('2000');
      await field(t.thickness).fill('3');
      await page.getByRole('button', { name: t.calculate }).click();
      await result(page).filter({ hasText: '47.10Kg' }).waitFor();
      assert.equal(await mark(page).count(), 0);
      const colour = () => result(page).evaluate((node) => getComputedStyle(node).color);
      const current = await colour();

      await field(t.width).fill('1000.');
      assert.equal(await mark(page).count(), 0);
      await field(t.width).fill('1500');
      await mark(page).filter({ hasText: t.previousResult }).waitFor();
      assert.notEqual(await colour(), current);
      assert.equal(await result(page).textContent(), '47.10Kg');
      // The status region and the card still speak of what is shown.
      assert.match(await page.locator('.card:visible').textContent(), new RegExp(t.previousResult));

      await field(t.width).fill('1000');
      await mark(page).waitFor({ state: 'detached' });
      await field(t.width).fill('');
      await page.getByRole('button', { name: t.calculate }).click();
      await mark(page).waitFor();
      await field(t.width).fill('500');
      await page.getByRole('button', { name: t.calculate }).click();
      await result(page).filter({ hasText: '23.55Kg' }).waitFor();
      assert.equal(await mark(page).count(), 0);
      assert.equal(await colour(), current);
      await context.close();
    });

    it('says an invalid field\'s problem in words under its row, as the field\'s description', async () => {
      const { page, context, field } = await openPage(h, t.locale, { path: '/tubo-retangular', clipboard: 'none' });
      // Sharp corners, so that the wall alone decides which thickness fits.
      await page.getByRole('button', { name: new RegExp(`^${t.corners}: `) }).click();
      await page.getByRole('option', { name: t.cornersSharp, exact: true }).click();
      for (const [label, text] of [[t.width, '10'], [t.height, '20'], [t.thickness, '5'], [t.length, '100'], [t.numberOfPieces, '']]) await field(label).fill(text);
      await page.getByRole('button', { name: t.calculate }).click();
      const needs = t.fieldNeedsNumberAboveZero;
      const shown = page.locator('.field-error').filter({ visible: true });
      await shown.first().waitFor();
      assert.deepEqual(await shown.allTextContents(), [t.rectangularTubeWallRule, needs]);
      const description = (label) =>
        field(label).evaluate((input) => (input.getAttribute('aria-describedby') ?? '').split(' ').filter(Boolean).map((id) => document.getElementById(id)?.textContent).join(' '));
      assert.equal(await description(t.thickness), `${t.millimetres} ${t.rectangularTubeWallRule}`);
      assert.equal(await description(t.numberOfPieces), needs);
      assert.equal(await description(t.width), t.millimetres);
      await field(t.thickness).fill('4');
      await field(t.numberOfPieces).fill('1');
      await page.getByRole('button', { name: t.calculate }).click();
      await shown.first().waitFor({ state: 'detached' });
      assert.equal(await description(t.thickness), t.millimetres);
      await context.close();
    });

    it('keeps "2.5" typed or pasted as pieces, and says at Calculate that it needs a whole number', async () => {
      const { page, context, field } = await openPage(h, t.locale, { clipboard: 'none' });
      for (const [label, text] of [[t.width, '1000'], [t.length, '2000'], [t.thickness, '3'], [t.numberOfPieces, '']]) await field(label).fill(text);
      await field(t.numberOfPieces).pressSequentially('2.5');
      assert.equal(await field(t.numberOfPieces).inputValue(), '2.5');
      const shown = page.locator('.field-error').filter({ visible: true });
      assert.equal(await shown.count(), 0);
      await page.getByRole('button', { name: t.calculate }).click();
      await shown.first().waitFor();
      assert.deepEqual(await shown.allTextContents(), [t.wholeNumberNeeded]);
      assert.equal(await result(page).count(), 0);
      await field(t.numberOfPieces).fill('2,5');
      assert.equal(await field(t.numberOfPieces).inputValue(), '2,5');
      await context.close();
    });

    it('names each page in the browser title, moves the focus to the new page\'s heading, and puts Back first', async () => {
      const { page, context } = await openPage(h, t.locale, { clipboard: 'none' });
      await page.waitForFunction((name) => document.title === `${name} · Zarvolin`, t.plate);
      await page.getByRole('button', { name: t.allCalculators }).click();
      await page.waitForFunction(() => document.title === 'Zarvolin');
      await page.getByRole('button', { name: t.roundBar }).click();
      await page.waitForFunction((name) => document.title === `${name} · Zarvolin`, t.roundBar);
      const focused = () => page.evaluate(() => [document.activeElement?.tagName, document.activeElement?.textContent]);
      // The page's code may still be on its way: the focus is on its heading once the page stands.
      await page.getByLabel(t.diameter, { exact: true }).filter({ visible: true }).waitFor();
      await page.waitForFunction((name) => document.activeElement?.tagName === 'H1' && document.activeElement.textContent === name, t.roundBar, { timeout: 5000 }).catch(() => undefined);
      assert.deepEqual(await focused(), ['H1', t.roundBar]);
      const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focusedName(), t.back);
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => document.title === 'Zarvolin');
      await page.waitForFunction(() => document.activeElement?.tagName === 'H1', null, { timeout: 5000 }).catch(() => undefined);
      assert.deepEqual(await focused(), ['H1', 'Zarvolin']);
      // Opened at its address, the page's first Tab stop is Back too.
      await page.goto(`${h.url}/barra-redonda`);
      await page.getByLabel(t.diameter, { exact: true }).filter({ visible: true }).waitFor();
      await page.keyboard.press('Tab');
      assert.equal(await focusedName(), t.back);
      await page.goto(`${h.url}/xyz`);
      await page.waitForFunction((name) => document.title === `${name} · Zarvolin`, t.notFound);
      await context.close();
    });

    it('keeps the last pick of each calculator across a reload', async () => {
      const { page, context } = await openPage(h, t.locale, { clipboard: 'none' });
      const chooser = () => page.getByRole('button', { name: new RegExp(`^${t.material}`) }).filter({ visible: true });
      await chooser().click();
      await page.getByRole('option', { name: /^(Aluminum|Alumínio \(2\.75kg\/dm³\))$/ }).click();
      await page.waitForFunction(() => JSON.parse(localStorage.getItem('zarvolin.materials') ?? '{}').picks?.chapa === 'aluminum');
      await page.reload();
      await chooser().filter({ hasText: /Aluminum|Alumínio/ }).waitFor();
      await page.goto(`${h.url}/barra-redonda`);
      await chooser().filter({ hasText: /Steel|Aço Carbono/ }).waitFor();
      await context.close();
    });

    it('keeps the readable own materials of a damaged saved file, and the file itself under the backup key', async () => {
      const damaged = JSON.stringify({ version: 1, materials: [null, { id: 'own:1', nome: 'Liga A', densidade: 3.5 }], prices: { 'own:1': '12.50', copper: 'abc' } });
      const { page, context, field } = await openPage(h, t.locale, {
        clipboard: 'none',
        setup: (c) => c.addInitScript((text) => sessionStorage.getItem('seeded') ?? (localStorage.setItem('zarvolin.materials', text), sessionStorage.setItem('seeded', '1')), damaged),
      });
      await page.getByRole('button', { name: new RegExp(`^${t.material}`) }).filter({ visible: true }).click();
      await page.getByRole('option', { name: 'Liga A' }).click();
      assert.equal(await field(t.pricePerKg).inputValue(), '12.50');
      await field(t.pricePerKg).fill('13');
      await field(t.width).fill('1000');
      await field(t.length).fill('1000');
      await field(t.thickness).fill('1');
      await page.getByRole('button', { name: t.calculate }).click();
      await result(page).filter({ hasText: '3.50Kg' }).waitFor();
      // The pick and the price are kept, the backup first.
      await page.waitForFunction(() => JSON.parse(localStorage.getItem('zarvolin.materials') ?? '{}').prices?.['own:1'] === '13');
      const stored = await page.evaluate(() => {
        const backups = Object.keys(localStorage).filter((key) => key.startsWith('zarvolin.materials.backup.'));
        return [backups.map((key) => localStorage.getItem(key)), localStorage.getItem('zarvolin.materials')];
      });
      assert.deepEqual(stored[0], [damaged]);
      assert.deepEqual(JSON.parse(stored[1]).materials, [{ id: 'own:1', nome: 'Liga A', densidade: 3.5 }]);
      await context.close();
    });
  });
}
