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
} as const;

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
export const elevation = {
  level0: 'transparent',
  level1: overlay(blueScheme.surface, primary, 0.05),
  level2: overlay(blueScheme.surface, primary, 0.08),
  level3: overlay(blueScheme.surface, primary, 0.11),
  level4: overlay(blueScheme.surface, primary, 0.12),
  level5: overlay(blueScheme.surface, primary, 0.14),
};

