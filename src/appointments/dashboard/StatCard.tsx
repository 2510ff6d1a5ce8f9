import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { fittingFontSize } from '../../lib/textFit';
import { cardStyles, colors, fontSize, spacing } from '../../ui/theme';

export interface StatCardProps {
  label: string;
  /** Shown as given. */
  value: string;
}

const VALUE_SIZE = 22;
const SMALLEST_VALUE_SIZE = 12;
// A bold figure's glyphs are at most this wide for their font size (digits, separators and "₺").
const GLYPH_WIDTH = 0.62;

/**
 * The value's font size: its own size while the text fits the width, else as large as lets it fit. The
 * browser ignores `adjustsFontSizeToFit`, so a large total would end in "…" there without this.
 */
export function statValueFontSize(value: string, width: number | undefined): number {
  if (!width || value.length === 0) return VALUE_SIZE;
  return fittingFontSize(value.length, width, GLYPH_WIDTH, VALUE_SIZE, SMALLEST_VALUE_SIZE);
}

/** One of the dashboard's four figure cards: a label over a bold value. */
export function StatCard({ label, value }: StatCardProps) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.card} testID={`figure-${label}`}>
      <Text style={styles.label}>{label}</Text>
      <View onLayout={onLayout}>
        <Text style={[styles.value, { fontSize: statValueFontSize(value, width) }]} numberOfLines={1} adjustsFontSizeToFit>
          {value}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardStyles.stat, flex: 1, padding: spacing.md },
  label: { fontSize: fontSize.small, color: colors.textSecondary },
  value: { marginTop: spacing.sm, fontWeight: 'bold', color: colors.text },
});

export default StatCard;
