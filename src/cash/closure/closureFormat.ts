import { formatLira } from '../../lib/money';

const LONG_DATE = new Intl.DateTimeFormat('tr-TR', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

/**
 * A calendar date text ("2025-03-14") in the long Turkish form, naming that very day on every
 * device: it is written through UTC, so no device zone can move it to the day before.
 */
export function formatClosureDate(date: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  if (!match) return date;
  return LONG_DATE.format(new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))));
}

/** "+150.00₺" for zero and more, "-40.00₺" below zero. */
export const formatNet = (amount: unknown) => formatLira(amount, { sign: 'plusWhenNonNegative' });
