/*
 * Opens two pages in one browser context, which share their local storage, and checks that saving
 * in one tab neither loses nor ignores what the other saved. The helpers build on one another:
 * adding a material picks the entry for it in the chooser, fills in the dialog and saves. Results
 * are read both from the screen and straight from storage. Each test has its own pair of tabs and
 * closes their context at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { eventually, openPage, start } from './harness.mjs';
import { texts } from './texts.mjs';

const t = texts.en;
const savedKey = 'zarvolin.materials';

let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

const chooser = (page) => page.getByRole('button', { name: /^Material: / }).filter({ visible: true });
const dialog = (page) => page.getByRole('dialog');
const saved = (page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), savedKey);

/**
 * Waits for the list to be gone before returning, so that the caller's next click does not land on
 * it.
 */
async function pick(page, label) {
  await chooser(page).click();
  await page.getByRole('option', { name: label, exact: true }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

/**
 * Returns right after pressing save, with the dialog possibly still open, so that a test can look
 * at a refusal. addMaterial is for names that must be accepted, and fails if the dialog stays.
 */
async function typeMaterial(page, nome, densidade) {
  await pick(page, t.addMaterial);
  await dialog(page).waitFor();
  await page.getByLabel(t.materialName, { exact: true }).fill(nome);
  await page.getByLabel(t.materialDensity, { exact: true }).fill(densidade);
  await page.getByRole('button', { name: t.save }).click();
}

async function addMaterial(page, nome, densidade) {
  await typeMaterial(page, nome, densidade);
  await dialog(page).waitFor({ state: 'detached' });
}

/** Two pages on one browser context, as two tabs of one person. */
async function twoTabs(path) {
  const first = await openPage(h, t.locale, { path, clipboard: 'none' });
  // The second tab must come from the first one's context; a context of its own would have
  // separate storage, and the tabs would never meet.
  const second = await first.context.newPage();
  await second.goto(h.url + path);
  await chooser(second).waitFor();
  return { first: first.page, second, context: first.context, errors: first.errors };
}

describe('two tabs', () => {
  it('keep the materials and picks each saves, with no id given twice, and show each other’s', async () => {
    const { first, second, context, errors } = await twoTabs('/barra-redonda');
    await addMaterial(first, 'Alpha', '2');
    await addMaterial(second, 'Beta', '3');
    const { materials, picks } = await saved(first);
    assert.deepEqual(
      materials.map((m) => m.nome),
      ['Alpha', 'Beta'],
    );
    assert.notEqual(materials[0].id, materials[1].id);
    // Adding a material also picks it, and both tabs are on the same calculator, so the later one,
    // Beta, is the pick that stays.
    assert.equal(picks['barra-redonda'], materials[1].id);

    // Each tab's chooser lists what the other saved, without a reload.
    await chooser(first).click();
    await first.getByRole('option', { name: 'Beta', exact: true }).waitFor();
    await first.keyboard.press('Escape');

    await pick(first, 'Copper');
    // Retried, because a closed list does not prove that the pick has been written. Reading
    // through the other tab shows that both see one storage.
    await eventually(async () => assert.equal((await saved(second)).picks['barra-redonda'], 'copper'));
    assert.deepEqual(
      (await saved(second)).materials.map((m) => m.nome),
      ['Alpha', 'Beta'],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('refuse, in words on the field, a name the other tab saved meanwhile and one with hidden characters', async () => {
    const { first, second, context } = await twoTabs('/barra-redonda');
    await addMaterial(first, 'Gamma', '2');
    // The first name differs from the saved Gamma only in case. The second hides a zero-width
    // space, and the third a right-to-left override, which changes the order in which the digits
    // after it are shown.
    for (const name of ['gamma', 'Ste\u200Bel', 'Liga \u202E52.8']) {
      await typeMaterial(second, name, '4');
      const field = second.getByLabel(t.materialName, { exact: true });
      const expected = name === 'gamma' ? t.nameTaken : t.nameHidden;
      await second.getByText(expected, { exact: true }).waitFor();
      // The refused name stays in the field as typed, hidden character included, so it can be
      // corrected. Escape then closes the dialog, which the next round needs to reach the chooser.
      assert.equal(await field.inputValue(), name);
      await second.keyboard.press('Escape');
      await dialog(second).waitFor({ state: 'detached' });
    }
    assert.deepEqual(
      (await saved(second)).materials.map((m) => m.nome),
      ['Gamma'],
    );
    await context.close();
  });
});
