/** @jsxImportSource preact */
import { mdiAlertCircle, mdiAlphaU, mdiAngleRight, mdiArrowLeft, mdiCircle, mdiCircleOutline, mdiContentCopy, mdiCubeOutline, mdiDisc, mdiHexagon, mdiMenuDown, mdiMenuUp, mdiRectangle, mdiRectangleOutline, mdiShareVariant, mdiSquare, mdiSquareOutline, mdiViewGridOutline } from '@mdi/js';

import type { TileIcon } from '../core/shapes/shapes';

// The few icons the web pages show, as SVG paths.
const paths = {
  'alert-circle': mdiAlertCircle,
  'alpha-u': mdiAlphaU,
  'angle-right': mdiAngleRight,
  'arrow-left': mdiArrowLeft,
  circle: mdiCircle,
  'circle-outline': mdiCircleOutline,
  'content-copy': mdiContentCopy,
  'cube-outline': mdiCubeOutline,
  disc: mdiDisc,
  hexagon: mdiHexagon,
  'menu-down': mdiMenuDown,
  'menu-up': mdiMenuUp,
  rectangle: mdiRectangle,
  'rectangle-outline': mdiRectangleOutline,
  'share-variant': mdiShareVariant,
  square: mdiSquare,
  'square-outline': mdiSquareOutline,
  'view-grid-outline': mdiViewGridOutline,
} as const satisfies Record<TileIcon | string, string>;

export type IconName = keyof typeof paths;

/** An icon drawn in the current text colour, hidden from assistive technology. */
export function Icon({ name, size, class: className }: { name: IconName; size: number; class?: string }) {
  return (
    <svg class={className} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={paths[name]} fill="currentColor" />
    </svg>
  );
}
