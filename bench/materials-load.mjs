// How long a store takes to load many saved own materials: bundles the core's materials store with
// esbuild, loads files of 5,000 and 20,000 materials (with a price each) from a storage in memory,
// and prints the median of several loads. Not a test: timings vary by machine; a load in the tens
// of milliseconds is what a page can afford once.
//
//   node bench/materials-load.mjs [--runs N]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { build } from 'esbuild';

const root = resolve(import.meta.dirname, '..');
const { values } = parseArgs({ options: { runs: { type: 'string', default: '7' } } });
const runs = Math.max(3, Number(values.runs));

const dir = mkdtempSync(join(tmpdir(), 'zarvolin-bench-'));
const bundle = join(dir, 'store.mjs');
await build({ entryPoints: [join(root, 'src/core/storage/materials-store.ts')], bundle: true, format: 'esm', platform: 'node', outfile: bundle, logLevel: 'error' });
const { createMaterialsStore, materialsKey } = await import(pathToFileURL(bundle).href);
rmSync(dir, { recursive: true });

function savedText(count) {
  const materials = Array.from({ length: count }, (_, i) => ({ id: `own:${i + 1}`, nome: `Liga ${i + 1}`, densidade: 1 + (i % 20) }));
  const prices = Object.fromEntries(materials.map((m) => [m.id, '12,50']));
  return JSON.stringify({ version: 1, materials, prices, picks: { chapa: 'own:1' } });
}

const memory = (text) => ({
  getItem: async (key) => (key === materialsKey ? text : null),
  setItem: async () => {},
  removeItem: async () => {},
  keys: async () => [materialsKey],
  watch: () => () => {},
});

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

for (const count of [5000, 20000]) {
  const text = savedText(count);
  const times = [];
  for (let run = 0; run < runs; run += 1) {
    const store = createMaterialsStore(memory(text));
    const start = performance.now();
    await store.load();
    times.push(performance.now() - start);
    if (store.materials.length !== count) throw new Error(`loaded ${store.materials.length} of ${count}`);
  }
  console.log(`${String(count).padStart(6)} materials: median load ${median(times).toFixed(1)} ms over ${runs} runs`);
}
