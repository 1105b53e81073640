// Serves an exported web build on 127.0.0.1. Paths without a file extension fall back to
// index.html so that deep links such as /chapa load the app; a missing file with an extension is a
// 404, so a stale script reference fails loudly instead of receiving the page.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import sirv from 'sirv';

// Content-hashed names (Expo's bundles and assets) never change content: cache them for a year.
// Everything else (the page, the service worker, the manifest) must be revalidated, or a new build
// would not reach a returning visitor.
const hashed = /[.-]([0-9a-f]{32}|[A-Z2-7]{8})(@\dx)?\.\w+$/;

/** The policy of the page's own meta tag, so the header and the page can never disagree. */
function pagePolicy(base) {
  try {
    const page = readFileSync(join(base, 'index.html'), 'utf8');
    return /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/i.exec(page)?.[1];
  } catch {
    return undefined;
  }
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

export function serve(root, port = 0, host = '127.0.0.1') {
  const base = resolve(root);
  const policy = pagePolicy(base);
  const files = sirv(base, {
    single: true,
    etag: true,
    setHeaders(response, pathname) {
      response.setHeader('Cache-Control', hashed.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
  const server = createServer((request, response) => {
    response.setHeader('X-Content-Type-Options', 'nosniff');
    if (policy) response.setHeader('Content-Security-Policy', policy);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    } else if (soundPath(request.url) === undefined) {
      response.writeHead(400).end();
    } else {
      try {
        files(request, response);
      } catch {
        if (!response.headersSent) response.writeHead(500);
        response.end();
      }
    }
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8081);
  const server = await serve(root, port);
  console.log(`Zarvolin: http://127.0.0.1:${server.address().port}/`);
}
