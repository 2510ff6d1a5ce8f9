// The available-hours screen's service: the free ranges of a day per employee, and the employees.
import { createLogger } from '../../lib/log';
import type { ApiResult } from '../../services/types';
import { getTodayDateTR } from '../appointmentDates';
import type { BookingEmployee, EmployeeAvailability } from '../appointmentTypes';
import { AVAILABLE_HOURS_FAILED, readAvailableHours } from '../calendarReaders';
import { getMenuEmployees, getMenuList } from '../shared/menuReads';

const log = createLogger('[AVAILABLE-HOURS-API]');

export const AvailableHoursApi = {
  getTodayDateTR,

  async getAvailableHours(date: string): Promise<ApiResult<EmployeeAvailability[]>> {
    log.log('Müsait saatler isteniyor:', date);
    return getMenuList(
      {
        url: '/tenant-management/appointments/availability',
        params: { date },
        read: readAvailableHours,
        fixed: AVAILABLE_HOURS_FAILED,
        failureLog: 'Müsait saatler alınırken hata:',
      },
      log,
    );
  },

  getEmployees(): Promise<ApiResult<BookingEmployee[]>> {
    return getMenuEmployees(log);
  },
};
