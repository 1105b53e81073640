// The phones' screens in a browser, a development tool: the React Native app (src/main.tsx and
// everything under it, not src/web/) bundled by esbuild over React Native Web, served on its own
// port. Nothing here ships: the web build neither imports nor copies it.
//   node preview/preview.mjs [--port N]      serves it, rebuilt on every change (PORT works too; 8083 unless told)
//   node preview/preview.mjs --shots DIR     writes screenshots of the phones' screens into DIR and stops
// The page takes `?lang=pt` (else the browser's languages) and `?fontScale=1.3`; /phone.html shows
// it in a 360 × 640 frame.
import { cpSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { pathToFileURL } from 'node:url';
import * as esbuild from 'esbuild';

import { scriptOptions } from '../scripts/build-web.mjs';
import { serve } from '../scripts/serve.mjs';

const here = import.meta.dirname;
const pages = ['index.html', 'phone.html'];

/** The esbuild options of the preview's script, written to `dir`/app.js. */
export async function previewOptions(dir) {
  // The app's settings as the web build reads them from app.config.ts.
  const { define } = await scriptOptions();
  return {
    entryPoints: [join(here, 'entry.tsx')],
    outfile: join(dir, 'app.js'),
    bundle: true,
    format: 'iife',
    target: 'es2022',
    jsx: 'automatic',
    // The phones' libraries' browser builds: React Native Web's `.web` files, then the plain ones
    // (never `.native`, which hold what only a phone has, such as the advertising library).
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'],
    mainFields: ['browser', 'module', 'main'],
    alias: {
      'react-native': join(here, 'react-native.tsx'),
      expo: join(here, 'shims/expo.ts'),
      'expo-constants': join(here, 'shims/expo-constants.ts'),
    },
    define: {
      __DEV__: 'true',
      'process.env.NODE_ENV': '"development"',
      // Metro's Expo preset writes the platform in; Expo's modules read it.
      'process.env.EXPO_OS': '"web"',
      // React Native's Animated, which React Native Web carries, reads the timers from `global`.
      global: 'globalThis',
      ZARVOLIN_EXTRA: define.ZARVOLIN_EXTRA,
    },
    // The navigation's and paper's own icons.
    loader: { '.png': 'dataurl' },
    logLevel: 'warning',
  };
}

/** Builds the preview into `dir`: its pages and its script. */
export async function buildPreview(dir) {
  mkdirSync(dir, { recursive: true });
  for (const page of pages) cpSync(join(here, page), join(dir, page));
  await esbuild.build(await previewOptions(dir));
}

/** Serves the preview on `port`, rebuilding the script whenever one of its sources changes. */
async function servePreview(port) {
  const dir = mkdtempSync(join(tmpdir(), 'zarvolin-preview-'));
  for (const page of pages) cpSync(join(here, page), join(dir, page));
  const context = await esbuild.context(await previewOptions(dir));
  await context.watch();
  const { hosts, port: listening } = await context.serve({ host: '127.0.0.1', port, servedir: dir, fallback: join(dir, 'index.html') });
  const url = `http://${hosts[0]}:${listening}`;
  console.log(`Zarvolin, the phones' screens: ${url}/ (in a 360 × 640 frame: ${url}/phone.html; options ?lang=pt&fontScale=1.3)`);
  const stop = async () => {
    await context.dispose();
    rmSync(dir, { recursive: true, force: true });
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** Builds the preview, serves it on a free port and writes the screenshots into `dir`. */
async function shots(dir) {
  const { takeShots } = await import('./shots.mjs');
  const built = mkdtempSync(join(tmpdir(), 'zarvolin-preview-'));
  await buildPreview(built);
  const server = await serve(built, 0);
  try {
    const written = await takeShots(`http://127.0.0.1:${server.address().port}`, resolve(dir));
    for (const file of written) console.log(file);
  } finally {
    server.close();
    rmSync(built, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { values } = parseArgs({ options: { port: { type: 'string' }, shots: { type: 'string' } } });
  if (values.shots) await shots(values.shots);
  else await servePreview(Number(values.port ?? process.env.PORT ?? 8083));
}
