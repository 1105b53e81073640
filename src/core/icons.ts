import {
  mdiAlertCircle,
  mdiAlphaU,
  mdiAngleRight,
  mdiArrowLeft,
  mdiChevronLeft,
  mdiCircle,
  mdiCircleOutline,
  mdiContentCopy,
  mdiCubeOutline,
  mdiDisc,
  mdiHexagon,
  mdiMenuDown,
  mdiMenuUp,
  mdiRectangle,
  mdiRectangleOutline,
  mdiShareVariant,
  mdiShieldAccount,
  mdiSquare,
  mdiSquareOutline,
  mdiViewGridOutline,
} from '@mdi/js';

// The few icons both renderers draw, as SVG paths instead of a whole icon font.
export const iconPaths = {
  'alert-circle': mdiAlertCircle,
  'alpha-u': mdiAlphaU,
  'angle-right': mdiAngleRight,
  'arrow-left': mdiArrowLeft,
  'chevron-left': mdiChevronLeft,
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
  'shield-account': mdiShieldAccount,
  square: mdiSquare,
  'square-outline': mdiSquareOutline,
  'view-grid-outline': mdiViewGridOutline,
} as const;

/** The icons the app draws; a name outside this set does not type-check. */
export type IconName = keyof typeof iconPaths;
