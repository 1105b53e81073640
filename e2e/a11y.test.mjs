import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';

import { start } from './harness.mjs';

const axePath = createRequire(import.meta.url).resolve('axe-core');

const languages = {
  en: { locale: 'en-US', width: 'Width', length: 'Length', thickness: 'Thickness', pieces: 'Number of pieces', price: 'Price per kg', aluminum: 'Aluminum', calculate: 'Calculate', copy: 'copy result', copied: 'copied', spoken: 'One piece: 47.10Kg.' },
  pt: { locale: 'pt-BR', width: 'Largura', length: 'Comprimento', thickness: 'Espessura', pieces: 'Número de peças', price: 'Preço por kg', aluminum: 'Alumínio (2.75kg/dm³)', calculate: 'Calcular', copy: 'copiar resultado', copied: 'copiado', spoken: 'Uma peça: 47.10Kg.' },
};

let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

async function open(t, { path = '/', viewport = { width: 390, height: 844 }, forcedColors } = {}) {
  // axe-core is injected as a script of the test's own, which the page's policy would refuse.
  const context = await h.browser.newContext({ locale: t.locale, viewport, forcedColors, bypassCSP: true });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.url });
  const page = await context.newPage();
  await page.goto(h.url + path);
  await page.getByText(path === '/' ? t.calculate : /./).first().waitFor();
  await page.waitForLoadState('networkidle');
  return { page, context };
}

/** Serious and critical axe-core violations on the page as it stands. */
async function violations(page) {
  await page.addScriptTag({ path: axePath });
  const { violations } = await page.evaluate(() => window.axe.run(document));
  return violations.filter((v) => ['serious', 'critical'].includes(v.impact)).map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const focusedName = (page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? null);

for (const [name, t] of Object.entries(languages)) {
  describe(`accessibility in ${t.locale}`, () => {
    for (const viewport of [{ width: 390, height: 844 }, { width: 1280, height: 800 }]) {
      it(`has no serious axe violation at ${viewport.width} px: start, result, chooser open, not found`, async () => {
        const { page, context } = await open(t, { viewport });
        assert.deepEqual(await violations(page), [], 'start page');
        for (const [label, text] of [[t.width, '1000'], [t.length, '2000'], [t.thickness, '3']]) await page.getByLabel(label, { exact: true }).fill(text);
        await page.getByRole('button', { name: t.calculate }).click();
        assert.deepEqual(await violations(page), [], 'after a result');
        await page.getByRole('button', { name: /^Material: / }).click();
        await page.getByRole('listbox').waitFor();
        assert.deepEqual(await violations(page), [], 'chooser open');
        await page.goto(`${h.url}/nowhere`);
        await page.getByText('Não Encontrado').waitFor();
        assert.deepEqual(await violations(page), [], 'not found');
        assert.equal(await page.locator('[role="heading"], h1, h2, h3').filter({ hasText: /^$/ }).count(), 0, 'no empty heading');
        if (viewport.width > 600) {
          await page.goto(h.url);
          const box = await page.getByRole('button', { name: t.calculate }).boundingBox();
          assert.ok(box.width <= 600 && Math.abs(box.x + box.width / 2 - 640) < 2, `Calculate ${box.width} wide at ${box.x}`);
        }
        await context.close();
      });
    }

    it('can be used by keyboard alone, from the first Tab to the copied summary', async () => {
      const { page, context } = await open(t);
      await page.keyboard.press('Tab');
      assert.equal(await focusedName(page), t.width, 'first Tab stop');
      assert.equal(await page.locator('svg [data-dimension="l"][stroke="#2196F3"]').count(), 1, 'focus highlights the width');
      for (const text of ['1000', '1000', '1']) {
        await page.keyboard.type(text);
        await page.keyboard.press('Enter');
      }
      assert.equal(await focusedName(page), t.pieces);
      await page.keyboard.press('Shift+Tab');
      assert.equal(await page.locator('svg [data-dimension="e"][stroke="#2196F3"]').count(), 1, 'Shift+Tab highlights the thickness');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      assert.match(await focusedName(page), /^Material: /);
      await page.keyboard.press(' ');
      await page.getByRole('listbox').waitFor();
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-selected')), 'true', 'the current pick has the focus');
      await page.keyboard.press('Tab');
      await page.getByRole('listbox').waitFor({ state: 'detached' });
      assert.equal(await focusedName(page), t.price, 'Tab closes the list and moves on');
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press(' ');
      await page.getByRole('listbox').waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('listbox').waitFor({ state: 'detached' });
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label')?.startsWith('Material: '), null, { timeout: 2000 });
      await page.keyboard.press('ArrowDown');
      await page.getByRole('listbox').waitFor();
      await page.keyboard.press('End');
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('Home');
      for (let step = 0; step < 3; step += 1) await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await page.getByRole('listbox').waitFor({ state: 'detached' });
      await page.waitForFunction((name) => document.activeElement?.getAttribute('aria-label') === name, `Material: ${t.aluminum}`, { timeout: 2000 });
      await page.keyboard.press('Tab');
      // Nothing pulls the focus back to the chooser once the user has moved on.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      assert.equal(await focusedName(page), t.price);
      await page.keyboard.press('Tab');
      assert.equal(await focusedName(page), t.calculate);
      await page.keyboard.press('Enter');
      await page.getByLabel(t.copy).waitFor();
      await page.keyboard.press('Tab');
      assert.equal(await focusedName(page), t.copy);
      await page.getByText(t.copy, { exact: true }).waitFor();
      await page.keyboard.press('Enter');
      await page.waitForFunction(async () => (await navigator.clipboard.readText()).includes('2.75Kg'));
      assert.ok((await page.evaluate(() => navigator.clipboard.readText())).startsWith(`Calculo Peso Chapa ${t.aluminum}\n\n`));
      await context.close();
    });

    it('shows an invalid field apart from an untouched one under forced colours, and marks it aria-invalid', async () => {
      const { page, context } = await open(t, { forcedColors: 'active' });
      const width = page.getByLabel(t.width, { exact: true });
      const length = page.getByLabel(t.length, { exact: true });
      const box = async (input) => {
        const b = await input.boundingBox();
        return { x: b.x - 12, y: b.y - 4, width: b.width + 24, height: b.height + 8 };
      };
      await length.fill('5');
      const untouched = await page.screenshot({ clip: await box(width) });
      await page.getByRole('button', { name: t.calculate }).click();
      const invalid = await page.screenshot({ clip: await box(width) });
      assert.notDeepEqual(invalid, untouched);
      assert.equal(await width.getAttribute('aria-invalid'), 'true');
      assert.notEqual(await length.getAttribute('aria-invalid'), 'true');
      await h.screenshot(page, `forced-colours-${name}`);
      await context.close();
    });

    it('draws the figure and the chooser’s arrow in the theme’s colours under dark forced colours', async () => {
      const context = await h.browser.newContext({ locale: t.locale, viewport: { width: 390, height: 844 }, forcedColors: 'active', colorScheme: 'dark' });
      const page = await context.newPage();
      await page.goto(h.url);
      await page.getByLabel(t.width, { exact: true }).click();
      const seen = await page.evaluate(() => {
        const probe = (color) => {
          const element = document.body.appendChild(document.createElement('span'));
          element.style.color = color;
          const value = getComputedStyle(element).color;
          element.remove();
          return value;
        };
        const figure = document.querySelector('.figure svg');
        const strokes = [...figure.querySelectorAll('[stroke]')].map((element) => getComputedStyle(element).stroke);
        return {
          text: probe('CanvasText'),
          highlight: probe('Highlight'),
          background: getComputedStyle(document.body).backgroundColor,
          strokes: [...new Set(strokes)],
          arrow: getComputedStyle(document.querySelector('.chooser-button > svg')).color,
          buttonText: probe('ButtonText'),
        };
      });
      assert.notEqual(seen.text, seen.background);
      assert.deepEqual(seen.strokes.sort(), [seen.highlight, seen.text].sort(), 'lines in the text colour, the mark in the highlight');
      assert.equal(seen.arrow, seen.buttonText);
      await context.close();
    });

    it('announces the result and the copy through a live region that was there before', async () => {
      const { page, context } = await open(t);
      const region = page.locator('[aria-live="polite"]').filter({ hasNotText: /./ });
      assert.equal(await page.locator('[aria-live="polite"]').count(), 1);
      await region.evaluate((node) => {
        window.__announced = [];
        new MutationObserver(() => window.__announced.push(node.textContent)).observe(node, { childList: true, subtree: true, characterData: true });
      });
      for (const [label, text] of [[t.width, '1000'], [t.length, '2000'], [t.thickness, '3']]) await page.getByLabel(label, { exact: true }).fill(text);
      await page.getByRole('button', { name: t.calculate }).click();
      await page.getByLabel(t.copy).click();
      await page.waitForFunction((copied) => window.__announced.includes(copied), t.copied);
      assert.deepEqual([...new Set(await page.evaluate(() => window.__announced))], [t.spoken, t.copied]);
      await context.close();
    });
  });
}
