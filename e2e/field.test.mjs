import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { join } from 'node:path';

import { artifacts, openPage, start } from './harness.mjs';
import { texts } from './texts.mjs';

/** The badge letters of Width, Length and Thickness. */
const letters = { en: ['W', 'L', 'T'], pt: ['L', 'C', 'E'] };

const phoneWidths = [320, 360, 375, 390, 412];

let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

const open = (t, options = {}) => openPage(h, t.locale, { ...options, clipboard: 'none' });

const dimensions = (t) => [t.width, t.length, t.thickness];

/**
 * The parts of the field labelled `label` as drawn: the badge, the unit and the alert (each with
 * whether it is painted inside the field), the room the typed text takes, and whether the visible
 * label is cut.
 */
function parts(page, label) {
  return page.evaluate((label) => {
    const input = document.querySelector(`input[aria-label="${label}"]`);
    let field = input;
    while (field && !field.innerText.includes(label)) field = field.parentElement;
    const fieldBox = field.getBoundingClientRect();
    const visible = (el) => {
      for (let node = el; node; node = node.parentElement) if (Number(getComputedStyle(node).opacity) === 0) return false;
      return true;
    };
    const leaves = [...field.querySelectorAll('*')].filter((el) => el.children.length === 0 && el.textContent && el !== input && visible(el));
    const painted = (el) => {
      const box = el.getBoundingClientRect();
      return visible(el) && box.width > 0 && box.height > 0 && box.left >= fieldBox.left && box.right <= fieldBox.right;
    };
    const describe = (el) => el && { text: el.textContent, painted: painted(el), box: el.getBoundingClientRect().toJSON() };
    const style = getComputedStyle(input);
    const context = document.createElement('canvas').getContext('2d');
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const inputBox = input.getBoundingClientRect();
    const shownLabel = leaves.find((el) => el.textContent === label);
    return {
      badge: describe(leaves.find((el) => el.textContent.length === 1)),
      unit: describe(leaves.find((el) => el.textContent === 'mm')),
      alert: describe(field.querySelector('svg')),
      textStart: inputBox.left + parseFloat(style.paddingLeft),
      textEnd: inputBox.left + parseFloat(style.paddingLeft) + context.measureText(input.value).width,
      scrolled: input.scrollWidth > input.clientWidth,
      label: { cut: shownLabel.scrollWidth > shownLabel.clientWidth, box: shownLabel.getBoundingClientRect().toJSON() },
      height: fieldBox.height,
    };
  }, label);
}

const overlap = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

for (const [name, t] of Object.entries(texts)) {
  describe(`the dimension field in ${t.locale}`, () => {
    it('holds six characters between its badge and unit, unscrolled, at every phone width', async () => {
      for (const width of phoneWidths) {
        const { page, context, field } = await open(t, { width });
        for (const text of ['1234.5', '999999']) {
          for (const label of dimensions(t)) {
            await field(label).fill(text);
            const { badge, unit, textStart, textEnd, scrolled } = await parts(page, label);
            const where = `${label} "${text}" at ${width} px`;
            assert.equal(scrolled, false, `${where}: the text scrolls`);
            assert.ok(badge.box.right <= textStart && textEnd <= unit.box.left, `${where}: ${JSON.stringify({ badge: badge.box.right, textStart, textEnd, unit: unit.box.left })}`);
          }
          if ([360, 375].includes(width)) await h.screenshot(page, `field-six-${text}-${width}-${name}`);
        }
        await context.close();
      }
    });

    it('keeps each dimension\'s badge and unit when empty, focused and filled, and shows the alert in the unit\'s place while invalid', async () => {
      const { page, context, field } = await open(t);
      const shown = ({ badge, unit, alert }) => ({ badge: badge?.painted && badge.text, unit: unit?.painted === true, alert: alert?.painted === true });
      const check = async (state, invalid) => {
        for (const [index, label] of dimensions(t).entries()) {
          assert.deepEqual(shown(await parts(page, label)), { badge: letters[name][index], unit: !invalid, alert: invalid }, `${label} ${state}`);
        }
      };
      await check('empty', false);
      await field(t.width).click();
      await check('focused', false);
      for (const label of dimensions(t)) await field(label).fill('12');
      await check('filled', false);
      for (const label of dimensions(t)) await field(label).fill('');
      await page.getByRole('button', { name: t.calculate }).click();
      await check('invalid', true);
      await context.close();
    });

    it('shows an invalid field\'s whole label at narrow widths, with the alert off the label\'s line and the field\'s height kept', async () => {
      for (const width of [320, 360]) {
        const { page, context, field } = await open(t, { width });
        const heights = [];
        for (const label of dimensions(t)) heights.push((await parts(page, label)).height);
        for (const label of [...dimensions(t), t.numberOfPieces]) await field(label).fill('');
        await page.getByRole('button', { name: t.calculate }).click();
        for (const [index, label] of [...dimensions(t), t.numberOfPieces].entries()) {
          const { label: shown, alert, height } = await parts(page, label);
          assert.equal(shown.cut, false, `${label} at ${width} px: the label is cut`);
          assert.equal(alert?.painted, true, `${label} at ${width} px: no alert`);
          assert.equal(overlap(alert.box, shown.box), false, `${label} at ${width} px: the alert covers the label`);
          if (index < 3) assert.equal(height, heights[index], `${label} at ${width} px: the field's height changed`);
        }
        if (width === 320) await h.screenshot(page, `field-invalid-320-${name}`);
        await context.close();
      }
    });

    it('describes each dimension by its unit in words, an invalid field by its problem too, and the price by nothing', async () => {
      const { page, context, field } = await open(t);
      const cdp = await context.newCDPSession(page);
      const textboxes = async () => {
        const { nodes } = await cdp.send('Accessibility.getFullAXTree');
        const boxes = nodes.filter((node) => node.role?.value === 'textbox' && !node.ignored);
        return Object.fromEntries(
          boxes.map((node) => [
            node.name?.value,
            [node.description?.value ?? '', node.properties?.find((p) => p.name === 'invalid')?.value.value ?? 'false'],
          ]),
        );
      };
      // Invalid, a field is also described by its problem in words, shown under its row.
      const needs = (words) => (invalid) => (invalid === 'true' ? words : '');
      const expected = (invalid) => ({
        [t.width]: [`${t.millimetres}${invalid === 'true' ? ` ${t.width}: ${t.fieldNeedsNumberAboveZero}` : ''}`, invalid],
        [t.length]: [t.millimetres, 'false'],
        [t.thickness]: [t.millimetres, 'false'],
        [t.numberOfPieces]: [needs(t.fieldNeedsNumberAboveZero)(invalid), invalid],
        // An empty price is no price, never a fault.
        [t.pricePerKg]: ['', 'false'],
      });
      assert.deepEqual(await textboxes(), expected('false'));
      await field(t.length).fill('2000');
      await field(t.thickness).fill('3');
      await field(t.numberOfPieces).fill('0');
      await page.getByRole('button', { name: t.calculate }).click();
      assert.deepEqual(await textboxes(), expected('true'));
      await context.close();
    });

    it('selects the text of the field that Enter reaches, so typing replaces it as after Tab', async () => {
      const { page, context, field } = await open(t);
      await field(t.thickness).click();
      await page.keyboard.type('3');
      await page.keyboard.press('Enter');
      await page.keyboard.type('4');
      assert.equal(await field(t.numberOfPieces).inputValue(), '4');
      await context.close();
    });

    it('writes nothing to the console while its fields are focused, typed into, tapped and marked invalid', async () => {
      const { page, context, errors, warnings, field } = await open(t);
      // Whatever the page writes while loading belongs to other parts; only the fields' use counts.
      await page.waitForLoadState('networkidle');
      warnings.length = 0;
      await field(t.width).click();
      await page.keyboard.type('12,5');
      await page.keyboard.press('Enter');
      await page.keyboard.type('0');
      await page.keyboard.press('Tab');
      await field(t.thickness).fill('3');
      const { badge, unit } = await parts(page, t.length);
      for (const { box } of [badge, unit]) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.getByRole('button', { name: t.calculate }).click();
      await field(t.length).fill('2000');
      await field(t.numberOfPieces).focus();
      await page.keyboard.press('Shift+Tab');
      assert.equal(await field(t.width).inputValue(), '12.5');
      assert.deepEqual(warnings, []);
      assert.deepEqual(errors, []);
      await context.close();
    });
  });
}

for (const [language, t] of Object.entries(texts)) {
  describe(`what a field leaves out of what is typed, in ${t.locale}`, () => {
    it('says at once why a fraction is left out of a millimetre field, marks the digits it joined, and weighs nothing until they are edited', async () => {
      const { page, context, field, errors, warnings } = await open(t, { path: '/barra-redonda' });
      const diameter = field(t.diameter);
      await diameter.click();
      await page.keyboard.type('1 15/16');
      assert.equal(await diameter.inputValue(), '11516');
      const said = page.locator('.field-error').filter({ visible: true });
      // In a row of several fields, the words follow the field's name.
      assert.deepEqual(await said.allTextContents(), [`${t.diameter}: ${t.fractionsForSection}`]);
      assert.equal(await diameter.getAttribute('aria-invalid'), 'true');
      const describedBy = await diameter.getAttribute('aria-describedby');
      assert.ok(describedBy && (await page.locator(`[id="${describedBy.split(' ').at(-1)}"]`).textContent()) === `${t.diameter}: ${t.fractionsForSection}`);
      await field(t.length).fill('1000');
      await page.getByRole('button', { name: t.calculate }).filter({ visible: true }).click();
      assert.equal(await page.getByTestId('result').filter({ visible: true }).count(), 0);
      await page.screenshot({ path: join(artifacts, `refused-fraction-${language}.png`) });
      // A deletion is an edit: the mark and the words go, and the field weighs.
      await diameter.press('End');
      await diameter.press('Backspace');
      assert.equal(await diameter.getAttribute('aria-invalid'), 'false');
      assert.deepEqual(await said.allTextContents(), []);
      // A cut decimal is said too.
      await diameter.fill('');
      await diameter.click();
      await page.keyboard.type('12.345');
      assert.equal(await diameter.inputValue(), '12.34');
      assert.deepEqual(await said.allTextContents(), [`${t.diameter}: ${t.twoDecimalsAtMost}`]);
      assert.deepEqual([...errors, ...warnings], []);
      await context.close();
    });
  });
}
