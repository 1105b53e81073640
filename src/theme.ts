import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { blueScheme, elevation, translucent } from './core/theme-tokens';

export { blueScheme, primary, primaryOnSurface } from './core/theme-tokens';

/** A new Material Design 3 theme in the blue palette. */
export function makeTheme(): MD3Theme {
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      ...blueScheme,
      elevation,
      surfaceDisabled: translucent(blueScheme.onSurface, 0.12),
      onSurfaceDisabled: translucent(blueScheme.onSurface, 0.38),
      backdrop: translucent(blueScheme.inverseSurface, 0.4),
    },
    // The type scale's sizes without its fixed line heights: a line as tall as its font always
    // holds it, where Android's font scale grows a fixed line less than the font it holds.
    fonts: configureFonts({ config: { lineHeight: undefined } }),
  };
}
