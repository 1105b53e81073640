import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../theme';

interface WrappingButtonProps {
  /** Paper's looks: words alone, a tonal fill, or a raised fill in `buttonColor`. */
  mode: 'text' | 'contained-tonal' | 'elevated';
  onPress: () => void;
  children: string;
  textColor?: string;
  buttonColor?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * A button in the look of Paper's, whose label wraps onto more lines instead of being cut: Paper's
 * own keeps its label on one line, which a large system text cuts ("Add material…", Calculate).
 */
export function WrappingButton({ mode, onPress, children, textColor, buttonColor, accessibilityLabel, style, contentStyle, labelStyle }: WrappingButtonProps) {
  const { colors, roundness } = useAppTheme();
  const filled = mode !== 'text';
  const background = buttonColor ?? (mode === 'contained-tonal' ? colors.secondaryContainer : mode === 'elevated' ? colors.elevation.level1 : undefined);
  const color = textColor ?? (mode === 'contained-tonal' ? colors.onSecondaryContainer : colors.primaryOnSurface);
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      borderless
      style={[styles.button, { borderRadius: 5 * roundness, backgroundColor: background }, mode === 'elevated' && styles.raised, style]}
    >
      <View style={[styles.content, contentStyle]}>
        <Text variant="labelLarge" selectable={false} style={[styles.label, filled ? styles.filledLabel : styles.textLabel, { color }, labelStyle]}>
          {children}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 64 },
  // Paper's first level of elevation on Android, and a shadow of that depth on iOS.
  raised: { elevation: 3, shadowColor: '#000000', shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  // 40 high at the normal text size, as Paper's; taller as the label wraps.
  content: { minHeight: 40, justifyContent: 'center' },
  label: { textAlign: 'center', marginVertical: 10 },
  filledLabel: { marginHorizontal: 24 },
  textLabel: { marginHorizontal: 12 },
});
