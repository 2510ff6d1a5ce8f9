/*
 * Draws the category breakdown as up to two pies, one for income and one for expense, inside a
 * titled card. The parent prepares the slices and the flags; the card chooses between a loading
 * note, the pies and an empty text, and each pie is paired with its own legend.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { PieChart } from 'react-native-chart-kit';

import { colors, fontSize, spacing } from '../../ui/theme';
import type { PieSlice } from './analyticsTypes';
import { ChartCard } from './ChartCard';
import { PieLegend } from './PieLegend';

export interface CategoryPiesCardProps {
  incomeSlices: PieSlice[];
  expenseSlices: PieSlice[];
  /**
   * Decides between the pies and the empty text. The parent derives it from the category lists, so
   * it should be true when either side has entries.
   */
  hasCategories: boolean;
  loading: boolean;
}

/**
 * The chart's built-in legend is turned off and `PieLegend` lists the same slices below, so both
 * must receive the same array. `accessor` names the slice field that sets each angle.
 */
function PieSection({ heading, slices }: { heading: string; slices: PieSlice[] }) {
  // Read through the hook so that the chart is resized when the window changes. On a 400 wide
  // window the chart is 320 wide and its centre is moved right by 320 / 4 = 80.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.section} accessibilityLabel={heading}>
      <Text style={styles.heading}>{heading}</Text>
      <PieChart
        data={slices}
        width={width - 80}
        height={220}
        chartConfig={{ color: (opacity = 1) => `rgba(255, 255, 255, ${opacity})` }}
        accessor="population"
        backgroundColor="transparent"
        paddingLeft="15"
        center={[(width - 80) / 4, 0]}
        hasLegend={false}
      />
      <PieLegend data={slices} />
    </View>
  );
}

export function CategoryPiesCard({ incomeSlices, expenseSlices, hasCategories, loading }: CategoryPiesCardProps) {
  let content;
  // Loading is tested first, so slices of the previous period are not shown while a new one is on
  // its way.
  if (loading) {
    content = (
      <View style={styles.placeholder}>
        <MaterialCommunityIcons name="loading" size={32} color={colors.primary} />
        <Text style={styles.placeholderText}>Kategori verileri yükleniyor...</Text>
      </View>
    );
  } else if (hasCategories) {
    // Each side is checked separately, so a period with income categories alone shows one pie and
    // no empty second chart.
    content = (
      <>
        {incomeSlices.length > 0 ? <PieSection heading="Gelir Kaynakları" slices={incomeSlices} /> : null}
        {expenseSlices.length > 0 ? <PieSection heading="Gider Kalemleri" slices={expenseSlices} /> : null}
      </>
    );
  } else {
    content = (
      <View style={styles.placeholder}>
        <MaterialCommunityIcons name="chart-pie" size={48} color={colors.surfaceLight} />
        <Text style={styles.placeholderText}>Kategori verisi bulunamadı</Text>
      </View>
    );
  }
  return (
    <ChartCard title="Kategori Dağılımı" subtitle="Gelir ve Gider Kaynakları">
      {content}
    </ChartCard>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: spacing.md },
  heading: { fontSize: fontSize.body2, fontWeight: '600', color: colors.text, textAlign: 'center', marginBottom: spacing.sm },
  placeholder: { height: 160, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { marginTop: spacing.sm, fontSize: fontSize.body2, color: colors.textSecondary, textAlign: 'center' },
});
