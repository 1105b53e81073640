import { mdiAlertCircle, mdiArrowLeft, mdiContentCopy, mdiMenuDown, mdiMenuUp, mdiShareVariant, mdiViewGridOutline } from '@mdi/js';

// The few icons both renderers draw on every page, as SVG paths instead of a whole icon font; the
// launcher's tiles draw their own (tile-icons.ts), and the phones add their own (src/platform/icon.tsx),
// which the web's first load then does not carry.
export const iconPaths = {
  'alert-circle': mdiAlertCircle,
  'arrow-left': mdiArrowLeft,
  'content-copy': mdiContentCopy,
  'menu-down': mdiMenuDown,
  'menu-up': mdiMenuUp,
  'share-variant': mdiShareVariant,
  'view-grid-outline': mdiViewGridOutline,
} as const;

/** The icons both renderers draw; a name outside this set does not type-check. */
export type IconName = keyof typeof iconPaths;
