// The cash-book service: every cash screen reaches the server through this object, and the
// appointment service books a completed appointment's income through it. It keeps no state of its own
// (the entry lists are kept by the server client under the server's tag) and never throws: every failure
// ends as an ApiResult with `success` false and an `error` text.
import { analyseCategories, compareWeeks, hourlyIncome, monthlyGrowth, trendPoints } from './cashAnalyses';
import {
  addLocalDays,
  appointmentIncomeDayBounds,
  calendarSteps,
  cashQueryDate,
  createAppointmentDateTime,
  currentMonthTR,
  entryDateTime,
  formatDateForAPI,
  lastDays,
  lastMonths,
  monthRange,
  sundayWeeks,
  todayRange,
  weekRange,
} from './cashDates';
import { appointmentIncomeDescription } from './appointmentIncomeText';
import { formatCurrency, formatDate, formatShortDate } from './cashFormat';
import type {
  AppointmentIncomeBody,
  AppointmentIncomeInput,
  CashClosureRecord,
  CashClosureRequest,
  CategoryAnalysis,
  DailyClosureReport,
  DayStatus,
  FinancialDashboard,
  FinancialReport,
  HourlyIncome,
  MonthlyGrowth,
  Transaction,
  TransactionBody,
  TransactionFilters,
  TransactionInput,
  TrendPoint,
  WeeklyComparison,
} from './cashTypes';
import { countsAsAppointmentIncome } from './descriptionTags';
import { WorkingHoursApi } from '../business';
import { createLogger } from '../lib/log';
import { logDropped, readEach, readFields, readFlag, readId, readNumberOrText, readRecord, readText } from '../lib/shapes';
import { parseAmountInput, readAmount, readPrice, roundHalfAway } from '../lib/money';
import { apiPath } from '../lib/pathSegment';
import { getTodayDateTR, isIsoDate, localIsoDate } from '../lib/turkeyTime';
import { apiClient } from '../services/apiClient';
import { getKept } from '../services/keptAnswers';
import { errorText, failureText, request, toFailure, type RequestFailure, type RequestResult } from '../services/request';
import { isRecord, type ApiResult } from '../services/types';

export { formatCurrency, formatDate, formatShortDate, QUICK_AMOUNTS, TRANSACTION_CATEGORIES } from './cashFormat';
export type {
  AppointmentIncomeInput,
  CashClosureRecord,
  CashClosureRequest,
  CategoryAnalysis,
  CategoryShare,
  DailyClosureReport,
  DayStatus,
  FinancialDashboard,
  FinancialReport,
  HourlyIncome,
  MonthlyGrowth,
  Transaction,
  TransactionFilters,
  TransactionInput,
  TransactionType,
  TrendPoint,
  WeeklyComparison,
} from './cashTypes';
export type { BusinessAvailability, WorkingHours } from '../business';

const log = createLogger('[CASH-API]');

const FINANCIAL = '/tenant-management/financial';
const WEEKLY_REPORT = `${FINANCIAL}/reports/weekly`;
const CLOSURE = `${FINANCIAL}/closure`;

export const DEFAULT_APPOINTMENT_AMOUNT = 100;
export const DEFAULT_AMOUNT_WARNING =
  'Randevu hizmet tutarı belirtilmediği için varsayılan tutar (100₺) kullanıldı';

type ErrorField = 'message' | 'error';
type Query = Record<string, string | number>;

/** Query values that were given; the rest stay out of the query. */
function query(values: Record<string, string | number | null | undefined>): Query {
  const out: Query = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined && value !== null && value !== '') out[key] = value;
  }
  return out;
}

const isEmptyBody = (body: unknown) => body === undefined || body === null || body === '';

/**
 * A 2xx answer whose body says `success` false is a refusal, not a success: its text
 * (the given field first, then the other), else the fallback. Undefined when not refused.
 */
function refusalText(body: unknown, field: ErrorField, fallback: string): string | undefined {
  if (!isRecord(body) || body.success !== false) return undefined;
  const other: ErrorField = field === 'message' ? 'error' : 'message';
  for (const key of [field, other]) {
    const text = body[key];
    if (typeof text === 'string' && text !== '') return text;
  }
  return fallback;
}

/**
 * A cash row as every screen reads it; null without an id. A field of the wrong kind reads as
 * missing (a number where text is due as its text), so the row still shows.
 */
export function transactionOf(value: unknown): Transaction | null {
  const record = readRecord(value);
  const id = record ? readId(record.id) : undefined;
  if (!record || id === undefined) return null;
  return {
    id: id as string,
    transaction_type: readText(record.transaction_type) ?? '',
    ...readFields<Transaction>(record, {
      amount: readNumberOrText,
      description: readText,
      transaction_date: readText,
      created_at: readText,
      is_automatic: readFlag,
      appointment_id: (field) => readId(field) as string | undefined,
    }),
  };
}

/** The rows of a list that can be shown, in order; the others are logged once. */
function entriesOf(list: readonly unknown[]): Transaction[] {
  return readEach(list, transactionOf, logDropped(log, 'işlem'));
}

/** The entry list, bare or in an envelope's `data`; null for any other form. */
function listFrom(body: unknown): Transaction[] | null {
  const list = Array.isArray(body) ? body : isRecord(body) && Array.isArray(body.data) ? body.data : null;
  return list ? entriesOf(list) : null;
}

const okData = (result: RequestResult): unknown => (result.kind === 'ok' ? result.data : undefined);

function failed<T>(error: string, data?: T): ApiResult<T> {
  return data === undefined ? { success: false, error } : { success: false, error, data };
}

async function get(path: string, params?: Query): Promise<RequestResult> {
  log.log(`GET ${path}`, params ?? {});
  const result = await request(apiClient, { method: 'GET', url: path, params });
  if (result.kind === 'ok') log.devData(`GET ${path} yanıtı:`, result.data);
  return result;
}

async function post(path: string, body: unknown): Promise<RequestResult> {
  const result = await request(apiClient, { method: 'POST', url: path, data: body });
  if (result.kind === 'ok') log.devData(`POST ${path} yanıtı:`, result.data);
  return result;
}

/** A failed request: logged under its line, then the operation's text (the refusal's field first). */
function refused<T>(line: string, failure: RequestFailure, field: ErrorField, fallback: string, data?: T): ApiResult<T> {
  log.error(line, failure.cause);
  return failed(errorText(failure, field, fallback), data);
}

/** A number to book: numbers as they are, typed text by the Turkish rules ("1.250,75" is 1250.75); null when unreadable. */
function entryAmount(amount: unknown): number | null {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : null;
  if (typeof amount === 'string') return parseAmountInput(amount);
  return null;
}

export { appointmentIncomeDescription };

// ---- entries, lists and dashboard ----

async function getFinancialDashboard(
  filters: { startDate?: string; endDate?: string } = {},
): Promise<ApiResult<FinancialDashboard>> {
  const fallback = 'Dashboard verileri alınamadı';
  const result = await get(`${FINANCIAL}/dashboard`, query({ startDate: filters.startDate, endDate: filters.endDate }));
  if (result.kind !== 'ok') return refused('Dashboard hatası:', result, 'error', fallback);
  const refusal = refusalText(result.data, 'error', fallback);
  if (refusal !== undefined) return failed(refusal);
  if (isEmptyBody(result.data) || !isRecord(result.data)) {
    log.error('Dashboard yanıtı boş veya geçersiz');
    return failed(fallback);
  }
  const { recentTransactions } = result.data;
  if (recentTransactions === undefined) return { success: true, data: result.data as FinancialDashboard };
  // Kept whole but for the rows, of which only well-formed entries are drawn.
  return {
    success: true,
    data: { ...result.data, recentTransactions: Array.isArray(recentTransactions) ? entriesOf(recentTransactions) : [] },
  };
}

async function createTransaction(input: TransactionInput): Promise<ApiResult<unknown>> {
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
  if (result.kind !== 'ok') return refused('İşlem oluşturma hatası:', result, 'message', fallback);
  const refusal = refusalText(result.data, 'message', fallback);
  if (refusal !== undefined) {
    log.error('İşlem sunucu tarafından reddedildi:', refusal);
    return failed(refusal);
  }
  return { success: true, data: result.data };
}

const BAD_LIST = 'API yanıtı geçersiz formatta';

// The lists (the whole book above all) are kept with the server's tag: asked again unchanged, the same
// list comes back without being sent or read again.
async function getTransactions(filters: TransactionFilters = {}): Promise<ApiResult<Transaction[]>> {
  const params = query({ startDate: filters.startDate, endDate: filters.endDate, type: filters.type });
  log.log(`GET ${FINANCIAL}`, params);
  const result = await getKept(apiClient, FINANCIAL, params, (body) => listFrom(body) ?? undefined, BAD_LIST);
  if (result.kind === 'bad-answer') {
    log.warn('İşlem listesi beklenmeyen biçimde geldi');
    return failed(BAD_LIST, []);
  }
  if (result.kind !== 'ok') return refused('İşlem listesi hatası:', result, 'message', 'İşlemler alınamadı', []);
  if (result.status !== 304) log.devData(`GET ${FINANCIAL} yanıtı:`, result.data);
  return { success: true, data: result.data };
}

async function deleteTransaction(id: string | number | null | undefined): Promise<ApiResult<unknown>> {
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
  if (result.kind !== 'ok') return refused('İşlem silme hatası:', result, 'error', fallback);
  log.devData('İşlem silme yanıtı:', result.data);
  const refusal = refusalText(result.data, 'error', fallback);
  if (refusal !== undefined) {
    log.error('Silme sunucu tarafından reddedildi:', refusal);
    return failed(refusal);
  }
  return { success: true, data: result.data };
}

const getTodayTransactions = () => getTransactions(todayRange());
const getWeeklyTransactions = () => getTransactions(weekRange());
const getMonthlyTransactions = () => getTransactions(monthRange());

async function getTodayAppointmentIncome(): Promise<ApiResult<number>> {
  const result = await get(FINANCIAL, { ...appointmentIncomeDayBounds(), type: 'income' });
  if (result.kind !== 'ok') {
    log.error('Bugünkü randevu geliri hatası:', result.cause);
    return failed(failureText(result, 'Bir hata oluştu'));
  }
  const list = listFrom(result.data);
  if (!list) {
    log.warn('Randevu geliri listesi beklenmeyen biçimde geldi');
    return failed('Bugünkü randevu geliri alınamadı');
  }
  let total = 0;
  for (const entry of list) if (countsAsAppointmentIncome(entry)) total += readAmount(entry.amount);
  return { success: true, data: total };
}

/** Appointment incomes reach the cash book only through `createAppointmentIncome`; nothing to fetch. */
async function syncAppointmentIncomes(): Promise<ApiResult<{ message: string; addedCount: number }>> {
  return { success: true, data: { message: 'Senkronizasyon tamamlandı', addedCount: 0 } };
}

// ---- reports and the members no screen calls ----

async function readReport(path: string, params: Query, fallback: string): Promise<ApiResult<FinancialReport>> {
  const result = await get(path, params);
  if (result.kind !== 'ok') return refused(`${path} hatası:`, result, 'error', fallback);
  const refusal = refusalText(result.data, 'error', fallback);
  if (refusal !== undefined) return failed(refusal);
  if (!isRecord(result.data)) return failed(fallback);
  return { success: true, data: result.data as FinancialReport };
}

const getDailyReport = (date?: string) =>
  readReport(`${FINANCIAL}/reports/daily`, { date: date || getTodayDateTR() }, 'Günlük rapor alınamadı');

function getWeeklyReport(startDate?: string, endDate?: string) {
  const range = startDate && endDate ? { startDate, endDate } : weekRange();
  return readReport(WEEKLY_REPORT, { ...range }, 'Haftalık rapor alınamadı');
}

function getMonthlyReport(month?: number, year?: number) {
  const current = currentMonthTR();
  return readReport(
    `${FINANCIAL}/reports/monthly`,
    { month: month ?? current.month, year: year ?? current.year },
    'Aylık rapor alınamadı',
  );
}

async function getAppointmentIncomes(filters: { startDate?: string; endDate?: string } = {}): Promise<ApiResult<Transaction[]>> {
  const fallback = 'Randevu gelirleri alınamadı';
  const result = await get(FINANCIAL, {
    startDate: cashQueryDate(filters.startDate),
    endDate: cashQueryDate(filters.endDate),
    type: 'income',
  });
  if (result.kind !== 'ok') return refused('Randevu gelirleri hatası:', result, 'error', fallback);
  if (!Array.isArray(result.data)) return failed(fallback);
  return { success: true, data: entriesOf(result.data) };
}

// ---- appointment income ----

async function createAppointmentIncome(input: AppointmentIncomeInput): Promise<ApiResult<unknown>> {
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
  if (result.kind !== 'ok') return refused('Randevu geliri hatası:', result, 'error', fallback);
  const refusal = refusalText(result.data, 'error', fallback);
  if (refusal !== undefined) {
    log.error('Randevu geliri reddedildi:', refusal);
    return failed(refusal);
  }
  return priced
    ? { success: true, data: result.data }
    : { success: true, data: result.data, warning: DEFAULT_AMOUNT_WARNING };
}

// ---- analyses (the device's calendar) ----

async function getTrendData(days = 7, startDate?: Date, endDate?: Date): Promise<ApiResult<TrendPoint[]>> {
  const now = new Date();
  const ranged = startDate instanceof Date && endDate instanceof Date;
  const start = ranged ? startDate : addLocalDays(now, -(days - 1));
  const end = ranged ? endDate : now;
  const result = await get(WEEKLY_REPORT, { startDate: formatDateForAPI(start), endDate: formatDateForAPI(end) });
  if (result.kind !== 'ok') return refused('Trend hatası:', result, 'error', 'Haftalık trend verileri alınamadı');
  const body = result.data;
  if (!isRecord(body) || !isRecord(body.dailyBreakdown)) return failed('Haftalık veri bulunamadı');
  const steps = ranged ? calendarSteps(start, end) : lastDays(days, now);
  return { success: true, data: trendPoints(steps, body.dailyBreakdown as FinancialReport['dailyBreakdown']) };
}

async function getCategoryAnalysis(period = 'week', startDate?: Date, endDate?: Date): Promise<ApiResult<CategoryAnalysis>> {
  const now = new Date();
  const ranged = startDate instanceof Date && endDate instanceof Date;
  const start = ranged ? startDate : addLocalDays(now, -6);
  const end = ranged ? endDate : now;
  log.log('Kategori analizi', { period });
  const result = await get(WEEKLY_REPORT, { startDate: formatDateForAPI(start), endDate: formatDateForAPI(end) });
  if (result.kind !== 'ok') return refused('Kategori analizi hatası:', result, 'error', 'Kategori analizi alınamadı');
  const body = result.data;
  if (!isRecord(body) || !Array.isArray(body.transactions)) return failed('Kategori analizi verileri alınamadı');
  return { success: true, data: analyseCategories(entriesOf(body.transactions)) };
}

async function getWeeklyComparison(): Promise<ApiResult<WeeklyComparison>> {
  const { thisWeek, lastWeek } = sundayWeeks(new Date());
  const [current, previous] = await Promise.all([
    get(WEEKLY_REPORT, { startDate: formatDateForAPI(thisWeek.start), endDate: formatDateForAPI(thisWeek.end) }),
    get(WEEKLY_REPORT, { startDate: formatDateForAPI(lastWeek.start), endDate: formatDateForAPI(lastWeek.end) }),
  ]);
  for (const result of [current, previous]) {
    if (result.kind !== 'ok') {
      log.error('Haftalık karşılaştırma hatası:', result.cause);
      return failed('Haftalık karşılaştırma alınırken hata oluştu');
    }
  }
  return { success: true, data: compareWeeks(okData(current), okData(previous)) };
}

async function getHourlyAnalysis(days = 7): Promise<ApiResult<HourlyIncome[]>> {
  const now = new Date();
  const result = await get(FINANCIAL, {
    startDate: localIsoDate(addLocalDays(now, -days)),
    endDate: localIsoDate(now),
    type: 'income',
  });
  if (result.kind !== 'ok') {
    log.error('Saatlik analiz hatası:', result.cause);
    return failed(failureText(result, 'Saatlik analiz alınırken hata oluştu'));
  }
  if (isEmptyBody(result.data)) return failed('Saatlik analiz verileri alınamadı');
  return { success: true, data: hourlyIncome(listFrom(result.data) ?? []) };
}

async function getMonthlyGrowthTrend(months = 6): Promise<ApiResult<MonthlyGrowth[]>> {
  const reports: { year: number; month: number; report: unknown }[] = [];
  // One month after another, oldest first.
  for (const { year, month } of lastMonths(months)) {
    const result = await get(`${FINANCIAL}/reports/monthly`, { year, month });
    if (result.kind !== 'ok') {
      log.error('Aylık büyüme trendi hatası:', result.cause);
      return failed(failureText(result, 'Aylık büyüme trendi alınırken hata oluştu'));
    }
    const body = result.data;
    reports.push({ year, month, report: isRecord(body) && body.data !== undefined ? body.data : body });
  }
  return { success: true, data: monthlyGrowth(reports) };
}

// ---- daily cash closure ----

async function checkDayIsOpen(): Promise<ApiResult<DayStatus>> {
  const fallback = 'Kasa durumu kontrol edilemedi';
  const result = await get(`${CLOSURE}/status`);
  if (result.kind !== 'ok') return refused('Kasa durumu hatası:', result, 'error', fallback);
  const refusal = refusalText(result.data, 'error', fallback);
  if (refusal !== undefined) return failed(refusal);
  const data = isRecord(result.data) ? result.data.data : undefined;
  if (!isRecord(data) || typeof data.isOpen !== 'boolean' || typeof data.isClosed !== 'boolean') {
    return failed(fallback);
  }
  const status: DayStatus = { isOpen: data.isOpen, isClosed: data.isClosed };
  if (typeof data.date === 'string') status.date = data.date;
  if (typeof data.startTime === 'string') status.startTime = data.startTime;
  if (typeof data.endTime === 'string') status.endTime = data.endTime;
  return { success: true, data: status };
}

async function getDailyCashClosureReport(date?: string): Promise<ApiResult<DailyClosureReport>> {
  const fallback = 'Günlük kasa raporu alınamadı';
  const day = cashQueryDate(date);
  const result = await get(`${CLOSURE}/report`, { date: day });
  if (result.kind !== 'ok') return refused('Kasa raporu hatası:', result, 'error', fallback);
  const refusal = refusalText(result.data, 'error', fallback);
  if (refusal !== undefined) return failed(refusal);
  const data = isRecord(result.data) ? result.data.data : undefined;
  if (!isRecord(data) || !isRecord(data.summary)) return failed(fallback);
  return {
    success: true,
    data: { ...(data as unknown as DailyClosureReport), date: typeof data.date === 'string' ? data.date : day },
  };
}

async function closeDailyCash(closure: CashClosureRequest): Promise<ApiResult<CashClosureRecord>> {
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

export const CashApi = {
  getTodayDateTR,
  getFinancialDashboard,
  createTransaction,
  getTransactions,
  deleteTransaction,
  getTodayTransactions,
  getWeeklyTransactions,
  getMonthlyTransactions,
  getTodayAppointmentIncome,
  syncAppointmentIncomes,
  getDailyReport,
  getWeeklyReport,
  getMonthlyReport,
  getAppointmentIncomes,
  getBusinessAvailability: WorkingHoursApi.getBusinessAvailability,
  getBusinessHours: WorkingHoursApi.getBusinessHours,
  formatCurrency,
  formatDate,
  formatShortDate,
  createAppointmentIncome,
  getTrendData,
  getCategoryAnalysis,
  getWeeklyComparison,
  getHourlyAnalysis,
  getMonthlyGrowthTrend,
  checkDayIsOpen,
  getDailyCashClosureReport,
  closeDailyCash,
};
