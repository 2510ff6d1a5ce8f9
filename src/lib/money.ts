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

// Turkish writing: "." groups thousands, "," marks the decimals. A dot followed by exactly three digits
// is a thousands dot ("1.250" is 1250); any other single dot is a decimal point ("1.25", "12.5").
const GROUPED = /^[1-9]\d{0,2}(\.\d{3})+(,\d*)?$/;
const THOUSANDS_DOT = /\.\d{3}(?![0-9])/;
const COMMA_DECIMAL = /^(\d+,\d*|,\d+)$/;
const DOT_DECIMAL = /^(\d+\.\d*|\.\d+)$/;
const DIGITS = /^\d+$/;

/**
 * A typed amount as a number, or null when it is not one.
 * "1.250" is 1250, "2.500.000" is 2500000, "1.250,50" is 1250.5, "1,5" is 1.5; "1.25" and "12.5" stay decimals.
 * Anything ambiguous ("1,250.75", "1234.567", "1,2,3") is refused rather than misread.
 */
export function parseAmountInput(text: string | null | undefined): number | null {
  const value = (text ?? '').trim();
  if (!value) return null;
  let plain: string;
  if (GROUPED.test(value)) plain = value.replace(/\./g, '').replace(',', '.');
  else if (DIGITS.test(value)) plain = value;
  else if (COMMA_DECIMAL.test(value)) plain = value.replace(',', '.');
  else if (DOT_DECIMAL.test(value) && !THOUSANDS_DOT.test(value)) plain = value;
  else return null;
  const parsed = Number(plain);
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
