import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { useTranslation } from '../core/helpers/language';

/** The full-width Calculate button, in the look of the platform it runs on. */
export function ButtonCalc({ onPressed }: { onPressed: () => void }) {
  const label = useTranslation().calculate;
  const { colors } = useTheme();

  return (
    <View style={styles.padding}>
      {Platform.OS === 'ios' ? (
        <Pressable
          accessibilityRole="button"
          onPress={onPressed}
          style={({ pressed }) => [styles.filled, { backgroundColor: colors.primary, opacity: pressed ? 0.4 : 1 }]}
        >
          <Text style={styles.iosLabel}>{label}</Text>
        </Pressable>
      ) : Platform.OS === 'web' ? (
        // The raised look drawn with the page's own styles: paper's button animates its shadow
        // with a native driver that browsers lack, and warns on every press.
        <Pressable
          accessibilityRole="button"
          onPress={onPressed}
          style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
            styles.raised,
            { backgroundColor: colors.primary, boxShadow: pressed || hovered ? raisedShadow.high : raisedShadow.low },
          ]}
        >
          <Text style={[styles.label, styles.webLabel]}>{label}</Text>
        </Pressable>
      ) : (
        <Button
          mode="elevated"
          onPress={onPressed}
          buttonColor={colors.primary}
          textColor="#FFFFFF"
          style={styles.fullWidth}
          labelStyle={styles.label}
        >
          {label}
        </Button>
      )}
    </View>
  );
}

// Material's first and second elevation levels.
const raisedShadow = {
  low: '0px 1px 2px rgba(0, 0, 0, 0.3), 0px 1px 3px 1px rgba(0, 0, 0, 0.15)',
  high: '0px 1px 2px rgba(0, 0, 0, 0.3), 0px 2px 6px 2px rgba(0, 0, 0, 0.15)',
};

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
  raised: {
    minHeight: 44,
    width: '100%',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  webLabel: { color: '#FFFFFF', marginVertical: 9 },
  // White on the theme's blue is 3.1:1: the label is large text (19 px bold), for which 3:1 is enough.
  label: { fontSize: 19, lineHeight: 24, fontWeight: '700' },
  iosLabel: { color: '#FFFFFF', fontSize: 19, fontWeight: '700', letterSpacing: -0.41 },
});
