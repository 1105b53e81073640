// The one weighing every calculator shares: numbers in, numbers out. Writers beside it
// (result-writers.ts) turn a result into words; nothing here formats.
import type { MaterialId } from './materials/materials';
import type { SectionTables } from './sections/tables-from-csv';
import type { Chosen, CoilShape, Dimensions, Impossibility, PublishedMass, ShapeDescription } from './shapes/shapes';
import type { RangeRequest, WeightRange } from './tolerances';
import { kilogramsPerPound, type LengthUnit, weightIn, type WeightUnit } from './units';

/** A price per kilogram or per pound, as it was typed: the cost is worked out in its own unit. */
export interface Price {
  readonly value: number;
  readonly unit: WeightUnit;
}

/** From a weight: the kilograms typed, and the length of one bar in millimetres when one is given. */
export interface FromWeight {
  readonly kg: number;
  readonly bar?: number;
}

/** What a weighing reads: the shape and its dimensions in millimetres, the pieces, the material and its density, and the price. */
export interface WeighRequest {
  readonly shape: ShapeDescription;
  readonly dimensions: Dimensions;
  readonly chosen: Chosen;
  readonly tables?: SectionTables;
  readonly pieces: number;
  /** The material weighed, which a standard's tolerance may cover or not. */
  readonly materialId: MaterialId;
  /** In kilograms per cubic decimetre. */
  readonly densidade: number;
  /** A plate's gauge as picked from a table, with the table's standard. */
  readonly gauge?: RangeRequest['gauge'];
  readonly price?: Price;
  readonly fromWeight?: FromWeight;
}

/** What a weight comes to: a length, with its whole bars (and the rest in mm) when a bar length is given, or whole pieces. */
export type WeighedBack =
  | { readonly kind: 'length'; readonly mm: number; readonly bars?: { readonly bars: number; readonly rest: number; readonly bar: number } }
  | { readonly kind: 'pieces'; readonly count: number; readonly rest: number }
  | { readonly kind: 'diameter'; readonly mm: number };

/** The cost of one piece and of all pieces, worked out in the price's unit. */
export interface Cost {
  readonly perPiece: number;
  readonly total: number;
  readonly price: Price;
}

/** One weighing, in numbers: kilograms, pieces, millimetres and money. */
export interface Weighing {
  readonly kgPerPiece: number;
  readonly pieces: number;
  readonly kgTotal: number;
  /**
   * A long product's cross-section in mm² and the density, which its weight per length comes
   * from; a standard section's also the mass per metre its table publishes.
   */
  readonly section?: { readonly area: number; readonly densidade: number; readonly published?: PublishedMass };
  /** From a weight: the length, bars or whole pieces that the weight comes to, or a coil's outside diameter. */
  readonly back?: WeighedBack;
  /** A coil's face between its diameters in mm², and the length in mm of the strip wound in it. */
  readonly strip?: Strip;
  readonly cost?: Cost;
  /** The range of the total weight that the shape's standard allows, where one applies. */
  readonly range?: WeightRange;
  /** The rules of the shape that the dimensions break; a weighing with one is not shown. */
  readonly problems: readonly Impossibility[];
}

/**
 * Whether a shape is weighed per length of its field "c": a long product, and a solid whose
 * volume grows with "c" alone (the plate). Any other solid counts whole pieces.
 */
export const perLengthOf = (shape: ShapeDescription) => shape.kind === 'long' || shape.fields.some((field) => field.key === 'c');

/** A weight typed in `unit`, in kilograms. */
export const kilogramsOf = (value: number, unit: WeightUnit): number => (unit === 'kg' ? value : value * kilogramsPerPound);

/** The millimetres of a cross-section of `area` mm² at `densidade` kg/dm³ that weigh `kg`. */
export const lengthFromWeight = (kg: number, area: number, densidade: number): number => (kg * 1000000) / (area * densidade);

/** Places after the point of a length shown in each unit: a millimetre's worth in metres, a third of one in feet. */
export const lengthPlaces: Readonly<Record<LengthUnit, number>> = { mm: 0, m: 3, in: 2, ft: 3 };

/** A coil's face between its diameters, in mm², and its strip's length, in mm; with a Brazilian gauge, the shortest and longest strip its thickness's least and most give. */
export interface Strip {
  readonly face: number;
  readonly mm: number;
  readonly range?: StripRange;
}

/** The strip's length between a gauge's least and most thickness, by its table's standard. */
export interface StripRange {
  readonly standard: string;
  readonly min: number;
  readonly max: number;
  readonly lowMm: number;
  readonly highMm: number;
}

// A quotient that is a whole number but for the binary digits (24 / 6.000000000000001).
const margin = 1e-9;

/**
 * The whole bars of `bar` mm in a length of `mm`, and the rest in mm, counted on the length itself:
 * the unit it is shown in, and its rounding, change nothing.
 */
export function barsOf(mm: number, bar: number): { readonly bars: number; readonly rest: number; readonly bar: number } {
  const bars = Math.floor(mm / bar + margin);
  return { bars, rest: Math.max(0, mm - bars * bar), bar };
}

/** The whole pieces of `piece` kg in `kg`, and the kilograms left over. */
export function discsOf(kg: number, piece: number): { readonly count: number; readonly rest: number } {
  const count = Math.floor(kg / piece + margin);
  return { count, rest: Math.max(0, kg - count * piece) };
}

export function costOf(price: Price | undefined, kgPerPiece: number, kgTotal: number): Cost | undefined {
  if (!price || !(price.value > 0)) return undefined;
  return { perPiece: weightIn(kgPerPiece, price.unit) * price.value, total: weightIn(kgTotal, price.unit) * price.value, price };
}

function sectionOf({ shape, chosen, tables, densidade }: WeighRequest, area: number): Weighing['section'] {
  const published = shape.kind === 'long' ? shape.publishedMass?.(chosen, tables) : undefined;
  return published ? { area, densidade, published } : { area, densidade };
}

/**
 * Weighs `pieces` of `shape`: area × length (or the volume), then cubic millimetres to cubic
 * decimetres, then the density; the order is fixed, since another can change the last bit. From a
 * weight, the length (and its whole bars) or the whole pieces that weight comes to, the weight
 * typed standing for one piece. A coil is weighed by the formulas its definition carries (shapes/coil.ts).
 */
export function weigh(request: WeighRequest): Weighing {
  const { shape, dimensions: v, chosen, tables, densidade, price, fromWeight } = request;
  if (shape.kind === 'coil') return shape.wind(request);
  const broken = shape.impossible?.(v, chosen, tables);
  const problems = broken ? [broken] : [];
  if (fromWeight) return { ...weighBack(request, shape, fromWeight), problems };
  const area = shape.kind === 'long' ? shape.section(v, chosen, tables) : undefined;
  let p = shape.kind === 'long' ? shape.section(v, chosen, tables) * (v.c ?? 0) : shape.volume(v, chosen);
  p = p / 1000000;
  const kgPerPiece = p * densidade;
  const kgTotal = kgPerPiece * request.pieces;
  return {
    kgPerPiece,
    pieces: request.pieces,
    kgTotal,
    section: area === undefined ? undefined : sectionOf(request, area),
    cost: costOf(price, kgPerPiece, kgTotal),
    range: shape.tolerance?.(request, kgTotal),
    problems,
  };
}

function weighBack(request: WeighRequest, shape: Exclude<ShapeDescription, CoilShape>, { kg, bar }: FromWeight): Omit<Weighing, 'problems'> {
  const { dimensions: v, chosen, tables, densidade, price } = request;
  const cost = costOf(price, kg, kg);
  if (perLengthOf(shape)) {
    // A plate's volume for one millimetre of length is its section across the length.
    const area = shape.kind === 'long' ? shape.section(v, chosen, tables) : shape.volume({ ...v, c: 1 }, chosen);
    const mm = lengthFromWeight(kg, area, densidade);
    const back: WeighedBack = { kind: 'length', mm, bars: bar === undefined ? undefined : barsOf(mm, bar) };
    return { kgPerPiece: kg, pieces: 1, kgTotal: kg, section: shape.kind === 'long' ? sectionOf(request, area) : undefined, back, cost };
  }
  if (shape.kind === 'long') throw new Error('A long product is weighed per length.');
  const back: WeighedBack = { kind: 'pieces', ...discsOf(kg, (shape.volume(v, chosen) / 1000000) * densidade) };
  return { kgPerPiece: kg, pieces: 1, kgTotal: kg, back, cost };
}
