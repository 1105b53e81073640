import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openPage, start, violations } from './harness.mjs';
import { texts } from './texts.mjs';

const savedKey = 'zarvolin.materials';

/** A grade of the library beyond the first four, as the list names it. */
const grade = { en: 'Copper', pt: 'Cobre (8.94kg/dm³)' };

let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

// axe-core is injected as a script of the test's own, which the page's policy would refuse.
async function open(t, path, { initScript } = {}) {
  const { page, context, errors, warnings } = await openPage(h, t.locale, {
    path,
    bypassCSP: true,
    clipboard: 'none',
    setup: initScript && ((context) => context.addInitScript(initScript)),
  });
  return { page, context, problems: [errors, warnings] };
}

// A calculator opens above the launcher, which stays in the page unseen: only what is visible counts.
const chooser = (page) => page.getByRole('button', { name: /^Material: / }).filter({ visible: true });
const field = (page, label) => page.getByLabel(label, { exact: true }).filter({ visible: true });
const seen = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });
const dialog = (page) => page.getByRole('dialog');
const focusedName = (page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? null);

async function pick(page, label) {
  await chooser(page).click();
  await page.getByRole('option', { name: label, exact: true }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

async function weighRoundBar(page, t) {
  await field(page, t.diameter).fill('50');
  await field(page, t.length).fill('1000');
  await page.getByRole('button', { name: t.calculate }).filter({ visible: true }).click();
  const result = page.getByTestId('result').filter({ visible: true });
  await result.getByText(/kg\/m$/).waitFor();
  return /[\d.]+ kg\/m/.exec(await result.textContent())[0];
}

for (const [lang, t] of Object.entries(texts)) {
  describe(`materials in ${t.locale}`, () => {
    it('weighs with a library grade and shows its density beside the chooser', async () => {
      const { page, context, problems } = await open(t, '/barra-redonda');
      // The Portuguese label of steel says its density already; no line under the chooser says it again.
      assert.equal(await seen(page, '7.85 kg/dm³').isVisible(), lang === 'en');
      await pick(page, grade[lang]);
      assert.equal(await seen(page, '8.94 kg/dm³').isVisible(), lang === 'en');
      assert.equal(await weighRoundBar(page, t), '17.554 kg/m');
      assert.ok(await page.getByText(/^17\.55Kg/).filter({ visible: true }).first().isVisible());
      assert.deepEqual(problems.flat(), []);
      await context.close();
    });

    it('adds an own material, uses it on two calculators, keeps it over a reload, and deletes it', async () => {
      const { page, context, problems } = await open(t, '/barra-redonda');
      await pick(page, t.addMaterial);
      await dialog(page).waitFor();
      await page.getByLabel(t.materialName, { exact: true }).fill('Liga Zé');
      await page.getByLabel(t.materialDensity, { exact: true }).fill('2,5');
      await page.getByRole('button', { name: t.save }).click();
      await dialog(page).waitFor({ state: 'detached' });
      assert.equal(await chooser(page).getAttribute('aria-label'), 'Material: Liga Zé');
      assert.ok(await seen(page, '2.50 kg/dm³').isVisible());
      assert.equal(await weighRoundBar(page, t), '4.909 kg/m');

      await page.goto(`${h.url}/chapa`);
      await field(page, t.width).waitFor();
      await pick(page, 'Liga Zé');
      for (const [label, text] of [[t.width, '1000'], [t.length, '1000'], [t.thickness, '1']]) await field(page, label).fill(text);
      await page.getByRole('button', { name: t.calculate }).filter({ visible: true }).click();
      await seen(page, '2.50Kg').first().waitFor();

      await page.reload();
      await field(page, t.width).waitFor();
      await chooser(page).click();
      await page.getByRole('option', { name: 'Liga Zé', exact: true }).waitFor();
      await page.keyboard.press('Escape');

      await page.goto(`${h.url}/materiais`);
      await seen(page, 'Liga Zé').waitFor();
      assert.ok(await seen(page, '2.50 kg/dm³').isVisible());
      await page.getByRole('button', { name: `${t.delete} Liga Zé` }).click();
      await dialog(page).waitFor();
      await dialog(page).getByRole('button', { name: t.delete }).click();
      await seen(page, t.noOwnMaterials).waitFor();
      await page.reload();
      await seen(page, t.noOwnMaterials).waitFor();
      assert.deepEqual(JSON.parse(await page.evaluate((key) => localStorage.getItem(key), savedKey)).materials, []);
      assert.deepEqual(problems.flat(), []);
      await context.close();
    });

    it('starts over corrupt saved data with the fixed materials, and leaves the data as it was', async () => {
      for (const corrupt of ['{not json', JSON.stringify({ version: 9, materials: [] }), JSON.stringify({ version: 1, materials: [{ id: 'own:1', nome: '', densidade: -1 }], prices: {} })]) {
        const initScript = { content: `localStorage.setItem(${JSON.stringify(savedKey)}, ${JSON.stringify(corrupt)});` };
        const { page, context, problems } = await open(t, '/materiais', { initScript });
        await seen(page, t.noOwnMaterials).waitFor();
        await page.goto(`${h.url}/barra-redonda`);
        assert.equal(await weighRoundBar(page, t), '15.413 kg/m');
        assert.equal(await page.evaluate((key) => localStorage.getItem(key), savedKey), corrupt);
        assert.deepEqual(problems.flat(), []);
        await context.close();
      }
    });

    it('runs the dialog and the Materials page by keyboard alone, with no serious axe violation', async () => {
      const { page, context } = await open(t, '/barra-redonda');
      await chooser(page).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('listbox').waitFor();
      await page.keyboard.press('End');
      await page.keyboard.press('Enter');
      await dialog(page).waitFor();
      assert.equal(await dialog(page).getAttribute('aria-label'), t.newMaterial);
      assert.equal(await focusedName(page), t.materialName, 'the focus moves into the dialog');
      assert.deepEqual(await violations(page), [], 'dialog open');

      // A refused name is marked on its field and the dialog stays open.
      await page.keyboard.type('Copper');
      await page.keyboard.press('Enter');
      await page.keyboard.type('3');
      await page.keyboard.press('Enter');
      await seen(page, t.nameTaken).waitFor();
      assert.equal(await page.getByLabel(t.materialName, { exact: true }).getAttribute('aria-invalid'), 'true');
      assert.match(await dialog(page).locator('[aria-live="polite"]').textContent(), new RegExp(t.materialName));
      assert.deepEqual(await violations(page), [], 'dialog invalid');

      // Tab stays inside: from the last button it comes round to the first field.
      await page.getByLabel(t.materialName, { exact: true }).focus();
      for (let step = 0; step < 4; step += 1) await page.keyboard.press('Tab');
      assert.equal(await focusedName(page), t.materialName);
      await page.keyboard.press('Escape');
      await dialog(page).waitFor({ state: 'detached' });
      assert.match(await focusedName(page), /^Material: /, 'Escape hands the focus back to the chooser');

      await page.keyboard.press('ArrowDown');
      await page.getByRole('listbox').waitFor();
      await page.keyboard.press('End');
      await page.keyboard.press('Enter');
      await page.getByLabel(t.materialName, { exact: true }).waitFor();
      await page.keyboard.type('Liga K');
      await page.keyboard.press('Tab');
      await page.keyboard.type('4.2');
      await page.keyboard.press('Enter');
      await dialog(page).waitFor({ state: 'detached' });
      assert.equal(await focusedName(page), 'Material: Liga K');

      await page.goto(`${h.url}/materiais`);
      await seen(page, 'Liga K').waitFor();
      assert.deepEqual(await violations(page), [], 'Materials page');
      await page.getByRole('button', { name: `${t.edit} Liga K` }).focus();
      await page.keyboard.press('Enter');
      await dialog(page).waitFor();
      await page.keyboard.press('Tab');
      await page.keyboard.press('End');
      await page.keyboard.press('Backspace');
      await page.keyboard.type('5');
      await page.keyboard.press('Enter');
      await seen(page, '4.50 kg/dm³').waitFor();
      assert.equal(await focusedName(page), `${t.edit} Liga K`, 'the focus comes back to the row');
      await page.keyboard.press('Tab');
      assert.equal(await focusedName(page), `${t.delete} Liga K`);
      await page.keyboard.press('Enter');
      await dialog(page).waitFor();
      assert.deepEqual(await violations(page), [], 'delete question');
      assert.equal(await focusedName(page), t.cancel, 'the question starts on Cancel');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await seen(page, t.noOwnMaterials).waitFor();
      assert.deepEqual(await violations(page), [], 'Materials page empty');
      await context.close();
    });

    it('falls back to the first material when the picked own one is deleted on the Materials page', async () => {
      const { page, context, problems } = await open(t, '/');
      await pick(page, t.addMaterial);
      await page.getByLabel(t.materialName, { exact: true }).fill('Liga Zé');
      await page.getByLabel(t.materialDensity, { exact: true }).fill('2,5');
      await page.getByRole('button', { name: t.save }).click();
      await seen(page, '2.50 kg/dm³').waitFor();

      // The plate page stays below the launcher and the Materials page, and sees the deletion.
      await page.getByRole('button', { name: t.allCalculators }).click();
      await page.getByRole('button', { name: t.materials, exact: true }).click();
      await page.getByRole('button', { name: `${t.delete} Liga Zé` }).click();
      await dialog(page).getByRole('button', { name: t.delete }).click();
      await seen(page, t.noOwnMaterials).waitFor();
      await page.goBack();
      await page.goBack();
      await field(page, t.width).waitFor();
      assert.equal(await chooser(page).getAttribute('aria-label'), `Material: ${t.steel}`);
      assert.equal(await seen(page, '7.85 kg/dm³').isVisible(), lang === 'en');
      for (const [label, text] of [[t.width, '1000'], [t.length, '1000'], [t.thickness, '1']]) await field(page, label).fill(text);
      await page.getByRole('button', { name: t.calculate }).filter({ visible: true }).click();
      await seen(page, '7.85Kg').first().waitFor();
      assert.deepEqual(problems.flat(), []);
      await context.close();
    });

    it(`reaches the Materials page from the launcher's last tile (${lang})`, async () => {
      const { page, context } = await open(t, '/inicio');
      await page.getByRole('button', { name: t.materials, exact: true }).click();
      await seen(page, t.noOwnMaterials).waitFor();
      assert.equal(new URL(page.url()).pathname, '/materiais');
      await page.goBack();
      await page.getByRole('button', { name: t.materials, exact: true }).waitFor();
      await context.close();
    });
  });
}
