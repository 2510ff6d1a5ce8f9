// The cash book's writes: an entry, its removal, a completed appointment's income and the day's closure.
import { CLOSURE, FINANCIAL, failed, log, post, refusalText, refused, writeOutcome } from './cashRequest';
import { appointmentIncomeDescription } from '../appointmentIncomeText';
import { createAppointmentDateTime, entryDateTime } from '../cashDates';
import type {
  AppointmentIncomeBody,
  AppointmentIncomeInput,
  CashClosureRecord,
  CashClosureRequest,
  TransactionBody,
  TransactionInput,
} from '../cashTypes';
import { parseAmountInput, readAmount, readPrice, roundHalfAway } from '../../lib/money';
import { apiPath } from '../../lib/pathSegment';
import { isIsoDate } from '../../lib/turkeyTime';
import { apiClient } from '../../services/apiClient';
import { request, toFailure } from '../../services/request';
import { isRecord, type ApiResult } from '../../services/types';

export const DEFAULT_APPOINTMENT_AMOUNT = 100;
export const DEFAULT_AMOUNT_WARNING =
  'Randevu hizmet tutarı belirtilmediği için varsayılan tutar (100₺) kullanıldı';

/** A number to book: numbers as they are, typed text by the Turkish rules ("1.250,75" is 1250.75); null when unreadable. */
function entryAmount(amount: unknown): number | null {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : null;
  if (typeof amount === 'string') return parseAmountInput(amount);
  return null;
}

export async function createTransaction(input: TransactionInput): Promise<ApiResult<unknown>> {
  const fallback = 'İşlem oluşturulamadı';
  const amount = entryAmount(input.amount);
  if (amount === null) {
    log.warn('Okunamayan tutar reddedildi');
    return failed('Geçersiz tutar. Lütfen tutarı sayı olarak girin (ör. 1.250,75).');
  }
  const body: TransactionBody = {
    type: input.type,
    amount,
    description: input.description ?? '',
    transaction_date: entryDateTime(input.date),
  };
  log.log(`POST ${FINANCIAL}`, { type: body.type, transaction_date: body.transaction_date });
  log.devData('İşlem gövdesi:', body);
  const result = await post(FINANCIAL, body);
  return writeOutcome(result, { failed: 'İşlem oluşturma hatası:', refused: 'İşlem sunucu tarafından reddedildi:' }, 'message', fallback);
}

export async function deleteTransaction(id: string | number | null | undefined): Promise<ApiResult<unknown>> {
  const fallback = 'İşlem silinemedi';
  let path: string;
  try {
    // Refuses a missing id before any request goes out.
    path = apiPath`/tenant-management/financial/${id}`;
  } catch (error) {
    return refused('İşlem silme hatası:', toFailure(error), 'error', fallback);
  }
  log.log(`DELETE ${path}`);
  const result = await request(apiClient, { method: 'DELETE', url: path });
  if (result.kind === 'ok') log.devData('İşlem silme yanıtı:', result.data);
  return writeOutcome(result, { failed: 'İşlem silme hatası:', refused: 'Silme sunucu tarafından reddedildi:' }, 'error', fallback);
}

// ---- appointment income ----

export async function createAppointmentIncome(input: AppointmentIncomeInput): Promise<ApiResult<unknown>> {
  const fallback = 'Randevu geliri oluşturulamadı';
  const services = input.services ?? [];
  log.log('Randevu geliri oluşturuluyor', { appointment_id: input.appointment_id, serviceCount: services.length });
  log.devData('Randevu geliri girdisi:', input);

  const sum = roundHalfAway(
    services.reduce((total, service) => total + readPrice(service?.price), 0),
    2,
  );
  const priced = sum > 0;
  if (!priced) log.warn('Hizmet tutarı yok, varsayılan tutar kullanılıyor', { appointment_id: input.appointment_id, sum });

  const body: AppointmentIncomeBody = {
    type: 'income',
    amount: priced ? sum : DEFAULT_APPOINTMENT_AMOUNT,
    description: appointmentIncomeDescription(input, priced),
    transaction_date: createAppointmentDateTime(input.appointment_date, input.start_time),
    is_automatic: true,
    appointment_id: input.appointment_id,
  };
  log.devData('Randevu geliri gövdesi:', body);
  const result = await post(FINANCIAL, body);
  const outcome = writeOutcome(result, { failed: 'Randevu geliri hatası:', refused: 'Randevu geliri reddedildi:' }, 'error', fallback);
  return outcome.success && !priced ? { ...outcome, warning: DEFAULT_AMOUNT_WARNING } : outcome;
}

// ---- daily cash closure ----

export async function closeDailyCash(closure: CashClosureRequest): Promise<ApiResult<CashClosureRecord>> {
  const fallback = 'Kasa kapatılırken bir hata oluştu';
  if (closure.date !== undefined && !isIsoDate(closure.date)) return failed('Geçersiz kapanış tarihi');
  // The server takes the user from the session and works the totals out itself.
  const body = {
    notes: closure.notes ?? '',
    finalIncome: readAmount(closure.finalIncome),
    finalExpense: readAmount(closure.finalExpense),
    ...(closure.date !== undefined ? { date: closure.date } : {}),
  };
  log.log(`POST ${CLOSURE}`, { date: body.date });
  const result = await request(apiClient, { method: 'POST', url: CLOSURE, data: body });
  if (result.kind !== 'ok') return refused('Kasa kapanış hatası:', result, 'error', fallback);
  log.devData('Kasa kapanış yanıtı:', result.data);
  const refusal = refusalText(result.data, 'error', fallback);
  if (refusal !== undefined) return failed(refusal);
  if (!isRecord(result.data) || result.data.success !== true) return failed(fallback);
  return { success: true, data: result.data.data as CashClosureRecord };
}

