import { InputAccessoryView, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useTranslation } from '../../core/helpers/language';
import { primaryOnSurface } from '../../theme';

export interface KeyboardBarProps {
  /** The id that the field's input names as its `inputAccessoryViewID`. */
  nativeID: string;
  /** The next field's action; absent on the last field, which has none. */
  onNext?: () => void;
  onDone: () => void;
}

/**
 * The bar an iPhone shows above a field's number pad, which has no return key: Next does what the
 * return key's next action does, Done ends the editing. iOS only, as the component is; its
 * buttons are the plain tinted words of an iOS toolbar.
 */
export function KeyboardBar({ nativeID, onNext, onDone }: KeyboardBarProps) {
  const texts = useTranslation();
  const { colors } = useTheme();
  return (
    <InputAccessoryView nativeID={nativeID} backgroundColor={colors.elevation.level2}>
      <View style={[styles.bar, { borderTopColor: colors.outlineVariant }]}>
        {onNext ? <BarButton label={texts.next} onPress={onNext} /> : null}
        <BarButton label={texts.done} onPress={onDone} strong />
      </View>
    </InputAccessoryView>
  );
}

function BarButton({ label, onPress, strong = false }: { label: string; onPress: () => void; strong?: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.button, { opacity: pressed ? 0.4 : 1 }]}>
      <Text style={[styles.label, strong ? styles.strong : null]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, borderTopWidth: StyleSheet.hairlineWidth },
  // A finger's target of 44 by 44 at least, growing with the text.
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  label: { color: primaryOnSurface, fontSize: 17 },
  strong: { fontWeight: '600' },
});
