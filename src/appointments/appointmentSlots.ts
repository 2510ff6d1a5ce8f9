// Which free start times the booking offers. The server's slot list is filtered on the phone:
// business hours, the busy flags, and on Turkey's today the times already past.
import { getTodayDateTR, turkeyWallClock } from '../lib/turkeyTime';
import type { AvailableSlot } from './appointmentTypes';

const HHMM = /^\d{2}:\d{2}$/;
const FIRST_HOUR = 8;
const END_HOUR = 22;
/** The lookup leaves this much room before a booking that starts today. */
export const LOOKUP_LEAD_MINUTES = 30;

/** A slot's time text cut to hours and minutes; null when it has none. */
export function slotTime(slot: AvailableSlot | unknown): string | null {
  let text: unknown;
  if (typeof slot === 'string') text = slot;
  else if (typeof slot === 'object' && slot !== null) {
    const record = slot as Record<string, unknown>;
    text = typeof record.start_slot === 'string' && record.start_slot !== '' ? record.start_slot : record.time;
  }
  if (typeof text !== 'string' || text === '') return null;
  return text.length > 5 ? text.slice(0, 5) : text;
}

function isBusy(slot: unknown): boolean {
  if (typeof slot !== 'object' || slot === null) return false;
  const record = slot as Record<string, unknown>;
  return record.is_busy === true || record.busy === true || record.occupied === true;
}

const minutesOf = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

/** Turkey's minutes since midnight at the instant. */
export function turkeyMinutesNow(now: Date = new Date()): number {
  const wall = turkeyWallClock(now);
  return wall.getUTCHours() * 60 + wall.getUTCMinutes();
}

/**
 * The times of the slots that can be booked on `day`, in the list's order: well-formed, from
 * 08:00 to 21:59, not flagged busy, and on Turkey's today later than now plus `leadMinutes`.
 */
export function bookableSlotTimes(
  slots: readonly unknown[],
  day: string,
  now: Date = new Date(),
  leadMinutes = 0,
): string[] {
  const earliest = day === getTodayDateTR(now) ? turkeyMinutesNow(now) + leadMinutes : -1;
  const times: string[] = [];
  for (const slot of slots) {
    const time = slotTime(slot);
    if (time === null || !HHMM.test(time)) continue;
    const hour = Number(time.slice(0, 2));
    if (hour < FIRST_HOUR || hour >= END_HOUR) continue;
    if (minutesOf(time) <= earliest) continue;
    if (isBusy(slot)) continue;
    times.push(time);
  }
  return times;
}

/** The lookup's answer as the service gives it: bookable more than 30 minutes ahead, earliest first (duplicates stay). */
export function filterAvailableSlots(slots: readonly unknown[], day: string, now: Date = new Date()): string[] {
  const times = bookableSlotTimes(slots, day, now, LOOKUP_LEAD_MINUTES);
  // Same-length "HH:MM" texts sort by time; the sort is stable.
  return times.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** What step 3 shows of the last lookup: times the clock has reached since then are dropped too. */
export function shownSlotTimes(slots: readonly unknown[], day: string | null | undefined, now: Date = new Date()): string[] {
  return day ? bookableSlotTimes(slots, day, now, 0) : [];
}
