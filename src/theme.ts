import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme, useTheme } from 'react-native-paper';

import { type ColorSchemeName, type FigureInk, themeTokens, translucent } from './core/theme-tokens';

export { blueScheme, primary, primaryOnSurface } from './core/theme-tokens';
export type { ColorSchemeName } from './core/theme-tokens';

/** Material Design 3's theme with the app's own roles: the blue for text and lines, and the figure's inks. */
export type AppTheme = MD3Theme & {
  colors: MD3Theme['colors'] & { primaryOnSurface: string; figure: Readonly<Record<FigureInk, string>> };
};

/** A new Material Design 3 theme in the blue palette, light or dark. */
export function makeTheme(name: ColorSchemeName = 'light'): AppTheme {
  const base = name === 'dark' ? MD3DarkTheme : MD3LightTheme;
  const { scheme, primaryOnSurface, elevation, figure } = themeTokens[name];
  return {
    ...base,
    colors: {
      ...base.colors,
      ...scheme,
      elevation,
      surfaceDisabled: translucent(scheme.onSurface, 0.12),
      onSurfaceDisabled: translucent(scheme.onSurface, 0.38),
      backdrop: translucent(scheme.inverseSurface, 0.4),
      primaryOnSurface,
      figure,
    },
    // The type scale's sizes without its fixed line heights: a line as tall as its font always
    // holds it, where Android's font scale grows a fixed line less than the font it holds.
    fonts: configureFonts({ config: { lineHeight: undefined } }),
  };
}

export const useAppTheme = () => useTheme<AppTheme>();
