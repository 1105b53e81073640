// The units the trade measures and weighs in, and how a length typed in inches or feet reads.

export type SectionUnit = 'mm' | 'in';
export type LengthUnit = 'mm' | 'm' | 'in' | 'ft';
export type WeightUnit = 'kg' | 'lb';
export type ImperialUnit = 'in' | 'ft';

/** What a unit measures: a dimension of the cross-section (or a thickness), or a length. */
export type Measure = 'section' | 'length';

/** The units of one calculator: its section and length units, and the app's weight unit. */
export interface Units {
  readonly section: SectionUnit;
  readonly length: LengthUnit;
  readonly weight: WeightUnit;
}

/** Millimetres and kilograms, as every calculator reads and weighs before a unit is chosen. */
export const defaultUnits: Units = { section: 'mm', length: 'mm', weight: 'kg' };

/** The units each chooser of the units bar offers, in its order. */
export const unitChoices = {
  section: ['mm', 'in'],
  length: ['mm', 'm', 'in', 'ft'],
  weight: ['kg', 'lb'],
} as const satisfies { readonly [K in keyof Units]: readonly Units[K][] };

/** Whether `unit` is one of the units the chooser `kind` offers. */
export function isUnitOf<K extends keyof Units>(kind: K, unit: unknown): unit is Units[K] {
  return (unitChoices[kind] as readonly unknown[]).includes(unit);
}

export const isImperial = (unit: LengthUnit): unit is ImperialUnit => unit === 'in' || unit === 'ft';

/** Millimetres in one of each length unit: exact by definition (1 in = 25.4 mm, 1 ft = 12 in). */
export const millimetresPer: Readonly<Record<LengthUnit, number>> = { mm: 1, m: 1000, in: 25.4, ft: 304.8 };

const tenthsPer: Readonly<Record<ImperialUnit, number>> = { in: 254, ft: 3048 };

/** Kilograms in one pound, exact by definition. */
export const kilogramsPerPound = 0.45359237;

/** The longest text an inch or foot field takes: "10 63/64\"" and the like. */
export const imperialMaxLength = 10;

const denominators = new Set([2, 4, 8, 16, 32, 64]);
// A whole or decimal number (point or comma), a fraction, or a whole number and a proper fraction
// joined by a space or a hyphen; then the unit's own mark, if any.
const forms = /^(?:(\d+(?:[.,]\d*)?|[.,]\d+)|(\d+)\/(\d+)|(\d+)[ -](\d+)\/(\d+))$/;

/** The mark that may close an inch or a foot text: 1 1/2" or 20'. */
export const marks: Readonly<Record<ImperialUnit, string>> = { in: '"', ft: "'" };

/**
 * The number of inches or feet that `text` says, or undefined when it is not one of the forms:
 * "1.5", "1,5", "3/8", "1 1/2", "1-1/2", each with the unit's mark after it if wanted ('1 1/2"').
 * A fraction's denominator is 2, 4, 8, 16, 32 or 64; in a mixed number the fraction is under one.
 */
export function readImperial(text: string, unit: ImperialUnit): number | undefined {
  if (text.length > imperialMaxLength) return undefined;
  const bare = withoutMark(text, unit);
  const match = forms.exec(bare);
  if (!match) return undefined;
  const [, decimal, numerator, denominator, whole, mixedNumerator, mixedDenominator] = match;
  if (decimal !== undefined) return Number(decimal.replace(',', '.'));
  if (numerator !== undefined) return fraction(Number(numerator), Number(denominator));
  const part = fraction(Number(mixedNumerator), Number(mixedDenominator));
  return part === undefined || part >= 1 ? undefined : Number(whole) + part;
}

/** `text` without the blanks around it and the unit's closing mark: '1 1/2 "' gives '1 1/2'. */
export function withoutMark(text: string, unit: ImperialUnit): string {
  const trimmed = text.trim();
  return trimmed.endsWith(marks[unit]) ? trimmed.slice(0, -1).trimEnd() : trimmed;
}

function fraction(numerator: number, denominator: number): number | undefined {
  return denominators.has(denominator) ? numerator / denominator : undefined;
}

// What a millimetre or metre field leaves behind: digits with at most one point.
const decimalText = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The millimetres that `text` says in `unit`, or undefined when it says none. A millimetre text
 * reads as it always has; a metre text moves its point three places, so 1.005 m is 1005 mm
 * exactly; inches and feet are multiplied out.
 */
export function toMillimetres(text: string, unit: LengthUnit): number | undefined {
  if (isImperial(unit)) {
    const value = readImperial(text, unit);
    if (value === undefined) return undefined;
    // In whole numbers up to one division (a decimal's digits, or a fraction, times the tenths of a
    // millimetre in the unit), so the millimetres come out as the nearest double to the exact
    // value: 1.5 × 25.4 gives 38.099999999999994, 15 × 254 / 100 gives 38.1.
    const decimal = /^(\d*)[.,](\d*)$/.exec(withoutMark(text, unit));
    const [scaled, places] = decimal ? [Number(decimal[1] + decimal[2]), decimal[2].length] : [value, 0];
    return (scaled * tenthsPer[unit]) / 10 ** (places + 1);
  }
  if (!decimalText.test(text)) return undefined;
  if (unit === 'mm') return Number(text);
  const [whole, decimals = ''] = text.split('.');
  return Number(`${whole}${decimals.slice(0, 3).padEnd(3, '0')}.${decimals.slice(3)}`);
}

/** A weight in kilograms in `unit`. */
export const weightIn = (kg: number, unit: WeightUnit): number => (unit === 'kg' ? kg : kg / kilogramsPerPound);

/** A price per `from` as a price per `to`: a price per kg times the kilograms in a pound. */
export const priceIn = (price: number, from: WeightUnit, to: WeightUnit): number =>
  from === to ? price : to === 'lb' ? price * kilogramsPerPound : price / kilogramsPerPound;

/**
 * The weight per unit of length of a cross-section of `area` mm² at `densidade` kg/dm³: per metre
 * in kilograms, per foot in pounds. The kilogram form keeps its order of operations.
 */
export function perLength(area: number, densidade: number, unit: WeightUnit): number {
  return unit === 'kg' ? ((area * 1000) / 1000000) * densidade : (((area * millimetresPer.ft) / 1000000) * densidade) / kilogramsPerPound;
}
