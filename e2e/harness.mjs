// Shared pieces of the browser suite: the exported build served on 127.0.0.1 and Debian's Chromium
// driven by playwright-core.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { serve } from '../scripts/serve.mjs';

export const artifacts = 'test-artifacts';

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s chromium or set CHROMIUM_PATH.');
}

/** Serves dist/ on a free port and starts Chromium; returns what the tests need and a stop(). */
export async function start() {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run npm run build:web first.');
  mkdirSync(artifacts, { recursive: true });
  const server = await serve('dist', 0);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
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
