/*
 * Holds the design tokens as plain constants, evaluated top to bottom: `typography` reads
 * `colors`, and `cardStyles` reads colours, spacing, roundness and shadows, so those must stay
 * above it. The `theme` object at the end is separate and reads none of them; a change to the
 * tokens above does not reach it, and equal names can differ, as `h1` does with 32 above and 24
 * there.
 */
import type { TextStyle, ViewStyle } from 'react-native';

/**
 * `primary` has to stay a six-digit hex, because `switchColors` appends `80` to it for a
 * half-transparent track. The chart and status colours are written out, not derived: `chart.area`
 * is `primary` in decimal (c4 = 196, a4 = 164, 7c = 124), so a new primary must be entered there
 * too.
 */
export const colors = {
  background: '#121212',
  surface: '#1E1E1E',
  surfaceLight: '#2A2A2A',
  text: '#FFFFFF',
  textSecondary: '#9E9E9E',
  textMuted: '#666666',
  primary: '#c4a47c',
  secondary: '#191919',
  accent: '#1E88E5',
  warning: '#FFC107',
  error: '#FF5252',
  success: '#4CAF50',
  divider: '#2A2A2A',
  disabled: '#424242',
  overlay: 'rgba(0, 0, 0, 0.5)',
  chart: {
    line: '#c4a47c',
    area: 'rgba(196, 164, 124, 0.1)',
    grid: '#2A2A2A',
  },
  status: {
    confirmed: '#c4a47c',
    inProgress: '#1E88E5',
    pending: '#FFC107',
  },
} as const;

export const spacing = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32, xxl: 40 } as const;

/**
 * `medium` also becomes the control kit's roundness through `appTheme`.
 */
export const roundness = { small: 8, medium: 12, large: 16, extraLarge: 24, full: 9999 } as const;

/** Type sizes; `typography` below pairs them with weight and colour. */
export const fontSize = { caption: 12, small: 13, body2: 14, body1: 16, large: 18, title: 20, h2: 24, h1: 32 } as const;

/**
 * Sizes are literals here, so editing `fontSize` leaves these unchanged. `button` sets no colour;
 * its user supplies one.
 */
export const typography = {
  h1: { fontSize: 32, fontWeight: 'bold', color: colors.text },
  h2: { fontSize: 24, fontWeight: 'bold', color: colors.text },
  h3: { fontSize: 20, fontWeight: 'bold', color: colors.text },
  subtitle1: { fontSize: 16, color: colors.textSecondary },
  subtitle2: { fontSize: 14, color: colors.textSecondary },
  body1: { fontSize: 16, color: colors.text },
  body2: { fontSize: 14, color: colors.text },
  caption: { fontSize: 12, color: colors.textMuted },
  /** A screen's title, a section's title, a button's label. */
  screenTitle: { fontSize: 20, fontWeight: 'bold', color: colors.text },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  button: { fontSize: 16, fontWeight: '600' },
  label: { fontSize: 12, color: colors.textSecondary },
} as const satisfies Record<string, TextStyle>;

/**
 * iOS draws from the shadow fields and Android from `elevation`, so each step sets both.
 */
const shadow = (height: number, shadowOpacity: number, shadowRadius: number, elevation: number) =>
  ({
    shadowColor: '#000',
    shadowOffset: { width: 0, height },
    shadowOpacity,
    shadowRadius,
    elevation,
  }) as const;

export const shadows = {
  small: shadow(2, 0.25, 3.84, 2),
  medium: shadow(4, 0.3, 4.65, 4),
  large: shadow(6, 0.37, 7.49, 12),
} as const satisfies Record<string, ViewStyle>;

/**
 * `base` and `chart` differ only in shadow; `stat` has the wider padding, 24 against 16.
 */
export const cardStyles = {
  base: { backgroundColor: colors.surface, borderRadius: roundness.medium, padding: spacing.md, ...shadows.medium },
  stat: { backgroundColor: colors.surface, borderRadius: roundness.medium, padding: spacing.lg, ...shadows.small },
  chart: { backgroundColor: colors.surface, borderRadius: roundness.medium, padding: spacing.md, ...shadows.large },
} as const satisfies Record<string, ViewStyle>;

/** The older token set of the booking sheet, the customer picker and the employee and service dialogs. */
export const theme = {
  colors: {
    primary: '#C8A276',
    secondary: '#191919',
    background: '#1a1a1a',
    surface: '#242424',
    text: '#fff',
    textSecondary: '#ccc',
    border: '#333',
    error: '#f44336',
    success: '#4CAF50',
    warning: '#FFC107',
    notification: '#B8860B',
  },
  spacing: { xs: 4, sm: 8, md: 16, lg: 24, xl: 32 },
  borderRadius: { sm: 4, md: 8, lg: 12 },
  typography: {
    h1: { fontSize: 24, fontWeight: 'bold' },
    h2: { fontSize: 20, fontWeight: 'bold' },
    body: { fontSize: 16 },
    caption: { fontSize: 14 },
  },
} as const;
