// The available-hours screen's service: the free ranges of a day per employee, and the employees.
import { requestEmployees } from '../../business';
import { createLogger } from '../../lib/log';
import type { ApiResult } from '../../services/types';
import { getTodayDateTR } from '../appointmentDates';
import type { BookingEmployee, EmployeeAvailability } from '../appointmentTypes';
import { AVAILABLE_HOURS_FAILED, EMPLOYEES_FAILED, readAvailableHours, readEmployees } from '../calendarReaders';
import { tokenedGet } from '../shared/tokenedGet';

const log = createLogger('[AVAILABLE-HOURS-API]');

function toResult<T>(read: { ok: true; value: T[] } | { ok: false; error: string }, failureLog: string): ApiResult<T[]> {
  if (read.ok) return { success: true, data: read.value };
  log.error(failureLog, read.error);
  return { success: false, data: [], error: read.error };
}

export const AvailableHoursApi = {
  getTodayDateTR,

  async getAvailableHours(date: string): Promise<ApiResult<EmployeeAvailability[]>> {
    log.log('Müsait saatler isteniyor:', date);
    const read = await tokenedGet({
      url: '/tenant-management/appointments/availability',
      params: { date },
      read: readAvailableHours,
      fixed: AVAILABLE_HOURS_FAILED,
      log,
      onBody: (body) => log.devData('Ham API yanıtı:', body),
    });
    if (read.ok) log.devData('İşlenmiş veri:', read.value);
    return toResult(read, 'Müsait saatler alınırken hata:');
  },

  async getEmployees(): Promise<ApiResult<BookingEmployee[]>> {
    log.log('Çalışanlar isteniyor...');
    const read = await tokenedGet({
      send: requestEmployees,
      read: readEmployees,
      fixed: EMPLOYEES_FAILED,
      log,
      onBody: (body) => log.devData('Çalışanlar yanıtı:', body),
    });
    return toResult(read, 'Çalışanlar alınırken hata:');
  },
};
