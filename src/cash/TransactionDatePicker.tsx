import DateTimePicker from '@react-native-community/datetimepicker';

export interface TransactionDatePickerProps {
  value: Date;
  maximumDate: Date;
  /** The picked day, or undefined when the picker was dismissed. Either way the picker is done. */
  onPick: (date: Date | undefined) => void;
}

/** The platform's date picker, shown while mounted. */
export function TransactionDatePicker({ value, maximumDate, onPick }: TransactionDatePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="default"
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onPick(date)}
      onDismiss={() => onPick(undefined)}
    />
  );
}
