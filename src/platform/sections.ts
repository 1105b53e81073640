import tables from '../core/sections/sections.json';
import type { SectionsPort } from '../core/ports';
import type { SectionTables } from '../core/sections/tables-from-csv';

/** The standard sections' tables on the phones: part of the app's bundle, there at once. */
export const bundledSections: SectionsPort = {
  load: () => Promise.resolve(tables satisfies SectionTables),
};
