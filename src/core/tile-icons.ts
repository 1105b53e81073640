import {
  mdiAlphaI,
  mdiAlphaU,
  mdiAngleRight,
  mdiCircle,
  mdiCircleOutline,
  mdiCubeOutline,
  mdiDisc,
  mdiHexagon,
  mdiRectangle,
  mdiRectangleOutline,
  mdiShieldOutline,
  mdiSquare,
  mdiSquareOutline,
} from '@mdi/js';

import type { TileIcon } from './shapes/shapes';

// The launcher's icons: a calculator's, and the Materials' and the privacy policy's tiles. On the
// web they come with the launcher's own code (the build's `launcher-icons` step).
export const tileIconPaths: Readonly<Record<TileIcon | 'cube-outline' | 'shield-outline', string>> = {
  'alpha-i': mdiAlphaI,
  'alpha-u': mdiAlphaU,
  'angle-right': mdiAngleRight,
  circle: mdiCircle,
  'circle-outline': mdiCircleOutline,
  'cube-outline': mdiCubeOutline,
  disc: mdiDisc,
  hexagon: mdiHexagon,
  rectangle: mdiRectangle,
  'rectangle-outline': mdiRectangleOutline,
  'shield-outline': mdiShieldOutline,
  square: mdiSquare,
  'square-outline': mdiSquareOutline,
};
