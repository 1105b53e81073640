// Turns the gauge tables (data/gauges/*.csv) into the data the app reads. Run by
// scripts/gauges.mjs, which writes gauges.json; gauges-data.test.ts checks the two agree. The US
// tables are derived from the statute's weights by the formulas of data/gauges/README.md, never typed.
import { fixed } from '../helpers/fixed';

/** The gauge tables, in the order the plate's chooser offers them after "None". */
export const gaugeTableIds = ['nbr-11888-cold', 'nbr-11888-hot', 'nbr-11889-plate', 'us-sheet', 'us-galvanized', 'us-stainless', 'aluminum-bs'] as const;
export type GaugeTableId = (typeof gaugeTableIds)[number];

/**
 * One gauge: its number ("14") or inch size ("1/4"), and its thickness in millimetres, with the
 * thickness the table gives in inches for a US table, and the least and most a Brazilian one allows.
 */
export interface Gauge {
  readonly gauge: string;
  readonly mm: number;
  readonly in?: number;
  readonly min?: number;
  readonly max?: number;
}

export type GaugeTables = Readonly<Record<GaugeTableId, readonly Gauge[]>>;

/** A table's rows, each a record of its header's columns. */
function rowsOf(csv: string): Record<string, string>[] {
  const [header, ...lines] = csv.trim().split(/\r?\n/);
  const columns = header.split(',');
  return lines.map((line) => Object.fromEntries(line.split(',').map((cell, index) => [columns[index], cell.trim()])));
}

const number = (text: string): number => {
  const value = Number(text);
  if (!Number.isFinite(value)) throw new Error(`Not a number in a gauge table: "${text}"`);
  return value;
};

/** A Brazilian table: each gauge (or inch size) with its nominal, least and most thickness in mm. */
const brazilian = (csv: string, key: string): Gauge[] =>
  rowsOf(csv).map((row) => ({ gauge: row[key], mm: number(row.nominal_mm), min: number(row.min_mm), max: number(row.max_mm) }));

/** Steel weighs 41.82 lb/ft² per inch of thickness; the statute gives each gauge in oz/ft². */
const steelPerInch = 41.82;
const zincOzPerSqft = 2.5;

/** The published US tables give thicknesses to four decimals of an inch. */
const inches = (value: number): number => Number(fixed(value, 4));

/** A US table over the statute's gauges from `first` to `last`, each thickness in inches from its row. */
function us(statute: readonly Record<string, string>[], first: number, last: number, thickness: (row: Record<string, string>) => number): Gauge[] {
  return statute
    .filter((row) => number(row.gauge) >= first && number(row.gauge) <= last)
    .map((row) => {
      const inch = inches(thickness(row));
      return { gauge: row.gauge, in: inch, mm: (inch * 254) / 10 };
    });
}

/** Every gauge table, from a reader of the files in data/gauges/. */
export function gaugeTablesFromCsv(read: (file: string) => string): GaugeTables {
  const statute = rowsOf(read('us-statute-1893.csv'));
  const oz = (row: Record<string, string>) => number(row.statute_oz_per_sqft);
  return {
    'nbr-11888-cold': brazilian(read('br-nbr-11888-cold.csv'), 'gauge'),
    'nbr-11888-hot': brazilian(read('br-nbr-11888-hot.csv'), 'gauge'),
    'nbr-11889-plate': brazilian(read('br-nbr-11889-plate.csv'), 'size_in'),
    // Manufacturers' Standard Gauge: the statute's weight as steel.
    'us-sheet': us(statute, 3, 38, (row) => oz(row) / 16 / steelPerInch),
    // Galvanized: the steel under 2.5 oz/ft² of zinc.
    'us-galvanized': us(statute, 8, 30, (row) => (oz(row) + zincOzPerSqft) / 16 / steelPerInch),
    // Stainless: the statute's thickness as it stands.
    'us-stainless': us(statute, 3, 38, (row) => number(row.statute_thickness_in)),
    // Aluminium by Brown & Sharpe: each gauge 92^(1/39) thinner than the one before.
    'aluminum-bs': us(statute, 6, 30, (row) => 0.005 * 92 ** ((36 - number(row.gauge)) / 39)),
  };
}
