/*
 * Builds the app's chunks in memory and prints the gzip size of those in the first load and in
 * each language's texts, then the modules that weigh most in each first-load chunk; arguments pick
 * chunks to list in full.
 */
import { shippedModules, chunkPlan } from '/work/main/scripts/build-web.mjs';
import { gzipSync } from 'node:zlib';
const { chunks, metafile } = await shippedModules();
const plan = await chunkPlan(metafile);
const size = (name) => gzipSync(chunks.find((c) => c.name === name).code, { level: 9 }).length;
const first = [plan.entry, ...plan.imports];
console.log('first:', first.map((n) => `${n} ${size(n)}`).join('\n'));
for (const [l, t] of Object.entries(plan.texts)) console.log('texts', l, t.map((n) => `${n} ${size(n)}`).join(' '));
let total = first.reduce((s, n) => s + size(n), 0);
// The plan leaves first-load chunks out of the texts, so no chunk counts twice; the limit, 30720
// bytes, is only printed.
console.log('first total', total, 'pt', total + plan.texts.pt.reduce((s, n) => s + size(n), 0), 'en', total + plan.texts.en.reduce((s, n) => s + size(n), 0), 'limit', 30*1024);
// inputs per output
for (const [out, o] of Object.entries(metafile.outputs)) {
  const a = '/assets/' + out.split('/assets/')[1];
  if (!first.includes(a)) continue;
  // These bytes are esbuild's, counted before terser and gzip, so they don't add up to the sizes
  // above.
  const ins = Object.entries(o.inputs).sort((x, y) => y[1].bytesInOutput - x[1].bytesInOutput).slice(0, 45);
  console.log('\n==', a); for (const [k, v] of ins) console.log(String(v.bytesInOutput).padStart(7), k);
}
for (const [out, o] of Object.entries(metafile.outputs)) {
  const a = '/assets/' + out.split('/assets/')[1];
  // An argument matches any part of an address: "stores" picks /assets/stores-ABCDEFGH.js. With no
  // arguments nothing is listed.
  if (!process.argv.includes(a.split('/').pop().split('-')[0] + '-' + a.split('-').pop().split('.')[0]) && !process.argv.slice(2).some((x) => a.includes(x))) continue;
  console.log('\n==', a, size(a)); for (const [k, v] of Object.entries(o.inputs)) console.log(String(v.bytesInOutput).padStart(7), k);
}
