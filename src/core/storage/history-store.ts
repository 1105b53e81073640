import { type LineSource, type ListLine, lineOf, newLineId } from '../lists/line';
import type { KeyValuePort } from './key-value-port';
import { isLine } from './lists-store';
import { isRecord, type Read, type RecordFormat, SavedRecord, type StorageProblem } from './saved-record';

export const historyKey = 'zarvolin.history';

/** The most entries the history keeps; the oldest go first. */
export const historyMax = 100;

/** A result as the history keeps it: a line (numbers and inputs as typed) and when it was calculated. */
export interface HistoryEntry extends ListLine {
  /** When it was last calculated, in milliseconds since the epoch. */
  readonly at: number;
}

const isEntry = (value: unknown): value is HistoryEntry =>
  isLine(value) && isRecord(value) && typeof value.at === 'number' && Number.isFinite(value.at);

/** What makes two results the same entry: the calculator, the inputs as typed, units, choices, pieces and material; the price aside. */
function sameInputs(entry: ListLine): string {
  const { dimensions, units, chosen, fromWeight } = entry.inputs;
  return JSON.stringify([entry.calculator, dimensions, units, chosen, fromWeight ?? null, entry.pieces, entry.material.id]);
}

/** The saved entries, newest first, entry by entry: one that cannot be read is left out, the rest kept. */
function readSaved(data: Record<string, unknown>): Read<readonly HistoryEntry[]> {
  if (!Array.isArray(data.entries)) return { value: [], dropped: true };
  const entries = data.entries.filter(isEntry).slice(0, historyMax);
  return { value: entries, dropped: entries.length !== data.entries.length };
}

const format: RecordFormat<readonly HistoryEntry[]> = { key: historyKey, empty: [], read: readSaved, write: (entries) => ({ entries }) };

/**
 * The last results calculated, newest first, kept on the device under the store rule (see
 * `SavedRecord`), so an entry written in another tab is kept. A result of the same inputs as an
 * entry replaces it at the top; beyond `historyMax` the oldest go.
 */
export class HistoryStore {
  private readonly saved: SavedRecord<readonly HistoryEntry[]>;

  constructor(
    port: KeyValuePort,
    private readonly now: () => number = Date.now,
    private readonly newId: () => string = () => newLineId(),
  ) {
    this.saved = new SavedRecord(port, format, now);
  }

  /** Reads the saved history once; later calls return the same promise. Never rejects. */
  load(): Promise<void> {
    return this.saved.load();
  }

  subscribe = (listener: () => void): (() => void) => this.saved.subscribe(listener);

  readonly onProblem = (listener: (problem: StorageProblem) => void): (() => void) => this.saved.onProblem(listener);

  /** The entries, newest first; replaced, never changed, so a render can compare it. */
  readonly getSnapshot = (): readonly HistoryEntry[] => this.saved.value;

  /** The entry `id`, as a line its calculator opens. */
  lineById(id: string): HistoryEntry | undefined {
    return this.saved.value.find((entry) => entry.id === id);
  }

  /** The entry `id` as a line of its own for a job list, with a new id. */
  asLine(id: string): ListLine | undefined {
    const entry = this.lineById(id);
    if (!entry) return undefined;
    const { at: _, ...line } = entry;
    return { ...line, id: this.newId() };
  }

  /** A calculator's result as the newest entry, in place of any of the same inputs. Resolves whether it was written. */
  record(source: LineSource): Promise<boolean> {
    const fresh: HistoryEntry = { ...lineOf(this.newId(), source), at: this.now() };
    const same = sameInputs(fresh);
    return this.saved.update((entries) => {
      // The entry moved to the top keeps its id, so a page opened from it still finds it.
      const old = entries.find((entry) => sameInputs(entry) === same);
      const entry = old ? { ...fresh, id: old.id } : fresh;
      return [entry, ...entries.filter((other) => other !== old)].slice(0, historyMax);
    });
  }

  remove(id: string): Promise<boolean> {
    return this.saved.update((entries) => entries.filter((entry) => entry.id !== id));
  }

  clear(): Promise<boolean> {
    return this.saved.update(() => []);
  }
}

export function createHistoryStore(port: KeyValuePort, now?: () => number): HistoryStore {
  return new HistoryStore(port, now);
}
