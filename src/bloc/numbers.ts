// How the fields' texts read as numbers: the filters let nothing else through.

export class FormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid number: "${source}"`);
    this.name = 'FormatError';
  }
}

/** Digits with at most one decimal point, a trailing one included ('5.'); nothing else. */
export function parseDecimal(text: string): number {
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) throw new FormatError(text);
  return Number(text);
}

/** Digits only, leading zeros included ('01' is 1). */
export function parseInteger(text: string): number {
  if (!/^\d+$/.test(text)) throw new FormatError(text);
  return Number(text);
}
