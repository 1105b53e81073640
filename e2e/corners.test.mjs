import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openPage, start, violations } from './harness.mjs';
import { texts } from './texts.mjs';

let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

const result = (page) => page.getByTestId('result').filter({ visible: true });
const chooser = (page, t) => page.getByRole('button', { name: new RegExp(`^${t.corners}: `) }).filter({ visible: true });
/** The number of points of the near face's outline: four when sharp, many along rounded corners. */
const outlinePoints = (page) => page.locator('.figure:visible polygon').first().evaluate((outline) => outline.points.length);

async function choose(page, t, choice) {
  await chooser(page, t).click();
  await page.getByRole('option', { name: t[choice], exact: true }).click();
}

// The ranges their standards allow, in steel: cold-formed 14.41 kg ±6%, hot-finished 14.70 kg ±6% and seamless −6%/+8%.
const ranges = {
  en: {
    coldFormed: 'Weight range (EN 10219-2, ±6%): 13.55 to 15.27 kg',
    hotFinished: 'Weight range (EN 10210-2, ±6%): 13.82 to 15.59 kg\nSeamless (EN 10210-2, +8%/−6%): 13.82 to 15.88 kg',
  },
  pt: {
    coldFormed: 'Faixa de peso (EN 10219-2, ±6%): 13.55 a 15.27 kg',
    hotFinished: 'Faixa de peso (EN 10210-2, ±6%): 13.82 a 15.59 kg\nSem costura (EN 10210-2, +8%/−6%): 13.82 a 15.88 kg',
  },
};

for (const t of Object.values(texts)) {
  describe(`the rectangular tube's corners in ${t.locale}`, () => {
    it('weighs a hot-finished 100 × 100 × 5 at 14.70 kg/m, names it in the summary, and keeps the choice after a reload', async () => {
      // axe-core is injected as a script of the test's own, which the page's policy would refuse.
      const { page, context, field, errors, warnings } = await openPage(h, t.locale, { path: '/tubo-retangular', bypassCSP: true });
      assert.equal(await chooser(page, t).getAttribute('aria-label'), `${t.corners}: ${t.cornersColdFormed}`);
      assert.ok((await outlinePoints(page)) > 4, 'cold-formed corners are drawn round');
      for (const [label, value] of [[t.width, '100'], [t.height, '100'], [t.thickness, '5'], [t.length, '1000']]) await field(label).fill(value);
      await page.getByRole('button', { name: t.calculate }).filter({ visible: true }).click();
      assert.equal(await result(page).innerText(), `14.41Kg\n14.410 kg/m\n${ranges[t.languageCode].coldFormed}`);

      await chooser(page, t).click();
      // The open list's code comes with the first opening.
      await page.getByRole('listbox', { name: t.corners }).getByRole('option').first().waitFor();
      assert.deepEqual(await page.getByRole('listbox', { name: t.corners }).getByRole('option').allInnerTexts(), [t.cornersColdFormed, t.cornersHotFinished, t.cornersSharp]);
      assert.deepEqual(await violations(page), [], 'the corners list open');
      await page.getByRole('option', { name: t.cornersHotFinished, exact: true }).click();
      assert.equal(await chooser(page, t).getAttribute('aria-label'), `${t.corners}: ${t.cornersHotFinished}`);
      await page.getByTestId('previous-mark').filter({ visible: true }).getByText(t.previousResult).waitFor();
      await page.getByRole('button', { name: t.calculate }).filter({ visible: true }).click();
      assert.equal(await result(page).innerText(), `14.70Kg\n14.704 kg/m\n${ranges[t.languageCode].hotFinished}`);
      await page.getByRole('button', { name: t.copyResult }).filter({ visible: true }).click();
      await page.waitForFunction((line) => navigator.clipboard.readText().then((text) => text.includes(`\n${line}\n`)), `${t.corners}: ${t.cornersHotFinished}`);

      await page.waitForFunction(() => JSON.parse(localStorage.getItem('zarvolin.choices') ?? '{}').choices?.['tubo-retangular']?.cantos === 'hot-finished');
      await page.reload();
      await chooser(page, t).and(page.getByRole('button', { name: `${t.corners}: ${t.cornersHotFinished}` })).waitFor();
      assert.deepEqual(await violations(page), [], 'the page after a reload');

      await choose(page, t, 'cornersSharp');
      assert.equal(await outlinePoints(page), 4, 'sharp corners are drawn square');
      assert.deepEqual([...errors, ...warnings], []);
      await context.close();
    });

    it('refuses corners that leave no flat side, at the thickness, and weighs the same tube once it is sharp', async () => {
      const { page, context, field } = await openPage(h, t.locale, { path: '/tubo-retangular', clipboard: 'none' });
      for (const [label, value] of [[t.width, '8'], [t.height, '8'], [t.thickness, '2'], [t.length, '1000']]) await field(label).fill(value);
      await page.getByRole('button', { name: t.calculate }).filter({ visible: true }).click();
      await page.getByTestId('status').getByText(t.cornersRule.replace('{radius}', '4 mm')).waitFor({ state: 'attached' });
      assert.equal(await field(t.thickness).getAttribute('aria-invalid'), 'true');
      await choose(page, t, 'cornersSharp');
      await page.getByRole('button', { name: t.calculate }).filter({ visible: true }).click();
      assert.equal(await result(page).innerText(), '0.38Kg\n0.377 kg/m');
      assert.equal(await field(t.thickness).getAttribute('aria-invalid'), 'false');
      await context.close();
    });

    it('says under the angle\'s and the channel\'s figure that their corners are sharp, leading to the rolled sections, and offers them no corners', async () => {
      const { page, context } = await openPage(h, t.locale, { path: '/cantoneira', clipboard: 'none' });
      for (const rota of ['/cantoneira', '/perfil-u', '/tubo-retangular']) {
        if (rota !== '/cantoneira') {
          await page.goto(h.url + rota);
          await page.getByRole('heading').filter({ visible: true }).first().waitFor();
        }
        const sharp = rota !== '/tubo-retangular';
        const note = `${t.sharpCorners}. ${t.rolledSections} ${t.standardSections}`;
        assert.equal(await page.getByText(note, { exact: true }).filter({ visible: true }).count(), sharp ? 1 : 0, rota);
        assert.equal(await chooser(page, t).count(), sharp ? 0 : 1, rota);
      }
      await context.close();
    });
  });
}
