import { readDecimal } from './decimal-text';

/** The price field's length, after the decimal filter of two places. */
export const priceMaxLength = 8;

/** Whether a text is one the price field can hold (the empty text included). */
export function isPriceText(text: string): boolean {
  return text === '' || (text.length <= priceMaxLength && readDecimal(text) !== undefined);
}

/** The price per kg, or undefined when there is none to apply: empty, zero or not a number. */
export function parsePrice(text: string): number | undefined {
  const price = text.length <= priceMaxLength ? readDecimal(text) : undefined;
  return price !== undefined && price > 0 ? price : undefined;
}
