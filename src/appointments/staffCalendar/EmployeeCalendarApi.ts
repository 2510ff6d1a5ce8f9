// The staff calendar's service: the approved appointments of a range, the employees and one
// appointment for the detail dialog.
import { requestEmployees } from '../../business';
import { createLogger } from '../../lib/log';
import { apiPath } from '../../lib/pathSegment';
import type { ApiResult } from '../../services/types';
import { getTodayDateTR, staffCalendarRange } from '../appointmentDates';
import type { Appointment, BookingEmployee, DateRange, Id } from '../appointmentTypes';
import {
  APPOINTMENTS_FAILED,
  DETAILS_FAILED,
  EMPLOYEES_FAILED,
  readEmployees,
  readStaffAppointmentDetails,
  readStaffAppointments,
} from '../calendarReaders';
import { tokenedGet } from '../shared/tokenedGet';

const log = createLogger('[EMPLOYEE-CALENDAR-API]');

export const EmployeeCalendarApi = {
  getTodayDateTR,

  /** Every day the screen's picker reaches, around Turkey's today at the time of asking. */
  getDefaultDateRange(now: Date = new Date()): DateRange {
    return staffCalendarRange(now);
  },

  async getEmployeeAppointments(startDate: string, endDate: string): Promise<ApiResult<Appointment[]>> {
    log.log('Randevular isteniyor:', { startDate, endDate });
    const read = await tokenedGet({
      url: '/tenant-management/appointments/calendar',
      params: { startDate, endDate },
      read: readStaffAppointments,
      fixed: APPOINTMENTS_FAILED,
      log,
      onBody: (body) => log.devData('Ham API yanıtı:', body),
    });
    if (read.ok) {
      log.devData('İşlenmiş veri:', read.value);
      return { success: true, data: read.value };
    }
    log.error('Randevular alınırken hata:', read.error);
    return { success: false, data: [], error: read.error };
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
    if (read.ok) return { success: true, data: read.value };
    log.error('Çalışanlar alınırken hata:', read.error);
    return { success: false, data: [], error: read.error };
  },

  async getAppointmentDetails(id: Id): Promise<ApiResult<Appointment | null>> {
    log.log('Randevu detayları isteniyor:', id);
    let url: string;
    try {
      url = apiPath`/tenant-management/appointments/${id}`;
    } catch (failure) {
      log.error('Randevu detayları alınırken hata:', failure);
      return { success: false, data: null, error: DETAILS_FAILED };
    }
    const read = await tokenedGet({
      url,
      read: readStaffAppointmentDetails,
      fixed: DETAILS_FAILED,
      log,
      onBody: (body) => log.devData('Randevu detayları yanıtı:', body),
    });
    if (read.ok) return { success: true, data: read.value };
    log.error('Randevu detayları alınırken hata:', read.error);
    return { success: false, data: null, error: read.error };
  },
};
