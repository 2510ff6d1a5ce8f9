import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { LineChart } from 'react-native-chart-kit';

import { lineChartConfig } from '../../ui/lineChartConfig';
import { cardStyles, colors, fontSize, roundness, spacing } from '../../ui/theme';

export interface WeeklyChartCardProps {
  title: string;
  /** "R, G, B" of the line, dots and grid; the chart supplies the opacity. */
  rgb: string;
  labels: string[];
  values: number[];
}

/** A smoothed line over the last seven days, under its title and "Son 7 Gün". */
export function WeeklyChartCard({ title, rgb, labels, values }: WeeklyChartCardProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.period}>Son 7 Gün</Text>
      </View>
      <View accessibilityLabel={`${title} grafiği`}>
        <LineChart
          data={{ labels, datasets: [{ data: values }] }}
          width={width - 64}
          height={220}
          chartConfig={lineChartConfig(rgb, fontSize.caption)}
          bezier
          style={styles.chart}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardStyles.chart, marginHorizontal: spacing.md, marginBottom: spacing.md },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12, gap: spacing.sm },
  title: { fontSize: fontSize.body1, fontWeight: 'bold', color: colors.text, flexShrink: 1 },
  period: { fontSize: fontSize.body2, color: colors.primary },
  chart: { borderRadius: roundness.large, marginLeft: -8 },
});

export default WeeklyChartCard;
