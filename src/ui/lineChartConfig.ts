import type { ComponentProps } from 'react';
import type { LineChart } from 'react-native-chart-kit';

import { APP_FONT_FAMILY } from './fonts';
import { colors, roundness } from './theme';

/**
 * The app's smoothed line charts on a card: whole numbers, the line and its dots in `rgb` ("R, G, B";
 * the chart supplies the opacity), axis labels in the app's font.
 */
export function lineChartConfig(rgb: string, labelFontSize: number): ComponentProps<typeof LineChart>['chartConfig'] {
  return {
    backgroundColor: colors.surface,
    backgroundGradientFrom: colors.surface,
    backgroundGradientTo: colors.surface,
    decimalPlaces: 0,
    color: (opacity = 1) => `rgba(${rgb}, ${opacity})`,
    labelColor: () => colors.text,
    propsForLabels: { fontSize: labelFontSize, fontFamily: APP_FONT_FAMILY },
    propsForDots: { r: '6', strokeWidth: '2', stroke: colors.surface },
    style: { borderRadius: roundness.large },
  };
}
