// A cash-book entry has no category field: its category travels as "[KEY] free text" at the start
// of its description. Keys are compared letter for letter (ÜRÜN is not URUN; the rent key is KIRA).
import type { Transaction } from './cashTypes';

export const DESCRIPTION_TAG_LABELS = {
  income: {
    RANDEVU: 'Randevu Gelirleri',
    ÜRÜN: 'Ürün Satışları',
    HİZMET: 'Hizmet',
    DİĞER_GELİR: 'Diğer Gelir',
  },
  expense: {
    PERSONEL: 'Personel Gideri',
    KIRA: 'Kira',
    MALZEME: 'Malzeme',
    FATURA: 'Fatura',
    DİĞER_GİDER: 'Diğer Gider',
  },
} as const satisfies Record<'income' | 'expense', Record<string, string>>;

export const APPOINTMENT_TAG = '[RANDEVU]';
export const DELETED_MARK = '[SİLİNDİ]';
/** Category of an entry without a key. */
export const UNTAGGED_CATEGORY = 'Diğer';

const isLineEnd = (code: number) => code === 10 || code === 13; // \n, \r

/** A description as text; the server's data is not trusted to hold one. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface DescriptionTag {
  key: string;
  /** Index just after the closing "]". */
  end: number;
}

/**
 * The first "[" that has a "]" after it on the same line, with the nearest such "]".
 * Text before it plays no part. One pass: a "[" without a "]" before the line ends makes every
 * other "[" on that line fail too.
 */
export function findDescriptionTag(description: string): DescriptionTag | null {
  let i = description.indexOf('[');
  while (i !== -1) {
    let j = i + 1;
    while (j < description.length) {
      const code = description.charCodeAt(j);
      if (code === 93) return { key: description.slice(i + 1, j), end: j + 1 }; // "]"
      if (isLineEnd(code)) break;
      j += 1;
    }
    if (j >= description.length) return null;
    i = description.indexOf('[', j + 1);
  }
  return null;
}

const NON_SPACE = /\S/g;
const BLANK = /^\s*$/;

/** From `from`, skip all white space (line breaks included), then take the rest of that line. */
function lineAfter(text: string, from: number): string {
  NON_SPACE.lastIndex = from;
  const found = NON_SPACE.exec(text);
  if (!found) return '';
  let end = found.index;
  while (end < text.length && !isLineEnd(text.charCodeAt(end))) end += 1;
  return text.slice(found.index, end);
}

const LABELS = {
  income: new Map<string, string>(Object.entries(DESCRIPTION_TAG_LABELS.income)),
  expense: new Map<string, string>(Object.entries(DESCRIPTION_TAG_LABELS.expense)),
};

function labelOf(key: string, type: string | null | undefined): string | undefined {
  if (type !== 'income' && type !== 'expense') return undefined;
  return LABELS[type].get(key);
}

/** The text a row shows for an entry's description; never empty. */
export function formatTransactionDescription(
  value: string | null | undefined,
  type: string | null | undefined,
  isAutomatic = false,
): string {
  const description = textOf(value);
  if (BLANK.test(description)) return type === 'income' ? 'Gelir' : 'Gider';
  if (description.startsWith(DELETED_MARK)) return description;
  if (isAutomatic && description.startsWith(APPOINTMENT_TAG)) {
    const rest = lineAfter(description, APPOINTMENT_TAG.length);
    if (rest) return rest;
  }
  const tag = findDescriptionTag(description);
  if (tag) {
    const rest = lineAfter(description, tag.end);
    const label = labelOf(tag.key, type);
    if (rest && rest !== label) return rest;
    if (label) return label;
  }
  return description;
}

/** The category of the category analysis: the first key found anywhere, unchanged, else "Diğer". */
export function categoryKeyOf(description: string | null | undefined): string {
  return findDescriptionTag(textOf(description))?.key ?? UNTAGGED_CATEGORY;
}

/** Appointment incomes: flagged by the server, or written by the appointment income (tag, "-" and ":"). */
export function isAutomaticTransaction(transaction: Pick<Transaction, 'is_automatic' | 'description'>): boolean {
  if (transaction.is_automatic === true) return true;
  const description = textOf(transaction.description);
  return description.startsWith(APPOINTMENT_TAG) && description.includes('-') && description.includes(':');
}

/** The rows offer no deletion for an entry marked deleted. */
export function isDeletable(transaction: Pick<Transaction, 'description'>): boolean {
  return !textOf(transaction.description).startsWith(DELETED_MARK);
}

/** Whether today's appointment income counts the entry. */
export function countsAsAppointmentIncome(transaction: Pick<Transaction, 'is_automatic' | 'description'>): boolean {
  return transaction.is_automatic === true || textOf(transaction.description).startsWith(APPOINTMENT_TAG);
}
