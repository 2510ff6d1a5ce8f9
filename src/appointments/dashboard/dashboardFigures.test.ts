import { dashboardOutcomes, firstFailure, requestFailure, type DashboardReads } from './dashboardFigures';
import { dashboardRanges } from './dashboardStats';
import type { AppointmentSchedule } from '../appointmentTypes';

// Runs in UTC and again under TZ=America/New_York and TZ=Asia/Tokyo (the zone projects).

// 10:00 on 15 March 2025 in Turkey.
const RANGES = dashboardRanges(new Date('2025-03-15T07:00:00.000Z'));
const DAY: AppointmentSchedule = {
  employees: [
    {
      appointments: [
        { status: 'completed', date: '2025-03-15', services: [{ price: 150 }, { price: '120.5' }] },
        { status: 'cancelled', date: '2025-03-15', services: [{ price: 999 }] },
      ],
    },
  ],
};
const visit = {
  id: 'a1',
  status: 'approved',
  appointment_date: '2025-03-16',
  start_time: '10:00:00',
  appointment_customers: { full_name: 'Ayşe' },
  tenant_employees: { full_name: 'Mehmet' },
  appointment_services: [],
};
const good: DashboardReads = {
  allTime: { ok: true, data: DAY },
  today: { ok: true, data: DAY },
  week: { ok: true, data: DAY },
  recent: { ok: true, data: [visit] },
};

describe('one dashboard load', () => {
  it('computes the seven figures from the shared answers', () => {
    const out = dashboardOutcomes(good, RANGES);
    expect(out.totalAppointments.result).toEqual({ success: true, data: 1 });
    expect(out.todayAppointments.result).toEqual({ success: true, data: 2 });
    expect(out.totalRevenue.result).toEqual({ success: true, data: 270.5 });
    expect(out.todayRevenue.result).toEqual({ success: true, data: 270.5 });
    expect(out.weeklyIncome.result.data?.[6]).toEqual({ date: '2025-03-15', income: 270.5 });
    expect(out.weeklyAppointments.result.data?.map((d) => d.count)).toEqual([0, 0, 0, 0, 0, 0, 2]);
    expect(out.recent.result.data?.map((r) => r.id)).toEqual(['a1']);
    expect(Object.values(out).some((o) => o.logError)).toBe(false);
  });

  it('reports a refusal with the fixed text and no log, a malformed answer with its description and a log', () => {
    const out = dashboardOutcomes({ ...good, today: { ok: true, data: null }, recent: { ok: false, error: 'Geçersiz yanıt: randevu listesi yok' } }, RANGES);
    expect(out.todayAppointments).toEqual({ result: { success: false, error: 'Bugünkü randevular alınamadı' } });
    expect(out.todayRevenue).toEqual({ result: { success: false, error: 'Bugünkü gelir verisi alınamadı' } });
    expect(out.recent).toEqual({ result: { success: false, error: 'Geçersiz yanıt: randevu listesi yok' }, logError: 'Geçersiz yanıt: randevu listesi yok' });
    expect(out.totalAppointments.result.success).toBe(true);
  });

  it('shows the first failure in the operations order', () => {
    const refusedAll: DashboardReads = { ...good, today: { ok: true, data: null }, recent: { ok: true, data: null } };
    const out = dashboardOutcomes(refusedAll, RANGES);
    expect(firstFailure(Object.values(out).map((o) => o.result))).toBe('Bugünkü randevular alınamadı');
    const onlyRecent = dashboardOutcomes({ ...good, recent: { ok: true, data: null } }, RANGES);
    expect(firstFailure(Object.values(onlyRecent).map((o) => o.result))).toBe('Son randevular alınamadı');
    expect(firstFailure(Object.values(dashboardOutcomes(good, RANGES)).map((o) => o.result))).toBeNull();
  });

  it('reports a failed request with the transport text', () => {
    expect(requestFailure('timeout of 10000ms exceeded')).toEqual({
      result: { success: false, error: 'timeout of 10000ms exceeded' },
      logError: 'timeout of 10000ms exceeded',
    });
    expect(requestFailure(undefined).result.error).toBe('Bir hata oluştu');
  });
});
