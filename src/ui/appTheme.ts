// Paper's DefaultTheme is its MD3 light theme; imported by that name so the kit's babel plugin can pick the module.
import { DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { Fonts } from 'react-native-paper/lib/typescript/types';

import { colors, roundness } from './theme';

/** The control kit's theme: the Material 3 light base with the app's dark tokens in place. */
export type AppTheme = MD3Theme & {
  colors: MD3Theme['colors'] & { text: string };
  fonts: MD3Theme['fonts'] & Fonts;
};

export const appTheme: AppTheme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.primary,
    onPrimary: colors.text,
    primaryContainer: colors.surfaceLight,
    secondary: colors.secondary,
    background: colors.background,
    surface: colors.surface,
    surfaceVariant: colors.surfaceLight,
    error: colors.error,
    text: colors.text,
    onSurface: colors.text,
    outline: colors.divider,
    elevation: {
      level0: 'transparent',
      level1: colors.surface,
      level2: colors.surfaceLight,
      level3: colors.surface,
      level4: colors.surfaceLight,
      level5: colors.surface,
    },
  },
  fonts: {
    ...MD3LightTheme.fonts,
    regular: { fontFamily: 'System', fontWeight: 'normal' },
    medium: { fontFamily: 'System', fontWeight: '500' },
    light: { fontFamily: 'System', fontWeight: '300' },
    thin: { fontFamily: 'System', fontWeight: '100' },
  },
  roundness: roundness.medium,
  animation: { ...MD3LightTheme.animation, scale: 1 },
};
