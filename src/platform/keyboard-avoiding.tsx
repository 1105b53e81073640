import { useCallback, useEffect, useState } from 'react';
import { Keyboard, type KeyboardMetrics, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';

import { PageScrollView, type PageScrollViewProps } from './page-scroll';

/**
 * The keyboard's frame on the screen while it is up. iOS tells of it before it moves, Android only
 * once it has: Android has no will-events. The hidden event is not measured: on Android its frame
 * ends at the bottom of the visible area, above the navigation bar, as if a keyboard of the bars'
 * height were still up.
 */
function useKeyboardFrame(): KeyboardMetrics | undefined {
  // A keyboard already up when the view comes, as in a dialog opened from a focused page.
  const [frame, setFrame] = useState(() => Keyboard.metrics() ?? undefined);
  useEffect(() => {
    const [show, hide] = Platform.OS === 'ios' ? (['keyboardWillShow', 'keyboardWillHide'] as const) : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const subscriptions = [
      Keyboard.addListener(show, (event) => {
        Keyboard.scheduleLayoutAnimation(event);
        setFrame(event.endCoordinates);
      }),
      Keyboard.addListener(hide, (event) => {
        Keyboard.scheduleLayoutAnimation(event);
        setFrame(undefined);
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return frame;
}

interface KeyboardCover {
  /** How much of the view's bottom the keyboard covers; 0 while it is down. */
  cover: number;
  /** For the view's own layout. */
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * The part of a view that the keyboard covers, for a view whose parent starts at the top of the
 * screen: a page below the status bar's place, or a modal's content. Neither phone resizes the
 * window for the keyboard (iOS never does, Android not with edge-to-edge, a modal's window
 * included), so the view has to make the room itself.
 */
export function useKeyboardCover(): KeyboardCover {
  const keyboard = useKeyboardFrame();
  const [bottom, setBottom] = useState<number>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setBottom(y + height);
  }, []);
  // With reduced motion iOS may cross-fade the keyboard in, and then reports an empty frame at the
  // top of the screen.
  const measured = keyboard !== undefined && bottom !== undefined && keyboard.height > 0 && keyboard.screenY > 0;
  return { cover: measured ? Math.max(0, bottom - keyboard.screenY) : 0, onLayout };
}

/**
 * A page's scroll view that stays above the phone's keyboard: the room it takes (`style`) is padded
 * at the bottom by the part that the keyboard covers, so all of its content can be scrolled into
 * view. That padding keeps the content clear of the bottom inset too, which then adds nothing.
 */
export function ScrollViewAboveKeyboard({ style, ...props }: PageScrollViewProps) {
  const { cover, onLayout } = useKeyboardCover();
  return (
    <View testID="keyboard-avoiding" style={[style, { paddingBottom: cover }]} onLayout={onLayout}>
      <PageScrollView style={styles.fill} {...props} covered={cover} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
