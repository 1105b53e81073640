import { type Ref, useEffect, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, type ScrollViewProps, StyleSheet } from 'react-native';

/** Whether Android's keyboard is up, by its did-show and did-hide events. */
function useAndroidKeyboardShown(): boolean {
  const [shown, setShown] = useState(() => Platform.OS === 'android' && Keyboard.isVisible());
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}

/**
 * A scroll view that stays above a phone's keyboard: the room it takes (`style`) is padded at the
 * bottom by the part that the keyboard covers, so all of its content can be scrolled into view.
 * Neither phone resizes the window for the keyboard (iOS never does, Android not with
 * edge-to-edge), so without it the keyboard lies over the page.
 *
 * On Android, React Native's avoiding view measures the keyboard-hidden event like a shown
 * keyboard, and that event's frame ends at the bottom of the visible area, above the navigation
 * bar: the bars' height would stay as padding after the keyboard has gone. So there the view is
 * on only while the keyboard is up.
 */
export function ScrollViewAboveKeyboard({ style, ref, ...props }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const androidShown = useAndroidKeyboardShown();
  return (
    <KeyboardAvoidingView testID="keyboard-avoiding" behavior="padding" enabled={Platform.OS !== 'android' || androidShown} style={style}>
      <ScrollView ref={ref} style={styles.fill} {...props} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
