import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createElement, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { localIsoDate, utcIsoDate } from '../lib/turkeyTime';
import type { DateTimePickerProps } from './DateTimePicker';
import { readPickerInput, timeText } from './pickerInput';
import { colors, fontSize, roundness, spacing, typography } from './theme';

// The native picker renders nothing in a browser: stand in with the browser's own date or time input.
export function DateTimePicker({ value, mode, minimumDate, maximumDate, timeZoneOffsetInMinutes, onPick }: DateTimePickerProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const dates = mode === 'date';
  const zoned = dates && timeZoneOffsetInMinutes !== undefined;
  const dayOf = (date: Date) => (zoned ? offsetIsoDate(date, timeZoneOffsetInMinutes) : localIsoDate(date));
  const max = dates && maximumDate ? dayOf(maximumDate) : undefined;
  const min = dates && minimumDate ? dayOf(minimumDate) : undefined;
  const opened = dates ? dayOf(value) : timeText(value);
  // What the field shows: the value it opened with until it fires a change.
  const shown = useRef(opened);

  useEffect(() => {
    input.current?.focus();
    try {
      input.current?.showPicker?.();
    } catch {
      // showPicker needs a fresh user gesture; the focused field still takes typing.
    }
  }, []);

  const handleChange = (text: string) => {
    shown.current = text;
    const picked = readPickerInput(text, mode, value, min, max);
    if (!picked) return;
    // With a fixed offset the field's day is that zone's day: hand back its noon there.
    onPick(zoned ? offsetNoon(text, timeZoneOffsetInMinutes) : picked);
  };
  // The field fires no change for the value it opened with (today, say): "Tamam" and Enter take
  // whatever it shows, as the phone's picker does.
  const takeShown = () => handleChange(shown.current);
  const handleKeyDown = (event: { key: string; preventDefault?: () => void }) => {
    if (event.key === 'Escape') onPick(undefined);
    if (event.key === 'Enter') {
      event.preventDefault?.();
      takeShown();
    }
  };

  return (
    <View style={styles.row}>
      {createElement('input', {
        ref: input,
        type: mode,
        'aria-label': dates ? 'Tarih' : 'Saat',
        defaultValue: opened,
        max,
        min,
        onChange: (event: { target: HTMLInputElement }) => handleChange(event.target.value),
        onKeyDown: handleKeyDown,
        style: inputStyle,
      })}
      <Pressable accessibilityRole="button" onPress={takeShown} style={styles.done} hitSlop={4}>
        <Text style={[typography.button, styles.doneText]}>Tamam</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Kapat" onPress={() => onPick(undefined)} hitSlop={8}>
        <MaterialCommunityIcons name="close" size={20} color={colors.textSecondary} />
      </Pressable>
    </View>
  );
}

/** The calendar day of an instant at a fixed offset from UTC. */
const offsetIsoDate = (date: Date, offsetMinutes: number) => utcIsoDate(new Date(date.getTime() + offsetMinutes * 60_000));
const offsetNoon = (day: string, offsetMinutes: number) => new Date(Date.parse(`${day}T12:00:00Z`) - offsetMinutes * 60_000);

const inputStyle = {
  flex: 1,
  padding: 10,
  fontSize: fontSize.body1,
  color: colors.text,
  backgroundColor: colors.surface,
  border: `1px solid ${colors.primary}`,
  borderRadius: roundness.small,
  colorScheme: 'dark',
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm },
  done: { paddingHorizontal: 12, paddingVertical: spacing.sm, borderRadius: roundness.small, backgroundColor: colors.primary },
  doneText: { color: colors.surface },
});
