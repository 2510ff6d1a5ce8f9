// The available-hours screen's service: the free ranges of a day per employee, and the employees.
import { createLogger } from '../../lib/log';
import type { ApiResult } from '../../services/types';
import { getTodayDateTR } from '../appointmentDates';
import type { BookingEmployee, EmployeeAvailability } from '../appointmentTypes';
import { AVAILABLE_HOURS_FAILED, readAvailableHours } from '../calendarReaders';
import { getMenuEmployees, listResult } from '../shared/menuReads';
import { tokenedGet } from '../shared/tokenedGet';

const log = createLogger('[AVAILABLE-HOURS-API]');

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
    if (read.ok) log.devData('İşlenmiş veri:', read.data);
    return listResult(read, log, 'Müsait saatler alınırken hata:');
  },

  getEmployees(): Promise<ApiResult<BookingEmployee[]>> {
    return getMenuEmployees(log);
  },
};
