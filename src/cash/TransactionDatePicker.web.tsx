import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createElement, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { localIsoDate } from '../lib/turkeyTime';
import { colors } from '../ui/theme';
import type { TransactionDatePickerProps } from './TransactionDatePicker';

// The native picker renders nothing in a browser: stand in with the browser's own date input.
export function TransactionDatePicker({ value, maximumDate, onPick }: TransactionDatePickerProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const max = localIsoDate(maximumDate);

  useEffect(() => {
    input.current?.focus();
    try {
      input.current?.showPicker?.();
    } catch {
      // showPicker needs a fresh user gesture; the focused field still takes typing.
    }
  }, []);

  const handleChange = (text: string) => {
    const [year, month, day] = text.split('-').map(Number);
    // Typing the year fires a change per digit ("0002-…"); wait for a real year.
    if (!month || !day || year < 2000 || text > max) return;
    onPick(new Date(year, month - 1, day, value.getHours(), value.getMinutes(), value.getSeconds()));
  };

  return (
    <View style={styles.row}>
      {createElement('input', {
        ref: input,
        type: 'date',
        'aria-label': 'Tarih',
        defaultValue: localIsoDate(value),
        max,
        onChange: (event: { target: HTMLInputElement }) => handleChange(event.target.value),
        onKeyDown: (event: { key: string }) => event.key === 'Escape' && onPick(undefined),
        style: inputStyle,
      })}
      <Pressable accessibilityRole="button" accessibilityLabel="Kapat" onPress={() => onPick(undefined)} hitSlop={8}>
        <MaterialCommunityIcons name="close" size={20} color={colors.textSecondary} />
      </Pressable>
    </View>
  );
}

const inputStyle = {
  flex: 1,
  padding: 10,
  fontSize: 16,
  color: colors.text,
  backgroundColor: colors.surface,
  border: `1px solid ${colors.primary}`,
  borderRadius: 8,
  colorScheme: 'dark',
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
});
