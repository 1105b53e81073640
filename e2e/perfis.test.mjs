/*
 * Exercises the standard sections page: choosing family, size and schedule, searching a list by
 * typing, the weights and the note on their source, saved choices, and a failed load of the size
 * tables. The suite runs in each language with one harness and a new context per test. The
 * choosers depend on one another, since a family decides which sizes, schedules and material can
 * be picked, so the helpers wait for a chooser to show its new value before the test goes on. Most
 * checks read the accessible names of those choosers, in the form "name: value".
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openPage, start, violations } from './harness.mjs';
import { texts } from './texts.mjs';

let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

// The page on top of the stack: the ones below stay in the document, hidden.
const chooser = (page, name) => page.getByRole('button', { name: new RegExp(`^${name}: `) }).filter({ visible: true });
/**
 * Waits for the chooser to carry this exact value. Checks with `count()` do not wait, so they rely
 * on a call like this having settled the page first.
 */
const shows = (page, name, value) => page.getByRole('button', { name: `${name}: ${value}`, exact: true }).filter({ visible: true }).waitFor();
const options = (page, name) => page.getByRole('listbox', { name }).getByRole('option');
const result = (page) => page.getByTestId('result').filter({ visible: true });
const calculate = (page, t) => page.getByRole('button', { name: t.calculate, exact: true }).filter({ visible: true }).click();
const focusedText = (page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
/**
 * Gives undefined while nothing has been saved for this page, instead of throwing.
 */
const kept = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('zarvolin.choices') ?? '{}').choices?.perfis);

/**
 * Ends when the chooser shows the label, so dependent choosers are read after the pick took
 * effect. It also works when the label is already the current one.
 */
async function choose(page, name, label) {
  await chooser(page, name).click();
  await page.getByRole('option', { name: label, exact: true }).click();
  await shows(page, name, label);
}

for (const t of Object.values(texts)) {
  describe(`the standard sections in ${t.locale}`, () => {
    it('open at IPE and its first size, and reach a size by typing its number after the family\'s prefix', async () => {
      // axe-core is injected as a script of the test's own, which the page's policy would refuse.
      const { page, context, errors, warnings } = await openPage(h, t.locale, { path: '/perfis', clipboard: 'none', bypassCSP: true });
      await shows(page, t.family, t.familyIpe);
      await shows(page, t.size, 'IPE 80');
      // The schedule chooser belongs to pipes and must be absent, not just empty, for IPE.
      assert.equal(await chooser(page, t.schedule).count(), 0);

      await chooser(page, t.size).click();
      // The open list's code comes with the first opening.
      await options(page, t.size).first().waitFor();
      assert.equal(await options(page, t.size).count(), 18);
      assert.deepEqual(await violations(page), [], 'the sizes open');
      await page.keyboard.type('20');
      // The typed number has to match where the size's own number begins: a size such as IPE 120
      // contains a 20 too, but is not the one meant.
      assert.equal(await focusedText(page), 'IPE 200');
      await page.keyboard.press('Enter');
      await shows(page, t.size, 'IPE 200');

      // Keys typed in a row match from the top: "50" is the first L 50, one step above L 50 x 50 x 5.
      await choose(page, t.family, t.familyAngle);
      await chooser(page, t.size).click();
      await page.keyboard.type('50');
      assert.equal(await focusedText(page), 'L 50 x 50 x 4');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await shows(page, t.size, 'L 50 x 50 x 5');
      // A Space belongs to a search in progress: the whole designation can be typed.
      for (const [family, typed, size] of [['familyIpe', 'IPE 2', 'IPE 200'], ['familyAngle', 'L 100', 'L 100 x 100 x 8'], ['familyAngle', '150', 'L 150 x 150 x 10'], ['familyRebar', '12', 'CA-50 12.5 mm'], ['familyPipe', '2', 'NPS 2']]) {
        // Successive rows may stay in one family, so a search can start from the size the row
        // before picked: "150" is typed with L 100 x 100 x 8 current and must still move on.
        await choose(page, t.family, t[family]);
        await chooser(page, t.size).click();
        // The keys go out without a pause and so count as one search: "12" has to reach CA-50 12.5
        // mm, not a match for the 2 alone.
        await page.keyboard.type(typed);
        assert.equal(await focusedText(page), size, t[family]);
        await page.keyboard.press('Enter');
        await shows(page, t.size, size);
      }
      // The material list keeps its first-letter type-ahead.
      await chooser(page, t.material).click();
      await page.keyboard.type('c');
      assert.equal(await focusedText(page), t.languageCode === 'en' ? 'Copper' : 'Cobre (8.94kg/dm³)');
      await page.keyboard.press('Escape');
      assert.deepEqual([...errors, ...warnings], []);
      await context.close();
    });

    it('list a pipe\'s schedules for its size alone, weigh NPS 2 SCH 40 at 5.44 kg/m and say whose mass that is', async () => {
      const { page, context, field } = await openPage(h, t.locale, { path: '/perfis', clipboard: 'none' });
      // The first size on show means that the tables have loaded; choosing a family before that
      // could find no sizes.
      await shows(page, t.size, 'IPE 80');
      await choose(page, t.family, t.familyPipe);
      await shows(page, t.size, 'NPS 1/8');
      // The starting schedule is SCH 40 although SCH 10 heads the list checked next.
      await shows(page, t.schedule, 'SCH 40');
      await chooser(page, t.schedule).click();
      assert.deepEqual(await options(page, t.schedule).allInnerTexts(), ['SCH 10', 'SCH 30', 'SCH STD', 'SCH 40', 'SCH XS', 'SCH 80']);
      await page.keyboard.press('Escape');
      await choose(page, t.size, 'NPS 2');
      await chooser(page, t.schedule).click();
      // NPS 2 adds SCH 160 and SCH XXS to the six of NPS 1/8, so the list must be rebuilt when the
      // size changes.
      assert.deepEqual(await options(page, t.schedule).allInnerTexts(), ['SCH 10', 'SCH 30', 'SCH STD', 'SCH 40', 'SCH XS', 'SCH 80', 'SCH 160', 'SCH XXS']);
      await page.keyboard.press('Escape');

      await field(t.length).fill('1000');
      await calculate(page, t);
      // With a length of 1000 mm the total and the mass per metre are the same figure.
      assert.equal(await result(page).innerText(), '5.44Kg\n5.44 kg/m');
      await page.getByText(t.nominalMass.replace('{standard}', 'ASME B36.10M'), { exact: true }).filter({ visible: true }).waitFor();

      await choose(page, t.family, t.familyIpe);
      assert.equal(await chooser(page, t.schedule).count(), 0);
      await context.close();
    });

    it('weigh another material by the section\'s area, and rebar in steel with no material to choose', async () => {
      const { page, context, field } = await openPage(h, t.locale, { path: '/perfis', clipboard: 'none' });
      await shows(page, t.size, 'IPE 80');
      await choose(page, t.size, 'IPE 200');
      await chooser(page, t.material).click();
      await page.getByRole('option', { name: t.languageCode === 'en' ? 'Aluminum 6061' : 'Alumínio 6061 (2.70kg/dm³)', exact: true }).click();
      await field(t.length).fill('1000');
      await calculate(page, t);
      // 7.704 kg/m at 2.70 kg/dm³ comes to a section of about 2853 mm². The total is rounded to
      // two decimals, the mass per metre here to three.
      assert.equal(await result(page).innerText(), '7.70Kg\n7.704 kg/m');
      // Away from the nominal mass the note changes to the theoretical one and names the density
      // used.
      await page.getByText(t.theoreticalMass.replace('{density}', '2.70 kg/dm³'), { exact: true }).filter({ visible: true }).waitFor();

      await choose(page, t.family, t.familyRebar);
      assert.equal(await chooser(page, t.material).count(), 0);
      assert.equal(await page.getByText('kg/dm³', { exact: true }).filter({ visible: true }).count(), 0);
      // The length of 1000 is still in its field after the change of family, so 0.245 kg/m gives
      // 0.25 kg. Aluminum, picked before, must have no effect on rebar.
      await calculate(page, t);
      assert.equal(await result(page).innerText(), '0.25Kg\n0.245 kg/m');
      await page.getByText(t.nominalMass.replace('{standard}', 'NBR 7480'), { exact: true }).filter({ visible: true }).waitFor();

      await choose(page, t.family, t.familyUpn);
      // Rebar hides the material but does not reset it: the next family that has the chooser shows
      // aluminum again.
      await shows(page, t.material, t.languageCode === 'en' ? 'Aluminum 6061' : 'Alumínio 6061 (2.70kg/dm³)');
      await context.close();
    });

    it('show the family, size and schedule picked after a reload', async () => {
      const { page, context } = await openPage(h, t.locale, { path: '/perfis', clipboard: 'none' });
      await shows(page, t.size, 'IPE 80');
      await choose(page, t.family, t.familyPipe);
      await choose(page, t.size, 'NPS 3');
      await choose(page, t.schedule, 'SCH 80');
      // Saving may come after the screen has changed, so the reload waits until the last of the
      // three picks is in localStorage.
      await page.waitForFunction(() => JSON.parse(localStorage.getItem('zarvolin.choices') ?? '{}').choices?.perfis?.schedule === '80');
      // What is stored are keys, not labels: "pipe" in either language, and "80" for what the
      // chooser shows as SCH 80.
      assert.deepEqual(await kept(page), { family: 'pipe', size: 'NPS 3', schedule: '80' });
      await page.reload();
      await shows(page, t.family, t.familyPipe);
      await shows(page, t.size, 'NPS 3');
      await shows(page, t.schedule, 'SCH 80');
      await context.close();
    });

    it('say so when the sizes cannot be loaded, weigh nothing, and load them on the next opening', async () => {
      const { page, context, field } = await openPage(h, t.locale, {
        path: null,
        clipboard: 'none',
        // The parameter receives the browser context, the same one that is unrouted below. With
        // `path: null` the page opens nowhere by itself, so the block is in place before the first
        // request for the tables.
        setup: (browser) => browser.route('**/assets/sections-*.json', (route) => route.abort()),
      });
      await page.goto(`${h.url}/perfis`);
      await page.getByText(t.sizesFailed, { exact: true }).filter({ visible: true }).waitFor();
      assert.equal(await chooser(page, t.size).count(), 0);
      await field(t.length).fill('1000');
      await calculate(page, t);
      // Waits for the text to be in the document, not to be visible, since a status region may be
      // hidden from sight.
      await page.getByTestId('status').getByText(t.sizesFailed).waitFor({ state: 'attached' });
      // Accepts a result element that is missing as well as one that is there but empty.
      assert.equal(await result(page).count() === 0 ? '' : await result(page).innerText(), '');

      // Lets the tables through again without reloading the document, so the page has to ask for
      // them anew when it is reopened; a failure remembered from the first try would show here.
      await context.unroute('**/assets/sections-*.json');
      await page.getByRole('button', { name: t.back }).filter({ visible: true }).click();
      await page.getByRole('button', { name: t.standardSections, exact: true }).click();
      await shows(page, t.size, 'IPE 80');
      // Read after the size has appeared, when the failure message must have left the visible
      // page.
      assert.equal(await page.getByRole('main').filter({ visible: true }).getByText(t.sizesFailed).count(), 0);
      await context.close();
    });

    it('are reached from the launcher and from the link under the angle\'s figure', async () => {
      const { page, context } = await openPage(h, t.locale, { path: '/inicio', clipboard: 'none' });
      await page.getByRole('button', { name: t.standardSections, exact: true }).click();
      await page.waitForURL(`${h.url}/perfis`);
      await page.getByRole('heading').filter({ visible: true }).getByText(t.standardSections, { exact: true }).waitFor();

      await page.goto(`${h.url}/cantoneira`);
      const note = page.locator('.figure-note').filter({ visible: true });
      // Reads the note as one sentence, link included, so a lost space or full stop between its
      // translated pieces fails too.
      assert.equal(await note.innerText(), `${t.sharpCorners}. ${t.rolledSections} ${t.standardSections}`);
      await note.getByRole('link', { name: t.standardSections, exact: true }).click();
      await page.waitForURL(`${h.url}/perfis`);
      await shows(page, t.size, 'IPE 80');
      // Back leads to the angle it came from.
      await page.getByRole('button', { name: t.back }).filter({ visible: true }).click();
      await page.waitForURL(`${h.url}/cantoneira`);
      await context.close();
    });
  });
}
