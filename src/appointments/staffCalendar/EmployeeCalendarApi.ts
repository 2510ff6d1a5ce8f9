// The staff calendar's service: the approved appointments of a range, the employees and one
// appointment for the detail dialog.
import { createLogger } from '../../lib/log';
import type { ApiResult } from '../../services/types';
import { getTodayDateTR, staffCalendarRange } from '../appointmentDates';
import type { Appointment, BookingEmployee, DateRange, Id } from '../appointmentTypes';
import {
  APPOINTMENTS_FAILED,
  DETAILS_FAILED,
  readStaffAppointmentDetails,
  readStaffAppointments,
} from '../calendarReaders';
import { appointmentDetailsUrl, getMenuEmployees, getMenuList } from '../shared/menuReads';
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
    return getMenuList(
      {
        url: '/tenant-management/appointments/calendar',
        params: { startDate, endDate },
        read: readStaffAppointments,
        fixed: APPOINTMENTS_FAILED,
        failureLog: 'Randevular alınırken hata:',
      },
      log,
    );
  },

  getEmployees(): Promise<ApiResult<BookingEmployee[]>> {
    return getMenuEmployees(log);
  },

  async getAppointmentDetails(id: Id): Promise<ApiResult<Appointment | null>> {
    log.log('Randevu detayları isteniyor:', id);
    const url = appointmentDetailsUrl(id, log);
    if (url === null) return { success: false, data: null, error: DETAILS_FAILED };
    const read = await tokenedGet({
      url,
      read: readStaffAppointmentDetails,
      fixed: DETAILS_FAILED,
      log,
      onBody: (body) => log.devData('Randevu detayları yanıtı:', body),
    });
    if (read.ok) return { success: true, data: read.data };
    log.error('Randevu detayları alınırken hata:', read.error);
    return { success: false, data: null, error: read.error };
  },
};
