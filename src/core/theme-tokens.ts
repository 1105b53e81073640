// The app's colours, shared by the phones' theme and the web's stylesheet; no UI imports.

export const primary = '#2196F3';

/** The blue's tone 40: text and lines in the theme's blue on light surfaces, at 4.5:1 or more. */
export const primaryOnSurface = '#0061a4';

/**
 * The Material Design 3 light scheme of the blue seed #2196F3 (material-color-utilities'
 * Scheme.light; theme.test.ts derives it again from the library), with `primary` set to the seed
 * itself. Kept as data so that start-up does not run the colour science.
 */
export const blueScheme = {
  primary,
  onPrimary: '#ffffff',
  primaryContainer: '#d1e4ff',
  onPrimaryContainer: '#001d36',
  secondary: '#535f70',
  onSecondary: '#ffffff',
  secondaryContainer: '#d7e3f7',
  onSecondaryContainer: '#101c2b',
  tertiary: '#6b5778',
  onTertiary: '#ffffff',
  tertiaryContainer: '#f2daff',
  onTertiaryContainer: '#251431',
  error: '#ba1a1a',
  onError: '#ffffff',
  errorContainer: '#ffdad6',
  onErrorContainer: '#410002',
  background: '#fdfcff',
  onBackground: '#1a1c1e',
  surface: '#fdfcff',
  onSurface: '#1a1c1e',
  surfaceVariant: '#dfe2eb',
  onSurfaceVariant: '#43474e',
  outline: '#73777f',
  outlineVariant: '#c3c7cf',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#2f3033',
  inverseOnSurface: '#f1f0f4',
  inversePrimary: '#9ecaff',
};

type Scheme = Readonly<Record<keyof typeof blueScheme, string>>;

/**
 * The Material Design 3 dark scheme of the same seed (Scheme.dark), as it comes: its primary is
 * the blue's tone 80, #9ecaff, light enough for text and lines on the dark surfaces.
 */
export const blueDarkScheme: Scheme = {
  primary: '#9ecaff',
  onPrimary: '#003258',
  primaryContainer: '#00497d',
  onPrimaryContainer: '#d1e4ff',
  secondary: '#bbc7db',
  onSecondary: '#253140',
  secondaryContainer: '#3b4858',
  onSecondaryContainer: '#d7e3f7',
  tertiary: '#d6bee4',
  onTertiary: '#3b2948',
  tertiaryContainer: '#523f5f',
  onTertiaryContainer: '#f2daff',
  error: '#ffb4ab',
  onError: '#690005',
  errorContainer: '#93000a',
  onErrorContainer: '#ffb4ab',
  background: '#1a1c1e',
  onBackground: '#e2e2e6',
  surface: '#1a1c1e',
  onSurface: '#e2e2e6',
  surfaceVariant: '#43474e',
  onSurfaceVariant: '#c3c7cf',
  outline: '#8d9199',
  outlineVariant: '#43474e',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#e2e2e6',
  inverseOnSurface: '#2f3033',
  inversePrimary: '#0061a4',
};

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** `tint` laid over `base` at `opacity`, as an opaque rgb() colour. */
function overlay(base: string, tint: string, opacity: number): string {
  const b = channels(base);
  const t = channels(tint);
  return `rgb(${b.map((c, i) => Math.round(c + (t[i] - c) * opacity)).join(', ')})`;
}

export function translucent(hex: string, opacity: number): string {
  return `rgba(${channels(hex).join(', ')}, ${opacity})`;
}

// Surface tones of the elevation levels: the primary laid over the surface, as Material 3 does.
function elevationOf(scheme: Scheme) {
  return {
    level0: 'transparent',
    level1: overlay(scheme.surface, scheme.primary, 0.05),
    level2: overlay(scheme.surface, scheme.primary, 0.08),
    level3: overlay(scheme.surface, scheme.primary, 0.11),
    level4: overlay(scheme.surface, scheme.primary, 0.12),
    level5: overlay(scheme.surface, scheme.primary, 0.14),
  };
}

export type ColorSchemeName = 'light' | 'dark';

/**
 * The figures paint in three inks: lines, the dimensions' letters and the marked dimension. They
 * name them by the light theme's colours; each renderer draws each ink in its theme's colour.
 */
export const figureInks = { line: '#000000', letter: '#757575', mark: '#2196F3' } as const;

export type FigureInk = keyof typeof figureInks;

interface ThemeTokens {
  readonly scheme: Scheme;
  /** The theme's blue for text and lines on its surfaces, at 4.5:1 or more. */
  readonly primaryOnSurface: string;
  readonly elevation: ReturnType<typeof elevationOf>;
  readonly figure: Readonly<Record<FigureInk, string>>;
}

export const themeTokens: Readonly<Record<ColorSchemeName, ThemeTokens>> = {
  light: { scheme: blueScheme, primaryOnSurface, elevation: elevationOf(blueScheme), figure: figureInks },
  dark: {
    scheme: blueDarkScheme,
    primaryOnSurface: blueDarkScheme.primary,
    elevation: elevationOf(blueDarkScheme),
    figure: { line: blueDarkScheme.onSurface, letter: blueDarkScheme.onSurfaceVariant, mark: blueDarkScheme.primary },
  },
};

