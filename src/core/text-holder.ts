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

/** A text value that one field edits in place and others read; it tells subscribers of changes. */
export class TextHolder {
  private current: TextEditingValue;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = editingValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    if (next === this.current) return;
    this.current = next;
    this.listeners.forEach((listener) => listener());
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the cursor after its last character. */
  set text(text: string) {
    this.value = editingValue(text);
  }

  /** Moves the selection within the text, as the device reports it; the text stays. */
  select(start: number, end: number): void {
    const { text, selection } = this.current;
    const within = (offset: number) => Math.min(Math.max(offset, 0), text.length);
    const [baseOffset, extentOffset] = [within(start), within(end)];
    if (selection.baseOffset === baseOffset && selection.extentOffset === extentOffset) return;
    this.value = { ...this.current, selection: { ...selection, baseOffset, extentOffset } };
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
