import NativeDateTimePicker from '@react-native-community/datetimepicker';

export interface DateTimePickerProps {
  value: Date;
  mode: 'date' | 'time';
  minimumDate?: Date;
  maximumDate?: Date;
  /** Show and return the days of this fixed offset from UTC instead of the device's zone. */
  timeZoneOffsetInMinutes?: number;
  /** The picked moment, or undefined when the picker was dismissed. Either way the picker is done. */
  onPick: (date: Date | undefined) => void;
}

/** The platform's date or time picker, shown while mounted. */
export function DateTimePicker({ value, mode, minimumDate, maximumDate, timeZoneOffsetInMinutes, onPick }: DateTimePickerProps) {
  return (
    <NativeDateTimePicker
      value={value}
      mode={mode}
      display="default"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      timeZoneOffsetInMinutes={timeZoneOffsetInMinutes}
      is24Hour={mode === 'time' ? true : undefined}
      onValueChange={(_event, date) => onPick(date)}
      onDismiss={() => onPick(undefined)}
    />
  );
}
