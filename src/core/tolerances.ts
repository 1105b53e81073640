// The range a standard lets a mill ship around the nominal weight, where a standard gives the
// product's tolerance and the material is within its scope (carbon steel): the I and H beams by
// their mass, the rectangular tubes by their mass within their standards' sizes, and a plate of a
// Brazilian gauge by its thickness's least and most. Nowhere else: no source is sure there.
import type { Gauge } from './gauges/gauge-tables';
import type { MaterialId } from './materials/materials';
import { familyChooser } from './sections/families';
import { cornersChooser } from './shapes/corners';
import type { Chosen, Dimensions } from './shapes/shapes';

/** Where the range comes from: a share of the mass either way, or the least and most thickness of a gauge. */
export type RangeRule =
  | { readonly kind: 'percent'; readonly standard: string; readonly minus: number; readonly plus: number; readonly seamless?: { readonly minus: number; readonly plus: number } }
  | { readonly kind: 'thickness'; readonly standard: string; readonly min: number; readonly max: number };

/** What a weight may come to under `rule`: the least and the most kilograms. */
export interface WeightRange {
  readonly rule: RangeRule;
  readonly lowKg: number;
  readonly highKg: number;
}

/** What the rules read of a calculation. */
export interface RangeRequest {
  readonly shapeId: string;
  readonly chosen: Chosen;
  /** The dimensions in millimetres. */
  readonly dimensions: Dimensions;
  readonly materialId: MaterialId;
  /** A plate's gauge, with the standard of its table, where its thickness comes from a Brazilian table. */
  readonly gauge?: { readonly standard: string; readonly row: Gauge };
}

const beams = new Set(['ipe', 'hea', 'heb']);

/** Whether a tube of sides `l` × `h` and wall `e` is within a standard's sizes: its square, its rectangle and its wall. */
const within = (l: number, h: number, e: number, square: number, long: number, short: number, wall: number) =>
  e <= wall && (l === h ? l <= square : Math.max(l, h) <= long && Math.min(l, h) <= short);

/** The rule that governs this calculation's weight, if a standard gives one. */
export function rangeRule({ shapeId, chosen, dimensions, materialId, gauge }: RangeRequest): RangeRule | undefined {
  if (materialId !== 'steel') return undefined;
  if (shapeId === 'perfis' && beams.has(chosen[familyChooser] ?? '')) return { kind: 'percent', standard: 'EN 10034', minus: 0.04, plus: 0.04 };
  if (shapeId === 'tubo-retangular') {
    const { l = 0, h = 0, e = 0 } = dimensions;
    const corners = chosen[cornersChooser];
    if (corners === 'cold-formed' && within(l, h, e, 500, 500, 300, 40)) return { kind: 'percent', standard: 'EN 10219-2', minus: 0.06, plus: 0.06 };
    if (corners === 'hot-finished' && within(l, h, e, 800, 750, 500, 120)) {
      return { kind: 'percent', standard: 'EN 10210-2', minus: 0.06, plus: 0.06, seamless: { minus: 0.06, plus: 0.08 } };
    }
  }
  if (shapeId === 'chapa' && gauge?.row.min !== undefined && gauge.row.max !== undefined) {
    return { kind: 'thickness', standard: gauge.standard, min: gauge.row.min, max: gauge.row.max };
  }
  return undefined;
}

/** The range of `kg` under the rule of this calculation, if any; a thickness range scales the weight by the least and most over the nominal. */
export function weightRange(request: RangeRequest, kg: number): WeightRange | undefined {
  const rule = rangeRule(request);
  if (!rule) return undefined;
  if (rule.kind === 'percent') return { rule, lowKg: kg * (1 - rule.minus), highKg: kg * (1 + rule.plus) };
  const nominal = request.gauge?.row.mm ?? 0;
  return { rule, lowKg: (kg * rule.min) / nominal, highKg: (kg * rule.max) / nominal };
}
