// The quick entry sheet's rules, kept apart from its drawing so they can be tested as tables.
import { parseAmountInput } from '../lib/money';
import { getTodayDateTR, isIsoDate, turkeyWallClockLabelled } from '../lib/turkeyTime';
import type { TransactionType } from './cashTypes';

export type { TransactionType } from './cashTypes';
/** The chips' amounts: the cash-book service's list. */
export { QUICK_AMOUNTS } from './cashFormat';

export interface QuickCategory {
  key: string;
  label: string;
  icon: string;
}

/** Categories offered per type; the keys are those of the description tags. */
export const QUICK_TRANSACTION_CATEGORIES: Record<TransactionType, readonly QuickCategory[]> = {
  income: [
    { key: 'RANDEVU', label: 'Randevu', icon: 'calendar-check' },
    { key: 'ÜRÜN', label: 'Ürün Satışı', icon: 'shopping' },
    { key: 'HİZMET', label: 'Hizmet', icon: 'hand-heart' },
    { key: 'DİĞER_GELİR', label: 'Diğer Gelir', icon: 'cash-plus' },
  ],
  expense: [
    { key: 'PERSONEL', label: 'Personel Gideri', icon: 'account-group' },
    { key: 'KIRA', label: 'Kira', icon: 'home' },
    { key: 'MALZEME', label: 'Malzeme', icon: 'package-variant' },
    { key: 'FATURA', label: 'Fatura', icon: 'receipt' },
    { key: 'DİĞER_GİDER', label: 'Diğer Gider', icon: 'cash-minus' },
  ],
};

export function getCurrentCategories(type: string): readonly QuickCategory[] {
  return type === 'income' || type === 'expense' ? QUICK_TRANSACTION_CATEGORIES[type] : [];
}

/** What the sheet hands its screen. */
export interface TransactionFormData {
  transaction_type: TransactionType;
  amount: number;
  description: string;
  category: string;
  /** Cash-book wall-clock form, "YYYY-MM-DDTHH:mm:ss+00:00". */
  transaction_date: string;
}

export interface TransactionForm {
  transaction_type: TransactionType;
  amount: string;
  description: string;
  category: string;
  /** The entry's day in Turkey's calendar, "YYYY-MM-DD". */
  transaction_day: string;
}

export interface FormErrors {
  amount?: string;
  category?: string;
}

export function emptyForm(type: TransactionType | undefined, now: Date = new Date()): TransactionForm {
  return { transaction_type: type ?? 'income', amount: '', description: '', category: '', transaction_day: getTodayDateTR(now) };
}

export function validateForm(form: TransactionForm): FormErrors {
  const errors: FormErrors = {};
  if (!form.amount.trim()) {
    errors.amount = 'Tutar zorunludur';
  } else {
    const amount = parseAmountInput(form.amount);
    if (amount === null || !(amount > 0)) errors.amount = 'Geçerli bir tutar girin';
  }
  if (!form.category) errors.category = 'Kategori seçimi zorunludur';
  return errors;
}

export const hasErrors = (errors: FormErrors) => Boolean(errors.amount || errors.category);

/** "[KEY] note", or "[KEY] label" when the note is blank. */
export function buildDescription(type: TransactionType, key: string, note: string): string {
  const label = getCurrentCategories(type).find((category) => category.key === key)?.label ?? '';
  const text = note.trim();
  return `[${key}] ${text || label}`;
}

/** The chosen Turkey day with Turkey's time of day now, in the cash book's wall-clock form. */
export function buildTransactionDateTime(day: string, now: Date = new Date()): string {
  if (!isIsoDate(day)) throw new Error(`Geçersiz tarih: ${day}`);
  return turkeyWallClockLabelled(now, day);
}

/** Builds the record of a valid form; throws when the amount does not read. */
export function buildFormData(form: TransactionForm, now: Date = new Date()): TransactionFormData {
  const amount = parseAmountInput(form.amount);
  if (amount === null || !(amount > 0)) throw new Error('Geçerli bir tutar girin');
  return {
    transaction_type: form.transaction_type,
    amount,
    description: buildDescription(form.transaction_type, form.category, form.description),
    category: form.category,
    transaction_date: buildTransactionDateTime(form.transaction_day, now),
  };
}

/** "DD.MM.YYYY", as the Turkish locale writes a day with two-digit day and month. */
export function formatFormDay(day: string): string {
  const [year, month, date] = day.split('-');
  return `${date}.${month}.${year}`;
}

/** The chip is lit only when the text is that number written in digits ("100", not "100,00"). */
export const isQuickAmountSelected = (amountText: string, value: number) => amountText === String(value);

/** A device-local Date on the given day (noon, away from any zone-change hour), for the date picker. */
export function dayToPickerDate(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date, 12, 0, 0);
}

/** The latest pickable moment: the end of Turkey's today, as a device-local Date. */
export function latestPickerDate(now: Date = new Date()): Date {
  const [year, month, date] = getTodayDateTR(now).split('-').map(Number);
  return new Date(year, month - 1, date, 23, 59, 59);
}
