// The platform date picker works in device-local days: it is opened on a day's local noon and
// the day it returns is the local calendar day the manager picked, in any device zone.
import { getTodayDateTR, localIsoDate } from '../lib/turkeyTime';

/** The picker's value for a "YYYY-MM-DD" day: that day's local noon, clear of both midnights. */
export function pickerValueOf(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date, 12, 0, 0);
}

/** The day the manager picked. */
export const pickedDay = (picked: Date): string => localIsoDate(picked);

/** The booking's earliest day: Turkey's today, as the picker's local midnight. */
export function earliestBookingDay(now: Date = new Date()): Date {
  const [year, month, date] = getTodayDateTR(now).split('-').map(Number);
  return new Date(year, month - 1, date, 0, 0, 0);
}

/**
 * The day the booking's date picker opens on: the chosen day, else Turkey's today. Never the
 * device's own today, which west of UTC after Turkey's midnight is the day before the earliest.
 */
export function bookingPickerValue(chosen: string | null | undefined, now: Date = new Date()): Date {
  return pickerValueOf(chosen || getTodayDateTR(now));
}
