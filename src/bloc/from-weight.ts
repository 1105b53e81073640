// A calculation the other way round: from a weight back to a length, a number of whole bars, or
// a number of whole pieces, as a sales desk asks it ("how many metres is 100 kg of a 25 mm bar").
import { fixed } from '../core/helpers/fixed';
import type { Chosen, Dimensions, DimensionField, ShapeDescription, TextKey } from '../core/shapes/shapes';
import { isImperial, kilogramsPerPound, type LengthUnit, millimetresPer, type Units, weightIn, type WeightUnit, withoutMark } from '../core/units';
import { type DimensionInput, dimensionInput, unitOfField, unitWords } from '../core/units-input';
import type { AppLocalizations } from '../l10n/app_localizations.core';
import type { SectionTables } from '../core/sections/tables-from-csv';

/** The id under which each calculator keeps whether it reckons from a weight, among its kept choices. */
export const fromWeightChoice = 'fromWeight';

/** The fields the switch brings: the weight typed, and the length of one bar. */
export type WeightKey = 'peso' | 'barra';

export interface WeightField {
  readonly key: WeightKey;
  readonly label: TextKey;
  readonly optional?: true;
}

/** A field a calculator shows: one of its dimensions, or one of the switch's fields. */
export type ShownField = DimensionField | WeightField;

export const weightField: WeightField = { key: 'peso', label: 'weightTyped' };
export const barField: WeightField = { key: 'barra', label: 'barLength', optional: true };

export const isWeightField = (field: ShownField): field is WeightField => field.key === 'peso' || field.key === 'barra';

/**
 * Whether a shape is weighed per length of its field "c": a long product, and a solid whose
 * volume grows with "c" alone (the plate). Any other solid counts whole pieces.
 */
const perLengthOf = (shape: ShapeDescription) => shape.kind === 'long' || shape.fields.some((field) => field.key === 'c');

/**
 * The fields shown in reading order. From a weight, a long product's length gives way to the
 * weight and an optional bar length; the plate's length to the weight; any other shape takes the
 * weight after its dimensions.
 */
export function shownFields(shape: ShapeDescription, fromWeight: boolean): readonly ShownField[] {
  if (!fromWeight) return shape.fields;
  if (!perLengthOf(shape)) return [...shape.fields, weightField];
  const fields = shape.fields.map((field): ShownField => (field.key === 'c' ? weightField : field));
  return shape.kind === 'long' ? [...fields, barField] : fields;
}

/** How a shown field takes its text: a dimension in its unit, the bar length in the length unit, the weight in the weight unit. */
export type FieldInput = Omit<DimensionInput, 'sufixo'> & { readonly sufixo: LengthUnit | WeightUnit };

export function inputOf(shape: ShapeDescription, key: ShownField['key'], units: Units): FieldInput {
  // Seven characters: a weight of tonnes with its decimals, "12500.5".
  if (key === 'peso') return { decimal: true, decimalPlaces: 2, maxLength: 7, sufixo: units.weight };
  return dimensionInput(key === 'barra' ? units.length : unitOfField(shape, key, units));
}

/** Every unit in words, for screen readers. */
export const unitNames: Readonly<Record<LengthUnit | WeightUnit, TextKey>> = { ...unitWords, kg: 'kilograms', lb: 'pounds' };

/** Places after the point of a length shown in each unit. */
export const lengthPlaces: Readonly<Record<LengthUnit, number>> = { mm: 0, m: 2, in: 2, ft: 2 };

/** A weight typed in `unit`, in kilograms. */
export const kilogramsOf = (value: number, unit: WeightUnit): number => (unit === 'kg' ? value : value * kilogramsPerPound);

/** The millimetres of a cross-section of `area` mm² at `densidade` kg/dm³ that weigh `kg`. */
export const lengthFromWeight = (kg: number, area: number, densidade: number): number => (kg * 1000000) / (area * densidade);

/** What `mm` of a cross-section of `area` mm² at `densidade` kg/dm³ weighs, in kilograms. */
export const weightOfLength = (mm: number, area: number, densidade: number): number => ((area * mm) / 1000000) * densidade;

/** A length as it is shown in `unit`, to that unit's places: "25.95 m", "25951 mm". */
export const lengthText = (mm: number, unit: LengthUnit): string => `${fixed(mm / millimetresPer[unit], lengthPlaces[unit])} ${unit}`;

/** A length as typed, with its unit: "6 m", "6000 mm", "20 ft" (a foot's or inch's mark gives way to the name). */
export const lengthAsTyped = (text: string, unit: LengthUnit): string => `${isImperial(unit) ? withoutMark(text, unit) : text} ${unit}`;

/** A length as it is shown in `unit`, as the number the text says. */
const shownLength = (mm: number, unit: LengthUnit): number => Number(fixed(mm / millimetresPer[unit], lengthPlaces[unit]));

// A quotient that is a whole number but for the binary digits (24 / 6.000000000000001).
const margin = 1e-9;

/**
 * The whole bars of `bar` mm in a length of `mm`, and the rest in `unit`, counted on the length
 * as it is shown, so that the bars and the rest add up to the length the result shows.
 */
export function barsOf(mm: number, bar: number, unit: LengthUnit): { readonly bars: number; readonly rest: number } {
  const length = shownLength(mm, unit);
  const each = bar / millimetresPer[unit];
  const bars = Math.floor(length / each + margin);
  return { bars, rest: Math.max(0, length - bars * each) };
}

/** The whole pieces of `piece` kg in `kg`, and the kilograms left over. */
export function discsOf(kg: number, piece: number): { readonly count: number; readonly rest: number } {
  const count = Math.floor(kg / piece + margin);
  return { count, rest: Math.max(0, kg - count * piece) };
}

/** A weight in kilograms as this calculation writes it in `unit`: "0.84 kg", "1.85 lb". */
export const restWeightText = (kg: number, unit: WeightUnit): string => `${fixed(weightIn(kg, unit), 2)} ${unit}`;

/** What a weight comes to: a length, with its whole bars when a bar length is given, or whole pieces. */
export type WeighedBack =
  | { readonly kind: 'length'; readonly mm: number; readonly area: number; readonly bars?: { readonly bars: number; readonly rest: number } }
  | { readonly kind: 'pieces'; readonly count: number; readonly rest: number };

/**
 * What `kg` comes to for `shape` of the dimensions `v` (the hidden length ignored) at `densidade`:
 * the length of that weight, counted in bars of `bar` mm if one is given, or the whole pieces. A
 * standard section reads its area from `tables`.
 */
export function weighBack(
  shape: ShapeDescription,
  v: Dimensions,
  chosen: Chosen,
  densidade: number,
  kg: number,
  unit: LengthUnit,
  bar?: number,
  tables?: SectionTables,
): WeighedBack {
  if (perLengthOf(shape)) {
    // A plate's volume for one millimetre of length is its section across the length.
    const area = shape.kind === 'long' ? shape.section(v, chosen, tables) : shape.volume({ ...v, c: 1 }, chosen);
    const mm = lengthFromWeight(kg, area, densidade);
    return { kind: 'length', mm, area, bars: bar === undefined ? undefined : barsOf(mm, bar, unit) };
  }
  if (shape.kind === 'long') throw new Error('A long product is weighed per length.');
  return { kind: 'pieces', ...discsOf(kg, (shape.volume(v, chosen) / 1000000) * densidade) };
}

/**
 * The lines the result shows of what a weight came to, in the language of `texts`: the length
 * and its bars ("25.95 m", "4 bars of 6 m + 1.95 m"), or the pieces ("12 discs + 0.84 kg").
 */
export function weighedBackLines(back: WeighedBack, texts: AppLocalizations, length: LengthUnit, weight: WeightUnit, barText: string): string[] {
  if (back.kind === 'pieces') return [texts.discsIn(back.count, restWeightText(back.rest, weight))];
  const lines = [lengthText(back.mm, length)];
  if (back.bars) lines.push(texts.barsIn(back.bars.bars, barText, `${fixed(back.bars.rest, lengthPlaces[length])} ${length}`));
  return lines;
}
