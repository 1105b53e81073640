// One edit of a field's text, the same in every renderer: the field's filter first, then its
// length limit (the input's own limit would cut a paste before the filter sees it), and a note of
// what either left out or cut, which the field says in words.
import { collapsedAt, editingValue, emptyComposing, type FieldNote, type TextEditingValue, type TextHolder } from '../text-holder';
import { CountFormatter, limitLength, NumberRemoveExtraDotFormatter, type TextInputFormatter } from './number_remove_extra_dot_formatter';
import type { ImperialUnit } from '../units';
import { ImperialFormatter } from '../units-input';

/** What a field takes: a decimal number or a count, and at most `maxLength` characters. */
export interface EditRules {
  readonly decimal: boolean;
  readonly maxLength: number;
  /** Places after the point of a decimal field: 2 unless told (a length in metres takes 3). */
  readonly decimalPlaces?: 2 | 3;
  /** An inch or foot field, whose filter keeps fractions instead. */
  readonly imperial?: ImperialUnit;
}

const decimalFilters = { 2: new NumberRemoveExtraDotFormatter({ decimalPlaces: 2 }), 3: new NumberRemoveExtraDotFormatter({ decimalPlaces: 3 }) };
const imperialFilters = { in: new ImperialFormatter('in'), ft: new ImperialFormatter('ft') };
const countFilter = new CountFormatter();

function filterOf({ decimal, decimalPlaces = 2, imperial }: EditRules): TextInputFormatter {
  if (imperial) return imperialFilters[imperial];
  if (!decimal) return countFilter;
  return decimalFilters[decimalPlaces];
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * Where the device left the caret in `text`, its edit of `old`, from the selection the device had
 * before it: after what replaced the selection (typing, a paste, a selection typed over) or, when
 * the selection does not explain the edit (a deletion), at the end of the changed part, taken
 * nearest the old caret where repeated characters leave a choice.
 */
function caretAfter(old: TextEditingValue, text: string): number {
  const { baseOffset, extentOffset } = old.selection;
  const length = old.text.length;
  const start = clamp(Math.min(baseOffset, extentOffset), 0, length);
  const end = clamp(Math.max(baseOffset, extentOffset), 0, length);
  const tail = length - end;
  if (text.length >= start + tail && text.startsWith(old.text.slice(0, start)) && text.endsWith(old.text.slice(end))) {
    return text.length - tail;
  }
  const shorter = Math.min(length, text.length);
  let prefix = 0;
  while (prefix < shorter && old.text[prefix] === text[prefix]) prefix++;
  let suffix = 0;
  while (suffix < shorter && old.text[length - 1 - suffix] === text[text.length - 1 - suffix]) suffix++;
  // The unchanged end is at most `suffix` long, and at least what the unchanged start leaves.
  return text.length - Math.min(suffix, Math.max(shorter - prefix, tail));
}

/**
 * Puts the edited `text` into `holder` through the field's filter and length limit. The caret
 * keeps its distance from the end of the text through the filter, so a character typed in the
 * middle leaves it right after that character; a refused edit leaves the selection as it was.
 */
export function edit(holder: TextHolder, text: string, rules: EditRules): void {
  const filter = filterOf(rules);
  const { maxLength } = rules;
  const oldValue = holder.value;
  const caret = caretAfter(oldValue, text);
  const proposed = { text, selection: collapsedAt(caret, oldValue.selection), composing: emptyComposing };
  const filtered = filter.formatEditUpdate(oldValue, proposed);
  const limited = limitLength(oldValue, filtered, maxLength);
  const refused = limited.text === oldValue.text && text !== oldValue.text;
  const kept = clamp(filtered.text.length - (text.length - caret), 0, limited.text.length);
  holder.note = noteAfter(holder.note, { old: oldValue.text, typed: text, filtered: filtered.text, result: limited.text }, filter, rules);
  holder.value = { ...limited, selection: refused ? oldValue.selection : collapsedAt(kept, proposed.selection) };
}

/** One edit's texts: before it, as typed, after the filter, and after the length limit. */
interface EditTexts {
  readonly old: string;
  readonly typed: string;
  readonly filtered: string;
  readonly result: string;
}

const isDigit = (character: string | undefined) => character !== undefined && character >= '0' && character <= '9';

// A letter between digits is a slip of the finger; a blank, a slash or a mark separates numbers.
const isSeparator = (character: string) => !/\p{L}/u.test(character);

/** Whether the filter takes `character` alone: what it leaves out of a text is what it leaves out of each character. */
const takes = (filter: TextInputFormatter, character: string) => filter.formatEditUpdate(editingValue(''), editingValue(character)).text !== '';

/** Where `typed` is `old` with characters put in at one place, that place; undefined for any other edit. */
function insertedAt(old: string, typed: string): number | undefined {
  if (typed.length <= old.length) return undefined;
  let prefix = 0;
  while (prefix < old.length && old[prefix] === typed[prefix]) prefix++;
  return typed.endsWith(old.slice(prefix)) ? prefix : undefined;
}

/** Why the filter or the limit left out or cut some of `typed`, if they did. */
function refusalOf(texts: EditTexts, leftOut: readonly string[], rules: EditRules): FieldNote['refusal'] | undefined {
  // A blank or a slash is a fraction, which only an inch or foot field takes.
  if (leftOut.some((character) => character === ' ' || character === '/')) return 'fraction';
  if (leftOut.length > 0) return 'character';
  if (rules.decimal && !rules.imperial) {
    const [, ...after] = texts.typed.replaceAll(',', '.').split('.');
    if (after.length > 1) return 'character';
    if (after.length === 1 && after[0].length > (rules.decimalPlaces ?? 2)) return 'places';
  }
  return texts.result === texts.filtered ? undefined : 'length';
}

/**
 * The note after an edit: why it left something out, and whether digits now read as one number
 * across a character left out, in one edit (a paste of "1 15/16") or over several (the blank
 * refused, then digits typed where it would have been). A join stays while characters are only
 * put in; any other edit ends it, and an edit that leaves nothing out says nothing more.
 */
function noteAfter(previous: FieldNote | undefined, texts: EditTexts, filter: TextInputFormatter, rules: EditRules): FieldNote | undefined {
  const { old, typed, result } = texts;
  const leftOut = [...typed].filter((character) => !takes(filter, character));
  const refusal = refusalOf(texts, leftOut, rules);
  const at = insertedAt(old, typed);
  const separated = refusal === 'fraction' || refusal === 'character';
  const joinedNow =
    (separated && result !== old && /\d#+\d/.test([...typed].map((character) => (takes(filter, character) ? character : isSeparator(character) ? '#' : 'a')).join(''))) ||
    (previous?.gap !== undefined && at === previous.gap && isDigit(typed[at]) && isDigit(old[at - 1]) && result !== old);
  const joined = joinedNow || (previous?.joined === true && at !== undefined);
  const put = at === undefined ? '' : typed.slice(at, at + typed.length - old.length);
  const gap = separated && result === old && at !== undefined && isDigit(old[at - 1]) && [...put].every(isSeparator) ? at : undefined;
  // A join keeps the words of the character it was joined across.
  const said = joined && !separated && previous ? previous.refusal : refusal;
  return said && { refusal: said, joined, ...(gap === undefined ? {} : { gap }) };
}

/**
 * Text typed before the field had its filter, through the filter a character at a time as keys
 * would have gone: in one edit, a third decimal would refuse the whole text.
 */
export function retype(holder: TextHolder, typed: string, rules: EditRules): void {
  holder.text = '';
  for (const character of typed) edit(holder, holder.text + character, rules);
}
