// The web build: bundles src/web/main.tsx with esbuild into ES modules split by page (the entry
// with the shell and the plate, a chunk per language's texts, a chunk per other page), each
// minified again by terser; writes the styles from the theme's tokens and src/web/app.css into the
// page, renders the first screen into the page in each language, and copies the manifest, the icons
// and the sections' tables into dist/. The chunks' and the tables' names carry their content's
// hash, so they are cached for good. Its pieces serve the development server too
// (scripts/dev-web.mjs).
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import * as esbuild from 'esbuild';
import { JSDOM, VirtualConsole } from 'jsdom';
import { minify } from 'terser';
import { writePrivacyPage } from './privacy-page.mjs';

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

// @mdi/js is one module, which a split build puts whole in the first load once any page uses it.
// Every importer but the shell's own icons (src/core/icons.ts) gets a module of its own holding just
// the paths it imports, read from the library, so they travel with that importer's code: the
// launcher's icons (src/core/tile-icons.ts) with the launcher, a page's one icon with that page.
const shellIcons = join(src, 'core/icons.ts');
const launcherIcons = {
  name: 'launcher-icons',
  setup(build) {
    build.onResolve({ filter: /^@mdi\/js$/ }, (args) => (args.importer !== shellIcons && args.importer.startsWith(src) ? { path: args.importer, namespace: 'launcher-icons' } : undefined));
    build.onLoad({ filter: /.*/, namespace: 'launcher-icons' }, async (args) => {
      const icons = await import('@mdi/js');
      const names = /import \{([^}]*)\} from '@mdi\/js'/.exec(readFileSync(args.path, 'utf8'))?.[1].split(',').map((name) => name.trim()).filter(Boolean) ?? [];
      return { contents: names.map((name) => `export const ${name} = ${JSON.stringify(icons[name])};`).join('\n'), loader: 'js' };
    });
  },
};

/**
 * The esbuild options of the app as one classic script, written to memory: the development
 * server's, and what the first screen is rendered by at build time (jsdom runs no module scripts;
 * without splitting, every import() is bundled in).
 */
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
    // The page needs only the companion app's link of the build's settings: the advertising's are the phones'.
    define: { ZARVOLIN_EXTRA: JSON.stringify(extra), ZARVOLIN_STORE_LINK: JSON.stringify(storeLinkOf(extra)), ZARVOLIN_SECTIONS: JSON.stringify(sectionsFile().name), 'process.env.NODE_ENV': '"production"' },
    plugins: [webOnly, launcherIcons],
    legalComments: 'none',
    banner: { js: compileAll },
    write: false,
  };
}

/** The companion app's store link of the build's settings, which must be there. */
function storeLinkOf(extra) {
  if (typeof extra?.companionStoreLink !== 'string') throw new Error('app.config.ts must set extra.companionStoreLink.');
  return extra.companionStoreLink;
}

// Chromium then compiles every function on the streaming thread while the script downloads,
// instead of one by one on the main thread as the first screen is built.
const compileAll = '//# allFunctionsCalledOnLoad';

const entry = join(src, 'web/main.tsx');
const assets = join(root, 'dist/assets');

/** The modules a page's code comes from, by the kind of page of the route table. */
const pageModules = {
  home: join(src, 'web/home.page.tsx'),
  materials: join(src, 'web/materials.page.tsx'),
  calculator: join(src, 'web/shape.page.tsx'),
  sections: join(src, 'web/sections.page.tsx'),
  list: join(src, 'web/list.page.tsx'),
  history: join(src, 'web/history.page.tsx'),
};

/** The module of a page of the route table: the standard sections have a page module of their own. */
const pageModuleOf = (page, sectionsTile) => (page.kind === 'calculator' && page.tile.id === sectionsTile ? pageModules.sections : pageModules[page.kind]);

/**
 * The modules loaded through import() that use the entry's modules: the pages, the dialog, a
 * chooser's open list, a calculator page's job-list parts, the saved data's stores, a calculator
 * opened from a list's line, the cut plans, the list's files, the sheet gauge tables and the calculators' words.
 */
const lazyModules = [
  ...Object.values(pageModules),
  join(src, 'web/dialog.tsx'),
  join(src, 'web/chooser-list.tsx'),
  join(src, 'web/list-actions.tsx'),
  join(src, 'web/stores.ts'),
  join(src, 'web/line.page.tsx'),
  join(src, 'web/cut-plan.tsx'),
  join(src, 'core/gauges/gauge-book.ts'),
  join(src, 'l10n/calculator_texts.ts'),
  join(src, 'core/lists/list-file.ts'),
];

// esbuild gives every set of entries that share modules a chunk of its own: with the pages reaching
// different parts of the entry's modules, the first load would be ten chunks, each compressed on its
// own (2 KiB more of gzip than one). Each page module also importing the entry makes every one of
// the entry's modules shared by all, so they are one chunk; modules evaluate once, so nothing
// runs twice.
const oneShell = {
  name: 'one-shell',
  setup(build) {
    build.onLoad({ filter: /\.tsx?$/ }, (args) => {
      if (!lazyModules.includes(args.path)) return undefined;
      return { contents: `import ${JSON.stringify(entry)};\n${readFileSync(args.path, 'utf8')}`, loader: args.path.endsWith('.ts') ? 'ts' : 'tsx' };
    });
  },
};

/**
 * The app as it ships: ES modules split by page with content-hashed names, each minified again by
 * terser, the phones' own minifier through Metro. Its compression passes and its names, chosen by
 * how often each is used, take about 4% more off the gzip script than esbuild's minifier alone.
 * Answers the chunks (`name` is the address, `code` the text) and esbuild's metafile.
 */
export async function shippedModules() {
  const options = await scriptOptions();
  const bundle = await esbuild.build({
    ...options,
    format: 'esm',
    splitting: true,
    outdir: assets,
    entryNames: '[name]-[hash]',
    chunkNames: '[name]-[hash]',
    metafile: true,
    plugins: [...options.plugins, oneShell],
  });
  const chunks = await Promise.all(
    bundle.outputFiles.map(async (file) => {
      const { code } = await minify(file.text, { ecma: 2022, module: true, compress: { passes: 3 }, mangle: true, format: { comments: false, preamble: compileAll } });
      return { name: addressOfOutput(file.path), code };
    }),
  );
  return { chunks, metafile: bundle.metafile };
}

const addressOfOutput = (path) => `/assets/${relative(assets, resolve(root, path)).replaceAll('\\', '/')}`;

/**
 * What the page needs to know of the chunks, from esbuild's metafile: the entry; the chunks it
 * imports; and for each language's texts and the page each address other than the first screen's opens (the pages under it are built when they show), the
 * chunks that are not among those. The first screen's script preloads them.
 */
export async function chunkPlan(metafile) {
  const { addressOf, historyRoute, homeAddress, listRoute, materialsRoute, opensAt, pageOfRoute } = await load('src/core/routes.ts');
  const { sectionsTile, tiles } = await load('src/core/shapes/tiles.ts');
  const outputs = Object.entries(metafile.outputs);
  const outputOf = (module) => {
    const found = outputs.find(([, output]) => output.entryPoint && resolve(root, output.entryPoint) === module);
    if (!found) throw new Error(`No chunk of ${relative(root, module)}.`);
    return found[0];
  };
  const withImports = (path, seen = new Set()) => {
    if (seen.has(path)) return seen;
    seen.add(path);
    for (const imported of metafile.outputs[path].imports) if (imported.kind === 'import-statement') withImports(imported.path, seen);
    return seen;
  };
  const entryPath = outputOf(entry);
  const first = withImports(entryPath);
  const beyondFirst = (modules) => [...new Set(modules.flatMap((module) => [...withImports(outputOf(module))]))].filter((path) => !first.has(path)).map(addressOfOutput);
  const { AppLocalizations } = await load('src/l10n/app_localizations.core.ts');
  const texts = Object.fromEntries(
    AppLocalizations.supportedLocales.map(({ languageCode }) => [languageCode, beyondFirst([join(src, `l10n/app_localizations_${languageCode}.ts`)])]),
  );
  const addresses = [homeAddress, materialsRoute, listRoute, historyRoute, ...tiles.map((tile) => addressOf(tile.rota))];
  const pages = Object.fromEntries(
    addresses
      .map((address) => [address, opensAt(address).routes.slice(-1).map((route) => pageModuleOf(pageOfRoute(route), sectionsTile)).filter(Boolean)])
      .filter(([, modules]) => modules.length > 0)
      .map(([address, modules]) => [address, beyondFirst(modules)]),
  );
  return { entry: addressOfOutput(entryPath), imports: [...first].filter((path) => path !== entryPath).map(addressOfOutput), texts, pages };
}

/** The app as one script, to render the first screen by. */
export async function prerenderScript() {
  const bundle = await esbuild.build(await scriptOptions());
  return bundle.outputFiles[0].text;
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
 * The first screen's markup as the app renders it in `language`, with no saved data: the one-script
 * build run once in a DOM of its own, until its first render is in. A fault or a console error
 * there fails the build.
 */
async function firstScreen(page, script, language) {
  const faults = [];
  const virtualConsole = new VirtualConsole();
  virtualConsole.on('jsdomError', (error) => faults.push(error.message));
  virtualConsole.on('error', (...args) => faults.push(args.join(' ')));
  const dom = new JSDOM(page.replace('%STYLES%', ''), { url: 'http://localhost/', runScripts: 'outside-only', pretendToBeVisual: true, virtualConsole });
  try {
    Object.defineProperty(dom.window.navigator, 'languages', { value: [language] });
    dom.window.eval(script);
    const rootElement = dom.window.document.getElementById('root');
    // The render waits for the texts, which the one script has in it: a few turns of the event loop.
    for (let turn = 0; turn < 50 && !rootElement.querySelector('input') && faults.length === 0; turn += 1) await new Promise((next) => setImmediate(next));
    if (faults.length > 0) throw new Error(`The first screen in ${language} failed to render: ${faults.join('; ')}`);
    if (!rootElement.querySelector('input')) throw new Error(`The first screen in ${language} has no field.`);
    return rootElement.innerHTML;
  } finally {
    dom.window.close();
  }
}

/**
 * The page, index.html: the styles and the first screen in each language in it, rendered by
 * `prerender`; the entry at `plan.entry`, with the chunks that the first screen's script preloads;
 * and the policy's hashes of its inline style and script.
 */
export async function pageOf({ prerender, plan, css }) {
  const { AppLocalizations } = await load('src/l10n/app_localizations.core.ts');
  const { themeTokens } = await load('src/core/theme-tokens.ts');
  const { addressOf, firstScreenAddresses } = await load('src/core/routes.ts');
  const page = readFileSync(pageSources.template, 'utf8').replace('%SCRIPT%', () => plan.entry);
  const languages = AppLocalizations.supportedLocales.map((locale) => locale.languageCode);
  const boot = await esbuild.build({
    entryPoints: [join(src, 'web/first-screen.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2022',
    define: {
      FIRST_SCREEN: JSON.stringify({ paths: firstScreenAddresses.map(addressOf), languages, imports: plan.imports ?? [], texts: plan.texts ?? {}, pages: plan.pages ?? {} }),
    },
    write: false,
  });
  const bootScript = boot.outputFiles[0].text.trim();
  const templates = [];
  for (const language of languages) templates.push(`<template id="first-screen-${language}">${await firstScreen(page, prerender, language)}</template>`);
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

/** The whole build into `dist`; answers the chunks and the styles' text. */
export async function buildWeb(dist) {
  const [{ chunks, metafile }, prerender, css] = await Promise.all([shippedModules(), prerenderScript(), styles()]);
  copyStatic(dist);
  for (const chunk of chunks) writeFileSync(join(dist, chunk.name), chunk.code);
  const plan = await chunkPlan(metafile);
  writeFileSync(join(dist, 'index.html'), await pageOf({ prerender, plan, css }));
  await writePrivacyPage(dist);
  return { chunks, plan, css };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { chunks, plan, css } = await buildWeb(resolve(process.argv[2] ?? join(root, 'dist')));
  const { gzipSync } = await import('node:zlib');
  const gzip = (names) => chunks.filter((chunk) => names.includes(chunk.name)).reduce((sum, chunk) => sum + gzipSync(chunk.code).length, 0) / 1024;
  const all = chunks.map((chunk) => chunk.name);
  console.log(`Web modules: ${chunks.length} chunks, ${gzip(all).toFixed(1)} KiB gzip in all; the plate's first load ${gzip([plan.entry, ...plan.imports, ...plan.texts.en]).toFixed(1)} KiB gzip; styles ${(css.length / 1024).toFixed(1)} KiB`);
}
