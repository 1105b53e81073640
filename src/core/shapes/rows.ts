// How a calculator's dimension fields share rows; both renderers lay them out so.

// A label longer than this is cut short in a third of a phone's width.
const longLabel = 12;
const roomyWidth = 420;
// The narrowest a dimension field holds its badge, longest number and unit at the normal text size.
const narrowestField = 96;

/**
 * How many dimension fields share a row: at most three, four as two and two, and two where the
 * screen is narrow and a label long, so that every label stays whole. A phone's larger system text
 * (`fontScale` over 1) widens every field: then a row holds no more than fit at the narrowest.
 */
export function perRowFor(labels: readonly string[], width: number, fontScale = 1): number {
  const wanted = labels.length === 4 ? 2 : width < roomyWidth && labels.some((label) => label.length > longLabel) ? 2 : 3;
  return fontScale > 1 ? Math.max(1, Math.min(wanted, Math.floor(width / fontScale / narrowestField))) : wanted;
}

/** The fields in rows of `perRow`, in reading order. */
export function rowsOf<T>(fields: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < fields.length; start += perRow) rows.push(fields.slice(start, start + perRow));
  return rows;
}

const maxColumnWidth = 120;
export const spacing = 4;

/** Columns of at most 120 with gaps of 4: ceil(width / 124), at least one. */
export function columnsFor(width: number): number {
  return Math.max(1, Math.ceil(width / (maxColumnWidth + spacing)));
}
