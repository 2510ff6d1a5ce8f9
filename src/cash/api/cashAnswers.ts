// The cash rows as the screens read them, from whichever form the server sends.
import { log } from './cashRequest';
import type { Transaction } from '../cashTypes';
import { logDropped, readEach, readFlag, readId, readNumberOrText, readText } from '../../lib/shapes';
import { isRecord } from '../../services/types';

/**
 * A cash row as every screen reads it; null without an id. A field of the wrong kind reads as
 * missing (a number where text is due as its text), so the row still shows.
 */
export function transactionOf(record: unknown): Transaction | null {
  if (!isRecord(record)) return null;
  const id = readId(record.id);
  if (id === undefined) return null;
  // Read once per row of a cash book that grows every day: each field directly, no generic reads.
  const row: Transaction = { id: id as string, transaction_type: readText(record.transaction_type) ?? '' };
  const amount = readNumberOrText(record.amount);
  if (amount !== undefined) row.amount = amount;
  let text = readText(record.description);
  if (text !== undefined) row.description = text;
  text = readText(record.transaction_date);
  if (text !== undefined) row.transaction_date = text;
  text = readText(record.created_at);
  if (text !== undefined) row.created_at = text;
  const automatic = readFlag(record.is_automatic);
  if (automatic !== undefined) row.is_automatic = automatic;
  const appointmentId = readId(record.appointment_id);
  if (appointmentId !== undefined) row.appointment_id = appointmentId as string;
  return row;
}

/** The rows of a list that can be shown, in order; the others are logged once. */
export function entriesOf(list: readonly unknown[]): Transaction[] {
  return readEach(list, transactionOf, logDropped(log, 'işlem'));
}

/** The entry list, bare or in an envelope's `data`; null for any other form. */
export function listFrom(body: unknown): Transaction[] | null {
  const list = Array.isArray(body) ? body : isRecord(body) && Array.isArray(body.data) ? body.data : null;
  return list ? entriesOf(list) : null;
}

