import tables from '../core/sections/sections.json';
import { gaugeBook } from '../core/gauges/gauge-book';
import type { GaugesPort, SectionsPort } from '../core/ports';
import type { SectionTables } from '../core/sections/tables-from-csv';

/** The standard sections' tables on the phones: part of the app's bundle, there at once. */
export const bundledSections: SectionsPort = {
  load: () => Promise.resolve(tables satisfies SectionTables),
};

/** The sheet gauge tables on the phones: part of the app's bundle too. */
export const bundledGauges: GaugesPort = { load: () => Promise.resolve(gaugeBook) };
