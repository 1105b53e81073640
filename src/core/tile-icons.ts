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
// tiles. On the web they come with the launcher's own code (the build's `launcher-icons` step); the
// job list's top-bar button and the list page's link to the history take their one icon each alone.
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
