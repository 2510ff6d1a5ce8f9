import {
  completedIncome,
  countCompleted,
  countOnDay,
  dashboardRanges,
  getLast7Days,
  readCalendar,
  readSchedule,
  recentAppointments,
  recentWindowTR,
  weeklyCounts,
  weeklyIncome,
} from './dashboardStats';
import { expectLogged } from '../../test/consoleGuard';
import { visit } from '../../test/dashboardBook';
import type { Appointment, AppointmentSchedule } from '../appointmentTypes';

// Runs in UTC and again under TZ=America/New_York and TZ=Asia/Tokyo (the zone projects):
// the seven days and the recent window are Turkey dates on every device.

const TODAY = '2025-03-15';
// 00:30 on 15 March in Turkey; the 14th in UTC and New York.
const NOW = new Date('2025-03-14T21:30:00.000Z');

const SCHEDULE: AppointmentSchedule = {
  employees: [
    {
      appointments: [
        { status: 'completed', date: TODAY, services: [{ price: 150 }, { price: '120.5' }] },
        { status: 'cancelled', date: TODAY, services: [{ price: 500 }] },
        { status: 'completed', date: '2025-03-10', services: [] },
      ],
    },
    {
      appointments: [
        { status: 'completed', date: '2025-03-09', services: [{ price: '150,50' }, { price: 'abc' }, { price: null }, {}] },
        { status: 'no-show', date: '2025-03-12', services: [{ price: 80 }] },
        { status: 'pending', date: TODAY, services: [{ price: 70 }] },
        { status: 'completed', date: '2025-03-01', services: [{ price: 1000 }] },
      ],
    },
    { appointments: [] },
  ],
};

describe('schedule figures', () => {
  it('computes the worked example of a day', () => {
    expect(countCompleted(SCHEDULE)).toBe(4);
    expect(countOnDay(SCHEDULE, TODAY)).toBe(3);
    expect(completedIncome(SCHEDULE)).toEqual({ ok: true, data: 270.5 + 150.5 + 1000 });
    expect(completedIncome(SCHEDULE, TODAY)).toEqual({ ok: true, data: 270.5 });
  });

  it('fills seven days ending today, passing over other dates', () => {
    const days = getLast7Days(NOW);
    expect(days).toEqual(['2025-03-09', '2025-03-10', '2025-03-11', '2025-03-12', '2025-03-13', '2025-03-14', '2025-03-15']);
    expect(weeklyIncome(SCHEDULE, days)).toEqual({
      ok: true,
      data: days.map((date) => ({ date, income: { '2025-03-09': 150.5, '2025-03-15': 270.5 }[date] ?? 0 })),
    });
    expect(weeklyCounts(SCHEDULE, days).map((day) => day.count)).toEqual([1, 1, 0, 1, 0, 0, 3]);
  });

  it('refuses an income over a completed appointment without service lines, and only there', () => {
    const broken: AppointmentSchedule = {
      employees: [{ appointments: [{ status: 'completed', date: TODAY }, { status: 'cancelled', date: '2025-03-14' }] }],
    };
    expect(completedIncome(broken).ok).toBe(false);
    expect(weeklyIncome(broken, getLast7Days(NOW)).ok).toBe(false);
    expect(completedIncome({ employees: [{ appointments: [{ status: 'cancelled', date: TODAY }] }] })).toEqual({ ok: true, data: 0 });
    expect(countCompleted(broken)).toBe(1);
  });
});

describe('dashboard dates in Turkey time', () => {
  test.each([
    ['2025-03-14T21:30:00.000Z', { startDate: '2025-03-09', endDate: '2025-03-15' }, { startDate: '2025-02-15', endDate: '2025-04-15' }],
    ['2026-01-03T21:30:00.000Z', { startDate: '2025-12-29', endDate: '2026-01-04' }, { startDate: '2025-12-04', endDate: '2026-02-04' }],
    ['2025-03-31T07:00:00.000Z', { startDate: '2025-03-25', endDate: '2025-03-31' }, { startDate: '2025-03-03', endDate: '2025-05-01' }],
    ['2024-03-31T07:00:00.000Z', { startDate: '2024-03-25', endDate: '2024-03-31' }, { startDate: '2024-03-02', endDate: '2024-05-01' }],
    ['2025-03-09T22:00:00.000Z', { startDate: '2025-03-04', endDate: '2025-03-10' }, { startDate: '2025-02-10', endDate: '2025-04-10' }],
  ])('at %s the week is %j and the recent window %j', (instant, week, recent) => {
    const ranges = dashboardRanges(new Date(instant));
    expect(ranges.week).toEqual(week);
    expect(ranges.recent).toEqual(recent);
    expect(ranges.allTime).toEqual({ startDate: '2010-01-01', endDate: week.endDate });
    expect(ranges.today).toEqual({ startDate: week.endDate, endDate: week.endDate });
    expect(ranges.days).toHaveLength(7);
    expect(ranges.days[6]).toBe(week.endDate);
  });

  it('reads the clock when none is given', () => {
    jest.useFakeTimers().setSystemTime(NOW);
    try {
      expect(getLast7Days()[6]).toBe(TODAY);
      expect(recentWindowTR()).toEqual({ startDate: '2025-02-15', endDate: '2025-04-15' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('schedule and calendar answers', () => {
  // A null price reads as missing, which adds 0 like null did.
  const READ_SCHEDULE = JSON.parse(JSON.stringify(SCHEDULE).replace('{"price":null}', '{}'));

  test.each([
    [{ success: true, data: SCHEDULE }, { ok: true, data: READ_SCHEDULE }],
    [{ success: false, message: 'Yetkisiz', data: SCHEDULE }, { ok: true, data: null }],
    [{ data: SCHEDULE }, { ok: true, data: null }],
    [[SCHEDULE], { ok: true, data: null }],
    ['', { ok: true, data: null }],
    [{ success: true }, { ok: false, error: 'Geçersiz yanıt: çalışan listesi yok' }],
  ])('schedule %j reads %j', (body, expected) => {
    expect(readSchedule(body)).toEqual(expected);
  });

  // Odd entries stay with their odd field read as missing; what is no entry (or no employee's list) is dropped and logged once.
  test.each([
    [[{ appointments: [{ status: 'completed', services: { price: 1 } }] }], [{ appointments: [{ status: 'completed' }] }], null],
    [[{ appointments: [{ status: 'completed', services: [{ price: [1] }, { price: 5 }] }] }], [{ appointments: [{ status: 'completed', services: [{}, { price: 5 }] }] }], null],
    [[{ appointments: [{ status: 7, date: 20250315, services: [] }] }], [{ appointments: [{ status: '7', date: '20250315', services: [] }] }], null],
    [[{ appointments: [null, { status: 'pending' }] }], [{ appointments: [{ status: 'pending' }] }], '[APPOINTMENT-API] Okunamayan 1 takvim kaydı atlandı (sıra: 1)'],
    [[{ appointments: [] }, {}], [{ appointments: [] }], '[APPOINTMENT-API] Okunamayan 1 çalışan takvimi atlandı (sıra: 2)'],
  ])('schedule employees %j read as %j', (employees, read, logged) => {
    if (logged) expectLogged('warn', logged);
    expect(readSchedule({ success: true, data: { employees } })).toEqual({ ok: true, data: { employees: read } });
  });

  it('counts what it kept and fails only the incomes over a completed entry whose lines are unreadable', () => {
    const read = readSchedule({ success: true, data: { employees: [{ appointments: [{ status: 'completed', date: TODAY, services: 'x' }] }] } });
    const schedule = read.ok ? read.data : null;
    expect(schedule && countCompleted(schedule)).toBe(1);
    expect(schedule && completedIncome(schedule).ok).toBe(false);
  });

  test.each([
    [{ success: true, data: [{ id: 'a' }] }, { ok: true, data: [{ id: 'a' }] }],
    [{ success: false, data: [] }, { ok: true, data: null }],
    [[{ id: 'a' }], { ok: true, data: null }],
    [{ success: true, data: {} }, { ok: false, error: 'Geçersiz yanıt: randevu listesi yok' }],
    [{ success: true, data: [{ id: 'a', status: 5 }] }, { ok: true, data: [{ id: 'a', status: '5' }] }],
  ])('calendar %j reads %j', (body, expected) => {
    expect(readCalendar(body)).toEqual(expected);
  });

  it('drops a calendar appointment without an id and logs it once', () => {
    expectLogged('warn', '[APPOINTMENT-API] Okunamayan 1 randevu atlandı (sıra: 2)');
    expect(readCalendar({ success: true, data: [{ id: 'a' }, { status: 'pending' }] })).toEqual({ ok: true, data: [{ id: 'a' }] });
  });
});

describe('recent appointments', () => {
  // A service named comes with a second line, "Fön": the row names the first.
  const booked = (id: string, status: string, date: string, start: string, service?: string) =>
    service === undefined ? visit(id, status, date, start) : visit(id, status, date, start, service, 'Fön');

  const LIST = [
    booked('past', 'completed', '2025-03-01', '10:00:00', 'Saç Kesimi'),
    booked('cancelled', 'cancelled', '2025-04-10', '10:00:00', 'Boya'),
    booked('future', 'pending', '2025-04-01', '09:00:00', 'Boya'),
    booked('no-show', 'no-show', '2025-04-09', '10:00:00'),
    booked('today-late', 'approved', '2025-03-15', '18:30:00'),
    booked('today-early', 'approved', '2025-03-15', '09:00:00', ''),
    booked('tie-first', 'approved', '2025-03-14', '12:00:00', 'Sakal'),
    booked('tie-second', 'approved', '2025-03-14', '12:00:00', 'Sakal'),
    booked('oldest', 'completed', '2025-02-20', '12:00:00', 'Sakal'),
    booked('unreadable', 'approved', 'dün', '12:00:00', 'Sakal'),
  ];

  it('keeps the five latest of the kept statuses, future ones first', () => {
    const read = recentAppointments(LIST);
    expect(read.ok && read.data.map((row) => row.id)).toEqual(['future', 'today-late', 'today-early', 'tie-first', 'tie-second']);
    expect(read.ok && read.data[0]).toEqual({
      id: 'future',
      name: 'Müşteri future',
      service: 'Boya',
      date: '2025-04-01',
      time: '09:00',
      status: 'pending',
      employee: 'Mehmet Usta',
    });
    expect(read.ok && read.data.map((row) => row.service)).toEqual(['Boya', 'Belirtilmemiş', 'Belirtilmemiş', 'Sakal', 'Sakal']);
  });

  it('puts a moment it cannot read last, and gives an empty list for none', () => {
    const read = recentAppointments([LIST[9], LIST[0]]);
    expect(read.ok && read.data.map((row) => row.id)).toEqual(['past', 'unreadable']);
    expect(recentAppointments([LIST[1], LIST[3]])).toEqual({ ok: true, data: [] });
    const unreadable = Array.from({ length: 5 }, (_, i) => ({ ...LIST[9], id: `u${i}` }));
    const behind = recentAppointments([...unreadable, LIST[8], LIST[0]]);
    expect(behind.ok && behind.data.map((row) => row.id)).toEqual(['past', 'oldest', 'u0', 'u1', 'u2']);
  });

  test.each([
    ['customer', { appointment_customers: null }],
    ['employee', { tenant_employees: undefined }],
    ['service list', { appointment_services: null }],
    ['start time', { start_time: '' }],
  ])('leaves out a kept appointment without its %s and logs it once, the rest as before', (_, fields) => {
    expectLogged('warn', '[APPOINTMENT-API] Okunamayan 1 randevu atlandı (sıra: 1)');
    const odd = { ...LIST[2], id: 'odd', appointment_date: '2025-04-05', ...fields };
    const read = recentAppointments([odd, ...LIST]);
    expect(read.ok && read.data.map((row) => row.id)).toEqual(['future', 'today-late', 'today-early', 'tie-first', 'tie-second']);
    expect(recentAppointments([...LIST, { ...LIST[1], ...fields }]).ok).toBe(true);
  });

  it('ranks any order of the list by moment, latest first, equal moments and unreadable ones in the list order', () => {
    // Few dates and times, so ties and unreadable moments are common; the list is in no order at all.
    const dates = ['2025-03-14', '2025-03-15', 'dün', '2025-03-16'];
    const starts = ['09:00:00', '12:00:00', '9:00', '12:00:00'];
    const statuses = ['approved', 'cancelled', 'pending', 'completed'];
    const list = Array.from({ length: 60 }, (_, i) => visit(`v${i}`, statuses[(i * 7) % 4], dates[(i * 5) % 4], starts[(i * 3) % 4], 'Fön'));
    const moment = (a: Appointment) => {
      const time = (a.start_time ?? '').slice(0, 5);
      return /^\d{4}-\d{2}-\d{2}$/.test(a.appointment_date ?? '') && /^\d{2}:\d{2}$/.test(time) ? `${a.appointment_date}T${time}` : '';
    };
    for (const order of [list, [...list].reverse(), [...list].sort((a, b) => moment(a).localeCompare(moment(b)))]) {
      const expected = order
        .filter((a) => a.status !== 'cancelled')
        .map((a, place) => ({ id: a.id, at: moment(a), place }))
        .sort((a, b) => (a.at === b.at ? a.place - b.place : a.at < b.at ? 1 : -1))
        .slice(0, 5)
        .map((a) => a.id);
      const read = recentAppointments(order);
      expect(read.ok && read.data.map((row) => row.id)).toEqual(expected);
    }
  });
});
