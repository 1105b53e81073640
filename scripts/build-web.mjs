// The web build: bundles src/web/main.tsx with esbuild into one minified classic script, writes
// the styles from the theme's tokens and src/web/app.css into the page, renders the first screen
// into the page in each language, and copies the manifest, the icons and the sections' tables into
// dist/. The script's and the tables' names carry their content's hash, so they are cached for
// good. Its pieces serve the development server too (scripts/dev-web.mjs).
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import * as esbuild from 'esbuild';
import { JSDOM, VirtualConsole } from 'jsdom';
import { minify } from 'terser';

export const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');

/** The files read for the page besides the script's own modules. */
export const pageSources = {
  styles: join(src, 'web/app.css'),
  tokens: join(src, 'core/theme-tokens.ts'),
  template: join(root, 'public/index.html'),
};

/** A TypeScript module of the app, bundled for node and imported. */
async function load(entry) {
  const { outputFiles } = await esbuild.build({ entryPoints: [join(root, entry)], bundle: true, platform: 'node', format: 'esm', write: false });
  return import(`data:text/javascript;base64,${Buffer.from(outputFiles[0].text).toString('base64')}`);
}

const hashed = (name, ext, content) => `${name}-${createHash('md5').update(content).digest('hex')}.${ext}`;

/**
 * The standard sections' tables, a file of their own that the sections page fetches, so that the
 * script does not carry them: their text and their address.
 */
export function sectionsFile() {
  const text = readFileSync(join(src, 'core/sections/sections.json'), 'utf8');
  return { text, name: `/assets/${hashed('sections', 'json', text)}` };
}

// The libraries of the phones' renderer must never reach the web bundle.
const phonesOnly = /^(react|react-dom|react-native|react-native-web|react-native-paper|react-native-svg|@react-navigation\/.*|expo|expo-.*|@react-native-async-storage\/.*)(\/.*)?$/;
const webOnly = {
  name: 'web-only',
  setup(build) {
    build.onResolve({ filter: phonesOnly }, (args) => ({ errors: [{ text: `${args.path} is a phone library (imported by ${args.importer})` }] }));
  },
};

/** The esbuild options of the app's script: one entry, written to memory. */
export async function scriptOptions() {
  const { default: config } = await load('app.config.ts');
  const { extra } = config({ config: {} });
  return {
    entryPoints: [join(src, 'web/main.tsx')],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2022',
    jsx: 'automatic',
    jsxImportSource: 'preact',
    define: { ZARVOLIN_EXTRA: JSON.stringify(extra), ZARVOLIN_SECTIONS: JSON.stringify(sectionsFile().name), 'process.env.NODE_ENV': '"production"' },
    plugins: [webOnly],
    legalComments: 'none',
    banner: { js: compileAll },
    write: false,
  };
}

// Chromium then compiles every function on the streaming thread while the script downloads,
// instead of one by one on the main thread as the first screen is built.
const compileAll = '//# allFunctionsCalledOnLoad';

/**
 * The app's script as it ships: esbuild's bundle minified again by terser, the phones' own
 * minifier through Metro. Its compression passes and its names, chosen by how often each is used,
 * take about 1.8 KiB (4%) more off the gzip script than esbuild's minifier alone.
 */
export async function shippedScript() {
  const bundle = await esbuild.build(await scriptOptions());
  const { code } = await minify(bundle.outputFiles[0].text, { ecma: 2022, compress: { passes: 2 }, mangle: true, format: { comments: false, preamble: compileAll } });
  return code;
}

/**
 * The page's styles: each theme's colours as custom properties, the dark ones when the system asks
 * for them, the figure's inks drawn in them, and then the rules that use them.
 */
export async function styles() {
  const { themeTokens, figureInks } = await load('src/core/theme-tokens.ts');
  const kebab = (name) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
  const variablesOf = ({ scheme, primaryOnSurface, elevation, figure }) =>
    [
      ...Object.entries({ ...scheme, primaryOnSurface }).map(([name, value]) => `--${kebab(name)}:${value}`),
      ...Object.entries(elevation).map(([level, value]) => `--elevation-${level.slice(5)}:${value}`),
      ...Object.entries(figure).map(([ink, value]) => `--figure-${ink}:${value}`),
    ].join(';');
  // The figure names its inks by the light theme's colours; a rule draws each in the theme's.
  const inks = Object.entries(figureInks).flatMap(([ink, colour]) =>
    ['stroke', 'fill'].map((property) => `.figure [${property}='${colour}']{${property}:var(--figure-${ink})}`),
  );
  const themes = [
    `:root{color-scheme:light dark;${variablesOf(themeTokens.light)}}`,
    `@media (prefers-color-scheme:dark){:root{${variablesOf(themeTokens.dark)}}}`,
    ...inks,
  ];
  const { code } = await esbuild.transform(`${themes.join('\n')}\n${readFileSync(pageSources.styles, 'utf8')}`, { loader: 'css', minify: true });
  return code;
}

/** Empties `dist` and copies the manifest, the icons, the favicon and the sections' tables into it. */
export function copyStatic(dist) {
  rmSync(dist, { recursive: true, force: true });
  mkdirSync(join(dist, 'assets'), { recursive: true });
  cpSync(join(root, 'public'), dist, { recursive: true, filter: (path) => !path.endsWith('index.html') });
  cpSync(join(root, 'assets/favicon.png'), join(dist, 'favicon.png'));
  const sections = sectionsFile();
  writeFileSync(join(dist, sections.name), sections.text);
}

/**
 * The first screen's markup as the app renders it in `language`, with no saved data: the bundle run
 * once in a DOM of its own. A fault or a console error there fails the build.
 */
function firstScreen(page, script, language) {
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

/**
 * The page, index.html: the styles and the first screen in each language in it, with the script
 * they were rendered by at `scriptName`, and the policy's hashes of its inline style and script.
 */
export async function pageOf({ script, scriptName, css }) {
  const { AppLocalizations } = await load('src/l10n/app_localizations.core.ts');
  const { themeTokens } = await load('src/core/theme-tokens.ts');
  const { addressOf, firstScreenAddresses } = await load('src/core/routes.ts');
  const page = readFileSync(pageSources.template, 'utf8').replace('%SCRIPT%', () => scriptName);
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
  const templates = languages.map((language) => `<template id="first-screen-${language}">${firstScreen(page, script, language)}</template>`);
  const sha256 = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
  // Functions as replacements, so that a "$" in the inserted text is only itself.
  return page
    .replace('%STYLES%', () => css)
    .replace('%STYLES_HASH%', () => sha256(css))
    .replace('%THEME_COLOR_LIGHT%', () => themeTokens.light.scheme.primary)
    // The dark page's top bar, so that the browser's own bar runs on from it.
    .replace('%THEME_COLOR_DARK%', () => themeTokens.dark.elevation.level2)
    .replace('%FIRST_SCREEN%', () => `${templates.join('\n    ')}\n    <script>${bootScript}</script>`)
    .replace('%FIRST_SCREEN_HASH%', () => sha256(bootScript));
}

/** The whole build into `dist`; answers the script's and the styles' text. */
export async function buildWeb(dist) {
  const script = await shippedScript();
  const css = await styles();
  copyStatic(dist);
  const scriptName = `/assets/${hashed('app', 'js', script)}`;
  writeFileSync(join(dist, scriptName), script);
  writeFileSync(join(dist, 'index.html'), await pageOf({ script, scriptName, css }));
  return { script, css };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { script, css } = await buildWeb(resolve(process.argv[2] ?? join(root, 'dist')));
  const { gzipSync } = await import('node:zlib');
  console.log(`Web bundle: ${(script.length / 1024).toFixed(1)} KiB, ${(gzipSync(script).length / 1024).toFixed(1)} KiB gzip; styles ${(css.length / 1024).toFixed(1)} KiB`);
}
