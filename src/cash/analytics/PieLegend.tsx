/*
 * Lists the pie's slices as rows with a coloured dot, the name, the whole-lira amount and the
 * share of the total.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatLira, roundHalfAway } from '../../lib/money';
import { colors, fontSize, spacing } from '../../ui/theme';
import type { PieSlice } from './analyticsTypes';

export function PieLegend({ data }: { data: PieSlice[] }) {
  // The base of each share: 60 out of 60 + 50 + 40 = 150 shows as 40.0%. A total of 0 shows 0.0%
  // instead of dividing by zero.
  const total = data.reduce((sum, slice) => sum + slice.population, 0);
  // Row keys include the index because two slices may both be named "Diğer".
  return (
    <View style={styles.legend}>
      {data.map((slice, index) => (
        <View key={`${slice.name}-${index}`} style={styles.item}>
          <View style={[styles.dot, { backgroundColor: slice.color }]} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {slice.name}
            </Text>
            <Text style={styles.amount}>
              {`${formatLira(slice.population, { decimals: 0 })} (${roundHalfAway(total > 0 ? (slice.population / total) * 100 : 0, 1).toFixed(1)}%)`}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { marginTop: spacing.sm },
  item: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: spacing.sm },
  texts: { flex: 1 },
  name: { fontSize: fontSize.caption, fontWeight: '600', color: colors.text },
  amount: { fontSize: 10, color: colors.textSecondary },
});
