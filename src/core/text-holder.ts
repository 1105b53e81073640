type TextAffinity = 'upstream' | 'downstream';

interface TextSelection {
  baseOffset: number;
  extentOffset: number;
  affinity: TextAffinity;
  isDirectional: boolean;
}

interface TextRange {
  start: number;
  end: number;
}

/** The editable value of a text field: its text, selection and input-method composing range. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
  composing: TextRange;
}

export const emptyComposing: TextRange = { start: -1, end: -1 };

export function collapsedAt(offset: number, like?: TextSelection): TextSelection {
  return {
    baseOffset: offset,
    extentOffset: offset,
    affinity: like?.affinity ?? 'downstream',
    isDirectional: like?.isDirectional ?? false,
  };
}

export function editingValue(text: string): TextEditingValue {
  return { text, selection: collapsedAt(text.length), composing: emptyComposing };
}

type Listener = () => void;

/**
 * Why the last edits left out or cut what was typed: a fraction's blank or slash in a decimal
 * field, another character the field does not take, a decimal past its places, or a text past
 * its length. `joined` when digits on both sides of a separator left out now read as one number
 * ("1 15/16" as "11516"), which stays marked until the text is edited.
 */
export interface FieldNote {
  readonly refusal: 'fraction' | 'character' | 'places' | 'length';
  readonly joined: boolean;
  /** Where a separator left out stood (a blank, a slash: not a letter), while nothing else is typed there. */
  readonly gap?: number;
}

/** A text value that one field edits in place and others read; it tells subscribers of changes. */
export class TextHolder {
  #current: TextEditingValue;
  #currentNote: FieldNote | undefined;
  readonly #listeners = new Set<Listener>();

  constructor(text = '') {
    this.#current = editingValue(text);
  }

  get value(): TextEditingValue {
    return this.#current;
  }

  set value(next: TextEditingValue) {
    if (next === this.#current) return;
    this.#current = next;
    this.#listeners.forEach((listener) => listener());
  }

  get text(): string {
    return this.#current.text;
  }

  /** Replaces the text, as the app does, and puts the cursor after its last character; no note stays. */
  set text(text: string) {
    this.#currentNote = undefined;
    this.value = editingValue(text);
  }

  /** What the edit step left out or cut of the last edits, if anything; set before the edit's value. */
  get note(): FieldNote | undefined {
    return this.#currentNote;
  }

  set note(note: FieldNote | undefined) {
    if (JSON.stringify(note) === JSON.stringify(this.#currentNote)) return;
    this.#currentNote = note;
    this.#listeners.forEach((listener) => listener());
  }

  /** Moves the selection within the text, as the device reports it; the text stays. */
  select(start: number, end: number): void {
    const { text, selection } = this.#current;
    const within = (offset: number) => Math.min(Math.max(offset, 0), text.length);
    const [baseOffset, extentOffset] = [within(start), within(end)];
    if (selection.baseOffset === baseOffset && selection.extentOffset === extentOffset) return;
    this.value = { ...this.#current, selection: { ...selection, baseOffset, extentOffset } };
  }

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };
}
