import type { ChoicesPort } from '../ports';
import type { KeyValuePort } from './key-value-port';
import { isRecord, readVersion1, WriteQueue } from './saved-record';

export const choicesKey = 'zarvolin.choices';

/** The choices of each calculator, by the calculator's id, then by the chooser's id. */
type Choices = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** What is kept on the device, under `choicesKey`. */
interface SavedChoices {
  readonly version: 1;
  readonly choices: Choices;
}

/**
 * The saved choices that read as text; anything else is left out. Whether a kept choice is still
 * one of its chooser's is the model's to judge, which knows the choosers.
 */
function readSaved(text: string): Choices {
  const data = readVersion1(text);
  if (!data || !isRecord(data.choices)) return {};
  const choices: Record<string, Record<string, string>> = {};
  for (const [calculator, options] of Object.entries(data.choices)) {
    if (!isRecord(options)) continue;
    const texts = Object.entries(options).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
    if (texts.length > 0) choices[calculator] = Object.fromEntries(texts);
  }
  return choices;
}

/**
 * The choices made in the calculators' choosers, kept on the device. A choice takes effect in
 * memory at once and is then written; its promise tells whether the write succeeded, and one that
 * could not be written stays for this session. Choices wait for `load`, so one made while the
 * saved ones are read is not lost under them. A file that cannot be read counts as no choices: the
 * next choice writes over it.
 */
export class ChoicesStore implements ChoicesPort {
  private choices: Choices = {};
  private loading: Promise<void> | undefined;
  private readonly writes = new WriteQueue();

  constructor(private readonly port: KeyValuePort) {}

  /** Reads the saved choices once; later calls return the same promise. Never rejects. */
  load(): Promise<void> {
    this.loading ??= this.port.getItem(choicesKey).then(
      (text) => {
        this.choices = text === null ? {} : readSaved(text);
      },
      () => undefined,
    );
    return this.loading;
  }

  choiceOf(calculator: string, option: string): string | undefined {
    const options = Object.prototype.hasOwnProperty.call(this.choices, calculator) ? this.choices[calculator] : undefined;
    return options && Object.prototype.hasOwnProperty.call(options, option) ? options[option] : undefined;
  }

  /** Keeps a choice. Nothing is written when nothing changed and everything was written. */
  async setChoice(calculator: string, option: string, choice: string): Promise<boolean> {
    await this.load();
    if (this.choiceOf(calculator, option) === choice && !this.writes.unsaved) return true;
    this.choices = { ...this.choices, [calculator]: { ...this.choices[calculator], [option]: choice } };
    return this.write();
  }

  // Writes go one after another, each with all the choices of its moment, so the last choice made
  // is the last one written.
  private write(): Promise<boolean> {
    const saved: SavedChoices = { version: 1, choices: this.choices };
    const text = JSON.stringify(saved);
    return this.writes.write(() => this.port.setItem(choicesKey, text));
  }
}

export function createChoicesStore(port: KeyValuePort): ChoicesStore {
  return new ChoicesStore(port);
}
