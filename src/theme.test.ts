import { argbFromHex, hexFromArgb, Scheme, TonalPalette } from '@material/material-color-utilities';
import { MD3LightTheme } from 'react-native-paper';

import { blueScheme, makeTheme, primary, primaryOnSurface } from './theme';

describe('theme', () => {
  it('is the Material 3 light scheme of the blue seed, with the seed as primary', () => {
    const scheme = Scheme.light(argbFromHex(primary)).toJSON() as Record<string, number>;
    const derived = Object.fromEntries(Object.entries(scheme).map(([k, v]) => [k, hexFromArgb(v)]));
    expect(blueScheme).toEqual({ ...derived, primary: '#2196F3' });
    expect(primaryOnSurface).toBe(hexFromArgb(TonalPalette.fromInt(argbFromHex(primary)).tone(40)));
  });

  it('leaves none of the library default purples', () => {
    const theme = makeTheme();
    const defaults = new Set(
      Object.values(MD3LightTheme.colors).filter((c): c is string => typeof c === 'string' && c !== 'transparent'),
    );
    const colours = Object.values(theme.colors).flatMap((c) => (typeof c === 'string' ? [c] : Object.values(c)));
    const left = colours.filter((c) => defaults.has(c) && !/^(#000000|#ffffff|rgb\(0, 0, 0\)|rgb\(255, 255, 255\))$/i.test(c));
    expect(left).toEqual([]);
    expect(theme.colors.primary).toBe('#2196F3');
    expect(theme.isV3).toBe(true);
    // A new theme at each call, the same in every value.
    const again = makeTheme();
    expect(again).toEqual(theme);
    expect(again).not.toBe(theme);
  });
});
