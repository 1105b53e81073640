import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { eventually, openPage, start } from './harness.mjs';
import { texts } from './texts.mjs';

const failedLoad = 'AppOpenAd failed to load: AdError(web: app-open ads are not available in a web browser)';

async function setVisibility(page, state) {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

describe('app-open advertising in the browser', () => {
  let h;
  before(async () => {
    h = await start();
  });
  after(() => h.stop());

  it('keeps the app usable while every load fails, and logs the foreground after a hidden page', async () => {
    const t = texts.en;
    const { page, context, errors, logs: lines, field } = await openPage(h, t.locale, { clipboard: 'none' });
    await eventually(() => assert.deepEqual(lines, [failedLoad]));

    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await eventually(() =>
      assert.deepEqual(lines, [
        failedLoad,
        'New AppState state: background',
        'New AppState state: foreground',
        'Can not show ad.',
        failedLoad,
      ]),
    );

    for (const [label, text] of [[t.width, '1000'], [t.length, '1000'], [t.thickness, '1']]) await field(label).fill(text);
    await page.getByRole('button', { name: t.calculate }).click();
    await page.getByText('7.85Kg', { exact: true }).first().waitFor();
    assert.doesNotMatch(await page.evaluate(() => document.body.innerText), /AdError|failed/i);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
