import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { start } from './harness.mjs';

const failedLoad = 'AppOpenAd failed to load: AdError(web: app-open ads are not available in a web browser)';

async function setVisibility(page, state) {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Waits for the page's console lines to satisfy `predicate`, and fails after five seconds. */
async function until(page, predicate) {
  for (let i = 0; !predicate(); i++) {
    if (i === 50) throw new Error('the awaited console lines never came');
    await page.waitForTimeout(100);
  }
}

describe('app-open advertising in the browser', () => {
  let h;
  before(async () => {
    h = await start();
  });
  after(() => h.stop());

  it('keeps the app usable while every load fails, and logs the foreground after a hidden page', async () => {
    const context = await h.browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const lines = [];
    const errors = [];
    page.on('console', (message) => {
      if (message.type() === 'log') lines.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(h.url);
    await page.waitForFunction(() => document.querySelector('input[aria-label="Width"]'));
    await until(page, () => lines.includes(failedLoad));
    assert.deepEqual(lines, [failedLoad]);

    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await until(page, () => lines.length >= 5);
    assert.deepEqual(lines, [
      failedLoad,
      'New AppState state: background',
      'New AppState state: foreground',
      'Can not show ad.',
      failedLoad,
    ]);

    for (const [label, text] of [['Width', '1000'], ['Length', '1000'], ['Thickness', '1']]) {
      await page.getByLabel(label, { exact: true }).fill(text);
    }
    await page.getByRole('button', { name: 'Calculate' }).click();
    await page.getByText('7.85Kg', { exact: true }).first().waitFor();
    assert.doesNotMatch(await page.evaluate(() => document.body.innerText), /AdError|failed/i);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
