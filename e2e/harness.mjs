// Shared pieces of the browser suite: the exported build served on 127.0.0.1 and Debian's Chromium
// driven by playwright-core.
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';

export const artifacts = 'test-artifacts';

/** Serves dist/ on a free port and starts Chromium; returns what the tests need and a stop(). */
export async function start() {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run npm run build:web first.');
  mkdirSync(artifacts, { recursive: true });
  const server = await serve('dist', 0);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
  });
  const url = `http://127.0.0.1:${server.address().port}`;
  return {
    url,
    browser,
    screenshot: (page, name) => page.screenshot({ path: join(artifacts, `${name}.png`) }),
    async stop() {
      await browser.close();
      await new Promise((done) => server.close(done));
    },
  };
}

/**
 * A new page in the language `t.locale`, opened at `path` once the Width field shows, with its page
 * errors and console warnings collected. The clipboard is granted, refused (every write turned
 * down, counted in `window.__refusedWrites`) or left as the browser has it.
 */
export async function openCalculator(h, t, { width = 390, path = '/', clipboard = 'grant' } = {}) {
  const context = await h.browser.newContext({ locale: t.locale, viewport: { width, height: 844 } });
  if (clipboard === 'refuse') {
    await context.addInitScript(() => {
      window.__refusedWrites = 0;
      navigator.clipboard.writeText = () => {
        window.__refusedWrites += 1;
        return Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
      };
    });
  } else if (clipboard === 'grant') await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.url });
  const page = await context.newPage();
  const errors = [];
  const warnings = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => ['warning', 'error'].includes(message.type()) && warnings.push(message.text()));
  await page.goto(h.url + path);
  await page.getByLabel(t.width, { exact: true }).last().waitFor();
  return { page, context, errors, warnings, field: (label) => page.getByLabel(label, { exact: true }) };
}

/** The dimension key drawn in blue in the visible figure, or "" for none. */
export async function highlighted(page) {
  const blue = await page
    .locator('svg:visible [data-dimension]')
    .evaluateAll((marks) => [...new Set(marks.filter((m) => (m.getAttribute('stroke') ?? m.getAttribute('fill')) === '#2196F3').map((m) => m.dataset.dimension))]);
  if (blue.length > 1) throw new Error(`more than one dimension in blue: ${blue}`);
  return blue[0] ?? '';
}
