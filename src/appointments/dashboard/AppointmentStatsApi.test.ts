import { HttpResponse } from 'msw';

import { askedRange, type DashboardBook, LOAD_OF_15_MARCH_2025, serveDashboard, visit } from '../../test/dashboardBook';
import { setupMswServer } from '../../test/mswServer';
import { AppointmentStatsApi, dashboardLoad, type DashboardLoad } from './AppointmentStatsApi';

// Runs in UTC and again under TZ=America/New_York, Europe/Istanbul and Asia/Tokyo
// (the zone projects): every range asked and every day counted is a Turkey date.

setupMswServer();

/** The stand-in over the book; gives the requests seen as "schedule|calendar <start> <end>". */
function serve(book: DashboardBook) {
  const seen = serveDashboard(book);
  return { sorted: () => seen.map(askedRange).sort(), inOrder: () => seen.map(askedRange) };
}

const runAll = (load: DashboardLoad) =>
  Promise.all([
    load.getTotalAppointments(),
    load.getTodayAppointments(),
    load.getTotalAppointmentIncome(),
    load.getTodayAppointmentIncome(),
    load.getWeeklyAppointmentIncome(),
    load.getWeeklyAppointmentCounts(),
    load.getRecentAppointments(),
  ]);

/** The week's incomes as the load gives them: each day with its sum. */
const week = (days: string[], incomes: number[]) => days.map((date, i) => ({ date, income: incomes[i] }));

// 10:00 on 15 March 2025 in Turkey.
const NOW = new Date('2025-03-15T07:00:00.000Z');
const TODAY = '2025-03-15';

const BOOK: DashboardBook = {
  entries: [
    [
      { status: 'completed', date: TODAY, services: [{ price: 150 }, { price: '120.5' }] },
      { status: 'cancelled', date: TODAY, services: [{ price: 999 }] },
      { status: 'completed', date: '2025-03-12', services: [] },
      { status: 'completed', date: '2024-11-02', services: [{ price: '150,50' }, { price: 'abc' }, { price: null }, {}] },
    ],
    [
      { status: 'no-show', date: '2025-03-09', services: [{ price: 80 }] },
      { status: 'pending', date: '2025-03-16', services: [{ price: 70 }] },
    ],
  ],
  calendar: [
    visit('old', 'completed', '2025-02-20', '12:00:00', 'Sakal'),
    visit('cancelled', 'cancelled', '2025-04-10', '10:00:00', 'Boya'),
    visit('no-show', 'no-show', '2025-04-09', '10:00:00', 'Boya'),
    visit('future', 'pending', '2025-04-01', '09:00:00', 'Boya'),
    visit('late', 'approved', TODAY, '18:30:00', 'Saç Kesimi'),
    visit('early', 'approved', TODAY, '09:00:00'),
    visit('past', 'completed', '2025-03-14', '12:00:00', 'Fön'),
    visit('older', 'completed', '2025-03-01', '10:00:00', 'Fön'),
  ],
};

let errorLog: jest.SpyInstance;
beforeEach(() => {
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorLog.mockRestore());

describe('one dashboard load', () => {
  it('computes the seven figures of the day, asking each distinct range once', async () => {
    const seen = serve(BOOK);
    const [total, today, totalIncome, todayIncome, weekIncome, weekCounts, recent] = await runAll(dashboardLoad(NOW));

    expect(total).toEqual({ success: true, data: 3 });
    expect(today).toEqual({ success: true, data: 2 });
    expect(totalIncome).toEqual({ success: true, data: 270.5 + 150.5 });
    expect(todayIncome).toEqual({ success: true, data: 270.5 });
    expect(weekIncome.data).toEqual(
      week(['2025-03-09', '2025-03-10', '2025-03-11', '2025-03-12', '2025-03-13', '2025-03-14', '2025-03-15'], [0, 0, 0, 0, 0, 0, 270.5]),
    );
    expect(weekCounts.data?.map((d) => d.count)).toEqual([1, 0, 0, 1, 0, 0, 2]);
    expect(recent.data?.map((r) => r.id)).toEqual(['future', 'late', 'early', 'past', 'older']);
    expect(recent.data?.[2]).toEqual({
      id: 'early',
      name: 'Müşteri early',
      service: 'Belirtilmemiş',
      date: TODAY,
      time: '09:00',
      status: 'approved',
      employee: 'Mehmet Usta',
    });

    expect(seen.sorted()).toEqual(LOAD_OF_15_MARCH_2025);
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('runs a week across the year end and reckons today and the recent window in Turkey time', async () => {
    // 00:30 on 4 January 2026 in Turkey: still the 3rd in UTC and west of it.
    const seen = serve({
      entries: [
        [
          { status: 'completed', date: '2025-12-29', services: [{ price: '99,90' }] },
          { status: 'completed', date: '2025-12-31', services: [{ price: 200 }] },
          { status: 'approved', date: '2025-12-31', services: [{ price: 200 }] },
          { status: 'completed', date: '2026-01-04', services: [{ price: '50.25' }] },
        ],
      ],
    });
    const load = dashboardLoad(new Date('2026-01-03T21:30:00.000Z'));
    const [today, weekIncome, weekCounts] = await Promise.all([
      load.getTodayAppointments(),
      load.getWeeklyAppointmentIncome(),
      load.getWeeklyAppointmentCounts(),
    ]);
    expect(today.data).toBe(1);
    expect(weekIncome.data).toEqual(
      week(['2025-12-29', '2025-12-30', '2025-12-31', '2026-01-01', '2026-01-02', '2026-01-03', '2026-01-04'], [99.9, 0, 200, 0, 0, 0, 50.25]),
    );
    expect(weekCounts.data?.map((d) => d.count)).toEqual([1, 0, 2, 0, 0, 0, 1]);
    expect(seen.sorted()).toEqual(['schedule 2025-12-29 2026-01-04', 'schedule 2026-01-04 2026-01-04']);
  });

  it('lets each lone operation send its own request, from the clock', async () => {
    jest.useFakeTimers({ now: NOW, advanceTimers: true });
    try {
      const seen = serve(BOOK);
      expect(AppointmentStatsApi.getTodayDateTR()).toBe(TODAY);
      expect(await AppointmentStatsApi.getTotalAppointments()).toEqual({ success: true, data: 3 });
      expect(await AppointmentStatsApi.getTotalAppointmentIncome()).toEqual({ success: true, data: 421 });
      expect((await AppointmentStatsApi.getRecentAppointments()).data).toHaveLength(5);
      expect(seen.inOrder()).toEqual(['schedule 2010-01-01 2025-03-15', 'schedule 2010-01-01 2025-03-15', 'calendar 2025-02-15 2025-04-15']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives an empty recent list when the window holds only cancelled and no-show appointments', async () => {
    serve({ entries: [], calendar: [BOOK.calendar![1], BOOK.calendar![2]] });
    expect(await dashboardLoad(NOW).getRecentAppointments()).toEqual({ success: true, data: [] });
  });
});

describe('failures', () => {
  const ANSWERS = {
    'no connection': () => HttpResponse.error(),
    'a refusal with status 500': () => HttpResponse.json({ success: false, message: 'Sunucu hatası' }, { status: 500 }),
    '`success` false with status 200': () => HttpResponse.json({ success: false, message: 'Yetkisiz' }),
    'a bare list': () => HttpResponse.json([]),
    'an empty body': () => new HttpResponse(null, { status: 200 }),
    'an answer lacking its list': () => HttpResponse.json({ success: true, data: {} }),
  };
  type Kind = keyof typeof ANSWERS;

  // [kind, error of each of the seven, logged]
  test.each<[Kind, string[], boolean]>([
    ['no connection', Array(7).fill('Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.'), true],
    ['a refusal with status 500', Array(7).fill('Sunucu hatası (500). Lütfen daha sonra tekrar deneyin.'), true],
    [
      '`success` false with status 200',
      [
        'Veri alınamadı',
        'Bugünkü randevular alınamadı',
        'Toplam gelir verisi alınamadı',
        'Bugünkü gelir verisi alınamadı',
        'Haftalık gelir verisi alınamadı',
        'Haftalık randevu sayıları alınamadı',
        'Son randevular alınamadı',
      ],
      false,
    ],
    ['a bare list', ['Veri alınamadı', 'Bugünkü randevular alınamadı'], false],
    ['an empty body', ['Veri alınamadı', 'Bugünkü randevular alınamadı'], false],
    [
      'an answer lacking its list',
      [...Array(6).fill('Geçersiz yanıt: çalışan listesi yok'), 'Geçersiz yanıt: randevu listesi yok'],
      true,
    ],
  ])('%s fails every operation with its text', async (kind, errors, logged) => {
    serve({ entries: [], answer: () => ANSWERS[kind]() });
    const results = await runAll(dashboardLoad(NOW));
    expect(results.every((r) => r.success === false && r.data === undefined)).toBe(true);
    expect(results.map((r) => r.error).slice(0, errors.length)).toEqual(errors);
    if (logged) {
      expect(errorLog).toHaveBeenCalledWith('Toplam randevu sayısı alınırken hata:', expect.anything());
      expect(errorLog).toHaveBeenCalledWith('Son randevular alınırken hata:', expect.anything());
      expect(errorLog).toHaveBeenCalledTimes(7);
    } else {
      expect(errorLog).not.toHaveBeenCalled();
    }
  });

  it('fails only the incomes over a completed appointment without service lines; the recent list leaves out a kept appointment without its customer', async () => {
    const warnLog = jest.spyOn(console, 'warn').mockImplementation(() => {});
    serve({
      entries: [[{ status: 'completed', date: TODAY }, { status: 'cancelled', date: TODAY, services: null }]],
      calendar: [
        { ...visit('a', 'approved', TODAY, '10:00:00'), appointment_customers: null },
        visit('b', 'cancelled', TODAY, ''),
        visit('c', 'pending', TODAY, '11:00:00'),
      ],
    });
    const [total, today, totalIncome, todayIncome, weekIncome, weekCounts, recent] = await runAll(dashboardLoad(NOW));
    expect([total.data, today.data, weekCounts.data?.[6].count]).toEqual([1, 2, 2]);
    expect([totalIncome, todayIncome, weekIncome].map((r) => r.success)).toEqual([false, false, false]);
    expect(totalIncome.error).toMatch(/hizmet listesi yok/);
    expect(recent).toMatchObject({ success: true, data: [{ id: 'c' }] });
    expect(errorLog).toHaveBeenCalledWith('Bugünkü gelir hesaplanırken hata:', totalIncome.error);
    expect(errorLog).toHaveBeenCalledTimes(3);
    expect(warnLog).toHaveBeenCalledTimes(1);
    expect(warnLog).toHaveBeenCalledWith('[APPOINTMENT-API] Okunamayan 1 randevu atlandı (sıra: 1)');
    warnLog.mockRestore();
  });
});
