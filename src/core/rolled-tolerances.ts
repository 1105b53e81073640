// The tolerances of the beams' and the rectangular tubes' mass, which their calculators' pages load.
import { carbonSteel, type Shares, type Span, type Tolerance, type WeightRange } from './tolerances';

const spanOf = (kg: number, { minus, plus }: Shares): Span => ({ lowKg: kg * (1 - minus), highKg: kg * (1 + plus) });

/** A share of the mass either way under `standard`, and a seamless tube's beside it. */
const percentRange = (standard: string, shares: Shares, kg: number, seamless?: Shares): WeightRange => ({
  rule: { kind: 'percent', standard, ...shares },
  ...spanOf(kg, shares),
  ...(seamless ? { seamless: { ...seamless, ...spanOf(kg, seamless) } } : {}),
});

const fourPercent: Shares = { minus: 0.04, plus: 0.04 };
const sixPercent: Shares = { minus: 0.06, plus: 0.06 };

const beams = new Set(['ipe', 'hea', 'heb']);

/** The I and H beams, whose family the choice `chooser` holds: EN 10034, ±4% of the mass. */
export const beamTolerance =
  (chooser: string): Tolerance =>
  ({ chosen, materialId }, kg) =>
    materialId === carbonSteel && beams.has(chosen[chooser] ?? '') ? percentRange('EN 10034', fourPercent, kg) : undefined;

/** Whether a tube of sides `l` × `h` and wall `e` is within a standard's sizes: its square, its rectangle and its wall. */
const within = (l: number, h: number, e: number, square: number, long: number, short: number, wall: number) =>
  e <= wall && (l === h ? l <= square : Math.max(l, h) <= long && Math.min(l, h) <= short);

/**
 * The rectangular tubes, whose corners the choice `chooser` holds: cold-formed by EN 10219-2 (up
 * to 500 × 500 and 500 × 300, walls to 40 mm), hot-finished by EN 10210-2 (to 800 × 800 and
 * 750 × 500, walls to 120 mm; welded ±6%, seamless −6%/+8%); sharp corners are no standard's.
 */
export const tubeTolerance =
  (chooser: string): Tolerance =>
  ({ chosen, dimensions: { l = 0, h = 0, e = 0 }, materialId }, kg) => {
    if (materialId !== carbonSteel) return undefined;
    const corners = chosen[chooser];
    if (corners === 'cold-formed' && within(l, h, e, 500, 500, 300, 40)) return percentRange('EN 10219-2', sixPercent, kg);
    if (corners === 'hot-finished' && within(l, h, e, 800, 750, 500, 120)) {
      return percentRange('EN 10210-2', sixPercent, kg, { minus: 0.06, plus: 0.08 });
    }
    return undefined;
  };
