// A coil's formulas, which its definition carries to weigh(): the face between its diameters, the
// strip wound in it, and the outside diameter a weight winds to.
import { gaugeBounds } from '../tolerances';
import { costOf, type Strip, type WeighRequest, type Weighing } from '../weigh';
import { dim, type Dimensions } from './shapes';

/** The face of a coil between its inside and outside diameters "i" and "d", in mm²: π/4 · (OD² − ID²). */
export const coilFace = (v: Dimensions): number => (Math.PI / 4) * (dim(v, 'd') ** 2 - dim(v, 'i') ** 2);

/** The outside diameter in mm that `kg` of strip `width` mm wide at `densidade` kg/dm³ winds to on a bore of `inside` mm. */
function outsideFromWeight(kg: number, inside: number, width: number, densidade: number): number {
  const face = (kg * 1000000) / (width * densidade);
  return Math.sqrt(inside ** 2 + (4 * face) / Math.PI);
}

/**
 * The shortest and longest strip, in mm, that a coil's face of `face` mm² holds when its thickness
 * lies between `thickness.min` and `thickness.max` mm: the thickest strip is the shortest.
 */
export function stripLengthRange(face: number, thickness: { readonly min: number; readonly max: number }): { readonly min: number; readonly max: number } {
  return { min: face / thickness.max, max: face / thickness.min };
}

/**
 * The strip of a coil's face at the thickness `e`; with a Brazilian gauge of carbon steel (its
 * standard's scope), its length between the gauge's least and most thickness, since a coil's weight
 * does not depend on its thickness.
 */
function stripOf(face: number, e: number, request: WeighRequest): Strip {
  const bounds = gaugeBounds(request);
  if (!bounds) return { face, mm: face / e };
  const span = stripLengthRange(face, bounds);
  return { face, mm: face / e, range: { ...bounds, lowMm: span.min, highMm: span.max } };
}

/** `v` with the outside diameter that `kg` winds to, which the weight stands in for. */
export const woundTo = (v: Dimensions, densidade: number, kg: number): Dimensions => ({ ...v, d: outsideFromWeight(kg, dim(v, 'i'), dim(v, 'l'), densidade) });

/**
 * A coil: its face × width, then cubic millimetres to cubic decimetres, then the density; its strip's
 * length is the face over the thickness. From a weight, one coil of that weight: the outside
 * diameter it winds to, and its strip; its rules are judged on that diameter.
 */
export function weighCoil(request: WeighRequest): Weighing {
  const { shape, dimensions, chosen, densidade, price, fromWeight, pieces } = request;
  const v = fromWeight ? woundTo(dimensions, densidade, fromWeight.kg) : dimensions;
  const broken = shape.impossible?.(v, chosen);
  const problems = broken ? [broken] : [];
  const face = coilFace(v);
  const strip = stripOf(face, dim(v, 'e'), request);
  if (fromWeight) {
    const { kg } = fromWeight;
    return { kgPerPiece: kg, pieces: 1, kgTotal: kg, back: { kind: 'diameter', mm: dim(v, 'd') }, strip, cost: costOf(price, kg, kg), problems };
  }
  const kgPerPiece = ((face * dim(v, 'l')) / 1000000) * densidade;
  const kgTotal = kgPerPiece * pieces;
  return { kgPerPiece, pieces, kgTotal, strip, cost: costOf(price, kgPerPiece, kgTotal), problems };
}
