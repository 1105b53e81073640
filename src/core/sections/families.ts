// The families of standard sections the sections calculator offers, each read from its table: their
// sizes as the trade names them, the section a pick makes, its area, its dimensions as listed
// beside the figure, and where its mass comes from.
import type { AppLocalizations } from '../../l10n/app_localizations.core';
import { fixed } from '../helpers/fixed';
import { densityText } from '../materials/materials';
import type { Chosen, DesignationChoice, WordKey } from '../shapes/shapes';
import { wordOf } from '../shapes/shapes';
import { millimetresPer, type Units } from '../units';
import type { AngleRow, BeamRow, ChannelRow, PipeSchedule, PipeSize, RebarRow, SectionTables } from './tables-from-csv';

/** The ids of the sections calculator's choosers, under which its choices are kept. */
export const familyChooser = 'family';
export const sizeChooser = 'size';
export const scheduleChooser = 'schedule';

/** The density the tables' masses are stated for, kg/dm³: steel's. */
export const tableDensity = 7.85;

/** How a family's section is drawn: an I, an H, a U with sloped flanges, an angle, a bar, a pipe. */
export type SectionKind = 'i' | 'h' | 'u' | 'l' | 'bar' | 'pipe';

/** A size of a family's table, by the id its choice has; a pipe's section also needs its schedule. */
interface TableSize {
  readonly id: string;
  readonly section: (schedule: string | undefined) => Section | undefined;
}

interface Family {
  readonly id: string;
  readonly label: WordKey;
  /** The standard the family's table comes from, as the result's note names it. */
  readonly standard: string;
  readonly kind: SectionKind;
  /** The start of every size's designation, which keys typed in the open list skip. */
  readonly prefix: string;
  /** Rebar and wire come in steel alone, at the standard's nominal mass. */
  readonly steelOnly: boolean;
  /** The family's sizes in its table's order. */
  readonly sizes: (tables: SectionTables) => readonly TableSize[];
}

/** What a pick of family, size and schedule makes: the table's row, or a pipe's size and wall. */
type Section =
  | { readonly kind: 'i' | 'h'; readonly row: BeamRow }
  | { readonly kind: 'u'; readonly row: ChannelRow }
  | { readonly kind: 'l'; readonly row: AngleRow }
  | { readonly kind: 'bar'; readonly row: RebarRow }
  | { readonly kind: 'pipe'; readonly size: PipeSize; readonly schedule: PipeSchedule };

/** Each row a size, by its designation. */
const rows =
  <Row extends { readonly designation: string }>(make: (row: Row) => Section) =>
  (list: readonly Row[]): readonly TableSize[] =>
    list.map((row) => ({ id: row.designation, section: () => make(row) }));

const beams = (kind: 'i' | 'h') => rows<BeamRow>((row) => ({ kind, row }));
const bars = (grade: string) => (tables: SectionTables) => rows<RebarRow>((row) => ({ kind: 'bar', row }))(tables.rebar.filter((row) => row.grade === grade));

const pipes = (tables: SectionTables): readonly TableSize[] =>
  tables.pipe.map((size) => ({
    id: `NPS ${size.nps}`,
    section: (schedule) => {
      const wall = size.schedules.find((candidate) => candidate.schedule === schedule);
      return wall && { kind: 'pipe', size, schedule: wall };
    },
  }));

/** The families in the chooser's order. */
export const families: readonly Family[] = [
  { id: 'ipe', label: 'familyIpe', standard: 'EN 10365', kind: 'i', prefix: 'IPE ', steelOnly: false, sizes: (tables) => beams('i')(tables.ipe) },
  { id: 'hea', label: 'familyHea', standard: 'EN 10365', kind: 'h', prefix: 'HEA ', steelOnly: false, sizes: (tables) => beams('h')(tables.hea) },
  { id: 'heb', label: 'familyHeb', standard: 'EN 10365', kind: 'h', prefix: 'HEB ', steelOnly: false, sizes: (tables) => beams('h')(tables.heb) },
  { id: 'upn', label: 'familyUpn', standard: 'EN 10365', kind: 'u', prefix: 'UPN ', steelOnly: false, sizes: (tables) => rows<ChannelRow>((row) => ({ kind: 'u', row }))(tables.upn) },
  { id: 'angle', label: 'familyAngle', standard: 'EN 10056-1', kind: 'l', prefix: 'L ', steelOnly: false, sizes: (tables) => rows<AngleRow>((row) => ({ kind: 'l', row }))(tables.angle) },
  { id: 'ca50', label: 'familyRebar', standard: 'NBR 7480', kind: 'bar', prefix: 'CA-50 ', steelOnly: true, sizes: bars('CA-50') },
  { id: 'ca60', label: 'familyWire', standard: 'NBR 7480', kind: 'bar', prefix: 'CA-60 ', steelOnly: true, sizes: bars('CA-60') },
  { id: 'pipe', label: 'familyPipe', standard: 'ASME B36.10M', kind: 'pipe', prefix: 'NPS ', steelOnly: false, sizes: pipes },
];

/** The family `chosen` holds; the sizes, formulas and figure read it through this, so a missing one is a fault. */
export function familyOf(chosen: Chosen): Family {
  const found = families.find((candidate) => candidate.id === chosen[familyChooser]);
  if (!found) throw new Error(`Family "${chosen[familyChooser]}" is not a choice.`);
  return found;
}

// Made once per loaded tables, so that a chooser's list stays the same list while nothing changes.
const sizeLists = new WeakMap<SectionTables, Map<string, { sizes: readonly TableSize[]; choices: readonly DesignationChoice[] }>>();

function listOf(tables: SectionTables, of: Family) {
  let lists = sizeLists.get(tables);
  if (!lists) sizeLists.set(tables, (lists = new Map()));
  let list = lists.get(of.id);
  if (!list) {
    const sizes = of.sizes(tables);
    // A bar's designation reads with its unit, as the trade writes it: "CA-50 12.5 mm".
    const unit = of.kind === 'bar' ? ' mm' : '';
    const choices = sizes.map(({ id }) => ({ id, designation: `${id}${unit}`, typeAhead: `${id.slice(of.prefix.length)}${unit}` }));
    lists.set(of.id, (list = { sizes, choices }));
  }
  return list;
}

/** The sizes of the family `chosen` holds, as its Size chooser lists them. */
export function sizeChoices(chosen: Chosen, tables: SectionTables): readonly DesignationChoice[] {
  return listOf(tables, familyOf(chosen)).choices;
}

const scheduleLists = new WeakMap<PipeSize, readonly DesignationChoice[]>();

/** No choices, one list for all, so that a chooser with nothing to offer keeps offering the same nothing. */
export const noChoices: readonly DesignationChoice[] = [];

/** The schedules of the pipe size `chosen` holds; none for any other family. */
export function scheduleChoices(chosen: Chosen, tables: SectionTables): readonly DesignationChoice[] {
  if (familyOf(chosen).kind !== 'pipe') return noChoices;
  const size = tables.pipe.find((candidate) => `NPS ${candidate.nps}` === chosen[sizeChooser]);
  if (!size) return noChoices;
  let list = scheduleLists.get(size);
  if (!list) {
    list = size.schedules.map(({ schedule }) => ({ id: schedule, designation: `SCH ${schedule}`, typeAhead: schedule }));
    scheduleLists.set(size, list);
  }
  return list;
}

/** The section that `chosen` picks from `tables`, if its size (and a pipe's schedule) is there. */
export function sectionOf(chosen: Chosen, tables: SectionTables): Section | undefined {
  return listOf(tables, familyOf(chosen))
    .sizes.find((size) => size.id === chosen[sizeChooser])
    ?.section(chosen[scheduleChooser]);
}

/** The mass per metre a table publishes for a section, in steel: its number and its text as the table writes it. */
export interface TableMass {
  readonly kgPerMetre: number;
  readonly text: string;
}

/** The section's published mass per metre in steel; the rebar table states every mass to the gram. */
export function publishedMass(section: Section): TableMass {
  const G = section.kind === 'pipe' ? section.schedule.G : section.row.G;
  return { kgPerMetre: G, text: section.kind === 'bar' ? fixed(G, 3) : String(G) };
}

/**
 * The section's area in mm² as the weighing takes it: the one whose steel weighs the table's
 * published mass per metre, so that a section in steel weighs what its table says, and in
 * another material that mass in proportion to the densities.
 */
export function sectionArea(section: Section): number {
  return (publishedMass(section).kgPerMetre / tableDensity) * 1000;
}

/** A pipe's wall in mm², π·t·(D − t), as listed beside its figure. */
const wallArea = ({ size, schedule }: Extract<Section, { kind: 'pipe' }>) => Math.PI * schedule.wall * (size.od - schedule.wall);

/** A dimension as listed beside the figure: its letter and its value with the unit. */
export type Listed = readonly [letter: string, value: string];

/** How the list writes a length in mm and an area in mm² in the section unit: in mm as the table has them, or in inches. */
interface ListUnit {
  readonly length: (mm: number) => string;
  readonly area: (mm2: number) => string;
}

const squareMillimetresPerInch = 645.16;
// A number to its places, without the zeros after its last figure: 0.22, not 0.220.
const shortly = (value: number, places: number) => String(Number(fixed(value, places)));

const listUnits: Readonly<Record<Units['section'], ListUnit>> = {
  // The tables' own figures: lengths in mm, areas in cm².
  mm: { length: (mm) => `${mm} mm`, area: (mm2) => `${Number(fixed(mm2 / 100, 2))} cm²` },
  // A thousandth of an inch is a fortieth of a millimetre; a hundredth of a square inch is the tables' own rounding.
  in: { length: (mm) => `${shortly(mm / millimetresPer.in, 3)} in`, area: (mm2) => `${shortly(mm2 / squareMillimetresPerInch, 2)} in²` },
};

/** The picked size's dimensions as the figure lists them, in the section unit: the table's own figures in mm. */
export function dimensionsOf(section: Section, unit: Units['section'] = 'mm'): readonly Listed[] {
  const { length, area } = listUnits[unit];
  switch (section.kind) {
    case 'i':
    case 'h': {
      const { h, b, tw, tf, r, A } = section.row;
      return [['h', length(h)], ['b', length(b)], ['tw', length(tw)], ['tf', length(tf)], ['r', length(r)], ['A', area(A * 100)]];
    }
    case 'u': {
      const { h, b, tw, tf, r1, r2, A } = section.row;
      return [['h', length(h)], ['b', length(b)], ['tw', length(tw)], ['tf', length(tf)], ['r1', length(r1)], ['r2', length(r2)], ['A', area(A * 100)]];
    }
    case 'l': {
      const { a, t, r1, r2, A } = section.row;
      return [['a', length(a)], ['t', length(t)], ['r1', length(r1)], ['r2', length(r2)], ['A', area(A * 100)]];
    }
    case 'bar': {
      // The nominal section, in mm² as the standard states it.
      const { d } = section.row;
      const nominal = (Math.PI / 4) * d * d;
      return [['d', length(d)], ['A', unit === 'mm' ? `${fixed(nominal, 1)} mm²` : area(nominal)]];
    }
    case 'pipe':
      return [['D', length(section.size.od)], ['t', length(section.schedule.wall)], ['A', area(wallArea(section))]];
  }
}

/**
 * The line under the result: at the tables' density the mass is the standard's nominal one; in
 * any other material it is the section's area times that material's density.
 */
export function resultNote(chosen: Chosen, densidade: number, texts: AppLocalizations): string {
  return densidade === tableDensity
    ? wordOf(texts, 'nominalMass').replace('{standard}', familyOf(chosen).standard)
    : wordOf(texts, 'theoreticalMass').replace('{density}', densityText(densidade));
}
