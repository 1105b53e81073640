// The web benchmark: builds the app (and, given a git ref, that ref's app in a temporary worktree),
// then measures each build and the static reference page in Chromium under 4x CPU slowdown, the
// runs interleaved, and prints the medians as a table. Not a test: timings vary by machine.
//
//   npm run bench:web [-- <git ref>] [--runs N] [--no-native]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';

const root = resolve(import.meta.dirname, '..');
const { values: options, positionals } = parseArgs({
  allowPositionals: true,
  options: { runs: { type: 'string', default: '7' }, 'no-native': { type: 'boolean', default: false } },
});
/**
 * The option arrives as text, and seven is the floor: `--runs 3` still gives 7 runs, `--runs 11`
 * gives 11.
 */
const runs = Math.max(7, Number(options.runs));
const ref = positionals[0];
const probe = readFileSync(join(import.meta.dirname, 'probe.js'), 'utf8');

/**
 * Progress goes to stderr and the command's own stdout is dropped, which leaves stdout to the
 * final table. A command that exits with an error makes execFileSync throw, so no later step works
 * on its output.
 */
const run = (command, args, cwd) => {
  console.error(`$ (${cwd === root ? '.' : cwd}) ${command} ${args.join(' ')}`);
  execFileSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } });
};

/** A checkout of `ref` with its own dependencies, built; removed again by `cleanup`. */
function checkout(name) {
  const dir = mkdtempSync(join(tmpdir(), 'zarvolin-bench-'));
  run('git', ['worktree', 'add', '--detach', dir, name], root);
  run('npm', ['ci', '--no-audit', '--no-fund'], dir);
  // Without `--force` git refuses to remove a worktree that holds untracked or modified files.
  return { dir, cleanup: () => run('git', ['worktree', 'remove', '--force', dir], root) };
}

/** Bytes of the Hermes bundle that `expo export` writes for a native platform. */
function nativeBundle(dir, platform) {
  const out = mkdtempSync(join(tmpdir(), `zarvolin-${platform}-`));
  try {
    run('npx', ['expo', 'export', '-p', platform, '--output-dir', out], dir);
    const js = join(out, '_expo/static/js', platform);
    return readdirSync(js).reduce((sum, file) => sum + statSync(join(js, file)).size, 0);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * Sorts a copy, by number rather than as text. An odd count gives the middle value ([9, 2, 5]
 * gives 5), an even one the mean of the middle two ([1, 2, 4, 9] gives 3).
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * Script sizes by URL, kept across runs so that each body is compressed once. Every target has its
 * own port while the servers run, so equal paths in two builds do not collide.
 */
const gzipped = new Map();
/**
 * One sample: a first visit in a new context, hence with an empty cache and no service worker,
 * then a repeat visit in that same context. The probe is added to the context before any page
 * exists, so both visits carry it.
 */
async function measure(browser, url, withWorker) {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(probe);
    const page = await throttledPage(context);
    const scripts = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response);
    });
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.ready !== null, null, { timeout: 60_000 });
    // Scripts are listed in the order their responses arrive. Those here by the time the field is
    // ready count as the first load, and later ones count in the `all` sums alone: with 2 here and
    // 3 at the end, index 2 is left out of `raw`.
    const firstLoad = scripts.length;

    const field = (label) => page.getByLabel(label, { exact: true });
    // Real key presses, because the probe's slowest key comes from key events, which filling in
    // the values would not produce.
    for (const [label, text] of [['Width', '1000'], ['Length', '2000'], ['Thickness', '3']]) {
      await field(label).click();
      await page.keyboard.type(text);
    }
    if ((await field('Width').inputValue()) !== '1000') throw new Error(`${url}: the width field did not take the typed text`);
    await page.getByRole('button', { name: 'Calculate', exact: true }).click();
    await page.waitForFunction(() => window.__bench.painted !== null, null, { timeout: 60_000 });
    if (!(await page.evaluate(() => document.body.textContent.includes('47.10Kg')))) throw new Error(`${url}: wrong result`);
    // Event Timing entries arrive after the frame that ends each event.
    await page.waitForTimeout(500);
    const m = await page.evaluate(() => window.__bench);

    const bytes = { raw: 0, gzip: 0, allRaw: 0, allGzip: 0 };
    for (const [index, response] of scripts.entries()) {
      const key = response.url();
      if (!gzipped.has(key)) {
        // Compressed here at a fixed level, so the figure does not depend on how the server sends
        // the file. The body has to be read before the context closes.
        const body = await response.body();
        gzipped.set(key, { raw: body.length, gzip: gzipSync(body, { level: 9 }).length });
      }
      const { raw, gzip } = gzipped.get(key);
      bytes.allRaw += raw;
      bytes.allGzip += gzip;
      if (index < firstLoad) {
        bytes.raw += raw;
        bytes.gzip += gzip;
      }
    }
    // The repeat visit is awaited inside the return, so it ends before `finally` closes the
    // context whose cache and worker it needs.
    return { ready: m.ready, painted: m.painted, slowestKey: m.slowestKey, repeatReady: await repeatVisit(context, page, url, withWorker), ...bytes };
  } finally {
    await context.close();
  }
}

/**
 * The slowdown belongs to one page's DevTools session, so each new page needs its own, set before
 * it navigates.
 */
async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/**
 * Ready to type on a second load in the same browser profile: with the app's service worker in
 * control once it has installed, or from the HTTP cache for a page without one.
 */
async function repeatVisit(context, first, url, withWorker) {
  // The app registers its worker once the page has gone idle; ready waits for its install.
  if (withWorker) await first.evaluate(() => navigator.serviceWorker.ready);
  const page = await throttledPage(context);
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.ready !== null, null, { timeout: 60_000 });
  const controlled = await page.evaluate(() => navigator.serviceWorker?.controller != null);
  // A worker missing where one is expected, or present where none is, would put a different kind
  // of load under the same row, so the benchmark stops instead.
  if (controlled !== withWorker) throw new Error(`${url}: the repeat visit was ${controlled ? '' : 'not '}served by a service worker`);
  return page.evaluate(() => window.__bench.ready);
}

const work = [];
try {
  run('npm', ['run', 'build:web'], root);
  // The order matters below: the static page is first, the ref's build second when there is one,
  // and this tree last. The ratios and the native sizes pick their targets by these positions.
  const targets = [{ name: 'static page', dir: join(root, 'bench/reference') }];
  if (ref) {
    const base = checkout(ref);
    // Registered before its build starts, so the worktree is removed even when that build fails.
    work.push(base);
    run('npm', ['run', 'build:web'], base.dir);
    targets.push({ name: ref, dir: join(base.dir, 'dist'), source: base.dir });
  }
  targets.push({ name: 'this tree', dir: join(root, 'dist'), source: root });
  for (const t of targets) if (!existsSync(join(t.dir, 'index.html'))) throw new Error(`${t.dir} has no index.html`);

  const servers = await Promise.all(targets.map((t) => serve(t.dir, 0)));
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const samples = targets.map(() => []);
  try {
    // Each round measures every target once, so a machine that slows down midway affects them all
    // alike.
    for (let i = 0; i < runs; i += 1) {
      for (const [index, server] of servers.entries()) {
        samples[index].push(await measure(browser, `http://127.0.0.1:${server.address().port}/`, existsSync(join(targets[index].dir, 'sw.js'))));
      }
      console.error(`run ${i + 1} of ${runs} done`);
    }
  } finally {
    await browser.close();
    // The browser closes first, since a server's close waits for its open connections to end.
    await Promise.all(servers.map((s) => new Promise((done) => s.close(done))));
  }

  const rows = [
    ['ready to type (ms)', 'ready', (v) => v.toFixed(0)],
    ['ready to type, repeat visit (ms)', 'repeatReady', (v) => v.toFixed(0)],
    ['Calculate to painted result (ms)', 'painted', (v) => v.toFixed(0)],
    ['slowest key event (ms, 0 = under 16)', 'slowestKey', (v) => v.toFixed(0)],
    ['JS first load (KiB)', 'raw', (v) => (v / 1024).toFixed(0)],
    ['JS first load gzip (KiB)', 'gzip', (v) => (v / 1024).toFixed(1)],
    ['JS all loaded (KiB)', 'allRaw', (v) => (v / 1024).toFixed(0)],
    ['JS all loaded gzip (KiB)', 'allGzip', (v) => (v / 1024).toFixed(1)],
  ];
  const app = targets.length - 1;
  // Below 1 means this tree is smaller or faster: 300 against 400 gives 0.75x. A zero divisor, as
  // when no key event reached 16 ms, gives a dash.
  const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');
  const header = ['', ...targets.map((t) => t.name), 'this / static', ...(ref ? [`this / ${ref}`] : [])];
  const table = [header];
  for (const [label, key, format] of rows) {
    const medians = samples.map((s) => median(s.map((x) => x[key])));
    table.push([label, ...medians.map(format), ratio(medians[app], medians[0]), ...(ref ? [ratio(medians[app], medians[1])] : [])]);
  }
  if (!options['no-native']) {
    for (const platform of ['android', 'ios']) {
      // The static page has no native bundle, so it is skipped here and gets a dash. With a ref,
      // `sizes` holds the ref's bundle first and this tree's second.
      const sizes = targets.slice(1).map((t) => nativeBundle(t.source, platform));
      table.push([`${platform} bundle (KiB)`, '-', ...sizes.map((b) => (b / 1024).toFixed(0)), '-', ...(ref ? [ratio(sizes[1], sizes[0])] : [])]);
    }
  }
  // Each row needs exactly as many text cells as the header, because widths are taken column by
  // column.
  const widths = header.map((_, c) => Math.max(...table.map((r) => r[c].length)));
  console.log(`\nmedians of ${runs} interleaved runs, Chromium, 4x CPU slowdown, 390x844\n`);
  for (const [index, r] of table.entries()) {
    console.log(`| ${r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join(' | ')} |`);
    // The Markdown rule is as wide as a padded cell: a width of 5 gives one colon and six dashes,
    // matching five characters and two spaces. The colon's side aligns the first column left and
    // the others right.
    if (index === 0) console.log(`|${widths.map((w, c) => (c === 0 ? `:${'-'.repeat(w + 1)}` : `${'-'.repeat(w + 1)}:`)).join('|')}|`);
  }
} finally {
  for (const w of work) w.cleanup();
}
