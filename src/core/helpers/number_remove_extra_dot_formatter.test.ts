/*
 * Checks the two text-field formatters by giving them an old and a proposed value and comparing
 * what comes back. Each row of the decimal formatter's table is one edit on its own, and the old
 * text matters there: a proposal with too many decimals is answered with it. The count formatter's
 * result comes from the proposed text alone.
 */
import { collapsedAt, editingValue, type TextEditingValue } from '../text-holder';
import { CountFormatter, NumberRemoveExtraDotFormatter } from './number_remove_extra_dot_formatter';

const formatter = new NumberRemoveExtraDotFormatter({ decimalPlaces: 2 });
const format = (oldText: string, newText: string) => formatter.formatEditUpdate(editingValue(oldText), editingValue(newText));

describe('NumberRemoveExtraDotFormatter', () => {
  // The characters after the first point are counted before a second point is dropped. "1.2." has
  // two there and is cut to "1.2", while "1.2.5" has three, so "12.5" comes back. The "bad" row
  // shows that the old text is restored as it was, unfiltered.
  it.each`
    old       | proposed   | result
    ${''}     | ${''}      | ${''}
    ${''}     | ${'.'}     | ${'0.'}
    ${''}     | ${'.5'}    | ${'0.5'}
    ${'1.5'}  | ${'.5'}    | ${'0.5'}
    ${''}     | ${'.555'}  | ${''}
    ${''}     | ${'abc'}   | ${''}
    ${''}     | ${'1a'}    | ${'1'}
    ${''}     | ${'a.5'}   | ${'0.5'}
    ${''}     | ${'1,5'}   | ${'1.5'}
    ${'1,'}   | ${'1,,'}   | ${'1.'}
    ${''}     | ${'-3'}    | ${'3'}
    ${''}     | ${'007'}   | ${'007'}
    ${''}     | ${'١٢'}    | ${''}
    ${'1'}    | ${'1.'}    | ${'1.'}
    ${'1.2'}  | ${'1.23'}  | ${'1.23'}
    ${'1.23'} | ${'1.234'} | ${'1.23'}
    ${'1.2'}  | ${'1.2.'}  | ${'1.2'}
    ${'1.23'} | ${'1.23.'} | ${'1.23'}
    ${'1.2'}  | ${'1.2.3'} | ${'1.2'}
    ${'1.2'}  | ${'1..2'}  | ${'1.'}
    ${'12.5'} | ${'1.2.5'} | ${'12.5'}
    ${'0.'}   | ${'0..'}   | ${'0.'}
    ${'123'}  | ${'1423'}  | ${'1423'}
    ${'bad'}  | ${'1.234'} | ${'bad'}
  `("'$old' then '$proposed' gives '$result'", ({ old, proposed, result }) => {
    const value = format(old, proposed);
    expect(value.text).toBe(result);
    expect(value.selection).toMatchObject({ baseOffset: result.length, extentOffset: result.length });
    expect(value.composing).toEqual({ start: -1, end: -1 });
  });

  it('keeps the affinity and direction of the proposed selection and changes neither argument', () => {
    const oldValue = editingValue('12');
    // The caret proposed at 1 must end at 2, the end of "12", with its other selection fields
    // untouched.
    const newValue: TextEditingValue = { ...editingValue('1a2'), selection: { ...collapsedAt(1), affinity: 'upstream', isDirectional: true } };
    // Comparing the JSON from before and after the call catches a formatter that edits its
    // arguments in place.
    const frozen = JSON.stringify([oldValue, newValue]);
    expect(formatter.formatEditUpdate(oldValue, newValue).selection).toEqual({
      baseOffset: 2, extentOffset: 2, affinity: 'upstream', isDirectional: true,
    });
    expect(JSON.stringify([oldValue, newValue])).toBe(frozen);
  });
});

describe('CountFormatter', () => {
  // A point or a comma stays as typed: dropping it joined the digits, and 2.5 pieces became 25.
  it.each`
    old     | proposed  | result
    ${''}   | ${'-2'}   | ${'2'}
    ${''}   | ${'12a3'} | ${'123'}
    ${''}   | ${'1.5'}  | ${'1.5'}
    ${'2'}  | ${'2.'}   | ${'2.'}
    ${'2'}  | ${'2,5'}  | ${'2,5'}
    ${'12'} | ${'1 2'}  | ${'12'}
  `("'$proposed' over '$old' gives '$result'", ({ old, proposed, result }) => {
    expect(new CountFormatter().formatEditUpdate(editingValue(old), editingValue(proposed)).text).toBe(result);
  });
});
