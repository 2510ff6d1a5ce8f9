// Tables and formatters of the cash book.
import { readAmount } from '../lib/money';
import type { Transaction } from './cashTypes';

export const TRANSACTION_CATEGORIES = {
  income: [
    { value: 'RANDEVU', label: 'Randevu Gelirleri' },
    { value: 'URUN', label: 'Ürün Satışları' },
    { value: 'DIGER', label: 'Diğer Gelirler' },
  ],
  expense: [
    { value: 'PERSONEL', label: 'Personel Giderleri' },
    { value: 'KIRA', label: 'Kira Giderleri' },
    { value: 'MALZEME', label: 'Malzeme/Ürün Alımı' },
    { value: 'FATURA', label: 'Faturalar' },
    { value: 'OPERASYONEL', label: 'Operasyonel Giderler' },
    { value: 'DIGER', label: 'Diğer Giderler' },
  ],
} as const;

export const QUICK_AMOUNTS = [50, 100, 150, 200, 250, 300, 500, 750, 1000] as const;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The calendar day and clock to show. A Date is a true instant, shown in the device's zone; a text is a
 * cash-book date-time (Turkey wall-clock labelled as UTC) or a calendar date, shown as written.
 */
function shownMoment(value: Date | string | number): Date | null {
  if (value instanceof Date || typeof value === 'number') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  const written = new Date(value);
  if (Number.isNaN(written.getTime())) return null;
  return new Date(
    written.getUTCFullYear(),
    written.getUTCMonth(),
    written.getUTCDate(),
    written.getUTCHours(),
    written.getUTCMinutes(),
    written.getUTCSeconds(),
  );
}

/** "₺1.250,75": Turkish lira in the "tr-TR" currency style. */
export function formatCurrency(amount: number | string | null | undefined): string {
  return new Intl.NumberFormat('tr-TR', { style: 'currency', currency: 'TRY' }).format(readAmount(amount));
}

/** "14 Mart 2025"; "" for what is not a date. */
export function formatDate(date: Date | string | number): string {
  const shown = shownMoment(date);
  return shown ? shown.toLocaleDateString('tr-TR', { day: 'numeric', month: 'long', year: 'numeric' }) : '';
}

/** Two-digit day and month in "tr-TR"; "" for what is not a date. */
export function formatShortDate(date: Date | string | number): string {
  const shown = shownMoment(date);
  return shown ? shown.toLocaleDateString('tr-TR', { day: '2-digit', month: '2-digit' }) : '';
}

/** The date-time a row shows: `transaction_date`, else `created_at`. */
export function transactionMoment(transaction: Pick<Transaction, 'transaction_date' | 'created_at'>): string | undefined {
  const { transaction_date: date, created_at: created } = transaction;
  if (typeof date === 'string' && date) return date;
  if (typeof created === 'string' && created) return created;
  return undefined;
}

export const NO_DATE_TEXT = 'Tarih yok';

/** Clock reading of the cash register: the UTC fields, so "+00:00" wall-clock shows as written. "HH:mm - DD.MM". */
export function wallClockText(value: string | undefined): string {
  const time = value ? Date.parse(value) : NaN;
  if (Number.isNaN(time)) return NO_DATE_TEXT;
  const d = new Date(time);
  return `${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())} - ${pad2(d.getUTCDate())}.${pad2(d.getUTCMonth() + 1)}`;
}

/**
 * The history row's and the delete dialog's reading: the UTC fields, like the register's, in the
 * "tr-TR" layout with the full year, "DD.MM.YYYY HH:mm". One entry shows the same day and time everywhere.
 */
export function wallClockDateTimeText(value: string | undefined): string {
  const time = value ? Date.parse(value) : NaN;
  if (Number.isNaN(time)) return NO_DATE_TEXT;
  const d = new Date(time);
  return `${pad2(d.getUTCDate())}.${pad2(d.getUTCMonth() + 1)}.${d.getUTCFullYear()} ${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}`;
}

/** The instant in the device's zone, "tr-TR" with the full year. */
export function deviceClockText(value: string | undefined): string {
  const time = value ? Date.parse(value) : NaN;
  if (Number.isNaN(time)) return NO_DATE_TEXT;
  return new Date(time).toLocaleString('tr-TR', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
}
