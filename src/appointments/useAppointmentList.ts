import { useCallback, useRef, useState } from 'react';

import { createLogger } from '../lib/log';
import { AppointmentApi } from './AppointmentApi';
import type { Appointment, AppointmentListQuery } from './appointmentTypes';

const log = createLogger('');
const LOAD_FAILED = 'Randevular alınamadı';

/** The appointments list's loaded records and load flags; only the newest load may change them. */
export function useAppointmentList() {
  const [appointments, setAppointments] = useState<Appointment[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const seq = useRef(0);

  const load = useCallback(async (query: AppointmentListQuery, pulled = false) => {
    const mine = ++seq.current;
    if (pulled) setRefreshing(true);
    setLoading(true);
    setError(null);
    try {
      const result = await AppointmentApi.getAppointments(query);
      if (mine !== seq.current) return;
      if (result.success) setAppointments(result.data ?? []);
      else setError(result.error || LOAD_FAILED);
    } catch (failure) {
      log.error('Randevular alınırken hata:', failure);
      if (mine === seq.current) setError(failure instanceof Error && failure.message ? failure.message : LOAD_FAILED);
    } finally {
      if (mine === seq.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  return { appointments, setAppointments, loading, refreshing, error, setError, load };
}
