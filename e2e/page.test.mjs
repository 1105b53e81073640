/*
 * Checks how the plate page marks the dimension being edited, how it presents a result to the eye
 * and to a screen reader, and how the copy notice comes and goes. The suite runs once per language
 * on one shared harness, with a fresh context for each test. Result and notice tests first
 * calculate the same two sheets, so their expected texts share one set of figures. Tests that
 * depend on timers ask for a controlled clock and move it themselves.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { figure, highlighted, openPage, start } from './harness.mjs';
import { texts } from './texts.mjs';

/**
 * The wording for `calculateTwoSheets`: 1000 x 2000 x 3 mm is 6 dm³, at 7.85 kg/dm³ 47.10 kg, and
 * twice that 94.20 kg.
 */
const spoken = { en: 'One piece: 47.10Kg. 2 pieces: 94.20Kg.', pt: 'Uma peça: 47.10Kg. 2 peças: 94.20Kg.' };

let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

/**
 * `clipboard` comes after the spread, so tests choose it through `refuseClipboard`; other options,
 * such as `clock`, pass through unchanged.
 */
const open = (t, { refuseClipboard = false, ...options } = {}) => openPage(h, t.locale, { ...options, clipboard: refuseClipboard ? 'refuse' : 'grant' });

/**
 * Gives null when the focused element has no aria-label, which is what the row clicking the top
 * bar expects.
 */
const focused = (page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/**
 * Returns once the copy button is there, which stands for the result being shown.
 */
async function calculateTwoSheets(page, t) {
  for (const [label, text] of [[t.width, '1000'], [t.length, '2000'], [t.thickness, '3'], [t.numberOfPieces, '2']]) {
    await page.getByLabel(label, { exact: true }).fill(text);
  }
  await page.getByRole('button', { name: t.calculate }).click();
  await page.getByLabel(t.copyResult).waitFor();
}

/** Every live region's text. */
const liveTexts = (page) => page.$$eval('[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"]', (nodes) => nodes.map((n) => n.textContent));

for (const [name, t] of Object.entries(texts)) {
  describe(`the plate page's marking, result and notice in ${t.locale}`, () => {
    // Each row marks Width by a click, then moves the focus away from it some way.
    for (const [how, leave, mark, focus] of [
      ['a click on the top bar', (page) => page.getByText(t.plate, { exact: true }).click(), '', null],
      // Back from the first field to the gauge table chooser above the fields.
      ['Shift+Tab out of the form', (page) => page.keyboard.press('Shift+Tab'), '', `${t.gaugeTable}: ${t.noGaugeTable}`],
      ['Tab to Length', (page) => page.keyboard.press('Tab'), 'c', t.length],
      ['Enter to Length', (page) => page.keyboard.press('Enter'), 'c', t.length],
    ]) {
      it(`after ${how}, marks ${mark || 'nothing'}`, async () => {
        const { page, context, field } = await open(t, { clock: true });
        await field(t.width).click();
        // Confirms that Width is marked first; otherwise the rows expecting no mark would pass
        // without one ever appearing.
        assert.equal(await highlighted(page), 'l');
        await leave(page);
        assert.equal(await focused(page), focus);
        // The check that the focus left is deferred: give it all the time it could take.
        await page.clock.runFor(1000);
        assert.equal(await highlighted(page), mark);
        await context.close();
      });
    }

    it('announces the result in words, names the result by them, and shows it as before', async () => {
      const { page, context } = await open(t);
      await calculateTwoSheets(page, t);
      assert.deepEqual(await liveTexts(page), [spoken[name]]);
      const main = await page.getByRole('main').ariaSnapshot();
      // The snapshot is YAML, where a text containing a colon and a space may be put in quotes, so
      // both forms are accepted.
      assert.ok(main.includes(`text: ${spoken[name]}`) || main.includes(`text: "${spoken[name]}"`), main);
      // The compact form is for the eye alone: it must be missing from the accessibility tree yet
      // visible on the page, as the next check shows.
      assert.ok(!main.includes('2 - 94.20Kg'), main);
      assert.ok(await page.getByText('47.10Kg \n2 - 94.20Kg', { exact: true }).isVisible());
      await context.close();
    });

    it('lets the mouse select the result, by a triple click and by a drag', async () => {
      const { page, context } = await open(t);
      await calculateTwoSheets(page, t);
      const shown = page.getByText('47.10Kg \n2 - 94.20Kg', { exact: true });
      // A triple click selects the line under the pointer: the weight of one piece.
      await shown.click({ clickCount: 3, position: { x: 20, y: 6 } });
      assert.match(await page.evaluate(() => String(window.getSelection())), /^47\.10Kg\s*$/);

      // A press on the drawing is a press outside every control.
      await figure(page).click();
      assert.equal(await page.evaluate(() => String(window.getSelection())), '');
      const box = await shown.boundingBox();
      // Starts and ends a few pixels inside the box so that the press and the release both fall on
      // the text.
      await page.mouse.move(box.x + 1, box.y + 4);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width - 1, box.y + box.height - 4, { steps: 5 });
      await page.mouse.up();
      assert.match(await page.evaluate(() => String(window.getSelection())), /47\.10Kg[\s\S]*94\.20/);
      await context.close();
    });

    for (const [outcome, refuseClipboard, text] of [['copied', false, t.copied], ['refused', true, t.copyFailed]]) {
      it(`shows a ${outcome} copy in a notice at the bottom for about four seconds, announced once by the status region`, async () => {
        const { page, context, warnings } = await open(t, { refuseClipboard, clock: true });
        await calculateTwoSheets(page, t);
        // Remembers how many warnings there were, so that the later `slice` judges the copy alone.
        const before = warnings.length;
        // The page's time stands still from here but for what the test lets pass.
        await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
        await page.getByLabel(t.copyResult).click();
        const notice = page.getByTestId('notice');
        await notice.waitFor();
        assert.equal(await notice.innerText(), text);
        // The notice's text replaces the spoken result in the one live region.
        assert.deepEqual(await liveTexts(page), [text]);
        // The visible notice sits under aria-hidden, as the status region already speaks the same
        // text and it would otherwise be read twice.
        assert.equal(await notice.evaluate((node) => node.closest('[aria-hidden="true"]') !== null), true);
        const box = await notice.boundingBox();
        // The lower edge must fall within the last 24 pixels above 844: 830 passes, 820 does not.
        assert.ok(box.y + box.height > 844 - 24 && box.y + box.height <= 844, `at the bottom: ${JSON.stringify(box)}`);
        const { background, radius } = await notice.evaluate((node) => ({ background: getComputedStyle(node).backgroundColor, radius: getComputedStyle(node).borderRadius }));
        assert.deepEqual([background !== 'rgba(0, 0, 0, 0)', radius], [true, '4px']);
        if (!refuseClipboard) await h.screenshot(page, `notice-${name}`);
        assert.deepEqual(warnings.slice(before), [], 'the copy writes no warning');

        // 3.5 seconds and then one more bracket the four: the notice must outlast 3500 ms and be
        // gone by 4500 ms of page time. The timeout of the `waitFor` runs in real time, not on the
        // paused clock.
        await page.clock.runFor(3500);
        assert.ok(await notice.isVisible(), 'still shown after three and a half seconds');
        await page.clock.runFor(1000);
        await notice.waitFor({ state: 'detached', timeout: 1000 });
        // The status region keeps its text after the notice has gone; clearing it is not part of
        // the removal.
        assert.deepEqual(await liveTexts(page), [text]);
        await context.close();
      });
    }
  });
}
