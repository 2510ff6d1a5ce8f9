// What the menu views' services read alike: the employee list and the path of one appointment.
import { requestEmployees } from '../../business';
import type { Logger } from '../../lib/log';
import { apiPath } from '../../lib/pathSegment';
import type { ApiResult } from '../../services/types';
import type { AnswerRead, BookingEmployee, Id } from '../appointmentTypes';
import { EMPLOYEES_FAILED, readEmployees } from '../calendarReaders';
import { tokenedGet } from './tokenedGet';

/** A read list as the screens take it; a failure logged as `failureLog` on the view's own tag. */
export function listResult<T>(read: AnswerRead<T[]>, log: Logger, failureLog: string): ApiResult<T[]> {
  if (read.ok) return { success: true, data: read.data };
  log.error(failureLog, read.error);
  return { success: false, data: [], error: read.error };
}

/** The employees after the token check, in the server's order. */
export async function getMenuEmployees(log: Logger): Promise<ApiResult<BookingEmployee[]>> {
  log.log('Çalışanlar isteniyor...');
  const read = await tokenedGet({
    send: requestEmployees,
    read: readEmployees,
    fixed: EMPLOYEES_FAILED,
    log,
    onBody: (body) => log.devData('Çalışanlar yanıtı:', body),
  });
  return listResult(read, log, 'Çalışanlar alınırken hata:');
}

/** The path of one appointment, or null (logged) when the id cannot be one. */
export function appointmentDetailsUrl(id: Id, log: Logger): string | null {
  try {
    return apiPath`/tenant-management/appointments/${id}`;
  } catch (failure) {
    log.error('Randevu detayları alınırken hata:', failure);
    return null;
  }
}
