// The units the trade measures and weighs in, and how a length typed in inches or feet reads.

export type SectionUnit = 'mm' | 'in';
export type LengthUnit = 'mm' | 'm' | 'in' | 'ft';
export type WeightUnit = 'kg' | 'lb';
export type ImperialUnit = 'in' | 'ft';

/** Millimetres in one of each length unit: exact by definition (1 in = 25.4 mm, 1 ft = 12 in). */
export const millimetresPer: Readonly<Record<LengthUnit, number>> = { mm: 1, m: 1000, in: 25.4, ft: 304.8 };

/** Kilograms in one pound, exact by definition. */
export const kilogramsPerPound = 0.45359237;

/** The longest text an inch or foot field takes: "10 63/64\"" and the like. */
export const imperialMaxLength = 10;

const denominators = new Set([2, 4, 8, 16, 32, 64]);
// A whole or decimal number (point or comma), a fraction, or a whole number and a proper fraction
// joined by a space or a hyphen; then the unit's own mark, if any.
const forms = /^(?:(\d+(?:[.,]\d*)?|[.,]\d+)|(\d+)\/(\d+)|(\d+)[ -](\d+)\/(\d+))$/;
const marks: Readonly<Record<ImperialUnit, string>> = { in: '"', ft: "'" };

/**
 * The number of inches or feet that `text` says, or undefined when it is not one of the forms:
 * "1.5", "1,5", "3/8", "1 1/2", "1-1/2", each with the unit's mark after it if wanted ('1 1/2"').
 * A fraction's denominator is 2, 4, 8, 16, 32 or 64; in a mixed number the fraction is under one.
 */
export function readImperial(text: string, unit: ImperialUnit): number | undefined {
  if (text.length > imperialMaxLength) return undefined;
  const bare = text.trim().endsWith(marks[unit]) ? text.trim().slice(0, -1).trimEnd() : text.trim();
  const match = forms.exec(bare);
  if (!match) return undefined;
  const [, decimal, numerator, denominator, whole, mixedNumerator, mixedDenominator] = match;
  if (decimal !== undefined) return Number(decimal.replace(',', '.'));
  if (numerator !== undefined) return fraction(Number(numerator), Number(denominator));
  const part = fraction(Number(mixedNumerator), Number(mixedDenominator));
  return part === undefined || part >= 1 ? undefined : Number(whole) + part;
}

function fraction(numerator: number, denominator: number): number | undefined {
  return denominators.has(denominator) ? numerator / denominator : undefined;
}
