import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import sections from './sections.json';
import { type AngleRow, type BeamRow, type ChannelRow, tablesFromCsv } from './tables-from-csv';

const folder = join(__dirname, '../../../data/sections');
const read = (file: string) => readFileSync(join(folder, file), 'utf8');
const off = (value: number, expected: number) => Math.abs(value / expected - 1);

// Areas in cm² from a row's own dimensions in mm, for the nominal shape.
const iArea = ({ h, b, tw, tf, r }: BeamRow) => (2 * b * tf + (h - 2 * tf) * tw + (4 - Math.PI) * r * r) / 100;
const angleArea = ({ a, t, r1, r2 }: AngleRow) => (t * (2 * a - t) + (1 - Math.PI / 4) * (r1 * r1 - 2 * r2 * r2)) / 100;
function upnArea({ h, b, tw, tf, r1, r2, slope }: ChannelRow) {
  const p = slope / 100;
  const alpha = Math.atan(p);
  // The area a fillet of unit radius adds in a corner of 90° + α.
  const k = 1 / Math.tan(Math.PI / 4 + alpha / 2) - (Math.PI / 2 - alpha) / 2;
  // The flange's thickness is given at b/2 up to UPN 300, at the middle of its inner face above.
  const e = h <= 300 ? tw / 2 : 0;
  return (h * tw + 2 * (b - tw) * (tf - p * e) + 2 * k * (r1 * r1 - r2 * r2)) / 100;
}

describe('the standard sections’ tables', () => {
  it('are the CSV files as the script turns them', () => {
    expect(sections).toEqual(tablesFromCsv(read));
  });

  it('refuse a row with a missing or mistyped number', () => {
    const broken = (text: string) => (file: string) => (file === 'ipe.csv' ? text : read(file));
    expect(() => tablesFromCsv(broken('designation,h,b\nIPE 80,80\n'))).toThrow('ipe.csv:2 has 2 cells, not 3');
    expect(() => tablesFromCsv(broken('designation,h,b\nIPE 80,80,4a\n'))).toThrow('ipe.csv:2 b is not a number: 4a');
  });

  // A mistyped digit in any dimension or area moves the two apart by more than the tables' rounding.
  /** The rows whose area is off the one their dimensions give, or whose mass is off that area in steel. */
  function misfits<Row extends { designation: string; A: number; G: number }>(rows: readonly Row[], area: (row: Row) => number, tolerance: number) {
    expect(rows.length).toBeGreaterThan(0);
    return rows.filter((row) => off(area(row), row.A) > tolerance || off(row.A * 0.785, row.G) > 0.01).map((row) => row.designation);
  }

  it.each([
    ['ipe', () => misfits(sections.ipe, iArea, 0.01)],
    ['hea', () => misfits(sections.hea, iArea, 0.01)],
    ['heb', () => misfits(sections.heb, iArea, 0.01)],
    ['upn', () => misfits(sections.upn, upnArea, 0.025)],
    ['angle', () => misfits(sections.angle, angleArea, 0.01)],
  ])('%s: every published area is the one its dimensions give, and its mass that area in steel', (_, misfitting) => {
    expect(misfitting()).toEqual([]);
  });

  it('gives rebar and wire the nominal mass of their nominal section, to the gram', () => {
    const nominal = (d: number) => Math.round(((Math.PI / 4) * d * d * 7.85) / 1e3 * 1e3 + 1e-9) / 1e3;
    expect(sections.rebar.filter((row) => nominal(row.d) !== row.G).map((row) => row.designation)).toEqual([]);
  });

  it('gives each pipe the mass of its wall in steel, within its rounding', () => {
    const rows = sections.pipe.flatMap((size) => size.schedules.map((s) => ({ name: `NPS ${size.nps} SCH ${s.schedule}`, od: size.od, ...s })));
    const steel = ({ od, wall }: { od: number; wall: number }) => Math.PI * wall * (od - wall) * 7850e-6;
    // Published to 0.01 kg/m, each within one unit of that place; more than 1% apart only the thinnest.
    expect(rows.filter((row) => Math.abs(steel(row) - row.G) > 0.01).map((row) => row.name)).toEqual([]);
    expect(rows.filter((row) => off(steel(row), row.G) > 0.01).map((row) => row.name)).toEqual([
      'NPS 1/8 SCH 10',
      'NPS 1/8 SCH 30',
      'NPS 1/8 SCH STD',
      'NPS 1/8 SCH 40',
    ]);
  });

  it.each([
    ['ipe', 'IPE 200', 28.5, 22.4],
    ['upn', 'UPN 100', 13.5, 10.6],
    ['angle', 'L 50 x 50 x 5', 4.8, 3.77],
  ] as const)('has %s %s at its published %f cm² and %f kg/m', (family, designation, A, G) => {
    const row = (sections[family] as readonly { designation: string; A: number; G: number }[]).find((r) => r.designation === designation);
    expect(row?.A).toBeCloseTo(A, 1);
    expect(row?.G).toBe(G);
  });

  it('has CA-50 10.0 at 0.617 kg/m and NPS 2 SCH 40 at 5.44 kg/m', () => {
    expect(sections.rebar.find((row) => row.designation === 'CA-50 10.0')?.G).toBe(0.617);
    expect(sections.pipe.find((size) => size.nps === '2')?.schedules.find((s) => s.schedule === '40')).toEqual({ schedule: '40', wall: 3.91, G: 5.44 });
  });
});
