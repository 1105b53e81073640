import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { openPage, start } from './harness.mjs';
import { texts } from './texts.mjs';

async function setVisibility(page, state) {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

// Texts that only the app-open advertising writes: its log lines and its service's error.
const advertisingTexts = ['AppOpenAd', 'New AppState state', 'Can not show ad', 'Will show ad', 'AdError'];

describe('the web page, which shows no advertising', () => {
  let h;
  before(async () => {
    h = await start();
  });
  after(() => h.stop());

  it("carries none of the advertising's code in its script", () => {
    const page = readFileSync('dist/index.html', 'utf8');
    const [, script] = page.match(/<script\b[^>]*\bsrc="([^"]+)"/);
    const code = readFileSync(`dist${script}`, 'utf8');
    assert.deepEqual(
      advertisingTexts.filter((text) => code.includes(text)),
      [],
    );
  });

  it('asks nothing of any other origin and logs no line through a return to the page and a calculation', async () => {
    const t = texts.en;
    const requests = [];
    const { page, context, errors, logs, field } = await openPage(h, t.locale, {
      clipboard: 'none',
      setup: (c) => c.on('request', (request) => requests.push(request.url())),
    });
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    for (const [label, text] of [[t.width, '1000'], [t.length, '1000'], [t.thickness, '1']]) await field(label).fill(text);
    await page.getByRole('button', { name: t.calculate }).click();
    await page.getByText('7.85Kg', { exact: true }).first().waitFor();

    assert.deepEqual(logs, []);
    assert.deepEqual(
      requests.filter((url) => new URL(url).origin !== h.url),
      [],
    );
    assert.ok(requests.length > 0, 'the page was seen loading');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
