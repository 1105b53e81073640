// Writes src/core/sections/sections.json from the standards' tables in data/sections/.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Buffer } from 'node:buffer';
import * as esbuild from 'esbuild';

const root = resolve(import.meta.dirname, '..');
const { outputFiles } = await esbuild.build({ entryPoints: [join(root, 'src/core/sections/tables-from-csv.ts')], bundle: true, platform: 'node', format: 'esm', write: false });
const { tablesFromCsv } = await import(`data:text/javascript;base64,${Buffer.from(outputFiles[0].text).toString('base64')}`);
const tables = tablesFromCsv((file) => readFileSync(join(root, 'data/sections', file), 'utf8'));
writeFileSync(join(root, 'src/core/sections/sections.json'), `${JSON.stringify(tables)}\n`);
console.log(Object.entries(tables).map(([family, rows]) => `${family} ${rows.length}`).join(', '));
