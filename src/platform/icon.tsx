import { mdiAlertCircle, mdiArrowLeft, mdiChevronLeft, mdiContentCopy, mdiMenuDown, mdiMenuUp, mdiShieldAccount, mdiSquareOutline } from '@mdi/js';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { hiddenDrawing } from './a11y';

// The few icons the app and its controls show, as SVG paths instead of a whole icon font.
const paths: ReadonlyMap<string, string> = new Map([
  ['alert-circle', mdiAlertCircle],
  ['arrow-left', mdiArrowLeft],
  ['chevron-left', mdiChevronLeft],
  ['content-copy', mdiContentCopy],
  ['menu-down', mdiMenuDown],
  ['menu-up', mdiMenuUp],
  ['shield-account', mdiShieldAccount],
  ['square-outline', mdiSquareOutline],
]);

interface IconProps {
  name: string;
  size: number;
  color?: string;
}

export function Icon({ name, size, color = '#000000' }: IconProps) {
  const d = paths.get(name);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hiddenDrawing}>
      {d ? <Path d={d} fill={color} /> : null}
    </Svg>
  );
}

/** The style of an icon button the app draws: a target of at least 44 by 44 for a finger. */
export const iconButtonTarget = StyleSheet.create({ target: { width: 48, height: 48, borderRadius: 24, margin: 0 } }).target;
