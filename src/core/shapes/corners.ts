// The corners of a rectangular or square tube, as the tables it is sold by count them.
import type { Chosen } from './shape';

/** How a tube's corners are made: each kind rounds them by its own rule, or not at all. */
export const cornerKinds = ['cold-formed', 'hot-finished', 'sharp'] as const;

export type CornerKind = (typeof cornerKinds)[number];

const isCornerKind = (id: string | undefined): id is CornerKind => cornerKinds.some((kind) => kind === id);

/** The id of the corners' chooser, under which a shape's choices hold the kind. */
export const cornersChooser = 'cantos';

/** The corners `chosen` holds. The formulas and the figure read them through this, so a missing choice is a fault. */
export function cornersOf(chosen: Chosen): CornerKind {
  const kind = chosen[cornersChooser];
  if (!isCornerKind(kind)) throw new Error(`Corners "${kind}" are not a choice.`);
  return kind;
}

/** A corner's outside and inside radii, in mm. */
interface CornerRadii {
  readonly outside: number;
  readonly inside: number;
}

/**
 * The radii of a wall `t` mm thick: cold-formed as EN 10219 rounds them, in three bands of the
 * wall; hot-finished as EN 10210 does; sharp corners have none.
 */
export function cornerRadii(kind: CornerKind, t: number): CornerRadii {
  switch (kind) {
    case 'cold-formed':
      if (t <= 6) return { outside: 2 * t, inside: t };
      if (t <= 10) return { outside: 2.5 * t, inside: 1.5 * t };
      return { outside: 3 * t, inside: 2 * t };
    case 'hot-finished':
      return { outside: 1.5 * t, inside: t };
    case 'sharp':
      return { outside: 0, inside: 0 };
  }
}

/**
 * The cross-section in mm² of a `b` × `h` tube with a wall `t`: the sharp-cornered wall less what
 * the four rounded corners take away, each the square of its radius less a quarter circle, outside
 * less inside.
 */
export function tubeSection(b: number, h: number, t: number, kind: CornerKind): number {
  const { outside, inside } = cornerRadii(kind, t);
  return 2 * t * (b + h - 2 * t) - (4 - Math.PI) * (outside ** 2 - inside ** 2);
}
