/*
 * Draws a horizontal strip of month pills and reports the index of the pressed one. The selection
 * lives with the caller: it arrives through props, and a press only goes back through
 * onMonthChange. The device clock decides which pills can be pressed. Two refs carry the one-time
 * scroll that brings the selected pill into view.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontSize, roundness, spacing } from '../../ui/theme';
import { MONTH_NAMES } from './analyticsData';

export interface MonthSelectorProps {
  /**
   * Zero-based, as an index into MONTH_NAMES: 0 is Ocak, 11 is Aralık.
   */
  selectedMonth: number;
  selectedYear: number;
  onMonthChange: (month: number) => void;
}

/** Months of the current year up to this one; a year left behind (New Year passed) has none enabled. */
export function MonthSelector({ selectedMonth, selectedYear, onMonthChange }: MonthSelectorProps) {
  const now = new Date();
  const isCurrentYear = selectedYear === now.getFullYear();
  const scroll = useRef<ScrollView>(null);
  // A ref and not state, so setting it during layout causes no further render.
  const scrolledToSelection = useRef(false);

  return (
    <View style={styles.container}>
      <Text style={styles.heading}>Ay Seçin</Text>
      <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {MONTH_NAMES.map((name, index) => {
          // With a device date in March getMonth() is 2, so indexes 0 to 2 can be pressed and 3 to
          // 11 cannot.
          const enabled = isCurrentYear && index <= now.getMonth();
          const selected = isCurrentYear && index === selectedMonth;
          return (
            <TouchableOpacity
              key={name}
              style={[styles.pill, selected && styles.pillSelected, !enabled && styles.pillDisabled]}
              disabled={!enabled}
              onPress={() => onMonthChange(index)}
              // keep the selected month in view when the strip first lays out (late months sit off screen)
              onLayout={(event) => {
                // A pill can be laid out again later, for instance when its label turns bold on
                // selection. Without the flag the strip would then jump under the user's finger.
                if (!selected || scrolledToSelection.current) return;
                scrolledToSelection.current = true;
                scroll.current?.scrollTo({ x: Math.max(0, event.nativeEvent.layout.x - spacing.md), animated: false });
              }}
              accessibilityRole="button"
              accessibilityState={{ selected, disabled: !enabled }}
            >
              <Text style={[styles.label, selected && styles.labelSelected, !enabled && styles.labelDisabled]}>{name}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: spacing.lg },
  heading: { fontSize: fontSize.body1, fontWeight: 'bold', color: colors.text, marginBottom: spacing.sm, paddingHorizontal: spacing.md },
  row: { paddingHorizontal: spacing.md, gap: spacing.sm },
  pill: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: roundness.full,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.surfaceLight,
  },
  pillSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
  pillDisabled: { opacity: 0.5 },
  label: { fontSize: fontSize.body2, color: colors.text },
  labelSelected: { color: colors.surface, fontWeight: 'bold' },
  labelDisabled: { color: colors.textSecondary },
});
