// The range a standard lets a mill ship around the nominal weight, where a standard gives the
// product's tolerance and the material is within its scope (carbon steel): the I and H beams by
// their mass, the rectangular tubes by their mass within their standards' sizes, and a plate of a
// Brazilian gauge by its thickness's least and most. Nowhere else: no source is sure there. Each
// shape names its rule; the beams' and tubes' are in rolled-tolerances.ts, with the calculators
// that load them, so the plate's first load carries only the plate's.
import type { Gauge } from './gauges/gauge-tables';
import type { MaterialId } from './materials/materials';
import type { Chosen } from './shapes/shape';
import type { Dimensions } from './shapes/shapes';

/** Where the range comes from: a share of the mass either way, or the least and most thickness of a gauge. */
export type RangeRule =
  | ({ readonly kind: 'percent'; readonly standard: string } & Shares)
  | { readonly kind: 'thickness'; readonly standard: string; readonly min: number; readonly max: number };

/** The shares of the mass a weight may be under and over. */
export interface Shares {
  readonly minus: number;
  readonly plus: number;
}

/** A weight's least and most kilograms. */
export interface Span {
  readonly lowKg: number;
  readonly highKg: number;
}

/** What a weight may come to under `rule`, and a seamless tube's, which the standard allows its own shares. */
export interface WeightRange extends Span {
  readonly rule: RangeRule;
  readonly seamless?: Span & Shares;
}

/** What the rules read of a calculation. */
export interface RangeRequest {
  readonly chosen: Chosen;
  /** The dimensions in millimetres. */
  readonly dimensions: Dimensions;
  readonly materialId: MaterialId;
  /** A plate's gauge, with the standard of its table, where its thickness comes from a gauge table. */
  readonly gauge?: { readonly standard: string; readonly row: Gauge };
}

/** A shape's rule: what `kg` of this calculation may come to, where a standard says. */
export type Tolerance = (request: RangeRequest, kg: number) => WeightRange | undefined;

/** The standards cover carbon steel alone. */
export const carbonSteel: MaterialId = 'steel';

/**
 * The standard and the least and most thickness of a gauge whose table gives them (the Brazilian
 * ones; the US tables give none), where the material is within the standard's scope.
 */
export function gaugeBounds({ gauge, materialId }: Pick<RangeRequest, 'gauge' | 'materialId'>): { readonly standard: string; readonly min: number; readonly max: number } | undefined {
  const { min, max } = gauge?.row ?? {};
  return gauge && materialId === carbonSteel && min !== undefined && max !== undefined ? { standard: gauge.standard, min, max } : undefined;
}

/** A plate of such a gauge: the weight scaled by its least and most thickness over the thickness it was weighed at. */
export const gaugeTolerance: Tolerance = (request, kg) => {
  const bounds = gaugeBounds(request);
  const { e = 0 } = request.dimensions;
  if (!bounds || !(e > 0)) return undefined;
  return { rule: { kind: 'thickness', ...bounds }, lowKg: (kg * bounds.min) / e, highKg: (kg * bounds.max) / e };
};
