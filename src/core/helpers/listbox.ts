// The keyboard model of a chooser, a button that opens a list of options. Enter, Space or
// ArrowDown open the list on the current pick; the arrows, Home, End and a label's first letter
// (or, in a list of sizes, the keys typed in a row, a Space among them while they come) move;
// Enter or Space pick; Escape closes it;
// Tab closes it and goes on from the button. Both
// renderers bind it: they show its state, move the focus and carry out its effects, and decide no
// key of their own.

import { nextStartingWith } from './option-labels';

export interface ListboxState {
  readonly open: boolean;
  /** The option that holds the focus while the list is open: the one Enter or Space picks. */
  readonly active: number;
  /** Opened or moved by keys: the active option shows the focus ring, which a press does not. */
  readonly keyed: boolean;
  /** In a list with type-ahead texts, the keys typed so far and when the last one came, in ms. */
  readonly typed?: { readonly text: string; readonly at: number };
  /**
   * What the list's find field holds, where the renderer has no key events of its own to give (the
   * phones): the focus stays in the field while its text moves the active option.
   */
  readonly found?: string;
}

/** The options as the chooser shows them now. */
export interface ListboxOptions {
  readonly labels: readonly string[];
  /** The position of the current pick, where the list opens. */
  readonly picked: number;
  /**
   * What typed keys match, one text per option, where a label's first letter would not do: a
   * size's designation after its family's prefix ("200" of "IPE 200"). A first key moves to the
   * next option whose text starts with it; keys typed less than `typeAheadPause` after it make one
   * text with it, which moves to the first option that starts with the whole text.
   */
  readonly typeAhead?: readonly string[];
}

/** The longest pause, in ms, between keys that make one type-ahead text. */
const typeAheadPause = 1000;

export type ListboxEvent =
  /** The button was pressed, or a key asked for the list. */
  | { readonly type: 'open'; readonly byKeys: boolean }
  /** A key on the button or in the list, named as KeyboardEvent.key names it, typed at `at` ms. */
  | { readonly type: 'key'; readonly key: string; readonly at?: number }
  /** An option took the focus by other means than the model's own, such as a press. */
  | { readonly type: 'focus'; readonly index: number }
  /** The list's find field now holds `text`. */
  | { readonly type: 'find'; readonly text: string }
  | { readonly type: 'pick'; readonly index: number }
  /** A press outside the list, or the phone's back button. */
  | { readonly type: 'close' };

/** What the binding does besides showing the new state. */
export type ListboxEffect =
  /** Not the chooser's key: the platform's own action for it goes on. */
  | { readonly kind: 'nothing' }
  | { readonly kind: 'open' }
  | { readonly kind: 'move' }
  /** Closed with a pick: the focus goes back to the button and the pick is reported. */
  | { readonly kind: 'pick'; readonly index: number }
  /** Closed without a pick: the focus goes back to the button; `passOn` lets the key's own action run after. */
  | { readonly kind: 'close'; readonly passOn: boolean };

export interface ListboxStep {
  readonly state: ListboxState;
  readonly effect: ListboxEffect;
}

export const closedListbox: ListboxState = { open: false, active: 0, keyed: false };

/** The keys that open the closed list from its button. */
const openingKeys = ['ArrowDown', 'Enter', ' '];

/** The next state of a chooser's list after `event`, and what the binding has to do about it. */
export function listbox(state: ListboxState, event: ListboxEvent, options: ListboxOptions): ListboxStep {
  switch (event.type) {
    case 'open':
      return { state: { open: true, active: options.picked, keyed: event.byKeys }, effect: { kind: 'open' } };
    case 'focus':
      return { state: { ...state, active: event.index }, effect: { kind: 'move' } };
    case 'find':
      return find(state, event.text, options);
    case 'pick':
      return { state: closedListbox, effect: { kind: 'pick', index: event.index } };
    case 'close':
      return { state: closedListbox, effect: { kind: 'close', passOn: false } };
    case 'key':
      if (!state.open) {
        return openingKeys.includes(event.key) ? listbox(state, { type: 'open', byKeys: true }, options) : unchanged(state);
      }
      if (options.typeAhead && event.key.length === 1 && (event.key !== ' ' || searching(state, event.at ?? 0))) {
        return typeAhead(state, event.key, event.at ?? 0, options);
      }
      return listKey(state, event.key, options.labels);
  }
}

/** Whether keys typed just before `at` make a search still in progress, which a Space then belongs to. */
const searching = (state: ListboxState, at: number) => state.typed !== undefined && at - state.typed.at < typeAheadPause;

/**
 * A key typed in a list with type-ahead texts. Alone, it moves on to the next option after the
 * active one whose text (or whole label) starts with it, coming round from the top, as a letter
 * does in any list; with the keys typed just before it, to the first option whose text or label
 * starts with them all, so that "15" then "0" stays on "150 x 150 x 10" rather than moving past
 * it, and "IPE 2" reaches "IPE 200".
 */
function typeAhead(state: ListboxState, key: string, at: number, options: ListboxOptions): ListboxStep {
  const text = searching(state, at) ? (state.typed?.text ?? '') + key : key;
  const typed = { text, at };
  const index = firstStartingWith(options, text, text.length === 1 ? state.active + 1 : 0);
  if (index === undefined) return { state: { ...state, typed }, effect: { kind: 'nothing' } };
  return { state: { open: true, active: index, keyed: true, typed }, effect: { kind: 'move' } };
}

/**
 * The find field's text: the active option becomes the first whose text or label starts with it
 * all, as keys typed in a row find it; a text that finds none, or none at all, leaves it where it is.
 */
function find(state: ListboxState, text: string, options: ListboxOptions): ListboxStep {
  const index = text.trim() === '' ? undefined : firstStartingWith(options, text.trim(), 0);
  return { state: { ...state, active: index ?? state.active, found: text }, effect: index === undefined ? { kind: 'nothing' } : { kind: 'move' } };
}

/**
 * The first option, from `from` on and coming round from the top, whose type-ahead text starts
 * with `text`, case and accents aside; or, for more than one key, whose whole label does ("IPE 2"),
 * a lone letter of the prefix that every label shares moving nowhere.
 */
function firstStartingWith({ labels, typeAhead }: ListboxOptions, text: string, from: number): number | undefined {
  const startsWith = (candidate: string) => candidate.slice(0, text.length).localeCompare(text, undefined, { sensitivity: 'base' }) === 0;
  const whole = text.length > 1;
  for (let step = 0; step < labels.length; step += 1) {
    const index = (from + step) % labels.length;
    if (startsWith(typeAhead?.[index] ?? labels[index]) || (whole && startsWith(labels[index]))) return index;
  }
  return undefined;
}

/** Whether the platform's own action for the key of this step must not run. */
export function usesKey(effect: ListboxEffect): boolean {
  return effect.kind !== 'nothing' && !(effect.kind === 'close' && effect.passOn);
}

function listKey(state: ListboxState, key: string, labels: readonly string[]): ListboxStep {
  switch (key) {
    case 'Tab':
      // Tab and Shift+Tab pick nothing and go on from the button.
      return { state: closedListbox, effect: { kind: 'close', passOn: true } };
    case 'Escape':
      return { state: closedListbox, effect: { kind: 'close', passOn: false } };
    case 'Enter':
    case ' ':
      return { state: closedListbox, effect: { kind: 'pick', index: state.active } };
  }
  const to = moveTo(state.active, key, labels);
  return to === undefined ? unchanged(state) : { state: { open: true, active: to, keyed: true }, effect: { kind: 'move' } };
}

/** Where `key` moves the active option: the arrows stop at the ends; a letter goes to the next label with it. */
function moveTo(active: number, key: string, labels: readonly string[]): number | undefined {
  const last = labels.length - 1;
  switch (key) {
    case 'ArrowDown':
      return Math.min(active + 1, last);
    case 'ArrowUp':
      return Math.max(active - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return last;
  }
  return key.length === 1 ? nextStartingWith(labels, active, key) : undefined;
}

const unchanged = (state: ListboxState): ListboxStep => ({ state, effect: { kind: 'nothing' } });
