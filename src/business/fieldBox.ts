import type { ViewStyle } from 'react-native';

import { colors, roundness } from '../ui/theme';

/** The box of a field on the hours and holiday cards: a time, a date or a short text. */
export const fieldBox = {
  height: 48,
  paddingHorizontal: 12,
  borderRadius: roundness.small,
  borderWidth: 1,
  borderColor: colors.divider,
  backgroundColor: colors.surfaceLight,
} as const satisfies ViewStyle;
