// After `expo export -p web`: writes the service worker that precaches the export, so that after
// one visit the app opens and calculates with no network. Each build's precache list carries
// revisions, so a new build replaces changed files and drops the old cache.
import { resolve } from 'node:path';
import { generateSW } from 'workbox-build';

const dist = resolve(process.argv[2] ?? 'dist');

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: ['**/*.{html,js,css,json,webmanifest,png,ico,svg,ttf,woff2}'],
  // The bundle references the navigation library's header images, but no screen shows a header.
  globIgnores: ['metadata.json', 'assets/node_modules/@react-navigation/**'],
  swDest: `${dist}/sw.js`,
  // Expo names bundles and assets by content hash: their URL is their revision.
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
