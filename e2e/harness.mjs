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
