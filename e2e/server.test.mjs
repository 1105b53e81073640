import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { serve } from '../scripts/serve.mjs';
import { start } from './harness.mjs';

const page = readFileSync('dist/index.html', 'utf8');
const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1];
const bundle = /<script [^>]*src="([^"]+\.js)"/.exec(page)?.[1];
const manifest = readFileSync('dist/manifest.webmanifest');
// The page's policy, plus what only a header can say: no other site may frame the app.
const headerPolicy = (meta) => `${meta}; frame-ancestors 'none'`;

/** A request with the path sent byte for byte as given (no client-side normalising). */
const get = (port, path, { method = 'GET', headers = {} } = {}) =>
  new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => {
        const bytes = Buffer.concat(chunks);
        done({ status: response.statusCode, headers: response.headers, bytes, body: bytes.toString('utf8') });
      });
    });
    req.on('error', fail);
    req.end();
  });

/** What the server sends back for `text` written as is to its socket, up to its closing it. */
const raw = (port, text) =>
  new Promise((done, fail) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    let reply = '';
    socket.on('data', (chunk) => (reply += chunk));
    socket.on('end', () => done(reply));
    socket.on('error', fail);
  });

describe('the local server', () => {
  let server;
  let port;
  before(async () => {
    server = await serve('dist', 0);
    port = server.address().port;
  });
  after(() => new Promise((done) => server.close(done)));

  const stillServes = async () => {
    const { status, body } = await get(port, '/');
    assert.equal(status, 200);
    assert.match(body, /<div id="root">/);
  };

  it('the page carries a policy for the header to repeat', () => {
    assert.ok(policy, 'dist/index.html has no Content-Security-Policy meta tag');
    assert.ok(bundle, 'dist has no web bundle');
  });

  for (const [name, path, status] of [
    ['a lone percent sign', '/%', 400],
    ['a bad escape inside a name', '/_expo/%zz.js', 400],
    ['an escaped NUL', '/%00', 400],
    ['a NUL before an extension', '/index.html%00.png', 400],
    ['a plain parent segment', '/../package.json', 400],
    ['escaped parent segments', '/%2e%2e/%2e%2e/etc/passwd', 400],
    ['an escaped slash between parent segments', '/..%2f..%2fpackage.json', 400],
    ['an escaped backslash', '/assets/..%5c..%5cpackage.json', 400],
    ['a missing script', '/assets/app-00000000000000000000000000000000.js', 404],
    ['a missing image', '/icons/none.png', 404],
    ['a name too long for the file system', `/${'a'.repeat(300)}.js`, 404],
    ['a POST', '/', 405],
  ]) {
    it(`answers ${name} with ${status}, marked nosniff and with the policy, and keeps serving`, async () => {
      const response = await get(port, path, { method: name === 'a POST' ? 'POST' : 'GET' });
      assert.equal(response.status, status);
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
      assert.equal(response.headers['content-security-policy'], headerPolicy(policy));
      assert.doesNotMatch(response.body, /<div id="root">/);
      await stillServes();
    });
  }

  // Node's parser answers these itself, before any request reaches the handler.
  for (const [name, text, status] of [
    ['a request it cannot parse', 'GET / HTTP/1.1\r\nHost: x\r\nContent-Length: nine\r\n\r\n', 400],
    ['a header past the size limit', `GET / HTTP/1.1\r\nHost: x\r\nX-Long: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
  ]) {
    it(`answers ${name} with ${status}, marked nosniff and with the policy, and keeps serving`, async () => {
      const [head] = (await raw(port, text)).split('\r\n\r\n');
      const [line, ...fields] = head.split('\r\n');
      const headers = Object.fromEntries(fields.map((f) => [f.slice(0, f.indexOf(':')).toLowerCase(), f.slice(f.indexOf(':') + 1).trim()]));
      assert.match(line, new RegExp(`^HTTP/1\\.1 ${status} `));
      assert.equal(headers['x-content-type-options'], 'nosniff');
      assert.equal(headers['content-security-policy'], headerPolicy(policy));
      await stillServes();
    });
  }

  it('gives each connection a 30 s timeout, so a client that stops reading cannot hold it', async () => {
    assert.equal(server.timeout, 30_000);
    const accepted = new Promise((done) => server.once('connection', done));
    const socket = connect(port, '127.0.0.1');
    assert.equal((await accepted).timeout, 30_000);
    socket.destroy();
  });

  for (const [name, path, type, cache] of [
    ['the page', '/', /^text\/html/, 'no-cache'],
    ['a deep link', '/chapa', /^text\/html/, 'no-cache'],
    ['a deep link with a query', '/chapa?x=1', /^text\/html/, 'no-cache'],
    ['the service worker', '/sw.js', /^text\/javascript/, 'no-cache'],
    ['the manifest', '/manifest.webmanifest', /^application\/manifest\+json/, 'no-cache'],
    ['the hashed bundle', bundle, /^text\/javascript/, 'public, max-age=31536000, immutable'],
  ]) {
    it(`serves ${name} as ${type.source.slice(1)}, cached as "${cache}"`, async () => {
      const response = await get(port, path);
      assert.equal(response.status, 200);
      assert.match(response.headers['content-type'], type);
      assert.equal(response.headers['cache-control'], cache);
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
      assert.equal(response.headers['content-security-policy'], headerPolicy(policy));
      if (type.source.includes('html')) assert.match(response.body, /<div id="root">/);
      else assert.doesNotMatch(response.body, /<div id="root">/);
    });
  }

  it('answers a request carrying the ETag it sent with 304', async () => {
    const first = await get(port, '/manifest.webmanifest');
    assert.ok(first.headers.etag);
    const again = await get(port, '/manifest.webmanifest', { headers: { 'If-None-Match': first.headers.etag } });
    assert.equal(again.status, 304);
    assert.equal(again.bytes.length, 0);
  });

  // Ranges of the manifest's n bytes: [first, last] inclusive for a 206; none for the whole file.
  const n = manifest.length;
  for (const [range, status, part] of [
    ['bytes=0-9', 206, [0, 9]],
    ['bytes=0-0', 206, [0, 0]],
    ['bytes=-10', 206, [n - 10, n - 1]],
    [`bytes=-${n + 5}`, 206, [0, n - 1]],
    [`bytes=${n - 10}-`, 206, [n - 10, n - 1]],
    [`bytes=5-${n + 100}`, 206, [5, n - 1]],
    [`bytes=${n - 1}-${n - 1}`, 206, [n - 1, n - 1]],
    [`bytes=${n}-`, 416],
    [`bytes=${n}-${n + 10}`, 416],
    ['bytes=-0', 416],
    ['bytes=100-50', 200],
    ['bytes=0-1,5-6', 200],
    ['bytes=-', 200],
    ['bytes=abc', 200],
    ['bytes=1-2-3', 200],
    ['items=0-9', 200],
  ]) {
    it(`answers Range: ${range} with ${status}`, async () => {
      const response = await get(port, '/manifest.webmanifest', { headers: { Range: range } });
      assert.equal(response.status, status);
      if (status === 206) {
        const [first, last] = part;
        assert.equal(response.headers['content-range'], `bytes ${first}-${last}/${n}`);
        assert.deepEqual(response.bytes, manifest.subarray(first, last + 1));
      } else if (status === 416) {
        assert.equal(response.headers['content-range'], `bytes */${n}`);
        assert.equal(response.bytes.length, 0);
      } else {
        assert.equal(response.headers['content-range'], undefined);
        assert.deepEqual(response.bytes, manifest);
      }
      assert.equal(Number(response.headers['content-length']), response.bytes.length);
    });
  }

  it('sends the whole file when If-Range names another version', async () => {
    const response = await get(port, '/manifest.webmanifest', { headers: { Range: 'bytes=0-9', 'If-Range': '"another"' } });
    assert.equal(response.status, 200);
    assert.deepEqual(response.bytes, manifest);
  });
});

describe('a rebuild under the running server', () => {
  const dir = mkdtempSync(join(tmpdir(), 'zarvolin-serve-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  /** Writes build `generation` into `dir` as the web build does: the old folder removed first. */
  const build = (generation) => {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(join(dir, 'assets'), { recursive: true });
    const script = `/assets/app-${String(generation).repeat(32)}.js`;
    const meta = `default-src 'self'; script-src 'self' 'sha256-${generation}'`;
    const body = `<div id="root"></div>${'<p>more</p>'.repeat(generation * 20)}`;
    const html = `<!doctype html><meta http-equiv="Content-Security-Policy" content="${meta}"><script src="${script}"></script>${body}`;
    writeFileSync(join(dir, 'index.html'), html);
    writeFileSync(join(dir, script), `console.log(${generation});`.repeat(generation));
    return { html, script, meta };
  };

  it('serves the new build whole, 404s the files it dropped, and stays up', async () => {
    const old = build(1);
    // `npm run serve` in a process of its own, so that a crash shows as its exit.
    const child = spawn(process.execPath, ['scripts/serve.mjs', dir], { env: { ...process.env, PORT: '0' }, stdio: ['ignore', 'pipe', 'inherit'] });
    try {
      const port = await new Promise((done, fail) => {
        let out = '';
        child.stdout.on('data', (chunk) => {
          out += chunk;
          const found = /127\.0\.0\.1:(\d+)\//.exec(out);
          if (found) done(Number(found[1]));
        });
        child.on('exit', (code) => fail(new Error(`the server exited with ${code}`)));
      });
      const before = await get(port, '/');
      assert.equal(before.body, old.html);
      assert.equal((await get(port, old.script)).status, 200);

      const now = build(2);
      const page = await get(port, '/');
      assert.equal(page.status, 200);
      assert.equal(page.body, now.html);
      assert.equal(Number(page.headers['content-length']), Buffer.byteLength(now.html));
      assert.notEqual(page.headers.etag, before.headers.etag);
      assert.equal(page.headers['content-security-policy'], headerPolicy(now.meta));
      assert.equal((await get(port, '/chapa')).body, now.html);
      assert.equal((await get(port, old.script)).status, 404);
      const script = await get(port, now.script);
      assert.equal(script.status, 200);
      assert.equal(script.body, readFileSync(join(dir, now.script), 'utf8'));

      assert.equal(child.exitCode, null);
      assert.equal((await get(port, '/')).body, now.html);
    } finally {
      child.kill();
    }
  });
});

describe('framing', () => {
  let h;
  let outer;
  before(async () => {
    h = await start();
    // Another site: a server of its own on another port, so another origin on the same machine.
    outer = createServer((request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.end(`<iframe src="${h.url}/chapa"></iframe><iframe src="${h.url}/control"></iframe>`);
    });
    await new Promise((done) => outer.listen(0, '127.0.0.1', done));
  });
  after(async () => {
    await h.stop();
    await new Promise((done) => outer.close(done));
  });

  it('a page of another site cannot show the app in a frame', async () => {
    const context = await h.browser.newContext();
    // A page of the app's origin without the header, to show that the frame itself would load.
    await context.route(`${h.url}/control`, (route) => route.fulfill({ contentType: 'text/html', body: '<p id="control">framed</p>' }));
    const page = await context.newPage();
    // The outer page's load waits for its frames', blocked or not.
    await page.goto(`http://127.0.0.1:${outer.address().port}/`);
    const frame = (index) => page.locator('iframe').nth(index).contentFrame();
    assert.equal(await frame(1).locator('#control').count(), 1);
    assert.equal(await frame(0).locator('#root').count(), 0);
    await context.close();
  });
});
