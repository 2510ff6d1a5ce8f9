/*
 * Shows one trend line inside a ChartCard, choosing between a loading note, the chart and an empty
 * text. It holds no data and trusts its caller for matching labels and values and for both state
 * flags.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { LineChart } from 'react-native-chart-kit';

import { lineChartConfig } from '../../ui/lineChartConfig';
import { colors, fontSize, roundness, spacing } from '../../ui/theme';
import { ChartCard } from './ChartCard';

export interface TrendChartCardProps {
  title: string;
  subtitle: string;
  /** "R, G, B" of the line; the chart supplies the opacity. */
  rgb: string;
  /**
   * One label for each entry of values, in the same order.
   */
  labels: string[];
  values: number[];
  /**
   * Decided by the caller and not checked against values, so a list of zeros is still drawn when
   * this is true.
   */
  hasData: boolean;
  loading: boolean;
  emptyText: string;
  labelFontSize: number;
}

/** A smoothed line over the period's points, or its loading or no-data state. */
export function TrendChartCard({ title, subtitle, rgb, labels, values, hasData, loading, emptyText, labelFontSize }: TrendChartCardProps) {
  const { width } = useWindowDimensions();
  let content;
  // Loading comes first, so it hides the chart even when hasData is true.
  if (loading) {
    content = (
      <View style={styles.placeholder}>
        <MaterialCommunityIcons name="loading" size={32} color={colors.primary} />
        <Text style={styles.placeholderText}>Veri yükleniyor...</Text>
      </View>
    );
  } else if (hasData) {
    // LineChart needs its width as a number. Window width less 64 gives 296 on a 360-wide window,
    // and useWindowDimensions renders again when the window changes, for example on rotation.
    content = (
      <View accessibilityLabel={`${title} grafiği`}>
        <LineChart
          data={{ labels, datasets: [{ data: values }] }}
          width={width - 64}
          height={220}
          chartConfig={lineChartConfig(rgb, labelFontSize)}
          bezier
          style={styles.chart}
        />
      </View>
    );
  } else {
    content = (
      <View style={styles.placeholder}>
        <MaterialCommunityIcons name="chart-line" size={48} color={colors.surfaceLight} />
        <Text style={styles.placeholderText}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <ChartCard title={title} subtitle={subtitle}>
      {content}
    </ChartCard>
  );
}

const styles = StyleSheet.create({
  chart: { borderRadius: roundness.large, marginLeft: -8 },
  placeholder: { height: 160, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { marginTop: spacing.sm, fontSize: fontSize.body2, color: colors.textSecondary, textAlign: 'center' },
});
