import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { after, before, describe, it } from 'node:test';

import { serve } from '../scripts/serve.mjs';
import { eventually, openPage, start } from './harness.mjs';
import { texts } from './texts.mjs';

const t = texts.en;

let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

/**
 * A fresh page, not yet opened anywhere, whose every CSP violation, on any page load, lands in
 * `violations`. Chromium fires the DOM event for blocked inline styles but, for blocked loads and
 * connections, only logs to the console: both are watched.
 */
async function openWatched(harness) {
  // Returned while still empty and filled by the two listeners later, so a test must read it after
  // its last step, not on opening.
  const violations = [];
  const opened = await openPage(harness, t.locale, {
    path: null,
    clipboard: 'none',
    async setup(context) {
      await context.exposeBinding('__reportViolation', (_source, violation) => violations.push(violation));
      // An init script runs in each new document before the page's own scripts, so violations
      // during the first load and after reloads are caught too. It calls the binding exposed just
      // above, which also outlives navigations.
      await context.addInitScript(() => {
        document.addEventListener(
          'securitypolicyviolation',
          (event) => window.__reportViolation(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`),
          true,
        );
      });
      context.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) violations.push(message.text());
      });
    },
  });
  return { ...opened, violations };
}

// A deep link stacks its page over the first one: only the top page's controls are visible.
const field = (page, label) => page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Compares inside the page and returns a boolean, because the controller object itself cannot be
 * passed back to Node. It is null while no worker controls the page.
 */
const controlled = (page) => page.evaluate(() => navigator.serviceWorker.controller !== null);

/** First visit, wait for the worker to take over, reload: the page is then served by the worker. */
async function install(page, url) {
  await page.goto(url);
  // `ready` resolves once a worker is active, which does not yet mean that it serves this page;
  // the reload below settles that. The registration is mapped to undefined because it cannot be
  // serialised as the result of evaluate.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await field(page, t.width).waitFor();
}

/**
 * Takes the four values as text, in the order width, length, thickness, pieces, and fills
 * whichever page is on top.
 */
async function calculate(page, [width, length, thickness, pieces]) {
  for (const [label, text] of [[t.width, width], [t.length, length], [t.thickness, thickness], [t.numberOfPieces, pieces]]) {
    await field(page, label).fill(text);
  }
  await page.getByRole('button', { name: t.calculate, exact: true }).filter({ visible: true }).click();
}

/**
 * A string given to getByText matches part of an element's text, so the weight of one piece is
 * found even when a line for several pieces follows it.
 */
const resultShown = (page, text) => page.getByTestId('result').filter({ visible: true }).getByText(text).waitFor({ timeout: 10_000 });

/** Width and height from a PNG's header. */
const pngSize = (buffer) => [buffer.readUInt32BE(16), buffer.readUInt32BE(20)];

describe('the installable web app', () => {
  it('links a manifest whose fields and icons load and match what they declare', async () => {
    const { page, context } = await openWatched(h);
    await page.goto(h.url);
    const href = await page.$eval('link[rel="manifest"]', (link) => link.href);
    const response = await page.request.get(href);
    assert.equal(response.status(), 200);
    assert.match(response.headers()['content-type'], /^application\/manifest\+json/);
    const manifest = await response.json();
    assert.equal(manifest.name, 'Zarvolin');
    assert.ok(manifest.short_name && manifest.short_name.length <= 12, `short name: ${manifest.short_name}`);
    assert.equal(manifest.theme_color, '#2196F3');
    assert.equal(manifest.display, 'standalone');
    // Resolved against the manifest's own address, as a browser does, so a relative start_url
    // passes as long as it ends at the site's root.
    assert.equal(new URL(manifest.start_url, href).href, `${h.url}/`);

    const declared = [];
    for (const icon of manifest.icons) {
      const image = await page.request.get(new URL(icon.src, href).href);
      assert.equal(image.status(), 200, icon.src);
      assert.equal(image.headers()['content-type'], icon.type, icon.src);
      // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type,
      // so the width sits at byte 16 and the height at byte 20, both big-endian.
      const [width, height] = pngSize(await image.body());
      assert.equal(`${width}x${height}`, icon.sizes, icon.src);
      declared.push(`${icon.sizes} ${icon.purpose}`);
    }
    // Compares whole strings such as "512x512 maskable", so one icon declaring the purpose "any
    // maskable" would satisfy neither of the 512 entries.
    for (const needed of ['192x192 any', '512x512 any', '512x512 maskable']) assert.ok(declared.includes(needed), `no ${needed} icon in ${declared}`);

    const favicon = await page.$eval('link[rel="icon"]', (link) => link.href);
    const icon = await page.request.get(favicon);
    assert.equal(icon.status(), 200);
    assert.ok((await icon.body()).length > 0);
    await context.close();
  });

  it('opens, follows a deep link and calculates offline after one visit, with no CSP violation', async () => {
    const { page, context, errors, violations } = await openWatched(h);
    await install(page, h.url);
    assert.equal(await controlled(page), true);

    await context.setOffline(true);
    for (const path of ['/chapa', '/']) {
      // goto is a full page load, not a move inside the app, so each path has to be answered with
      // the network already off.
      await page.goto(`${h.url}${path}`);
      await field(page, t.width).waitFor();
      assert.equal(await controlled(page), true, path);
      // 1000 x 2000 x 3 mm is 6 dm³, and the expected 47.10Kg is that volume at 7.85 kg/dm³.
      await calculate(page, ['1000', '2000', '3', '1']);
      await resultShown(page, '47.10Kg');
    }

    // The chooser's list and the copy notice put their own styles in the page.
    await page.getByRole('button', { name: /^Material: / }).click();
    await page.getByRole('option', { name: t.aluminum, exact: true }).click();
    await calculate(page, ['1000', '2000', '3', '2']);
    await resultShown(page, '16.50Kg');
    // The page was opened without clipboard access, so the permission must be granted before the
    // copy button is pressed for the copied notice to appear.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.url });
    await page.getByRole('button', { name: t.copyResult }).click();
    // The text can stand both in the visible notice and in the status region, and waitFor rejects
    // a locator with several matches, hence first().
    await page.getByText(t.copied, { exact: true }).first().waitFor();
    await h.screenshot(page, 'offline-calculated');

    assert.deepEqual(violations, []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens the standard sections offline after a visit that never opened them: their tables come from the cache', async () => {
    const { page, context, errors, violations } = await openWatched(h);
    const fetched = [];
    page.on('request', (request) => {
      if (request.url().includes('/assets/sections-')) fetched.push(request.url());
    });
    await install(page, h.url);
    // The plate page never asks for the tables: only the worker's install fetches them, for its cache.
    assert.deepEqual(fetched, []);

    await context.setOffline(true);
    await page.goto(`${h.url}/perfis`);
    await page.getByRole('button', { name: `${t.size}: IPE 80` }).filter({ visible: true }).waitFor();
    await field(page, t.length).fill('6000');
    await page.getByRole('button', { name: t.calculate, exact: true }).filter({ visible: true }).click();
    await resultShown(page, '36.00Kg');
    assert.deepEqual(violations, []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps an open tab working when a new build is published: its pages still load, from the old build, with no reload', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zarvolin-update-'));
    const site = join(dir, 'site');
    let server;
    try {
      cpSync('dist', site, { recursive: true });
      // Another setting in the script: every chunk that holds or imports it gets a new name.
      const next = join(dir, 'next');
      const env = { ...process.env, ZARVOLIN_COMPANION_STORE_LINK: 'https://example.invalid/next-build' };
      await promisify(execFile)(process.execPath, ['scripts/build-web.mjs', next], { env });
      await promisify(execFile)(process.execPath, ['scripts/build-sw.mjs', next]);
      const entryOf = (build) => /<script\b[^>]*\bsrc="([^"]+)"/.exec(readFileSync(join(build, 'index.html'), 'utf8'))[1];
      const [oldEntry, newEntry] = [entryOf(site), entryOf(next)];
      assert.notEqual(oldEntry, newEntry);
      server = await serve(site, 0);
      const url = `http://127.0.0.1:${server.address().port}`;
      const { page, context, errors } = await openWatched({ ...h, url });
      await install(page, url);
      await page.evaluate(() => (window.__sameDocument = true));

      // Published over the old one under the running server: the old build's chunks are gone from it.
      for (const name of readdirSync(site)) rmSync(join(site, name), { recursive: true, force: true });
      cpSync(next, site, { recursive: true });
      assert.equal((await page.request.get(`${url}${oldEntry}`)).status(), 404);
      // A second tab finds the new worker; once it has installed (the new build in the cache, nothing
      // installing), it either waits for the old build's tabs to go or, taking over at once, drops
      // the old build's chunks from the cache. Asked again from here: waitForFunction would take the
      // promise itself for a truthy answer.
      const second = await context.newPage();
      await second.goto(url);
      const installed = (entry) =>
        navigator.serviceWorker.getRegistration().then(async (r) => r.installing === null && (await caches.match(entry)) !== undefined);
      await eventually(async () => assert.ok(await second.evaluate(installed, newEntry)), { timeout: 15_000 });

      // The worker's install fetched every chunk into the HTTP cache too: only its own cache counts.
      await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
      await page.getByRole('button', { name: t.allCalculators, exact: true }).click();
      await page.getByRole('button', { name: t.roundBar, exact: true }).click();
      await field(page, t.diameter).waitFor();
      assert.equal(await page.evaluate(() => window.__sameDocument), true, 'the old tab reloaded');
      assert.equal(await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r.waiting?.state)), 'installed');
      assert.deepEqual(errors, []);
      await context.close();
    } finally {
      if (server) await new Promise((done) => server.close(done));
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('lets a new build replace the old cache: changed files renewed, dropped files removed', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zarvolin-sw-'));
    let server;
    try {
      // Each build in a folder of its own, both made at once: the second is served later on the
      // first one's port, which the browser sees as the same site deploying again.
      const build = async (generation) => {
        const out = join(dir, `${generation}`);
        // `dist` and the script path below are relative to the working directory, so the tests
        // need a finished build and must run from the project's root.
        cpSync('dist', out, { recursive: true });
        // Written before build-sw.mjs runs on the folder, so that the file is there to be listed
        // for the cache. Its name differs per generation, which later tells the two caches apart.
        writeFileSync(join(out, `build-${generation}.json`), JSON.stringify({ generation }));
        await promisify(execFile)(process.execPath, ['scripts/build-sw.mjs', out]);
        return out;
      };
      // Lists the paths held in all of the origin's caches and keeps duplicates, which the count
      // of /index.html below relies on.
      const cached = (page) =>
        page.evaluate(async () => {
          const keys = [];
          for (const name of await caches.keys()) {
            for (const request of await (await caches.open(name)).keys()) keys.push(new URL(request.url).pathname);
          }
          return keys;
        });

      const [first, second] = await Promise.all([build(1), build(2)]);
      server = await serve(first, 0);
      const { port } = server.address();
      const url = `http://127.0.0.1:${port}`;
      const { page, context } = await openWatched({ ...h, url });
      await install(page, url);
      assert.ok((await cached(page)).includes('/build-1.json'));

      // The port is still taken until the close callback runs, and the second build must listen on
      // that same port to count as the same origin.
      await new Promise((done) => server.close(done));
      server = await serve(second, port);
      await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r.update()));
      // Polls because the update goes on in the background: the new file can be cached while the
      // old cache still exists, so both conditions must hold at once.
      await page.waitForFunction(
        async () => {
          const names = await caches.keys();
          const all = (await Promise.all(names.map(async (n) => (await caches.open(n)).keys()))).flat().map((r) => new URL(r.url).pathname);
          return all.includes('/build-2.json') && !all.includes('/build-1.json');
        },
        null,
        { timeout: 15_000 },
      );
      const keys = await cached(page);
      assert.equal(keys.filter((k) => k === '/index.html').length, 1, `one cached page: ${keys}`);

      await context.setOffline(true);
      await page.reload();
      await calculate(page, ['1000', '2000', '3', '1']);
      await resultShown(page, '47.10Kg');
      await context.close();
    } finally {
      // `server` is still undefined if a build failed, and the temporary folder has to go in
      // either case.
      if (server) await new Promise((done) => server.close(done));
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
