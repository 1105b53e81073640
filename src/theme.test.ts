import { argbFromHex, argbFromRgb, Contrast, hexFromArgb, lstarFromArgb, Scheme, TonalPalette } from '@material/material-color-utilities';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { blueDarkScheme, type ColorSchemeName, themeTokens } from './core/theme-tokens';
import { blueScheme, makeTheme, primary, primaryOnSurface } from './theme';

const hexes = (scheme: Scheme) => Object.fromEntries(Object.entries(scheme.toJSON() as Record<string, number>).map(([k, v]) => [k, hexFromArgb(v)]));

/** WCAG's contrast of two colours, as #rrggbb or rgb(r, g, b). */
function contrast(a: string, b: string): number {
  const argb = (colour: string) => {
    const rgb = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(colour);
    return rgb ? argbFromRgb(Number(rgb[1]), Number(rgb[2]), Number(rgb[3])) : argbFromHex(colour);
  };
  return Contrast.ratioOfTones(lstarFromArgb(argb(a)), lstarFromArgb(argb(b)));
}

describe('theme', () => {
  it('is the Material 3 light scheme of the blue seed, with the seed as primary', () => {
    const derived = hexes(Scheme.light(argbFromHex(primary)));
    expect(blueScheme).toEqual({ ...derived, primary: '#2196F3' });
    expect(primaryOnSurface).toBe(hexFromArgb(TonalPalette.fromInt(argbFromHex(primary)).tone(40)));
  });

  it('has the Material 3 dark scheme of the same seed, whose primary is its tone 80', () => {
    expect(blueDarkScheme).toEqual(hexes(Scheme.dark(argbFromHex(primary))));
    expect(themeTokens.dark.primaryOnSurface).toBe(hexFromArgb(TonalPalette.fromInt(argbFromHex(primary)).tone(80)));
  });

  // Text on the surfaces it is drawn on: 4.5:1, or 3:1 for large text (the Calculate label, 19 bold).
  describe.each<ColorSchemeName>(['light', 'dark'])('the %s theme’s contrast', (name) => {
    const { scheme, primaryOnSurface: blue, elevation, figure } = themeTokens[name];
    const text: [string, string, string][] = [
      ['text on the page', scheme.onSurface, scheme.background],
      ['text on a card', scheme.onSurface, elevation.level1],
      ['text in the list and the dialog', scheme.onSurface, elevation.level3],
      ['a field’s label', scheme.onSurfaceVariant, scheme.surfaceVariant],
      ['a caption on the page', scheme.onSurfaceVariant, scheme.background],
      ['a focused label', blue, scheme.surfaceVariant],
      ['a text button in the dialog', blue, elevation.level3],
      ['an invalid label', scheme.error, scheme.surfaceVariant],
      ['a field’s error', scheme.error, scheme.background],
      ['the picked option', scheme.onSecondaryContainer, scheme.secondaryContainer],
      ['a notice', scheme.inverseOnSurface, scheme.inverseSurface],
    ];
    it.each(text)('%s is at 4.5:1 or more', (_, fore, back) => expect(contrast(fore, back)).toBeGreaterThanOrEqual(4.5));
    it('draws the Calculate label at 3:1 or more', () => expect(contrast(scheme.onPrimary, scheme.primary)).toBeGreaterThanOrEqual(3));
    // The letters are 10 px text, so they need the full 4.5:1.
    it('draws the figure’s letters at 4.5:1 or more on the page', () => expect(contrast(figure.letter, scheme.background)).toBeGreaterThanOrEqual(4.5));
    it('draws the figure’s lines and mark at 3:1 or more on the page', () => {
      expect(contrast(figure.line, scheme.background)).toBeGreaterThanOrEqual(3);
      expect(contrast(figure.mark, scheme.background)).toBeGreaterThanOrEqual(3);
    });
  });


  it.each<ColorSchemeName>(['light', 'dark'])('leaves none of the library default purples in the %s theme', (name) => {
    const theme = makeTheme(name);
    const library = name === 'dark' ? MD3DarkTheme : MD3LightTheme;
    const defaults = new Set(Object.values(library.colors).filter((c): c is string => typeof c === 'string' && c !== 'transparent'));
    const colours = Object.values(theme.colors).flatMap((c) => (typeof c === 'string' ? [c] : Object.values(c)));
    const left = colours.filter((c) => defaults.has(c) && !/^(#000000|#ffffff|rgb\(0, 0, 0\)|rgb\(255, 255, 255\))$/i.test(c));
    expect(left).toEqual([]);
    expect(theme.colors.primary).toBe(name === 'dark' ? '#9ecaff' : '#2196F3');
    expect(theme.dark).toBe(name === 'dark');
    expect(theme.isV3).toBe(true);
    // A new theme at each call, the same in every value.
    const again = makeTheme(name);
    expect(again).toEqual(theme);
    expect(again).not.toBe(theme);
  });
});
