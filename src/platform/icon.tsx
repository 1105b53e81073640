import { mdiChevronLeft, mdiShieldAccount } from '@mdi/js';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { iconPaths } from '../core/icons';
import { tileIconPaths } from '../core/tile-icons';
import { hiddenDrawing } from './a11y';

// Besides the shared icons, iOS's back arrow and the privacy choices, which only the phones show,
// and the privacy policy's tile, whose web twin draws the same path in its own chunk.
const phoneIconPaths = { ...iconPaths, ...tileIconPaths, 'chevron-left': mdiChevronLeft, 'shield-account': mdiShieldAccount } as const;

/** The icons the phones draw; a name outside this set does not type-check. */
export type IconName = keyof typeof phoneIconPaths;

interface IconProps {
  name: IconName;
  size: number;
  /**
   * The theme's tone for the glyph's role. Optional only for the icon library's type: its buttons
   * always pass their tone, and the app's own callers pass theirs.
   */
  color?: string;
}

export function Icon({ name, size, color }: IconProps) {
  const d: string | undefined = phoneIconPaths[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${name}`} {...hiddenDrawing}>
      {d ? <Path d={d} fill={color} /> : null}
    </Svg>
  );
}

/** The style of an icon button the app draws: a target of at least 44 by 44 for a finger. */
export const iconButtonTarget = StyleSheet.create({ target: { width: 48, height: 48, borderRadius: 24, margin: 0 } }).target;
