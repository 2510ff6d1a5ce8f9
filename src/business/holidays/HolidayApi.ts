// The business's holidays on the server: the info card's read, the list, adding a range of
// days and deleting one day; two further reads no screen uses yet.
import { apiClient } from '../../services/apiClient';
import { errorText, request, type RequestResult } from '../../services/request';
import type { ApiResult } from '../../services/types';
import { createLogger } from '../../lib/log';
import { requestInfo } from '../businessRequests';
import { apiPath } from '../../lib/pathSegment';
import {
  HOLIDAY_CREATE_ERROR,
  HOLIDAY_DELETE_ERROR,
  HOLIDAY_INFO_ERROR,
  HOLIDAY_LIST_ERROR,
  holidayRequestOf,
  readHolidayInfo,
  readHolidayList,
  readHolidayWrite,
  type HolidayEntry,
} from './holidayRules';

const log = createLogger('[HOLIDAY-API]');

const RANGE_ERROR = 'Tarih aralığındaki tatiller alınamadı';
const CHECK_ERROR = 'Tatil kontrolü yapılamadı';

type Failure = Exclude<RequestResult, { kind: 'ok' }>;

const failureDetail = (result: Failure) =>
  result.kind === 'refused' && result.body !== undefined && result.body !== '' ? result.body : result.message;

/** A request that failed: logged under its line, then the operation's text. */
function failedRequest(line: string, result: Failure, fallback: string, data: unknown = null): ApiResult {
  log.error(line, result.cause);
  return { success: false, error: errorText(result, 'message', fallback), data };
}

/** A holiday write's answer: a 2xx that says `success` false is a refusal, else the write is done. */
function writeDone(body: unknown, fallback: string, done: string): ApiResult {
  const read = readHolidayWrite(body, fallback);
  return read.ok ? { success: true, data: read.data, message: done } : { success: false, error: read.error, data: null };
}

/** A path built from outside values; a value that is no path segment fails before anything is sent. */
function pathOr(build: () => string): string | null {
  try {
    return build();
  } catch {
    return null;
  }
}

async function getInfo(): Promise<ApiResult> {
  log.log('İşletme bilgileri isteniyor...');
  const result = await requestInfo();
  if (result.kind !== 'ok') return failedRequest('İşletme bilgileri hatası:', result, HOLIDAY_INFO_ERROR);
  log.devData('İşletme bilgileri yanıtı:', result.data);
  const read = readHolidayInfo(result.data);
  return read.ok ? { success: true, data: read.data } : { success: false, error: read.error, data: null };
}

async function getHolidays(): Promise<ApiResult<HolidayEntry[]>> {
  log.log('Tatil verileri isteniyor...');
  const result = await request(apiClient, { method: 'GET', url: '/tenant-management/holidays' });
  if (result.kind !== 'ok') {
    log.error('Tatil verileri alınırken hata:', failureDetail(result));
    return { success: false, error: errorText(result, 'message', HOLIDAY_LIST_ERROR), data: [] };
  }
  log.devData('Ham API yanıtı:', result.data);
  const read = readHolidayList(result.data);
  if (!read.ok) {
    log.warn('Tatil verileri beklenen formatta değil:', result.data);
    return { success: false, error: read.error, data: [] };
  }
  log.log('Tatil verileri başarıyla alındı:', read.data.length, 'tatil bulundu');
  return { success: true, data: read.data };
}

/** Sends exactly the three fields; a 2xx answer that says `success` false is a refusal. */
async function createHoliday(record: { start_date: string; end_date: string; reason?: unknown }): Promise<ApiResult> {
  const body = holidayRequestOf(record);
  log.log('Tatil ekleme isteği:', body);
  const result = await request(apiClient, { method: 'POST', url: '/tenant-management/holidays', data: body });
  if (result.kind !== 'ok') return failedRequest('Tatil ekleme hatası:', result, HOLIDAY_CREATE_ERROR);
  log.devData('Tatil ekleme yanıtı:', result.data);
  return writeDone(result.data, HOLIDAY_CREATE_ERROR, 'Tatil başarıyla eklendi');
}

async function deleteHoliday(id: string | number): Promise<ApiResult> {
  log.log('Tatil silme isteği:', id);
  const url = pathOr(() => apiPath`/tenant-management/holidays/${id}`);
  if (!url) return { success: false, error: HOLIDAY_DELETE_ERROR, data: null };
  const result = await request(apiClient, { method: 'DELETE', url });
  if (result.kind !== 'ok') return failedRequest('Tatil silme hatası:', result, HOLIDAY_DELETE_ERROR);
  log.log('Tatil silme yanıtı:', result.data);
  return writeDone(result.data, HOLIDAY_DELETE_ERROR, 'Tatil başarıyla silindi');
}

async function getHolidaysByDateRange(startDate: string, endDate: string): Promise<ApiResult> {
  log.log('Tarih aralığı tatilleri isteniyor:', startDate, endDate);
  const result = await request(apiClient, {
    method: 'GET',
    url: '/tenant-management/holidays/range',
    params: { start_date: startDate, end_date: endDate },
  });
  if (result.kind !== 'ok') return failedRequest('Tarih aralığı hatası:', result, RANGE_ERROR, []);
  log.devData('Tarih aralığı yanıtı:', result.data);
  return { success: true, data: result.data };
}

async function checkHoliday(date: string): Promise<ApiResult> {
  log.log('Tatil kontrolü:', date);
  const url = pathOr(() => apiPath`/tenant-management/holidays/check/${date}`);
  if (!url) return { success: false, error: CHECK_ERROR, data: null };
  const result = await request(apiClient, { method: 'GET', url });
  if (result.kind !== 'ok') return failedRequest('Tatil kontrol hatası:', result, CHECK_ERROR);
  log.log('Tatil kontrol yanıtı:', result.data);
  return { success: true, data: result.data };
}

export const HolidayApi = { getInfo, getHolidays, createHoliday, deleteHoliday, getHolidaysByDateRange, checkHoliday };
