// Shared pieces of the browser suite: the exported build served on 127.0.0.1 and Debian's Chromium
// driven by playwright-core. Each test file starts its own server, on a free port, and its own
// browser, so the files can run side by side.
import { existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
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
    // Screenshot names are unique across the suite: files running side by side share the folder.
    screenshot: (page, name) => page.screenshot({ path: join(artifacts, `${name}.png`) }),
    async stop() {
      await browser.close();
      await new Promise((done) => server.close(done));
    },
  };
}

/**
 * A new page in a context of its own, in `locale`, opened at `path` (none when null) once `ready`
 * (by default: a visible heading), with its page errors, console warnings and errors, and console
 * logs collected. The clipboard is granted, refused (every write turned down, counted in
 * `window.__refusedWrites`) or left as the browser has it. With `clock`, the page's timers run on
 * Playwright's clock, which a test moves on instead of sleeping. `setup` gets the context before the
 * page opens (init scripts, routes, bindings); any other option is the context's.
 */
export async function openPage(
  h,
  locale,
  {
    path = '/',
    width = 390,
    height = 844,
    clipboard = 'grant',
    clock = false,
    ready = (page) => page.getByRole('heading').filter({ visible: true }).first().waitFor(),
    setup,
    ...contextOptions
  } = {},
) {
  const context = await h.browser.newContext({ locale, viewport: { width, height }, ...contextOptions });
  if (clipboard === 'refuse') {
    await context.addInitScript(() => {
      window.__refusedWrites = 0;
      navigator.clipboard.writeText = () => {
        window.__refusedWrites += 1;
        return Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
      };
    });
  } else if (clipboard === 'grant') await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.url });
  if (clock) await context.clock.install();
  await setup?.(context);
  const page = await context.newPage();
  const errors = [];
  const warnings = [];
  const logs = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (['warning', 'error'].includes(message.type())) warnings.push(`${message.type()}: ${message.text()}`);
    else if (message.type() === 'log') logs.push(message.text());
  });
  if (path !== null) {
    await page.goto(h.url + path);
    await ready(page);
  }
  // A calculator opens above the pages below it, which stay in the document unseen.
  const field = (label) => page.getByLabel(label, { exact: true }).filter({ visible: true });
  return { page, context, errors, warnings, logs, field };
}

/**
 * Runs `check` (which throws while its condition does not hold) until it passes, and throws its
 * last error after `timeout` ms: a wait on a condition, for what Playwright's locators cannot see.
 */
export async function eventually(check, { timeout = 5000, interval = 50 } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await new Promise((done) => setTimeout(done, interval));
  }
}

/** The dimension keys drawn in blue in the visible figure, read from its marks' `data-dimension`. */
export const marked = (page) =>
  page
    .locator('svg:visible [data-dimension]')
    .evaluateAll((marks) => [...new Set(marks.filter((m) => (m.getAttribute('stroke') ?? m.getAttribute('fill')) === '#2196F3').map((m) => m.dataset.dimension))]);

/** The one dimension key drawn in blue in the visible figure, or "" for none. */
export async function highlighted(page) {
  const blue = await marked(page);
  if (blue.length > 1) throw new Error(`more than one dimension in blue: ${blue}`);
  return blue[0] ?? '';
}

/** The visible figure: the drawing whose marks name the dimensions. */
export const figure = (page) => page.locator('svg:visible').filter({ has: page.locator('[data-dimension]') });

const axePath = createRequire(import.meta.url).resolve('axe-core');

/**
 * The serious and critical axe-core violations on the page as it stands, each as its rule and the
 * nodes it names. axe-core is injected as a script of the test's own, once per document, which the
 * page's policy would refuse: open the page with `bypassCSP: true`.
 */
export async function violations(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const { violations: found } = await page.evaluate(() => window.axe.run(document));
  return found.filter((v) => ['serious', 'critical'].includes(v.impact)).map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
