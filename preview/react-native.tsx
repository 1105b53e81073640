// `react-native` in the preview: React Native Web, with the phone's font scale. A phone multiplies
// the font size, line height and letter spacing of every Text and TextInput by the system's font
// scale (not when `allowFontScaling` is false, and at most by `maxFontSizeMultiplier`); a browser
// draws them in CSS pixels as given. These wrappers multiply them the same way, and everything that reads the font
// scale (PixelRatio, Dimensions, useWindowDimensions) reads the same one, as react-native-paper's
// fields do to place their labels. Everything else is React Native Web's own.
import { type ComponentPropsWithRef, createContext, use, useMemo } from 'react';
import * as Web from 'react-native-web';
import type { ScaledSize, StyleProp, TextStyle } from 'react-native-web';

import { fontScale } from './options';

export * from 'react-native-web';

// React Native's size for a text that sets none, which React Native Web draws too.
const defaultFontSize = 14;

// A Text inside a Text that sets no size takes its parent's, which is scaled already.
const InsideText = createContext(false);

interface Scaling {
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
}

function multiplier({ allowFontScaling = true, maxFontSizeMultiplier }: Scaling): number {
  if (!allowFontScaling) return 1;
  // Below 1 (0 included) the multiplier sets no limit, as on the phones.
  return maxFontSizeMultiplier && maxFontSizeMultiplier >= 1 ? Math.min(fontScale, maxFontSizeMultiplier) : fontScale;
}

function scaled(style: StyleProp<TextStyle>, by: number, inherits: boolean): StyleProp<TextStyle> {
  if (by === 1) return style;
  const { fontSize = inherits ? undefined : defaultFontSize, lineHeight, letterSpacing } = Web.StyleSheet.flatten(style) ?? {};
  const sizes: TextStyle = {};
  if (fontSize !== undefined) sizes.fontSize = fontSize * by;
  if (lineHeight !== undefined) sizes.lineHeight = lineHeight * by;
  if (letterSpacing !== undefined) sizes.letterSpacing = letterSpacing * by;
  return [style, sizes];
}

export function Text({ style, ...props }: ComponentPropsWithRef<typeof Web.Text>) {
  const inherits = use(InsideText);
  return (
    <InsideText value>
      <Web.Text {...props} style={scaled(style, multiplier(props), inherits)} />
    </InsideText>
  );
}

export function TextInput({ style, ...props }: ComponentPropsWithRef<typeof Web.TextInput>) {
  return <Web.TextInput {...props} style={scaled(style, multiplier(props), false)} />;
}

export const Animated = { ...Web.Animated, Text: Web.Animated.createAnimatedComponent(Text) };

const withFontScale = (size: ScaledSize): ScaledSize => ({ ...size, fontScale });

export const Dimensions: typeof Web.Dimensions = {
  get: (dimension) => withFontScale(Web.Dimensions.get(dimension)),
  set: (dimensions) => Web.Dimensions.set(dimensions),
  addEventListener: (type, handler) =>
    Web.Dimensions.addEventListener(type, ({ window, screen }) => handler({ window: withFontScale(window), screen: withFontScale(screen) })),
};

export function useWindowDimensions(): ScaledSize {
  const size = Web.useWindowDimensions();
  return useMemo(() => withFontScale(size), [size]);
}

export const PixelRatio: typeof Web.PixelRatio = {
  get: () => Web.PixelRatio.get(),
  getFontScale: () => fontScale,
  getPixelSizeForLayoutSize: (layoutSize) => Web.PixelRatio.getPixelSizeForLayoutSize(layoutSize),
  roundToNearestPixel: (layoutSize) => Web.PixelRatio.roundToNearestPixel(layoutSize),
  startDetecting: () => undefined,
};

// React Native Web sends no accessibility events. The one the app sends, focus (to hand a screen
// reader's focus to a view), moves the browser's focus there, the nearest a browser has.
export const AccessibilityInfo: typeof Web.AccessibilityInfo = {
  ...Web.AccessibilityInfo,
  sendAccessibilityEvent: (view, event) => {
    if (event === 'focus' && view instanceof HTMLElement) view.focus();
  },
};

// A browser has no keyboard frame to tell of: the keyboard is never up, and nothing moves for it.
export const Keyboard = {
  ...Web.Keyboard,
  metrics: () => undefined,
  scheduleLayoutAnimation: () => undefined,
};
