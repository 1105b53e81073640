// One edit of a field's text, the same in every renderer: the field's filter first, then its
// length limit (the input's own limit would cut a paste before the filter sees it).
import { collapsedAt, emptyComposing, type TextEditingValue, type TextHolder } from '../text-holder';
import { DigitsOnlyFormatter, limitLength, NumberRemoveExtraDotFormatter, type TextInputFormatter } from './number_remove_extra_dot_formatter';
import type { ImperialUnit } from '../units';
import { ImperialFormatter } from '../units-input';

/** What a field takes: a decimal number or digits only, and at most `maxLength` characters. */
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
const digitsFilter = new DigitsOnlyFormatter();

function filterOf({ decimal, decimalPlaces = 2, imperial }: EditRules): TextInputFormatter {
  if (imperial) return imperialFilters[imperial];
  if (!decimal) return digitsFilter;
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
  holder.value = { ...limited, selection: refused ? oldValue.selection : collapsedAt(kept, proposed.selection) };
}

/**
 * Text typed before the field had its filter, through the filter a character at a time as keys
 * would have gone: in one edit, a third decimal would refuse the whole text.
 */
export function retype(holder: TextHolder, typed: string, rules: EditRules): void {
  holder.text = '';
  for (const character of typed) edit(holder, holder.text + character, rules);
}
