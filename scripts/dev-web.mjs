// The web build in watch mode: esbuild rebuilds the script and the styles on every change to their
// sources, the page is made again from them as the build makes it, and esbuild serves the lot with
// every address falling back to the page. The page reloads itself after each rebuild that changed
// the script or the styles; a change to the page's template shows at the next reload. Not
// minified, with a source map, and without the service worker's precache.
//   node scripts/dev-web.mjs [port]   (PORT also works; 8082 unless told)
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as esbuild from 'esbuild';

import { copyStatic, pageOf, pageSources, scriptOptions, styles } from './build-web.mjs';

const port = Number(process.argv[2] ?? process.env.PORT ?? 8082);
const served = mkdtempSync(join(tmpdir(), 'zarvolin-web-'));
copyStatic(served);
// Takes over from a precaching worker an earlier build left on this origin, and caches nothing.
writeFileSync(
  join(served, 'sw.js'),
  "self.addEventListener('install', () => self.skipWaiting());\nself.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));\n",
);
// The page's policy allows this origin's scripts and connections, so the reload needs no exception.
writeFileSync(join(served, 'reload.js'), "new EventSource('/esbuild').addEventListener('change', () => location.reload());\n");

const scriptName = '/assets/main.js';

// The styles are an entry of their own, so that a change to them is a change of the build's
// output, which is what esbuild's reload event reports.
const stylesEntry = {
  name: 'styles-entry',
  setup(build) {
    build.onResolve({ filter: /^zarvolin:styles$/ }, () => ({ path: 'styles', namespace: 'zarvolin' }));
    build.onLoad({ filter: /.*/, namespace: 'zarvolin' }, async () => ({
      contents: await styles(),
      loader: 'css',
      watchFiles: Object.values(pageSources),
    }));
  },
};

let lastPage;
const writePage = {
  name: 'write-page',
  setup(build) {
    build.onEnd(async (result) => {
      if (result.errors.length > 0) return;
      const text = (ext) => result.outputFiles.find((file) => file.path.endsWith(ext)).text;
      const [script, css, template] = [text('.js'), text('.css'), readFileSync(pageSources.template, 'utf8')];
      if (lastPage && lastPage.script === script && lastPage.css === css && lastPage.template === template) return;
      try {
        const page = await pageOf({ prerender: script, plan: { entry: scriptName }, css });
        writeFileSync(join(served, 'index.html'), page.replace('</body>', () => '  <script src="/reload.js"></script>\n  </body>'));
        lastPage = { script, css, template };
      } catch (error) {
        console.error(error.message);
      }
    });
  },
};

const options = await scriptOptions();
const context = await esbuild.context({
  ...options,
  entryPoints: [...options.entryPoints, 'zarvolin:styles'],
  entryNames: '[name]',
  outdir: join(served, 'assets'),
  minify: false,
  sourcemap: 'linked',
  plugins: [...options.plugins, stylesEntry, writePage],
  logLevel: 'info',
});
// The first page is written before the server answers anyone; the watch's own first build finds it made.
await context.rebuild();
await context.watch();
const { hosts, port: listening } = await context.serve({ host: '127.0.0.1', port, servedir: served, fallback: join(served, 'index.html') });
console.log(`Zarvolin, development: http://${hosts[0]}:${listening}/`);

function stop() {
  context.dispose().finally(() => {
    rmSync(served, { recursive: true, force: true });
    process.exit(0);
  });
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
