// After the web build: writes the service worker that precaches the build, every chunk of it, so
// that after one visit the app opens and calculates with no network. Each build's precache list
// carries revisions, so a new build replaces changed files and drops the old cache. A new worker
// waits until no tab of the old build is open: taking over at once would drop the old build's
// chunks from the cache under a tab that has yet to load some of them.
import { resolve } from 'node:path';
import { generateSW } from 'workbox-build';

const dist = resolve(process.argv[2] ?? 'dist');

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: ['**/*.{html,js,css,json,webmanifest,png,ico,svg,ttf,woff2}'],
  swDest: `${dist}/sw.js`,
  // The chunks (esbuild's eight characters of A-Z and 2-7) and the tables (32 hex digits) are named
  // by their content's hash: their URL is their revision.
  dontCacheBustURLsMatching: /[.-]([0-9a-f]{32}|[A-Z2-7]{8})(@\dx)?\.\w+$/,
  // Deep links (/chapa) are the same single page; the privacy policy's address is its own page.
  navigateFallback: '/index.html',
  templatedURLs: { '/privacidade': ['privacidade/index.html'] },
  cleanupOutdatedCaches: true,
  clientsClaim: true,
  sourcemap: false,
});
for (const warning of warnings) console.warn(warning);
console.log(`Service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`);
