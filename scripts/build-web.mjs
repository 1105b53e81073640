// The web build: bundles src/web/main.tsx with esbuild into one minified classic script, writes
// the styles from the theme's tokens and src/web/app.css into the page, renders the first screen
// into the page in each language, and copies the manifest and icons into dist/. The script's name
// carries its content's hash, so it is cached for good.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import * as esbuild from 'esbuild';
import { JSDOM, VirtualConsole } from 'jsdom';

const root = resolve(import.meta.dirname, '..');
const dist = resolve(process.argv[2] ?? join(root, 'dist'));
const src = join(root, 'src');

/** A TypeScript module of the app, bundled for node and imported. */
async function load(entry) {
  const { outputFiles } = await esbuild.build({ entryPoints: [join(root, entry)], bundle: true, platform: 'node', format: 'esm', write: false });
  return import(`data:text/javascript;base64,${Buffer.from(outputFiles[0].text).toString('base64')}`);
}

const hashed = (name, ext, content) => `${name}-${createHash('md5').update(content).digest('hex')}.${ext}`;

// The libraries of the phones' renderer must never reach the web bundle.
const phonesOnly = /^(react|react-dom|react-native|react-native-web|react-native-paper|react-native-svg|@react-navigation\/.*|expo|expo-.*|@react-native-async-storage\/.*)(\/.*)?$/;
const webOnly = {
  name: 'web-only',
  setup(build) {
    build.onResolve({ filter: phonesOnly }, (args) => ({ errors: [{ text: `${args.path} is a phone library (imported by ${args.importer})` }] }));
    // The settings come from app.config.ts at build time instead of expo-constants.
    build.onResolve({ filter: /\/settings$/ }, (args) =>
      resolve(args.resolveDir, args.path) === join(src, 'settings') ? { path: join(src, 'web/settings.ts') } : undefined,
    );
    // The saved materials live in the browser's local storage, without the phones' storage library.
    build.onResolve({ filter: /\/platform\/storage$/ }, (args) =>
      resolve(args.resolveDir, args.path) === join(src, 'platform/storage') ? { path: join(src, 'web/storage.ts') } : undefined,
    );
  },
};

const { default: config } = await load('app.config.ts');
const { AppLocalizations } = await load('src/l10n/app_localizations.core.ts');
const { addressOf, firstScreenAddresses } = await load('src/core/routes.ts');
const { extra } = config({ config: {} });
const tokens = await load('src/core/theme-tokens.ts');

const bundle = await esbuild.build({
  entryPoints: [join(src, 'web/main.tsx')],
  bundle: true,
  minify: true,
  format: 'iife',
  target: 'es2022',
  jsx: 'automatic',
  jsxImportSource: 'preact',
  define: { ZARVOLIN_EXTRA: JSON.stringify(extra), 'process.env.NODE_ENV': '"production"' },
  plugins: [webOnly],
  legalComments: 'none',
  // Chromium then compiles every function on the streaming thread while the script downloads,
  // instead of one by one on the main thread as the first screen is built.
  banner: { js: '//# allFunctionsCalledOnLoad' },
  write: false,
});
const script = bundle.outputFiles[0].text;

// The theme's colours as custom properties, before the rules that use them.
const kebab = (name) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const colours = { ...tokens.blueScheme, primaryOnSurface: tokens.primaryOnSurface };
const variables = [
  ...Object.entries(colours).map(([name, value]) => `--${kebab(name)}:${value}`),
  ...Object.entries(tokens.elevation).map(([level, value]) => `--elevation-${level.slice(5)}:${value}`),
];
const { code: css } = await esbuild.transform(`:root{${variables.join(';')}}\n${readFileSync(join(src, 'web/app.css'), 'utf8')}`, { loader: 'css', minify: true });

rmSync(dist, { recursive: true, force: true });
mkdirSync(join(dist, 'assets'), { recursive: true });
cpSync(join(root, 'public'), dist, { recursive: true, filter: (path) => !path.endsWith('index.html') });
cpSync(join(root, 'assets/favicon.png'), join(dist, 'favicon.png'));
const scriptName = `/assets/${hashed('app', 'js', script)}`;
writeFileSync(join(dist, scriptName), script);
const page = readFileSync(join(root, 'public/index.html'), 'utf8').replace('%SCRIPT%', () => scriptName);

/**
 * The first screen's markup as the app renders it in `language`, with no saved data: the bundle run
 * once in a DOM of its own. A fault or a console error there fails the build.
 */
function firstScreen(language) {
  const faults = [];
  const virtualConsole = new VirtualConsole();
  virtualConsole.on('jsdomError', (error) => faults.push(error.message));
  virtualConsole.on('error', (...args) => faults.push(args.join(' ')));
  const dom = new JSDOM(page.replace('%STYLES%', ''), { url: 'http://localhost/', runScripts: 'outside-only', pretendToBeVisual: true, virtualConsole });
  try {
    Object.defineProperty(dom.window.navigator, 'languages', { value: [language] });
    dom.window.eval(script);
    const rootElement = dom.window.document.getElementById('root');
    if (faults.length > 0) throw new Error(`The first screen in ${language} failed to render: ${faults.join('; ')}`);
    if (!rootElement.querySelector('input')) throw new Error(`The first screen in ${language} has no field.`);
    return rootElement.innerHTML;
  } finally {
    dom.window.close();
  }
}

const languages = AppLocalizations.supportedLocales.map((locale) => locale.languageCode);
const boot = await esbuild.build({
  entryPoints: [join(src, 'web/first-screen.ts')],
  bundle: true,
  minify: true,
  format: 'iife',
  target: 'es2022',
  define: { FIRST_SCREEN: JSON.stringify({ paths: firstScreenAddresses.map(addressOf), languages }) },
  write: false,
});
const bootScript = boot.outputFiles[0].text.trim();
const templates = languages.map((language) => `<template id="first-screen-${language}">${firstScreen(language)}</template>`);
const sha256 = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
writeFileSync(
  join(dist, 'index.html'),
  // Functions as replacements, so that a "$" in the inserted text is only itself.
  page
    .replace('%STYLES%', () => css)
    .replace('%STYLES_HASH%', () => sha256(css))
    .replace('%FIRST_SCREEN%', () => `${templates.join('\n    ')}\n    <script>${bootScript}</script>`)
    .replace('%FIRST_SCREEN_HASH%', () => sha256(bootScript)),
);

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { gzipSync } = await import('node:zlib');
  console.log(`Web bundle: ${(script.length / 1024).toFixed(1)} KiB, ${(gzipSync(script).length / 1024).toFixed(1)} KiB gzip; styles ${(css.length / 1024).toFixed(1)} KiB`);
}
