// A calculation the other way round: from a weight back to a length, a number of whole bars, or
// a number of whole pieces, as a sales desk asks it ("how many metres is 100 kg of a 25 mm bar").
import type { DimensionField, ShapeDescription, TextKey, WordKey } from '../core/shapes/shapes';
import type { LengthUnit, Units, WeightUnit } from '../core/units';
import { type DimensionInput, dimensionInput, unitOfField, unitWords } from '../core/units-input';
import { perLengthOf } from '../core/weigh';

/** The id under which each calculator keeps whether it reckons from a weight, among its kept choices. */
export const fromWeightChoice = 'fromWeight';

/** The fields the switch brings: the weight typed, and the length of one bar. */
export type WeightKey = 'peso' | 'barra';

export interface WeightField {
  readonly key: WeightKey;
  readonly label: WordKey;
  readonly optional?: true;
}

/** A field a calculator shows: one of its dimensions, or one of the switch's fields. */
export type ShownField = DimensionField | WeightField;

export const weightField: WeightField = { key: 'peso', label: 'weightTyped' };
export const barField: WeightField = { key: 'barra', label: 'barLength', optional: true };

export const isWeightField = (field: ShownField): field is WeightField => field.key === 'peso' || field.key === 'barra';

/**
 * The fields shown in reading order. From a weight, a long product's length gives way to the
 * weight and an optional bar length; the plate's length and a coil's outside diameter to the
 * weight; any other shape takes the weight after its dimensions.
 */
export function shownFields(shape: ShapeDescription, fromWeight: boolean): readonly ShownField[] {
  if (!fromWeight) return shape.fields;
  if (shape.kind === 'coil') return shape.fields.map((field): ShownField => (field.key === 'd' ? weightField : field));
  if (!perLengthOf(shape)) return [...shape.fields, weightField];
  const fields = shape.fields.map((field): ShownField => (field.key === 'c' ? weightField : field));
  return shape.kind === 'long' ? [...fields, barField] : fields;
}

/** How a shown field takes its text: a dimension in its unit, the bar length in the length unit, the weight in the weight unit. */
export type FieldInput = Omit<DimensionInput, 'sufixo'> & { readonly sufixo: LengthUnit | WeightUnit };

export function inputOf(shape: ShapeDescription, key: ShownField['key'], units: Units): FieldInput {
  // Three decimals, so a gram of kg is kept; eight characters, a weight of tonnes with its decimals, "12500.25".
  if (key === 'peso') return { decimal: true, decimalPlaces: 3, maxLength: 8, sufixo: units.weight };
  return dimensionInput(key === 'barra' ? units.length : unitOfField(shape, key, units));
}

/** Every unit in words, for screen readers. */
export const unitNames: Readonly<Record<LengthUnit | WeightUnit, TextKey>> = { ...unitWords, kg: 'kilograms', lb: 'pounds' };
