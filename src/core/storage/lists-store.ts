import type { CutSettings } from '../lists/cut-plan';
import { type LineSource, type ListLine, lineOf, newLineId } from '../lists/line';
import type { Material } from '../materials/materials';
import { tiles } from '../shapes/tiles';
import { isUnitOf } from '../units';
import type { KeyValuePort } from './key-value-port';
import { isRecord, type Read, type RecordFormat, SavedRecord, type StorageProblem } from './saved-record';

export const listsKey = 'zarvolin.lists';

/** One job list: its lines, and a name the person gave it, or none (it is then "List <number>"). */
export interface JobList {
  readonly id: string;
  readonly number: number;
  readonly name?: string;
  readonly lines: readonly ListLine[];
  /** How its long products are cut; absent until the person sets it (a list saved before then has none). */
  readonly cut?: CutSettings;
}

/** What is kept under `listsKey` beside the version: every list, and which one is open. */
export interface Lists {
  readonly lists: readonly JobList[];
  readonly open: string;
}

/** A line taken out of its list, with where it stood, so that Undo puts it back there. */
export interface Removed {
  readonly listId: string;
  readonly index: number;
  readonly line: ListLine;
}

const firstList: JobList = { id: 'list-1', number: 1, lines: [] };
const nothing: Lists = { lists: [firstList], open: firstList.id };

/** The longest name a list keeps. */
export const listNameMax = 60;

const text = (value: unknown): value is string => typeof value === 'string';
const positive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;
const calculators = new Set(tiles.map((tile) => tile.id));

function isMaterial(value: unknown): value is Material {
  if (!isRecord(value) || !text(value.id) || !positive(value.densidade)) return false;
  if (value.nome !== undefined && !text(value.nome)) return false;
  return value.nomes === undefined || (isRecord(value.nomes) && text(value.nomes.en) && text(value.nomes.pt));
}

function isChoice(value: unknown): boolean {
  if (!isRecord(value) || !text(value.label) || !isRecord(value.choice) || !text(value.choice.id)) return false;
  const { choice } = value;
  return text(choice.label) || (text(choice.designation) && text(choice.typeAhead));
}

function isBack(value: unknown): boolean {
  if (value === undefined) return true;
  if (!isRecord(value)) return false;
  if (value.kind === 'pieces') return typeof value.count === 'number' && typeof value.rest === 'number';
  if (value.kind === 'diameter') return positive(value.mm);
  if (value.kind !== 'length' || !positive(value.mm)) return false;
  return value.bars === undefined || (isRecord(value.bars) && typeof value.bars.bars === 'number' && typeof value.bars.rest === 'number');
}

function isInputs(value: unknown): boolean {
  if (!isRecord(value) || !Array.isArray(value.dimensions) || !Array.isArray(value.choices) || !isRecord(value.chosen)) return false;
  const { units, price, fromWeight, gauge } = value;
  if (!isRecord(units) || !isUnitOf('section', units.section) || !isUnitOf('length', units.length) || !isUnitOf('weight', units.weight)) return false;
  if (!isRecord(price) || !text(price.text) || !isUnitOf('weight', price.unit)) return false;
  if (fromWeight !== undefined && !(isRecord(fromWeight) && text(fromWeight.weight) && text(fromWeight.bar))) return false;
  if (gauge !== undefined && !(isRecord(gauge) && text(gauge.table) && text(gauge.gauge))) return false;
  return (
    value.dimensions.every((dimension) => isRecord(dimension) && text(dimension.key) && text(dimension.text) && isUnitOf('length', dimension.unit)) &&
    value.choices.every(isChoice) &&
    Object.values(value.chosen).every(text)
  );
}

/** A saved line this version can weigh and write again; anything else is left out. */
export function isLine(value: unknown): value is ListLine {
  if (!isRecord(value) || !text(value.id) || !text(value.calculator) || !calculators.has(value.calculator)) return false;
  if (!isMaterial(value.material) || !(typeof value.kgPerPiece === 'number' && value.kgPerPiece >= 0 && Number.isFinite(value.kgPerPiece))) return false;
  if (!(Number.isInteger(value.pieces) && (value.pieces as number) > 0)) return false;
  const { price } = value;
  if (price !== undefined && !(isRecord(price) && positive(price.value) && isUnitOf('weight', price.unit))) return false;
  return isBack(value.back) && isInputs(value.inputs);
}

const whole = (value: unknown, least: number): value is number => Number.isSafeInteger(value) && (value as number) >= least;

/** Saved cut settings this version can plan with: at least one stock length, every length whole hundredths of a millimetre. */
function isCutSettings(value: unknown): value is CutSettings {
  return isRecord(value) && Array.isArray(value.stock) && value.stock.length > 0 && value.stock.every((length) => whole(length, 1)) && whole(value.kerf, 0) && whole(value.keep, 0);
}

function readList(value: unknown): Read<JobList | undefined> {
  if (!isRecord(value) || !text(value.id) || !Number.isInteger(value.number) || !Array.isArray(value.lines)) return { value: undefined, dropped: true };
  const lines = value.lines.filter(isLine);
  const name = text(value.name) && value.name.trim() !== '' ? value.name : undefined;
  const cut = isCutSettings(value.cut) ? { stock: value.cut.stock, kerf: value.cut.kerf, keep: value.cut.keep } : undefined;
  const dropped = lines.length !== value.lines.length || (value.name !== undefined && name === undefined) || (value.cut !== undefined && cut === undefined);
  return { value: { id: value.id, number: value.number as number, ...(name === undefined ? {} : { name }), lines, ...(cut === undefined ? {} : { cut }) }, dropped };
}

/** The saved lists, list by list and line by line: a line that cannot be read is left out, the rest kept. */
function readSaved(data: Record<string, unknown>): Read<Lists> {
  if (!Array.isArray(data.lists)) return { value: nothing, dropped: true };
  const read = data.lists.map(readList);
  const lists = read.flatMap((list) => (list.value ? [list.value] : []));
  let dropped = read.some((list) => list.dropped);
  if (lists.length === 0) return { value: nothing, dropped };
  const open = lists.find((list) => list.id === data.open)?.id ?? lists[0].id;
  if (open !== data.open) dropped = true;
  return { value: { lists, open }, dropped };
}

const format: RecordFormat<Lists> = { key: listsKey, empty: nothing, read: readSaved, write: (value) => ({ lists: value.lists, open: value.open }) };

const mapList = (value: Lists, id: string, change: (list: JobList) => JobList): Lists => ({
  ...value,
  lists: value.lists.map((list) => (list.id === id ? change(list) : list)),
});

const listOfLine = (value: Lists, lineId: string): JobList | undefined => value.lists.find((list) => list.lines.some((line) => line.id === lineId));

/** Changes the line `lineId` wherever it is; a line no longer there (deleted in another tab) changes nothing. */
const mapLine = (value: Lists, lineId: string, change: (line: ListLine) => ListLine): Lists => {
  const list = listOfLine(value, lineId);
  return list ? mapList(value, list.id, (found) => ({ ...found, lines: found.lines.map((line) => (line.id === lineId ? change(line) : line)) })) : value;
};

/**
 * The job lists, kept on the device under the store rule (see `SavedRecord`): every change takes
 * effect in memory at once and is then written over the lists saved by then, so a line added in
 * another tab is kept. A change that could not be written stays for this session and goes with
 * the next write; its promise tells whether the write succeeded.
 */
export class ListsStore {
  private readonly record: SavedRecord<Lists>;

  constructor(
    port: KeyValuePort,
    now?: () => number,
    /** Makes the id of a new line or list. */
    private readonly newId: () => string = () => newLineId(),
  ) {
    this.record = new SavedRecord(port, format, now);
  }

  /** Reads the saved lists once; later calls return the same promise. Never rejects. */
  load(): Promise<void> {
    return this.record.load();
  }

  subscribe = (listener: () => void): (() => void) => this.record.subscribe(listener);

  /** Tells `listener` of each problem with the saved lists (see `SavedRecord.onProblem`). */
  readonly onProblem = (listener: (problem: StorageProblem) => void): (() => void) => this.record.onProblem(listener);

  /** Every list and which is open; replaced, never changed, so a render can compare it. */
  readonly getSnapshot = (): Lists => this.record.value;

  /** The open list. */
  get open(): JobList {
    const { lists, open } = this.record.value;
    return lists.find((list) => list.id === open) ?? lists[0];
  }

  /** The number of lines in the open list, as the calculators' top bar names it. */
  readonly lineCount = (): number => this.open.lines.length;

  /** The line `id`, in whichever list holds it. */
  lineById(id: string): ListLine | undefined {
    return listOfLine(this.record.value, id)?.lines.find((line) => line.id === id);
  }

  /** Adds `line` at the end of the open list (of the list open when it is written). */
  add(line: ListLine): Promise<boolean> {
    return this.record.update((value) => mapList(value, value.open, (list) => ({ ...list, lines: [...list.lines, line] })));
  }

  /** A calculator's result as a line: in place of the line `replaces`, or at the end of the open list. */
  keep(source: LineSource, replaces?: string): Promise<boolean> {
    return replaces === undefined ? this.add(lineOf(this.newId(), source)) : this.replace(lineOf(replaces, source));
  }

  /** Puts `line` in place of the line of its id; one deleted meanwhile comes back at the end of the open list. */
  replace(line: ListLine): Promise<boolean> {
    return this.record.update((value) =>
      listOfLine(value, line.id) ? mapLine(value, line.id, () => line) : mapList(value, value.open, (list) => ({ ...list, lines: [...list.lines, line] })),
    );
  }

  /** The line's pieces, a whole number above zero; its weight and cost follow. */
  setPieces(id: string, pieces: number): Promise<boolean> {
    if (!(Number.isInteger(pieces) && pieces > 0)) return Promise.reject(new Error(`${pieces} is no number of pieces.`));
    return this.record.update((value) => mapLine(value, id, (line) => ({ ...line, pieces })));
  }

  /** A copy of the line `id` just below it. */
  duplicate(id: string): Promise<boolean> {
    const copyId = this.newId();
    return this.record.update((value) => {
      const list = listOfLine(value, id);
      if (!list) return value;
      return mapList(value, list.id, (found) => ({ ...found, lines: found.lines.flatMap((line) => (line.id === id ? [line, { ...line, id: copyId }] : [line])) }));
    });
  }

  /** Takes the line `id` out; answers it with where it stood, for Undo, or undefined when it is not there. */
  remove(id: string): { readonly removed: Removed; readonly written: Promise<boolean> } | undefined {
    const list = listOfLine(this.record.value, id);
    if (!list) return undefined;
    const index = list.lines.findIndex((line) => line.id === id);
    const removed: Removed = { listId: list.id, index, line: list.lines[index] };
    const written = this.record.update((value) => mapList(value, list.id, (found) => ({ ...found, lines: found.lines.filter((line) => line.id !== id) })));
    return { removed, written };
  }

  /** Puts a removed line back where it stood (its list's end if that list is shorter now; the open list if its list is gone). */
  restore({ listId, index, line }: Removed): Promise<boolean> {
    return this.record.update((value) => {
      if (listOfLine(value, line.id)) return value;
      const target = value.lists.some((list) => list.id === listId) ? listId : value.open;
      return mapList(value, target, (list) => ({ ...list, lines: [...list.lines.slice(0, index), line, ...list.lines.slice(index)] }));
    });
  }

  /** A new empty list, numbered after the others, which becomes the open one. */
  newList(): Promise<boolean> {
    const id = this.newId();
    return this.record.update((value) => {
      const number = Math.max(0, ...value.lists.map((list) => list.number)) + 1;
      return { lists: [...value.lists, { id, number, lines: [] }], open: id };
    });
  }

  /** Names the list; an empty name gives it back its number's name. */
  rename(id: string, name: string): Promise<boolean> {
    const trimmed = name.trim().slice(0, listNameMax);
    return this.record.update((value) =>
      mapList(value, id, ({ name: _, ...list }) => (trimmed === '' ? list : { ...list, name: trimmed })),
    );
  }

  /** How the list's long products are cut; settings no plan can use are refused, writing nothing. */
  setCutSettings(id: string, cut: CutSettings): Promise<boolean> {
    if (!isCutSettings(cut)) return Promise.reject(new Error('No stock length to cut from.'));
    return this.record.update((value) => mapList(value, id, (list) => ({ ...list, cut })));
  }

  /** Opens another list. */
  switchTo(id: string): Promise<boolean> {
    return this.record.update((value) => (value.lists.some((list) => list.id === id) ? { ...value, open: id } : value));
  }

  /** Deletes the list and its lines; the list before it opens, or a new empty one when it was the last. */
  deleteList(id: string): Promise<boolean> {
    const freshId = this.newId();
    return this.record.update((value) => {
      const at = value.lists.findIndex((list) => list.id === id);
      if (at < 0) return value;
      const lists = value.lists.filter((list) => list.id !== id);
      if (lists.length === 0) return { lists: [{ id: freshId, number: 1, lines: [] }], open: freshId };
      const open = value.open === id ? lists[Math.max(0, at - 1)].id : value.open;
      return { lists, open };
    });
  }
}

export function createListsStore(port: KeyValuePort, now?: () => number): ListsStore {
  return new ListsStore(port, now);
}
