// The gauge tables as a chooser offers them: their names, each gauge's name as the trade writes
// it and its thickness in the field's unit. A module of its own, which the web loads only once a
// gauge table chooser is used or a table was kept, so the first screen carries none of it.
import { gaugeTexts } from '../../l10n/gauge_texts';
import { fixed } from '../helpers/fixed';
import { gaugeTolerance, type Tolerance } from '../tolerances';
import type { LengthUnit } from '../units';
import { gaugeTableChooser, noGaugeTable } from './gauge-choice';
import { type Gauge, gaugeTableIds, type GaugeTableId, type GaugeTables } from './gauge-tables';
import json from './gauges.json';

const tables: GaugeTables = json;

/** One option of a chooser, by an id that never changes with the language. */
export interface GaugeOption {
  readonly id: string;
  readonly label: string;
}

/** The gauge that gives a thickness: its table, its row, its name ("#14"), and what a Brazilian table's rules read of it. */
export interface ActiveGauge {
  readonly table: string;
  readonly row: Gauge;
  readonly name: string;
  readonly request?: { readonly standard: string; readonly row: Gauge };
}

export interface GaugeBook {
  /** The tables, in the chooser's order, named in `language`. */
  tables(language: 'en' | 'pt'): readonly GaugeOption[];
  /** The name of the chooser of a table's gauges in `language`. */
  gaugeWord(language: 'en' | 'pt'): string;
  /** The gauge the choices give, `choice` reading one by its kept id: the table's picked gauge, else its first; none for no table. */
  active(choice: (id: string) => string | undefined): ActiveGauge | undefined;
  /** The id a choice is kept under, where the chooser offers it: a table, or a gauge of `table` ("None" needs no tables: the model keeps it itself). */
  keyOf(kind: 'table' | 'gauge', table: string, id: string): string | undefined;
  /** The table's gauges as its chooser offers them, each named with its thickness in `unit`: "#14 · 1.90 mm", "16 ga · 0.0598 in". */
  options(table: string, unit: LengthUnit): readonly GaugeOption[];
  /** A gauge's thickness in `unit`: "1.90" mm, or "0.0598" in as a US table prints it. */
  thicknessIn(row: Gauge, unit: LengthUnit): string;
  /** The weight range of a thickness a Brazilian gauge gives, by its least and most. */
  readonly tolerance: Tolerance;
}

const isTable = (id: string): id is GaugeTableId => (gaugeTableIds as readonly string[]).includes(id);

const standards: Partial<Record<GaugeTableId, string>> = { 'nbr-11888-cold': 'NBR 11888', 'nbr-11888-hot': 'NBR 11888', 'nbr-11889-plate': 'NBR 11889' };

/** The gauges of the table `table`; none for an id that names no table. */
const rows = (table: string): readonly Gauge[] => (isTable(table) ? tables[table] : []);
/** A gauge's name as the trade writes it: "#14", '1/4"' for an inch size, "16 ga" in a US table. */
const nameOf = (table: string, { gauge }: Gauge): string => (gauge.includes('/') ? `${gauge}"` : isTable(table) && standards[table] ? `#${gauge}` : `${gauge} ga`);
// A US table's own inches, never its millimetres converted back; a section in inches reads to four places, as those tables print.
const thicknessIn = (row: Gauge, unit: LengthUnit): string => (unit === 'in' ? fixed(row.in ?? row.mm / 25.4, 4) : fixed(row.mm, 2));

export const gaugeBook: GaugeBook = {
  tables: (language) => gaugeTableIds.map((id) => ({ id, label: gaugeTexts[language].tables[id] })),
  gaugeWord: (language) => gaugeTexts[language].gauge,
  active(choice) {
    const table = choice(gaugeTableChooser) ?? noGaugeTable;
    const gauges = rows(table);
    const row = gauges.find((candidate) => candidate.gauge === choice(`gauge-${table}`)) ?? gauges[0];
    const standard = isTable(table) ? standards[table] : undefined;
    return row && { table, row, name: nameOf(table, row), request: standard === undefined ? undefined : { standard, row } };
  },
  keyOf(kind, table, id) {
    if (kind === 'table') return isTable(id) ? gaugeTableChooser : undefined;
    return rows(table).some((row) => row.gauge === id) ? `gauge-${table}` : undefined;
  },
  options: (table, unit) => rows(table).map((row) => ({ id: row.gauge, label: `${nameOf(table, row)} · ${thicknessIn(row, unit)} ${unit}` })),
  thicknessIn,
  tolerance: gaugeTolerance,
};
