/*
 * Runs the same five checks for each language in `texts`: axe scans, a keyboard-only run, two
 * forced-colours checks and the live region's announcements. One harness is started before the
 * tests and stopped after them; each test opens its own page from it and closes that page's
 * context at the end. Within a test the steps build on each other, since each assertion reads the
 * focus, paint or text the steps before it left behind. What the DOM can't tell, such as a line's
 * thickness, is measured from the pixels of a screenshot.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import { openPage, start, violations } from './harness.mjs';
import { texts } from './texts.mjs';

/**
 * Keyed like `texts`, so a language added there needs its sentence here. The weight belongs to the
 * tests' 1000 x 2000 x 3 mm sheet: 0.006 m³ at 7850 kg/m³ is 47.10 kg.
 */
const spoken = { en: 'One piece: 47.10Kg.', pt: 'Uma peça: 47.10Kg.' };

/**
 * Filled in by the before hook, so it can be read inside a test but not in a describe body, which
 * runs earlier.
 */
let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

// axe-core is injected as a script of the test's own, which the page's policy would refuse.
const open = (t, options = {}) => openPage(h, t.locale, { bypassCSP: true, ready: (page) => page.waitForLoadState('networkidle'), ...options });

/** The brightness (0 to 255) of each pixel of `clip` as the page paints it, by column and row. */
async function pixels(page, clip) {
  // The size comes from the decoded image and not from `clip`, whose edges may be fractions of a
  // pixel.
  const { data, info } = await sharp(await page.screenshot({ clip })).raw().toBuffer({ resolveWithObject: true });
  const at = (x, y) => {
    // Raw data runs row by row with a pixel's channels side by side: in an image 10 wide with 3
    // channels, column 2 of row 1 starts at (1 * 10 + 2) * 3 = 36.
    const i = (y * info.width + x) * info.channels;
    return (data[i] + data[i + 1] + data[i + 2]) / 3;
  };
  return { at, width: info.width, height: info.height };
}

const dark = (brightness) => brightness < 128;

/**
 * The aria-label wins over the text, so a field, which has no text content, is still told apart by
 * its label.
 */
const focusedName = (page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? null);

for (const [name, t] of Object.entries(texts)) {
  describe(`accessibility in ${t.locale}`, () => {
    // One width on each side of the 600 px at which the layout check below applies.
    for (const viewport of [{ width: 390, height: 844 }, { width: 1280, height: 800 }]) {
      it(`has no serious axe violation at ${viewport.width} px: start, result, chooser open, not found`, async () => {
        const { page, context } = await open(t, viewport);
        assert.deepEqual(await violations(page), [], 'start page');
        for (const [label, text] of [[t.width, '1000'], [t.length, '2000'], [t.thickness, '3']]) await page.getByLabel(label, { exact: true }).fill(text);
        await page.getByRole('button', { name: t.calculate }).click();
        assert.deepEqual(await violations(page), [], 'after a result');
        await page.getByRole('button', { name: /^Material: / }).click();
        // The list has to be on the page before the scan, or axe would judge the closed chooser
        // again.
        await page.getByRole('listbox').waitFor();
        assert.deepEqual(await violations(page), [], 'chooser open');
        await page.goto(`${h.url}/nowhere`);
        await page.getByRole('heading', { name: t.notFound }).waitFor();
        assert.deepEqual(await violations(page), [], 'not found');
        // The empty pattern matches only headings without text, which a screen reader would stop
        // at with nothing to say.
        assert.equal(await page.locator('[role="heading"], h1, h2, h3').filter({ hasText: /^$/ }).count(), 0, 'no empty heading');
        if (viewport.width > 600) {
          await page.goto(h.url);
          // On the 1280 px page the middle is 640: a button 600 wide must start at about 340, and
          // the 2 px of slack absorb rounding.
          const box = await page.getByRole('button', { name: t.calculate }).boundingBox();
          assert.ok(box.width <= 600 && Math.abs(box.x + box.width / 2 - 640) < 2, `Calculate ${box.width} wide at ${box.x}`);
        }
        await context.close();
      });
    }

    it('can be used by keyboard alone, from the first Tab to the copied summary', async () => {
      const { page, context } = await open(t, { clock: true });
      // The job list's button comes with the list's code, once the first screen is up.
      await page.getByRole('button', { name: t.jobList, exact: false }).filter({ visible: true }).first().waitFor();
      await page.keyboard.press('Tab');
      assert.equal(await focusedName(page), t.allCalculators, 'first Tab stop: the launcher, as Back is on every other page');
      await page.keyboard.press('Tab');
      assert.ok((await focusedName(page))?.startsWith(t.jobList), 'the job list, after the launcher');
      await page.keyboard.press('Tab');
      assert.equal(await focusedName(page), `${t.sectionUnit}: mm (${t.millimetres})`, 'the units bar, after the top bar');
      // The units bar has two more stops after mm, so the third press lands on the switch.
      for (let step = 0; step < 3; step += 1) await page.keyboard.press('Tab');
      assert.equal(await focusedName(page), t.fromWeight, 'the switch, after the units bar');
      await page.keyboard.press('Tab');
      assert.equal(await focusedName(page), `${t.gaugeTable}: ${t.noGaugeTable}`, 'the gauge table chooser, after the switch');
      await page.keyboard.press('Tab');
      assert.equal(await focusedName(page), t.width, 'the first field, after the gauge table chooser');
      assert.equal(await page.locator('svg [data-dimension="l"][stroke="#2196F3"]').count(), 1, 'focus highlights the width');
      // Enter moves to the next field, so typing needs no Tab; after the third value the focus is
      // on the number of pieces.
      for (const text of ['1000', '1000', '1']) {
        await page.keyboard.type(text);
        await page.keyboard.press('Enter');
      }
      assert.equal(await focusedName(page), t.numberOfPieces);
      await page.keyboard.press('Shift+Tab');
      assert.equal(await page.locator('svg [data-dimension="e"][stroke="#2196F3"]').count(), 1, 'Shift+Tab highlights the thickness');
      await page.keyboard.press('Tab');
      // The first Tab only undoes the Shift+Tab above; the second goes on to the material chooser.
      await page.keyboard.press('Tab');
      assert.match(await focusedName(page), /^Material: /);
      await page.keyboard.press(' ');
      await page.getByRole('listbox').waitFor();
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-selected')), 'true', 'the current pick has the focus');
      await page.keyboard.press('Tab');
      await page.getByRole('listbox').waitFor({ state: 'detached' });
      assert.equal(await focusedName(page), t.pricePerKg, 'Tab closes the list and moves on');
      // Back to the chooser and open again, this time to leave by Escape, which must return the
      // focus to the button instead of moving on.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press(' ');
      await page.getByRole('listbox').waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('listbox').waitFor({ state: 'detached' });
      // Polled, because the focus may come back a moment after the list has gone. The null fills
      // the argument's place so that the timeout is read as an option.
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label')?.startsWith('Material: '), null, { timeout: 2000 });
      await page.keyboard.press('ArrowDown');
      await page.getByRole('listbox').waitFor();
      // End and ArrowUp move the active option away first, so the pick below comes out right only
      // if Home really returns to the top; three steps down from there is aluminium.
      await page.keyboard.press('End');
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('Home');
      for (let step = 0; step < 3; step += 1) await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await page.getByRole('listbox').waitFor({ state: 'detached' });
      await page.waitForFunction((name) => document.activeElement?.getAttribute('aria-label') === name, `Material: ${t.aluminum}`, { timeout: 2000 });
      await page.keyboard.press('Tab');
      // Nothing pulls the focus back to the chooser once the user has moved on, however long it waits.
      await page.clock.runFor(1000);
      assert.equal(await focusedName(page), t.pricePerKg);
      await page.keyboard.press('Tab');
      assert.equal(await focusedName(page), t.calculate);
      await page.keyboard.press('Enter');
      await page.getByLabel(t.copyResult).waitFor();
      await page.keyboard.press('Tab');
      assert.equal(await focusedName(page), t.copyResult);
      await page.getByText(t.copyResult, { exact: true }).waitFor();
      await page.keyboard.press('Enter');
      // The clipboard is written asynchronously, hence the polling. The figure is 1000 x 1000 x 1
      // mm, or 0.001 m³, of aluminium at 2750 kg/m³: 2.75 kg.
      await page.waitForFunction(async () => (await navigator.clipboard.readText()).includes('2.75Kg'));
      // The summary's heading is the same in both languages; only the material's name is
      // translated.
      assert.ok((await page.evaluate(() => navigator.clipboard.readText())).startsWith(`Calculo Peso Chapa ${t.aluminum}\n\n`));
      await context.close();
    });

    it('draws the Calculate button\'s outline, and an invalid field\'s thicker line and alert, under forced colours; marks it aria-invalid', async () => {
      const { page, context } = await open(t, { forcedColors: 'active' });
      const width = page.getByLabel(t.width, { exact: true });
      const length = page.getByLabel(t.length, { exact: true });
      const widthBox = page.locator('.field-box').filter({ has: width });
      /** The rows of the field's bottom line painted dark, in its middle column. */
      const lineRows = async () => {
        // Only the lowest 8 px of the box are captured, and the dark rows counted in one column
        // give the line's thickness. The box is measured anew on each call, as the layout may have
        // shifted.
        const box = await widthBox.boundingBox();
        const { at, height } = await pixels(page, { x: box.x, y: box.y + box.height - 8, width: box.width, height: 8 });
        return Array.from({ length: height }, (_, y) => y).filter((y) => dark(at(Math.round(box.width / 2), y))).length;
      };
      // Puts the focus and a valid value in the length, so the width is measured empty and
      // unfocused, and later only the width is compared as invalid.
      await length.fill('5');
      const untouched = await lineRows();
      assert.equal(await widthBox.getByText('mm', { exact: true }).count(), 1, 'an untouched field shows its unit');

      // A transparent border is all the button has to show its edge where forced colours flatten its fill.
      const calculate = page.getByRole('button', { name: t.calculate });
      // The strip starts 4 px left of the button and ends 4 px past it. For a button 300 wide the
      // edges should fall at columns 4 and 303, give or take one.
      const button = await calculate.boundingBox();
      const row = await pixels(page, { x: button.x - 4, y: button.y + button.height / 2, width: button.width + 8, height: 1 });
      // The row also crosses the button's label, so only the first and last dark columns say
      // anything about the edges.
      const darkColumns = Array.from({ length: row.width }, (_, x) => x).filter((x) => dark(row.at(x, 0)));
      assert.ok(darkColumns.length > 0 && Math.abs(darkColumns[0] - 4) <= 1 && Math.abs(darkColumns.at(-1) - (button.width + 3)) <= 1, `the button's edges at ${darkColumns[0]} and ${darkColumns.at(-1)} of ${row.width}`);

      await calculate.click();
      assert.equal(await width.getAttribute('aria-invalid'), 'true');
      assert.notEqual(await length.getAttribute('aria-invalid'), 'true');
      const invalid = await lineRows();
      // The lower bound matters: with no line painted at first, any line at all would pass as
      // thicker.
      assert.ok(untouched >= 1 && invalid > untouched, `the line is ${untouched} px untouched, ${invalid} px invalid`);
      const alert = await widthBox.locator('svg').boundingBox();
      const icon = await pixels(page, alert);
      // Walks the icon as one flat list: at a width of 24, index 50 is column 2 of row 2.
      const inked = Array.from({ length: icon.width * icon.height }, (_, i) => dark(icon.at(i % icon.width, Math.floor(i / icon.width)))).filter(Boolean).length;
      assert.ok(inked > 0, 'the alert is drawn in a forced colour');
      assert.equal(await widthBox.getByText('mm', { exact: true }).count(), 0, 'the alert takes the unit\'s place');
      await h.screenshot(page, `forced-colours-${name}`);
      await context.close();
    });

    it('draws the figure and the chooser’s arrow in the theme’s colours under dark forced colours', async () => {
      const { page, context } = await openPage(h, t.locale, { forcedColors: 'active', colorScheme: 'dark' });
      // Focus on the width marks its dimension in the figure; the highlight colour expected below
      // comes from that mark.
      await page.getByLabel(t.width, { exact: true }).click();
      const seen = await page.evaluate(() => {
        // Resolves a system colour keyword to the value the browser uses for it. The element must
        // be in the document to be styled, and the colour is read before its removal because
        // computed styles are live.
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
      // Both lists are sorted because the set keeps the order in which the strokes occur in the
      // drawing, which is not what is tested.
      assert.deepEqual(seen.strokes.sort(), [seen.highlight, seen.text].sort(), 'lines in the text colour, the mark in the highlight');
      assert.equal(seen.arrow, seen.buttonText);
      await context.close();
    });

    it('announces the result and the copy through a live region that was there before', async () => {
      const { page, context } = await open(t);
      // Matches only while the region is empty, so it must be used before the first announcement;
      // the observer below then holds the node itself.
      const region = page.locator('[aria-live="polite"]').filter({ hasNotText: /./ });
      assert.equal(await page.locator('[aria-live="polite"]').count(), 1);
      await region.evaluate((node) => {
        // Kept on the window because the later evaluate calls can reach the list only there.
        window.__announced = [];
        new MutationObserver(() => window.__announced.push(node.textContent)).observe(node, { childList: true, subtree: true, characterData: true });
      });
      for (const [label, text] of [[t.width, '1000'], [t.length, '2000'], [t.thickness, '3']]) await page.getByLabel(label, { exact: true }).fill(text);
      await page.getByRole('button', { name: t.calculate }).click();
      await page.getByLabel(t.copyResult).click();
      // The copy is announced last, so once it is in the list the result's announcement must be
      // there too.
      await page.waitForFunction((copied) => window.__announced.includes(copied), t.copied);
      // Repeats are dropped since one change can be recorded more than once. Any other text, even
      // an empty one between the two, would fail the comparison.
      assert.deepEqual([...new Set(await page.evaluate(() => window.__announced))], [spoken[name], t.copied]);
      await context.close();
    });
  });
}
