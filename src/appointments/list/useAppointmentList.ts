import { createLogger } from '../../lib/log';
import { useScreenData } from '../../ui/useScreenData';
import { AppointmentApi } from '../AppointmentApi';
import type { Appointment, AppointmentListQuery } from '../appointmentTypes';

const log = createLogger('');
const LOAD_FAILED = 'Randevular alınamadı';

async function loadAppointments(_reason: unknown, query: AppointmentListQuery) {
  try {
    const result = await AppointmentApi.getAppointments(query);
    return result.success ? { data: result.data ?? [] } : { error: result.error || LOAD_FAILED };
  } catch (failure) {
    log.error('Randevular alınırken hata:', failure);
    return { error: failure instanceof Error && failure.message ? failure.message : LOAD_FAILED };
  }
}

const NONE: Appointment[] = [];

/**
 * The appointments list, loaded once `enabled` and again for every new query; an answer to an older
 * query is dropped.
 */
export function useAppointmentList(query: AppointmentListQuery, enabled: boolean) {
  const list = useScreenData(loadAppointments, { key: query, enabled });
  return {
    appointments: list.data ?? NONE,
    setAppointments: (update: (previous: Appointment[]) => Appointment[]) => list.mutate((previous) => update(previous ?? NONE)),
    loading: list.loading,
    refreshing: list.refreshing,
    error: list.error,
    setError: list.fail,
    reload: list.reload,
    refresh: list.refresh,
    retry: list.retry,
  };
}
