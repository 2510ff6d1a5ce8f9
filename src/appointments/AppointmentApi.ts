// The appointment feature's service object: the list, status changes (a completed appointment's
// income goes to the cash book in the background), free start times, customers, the booking
// sheet's lists and the manual booking. Every request goes through the shared client.
import Toast from 'react-native-toast-message';

import { requestEmployees, requestServices } from '../business';
import { createAppointmentIncome } from '../cash';
import { createLogger } from '../lib/log';
import { apiPath } from '../lib/pathSegment';
import { apiClient } from '../services/apiClient';
import { errorText, failureField, failureText, request, type RequestFailure, type RequestResult } from '../services/request';
import { isRecord, type ApiResult } from '../services/types';
import { getTodayDateTR } from './appointmentDates';
import { buildAppointmentIncomeInput, needsFullRecord } from './appointmentIncome';
import {
  appointmentListParams,
  prepareManualAppointmentBody,
  readAppointmentList,
  readAppointmentRecord,
  readCustomersAnswer,
  readSlotAnswer,
  readStatusAnswer,
  slotLookupParams,
  STATUS_NOT_UPDATED,
} from './appointmentReaders';
import { filterAvailableSlots } from './appointmentSlots';
import type { Appointment, AppointmentListQuery, CustomersEnvelope, Id, ManualAppointmentRequest } from './appointmentTypes';

const log = createLogger('[APPOINTMENT-API]');
const plainLog = createLogger('');
const statusLog = createLogger('[STATUS-API]');
const slotsLog = createLogger('[SLOTS-API]');
const customersLog = createLogger('[CUSTOMERS-API]');

const APPOINTMENTS = '/tenant-management/appointments';

export const STATUS_TIMEOUT_MS = 15000;
export const STATUS_TIMEOUT_TEXT = 'İşlem zaman aşımına uğradı. Lütfen tekrar deneyin.';
/** The income step waits this long after a completion has answered the screen. */
export const INCOME_DELAY_MS = 100;
export const BACKGROUND_MESSAGE = 'Randevu durumu güncellendi. Kasa sistemi arka planda senkronize ediliyor.';
export const INCOME_NOT_BOOKED = 'Randevu geliri kasaya eklenemedi. Lütfen kasa kayıtlarını kontrol edin.';
export const APPOINTMENTS_FAILED = 'Randevular alınamadı';
export const CUSTOMERS_FAILED = 'Müşteriler alınamadı';
export const SLOTS_FAILED = 'Müsait saatler alınamadı';
export const SERVICES_FAILED = 'Hizmetler alınamadı';
export const EMPLOYEES_FAILED = 'Çalışanlar alınamadı';

async function getAppointments(query: AppointmentListQuery): Promise<ApiResult<Appointment[]>> {
  const params = appointmentListParams(query);
  plainLog.log('Randevular isteniyor:', params);
  const result = await request(apiClient, { method: 'GET', url: APPOINTMENTS, params });
  if (result.kind !== 'ok') {
    plainLog.error('Randevular alınırken hata:', result.cause);
    return { success: false, data: [], error: errorText(result, 'message', APPOINTMENTS_FAILED) };
  }
  const read = readAppointmentList(result.data);
  if (!read.ok) return { success: false, data: [], error: read.error };
  return { success: true, data: read.data };
}

async function updateAppointmentStatus(
  appointmentId: Id,
  status: string,
  note = '',
): Promise<ApiResult<Appointment | null>> {
  log.log('Randevu durumu güncelleniyor:', { appointmentId, status });
  log.devData('Durum notu:', { note });
  let url: string;
  try {
    url = `${APPOINTMENTS}${apiPath`/${appointmentId}/status`}`;
  } catch (error) {
    statusLog.error('Hata:', error);
    return { success: false, error: error instanceof Error ? error.message : STATUS_NOT_UPDATED };
  }
  const result = await request(apiClient, {
    method: 'PUT',
    url,
    data: { status, note },
    timeout: STATUS_TIMEOUT_MS,
    timeoutErrorMessage: STATUS_TIMEOUT_TEXT,
  });
  if (result.kind !== 'ok') {
    statusLog.error('Hata:', result.cause);
    if (result.kind === 'timeout') throw new Error(STATUS_TIMEOUT_TEXT);
    return { success: false, error: errorText(result, 'message', STATUS_NOT_UPDATED) };
  }
  // A 2xx body that says success false is a refusal too: no income is booked for it.
  const read = readStatusAnswer(result.data);
  if (!read.ok) return { success: false, error: read.error };
  if (status !== 'completed') return { success: true, data: read.data };

  log.log('Randevu tamamlandı, kasa geliri arka planda ekleniyor...');
  const record = read.data;
  setTimeout(() => void bookIncome(appointmentId, record), INCOME_DELAY_MS);
  return { success: true, data: record, backgroundProcessing: true, message: BACKGROUND_MESSAGE };
}

function appointmentPath(id: Id): string {
  return `${APPOINTMENTS}${apiPath`/${id}`}`;
}

/** The income step: off the screen's path; the manager hears of it only when it fails. */
async function bookIncome(appointmentId: Id, fromStatus: Appointment | null): Promise<void> {
  try {
    let record = fromStatus;
    if (needsFullRecord(record)) {
      log.log('Tam randevu verisi alınıyor...');
      const fetched = await request(apiClient, { method: 'GET', url: appointmentPath(appointmentId) });
      const read = fetched.kind === 'ok' ? readAppointmentRecord(fetched.data) : null;
      if (read?.ok) {
        record = read.data;
        log.devData('Tam randevu verisi alındı:', record);
      } else {
        log.warn('Tam veri alınamadı, mevcut veri kullanılacak:', fetched.kind === 'ok' ? read?.error : fetched.cause);
      }
    }
    logDateShift(record);
    const input = buildAppointmentIncomeInput(appointmentId, record);
    if (!input.ok) throw new Error(input.error);
    log.devData('Kasa geliri verisi (arka plan):', input.data);
    log.log('Randevu saatleri detay:', {
      appointment_date: record?.appointment_date,
      start_time: record?.start_time,
      end_time: record?.end_time,
      start_time_type: typeof record?.start_time,
      appointment_date_type: typeof record?.appointment_date,
    });
    const booked = await createAppointmentIncome(input.data);
    if (booked.success) {
      log.log('Randevu geliri başarıyla kasa sistemine eklendi (arka plan)');
      if (booked.warning) log.warn('Uyarı (arka plan):', booked.warning);
      return;
    }
    log.warn('Randevu geliri eklenirken uyarı (arka plan):', booked.error);
    warnIncomeNotBooked();
  } catch (error) {
    log.error('Randevu geliri ekleme hatası (arka plan):', error);
    warnIncomeNotBooked();
  }
}

function warnIncomeNotBooked() {
  Toast.show({ type: 'warning', text1: 'Uyarı', text2: INCOME_NOT_BOOKED });
}

function logDateShift(record: Appointment | null) {
  const original = record?.appointment_date;
  const instant = typeof original === 'string' ? Date.parse(original) : NaN;
  if (Number.isNaN(instant)) return;
  log.log('Tarih dönüşümü:', {
    original,
    utcDate: new Date(instant + 10_800_000).toISOString(),
    appointmentDate: new Date(instant).toISOString(),
  });
}

/** Free start times; a failed lookup is told apart from a day without free times. */
async function getAvailableSlots(
  employeeId: Id | null | undefined,
  date: string | null | undefined,
  serviceDuration: number | null | undefined,
  now: () => Date = () => new Date(),
): Promise<ApiResult<string[]>> {
  slotsLog.log('İstek başladı:', { employeeId, date, serviceDuration });
  const params = slotLookupParams(employeeId, date, serviceDuration);
  if (!params) {
    slotsLog.error('Eksik parametreler:', { employeeId, date, serviceDuration });
    return { success: true, data: [] };
  }
  const result = await request(apiClient, { method: 'GET', url: `${APPOINTMENTS}/available-slots`, params });
  if (result.kind !== 'ok') {
    slotsLog.error('Hata:', result.cause);
    slotsLog.error('Hata detayları:', {
      message: result.message,
      response: result.kind === 'refused' ? result.body : undefined,
      status: result.kind === 'refused' ? result.status : undefined,
    });
    return { success: false, data: [], error: errorText(result, 'message', SLOTS_FAILED) };
  }
  slotsLog.log('Ham yanıt:', result.data);
  const read = readSlotAnswer(result.data);
  if (!read.ok) {
    slotsLog.error('Geçersiz yanıt formatı:', result.data);
    return { success: false, data: [], error: SLOTS_FAILED };
  }
  const times = filterAvailableSlots(read.data, params.date, now());
  slotsLog.log('Filtrelenmiş ve sıralanmış slotlar:', times);
  return { success: true, data: times };
}

type CustomersResult = CustomersEnvelope | { success: false; data: []; error: string };

async function getCustomers(): Promise<CustomersResult> {
  customersLog.log('İstek başladı');
  const result = await request(apiClient, { method: 'GET', url: `${APPOINTMENTS}/customers` });
  if (result.kind !== 'ok') {
    customersLog.error('Hata:', result.cause);
    return { success: false, data: [], error: failureText(result, CUSTOMERS_FAILED) };
  }
  customersLog.devData('Ham yanıt:', result.data);
  const read = readCustomersAnswer(result.data);
  if (!read.ok) return { success: false, data: [], error: read.error };
  return read.data;
}

/** A list's refusal is a failure the sheet reports, not an empty list. */
class ListRefused extends Error {
  constructor(failure: RequestFailure, fallback: string) {
    super(errorText(failure, 'message', fallback));
    this.name = 'ListRefused';
  }
}

async function getList(send: () => Promise<RequestResult>, name: 'Services' | 'Employees', fallback: string): Promise<unknown> {
  plainLog.log(name === 'Services' ? 'getAllServices called' : 'getAllEmployees called');
  const result = await send();
  if (result.kind !== 'ok') {
    plainLog.error(`${name} API error:`, result.cause);
    throw new ListRefused(result, fallback);
  }
  plainLog.log(`${name} API response status:`, result.status);
  plainLog.devData(`${name} API response data:`, result.data);
  return result.data;
}

const getAllServices = () => getList(requestServices, 'Services', SERVICES_FAILED);
const getAllEmployees = () => getList(requestEmployees, 'Employees', EMPLOYEES_FAILED);

/**
 * The booking's answer body, a refusal's too (`success` false, `error`): the sheet judges it.
 * Only a failure without a readable body throws.
 */
async function createManualAppointment(bookingRequest: ManualAppointmentRequest): Promise<unknown> {
  log.devData('Manuel randevu oluşturma isteği (ham veri):', bookingRequest);
  const body = prepareManualAppointmentBody(bookingRequest);
  log.devData('Formatlanmış veri:', body);
  log.log('Time değeri:', body.time);
  log.log('Services formatı:', body.services.map((service) => (typeof service === 'string' ? service : { id: service.id })));
  const result = await request(apiClient, { method: 'POST', url: `${APPOINTMENTS}/manual`, data: body });
  if (result.kind === 'ok' || (result.kind === 'refused' && isRecord(result.body))) {
    const answer = result.kind === 'ok' ? result.data : result.body;
    log.log('Response status:', result.status);
    log.devData('Response data:', answer);
    if (result.kind === 'refused') log.log('Randevu reddedildi:', failureField(result, 'error') ?? failureField(result, 'message'));
    return answer;
  }
  log.error('Randevu oluşturulurken hata:', result.cause);
  throw new Error(failureText(result, 'Randevu oluşturulurken bir hata oluştu'));
}

export const AppointmentApi = {
  getTodayDateTR,
  getAppointments,
  updateAppointmentStatus,
  getAvailableSlots,
  getCustomers,
  getAllServices,
  getAllEmployees,
  createManualAppointment,
};
