import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { serve } from '../scripts/serve.mjs';

const page = readFileSync('dist/index.html', 'utf8');
const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1];
const bundle = /<script [^>]*src="([^"]+\.js)"/.exec(page)?.[1];

describe('the local server', () => {
  let server;
  let port;
  before(async () => {
    server = await serve('dist', 0);
    port = server.address().port;
  });
  after(() => new Promise((done) => server.close(done)));

  /** A request with the path sent byte for byte as given (no client-side normalising). */
  const get = (path, method = 'GET') =>
    new Promise((done, fail) => {
      const req = request({ host: '127.0.0.1', port, path, method }, (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => done({ status: response.statusCode, headers: response.headers, body }));
      });
      req.on('error', fail);
      req.end();
    });

  const stillServes = async () => {
    const { status, body } = await get('/');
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
    ['a POST', '/', 405],
  ]) {
    it(`answers ${name} with ${status}, marked nosniff and with the policy, and keeps serving`, async () => {
      const response = await get(path, name === 'a POST' ? 'POST' : 'GET');
      assert.equal(response.status, status);
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
      assert.equal(response.headers['content-security-policy'], policy);
      assert.doesNotMatch(response.body, /<div id="root">/);
      await stillServes();
    });
  }

  it('keeps serving after a request it cannot parse', async () => {
    const reply = await new Promise((done, fail) => {
      const socket = connect(port, '127.0.0.1', () => socket.write('GET / HTTP/1.1\r\nHost: x\r\nContent-Length: nine\r\n\r\n'));
      let text = '';
      socket.on('data', (chunk) => (text += chunk));
      socket.on('end', () => done(text));
      socket.on('error', fail);
    });
    assert.match(reply, /^HTTP\/1\.1 400/);
    await stillServes();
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
      const response = await get(path);
      assert.equal(response.status, 200);
      assert.match(response.headers['content-type'], type);
      assert.equal(response.headers['cache-control'], cache);
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
      assert.equal(response.headers['content-security-policy'], policy);
      if (type.source.includes('html')) assert.match(response.body, /<div id="root">/);
      else assert.doesNotMatch(response.body, /<div id="root">/);
    });
  }
});
