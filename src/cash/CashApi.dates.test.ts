import { HttpResponse } from 'msw';

import { apiUrl, setupMswServer } from '../test/mswServer';
import { recordRequests, type RecordedRequest } from '../test/requestRecorder';
import { CashApi } from './CashApi';

// What the service sends at fixed clocks near midnight in Turkey. Runs in UTC and again under
// TZ=America/New_York and TZ=Asia/Tokyo (the zone projects): the cash book's queries must
// not move with the device's zone; the analyses' must follow it.
setupMswServer();

const FINANCIAL = '/tenant-management/financial';

/** Answers GET and POST to `path` with `body`; gives each request's query, and the bodies posted. */
function record(path: string, body: unknown = []) {
  const seen: RecordedRequest[] = [];
  const reply = () => HttpResponse.json(body as never);
  recordRequests('get', apiUrl(path), reply, seen);
  recordRequests('post', apiUrl(path), reply, seen);
  return {
    queries: () => seen.map(({ query }) => query),
    bodies: () => seen.filter(({ method }) => method === 'POST').map((request) => request.body),
  };
}

// Only the clock is faked; msw and axios keep their real timers.
function setClock(iso: string) {
  jest.useFakeTimers({
    now: new Date(iso),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('cash-book queries follow Turkey’s calendar in every zone', () => {
  test.each([
    // now (UTC)                   today         week from      month from
    ['2025-03-14T20:59:59.000Z', '2025-03-14', '2025-03-10', '2025-03-01'],
    ['2025-03-14T22:00:00.000Z', '2025-03-15', '2025-03-10', '2025-03-01'],
    ['2025-03-16T21:00:00.000Z', '2025-03-17', '2025-03-17', '2025-03-01'],
    ['2025-03-31T21:30:00.000Z', '2025-04-01', '2025-03-31', '2025-04-01'],
  ])('at %s', async (now, today, weekStart, monthStart) => {
    setClock(now);
    const { queries } = record(FINANCIAL);
    expect(CashApi.getTodayDateTR()).toBe(today);
    await CashApi.getTodayTransactions();
    await CashApi.getWeeklyTransactions();
    await CashApi.getMonthlyTransactions();
    await CashApi.getTodayAppointmentIncome();
    expect(queries()).toEqual([
      { startDate: today, endDate: today },
      { startDate: weekStart, endDate: today },
      { startDate: monthStart, endDate: today },
      { startDate: `${today}T00:00:00.000Z`, endDate: `${today}T23:59:59.999Z`, type: 'income' },
    ]);
  });

  it('defaults the daily, weekly and monthly reports to Turkey’s day, week and month', async () => {
    setClock('2025-03-31T21:30:00.000Z');
    const daily = record(`${FINANCIAL}/reports/daily`, {});
    const weekly = record(`${FINANCIAL}/reports/weekly`, {});
    const monthly = record(`${FINANCIAL}/reports/monthly`, {});
    const closure = record(`${FINANCIAL}/closure/report`, { success: true, data: { summary: {} } });
    await CashApi.getDailyReport();
    await CashApi.getWeeklyReport('2025-03-24');
    await CashApi.getMonthlyReport();
    await CashApi.getDailyCashClosureReport();
    expect([daily.queries()[0], weekly.queries()[0], monthly.queries()[0], closure.queries()[0]]).toEqual([
      { date: '2025-04-01' },
      { startDate: '2025-03-31', endDate: '2025-04-01' },
      { month: '4', year: '2025' },
      { date: '2025-04-01' },
    ]);
  });

  test.each([
    [undefined, '2025-03-15T01:30:00.000Z'],
    ['2025-03-14', '2025-03-14T01:30:00+00:00'],
    ['2025-03-14T09:15:00+00:00', '2025-03-14T09:15:00+00:00'],
  ])('an entry dated %p at 22:30 UTC goes as %s', async (date, sent) => {
    setClock('2025-03-14T22:30:00.000Z');
    const { bodies } = record(FINANCIAL, { success: true });
    await CashApi.createTransaction({ type: 'income', amount: 10, date });
    expect(bodies()[0]).toMatchObject({ transaction_date: sent });
  });

  it('dates an appointment income without a date on Turkey’s day', async () => {
    setClock('2025-03-14T22:30:00.000Z');
    const { bodies } = record(FINANCIAL, { success: true });
    await CashApi.createAppointmentIncome({ appointment_id: 'a', start_time: '10:00:00', services: [{ price: 10 }] });
    expect(bodies()[0]).toMatchObject({ transaction_date: '2025-03-15T10:00:00+00:00' });
  });
});

describe('analysis queries follow the device’s calendar', () => {
  it('compares this Sunday-week with the last one', async () => {
    setClock(new Date(2025, 2, 12, 23, 30).toISOString()); // Wednesday, 23:30 device time
    const { queries } = record(`${FINANCIAL}/reports/weekly`, { totalIncome: 0 });
    await CashApi.getWeeklyComparison();
    expect(queries()).toEqual(
      expect.arrayContaining([
        { startDate: '2025-03-09', endDate: '2025-03-12' },
        { startDate: '2025-03-02', endDate: '2025-03-08' },
      ]),
    );
  });

  it('asks the last seven days of the device for the default trend and categories', async () => {
    setClock(new Date(2025, 2, 1, 0, 30).toISOString());
    const { queries } = record(`${FINANCIAL}/reports/weekly`, { dailyBreakdown: {}, transactions: [] });
    const trend = await CashApi.getTrendData();
    await CashApi.getCategoryAnalysis();
    expect(queries()).toEqual([
      { startDate: '2025-02-23', endDate: '2025-03-01' },
      { startDate: '2025-02-23', endDate: '2025-03-01' },
    ]);
    expect(trend.data?.map((p) => p.date)).toEqual([
      '2025-02-23',
      '2025-02-24',
      '2025-02-25',
      '2025-02-26',
      '2025-02-27',
      '2025-02-28',
      '2025-03-01',
    ]);
  });

  it('asks the hourly analysis from that many device days ago', async () => {
    setClock(new Date(2025, 2, 14, 23, 50).toISOString());
    const { queries } = record(FINANCIAL, []);
    await CashApi.getHourlyAnalysis(3);
    expect(queries()).toEqual([{ startDate: '2025-03-11', endDate: '2025-03-14', type: 'income' }]);
  });
});
