// The phones' screens in the browser (npm run preview:phones): the preview is built here, into a
// folder of its own, so the suite checks the tree as it is.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { chromium } from 'playwright-core';

import { buildPreview } from '../preview/preview.mjs';
import { phone } from '../preview/shots.mjs';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { openPage } from './harness.mjs';
import { texts } from './texts.mjs';

let h;
let built;
let server;
before(async () => {
  built = mkdtempSync(join(tmpdir(), 'zarvolin-preview-test-'));
  await buildPreview(built);
  server = await serve(built, 0);
  h = { url: `http://127.0.0.1:${server.address().port}`, browser: await chromium.launch({ executablePath: findChromium(), args: chromiumArgs }) };
});
after(async () => {
  await h?.browser.close();
  await new Promise((done) => (server ? server.close(done) : done()));
  rmSync(built, { recursive: true, force: true });
});

const open = (locale, path = '/') => openPage(h, locale, { path, ...phone, clipboard: 'none' });
const chooser = (page) => page.getByRole('button', { name: /^Material: / });
const result = (page) => page.getByTestId('result').filter({ hasText: /\d/ });

// The phones' drawings carry each phone's own way of hiding them from screen readers, which React
// DOM reports as unknown attributes; nothing else may reach the console as an error.
const phonesOwnProps = /React does not recognize the `%s` prop.* (accessibilityElementsHidden|importantForAccessibility) /s;

for (const [name, t] of Object.entries(texts)) {
  describe(`the phones' plate page in the preview, in ${t.locale}`, () => {
    it('calculates three dimensions, then the picked material from the list', async () => {
      const { page, context, errors, warnings } = await open(t.locale);
      for (const [label, text] of [[t.width, '1000'], [t.length, '2000'], [t.thickness, '3']]) await page.getByLabel(label, { exact: true }).fill(text);
      await page.getByRole('button', { name: t.calculate, exact: true }).click();
      await result(page).waitFor();
      assert.equal(await result(page).innerText(), '47.10Kg');

      assert.equal(await chooser(page).getAttribute('aria-label'), `${t.material}: ${t.steel}`);
      await chooser(page).click();
      const list = page.getByTestId('material-list');
      await list.waitFor();
      await list.getByRole('menuitem', { name: t.aluminum, exact: true }).click();
      await list.waitFor({ state: 'detached' });
      assert.equal(await chooser(page).getAttribute('aria-label'), `${t.material}: ${t.aluminum}`);
      // The Portuguese label says the density already: no line under the chooser says it again.
      if (name === 'en') await page.getByText('2.75 kg/dm³', { exact: true }).waitFor();
      else assert.equal(await page.getByText('2.75 kg/dm³', { exact: true }).count(), 0);
      await page.getByRole('button', { name: t.calculate, exact: true }).click();
      await result(page).filter({ hasText: '16.50Kg' }).waitFor();

      assert.deepEqual(errors, []);
      assert.deepEqual(
        warnings.filter((w) => w.startsWith('error:') && !phonesOwnProps.test(w)),
        [],
        `console errors in ${name}`,
      );
      await context.close();
    });
  });
}

/**
 * Every text on the screen that the layout cuts: its laid-out lines against its words. A word
 * whose letters lie on more than one line was broken inside it; a text box whose content is
 * wider or taller than its box, where the box hides what overflows, is cut. Each as its reason
 * and its words.
 */
const cutTexts = (page) =>
  page.evaluate(() => {
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const box = node.parentElement;
      // The status region is out of sight on purpose, a point in size: only screen readers read it.
      // The top bar's title fits its lines by a smaller font on the phones (adjustsFontSizeToFit),
      // which React Native Web does not do: the component tests hold it to that.
      if (!box || !node.textContent?.trim() || box.closest('[aria-hidden="true"], [data-testid="status"], [role="banner"] [role="heading"]')) continue;
      const style = getComputedStyle(box);
      if (style.visibility === 'hidden' || style.opacity === '0' || box.getClientRects().length === 0) continue;
      // A word's lines: the distinct tops of the boxes its letters take.
      for (const match of node.textContent.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
        if (tops.size > 1) found.push(`broken: ${match[0]}`);
      }
      const hides = style.overflow !== 'visible' || style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (hides && (box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1)) found.push(`cut: ${node.textContent.slice(0, 40)}`);
    }
    return found;
  });

// At the largest font scales no word breaks and nothing is cut: the Materials page with a grade
// for a name (one long word), the plate with a result, the launcher. Checked here, where a browser
// lays the phones' screens out; the component tests cannot.
for (const fontScale of ['2', '3.571']) {
  describe(`the phones' screens at font scale ${fontScale}, in Portuguese`, () => {
    const t = texts.pt;
    it('break no word and cut no text on the plate with a result, the launcher and the Materials page', async () => {
      const { page, context } = await open(t.locale, `/?lang=pt&fontScale=${fontScale}`);
      for (const [label, text] of [[t.width, '1000'], [t.length, '2000'], [t.thickness, '3']]) await page.getByLabel(label, { exact: true }).fill(text);
      await page.getByRole('button', { name: t.calculate, exact: true }).click();
      await result(page).waitFor();
      assert.deepEqual(await cutTexts(page), [], 'the plate with a result');
      await page.getByRole('button', { name: t.allCalculators }).click();
      await page.getByRole('button', { name: t.roundBar, exact: true }).waitFor();
      assert.deepEqual(await cutTexts(page), [], 'the launcher');
      await page.getByRole('button', { name: t.materials, exact: true }).click();
      await page.getByRole('button', { name: t.addMaterial, exact: true }).click();
      await page.getByLabel(t.materialName, { exact: true }).fill('C46400');
      await page.getByLabel(t.materialDensity, { exact: true }).fill('8.41');
      await page.getByRole('button', { name: t.save, exact: true }).click();
      await page.getByText('C46400', { exact: true }).waitFor();
      await page.getByTestId('dialog').waitFor({ state: 'detached' });
      assert.deepEqual(await cutTexts(page), [], 'the Materials page');
      await context.close();
    });
  });
}

describe("the phones' plate page by keyboard", () => {
  it('has the launcher as its first Tab stop, as Back is on every other page', async () => {
    const t = texts.en;
    const { page, context } = await open(t.locale);
    await page.getByLabel(t.width, { exact: true }).waitFor();
    await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), t.allCalculators);
    await context.close();
  });
});

describe("the preview's options", () => {
  /** The title's font size, and the typed text's in the pieces field, in CSS pixels. */
  const sizes = (page, t) =>
    Promise.all([page.getByRole('heading', { name: t.plate }), page.getByLabel(t.numberOfPieces, { exact: true })].map((element) => element.evaluate((e) => parseFloat(getComputedStyle(e).fontSize))));

  it('take the language from ?lang, over the browser\'s', async () => {
    const { page, context } = await open(texts.en.locale, '/?lang=pt');
    await page.getByRole('heading', { name: texts.pt.plate, exact: true }).waitFor();
    await page.getByLabel(texts.pt.width, { exact: true }).waitFor();
    await context.close();
  });

  it('draw the text at the font scale of ?fontScale', async () => {
    const t = texts.en;
    const at = async (query) => {
      const { page, context } = await open(t.locale, `/${query}`);
      const measured = await sizes(page, t);
      await context.close();
      return measured;
    };
    const [plain, scaled] = await Promise.all([at(''), at('?fontScale=2')]);
    assert.deepEqual(
      scaled,
      plain.map((size) => size * 2),
      `title and field at scale 2: ${scaled}, at 1: ${plain}`,
    );
  });
});
