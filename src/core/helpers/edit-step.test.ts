import * as fc from 'fast-check';

import { TextHolder } from '../text-holder';
import { edit } from './edit-step';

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
    ${'a point in a count, refused'}               | ${false} | ${'12'}     | ${[1, 1]} | ${'1.2'}       | ${'12'}     | ${1}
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
