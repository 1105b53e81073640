import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge, IconButton, Text, useTheme } from 'react-native-paper';

import { type IconName, iconButtonTarget } from '../platform/icon';

const iconSize = 24;

interface TipIconButtonProps {
  icon: IconName;
  /** The button's name, also shown as its tooltip. */
  label: string;
  onPress: () => void;
  /** Where the tooltip shows: above the button, or below it for a button in the top bar. */
  tip?: 'above' | 'below';
  /** A short figure drawn over the icon, such as a count; the label says it too. */
  badge?: string;
}

/**
 * A standard Material 3 icon button with a tooltip that shows on hover, long press and keyboard
 * focus alike: a 24 glyph in the theme's on-surface-variant tone, centred in its 48 target.
 */
export function TipIconButton({ icon, label, onPress, tip: placement = 'above', badge }: TipIconButtonProps) {
  const { colors } = useTheme();
  const [tip, setTip] = useState(false);
  return (
    <View>
      <IconButton
        icon={icon}
        size={iconSize}
        iconColor={colors.onSurfaceVariant}
        accessibilityLabel={label}
        onPress={onPress}
        onLongPress={() => setTip(true)}
        onPressOut={() => setTip(false)}
        onHoverIn={() => setTip(true)}
        onHoverOut={() => setTip(false)}
        onFocus={() => setTip(true)}
        onBlur={() => setTip(false)}
        style={iconButtonTarget}
      />
      {badge === undefined ? null : (
        <Badge size={16} pointerEvents="none" aria-hidden style={styles.badge}>
          {badge}
        </Badge>
      )}
      {tip ? (
        <View pointerEvents="none" aria-hidden style={[styles.tip, placement === 'above' ? styles.above : styles.below, { backgroundColor: colors.onSurface }]}>
          <Text variant="bodySmall" numberOfLines={1} style={{ color: colors.surface }}>
            {label}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tip: { position: 'absolute', right: 0, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4, zIndex: 1 },
  above: { bottom: '100%' },
  below: { top: '100%' },
  badge: { position: 'absolute', top: 6, right: 4 },
});
