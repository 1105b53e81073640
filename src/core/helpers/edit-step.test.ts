import * as fc from 'fast-check';

import { TextHolder } from '../text-holder';
import { edit, type EditRules } from './edit-step';

/** A holder with `text` and the device's selection from `start` to `end`. */
function holding(text: string, start: number, end = start): TextHolder {
  const holder = new TextHolder(text);
  holder.select(start, end);
  return holder;
}

const caretOf = (holder: TextHolder) => [holder.value.selection.baseOffset, holder.value.selection.extentOffset];

describe('edit', () => {
  // The device's text after the edit comes with no caret; the selection it reported before the
  // edit tells where the edit was.
  it.each`
    case                                           | decimal  | old         | selection | typed          | text        | caret
    ${'a digit typed in the middle'}               | ${true}  | ${'1200'}   | ${[2, 2]} | ${'12500'}     | ${'12500'}  | ${3}
    ${'a digit typed at the start'}                | ${false} | ${'200'}    | ${[0, 0]} | ${'1200'}      | ${'1200'}   | ${1}
    ${'a letter typed in the middle, dropped'}     | ${true}  | ${'1200'}   | ${[2, 2]} | ${'12a00'}     | ${'1200'}   | ${2}
    ${'select all, then a digit'}                  | ${true}  | ${'1200'}   | ${[0, 4]} | ${'7'}         | ${'7'}      | ${1}
    ${'a digit over a selection of the same'}      | ${true}  | ${'1234'}   | ${[1, 3]} | ${'134'}       | ${'134'}    | ${2}
    ${'the delete key in the middle'}              | ${true}  | ${'1200'}   | ${[3, 3]} | ${'120'}       | ${'120'}    | ${2}
    ${'the delete key at the start'}               | ${true}  | ${'1200'}   | ${[0, 0]} | ${'200'}       | ${'200'}    | ${0}
    ${'a selection deleted'}                       | ${true}  | ${'12345'}  | ${[1, 4]} | ${'15'}        | ${'15'}     | ${1}
    ${'a comma in the middle, read as the point'}  | ${true}  | ${'125'}    | ${[1, 1]} | ${'1,25'}      | ${'1.25'}   | ${2}
    ${'a leading point, given its 0'}              | ${true}  | ${'5'}      | ${[0, 0]} | ${'.5'}        | ${'0.5'}    | ${2}
    ${'a third decimal, refused'}                  | ${true}  | ${'1.25'}   | ${[3, 3]} | ${'1.235'}     | ${'1.25'}   | ${3}
    ${'a point in a count, kept as typed'}         | ${false} | ${'12'}     | ${[1, 1]} | ${'1.2'}       | ${'1.2'}    | ${2}
    ${'a paste past the limit, cut at the end'}    | ${true}  | ${'12345'}  | ${[0, 0]} | ${'9912345'}   | ${'991234'} | ${2}
    ${'a digit into a full field, refused'}        | ${true}  | ${'123456'} | ${[3, 3]} | ${'1239456'}   | ${'123456'} | ${3}
    ${'typing at the end'}                         | ${true}  | ${'12'}     | ${[2, 2]} | ${'12a3'}      | ${'123'}    | ${3}
    ${'a selection that the edit belies'}          | ${true}  | ${'1200'}   | ${[3, 3]} | ${'12700'}     | ${'12700'}  | ${3}
  `('$case: $old, $selection, "$typed" gives $text, caret $caret', ({ decimal, old, selection, typed, text, caret }) => {
    const holder = holding(old, selection[0], selection[1]);
    edit(holder, typed, { decimal, maxLength: 6 });
    expect(holder.text).toBe(text);
    expect(caretOf(holder)).toEqual([caret, caret]);
  });

  it('puts a digit typed anywhere where it was typed and the caret right after it, and a delete before the caret', () => {
    const digits = fc.stringMatching(/^[0-9]{0,5}$/);
    fc.assert(
      fc.property(digits, fc.nat(), fc.constantFrom(...'0123456789'), (old, at, digit) => {
        const place = at % (old.length + 1);
        const holder = holding(old, place);
        edit(holder, old.slice(0, place) + digit + old.slice(place), { decimal: false, maxLength: 6 });
        expect(holder.text).toBe(old.slice(0, place) + digit + old.slice(place));
        expect(caretOf(holder)).toEqual([place + 1, place + 1]);
        edit(holder, old, { decimal: false, maxLength: 6 });
        expect([holder.text, ...caretOf(holder)]).toEqual([old, place, place]);
      }),
    );
  });
});

describe('TextHolder.select', () => {
  it('keeps the selection within the text and tells its subscribers of a move only', () => {
    const holder = new TextHolder('1200');
    const told = jest.fn();
    holder.subscribe(told);
    holder.select(1, 9);
    expect(caretOf(holder)).toEqual([1, 4]);
    holder.select(1, 4);
    expect(told).toHaveBeenCalledTimes(1);
    expect(holder.text).toBe('1200');
  });
});

describe('what an edit refused or cut, said', () => {
  const mm = { decimal: true, decimalPlaces: 2, maxLength: 6 } as const;
  const kg = { decimal: true, decimalPlaces: 3, maxLength: 8 } as const;
  const inches = { decimal: true, maxLength: 10, imperial: 'in' } as const;
  const pieces = { decimal: false, maxLength: 6 } as const;
  /** Each character typed at the end in turn, or the whole text pasted into the empty field. */
  function enter(text: string, rules: EditRules, paste: boolean) {
    const holder = new TextHolder('');
    if (paste) edit(holder, text, rules);
    else for (const character of text) edit(holder, holder.text + character, rules);
    return [holder.text, holder.note?.refusal, holder.note?.joined ?? false];
  }
  // Typed key by key, and pasted whole, each text gives the field's text, why something was left
  // out or cut, and whether digits were joined around a character left out.
  it.each`
    typed           | rules     | keyed                                  | pasted
    ${'1 15/16'}    | ${mm}     | ${['11516', 'fraction', true]}         | ${['11516', 'fraction', true]}
    ${'1,500'}      | ${mm}     | ${['1.50', 'places', false]}           | ${['', 'places', false]}
    ${'12.3456'}    | ${mm}     | ${['12.34', 'places', false]}          | ${['', 'places', false]}
    ${'1½'}         | ${mm}     | ${['1', 'character', false]}           | ${['1', 'character', false]}
    ${'1000000000'} | ${mm}     | ${['100000', 'length', false]}         | ${['100000', 'length', false]}
    ${'12.5'}       | ${mm}     | ${['12.5', undefined, false]}          | ${['12.5', undefined, false]}
    ${'0.001'}      | ${kg}     | ${['0.001', undefined, false]}         | ${['0.001', undefined, false]}
    ${'100 1/2'}    | ${kg}     | ${['10012', 'fraction', true]}         | ${['10012', 'fraction', true]}
    ${'1000000000'} | ${kg}     | ${['10000000', 'length', false]}       | ${['10000000', 'length', false]}
    ${'1 1/2'}      | ${inches} | ${['1 1/2', undefined, false]}         | ${['1 1/2', undefined, false]}
    ${'1½'}         | ${inches} | ${['1', 'character', false]}           | ${['1', 'character', false]}
    ${'1,5'}        | ${pieces} | ${['1,5', undefined, false]}           | ${['1,5', undefined, false]}
    ${'1 5'}        | ${pieces} | ${['15', 'fraction', true]}            | ${['15', 'fraction', true]}
    ${'1a000'}      | ${mm}     | ${['1000', undefined, false]}         | ${['1000', 'character', false]}
  `('$typed in $rules.maxLength characters: keyed $keyed, pasted $pasted', ({ typed, rules, keyed, pasted }) => {
    expect(enter(typed, rules, false)).toEqual(keyed);
    expect(enter(typed, rules, true)).toEqual(pasted);
  });

  it('keeps a join marked while more is typed, and clears it once the text is edited', () => {
    const holder = new TextHolder('');
    for (const character of '1 15') edit(holder, holder.text + character, mm);
    expect([holder.text, holder.note]).toEqual(['115', { refusal: 'fraction', joined: true }]);
    edit(holder, '11', mm);
    expect(holder.note).toBeUndefined();
    // A refusal alone is said until the next edit that takes everything.
    edit(holder, '11.234', mm);
    expect(holder.note).toMatchObject({ refusal: 'places', joined: false });
    edit(holder, '112', mm);
    expect(holder.note).toBeUndefined();
    // The text set by the app, not typed, says nothing.
    edit(holder, '1/', mm);
    holder.text = '25';
    expect(holder.note).toBeUndefined();
  });
});
