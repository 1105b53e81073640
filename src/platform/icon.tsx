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
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { hiddenDrawing } from './a11y';

// The few icons the app and its controls show, as SVG paths instead of a whole icon font.
const paths = {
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
export type IconName = keyof typeof paths;

interface IconProps {
  name: IconName;
  size: number;
  color?: string;
}

export function Icon({ name, size, color = '#000000' }: IconProps) {
  const d: string | undefined = paths[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hiddenDrawing}>
      {d ? <Path d={d} fill={color} /> : null}
    </Svg>
  );
}

/** The style of an icon button the app draws: a target of at least 44 by 44 for a finger. */
export const iconButtonTarget = StyleSheet.create({ target: { width: 48, height: 48, borderRadius: 24, margin: 0 } }).target;
