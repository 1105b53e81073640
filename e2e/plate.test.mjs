import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { figure, highlighted, openPage, start } from './harness.mjs';
import { texts } from './texts.mjs';

let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

const open = (t, { refuseClipboard = false, ...options } = {}) => openPage(h, t.locale, { ...options, clipboard: refuseClipboard ? 'refuse' : 'grant' });

const focused = (page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
const result = async (page) => {
  const shown = page.getByTestId('result').filter({ visible: true });
  const text = (await shown.count()) === 0 ? '' : await shown.innerText();
  return text === '' ? null : text;
};

const chooser = (page) => page.getByRole('button', { name: /^Material: / });

/** Calculates one 1000 × 1000 × 1 sheet of the picked aluminium, copies it and gives the clipboard's text. */
async function copyOneAluminiumSheet(page, t) {
  await fill(page, t, '1000', '1000', '1');
  await page.getByRole('button', { name: t.calculate }).click();
  assert.equal(await result(page), '2.75Kg');
  await page.getByLabel(t.copyResult).click();
  await page.waitForFunction(async () => (await navigator.clipboard.readText()).includes('2.75Kg'));
  return page.evaluate(() => navigator.clipboard.readText());
}

async function fill(page, t, width, length, thickness, pieces = '1') {
  for (const [label, text] of [[t.width, width], [t.length, length], [t.thickness, thickness], [t.numberOfPieces, pieces]]) {
    await page.getByLabel(label, { exact: true }).fill(text);
  }
}

for (const [name, t] of Object.entries(texts)) {
  describe(`the plate page in ${t.locale}`, () => {
    it('starts empty, on carbon steel, with nothing highlighted and no result', async () => {
      const { page, context, errors, field } = await open(t);
      await page.waitForFunction((name) => document.title === `${name} · Zarvolin`, t.plate);
      await page.getByText(t.plate, { exact: true }).waitFor();
      const title = await page.getByText(t.plate, { exact: true }).boundingBox();
      assert.ok(Math.abs(title.x + title.width / 2 - 195) < 3, `the title is centred: ${title.x + title.width / 2}`);
      for (const label of [t.width, t.length, t.thickness]) assert.equal(await field(label).inputValue(), '');
      assert.equal(await field(t.numberOfPieces).inputValue(), '1');
      assert.equal(await chooser(page).innerText(), t.steel);
      assert.equal(await highlighted(page), '');
      assert.equal(await result(page), null);
      assert.equal(await page.getByLabel(t.copyResult).count(), 0);
      await h.screenshot(page, `start-${name}`);
      assert.deepEqual(errors, []);
      await context.close();
    });

    it('draws the back control as an arrow, named in the page\'s language, and goes back', async () => {
      const { page, context, warnings } = await open(t);
      await page.goto(`${h.url}/nowhere`);
      await page.getByText(t.notFound).waitFor();
      const back = page.getByRole('button', { name: t.back, exact: true });
      assert.equal(await back.locator('svg path').count(), 1);
      assert.equal((await back.innerText()).trim(), '');
      const box = await back.boundingBox();
      assert.ok(box.width >= 44 && box.height >= 44, `back control ${box.width} × ${box.height}`);
      await back.click();
      await page.waitForURL(`${h.url}/`);
      await page.getByText(t.plate, { exact: true }).waitFor();
      assert.deepEqual(warnings.filter((w) => /icon|glyph|font/i.test(w)), []);
      await context.close();
    });

    it('keeps the chooser, the density and the summary in step when the device language changes', async () => {
      const other = Object.values(texts).find((l) => l !== t);
      const { page, context } = await open(t);
      await chooser(page).click();
      await page.getByRole('option', { name: t.aluminum, exact: true }).click();
      await page.evaluate((tag) => {
        Object.defineProperty(navigator, 'languages', { get: () => [tag], configurable: true });
        window.dispatchEvent(new Event('languagechange'));
      }, other.locale);
      await page.getByText(other.plate, { exact: true }).waitFor();
      assert.equal(await chooser(page).innerText(), other.aluminum);
      assert.ok((await copyOneAluminiumSheet(page, other)).startsWith(`Calculo Peso Chapa ${other.aluminum}\n\n`));
      await context.close();
    });

    it('says it could not copy when the browser refuses the clipboard, and never claims "copied"', async () => {
      const { page, context, errors, field } = await open(t, { refuseClipboard: true });
      await fill(page, t, '1000', '2000', '3');
      await page.getByRole('button', { name: t.calculate }).click();
      await page.getByLabel(t.copyResult).click();
      await page.getByText(t.copyFailed, { exact: true }).first().waitFor();
      assert.equal(await page.getByText(t.copied, { exact: true }).count(), 0);
      assert.equal(await page.evaluate(() => window.__refusedWrites), 1);
      assert.equal(await field(t.width).inputValue(), '1000');
      assert.deepEqual(errors, []);
      await context.close();
    });

    it('highlights the dimension being typed, along the next-key chain, and clears it outside', async () => {
      const { page, context, field } = await open(t);
      for (const [label, letter] of [[t.length, 'c'], [t.thickness, 'e'], [t.numberOfPieces, ''], [t.width, 'l']]) {
        await field(label).click();
        assert.equal(await highlighted(page), letter, label);
        assert.equal(await focused(page), label);
      }
      for (const [label, letter] of [[t.length, 'c'], [t.thickness, 'e'], [t.numberOfPieces, '']]) {
        await page.keyboard.press('Enter');
        assert.equal(await focused(page), label);
        assert.equal(await highlighted(page), letter, label);
      }
      await field(t.thickness).click();
      // A press on the drawing is a press outside every control.
      await figure(page).click();
      assert.equal(await focused(page), null);
      assert.equal(await highlighted(page), '');
      await context.close();
    });

    it('refuses to calculate with an empty, a zero or a "0." field, and says why under its row', async () => {
      const { page, context, field } = await open(t);
      const shown = () => page.locator('.field-error').filter({ visible: true }).allTextContents();
      assert.deepEqual(await shown(), []);
      for (const [width, pieces, words] of [
        ['', '1', [`${t.width}: ${t.fieldNeedsNumberAboveZero}`]],
        ['0', '1', [`${t.width}: ${t.fieldNeedsNumberAboveZero}`]],
        ['0.', '1', [`${t.width}: ${t.fieldNeedsNumberAboveZero}`]],
        ['10', '0', [t.fieldNeedsNumberAboveZero]],
      ]) {
        await fill(page, t, width, '2000', '3', pieces);
        await page.getByRole('button', { name: t.calculate }).click();
        assert.equal(await result(page), null);
        assert.deepEqual(await shown(), words);
      }
      assert.equal(await field(t.width).inputValue(), '10');
      await context.close();
    });

    it('calculates one and several pieces, aluminium, and copies the summary', async () => {
      const { page, context, field } = await open(t);
      await fill(page, t, '1000', '2000', '3');
      await field(t.thickness).click();
      await page.getByRole('button', { name: t.calculate }).click();
      assert.equal(await result(page), '47.10Kg');
      assert.equal(await highlighted(page), '');
      assert.equal(await focused(page), t.thickness, 'Calculate keeps the focus');

      await field(t.numberOfPieces).fill('2');
      await page.getByRole('button', { name: t.calculate }).click();
      assert.equal(await result(page), '47.10Kg \n2 - 94.20Kg');
      await h.screenshot(page, `result-${name}`);

      await page.getByLabel(t.copyResult).click();
      await page.getByText(t.copied, { exact: true }).first().waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      assert.match(
        copied,
        /^Calculo Peso Chapa Aço Carbono\n\nL: 1000mm\nC: 2000mm\nEspessura: 3mm\nPeso: 47\.10Kg \n2 - 94\.20Kg \n\nAcesse o aplicativo Quendrix\nhttps:\/\/\S+\/store\/apps\/details\?id=\S+\n$/,
      );

      await chooser(page).click();
      await page.getByRole('option', { name: t.aluminum, exact: true }).click();
      assert.equal(await result(page), '47.10Kg \n2 - 94.20Kg', 'a pick alone does not recalculate');
      assert.ok((await copyOneAluminiumSheet(page, t)).startsWith(`Calculo Peso Chapa ${t.aluminum}\n\n`));
      await context.close();
    });
  });
}

describe('typing and pasting into the real inputs', () => {
  it('filters every keystroke and paste', async () => {
    const t = texts.en;
    const { page, context, field } = await open(t);
    const width = field(t.width);
    for (const [typed, expected] of [['1,5', '1.5'], ['.5', '0.5'], ['1.234', '1.23'], ['abc', ''], ['1234567', '123456']]) {
      await width.fill('');
      await width.pressSequentially(typed);
      assert.equal(await width.inputValue(), expected, `typing ${typed}`);
    }

    await width.fill('');
    await page.evaluate(() => navigator.clipboard.writeText('12345a6'));
    await width.press('ControlOrMeta+V');
    assert.equal(await width.inputValue(), '123456', 'pasting 12345a6');

    await field(t.numberOfPieces).fill('');
    await field(t.numberOfPieces).pressSequentially('1.5a');
    assert.equal(await field(t.numberOfPieces).inputValue(), '1.5', 'a count keeps its point for Calculate to judge');
    await context.close();
  });
});
