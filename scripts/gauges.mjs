// Writes src/core/gauges/gauges.json from the gauge tables in data/gauges/.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Buffer } from 'node:buffer';
import * as esbuild from 'esbuild';

const root = resolve(import.meta.dirname, '..');
const { outputFiles } = await esbuild.build({ entryPoints: [join(root, 'src/core/gauges/gauge-tables.ts')], bundle: true, platform: 'node', format: 'esm', write: false });
const { gaugeTablesFromCsv } = await import(`data:text/javascript;base64,${Buffer.from(outputFiles[0].text).toString('base64')}`);
const tables = gaugeTablesFromCsv((file) => readFileSync(join(root, 'data/gauges', file), 'utf8'));
writeFileSync(join(root, 'src/core/gauges/gauges.json'), `${JSON.stringify(tables)}\n`);
console.log(Object.entries(tables).map(([table, rows]) => `${table} ${rows.length}`).join(', '));
