// The gauge tables as a chooser offers them: their names, each gauge's name as the trade writes
// it and its thickness in the field's unit. A module of its own, which the web loads only once a
// gauge table chooser is used or a table was kept, so the first screen carries none of it.
import { gaugeTexts } from '../../l10n/gauge_texts';
import { fixed } from '../helpers/fixed';
import type { LengthUnit } from '../units';
import { type Gauge, gaugeTableIds, type GaugeTableId, type GaugeTables } from './gauge-tables';
import json from './gauges.json';

const tables: GaugeTables = json;

/** One option of a chooser, by an id that never changes with the language. */
export interface GaugeOption {
  readonly id: string;
  readonly label: string;
}

export interface GaugeBook {
  /** The tables, in the chooser's order, named in `language`. */
  tables(language: 'en' | 'pt'): readonly GaugeOption[];
  /** The name of the chooser of a table's gauges in `language`. */
  gaugeWord(language: 'en' | 'pt'): string;
  /** The gauges of the table `table`; none for an id that names no table. */
  rows(table: string): readonly Gauge[];
  /** The table's gauges as its chooser offers them, each named with its thickness in `unit`: "#14 · 1.90 mm", "16 ga · 0.0598 in". */
  options(table: string, unit: LengthUnit): readonly GaugeOption[];
  /** A gauge's name as the trade writes it: "#14", '1/4"' for an inch size, "16 ga" in a US table. */
  nameOf(table: string, row: Gauge): string;
  /** A gauge's thickness in `unit`: "1.90" mm, or "0.0598" in as a US table prints it. */
  thicknessIn(row: Gauge, unit: LengthUnit): string;
  /** The standard of a Brazilian table, whose gauges carry their least and most thickness. */
  standardOf(table: string): string | undefined;
}

const isTable = (id: string): id is GaugeTableId => (gaugeTableIds as readonly string[]).includes(id);

const standards: Partial<Record<GaugeTableId, string>> = { 'nbr-11888-cold': 'NBR 11888', 'nbr-11888-hot': 'NBR 11888', 'nbr-11889-plate': 'NBR 11889' };

const rows = (table: string): readonly Gauge[] => (isTable(table) ? tables[table] : []);
const nameOf = (table: string, { gauge }: Gauge): string => (gauge.includes('/') ? `${gauge}"` : isTable(table) && standards[table] ? `#${gauge}` : `${gauge} ga`);
// A US table's own inches, never its millimetres converted back; a section in inches reads to four places, as those tables print.
const thicknessIn = (row: Gauge, unit: LengthUnit): string => (unit === 'in' ? fixed(row.in ?? row.mm / 25.4, 4) : fixed(row.mm, 2));

export const gaugeBook: GaugeBook = {
  tables: (language) => gaugeTableIds.map((id) => ({ id, label: gaugeTexts[language].tables[id] })),
  gaugeWord: (language) => gaugeTexts[language].gauge,
  rows,
  options: (table, unit) => rows(table).map((row) => ({ id: row.gauge, label: `${nameOf(table, row)} · ${thicknessIn(row, unit)} ${unit}` })),
  nameOf,
  thicknessIn,
  standardOf: (table) => (isTable(table) ? standards[table] : undefined),
};
