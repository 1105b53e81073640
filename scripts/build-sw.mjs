// After the web build: writes the service worker that precaches the build, so that after
// one visit the app opens and calculates with no network. Each build's precache list carries
// revisions, so a new build replaces changed files and drops the old cache.
import { resolve } from 'node:path';
import { generateSW } from 'workbox-build';

const dist = resolve(process.argv[2] ?? 'dist');

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: ['**/*.{html,js,css,json,webmanifest,png,ico,svg,ttf,woff2}'],
  swDest: `${dist}/sw.js`,
  // The script is named by its content's hash: its URL is its revision.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.\w+$/,
  // Deep links (/chapa) are the same single page.
  navigateFallback: '/index.html',
  cleanupOutdatedCaches: true,
  clientsClaim: true,
  skipWaiting: true,
  sourcemap: false,
});
for (const warning of warnings) console.warn(warning);
console.log(`Service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`);
