// A line of a job list: a result kept as numbers (kilograms, pieces, the price and its unit) with
// what it was weighed from, as typed, so the list is written in the weight unit and language on
// screen, and the line opens back in its calculator with its values.
import type { CalculatedResult } from '../result-writers';
import type { Material } from '../materials/materials';
import type { DimensionKey } from '../shapes/shape';
import type { Chosen, OptionChoice, ShapeDescription, WordKey } from '../shapes/shapes';
import { unitOfField } from '../units-input';
import type { LengthUnit, Units, WeightUnit } from '../units';
import type { WeighedBack } from '../weigh';

/** What a line was weighed from, as typed: what its calculator is given back to weigh it again. */
export interface LineInputs {
  /** The dimensions shown, in reading order, as typed, each with the unit it read in. */
  readonly dimensions: readonly { readonly key: DimensionKey; readonly text: string; readonly unit: LengthUnit }[];
  readonly units: Units;
  readonly chosen: Chosen;
  /** Each shown chooser's label and the choice it showed, in reading order. */
  readonly choices: readonly { readonly label: WordKey; readonly choice: OptionChoice }[];
  /** The price as typed, and the unit it was typed per; empty when none. */
  readonly price: { readonly text: string; readonly unit: WeightUnit };
  /** From a weight: the weight and the bar length as typed. */
  readonly fromWeight?: { readonly weight: string; readonly bar: string };
  /** The gauge table and the gauge of it that gave the thickness, by their ids. */
  readonly gauge?: { readonly table: string; readonly gauge: string };
}

export interface ListLine {
  /** Unique among every list's lines. */
  readonly id: string;
  /** The calculator's id (its tile's). */
  readonly calculator: string;
  /** The material weighed, as it was then. */
  readonly material: Material;
  readonly kgPerPiece: number;
  /** A whole number above zero; the person may change it on the line. */
  readonly pieces: number;
  /** The least and most kilograms of one piece that its standard allows, where one applies. */
  readonly range?: { readonly low: number; readonly high: number };
  /** The price per kg or lb, when one was given. */
  readonly price?: { readonly value: number; readonly unit: WeightUnit };
  /** From a weight: what the weight came to, which describes the line. */
  readonly back?: WeighedBack;
  readonly inputs: LineInputs;
}

/** A new line's id, unique enough across tabs and devices: the time, then random digits. */
export const newLineId = (now: number = Date.now(), random: () => number = Math.random): string =>
  `${now.toString(36)}${Math.floor(random() * 36 ** 6).toString(36).padStart(6, '0')}`;

/** What a calculator hands the list of its result: its shape and the result. */
export interface LineSource {
  readonly shape: ShapeDescription;
  readonly result: CalculatedResult;
}

/** The line `id` of a result: its numbers, its material as weighed, and its inputs as typed, each dimension with the unit it read in. */
export function lineOf(id: string, { shape, result }: LineSource): ListLine {
  const { weighing } = result;
  const { cost, range } = weighing;
  return {
    id,
    calculator: shape.id,
    material: result.material,
    kgPerPiece: weighing.kgPerPiece,
    pieces: weighing.pieces,
    ...(range && weighing.pieces > 0 ? { range: { low: range.lowKg / weighing.pieces, high: range.highKg / weighing.pieces } } : {}),
    ...(cost ? { price: { value: cost.price.value, unit: cost.price.unit } } : {}),
    ...(weighing.back ? { back: weighing.back } : {}),
    inputs: {
      dimensions: result.dimensions.map(({ key, text }) => ({ key, text, unit: unitOfField(shape, key, result.units) })),
      units: result.units,
      chosen: result.chosen,
      choices: result.choices,
      // The price the result was weighed with, which reads as it was typed.
      price: cost ? { text: String(cost.price.value), unit: cost.price.unit } : { text: '', unit: result.units.weight },
      ...(result.fromWeight ? { fromWeight: result.fromWeight } : {}),
      ...(result.gauge ? { gauge: { table: result.gauge.table, gauge: result.gauge.id } } : {}),
    },
  };
}
