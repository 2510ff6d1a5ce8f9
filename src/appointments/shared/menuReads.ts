// What the menu views' services read alike: a list of a day or range, the employee list and the
// path of one appointment.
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

/**
 * A view's list of a day or a range after the token check: the raw and the read answer logged,
 * a failure logged as `failureLog`.
 */
export async function getMenuList<T>(
  get: { url: string; params: Record<string, string>; read: (body: unknown) => AnswerRead<T[]>; fixed: string; failureLog: string },
  log: Logger,
): Promise<ApiResult<T[]>> {
  const { failureLog, ...asked } = get;
  const read = await tokenedGet({ ...asked, log, onBody: (body) => log.devData('Ham API yanıtı:', body) });
  if (read.ok) log.devData('İşlenmiş veri:', read.data);
  return listResult(read, log, failureLog);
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
