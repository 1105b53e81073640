/*
 * Runs each text through both isPriceText and parsePrice, because a text the field may hold, such
 * as the empty one or "0", can still give no price to apply.
 */
import { isPriceText, parsePrice } from './cost';

describe('price text', () => {
  it.each`
    text           | held     | price
    ${''}          | ${true}  | ${undefined}
    ${'12345678'}  | ${true}  | ${12345678}
    ${'123456789'} | ${false} | ${undefined}
    ${'12345.67'}  | ${true}  | ${12345.67}
    ${'12,5'}      | ${true}  | ${12.5}
    ${'1.234'}     | ${false} | ${undefined}
    ${'0'}         | ${true}  | ${undefined}
    ${'-3'}        | ${false} | ${undefined}
  `('$text: held $held, price $price', ({ text, held, price }) => {
    expect([isPriceText(text), parsePrice(text)]).toEqual([held, price]);
  });
});
