// What the decimal field leaves behind: digits with at most one point and two places after it
// ('5.' and '.5' included). A comma is read as the point, as the field reads it.
const twoPlaces = /^(\d+\.?\d{0,2}|\.\d{1,2})$/;

/** The number a two-place decimal text stands for, or undefined for any other text. */
export function readDecimal(text: string): number | undefined {
  const normalized = text.replaceAll(',', '.');
  return twoPlaces.test(normalized) ? Number(normalized) : undefined;
}
