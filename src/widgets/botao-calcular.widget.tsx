import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useTranslation } from '../platform/language';
import { WrappingButton } from './wrapping-button.widget';

/** The full-width Calculate button, in the look of the platform it runs on. */
export function ButtonCalc({ onPressed }: { onPressed: () => void }) {
  const label = useTranslation().calculate;
  const { colors } = useTheme();

  return (
    <View style={styles.padding} testID="calculate-button">
      {Platform.OS === 'ios' ? (
        <Pressable
          accessibilityRole="button"
          onPress={onPressed}
          style={({ pressed }) => [styles.filled, { backgroundColor: colors.primary, opacity: pressed ? 0.4 : 1 }]}
        >
          <Text style={[styles.iosLabel, { color: colors.onPrimary }]}>{label}</Text>
        </Pressable>
      ) : (
        <WrappingButton
          mode="elevated"
          onPress={onPressed}
          buttonColor={colors.primary}
          textColor={colors.onPrimary}
          style={styles.fullWidth}
          contentStyle={styles.content}
          labelStyle={styles.label}
        >
          {label}
        </WrappingButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  padding: { paddingVertical: 10, width: '100%' },
  // A transparent border: forced colours draw it, so the button keeps its outline there.
  fullWidth: { width: '100%', borderWidth: 1, borderColor: 'transparent' },
  filled: {
    minHeight: 44,
    width: '100%',
    borderRadius: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // 44 high at the normal text size, as the label's old fixed line made it; taller with larger text.
  content: { minHeight: 44 },
  // The theme's on-primary: white on the light blue is 3.1:1, enough for large text (19 px bold).
  label: { fontSize: 19, fontWeight: '700' },
  iosLabel: { fontSize: 19, fontWeight: '700', letterSpacing: -0.41 },
});
