import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createElement, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { localIsoDate } from '../lib/turkeyTime';
import type { DateTimePickerProps } from './DateTimePicker';
import { colors } from './theme';

const pad = (n: number) => String(n).padStart(2, '0');
const timeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** The moment the browser's field holds, or null while it is incomplete or out of range. */
export function readPickerInput(text: string, mode: 'date' | 'time', value: Date, min?: string, max?: string): Date | null {
  if (mode === 'time') {
    const [hours, minutes] = text.split(':').map(Number);
    if (!/^\d{2}:\d{2}/.test(text) || hours > 23 || minutes > 59) return null;
    return new Date(value.getFullYear(), value.getMonth(), value.getDate(), hours, minutes, 0);
  }
  const [year, month, day] = text.split('-').map(Number);
  // Typing the year fires a change per digit ("0002-…"); wait for a real year.
  if (!month || !day || year < 2000 || (max !== undefined && text > max) || (min !== undefined && text < min)) return null;
  return new Date(year, month - 1, day, value.getHours(), value.getMinutes(), value.getSeconds());
}

// The native picker renders nothing in a browser: stand in with the browser's own date or time input.
export function DateTimePicker({ value, mode, minimumDate, maximumDate, onPick }: DateTimePickerProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const dates = mode === 'date';
  const max = dates && maximumDate ? localIsoDate(maximumDate) : undefined;
  const min = dates && minimumDate ? localIsoDate(minimumDate) : undefined;

  useEffect(() => {
    input.current?.focus();
    try {
      input.current?.showPicker?.();
    } catch {
      // showPicker needs a fresh user gesture; the focused field still takes typing.
    }
  }, []);

  const handleChange = (text: string) => {
    const picked = readPickerInput(text, mode, value, min, max);
    if (picked) onPick(picked);
  };

  return (
    <View style={styles.row}>
      {createElement('input', {
        ref: input,
        type: mode,
        'aria-label': dates ? 'Tarih' : 'Saat',
        defaultValue: dates ? localIsoDate(value) : timeText(value),
        max,
        min,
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
