import { View, type StyleProp, type ViewStyle } from 'react-native';

import { DateTimePicker } from '../../ui/DateTimePicker';
import { pickedTurkeyDay, TURKEY_PICKER_OFFSET_MINUTES, turkeyDayNoon } from '../appointmentDates';
import type { DateRange } from '../appointmentTypes';

export type RangeEnd = 'start' | 'end';

export interface RangeDayPickerProps {
  /** The end of the range being picked; nothing shows while it is null. */
  end: RangeEnd | null;
  range: DateRange;
  /** The picker closed: the Turkey day picked for that end, or undefined when none was. */
  onPick: (field: keyof DateRange, day: string | undefined) => void;
  style: StyleProp<ViewStyle>;
}

/** The date picker of a range filter's end, in Turkey days on any device. */
export function RangeDayPicker({ end, range, onPick, style }: RangeDayPickerProps) {
  if (!end) return null;
  const field = end === 'start' ? 'startDate' : 'endDate';
  return (
    <View style={style}>
      <DateTimePicker
        value={turkeyDayNoon(range[field])}
        mode="date"
        timeZoneOffsetInMinutes={TURKEY_PICKER_OFFSET_MINUTES}
        onPick={(picked) => onPick(field, picked ? pickedTurkeyDay(picked) : undefined)}
      />
    </View>
  );
}
