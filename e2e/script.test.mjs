import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';

const page = readFileSync('dist/index.html', 'utf8');
const scripts = [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);

describe("the page's script", () => {
  // Everything the page runs before it is ready to type: gzip at its best, as a server sends it.
  it('is one script of at most 40 KiB of gzip JavaScript', () => {
    assert.equal(scripts.length, 1, scripts.join(', '));
    const gzip = gzipSync(readFileSync(`dist${scripts[0]}`), { level: 9 }).length;
    assert.ok(gzip <= 40 * 1024, `${(gzip / 1024).toFixed(1)} KiB of gzip JavaScript`);
  });
});
