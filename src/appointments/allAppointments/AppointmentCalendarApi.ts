// The all-appointments screen's service: the appointments of a range and one appointment afresh.
// The error texts are the server's message or the operation's own, never the transport's.
import { createLogger } from '../../lib/log';
import { apiClient } from '../../services/apiClient';
import { failureField, request, type RequestFailure } from '../../services/request';
import type { ApiResult } from '../../services/types';
import type { Appointment, Id } from '../appointmentTypes';
import { APPOINTMENTS_FAILED, DETAILS_FAILED, readAppointmentDetails, readAppointmentRange } from '../calendarReaders';
import { appointmentDetailsUrl } from '../shared/menuReads';

const log = createLogger('');

function failureDetails(failure: RequestFailure) {
  return failure.kind === 'refused' ? { status: failure.status, data: failure.body } : { kind: failure.kind, message: failure.message };
}

export const AppointmentCalendarApi = {
  async getAppointments(startDate: string, endDate: string): Promise<ApiResult<Appointment[]>> {
    const params = { startDate, endDate };
    log.log('API İsteği Parametreleri:', params);
    const result = await request(apiClient, { method: 'get', url: '/tenant-management/appointments/calendar', params });
    if (result.kind !== 'ok') {
      log.error('Randevular alınırken hata:', result.message);
      log.devData('Hata Detayları:', { ...failureDetails(result), url: '/tenant-management/appointments/calendar', method: 'get', params });
      return { success: false, data: [], error: failureField(result, 'message') ?? APPOINTMENTS_FAILED };
    }
    log.devData('API Yanıtı:', result.data);
    const read = readAppointmentRange(result.data);
    if (!read.ok) {
      log.error('Randevular alınırken hata:', read.error);
      return { success: false, data: [], error: read.error };
    }
    return { success: true, data: read.data };
  },

  /** `data` null (a 2xx answer that is no envelope): the dialog opens nothing. */
  async getAppointmentDetails(id: Id): Promise<ApiResult<Appointment | null>> {
    log.log('Randevu Detay İsteği ID:', id);
    const url = appointmentDetailsUrl(id, log);
    if (url === null) return { success: false, data: null, error: DETAILS_FAILED };
    const result = await request(apiClient, { method: 'get', url });
    if (result.kind !== 'ok') {
      log.error('Randevu detayları alınırken hata:', result.message);
      log.devData('Detay Hatası:', { ...failureDetails(result), url, method: 'get' });
      return { success: false, data: null, error: failureField(result, 'message') ?? DETAILS_FAILED };
    }
    log.devData('Randevu Detay Yanıtı:', result.data);
    const read = readAppointmentDetails(result.data);
    if (!read.ok) return { success: false, data: null, error: read.error };
    return { success: true, data: read.data };
  },
};
