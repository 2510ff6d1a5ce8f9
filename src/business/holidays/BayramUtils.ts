// Turkey's two religious holidays for the years the app knows, and when to suggest closing for one.
// "Today" and the table's year are Turkey's, on a device in any zone.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createLogger } from '../../lib/log';
import { getTodayDateTR } from '../../lib/turkeyTime';
import type { HolidayEntry, HolidayRequest } from './holidayRules';

const log = createLogger('');

export type BayramType = 'ramazan' | 'kurban';

export interface BayramInfo {
  name: string;
  icon: string;
  dates: string[];
}

export type BayramYear = Record<BayramType, BayramInfo>;

export interface BayramSuggestion {
  type: BayramType;
  name: string;
  dates: string[];
  icon: string;
  /** Calendar days from Turkey's today to the first day, 0 to 14. */
  daysLeft: number;
  firstDate: string;
  lastDate: string;
}

const RAMAZAN = { name: 'Ramazan Bayramı', icon: 'moon-waning-crescent' } as const;
const KURBAN = { name: 'Kurban Bayramı', icon: 'sheep' } as const;

export const BAYRAM_DATES: Readonly<Record<number, BayramYear>> = {
  2025: {
    ramazan: { ...RAMAZAN, dates: ['2025-03-30', '2025-03-31', '2025-04-01'] },
    kurban: { ...KURBAN, dates: ['2025-06-06', '2025-06-07', '2025-06-08', '2025-06-09'] },
  },
  2026: {
    ramazan: { ...RAMAZAN, dates: ['2026-03-20', '2026-03-21', '2026-03-22'] },
    kurban: { ...KURBAN, dates: ['2026-05-27', '2026-05-28', '2026-05-29', '2026-05-30'] },
  },
  2027: {
    ramazan: { ...RAMAZAN, dates: ['2027-03-09', '2027-03-10', '2027-03-11'] },
    kurban: { ...KURBAN, dates: ['2027-05-16', '2027-05-17', '2027-05-18', '2027-05-19'] },
  },
  2028: {
    ramazan: { ...RAMAZAN, dates: ['2028-02-26', '2028-02-27', '2028-02-28'] },
    kurban: { ...KURBAN, dates: ['2028-05-05', '2028-05-06', '2028-05-07', '2028-05-08'] },
  },
};

const BAYRAM_TYPES: readonly BayramType[] = ['ramazan', 'kurban'];
const SUGGESTION_DAYS = 14;
const DAY_MS = 86_400_000;

/** That year's two holidays, or undefined for a year outside the table. */
export function getBayramDates(year: number): BayramYear | undefined {
  return Object.prototype.hasOwnProperty.call(BAYRAM_DATES, year) ? BAYRAM_DATES[year] : undefined;
}

/** Turkey's calendar year now. */
export function currentBayramYear(now: Date = new Date()): number {
  return Number(getTodayDateTR(now).slice(0, 4));
}

export function getCurrentYearBayrams(now: Date = new Date()): BayramYear | undefined {
  return getBayramDates(currentBayramYear(now));
}

/** A "YYYY-MM-DD" as the instant of its UTC midnight: day counts then need no device zone. */
function parseDate(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  return Date.UTC(y, m - 1, d);
}

/** Whole calendar days from one such midnight to another. */
function getDaysDifference(from: number, to: number): number {
  return Math.round((to - from) / DAY_MS);
}

/**
 * The holidays of Turkey's current year whose first day is 0 to 14 days ahead and whose days are
 * not all blocked already; "ramazan" first.
 */
export function checkBayramSuggestions(
  holidays: readonly Pick<HolidayEntry, 'blocked_date'>[] = [],
  now: Date = new Date(),
): BayramSuggestion[] {
  const today = getTodayDateTR(now);
  const year = getBayramDates(Number(today.slice(0, 4)));
  if (!year) return [];
  const blocked = new Set(holidays.map((entry) => entry?.blocked_date));
  const suggestions: BayramSuggestion[] = [];
  for (const type of BAYRAM_TYPES) {
    const { name, icon, dates } = year[type];
    const daysLeft = getDaysDifference(parseDate(today), parseDate(dates[0]));
    if (daysLeft < 0 || daysLeft > SUGGESTION_DAYS) continue;
    if (dates.every((date) => blocked.has(date))) continue;
    suggestions.push({
      type,
      name,
      dates: [...dates],
      icon,
      daysLeft,
      firstDate: dates[0],
      lastDate: dates[dates.length - 1],
    });
  }
  return suggestions;
}

export function createBayramHolidayData(suggestion: Pick<BayramSuggestion, 'firstDate' | 'lastDate' | 'name'>): HolidayRequest {
  return { start_date: suggestion.firstDate, end_date: suggestion.lastDate, reason: suggestion.name };
}

export function getBayramSuggestionMessage(suggestion: Pick<BayramSuggestion, 'name' | 'daysLeft'>): string {
  const { name, daysLeft } = suggestion;
  if (daysLeft === 0) return `Bugün ${name} başlıyor!`;
  if (daysLeft === 1) return `Yarın ${name} başlıyor!`;
  if (daysLeft <= 7) return `${name} ${daysLeft} gün sonra!`;
  return `${name} ${daysLeft} gün sonra`;
}

// ---- marks of holidays added, on the device ----

/** The device-store key of a year's marks, "bayram_added_2026". */
export function bayramAddedKey(year: number): string {
  return `bayram_added_${year}`;
}

function marksOf(stored: string | null): Record<string, unknown> {
  const marks: unknown = JSON.parse(stored ?? '{}');
  if (typeof marks !== 'object' || marks === null || Array.isArray(marks)) {
    throw new Error('Kayıtlı bayram durumu bir nesne değil');
  }
  return marks as Record<string, unknown>;
}

/** The stored marks with one more type set; throws when the stored text is not a JSON object. */
export function withBayramMark(stored: string | null, type: string): string {
  return JSON.stringify({ ...marksOf(stored), [type]: true });
}

export function hasBayramMark(stored: string | null, type: string): boolean {
  return marksOf(stored)[type] === true;
}

export async function markBayramAsAdded(type: string, year: number): Promise<void> {
  try {
    const key = bayramAddedKey(year);
    await AsyncStorage.setItem(key, withBayramMark(await AsyncStorage.getItem(key), type));
  } catch (error) {
    log.warn('Bayram durumu kaydedilemedi:', error);
  }
}

export async function isBayramAlreadyMarked(type: string, year: number): Promise<boolean> {
  try {
    return hasBayramMark(await AsyncStorage.getItem(bayramAddedKey(year)), type);
  } catch (error) {
    log.warn('Bayram durumu kontrol edilemedi:', error);
    return false;
  }
}
