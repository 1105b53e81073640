// Turns the standards' tables (data/sections/*.csv) into the data the app reads. Run by
// scripts/sections.mjs, which writes sections.json; sections-data.test.ts checks the two agree.

// The rows of the tables: each size's designation and its numbers, in mm, cm² (A) and kg/m (G).

/** An I or H beam: depth, flange width, web and flange thickness, root radius. */
export interface BeamRow {
  readonly designation: string;
  readonly h: number;
  readonly b: number;
  readonly tw: number;
  readonly tf: number;
  readonly r: number;
  readonly A: number;
  readonly G: number;
}

/** A taper-flange channel: the beam's numbers with its root and toe radii and its flange slope in %. */
export interface ChannelRow extends Omit<BeamRow, 'r'> {
  readonly r1: number;
  readonly r2: number;
  readonly slope: number;
}

/** An equal-leg angle: leg, thickness, root and toe radii. */
export interface AngleRow {
  readonly designation: string;
  readonly a: number;
  readonly t: number;
  readonly r1: number;
  readonly r2: number;
  readonly A: number;
  readonly G: number;
}

/** A reinforcing bar or wire: its grade, nominal diameter and nominal mass. */
export interface RebarRow {
  readonly designation: string;
  readonly grade: string;
  readonly d: number;
  readonly G: number;
}

export interface PipeSchedule {
  readonly schedule: string;
  readonly wall: number;
  /** The published plain-end mass, kg/m. */
  readonly G: number;
}

export interface PipeSize {
  readonly nps: string;
  readonly od: number;
  readonly schedules: readonly PipeSchedule[];
}

export interface SectionTables {
  readonly ipe: readonly BeamRow[];
  readonly hea: readonly BeamRow[];
  readonly heb: readonly BeamRow[];
  readonly upn: readonly ChannelRow[];
  readonly angle: readonly AngleRow[];
  readonly rebar: readonly RebarRow[];
  readonly pipe: readonly PipeSize[];
}

/** The CSV file of each table. */
export const tableFiles = {
  ipe: 'ipe.csv',
  hea: 'hea.csv',
  heb: 'heb.csv',
  upn: 'upn.csv',
  angle: 'angles-equal.csv',
  rebar: 'rebar.csv',
  pipe: 'pipe.csv',
} as const satisfies Record<keyof SectionTables, string>;

// Columns named with their unit in the files, and their names in the data.
const names: Readonly<Record<string, string>> = {
  A_cm2: 'A',
  G_kg_m: 'G',
  mass_kg_m: 'G',
  d_mm: 'd',
  od_mm: 'od',
  wall_mm: 'wall',
  slope_pct: 'slope',
};
// Columns that are words, not numbers.
const words = new Set(['designation', 'grade', 'nps', 'schedule']);

/** The rows of one file as records by column; a missing or non-numeric number is an error. */
function records<Row>(file: string, text: string): Row[] {
  const [header, ...lines] = text.trim().split('\n');
  const columns = header.split(',');
  return lines.map((line, index) => {
    const cells = line.split(',');
    if (cells.length !== columns.length) throw new Error(`${file}:${index + 2} has ${cells.length} cells, not ${columns.length}`);
    return Object.fromEntries(
      columns.map((column, i) => {
        if (words.has(column)) return [column, cells[i]];
        const value = Number(cells[i]);
        if (cells[i] === '' || !Number.isFinite(value)) throw new Error(`${file}:${index + 2} ${column} is not a number: ${cells[i]}`);
        return [names[column] ?? column, value];
      }),
    ) as Row;
  });
}

/** The tables from the text of each file. */
export function tablesFromCsv(read: (file: string) => string): SectionTables {
  const rows = <Row>(key: Exclude<keyof SectionTables, 'pipe'>) => records<Row>(tableFiles[key], read(tableFiles[key]));
  const pipe: { nps: string; od: number; schedules: PipeSchedule[] }[] = [];
  for (const { nps, od, schedule, wall, G } of records<Omit<PipeSize, 'schedules'> & PipeSchedule>(tableFiles.pipe, read(tableFiles.pipe))) {
    const size = pipe.at(-1)?.nps === nps ? pipe[pipe.length - 1] : pipe[pipe.push({ nps, od, schedules: [] }) - 1];
    size.schedules.push({ schedule, wall, G });
  }
  return {
    ipe: rows<BeamRow>('ipe'),
    hea: rows<BeamRow>('hea'),
    heb: rows<BeamRow>('heb'),
    upn: rows<ChannelRow>('upn'),
    angle: rows<AngleRow>('angle'),
    rebar: rows<RebarRow>('rebar'),
    pipe,
  };
}
