/*
 * Checks the gauge tables in two stages: the JSON must equal what gaugeTablesFromCsv computes from
 * the CSV files, and chosen rows of the JSON must hold known values. The CSV result is used in the
 * first test alone. The later tests read the JSON, so they speak for the formulas only while the
 * first one passes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { gaugeTablesFromCsv, type GaugeTableId, type GaugeTables } from './gauge-tables';
import json from './gauges.json';

const tables: GaugeTables = json;

/**
 * Runs while the module loads, so an unreadable file or a cell that is not a number fails the
 * whole suite, not one test.
 */
const fromCsv = gaugeTablesFromCsv((file) => readFileSync(join(__dirname, '../../../data/gauges', file), 'utf8'));

describe('the gauge tables', () => {
  it('are the data files as scripts/gauges.mjs writes them (run `npm run gauges` after changing a table)', () => {
    expect(tables).toEqual(fromCsv);
  });

  it.each`
    table                | first                                                      | last
    ${'nbr-11888-cold'}  | ${{ gauge: '30', mm: 0.3, min: 0.25, max: 0.35 }}           | ${{ gauge: '11', mm: 3, min: 2.75, max: 3.25 }}
    ${'nbr-11888-hot'}   | ${{ gauge: '18', mm: 1.2, min: 1.05, max: 1.35 }}           | ${{ gauge: '6', mm: 5, min: 4.75, max: 5.25 }}
    ${'nbr-11889-plate'} | ${{ gauge: '7/32', mm: 5.6, min: 5.3, max: 6.4 }}           | ${{ gauge: '1 1/4', mm: 31.5, min: 31.2, max: 34 }}
    ${'us-sheet'}        | ${{ gauge: '3', in: 0.2391 }}                               | ${{ gauge: '38', in: 0.006 }}
    ${'us-galvanized'}   | ${{ gauge: '8', in: 0.1681 }}                               | ${{ gauge: '30', in: 0.0157 }}
    ${'us-stainless'}    | ${{ gauge: '3', in: 0.25 }}                                 | ${{ gauge: '38', in: 0.0063 }}
    ${'aluminum-bs'}     | ${{ gauge: '6', in: 0.162 }}                                | ${{ gauge: '30', in: 0.01 }}
  `('$table runs from $first.gauge to $last.gauge', ({ table, first, last }) => {
    const rows = tables[table as GaugeTableId];
    // toMatchObject compares just the fields given, which is why the US rows can leave out mm.
    expect(rows[0]).toMatchObject(first);
    expect(rows[rows.length - 1]).toMatchObject(last);
  });

  // The values the published US tables print, which the formulas must give to four decimals.
  it.each`
    table              | gauge   | inches
    ${'us-sheet'}      | ${'10'} | ${0.1345}
    ${'us-sheet'}      | ${'16'} | ${0.0598}
    ${'us-sheet'}      | ${'20'} | ${0.0359}
    ${'us-sheet'}      | ${'30'} | ${0.012}
    ${'us-galvanized'} | ${'10'} | ${0.1382}
    ${'us-galvanized'} | ${'16'} | ${0.0635}
    ${'us-galvanized'} | ${'20'} | ${0.0396}
    ${'us-stainless'}  | ${'16'} | ${0.0625}
    ${'us-stainless'}  | ${'18'} | ${0.05}
    ${'aluminum-bs'}   | ${'10'} | ${0.1019}
    ${'aluminum-bs'}   | ${'16'} | ${0.0508}
  `('$table $gauge ga is $inches in, and that in millimetres', ({ table, gauge, inches }) => {
    const row = tables[table as GaugeTableId].find((candidate) => candidate.gauge === gauge);
    // Exact equality works because the value was already rounded to four decimals: aluminium gauge
    // 10 is 0.005 × 92^(26/39), about 0.10190, stored as 0.1019.
    expect(row?.in).toBe(inches);
    // The table computes inch × 254 / 10, which may differ from inch × 25.4 in the last bits,
    // hence the tolerance.
    expect(row?.mm).toBeCloseTo(inches * 25.4, 9);
  });

  it("keeps the trade's nominal where it is not a conversion: hot #14 2.00 mm, cold #14 1.90 mm, 1/4\" plate 6.30 mm", () => {
    const mm = (table: GaugeTableId, gauge: string) => tables[table].find((row) => row.gauge === gauge)?.mm;
    // Converting 1/4 inch would give 6.35, not 6.3.
    expect([mm('nbr-11888-hot', '14'), mm('nbr-11888-cold', '14'), mm('nbr-11889-plate', '1/4')]).toEqual([2, 1.9, 6.3]);
  });
});
