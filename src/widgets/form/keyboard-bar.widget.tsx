import { type RefObject, useId } from 'react';
import { InputAccessoryView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../platform/language';
import { useAppTheme } from '../../theme';

interface KeyboardBarProps {
  /** The id that the field's input names as its `inputAccessoryViewID`. */
  nativeID: string;
  /** The next field's action; absent on the last field, which has none. */
  onNext?: () => void;
  onDone: () => void;
}

/**
 * A field's bar above an iPhone's number pad, which has no return key (React Native's own says
 * "Done" in English): the id its input names as its `inputAccessoryViewID`, and the bar. Next
 * submits the field; on the `last` field Done submits it, and Done always ends the editing. Neither
 * off iOS, or where the field has no number pad (`shown`).
 */
export function useKeyboardBar({ shown = true, last, onSubmit, input }: { shown?: boolean; last: boolean; onSubmit: () => void; input: RefObject<{ blur(): void } | null> }) {
  const id = useId();
  if (!shown || Platform.OS !== 'ios') return { inputAccessoryViewID: undefined, bar: null };
  const done = () => {
    if (last) onSubmit();
    input.current?.blur();
  };
  return { inputAccessoryViewID: id, bar: <KeyboardBar nativeID={id} onNext={last ? undefined : onSubmit} onDone={done} /> };
}

/**
 * The bar an iPhone shows above a field's number pad, which has no return key: Next does what the
 * return key's next action does, Done ends the editing. iOS only, as the component is; its
 * buttons are the plain tinted words of an iOS toolbar.
 */
export function KeyboardBar({ nativeID, onNext, onDone }: KeyboardBarProps) {
  const texts = useTranslation();
  const { colors } = useAppTheme();
  return (
    <InputAccessoryView nativeID={nativeID} backgroundColor={colors.elevation.level2}>
      <View style={[styles.bar, { borderTopColor: colors.outlineVariant }]}>
        {onNext ? <BarButton label={texts.next} color={colors.primaryOnSurface} onPress={onNext} /> : null}
        <BarButton label={texts.done} color={colors.primaryOnSurface} onPress={onDone} strong />
      </View>
    </InputAccessoryView>
  );
}

function BarButton({ label, color, onPress, strong = false }: { label: string; color: string; onPress: () => void; strong?: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.button, { opacity: pressed ? 0.4 : 1 }]}>
      <Text style={[styles.label, { color }, strong ? styles.strong : null]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, borderTopWidth: StyleSheet.hairlineWidth },
  // A finger's target of 44 by 44 at least, growing with the text.
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  label: { fontSize: 17 },
  strong: { fontWeight: '600' },
});
