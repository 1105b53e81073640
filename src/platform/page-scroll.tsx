import type { Ref } from 'react';
import { ScrollView, type ScrollViewProps, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type PageScrollViewProps = ScrollViewProps & {
  ref?: Ref<ScrollView>;
  /** How far from the bottom something else already keeps the content clear, such as the keyboard's room. */
  covered?: number;
};

/**
 * A page's scroll view, to the bottom of the screen: its content ends with the bottom inset as
 * padding, on top of its own, so the last of it can be scrolled clear of Android's navigation bar
 * or the iPhone's home indicator. What keeps the bottom clear already, the room kept for the
 * keyboard, counts against the inset.
 */
export function PageScrollView({ contentContainerStyle, covered = 0, ref, ...props }: PageScrollViewProps) {
  const { bottom } = useSafeAreaInsets();
  return <ScrollView ref={ref} {...props} contentContainerStyle={withBottomPadding(contentContainerStyle, Math.max(0, bottom - covered))} />;
}

/** `style` with `extra` points added to its own bottom padding. */
function withBottomPadding(style: StyleProp<ViewStyle>, extra: number): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const own = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding ?? 0;
  return { ...flat, paddingBottom: (typeof own === 'number' ? own : 0) + extra };
}
