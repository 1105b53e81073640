import type { ChoicesPort } from '../ports';
import type { KeyValuePort } from './key-value-port';
import { isRecord, type Read, type RecordFormat, SavedRecord, type StorageProblem } from './saved-record';

export const choicesKey = 'zarvolin.choices';

/** The choices of each calculator, by the calculator's id, then by the chooser's id. */
type Choices = Readonly<Record<string, Readonly<Record<string, string>>>>;

/**
 * The saved choices that read as text; anything else is left out. Whether a kept choice is still
 * one of its chooser's is the model's to judge, which knows the choosers.
 */
function readSaved(data: Record<string, unknown>): Read<Choices> {
  if (!isRecord(data.choices)) return { value: {}, dropped: true };
  const choices: Record<string, Record<string, string>> = {};
  let dropped = false;
  for (const [calculator, options] of Object.entries(data.choices)) {
    const texts = isRecord(options) ? Object.entries(options).filter((entry): entry is [string, string] => typeof entry[1] === 'string') : [];
    if (!isRecord(options) || texts.length !== Object.keys(options).length) dropped = true;
    if (texts.length > 0) choices[calculator] = Object.fromEntries(texts);
  }
  return { value: choices, dropped };
}

const format: RecordFormat<Choices> = { key: choicesKey, empty: {}, read: readSaved, write: (choices) => ({ choices }) };

/**
 * The choices made in the calculators' choosers, kept on the device under the store rule (see
 * `SavedRecord`). A choice takes effect in memory at once and is then written over the choices
 * saved by then; its promise tells whether the write succeeded, and one that could not be written
 * stays for this session and goes with the next write. Choices wait for `load`.
 */
export class ChoicesStore implements ChoicesPort {
  private readonly record: SavedRecord<Choices>;

  constructor(port: KeyValuePort, now?: () => number) {
    this.record = new SavedRecord(port, format, now);
  }

  /** Reads the saved choices once; later calls return the same promise. Never rejects. */
  load(): Promise<void> {
    return this.record.load();
  }

  /** Tells `listener` of each problem with the saved choices (see `SavedRecord.onProblem`). */
  readonly onProblem = (listener: (problem: StorageProblem) => void): (() => void) => this.record.onProblem(listener);

  choiceOf(calculator: string, option: string): string | undefined {
    const choices = this.record.value;
    const options = Object.prototype.hasOwnProperty.call(choices, calculator) ? choices[calculator] : undefined;
    return options && Object.prototype.hasOwnProperty.call(options, option) ? options[option] : undefined;
  }

  /** Keeps a choice. Nothing is written when nothing changed and everything was written. */
  async setChoice(calculator: string, option: string, choice: string): Promise<boolean> {
    await this.load();
    if (this.choiceOf(calculator, option) === choice && !this.record.unsaved) return true;
    return this.record.update((choices) => ({ ...choices, [calculator]: { ...choices[calculator], [option]: choice } }));
  }
}

export function createChoicesStore(port: KeyValuePort, now?: () => number): ChoicesStore {
  return new ChoicesStore(port, now);
}
