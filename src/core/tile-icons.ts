import {
  mdiAlphaI,
  mdiAlphaU,
  mdiAngleRight,
  mdiCircle,
  mdiCircleOutline,
  mdiCubeOutline,
  mdiDisc,
  mdiFormatListBulletedSquare,
  mdiHexagon,
  mdiHistory,
  mdiPaperRoll,
  mdiRectangle,
  mdiRectangleOutline,
  mdiShieldOutline,
  mdiSquare,
  mdiSquareOutline,
} from '@mdi/js';

import type { TileIcon } from './shapes/shapes';

// The launcher's icons: a calculator's, and the Materials', the job list's, the history's and the privacy policy's
// tiles (the job list's is its top-bar button's too, the history's the list page's link). On the web they come with the launcher's own
// code and the list's (the build's `launcher-icons` step).
export const tileIconPaths: Readonly<Record<TileIcon | 'cube-outline' | 'shield-outline' | 'list' | 'history', string>> = {
  'alpha-i': mdiAlphaI,
  'alpha-u': mdiAlphaU,
  'angle-right': mdiAngleRight,
  circle: mdiCircle,
  'circle-outline': mdiCircleOutline,
  'cube-outline': mdiCubeOutline,
  disc: mdiDisc,
  hexagon: mdiHexagon,
  history: mdiHistory,
  list: mdiFormatListBulletedSquare,
  'paper-roll': mdiPaperRoll,
  rectangle: mdiRectangle,
  'rectangle-outline': mdiRectangleOutline,
  'shield-outline': mdiShieldOutline,
  square: mdiSquare,
  'square-outline': mdiSquareOutline,
};
