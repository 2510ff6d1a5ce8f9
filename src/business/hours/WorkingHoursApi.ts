// The business's opening hours and days off: the working-hours screen's reads and save, and the
// two reads the cash book's closure makes of the same endpoint.
import { apiClient } from '../../services/apiClient';
import { errorText, failureText, request, type RequestResult } from '../../services/request';
import { isRecord, type ApiResult } from '../../services/types';
import { createLogger } from '../../lib/log';
import { requestInfo } from '../businessRequests';
import {
  availabilityBody,
  DEFAULT_WORKING_HOURS,
  defaultAvailability,
  readAvailability,
  readAvailabilityUpdate,
  readWorkingHoursInfo,
  type BusinessAvailability,
  type WorkingHours,
} from './hoursRules';

const log = createLogger('[WORKING-HOURS-API]');
// The closure's reads are members of the cash-book service and log under its tag.
const cashLog = createLogger('[CASH-API]');

const AVAILABILITY = '/tenant-management/availability';

const INFO_ERROR = 'İşletme bilgileri alınamadı';
const AVAILABILITY_ERROR = 'Çalışma saatleri alınamadı';
const UPDATE_ERROR = 'Çalışma saatleri güncellenirken bir hata oluştu';

/** What a failure's log line carries: the server's body, else the failure's text. */
const failureDetail = (result: Exclude<RequestResult, { kind: 'ok' }>) =>
  result.kind === 'refused' && result.body !== undefined && result.body !== '' ? result.body : result.message;

async function getInfo(): Promise<ApiResult> {
  log.log('İşletme bilgileri isteniyor...');
  const result = await requestInfo();
  if (result.kind !== 'ok') {
    log.error('İşletme bilgileri alınırken hata:', failureDetail(result));
    return { success: false, error: errorText(result, 'message', INFO_ERROR), data: null };
  }
  log.devData('Ham API Yanıtı:', result.data);
  const read = readWorkingHoursInfo(result.data);
  return read.ok ? { success: true, data: read.data } : { success: false, error: read.error, data: null };
}

async function getAvailability(): Promise<ApiResult<BusinessAvailability>> {
  log.log('Çalışma saatleri isteniyor...');
  const result = await request(apiClient, { method: 'GET', url: AVAILABILITY });
  if (result.kind !== 'ok') {
    log.error('Çalışma saatleri alınırken hata:', failureDetail(result));
    return { success: false, error: errorText(result, 'message', AVAILABILITY_ERROR), data: defaultAvailability() };
  }
  log.log('Ham API Yanıtı:', result.data);
  const read = readAvailability(result.data);
  if (read.usedDefaults) log.log('API yanıtı beklenen formatta değil, varsayılan değerler kullanılıyor');
  return { success: true, data: read.data };
}

/** Reports its failure in `message`; a 2xx answer that says `success` false is a failure too. */
async function updateAvailability(availability: BusinessAvailability): Promise<ApiResult> {
  const body = availabilityBody(availability);
  log.log('Çalışma saatleri güncelleme isteği:', body);
  const result = await request(apiClient, { method: 'PUT', url: AVAILABILITY, data: body });
  if (result.kind !== 'ok') {
    log.error('Çalışma saatleri güncellenirken hata:', failureDetail(result));
    return { success: false, message: errorText(result, 'message', UPDATE_ERROR) };
  }
  log.log('Ham API Yanıtı:', result.data);
  const read = readAvailabilityUpdate(result.data);
  return read.ok ? { success: true, data: read.data, message: read.message } : { success: false, message: read.error };
}

// ---- the cash book's reads ----

function workingHoursFrom(hours: Record<string, unknown>): WorkingHours {
  const text = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);
  return { start: text(hours.start, DEFAULT_WORKING_HOURS.start), end: text(hours.end, DEFAULT_WORKING_HOURS.end) };
}

async function readAvailabilityForCash(): Promise<RequestResult> {
  cashLog.log(`GET ${AVAILABILITY}`, {});
  const result = await request(apiClient, { method: 'GET', url: AVAILABILITY });
  if (result.kind === 'ok') cashLog.devData(`GET ${AVAILABILITY} yanıtı:`, result.data);
  return result;
}

async function getBusinessAvailability(): Promise<ApiResult<BusinessAvailability>> {
  const result = await readAvailabilityForCash();
  if (result.kind !== 'ok') {
    cashLog.error('Çalışma saatleri hatası:', result.cause);
    return { success: false, error: AVAILABILITY_ERROR, data: defaultAvailability() };
  }
  return { success: true, data: readAvailability(result.data).data };
}

async function getBusinessHours(): Promise<ApiResult<WorkingHours>> {
  const fallback = 'İşletme saatleri alınamadı';
  const result = await readAvailabilityForCash();
  if (result.kind !== 'ok') {
    cashLog.error('İşletme saatleri hatası:', result.cause);
    return { success: false, error: failureText(result, fallback), data: { ...DEFAULT_WORKING_HOURS } };
  }
  const body = result.data;
  const hours = isRecord(body)
    ? isRecord(body.working_hours)
      ? body.working_hours
      : isRecord(body.data) && isRecord(body.data.working_hours)
        ? body.data.working_hours
        : null
    : null;
  if (hours) return { success: true, data: workingHoursFrom(hours) };
  return { success: false, error: fallback, data: { ...DEFAULT_WORKING_HOURS } };
}

export const WorkingHoursApi = {
  getInfo,
  getAvailability,
  updateAvailability,
  getBusinessAvailability,
  getBusinessHours,
};
