// Amounts are Turkish lira. Server amounts may be numbers or text; inputs are typed by people.

/** A server amount as a number: numbers as they are, text by its leading decimal number, else 0. */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const parsed = parseFloat(value.trim());
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** Keep only what an amount field accepts: digits, "." and ",". */
export function sanitizeAmountInput(text: string): string {
  return text.replace(/[^0-9.,]/g, '');
}

const TURKISH_GROUPED = /^\d{1,3}(\.\d{3})+(,\d+)?$/;
const PLAIN_DECIMAL = /^\d+([.,]\d*)?$|^[.,]\d+$/;

/**
 * A typed amount as a number, or null when it is not one.
 * "," is the decimal point ("12,5" → 12.5); "1.250,75" and "1.250.000" are Turkish grouping.
 * Anything ambiguous ("1,250.75", "1,2,3") is refused rather than misread.
 */
export function parseAmountInput(text: string | null | undefined): number | null {
  const value = (text ?? '').trim();
  if (!value) return null;
  if (TURKISH_GROUPED.test(value) && (value.includes(',') || value.split('.').length > 2)) {
    return Number(value.replace(/\./g, '').replace(',', '.'));
  }
  if (!PLAIN_DECIMAL.test(value)) return null;
  const parsed = Number(value.replace(',', '.'));
  return Number.isFinite(parsed) ? parsed : null;
}

/** Round half away from zero to the given decimals (toFixed alone rounds 1.005 down). */
export function roundHalfAway(value: number, decimals = 0): number {
  const factor = 10 ** decimals;
  const scaled = Math.abs(value) * factor;
  const rounded = Math.round(scaled + scaled * Number.EPSILON);
  const result = (Math.sign(value) * rounded) / factor;
  return Object.is(result, -0) ? 0 : result;
}

export type SignStyle = 'none' | 'byType' | 'plusWhenNonNegative';

export interface LiraFormat {
  decimals?: number;
  /** "+"/"-" for an income/expense (`byType`), or "+" before 0 and more (`plusWhenNonNegative`). */
  sign?: SignStyle;
  kind?: 'income' | 'expense';
  /** Leave out the "₺". */
  bare?: boolean;
}

/** "150.00₺", "+150.00₺", "-40₺": a point for decimals, no grouping, "₺" right after. */
export function formatLira(amount: unknown, options: LiraFormat = {}): string {
  const { decimals = 2, sign = 'none', kind, bare = false } = options;
  const value = roundHalfAway(readAmount(amount), decimals);
  let text: string;
  if (sign === 'byType') {
    text = `${kind === 'income' ? '+' : '-'}${Math.abs(value).toFixed(decimals)}`;
  } else if (sign === 'plusWhenNonNegative') {
    text = value >= 0 ? `+${value.toFixed(decimals)}` : `-${Math.abs(value).toFixed(decimals)}`;
  } else {
    text = value.toFixed(decimals);
  }
  return bare ? text : `${text}₺`;
}

// Price texts repeat across a schedule; reading each distinct text once keeps a dashboard load in a frame.
const priceTexts = new Map<string, number>();
const PRICE_TEXTS_KEPT = 1000;

/** A price as a number: typed Turkish forms first ("150,50" is 150.50), else the leading number, else 0. */
export function readPrice(value: unknown): number {
  if (typeof value !== 'string') return readAmount(value);
  let price = priceTexts.get(value);
  if (price === undefined) {
    price = parseAmountInput(value) ?? readAmount(value);
    if (priceTexts.size >= PRICE_TEXTS_KEPT) priceTexts.clear();
    priceTexts.set(value, price);
  }
  return price;
}
