// Serves an exported web build on 127.0.0.1. A path without a file extension is a folder's
// index.html where there is one (/privacidade), else the app's index.html, so that deep links such
// as /chapa load the app; a missing file with an extension is a
// 404, so a stale script reference fails loudly instead of receiving the page. Files are looked up
// on each request, so a rebuild under a running server is served as it lands.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createServer, STATUS_CODES } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

// Content-hashed names (the bundles and assets) never change content: cache them for a year.
// Everything else (the page, the service worker, the manifest) must be revalidated, or a new build
// would not reach a returning visitor.
const hashed = /[.-]([0-9a-f]{32}|[A-Z2-7]{8})(@\dx)?\.\w+$/;

// The types a build holds; anything else goes out as bytes, which nosniff keeps from being run.
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

// The answers Node's parser would make itself, by its error codes; any other is a 400.
const parserStatus = { HPE_HEADER_OVERFLOW: 431, HPE_CHUNK_EXTENSIONS_OVERFLOW: 413, ERR_HTTP_REQUEST_TIMEOUT: 408 };

/**
 * The page's own meta policy as a header, plus what a meta policy cannot carry: no other site may
 * frame the app. Undefined for a page without one (the phones' preview, which frames itself).
 */
function headerPolicy(page) {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/i.exec(page)?.[1];
  return meta && `${meta}; frame-ancestors 'none'`;
}

/** The decoded path when it is a sound one: well-formed escapes, no NUL, no `..` segment. */
function soundPath(url) {
  const raw = (url ?? '/').split('?')[0];
  let path;
  try {
    path = decodeURIComponent(raw);
  } catch {
    return undefined;
  }
  if (!path.startsWith('/') || path.includes('\0') || path.split(/[\\/]/).includes('..')) return undefined;
  return path;
}

/**
 * A file's bytes, or undefined when there is no such file (or it is hidden, or a folder). Read
 * whole, as the build's files are small: the length, the ETag and the bytes then come from one
 * version of the file even while a rebuild replaces it.
 */
async function contents(base, path) {
  if (path.split('/').some((segment) => segment.startsWith('.'))) return undefined;
  try {
    return await readFile(join(base, path));
  } catch (error) {
    if (['ENOENT', 'ENOTDIR', 'EISDIR', 'ENAMETOOLONG'].includes(error.code)) return undefined;
    throw error;
  }
}

/**
 * The one range of `size` bytes a Range header asks for, as [first, last]; 'unsatisfiable' when it
 * lies past the end; undefined when there is none, or it is malformed or asks for several ranges,
 * which the whole file answers.
 */
function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/i.exec(header ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const first = match[1] === '' ? undefined : Number(match[1]);
  const last = match[2] === '' ? undefined : Number(match[2]);
  if (first === undefined) return last === 0 || size === 0 ? 'unsatisfiable' : [Math.max(0, size - last), size - 1];
  if (last !== undefined && last < first) return undefined;
  if (first >= size) return 'unsatisfiable';
  return [first, Math.min(last ?? size - 1, size - 1)];
}

/** Whether an If-None-Match header names `etag` (or any version). */
function matches(header, etag) {
  return (header ?? '').split(',').some((tag) => ['*', etag, `W/${etag}`].includes(tag.trim()));
}

/** Sends `body`, the file `name`: whole, or the one range asked for, or 304 when the client has it. */
function send(request, response, body, name) {
  const etag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
  response.setHeader('Content-Type', types[extname(name)] ?? 'application/octet-stream');
  response.setHeader('Cache-Control', hashed.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache');
  response.setHeader('ETag', etag);
  response.setHeader('Accept-Ranges', 'bytes');
  if (matches(request.headers['if-none-match'], etag)) {
    response.writeHead(304).end();
    return;
  }
  const ifRange = request.headers['if-range'];
  const range = ifRange === undefined || ifRange === etag ? byteRange(request.headers.range, body.length) : undefined;
  if (range === 'unsatisfiable') {
    response.writeHead(416, { 'Content-Range': `bytes */${body.length}`, 'Content-Length': 0 }).end();
    return;
  }
  const [first, last] = range ?? [0, body.length - 1];
  const part = body.subarray(first, last + 1);
  if (range) response.setHeader('Content-Range', `bytes ${first}-${last}/${body.length}`);
  response.writeHead(range ? 206 : 200, { 'Content-Length': part.length });
  response.end(request.method === 'HEAD' ? undefined : part);
}

export async function serve(root, port = 0, host = '127.0.0.1') {
  const base = resolve(root);
  // The last policy read from the page: Node's own answers carry it too, and it stands while a
  // rebuild has the page missing.
  let policy;
  const readPolicy = (page) => {
    if (page) policy = headerPolicy(page.toString('utf8'));
  };
  readPolicy(await contents(base, '/index.html'));
  const mark = (response) => {
    response.setHeader('X-Content-Type-Options', 'nosniff');
    if (policy) response.setHeader('Content-Security-Policy', policy);
  };

  const answer = async (request, response) => {
    const page = await contents(base, '/index.html');
    readPolicy(page);
    mark(response);
    const path = soundPath(request.url);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    } else if (path === undefined) {
      response.writeHead(400).end();
    } else {
      const file = await contents(base, path);
      // A folder's own page (the privacy policy's, /privacidade) before the app's page.
      const folderPage = !file && extname(path) === '' ? await contents(base, join(path, 'index.html')) : undefined;
      if (file) send(request, response, file, path);
      else if (folderPage) send(request, response, folderPage, '/index.html');
      else if (page && extname(path) === '') send(request, response, page, '/index.html');
      else response.writeHead(404).end();
    }
  };

  const server = createServer((request, response) => {
    answer(request, response).catch(() => {
      if (response.headersSent) {
        response.destroy();
      } else {
        mark(response);
        response.writeHead(500).end();
      }
    });
  });
  server.on('clientError', (error, socket) => {
    // Node's own answer would carry neither the policy nor nosniff; once anything was written, the
    // connection is past answering.
    if (!socket.writable || socket.bytesWritten > 0) {
      socket.destroy();
      return;
    }
    const status = parserStatus[error.code] ?? 400;
    const head = [`HTTP/1.1 ${status} ${STATUS_CODES[status]}`, 'Connection: close', 'Content-Length: 0', 'X-Content-Type-Options: nosniff'];
    if (policy) head.push(`Content-Security-Policy: ${policy}`);
    socket.end(`${head.join('\r\n')}\r\n\r\n`, () => socket.destroy());
  });
  // A client that stops reading would otherwise hold its socket for good; Node already limits slow
  // headers and slow requests.
  server.timeout = 30_000;
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done(server);
    });
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8081);
  const server = await serve(root, port);
  console.log(`Zarvolin: http://127.0.0.1:${server.address().port}/`);
}
