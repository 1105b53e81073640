// One edit of a field's text, the same in every renderer: the field's filter first, then its
// length limit (the input's own limit would cut a paste before the filter sees it).
import { collapsedAt, emptyComposing, type TextHolder } from '../../platform/text-holder';
import { DigitsOnlyFormatter, limitLength, NumberRemoveExtraDotFormatter } from '../../widgets/number_remove_extra_dot_formatter';

/** What a field takes: a decimal number or digits only, and at most `maxLength` characters. */
export interface EditRules {
  readonly decimal: boolean;
  readonly maxLength: number;
}

const decimalFilter = new NumberRemoveExtraDotFormatter({ decimalPlaces: 2 });
const digitsFilter = new DigitsOnlyFormatter();

/** Puts the edited `text` into `holder` through the field's filter and length limit. */
export function edit(holder: TextHolder, text: string, { decimal, maxLength }: EditRules): void {
  const filter = decimal ? decimalFilter : digitsFilter;
  const oldValue = holder.value;
  const proposed = { text, selection: collapsedAt(text.length, oldValue.selection), composing: emptyComposing };
  holder.value = limitLength(oldValue, filter.formatEditUpdate(oldValue, proposed), maxLength);
}

/**
 * Text typed before the field had its filter, through the filter a character at a time as keys
 * would have gone: in one edit, a third decimal would refuse the whole text.
 */
export function retype(holder: TextHolder, typed: string, rules: EditRules): void {
  holder.text = '';
  for (const character of typed) edit(holder, holder.text + character, rules);
}
