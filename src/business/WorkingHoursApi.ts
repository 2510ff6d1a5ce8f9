// The business's opening hours as the cash book reads them (its own, looser reading of the
// answer); the working-hours screen's reads and writes join this object.
import { apiClient } from '../services/apiClient';
import { failureText, request, type RequestResult } from '../services/request';
import { isRecord, type ApiResult } from '../services/types';
import { createLogger } from '../lib/log';
import { DEFAULT_WORKING_HOURS, defaultAvailability, type BusinessAvailability, type WorkingHours } from './hoursRules';

// These reads are members of the cash-book service and log under its tag.
const log = createLogger('[CASH-API]');

const AVAILABILITY = '/tenant-management/availability';

function workingHoursFrom(hours: Record<string, unknown>): WorkingHours {
  const text = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);
  return { start: text(hours.start, DEFAULT_WORKING_HOURS.start), end: text(hours.end, DEFAULT_WORKING_HOURS.end) };
}

function availabilityFrom(source: Record<string, unknown>): BusinessAvailability {
  const hours = isRecord(source.working_hours) ? source.working_hours : {};
  return {
    working_hours: workingHoursFrom(hours),
    non_working_days: Array.isArray(source.non_working_days)
      ? source.non_working_days.filter((day): day is number => typeof day === 'number')
      : [],
  };
}

async function readAvailability(): Promise<RequestResult> {
  log.log(`GET ${AVAILABILITY}`, {});
  const result = await request(apiClient, { method: 'GET', url: AVAILABILITY });
  if (result.kind === 'ok') log.devData(`GET ${AVAILABILITY} yanıtı:`, result.data);
  return result;
}

async function getBusinessAvailability(): Promise<ApiResult<BusinessAvailability>> {
  const result = await readAvailability();
  if (result.kind !== 'ok') {
    log.error('Çalışma saatleri hatası:', result.cause);
    return { success: false, error: 'Çalışma saatleri alınamadı', data: defaultAvailability() };
  }
  const body = result.data;
  if (isRecord(body) && 'working_hours' in body && 'non_working_days' in body) {
    return { success: true, data: availabilityFrom(body) };
  }
  if (isRecord(body) && isRecord(body.data) && 'working_hours' in body.data) {
    return { success: true, data: availabilityFrom(body.data) };
  }
  return { success: true, data: defaultAvailability() };
}

async function getBusinessHours(): Promise<ApiResult<WorkingHours>> {
  const fallback = 'İşletme saatleri alınamadı';
  const result = await readAvailability();
  if (result.kind !== 'ok') {
    log.error('İşletme saatleri hatası:', result.cause);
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
  getBusinessAvailability,
  getBusinessHours,
};
