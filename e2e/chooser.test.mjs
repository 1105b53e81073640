import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { eventually, openPage, start } from './harness.mjs';
import { texts } from './texts.mjs';

const languages = {
  en: {
    ...texts.en,
    // Keys typed in the open list, and the option each makes active: the next label with that
    // first letter, case aside, wrapping; a letter no label starts with moves nothing.
    typeAhead: [['a', 'Aluminum'], ['s', 'Stainless 430'], ['S', 'Steel'], ['x', 'Steel'], ['s', 'Stainless 304']],
  },
  pt: {
    ...texts.pt,
    typeAhead: [
      ['a', 'Aço Inox 304 (7.92kg/dm³)'], ['A', 'Aço Inox 316 (7.94kg/dm³)'], ['a', 'Alumínio (2.75kg/dm³)'],
      ['c', 'Cobre (8.94kg/dm³)'], ['a', 'Adicionar material…'], ['a', 'Aço Carbono (7.85kg/dm³)'],
    ],
  },
};
/** The first four materials, in the list's order. */
const firstLabels = (t) => [t.steel, t.stainless304, t.stainless316, t.aluminum];

let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

const open = (t, { viewport = { width: 390, height: 844 }, hasTouch = false, clock = false } = {}) => openPage(h, t.locale, { ...viewport, hasTouch, isMobile: hasTouch, clock, clipboard: 'none' });

const chooser = (page) => page.getByRole('button', { name: /^Material: / });
const listbox = (page) => page.getByRole('listbox');
// The list is placed against its button once it has measured the page.
const placedList = (page) => page.locator('[role="listbox"]:not(.unplaced)');

/** The focused element: its role, its name (or text) and the style of the outline it shows ('none' when it shows none). */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    const style = el && getComputedStyle(el);
    const outline = !style || style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0 ? 'none' : style.outlineStyle;
    return { role: el?.getAttribute('role'), name: el?.getAttribute('aria-label') ?? el?.textContent, outline };
  });

async function openList(page, how) {
  if (how === 'keyboard') {
    await chooser(page).focus();
    await page.keyboard.press('Enter');
  } else if (how === 'touch') await chooser(page).tap();
  else await chooser(page).click();
  await placedList(page).waitFor();
}

const inside = (box, area, margin = 0) =>
  box.x >= area.x + margin - 0.5 && box.y >= area.y + margin - 0.5 && box.x + box.width <= area.x + area.width - margin + 0.5 && box.y + box.height <= area.y + area.height - margin + 0.5;

/** The list opens against its button: right below it, or right above it. */
async function againstButton(page) {
  const [list, button] = [await listbox(page).boundingBox(), await chooser(page).boundingBox()];
  return Math.abs(list.y - (button.y + button.height)) < 1 || Math.abs(list.y + list.height - button.y) < 1;
}

for (const t of Object.values(languages)) {
  describe(`the material chooser in ${t.locale}`, () => {
    it('fits the open list into a phone held sideways: every option in reach, the active one in view, still by its button after a turn', async () => {
      const viewport = { width: 568, height: 320 };
      const { page, context, errors, warnings } = await open(t, { viewport });
      const window = { x: 0, y: 0, ...viewport };
      for (const label of [...firstLabels(t)].reverse()) {
        await openList(page, 'mouse');
        assert.ok(inside(await listbox(page).boundingBox(), window), 'the list stays in the window');
        assert.ok(await againstButton(page));
        await page.getByRole('option', { name: label, exact: true }).click({ timeout: 2000 });
        await listbox(page).waitFor({ state: 'detached' });
        assert.equal(await chooser(page).getAttribute('aria-label'), `Material: ${label}`);
      }
      await chooser(page).click();
      await page.getByRole('option', { name: firstLabels(t).at(-1), exact: true }).click();
      await openList(page, 'mouse');
      const active = page.getByRole('option', { name: firstLabels(t).at(-1), exact: true });
      assert.equal((await focused(page)).name, firstLabels(t).at(-1));
      assert.ok(inside(await active.boundingBox(), await listbox(page).boundingBox()), 'the active option is scrolled into view');
      await page.setViewportSize({ width: 320, height: 568 });
      await eventually(async () => {
        assert.ok(await againstButton(page), 'after the turn the list is still at its button');
        assert.ok(inside(await listbox(page).boundingBox(), { x: 0, y: 0, width: 320, height: 568 }, 8), 'after the turn the list is in the window');
      });
      assert.deepEqual([...errors, ...warnings], []);
      await context.close();
    });

    it('keeps the open list inside a 320 px window, as wide as its button, with air around two-line labels', async () => {
      const { page, context } = await open(t, { viewport: { width: 320, height: 640 }, hasTouch: true });
      await openList(page, 'touch');
      const [list, button] = [await listbox(page).boundingBox(), await chooser(page).boundingBox()];
      assert.ok(inside(list, { x: 0, y: 0, width: 320, height: 640 }, 8), `list at ${list.x}..${list.x + list.width}`);
      assert.ok(list.width <= button.width + 0.5);
      const insets = await page.getByRole('option').evaluateAll((options) =>
        options.map((option) => {
          const [row, text] = [option.getBoundingClientRect(), option.firstElementChild.getBoundingClientRect()];
          return Math.min(text.top - row.top, row.bottom - text.bottom);
        }),
      );
      assert.ok(insets.every((inset) => inset >= 4), `label insets ${insets}`);
      await context.close();
    });

    it('is one tab stop; Tab closes it without a pick and moves on, Shift+Tab moves back', async () => {
      const { page, context } = await open(t, { clock: true });
      await openList(page, 'keyboard');
      // Only the active option takes a Tab; nothing else in the layer above the page is focusable.
      const stops = () =>
        page.evaluate(() =>
          [...document.body.querySelectorAll('*')]
            .filter((el) => !document.getElementById('root').contains(el) && (el.tabIndex >= 0 || el.hasAttribute('tabindex')))
            .filter((el) => el.tabIndex >= 0 || el.getAttribute('role') !== 'option')
            .map((el) => el.getAttribute('role') + ':' + el.textContent),
        );
      assert.deepEqual(await stops(), [`option:${firstLabels(t)[0]}`]);
      await page.keyboard.press('ArrowDown');
      assert.deepEqual(await stops(), [`option:${firstLabels(t)[1]}`]);
      await page.keyboard.press('Tab');
      await listbox(page).waitFor({ state: 'detached' });
      assert.equal((await focused(page)).name, t.pricePerKg);
      assert.equal(await chooser(page).getAttribute('aria-label'), `Material: ${firstLabels(t)[0]}`, 'Tab picks nothing');
      await page.clock.runFor(1000);
      assert.equal((await focused(page)).name, t.pricePerKg, 'nothing pulls the focus back');
      await openList(page, 'keyboard');
      await page.keyboard.press('Shift+Tab');
      await listbox(page).waitFor({ state: 'detached' });
      assert.equal((await focused(page)).name, t.numberOfPieces);
      await context.close();
    });

    for (const how of ['mouse', 'touch', 'keyboard']) {
      it(`hands the focus to the button, not to the field that had it, after a pick, Escape or a press outside (${how})`, async () => {
        const { page, context } = await open(t, { hasTouch: how === 'touch' });
        const width = page.getByLabel(t.width, { exact: true }).last();
        const closes = {
          pick: () => (how === 'keyboard' ? page.keyboard.press('ArrowDown').then(() => page.keyboard.press('Enter')) : page.getByRole('option', { name: firstLabels(t)[1], exact: true })[how === 'touch' ? 'tap' : 'click']()),
          Escape: () => page.keyboard.press('Escape'),
          // The layer behind the list takes every press outside it: here in the page's top corner.
          outside: () => page.locator('.backdrop')[how === 'touch' ? 'tap' : 'click']({ position: { x: 10, y: 10 } }),
        };
        for (const [close, act] of Object.entries(closes)) {
          await (how === 'touch' ? width.tap() : width.click());
          await openList(page, how);
          await act();
          await listbox(page).waitFor({ state: 'detached' });
          const picked = close === 'pick' ? firstLabels(t)[1] : firstLabels(t)[0];
          await eventually(async () => assert.deepEqual((await focused(page)).name, `Material: ${picked}`, `after ${close}`));
          if (close === 'pick') {
            await chooser(page).click();
            await page.getByRole('option', { name: firstLabels(t)[0], exact: true }).click();
          }
        }
        await context.close();
      });
    }

    it('shows the focus ring on the active option after keyboard use only', async () => {
      const { page, context } = await open(t);
      for (const [how, keys, outline] of [['mouse', [], 'none'], ['mouse', ['ArrowDown'], 'solid'], ['keyboard', [], 'solid']]) {
        await openList(page, how);
        for (const key of keys) await page.keyboard.press(key);
        const active = await focused(page);
        assert.deepEqual([active.role, active.outline], ['option', outline], `opened by ${how}, then ${keys}`);
        await page.keyboard.press('Escape');
        await listbox(page).waitFor({ state: 'detached' });
      }
      await context.close();
    });

    it('announces a list popup on the button and names only the list "Material"', async () => {
      const { page, context } = await open(t);
      assert.equal(await chooser(page).getAttribute('aria-haspopup'), 'listbox');
      await openList(page, 'mouse');
      assert.equal(await page.getByRole('dialog').count(), 0);
      const named = (await page.locator('body').ariaSnapshot()).split('\n').filter((line) => line.includes('"Material"'));
      assert.deepEqual(named.map((line) => line.trim().replace(/:$/, '')), ['- listbox "Material"']);
      await context.close();
    });

    it('moves to the next label with a typed first letter, and picks it', async () => {
      const { page, context } = await open(t);
      await openList(page, 'keyboard');
      for (const [key, label] of t.typeAhead) {
        await page.keyboard.press(key);
        assert.equal((await focused(page)).name, label, `after ${key}`);
      }
      await page.keyboard.press('Enter');
      await listbox(page).waitFor({ state: 'detached' });
      assert.equal(await chooser(page).getAttribute('aria-label'), `Material: ${t.typeAhead.at(-1)[1]}`);
      await context.close();
    });
  });
}
