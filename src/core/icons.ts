import {
  mdiAlertCircle,
  mdiAlphaI,
  mdiAlphaU,
  mdiAngleRight,
  mdiArrowLeft,
  mdiCircle,
  mdiCircleOutline,
  mdiContentCopy,
  mdiCubeOutline,
  mdiFormatListBulletedSquare,
  mdiDisc,
  mdiHexagon,
  mdiMenuDown,
  mdiMenuUp,
  mdiRectangle,
  mdiRectangleOutline,
  mdiShareVariant,
  mdiSquare,
  mdiSquareOutline,
  mdiViewGridOutline,
} from '@mdi/js';

// The few icons both renderers draw, as SVG paths instead of a whole icon font; the phones add
// their own two (src/platform/icon.tsx), which the web script then does not carry.
export const iconPaths = {
  'alert-circle': mdiAlertCircle,
  'alpha-i': mdiAlphaI,
  'alpha-u': mdiAlphaU,
  'angle-right': mdiAngleRight,
  'arrow-left': mdiArrowLeft,
  circle: mdiCircle,
  'circle-outline': mdiCircleOutline,
  'content-copy': mdiContentCopy,
  'cube-outline': mdiCubeOutline,
  list: mdiFormatListBulletedSquare,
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
} as const;

/** The icons both renderers draw; a name outside this set does not type-check. */
export type IconName = keyof typeof iconPaths;
