// The holiday form's date pickers work in Turkey's calendar: the picker is given Turkey's fixed
// offset, so a stored day, the day shown and the day picked agree on a device in any zone.
import { getTodayDateTR, isIsoDate, TURKEY_OFFSET_MS } from '../../lib/turkeyTime';

/** What the native picker is told as its time-zone offset. */
export const TURKEY_PICKER_OFFSET_MINUTES = TURKEY_OFFSET_MS / 60_000;

/** The instant of 00:00 in Turkey on a calendar day. */
export function turkeyMidnight(date: string): Date {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d) - TURKEY_OFFSET_MS);
}

/** What a picker opens on: the stored day, or now when none is stored. */
export function dateStringToDate(stored: string | null | undefined, now: Date = new Date()): Date {
  return stored && isIsoDate(stored) ? turkeyMidnight(stored) : now;
}

/** Turkey's today as the instant its pickers start on (the start picker's earliest day). */
export function getTodayDate(now: Date = new Date()): Date {
  return turkeyMidnight(getTodayDateTR(now));
}

/** The end picker's earliest day: the chosen start, else Turkey's today. */
export function endPickerMinimum(startDate: string | null | undefined, now: Date = new Date()): Date {
  return startDate && isIsoDate(startDate) ? turkeyMidnight(startDate) : getTodayDate(now);
}

/** The picked instant as the Turkey calendar day it names; null for no usable date. */
export function pickedHolidayDate(picked: Date | null | undefined): string | null {
  if (!(picked instanceof Date) || Number.isNaN(picked.getTime())) return null;
  return getTodayDateTR(picked);
}
