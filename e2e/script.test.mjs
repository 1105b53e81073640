/*
 * Measures how much gzipped JavaScript the built site in dist makes a first visit load, and fails
 * when that passes a budget. Some checks read the markup and the entry chunk as text. The others
 * open the site in a browser through the harness, take the paths of the chunks it fetched from the
 * page's resource timings, and add up the gzip size of the same files on disk. One harness serves
 * every test, and each visit closes its context when done. dist must be built beforehand, because
 * the page is read while this module loads.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';

import { openPage, start } from './harness.mjs';
import { texts } from './texts.mjs';

// Everything the page runs before it is ready to type, gzip at its best, as a server sends it.
const gzipKiB = (name) => gzipSync(readFileSync(`dist${name}`), { level: 9 }).length / 1024;
/**
 * Upper limits in KiB, compared with <=, so a sum of exactly 30 still passes. They bound the
 * chunks asked for before the app started, not everything loaded until the network is idle.
 */
const budgets = { plate: 30, other: 40 };

const page = readFileSync('dist/index.html', 'utf8');

let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

/**
 * The chunks a first visit to `path` asks for before the app has taken over its first screen (the
 * entry's mark "zarvolin:started", right after its first render), by name, read off the page's own
 * clock; and every chunk it loads until the network is idle. What comes after, such as the saved
 * data's stores, the page loads once it works.
 */
async function firstLoad(t, path) {
  // The visit that is measured is the goto below, which can then wait for an idle network. With
  // service workers blocked, no worker fetches or answers for the page and blurs the timings.
  const { page: tab, context } = await openPage(h, t.locale, { path: null, clipboard: 'none', serviceWorkers: 'block' });
  await tab.goto(h.url + path, { waitUntil: 'networkidle' });
  // An idle network does not prove that the mark is set, and without it the [0] in the next step
  // would be undefined and throw.
  await tab.waitForFunction(() => performance.getEntriesByName('zarvolin:started').length > 0);
  const chunks = await tab.evaluate(() => {
    const started = performance.getEntriesByName('zarvolin:started')[0].startTime;
    // Both start times count milliseconds from the same page's time origin, so they compare
    // directly. The request's start decides: with the mark at 200, a chunk asked for at 120 counts
    // as before ready even if it arrives at 250.
    return performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ name: new URL(entry.name).pathname, beforeReady: entry.startTime < started }));
  });
  await context.close();
  return { beforeReady: chunks.filter((chunk) => chunk.beforeReady).map((chunk) => chunk.name), all: chunks.map((chunk) => chunk.name) };
}

const kib = (names) => names.reduce((sum, name) => sum + gzipKiB(name), 0);

describe("the page's modules", () => {
  it('are one module script, with no modulepreload link in the markup, and every chunk named by its hash', (t) => {
    const scripts = [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)];
    assert.equal(scripts.length, 1, scripts.map((match) => match[0]).join(', '));
    assert.match(scripts[0][0], /type="module"/);
    // A link the parser meets fetches and compiles its chunk between the first screen and its paint.
    assert.doesNotMatch(page, /<link\b[^>]*modulepreload/);
    const chunks = readdirSync('dist/assets').filter((name) => name.endsWith('.js'));
    for (const name of chunks) {
      // The hash is eight characters of the base32 alphabet, A to Z and 2 to 7, so a name ending
      // in -ABCD1234.js fails on its 1.
      assert.match(name, /-[A-Z2-7]{8}\.js$/);
      t.diagnostic(`${name}: ${gzipKiB(`/assets/${name}`).toFixed(2)} KiB gzip`);
    }
  });

  it("are preloaded by the first screen's script: the entry's imports and the language's texts", async () => {
    const entry = /<script\b[^>]*\bsrc="([^"]+)"/.exec(page)[1];
    // Finds bare imports such as import"./chunk.js"; neither a named import with from nor a
    // dynamic import() matches. The length check that follows keeps the loop over these names from
    // passing with nothing to compare.
    const imports = [...readFileSync(`dist${entry}`, 'utf8').matchAll(/import\s*"\.\/([^"]+)"/g)].map((match) => `/assets/${match[1]}`);
    assert.ok(imports.length > 0, `the entry imports nothing: ${entry}`);
    for (const [lang, t] of Object.entries(texts)) {
      const { page: tab, context } = await openPage(h, t.locale, { clipboard: 'none', serviceWorkers: 'block' });
      // The one added is the language's text chunk: an entry with 3 imports waits for 4 links.
      await tab.waitForFunction((n) => document.querySelectorAll('link[rel="modulepreload"]').length >= n, imports.length + 1);
      const preloaded = await tab.$$eval('link[rel="modulepreload"]', (links) => links.map((link) => new URL(link.href).pathname));
      await context.close();
      for (const name of imports) assert.ok(preloaded.includes(name), `${lang}: ${name} not in ${preloaded}`);
      assert.ok(preloaded.some((name) => name.includes(`app_localizations_${lang}-`)), `${lang}: ${preloaded}`);
    }
  });

  for (const [lang, t] of Object.entries(texts)) {
    it(`give the plate's first load (${lang}) at most ${budgets.plate} KiB of gzip JavaScript until the app takes over its first screen: the plate, and only its language's texts`, async (test) => {
      for (const path of ['/', '/chapa']) {
        const { beforeReady, all: loaded } = await firstLoad(t, path);
        test.diagnostic(`${path} in ${lang}: ${kib(beforeReady).toFixed(1)} KiB gzip in ${beforeReady.length} chunks before the app started, ${kib(loaded).toFixed(1)} KiB in ${loaded.length} chunks in all`);
        assert.ok(kib(beforeReady) <= budgets.plate, `${path}: ${kib(beforeReady).toFixed(1)} KiB of gzip JavaScript before the app started`);
        const other = lang === 'en' ? 'pt' : 'en';
        assert.ok(loaded.some((name) => name.includes(`app_localizations_${lang}-`)), loaded.join(', '));
        // The hash follows the dash, so each name is looked for as a part of the path. This looks
        // at every chunk up to the idle network, so a lazy page fetched after the app started
        // fails too.
        for (const lazy of [`app_localizations_${other}-`, 'home.page-', 'shape.page-', 'sections.page-', 'materials.page-', 'dialog-']) {
          assert.ok(!loaded.some((name) => name.includes(lazy)), `${path} loads ${lazy}`);
        }
      }
    });
  }

  it(`give every other address's first load at most ${budgets.other} KiB of gzip JavaScript`, async (test) => {
    for (const path of ['/inicio', '/materiais', '/lista', '/barra-redonda', '/perfis']) {
      const { beforeReady, all } = await firstLoad(texts.en, path);
      test.diagnostic(`${path}: ${kib(beforeReady).toFixed(1)} KiB gzip in ${beforeReady.length} chunks before the app started (${beforeReady.join(' ')}), ${kib(all).toFixed(1)} KiB in ${all.length} chunks in all`);
      assert.ok(kib(beforeReady) <= budgets.other, `${path}: ${kib(beforeReady).toFixed(1)} KiB of gzip JavaScript`);
    }
  });
});
