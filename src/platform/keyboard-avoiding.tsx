import { type ReactNode, useEffect, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from 'react-native';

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
 * Keeps its content above a phone's keyboard: its bottom is padded by the part of it that the
 * keyboard covers. Neither phone resizes the window for the keyboard (iOS never does, Android
 * not with edge-to-edge), so without it the keyboard lies over the page.
 *
 * On Android, React Native's avoiding view measures the keyboard-hidden event like a shown
 * keyboard, and that event's frame ends at the bottom of the visible area, above the navigation
 * bar: the bars' height would stay as padding after the keyboard has gone. So there the view is
 * on only while the keyboard is up.
 */
export function AboveKeyboard({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const androidShown = useAndroidKeyboardShown();
  const enabled = Platform.OS !== 'android' || androidShown;
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'web' ? undefined : 'padding'} enabled={enabled} style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
