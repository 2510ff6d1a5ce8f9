import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { analyseCategories, compareWeeks, trendPoints } from '../../src/cash/cashAnalyses';
import { buildAppointmentIncomeInput } from '../../src/appointments/appointmentIncome';
import type { Appointment } from '../../src/appointments/appointmentTypes';
import { appointmentIncomeDescription } from '../../src/cash/appointmentIncomeText';
import { calendarSteps, createAppointmentDateTime } from '../../src/cash/cashDates';
import { readPrice, roundHalfAway } from '../../src/lib/money';
import type { Transaction } from '../../src/cash/cashTypes';
import { addDaysIso } from '../../src/lib/turkeyTime';
import { startTestServer, type TestServer } from '../testing';

// 21:30 UTC on 14 March is 00:30 on 15 March in Turkey: "today" is the 15th.
const NOW = new Date('2025-03-14T21:30:00.000Z');
const TODAY = '2025-03-15';
const FINANCIAL = '/api/tenant-management/financial';

let server: TestServer;
let demo: { authorization: string };
let other: { authorization: string };

beforeEach(async () => {
  server = await startTestServer({ now: () => NOW });
  demo = await server.signIn();
  other = await server.signIn('komsu@morlipa.test');
});
afterEach(() => server.app.close());

const get = (url: string, headers: Record<string, string> = demo, query?: Record<string, string>) =>
  server.inject({ method: 'GET', url, headers, query });
const list = async (query: Record<string, string> = {}, headers = demo): Promise<Transaction[]> =>
  (await get(FINANCIAL, headers, query)).json();
const create = (payload: Record<string, unknown>, headers = demo) =>
  server.inject({ method: 'POST', url: FINANCIAL, headers, payload });
const remove = (id: string, headers = demo) => server.inject({ method: 'DELETE', url: `${FINANCIAL}/${id}`, headers });

const entry = (overrides: Record<string, unknown> = {}) => ({
  type: 'income',
  amount: 100,
  description: '[ÜRÜN] Şampuan',
  transaction_date: '2024-01-10T12:00:00+00:00',
  ...overrides,
});

/** Seeded appointments of a business that have no income booked yet. */
const appointmentsWithoutIncome = (tenantId: string): string[] =>
  server.ctx.db
    .prepare<[string], { id: string }>(
      `SELECT id FROM appointments a WHERE tenant_id = ? AND NOT EXISTS (
         SELECT 1 FROM financial_entries f WHERE f.tenant_id = a.tenant_id AND f.appointment_id = a.id) ORDER BY id`,
    )
    .all(tenantId)
    .map((row) => row.id);

const sum = (entries: Transaction[], type: string) =>
  entries.filter((e) => e.transaction_type === type).reduce((total, e) => total + Number(e.amount), 0);

describe('demo data', () => {
  it('gives both businesses about four weeks of tagged entries up to today, with different amounts', async () => {
    const mine = await list();
    const theirs = await list({}, other);
    const days = new Set(mine.map((e) => String(e.transaction_date).slice(0, 10)));
    expect(days.has(TODAY)).toBe(true);
    expect([...days].some((day) => day <= addDaysIso(TODAY, -21))).toBe(true);
    expect([...days].every((day) => day >= addDaysIso(TODAY, -27) && day <= TODAY)).toBe(true);
    const keys = new Set(mine.map((e) => /^\[([^\]]*)\]/.exec(e.description ?? '')?.[1]));
    for (const key of ['RANDEVU', 'ÜRÜN', 'PERSONEL', 'KIRA', 'MALZEME', 'SİLİNDİ']) expect(keys).toContain(key);
    expect(mine.some((e) => e.is_automatic)).toBe(true);
    expect(theirs.length).toBeGreaterThan(0);
    expect(sum(theirs, 'income')).not.toBeCloseTo(sum(mine, 'income'));
    expect(mine.every((e) => /T\d{2}:\d{2}:\d{2}\+00:00$/.test(String(e.transaction_date)))).toBe(true);
  });
});

describe('demo appointment incomes', () => {
  it('are the completed appointments’ own, each as the app books it when completed', async () => {
    const appointments = (
      await get('/api/tenant-management/appointments', demo, { status: 'completed' })
    ).json().data as Appointment[];
    expect(appointments.length).toBeGreaterThan(10);
    const expected = appointments.map((appointment) => {
      const input = buildAppointmentIncomeInput(appointment.id, appointment);
      if (!input.ok) throw new Error(input.error);
      const amount = (input.data.services ?? []).reduce((total, line) => total + readPrice(line.price), 0);
      return {
        appointment_id: appointment.id,
        transaction_type: 'income',
        amount: roundHalfAway(amount, 2),
        description: appointmentIncomeDescription(input.data, true),
        transaction_date: createAppointmentDateTime(input.data.appointment_date, input.data.start_time),
        is_automatic: true,
      };
    });
    const byAppointment = (a: { appointment_id: unknown }, b: { appointment_id: unknown }) =>
      String(a.appointment_id).localeCompare(String(b.appointment_id));
    const booked = (await list())
      .filter((e) => e.is_automatic || e.appointment_id !== null || /^\[RANDEVU\]/.test(e.description ?? ''))
      .map(({ appointment_id, transaction_type, amount, description, transaction_date, is_automatic }) => ({
        appointment_id,
        transaction_type,
        amount,
        description,
        transaction_date,
        is_automatic,
      }));
    expect(booked.sort(byAppointment)).toEqual(expected.sort(byAppointment));
    // no appointment of any other status has an income
    const others = server.ctx.db
      .prepare(
        `SELECT COUNT(*) AS n FROM financial_entries f JOIN appointments a ON a.id = f.appointment_id WHERE a.status <> 'completed'`,
      )
      .get();
    expect(others).toEqual({ n: 0 });
  });
});

describe('demo data of today', () => {
  const clockOf = (entry: Transaction) => String(entry.transaction_date).slice(11, 16);
  const span = (entry: Transaction) => /^\[RANDEVU\] (\d{2}:\d{2})-(\d{2}:\d{2}) /.exec(entry.description ?? '');

  // Turkey wall-clock times: before opening, before the first appointment, mid-afternoon, after the last entry.
  test.each([
    ['2025-03-14T21:30:00.000Z', '00:30', false],
    ['2025-03-14T05:00:00.000Z', '08:00', false],
    ['2025-03-14T11:45:00.000Z', '14:45', true],
    ['2025-03-14T20:30:00.000Z', '23:30', true],
  ])('seeded at %s (%s in Turkey) books nothing of today after the clock', async (instant, wallClock, appointmentIncomes) => {
    const seeded = await startTestServer({ now: () => new Date(instant) });
    try {
      const headers = await seeded.signIn();
      const day = new Date(Date.parse(instant) + 10_800_000).toISOString().slice(0, 10);
      const query = { startDate: day, endDate: day };
      const ofToday: Transaction[] = (await seeded.inject({ method: 'GET', url: FINANCIAL, headers, query })).json();
      expect(ofToday.length).toBeGreaterThan(0);
      expect(ofToday.some((e) => span(e))).toBe(appointmentIncomes);
      for (const entry of ofToday) {
        expect(clockOf(entry) <= wallClock).toBe(true);
        const times = span(entry);
        if (times) {
          expect(times[1]).toBe(clockOf(entry));
          expect(times[2] <= wallClock).toBe(true);
          expect(times[1] < times[2]).toBe(true);
        }
      }
    } finally {
      await seeded.app.close();
    }
  });
});

describe('entry list', () => {
  beforeEach(async () => {
    for (const [date, type] of [
      ['2024-01-09T23:59:59+00:00', 'income'],
      ['2024-01-10T00:00:00+00:00', 'income'],
      ['2024-01-10T23:59:59.999Z', 'expense'],
      ['2024-01-11T00:00:00.000Z', 'income'],
    ]) {
      expect((await create(entry({ transaction_date: date, type }))).statusCode).toBe(201);
    }
  });

  test.each([
    [{ startDate: '2024-01-10', endDate: '2024-01-10' }, ['2024-01-10T23:59:59.999Z', '2024-01-10T00:00:00+00:00']],
    [{ startDate: '2024-01-10T00:00:00.000Z', endDate: '2024-01-10T23:59:59.999Z' }, ['2024-01-10T23:59:59.999Z', '2024-01-10T00:00:00+00:00']],
    [{ startDate: '2024-01-10', endDate: '2024-01-11', type: 'income' }, ['2024-01-11T00:00:00.000Z', '2024-01-10T00:00:00+00:00']],
    [{ endDate: '2024-01-09' }, ['2024-01-09T23:59:59+00:00']],
  ])('with %p lists the days as written, latest first', async (query, dates) => {
    const res = await get(FINANCIAL, demo, query);
    expect(res.statusCode).toBe(200);
    expect(res.json().map((e: Transaction) => e.transaction_date)).toEqual(dates);
  });

  test.each<Record<string, string>>([{ startDate: '10.01.2024' }, { endDate: '2024-02-30' }, { type: 'refund' }])('refuses %p', async (query) => {
    const res = await get(FINANCIAL, demo, query);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, message: expect.any(String) });
  });
});

describe('creating entries', () => {
  it('stores and answers the entry as the app sent it', async () => {
    const [appointmentId] = appointmentsWithoutIncome(server.tenants.demo.tenantId);
    const res = await create(entry({ amount: 1250.75, is_automatic: true, appointment_id: appointmentId }));
    expect(res.statusCode).toBe(201);
    expect(res.json()).toMatchObject({
      success: true,
      data: {
        id: expect.any(String),
        transaction_type: 'income',
        amount: 1250.75,
        description: '[ÜRÜN] Şampuan',
        transaction_date: '2024-01-10T12:00:00+00:00',
        created_at: NOW.toISOString(),
        is_automatic: true,
        appointment_id: appointmentId,
      },
    });
  });

  it('dates an entry without a date now, in Turkey wall-clock time', async () => {
    const res = await create({ type: 'expense', amount: 5 });
    expect(res.json().data.transaction_date).toBe('2025-03-15T00:30:00.000Z');
  });

  test.each([
    [{ amount: 100, description: 'x' }],
    [{ type: 'income', amount: 0 }],
    [{ type: 'income', amount: -5 }],
    [{ type: 'income', amount: '1.250,75' }],
    [{ type: 'income', amount: 1e12 }],
    [{ type: 'gift', amount: 5 }],
    [{ type: 'income', amount: 5, transaction_date: '2025-13-01T10:00:00+00:00' }],
    [{ type: 'income', amount: 5, transaction_date: 'dün' }],
    [{ type: 'income', amount: 0.001 }],
  ])('refuses %p with a message', async (payload) => {
    const res = await create(payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, message: expect.any(String) });
  });

  // Raw JSON text, since JSON.stringify cannot write 1e400 (it reads back as Infinity).
  test.each([
    ['"Infinity"', 'Tutar sayı olmalıdır'],
    ['"NaN"', 'Tutar sayı olmalıdır'],
    ['1e400', 'Tutar sayı olmalıdır'],
    ['-1e400', 'Tutar sayı olmalıdır'],
    ['"12.50"', 'Tutar sayı olmalıdır'],
    ['true', 'Tutar sayı olmalıdır'],
    ['[5]', 'Tutar sayı olmalıdır'],
    ['null', 'Tutar sayı olmalıdır'],
    ['{"value":5}', 'Tutar sayı olmalıdır'],
    ['100000000.01', 'Tutar en fazla 100.000.000 olabilir'],
  ])('refuses the amount %s, stores nothing and says why', async (amount, message) => {
    const before = server.ctx.db.prepare('SELECT COUNT(*) AS n FROM financial_entries').get();
    const res = await server.inject({
      method: 'POST',
      url: FINANCIAL,
      headers: { ...demo, 'content-type': 'application/json' },
      payload: `{"type":"income","amount":${amount},"transaction_date":"2024-01-10T12:00:00+00:00"}`,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ success: false, message, error: message });
    expect(server.ctx.db.prepare('SELECT COUNT(*) AS n FROM financial_entries').get()).toEqual(before);
  });

  it('takes the largest amount and the smallest that is a whole kuruş', async () => {
    expect((await create(entry({ amount: 100_000_000 }))).json().data.amount).toBe(100_000_000);
    expect((await create(entry({ amount: 0.01 }))).json().data.amount).toBe(0.01);
  });

  it('refuses a second income for the same appointment', async () => {
    const [mine] = appointmentsWithoutIncome(server.tenants.demo.tenantId);
    const [theirs] = appointmentsWithoutIncome(server.tenants.other.tenantId);
    expect((await create(entry({ appointment_id: mine }))).statusCode).toBe(201);
    const again = await create(entry({ appointment_id: mine, amount: 300 }));
    expect(again.statusCode).toBe(409);
    expect(again.json().message).toBe('Bu randevunun geliri kasaya zaten işlenmiş');
    expect((await create(entry({ appointment_id: theirs }), other)).statusCode).toBe(201);
  });

  it('takes as appointment only none or one of the caller’s own, and stores nothing else', async () => {
    const [theirs] = appointmentsWithoutIncome(server.tenants.other.tenantId);
    expect((await create(entry({ appointment_id: null }))).json().data).toMatchObject({ appointment_id: null });
    const count = () => server.ctx.db.prepare('SELECT COUNT(*) AS n FROM financial_entries').get();
    const before = count();
    for (const appointmentId of [theirs, 'a/b', "x' OR '1'='1", 42, 'apt-1']) {
      const res = await create(entry({ appointment_id: appointmentId }));
      expect([appointmentId, res.statusCode, res.json().message]).toEqual([
        appointmentId,
        400,
        'Randevu numarası bu işletmenin bir randevusunu göstermiyor',
      ]);
    }
    expect(count()).toEqual(before);
  });
});

describe('tenant isolation', () => {
  it('keeps each business to its own entries on list, create and delete', async () => {
    const mine = (await create(entry({ description: '[ÜRÜN] benim' }))).json().data;
    const theirs = (await create(entry({ description: '[ÜRÜN] onların' }), other)).json().data;

    const myIds = (await list()).map((e) => e.id);
    const theirIds = (await list({}, other)).map((e) => e.id);
    expect(myIds).toContain(mine.id);
    expect(myIds).not.toContain(theirs.id);
    expect(theirIds).toContain(theirs.id);
    expect(myIds.filter((id) => theirIds.includes(id))).toEqual([]);

    const refused = await remove(mine.id, other);
    expect(refused.statusCode).toBe(404);
    expect(refused.json()).toMatchObject({ success: false, message: 'İşlem bulunamadı' });
    expect((await list()).map((e) => e.id)).toContain(mine.id);

    const removed = await remove(mine.id);
    expect(removed.json()).toMatchObject({ success: true, data: { id: mine.id } });
    expect((await list()).map((e) => e.id)).not.toContain(mine.id);
    expect((await remove(mine.id)).statusCode).toBe(404);
  });

  it('keeps reports and the dashboard to the token’s business', async () => {
    await create(entry({ amount: 99999, transaction_date: `${TODAY}T10:00:00+00:00` }), other);
    const dashboard = (await get(`${FINANCIAL}/dashboard`)).json();
    expect(dashboard.summary.totalIncome).toBeLessThan(99999);
    const weekly = (await get(`${FINANCIAL}/reports/weekly`, demo, { startDate: TODAY, endDate: TODAY })).json();
    expect(weekly.transactions.map((e: Transaction) => e.amount)).not.toContain(99999);
  });

  test.each([
    ['GET', FINANCIAL],
    ['POST', FINANCIAL],
    ['DELETE', `${FINANCIAL}/x`],
    ['GET', `${FINANCIAL}/dashboard`],
    ['GET', `${FINANCIAL}/reports/daily`],
    ['GET', `${FINANCIAL}/reports/weekly`],
    ['GET', `${FINANCIAL}/reports/monthly`],
    ['GET', `${FINANCIAL}/closure/status`],
    ['GET', `${FINANCIAL}/closure/report`],
    ['POST', `${FINANCIAL}/closure`],
  ] as const)('%s %s needs a session', async (method, url) => {
    const res = await server.inject({ method, url, payload: method === 'POST' ? entry() : undefined });
    expect(res.statusCode).toBe(401);
  });
});

describe('dashboard', () => {
  it('sums Turkey’s today when no filters come, latest entries first', async () => {
    const before = await create(entry({ transaction_date: '2025-03-14T23:50:00+00:00' }));
    const after = await create(entry({ transaction_date: `${TODAY}T00:10:00+00:00`, amount: 12.5 }));
    const body = (await get(`${FINANCIAL}/dashboard`)).json();
    const today = await list({ startDate: TODAY, endDate: TODAY });
    expect(body.summary).toEqual({
      totalIncome: expect.closeTo(sum(today, 'income'), 6),
      totalExpense: expect.closeTo(sum(today, 'expense'), 6),
      netAmount: expect.closeTo(sum(today, 'income') - sum(today, 'expense'), 6),
      transactionCount: today.length,
    });
    const recent = body.recentTransactions.map((e: Transaction) => e.id);
    expect(recent).toContain(after.json().data.id);
    expect(recent).not.toContain(before.json().data.id);
    expect(recent).toEqual(today.slice(0, 10).map((e) => e.id));
  });

  it('sums the given range', async () => {
    await create(entry({ amount: 40, type: 'expense', transaction_date: '2024-01-10T09:00:00+00:00' }));
    await create(entry({ amount: 100, transaction_date: '2024-01-11T09:00:00+00:00' }));
    const body = (await get(`${FINANCIAL}/dashboard`, demo, { startDate: '2024-01-10', endDate: '2024-01-11' })).json();
    expect(body.summary).toEqual({ totalIncome: 100, totalExpense: 40, netAmount: 60, transactionCount: 2 });
  });
});

describe('reports agree with the app’s analyses of the stored entries', () => {
  const START = addDaysIso(TODAY, -27);

  const byCategory = (shares: { category: string; amount: number }[]) =>
    Object.fromEntries(shares.map((s) => [s.category, Math.round(s.amount * 100)]));

  it('weekly report: totals, per-day figures, the trend and the categories', async () => {
    await create(entry({ amount: 0.1, transaction_date: `${TODAY}T08:00:00+00:00` }));
    await create(entry({ amount: 0.2, transaction_date: `${TODAY}T08:01:00+00:00` }));
    const entries = await list({ startDate: START, endDate: TODAY });
    const report = (await get(`${FINANCIAL}/reports/weekly`, demo, { startDate: START, endDate: TODAY })).json();

    expect(report.totalIncome).toBeCloseTo(sum(entries, 'income'), 6);
    expect(report.totalExpense).toBeCloseTo(sum(entries, 'expense'), 6);
    expect(report.netAmount).toBeCloseTo(report.totalIncome - report.totalExpense, 6);
    expect(report.transactions).toHaveLength(entries.length);

    const [y, m, d] = START.split('-').map(Number);
    const [ey, em, ed] = TODAY.split('-').map(Number);
    const points = trendPoints(calendarSteps(new Date(y, m - 1, d, 12), new Date(ey, em - 1, ed, 12)), report.dailyBreakdown);
    expect(points).toHaveLength(28);
    for (const point of points) {
      const day = entries.filter((e) => String(e.transaction_date).startsWith(point.date));
      expect(point.income).toBeCloseTo(sum(day, 'income'), 6);
      expect(point.expense).toBeCloseTo(sum(day, 'expense'), 6);
    }

    const fromReport = analyseCategories(report.transactions);
    const fromList = analyseCategories(entries);
    expect(byCategory(fromReport.income)).toEqual(byCategory(fromList.income));
    expect(byCategory(fromReport.expense)).toEqual(byCategory(fromList.expense));
    expect(Object.keys(byCategory(fromReport.income))).toEqual(expect.arrayContaining(['RANDEVU', 'ÜRÜN']));
  });

  it('daily and monthly reports, and week against week', async () => {
    const daily = (await get(`${FINANCIAL}/reports/daily`, demo, { date: addDaysIso(TODAY, -3) })).json();
    const day = await list({ startDate: addDaysIso(TODAY, -3), endDate: addDaysIso(TODAY, -3) });
    expect(daily).toMatchObject({ success: true, date: addDaysIso(TODAY, -3), transactionCount: day.length });
    expect(daily.totalIncome).toBeCloseTo(sum(day, 'income'), 6);

    const monthly = (await get(`${FINANCIAL}/reports/monthly`, demo, { month: '3', year: '2025' })).json();
    const march = await list({ startDate: '2025-03-01', endDate: '2025-03-31' });
    expect(monthly).toMatchObject({ month: 3, year: 2025 });
    expect(monthly.totalIncome).toBeCloseTo(sum(march, 'income'), 6);
    expect(monthly.totalExpense).toBeCloseTo(sum(march, 'expense'), 6);

    const week = (a: string, b: string) => get(`${FINANCIAL}/reports/weekly`, demo, { startDate: a, endDate: b });
    const [thisWeek, lastWeek] = await Promise.all([week('2025-03-09', TODAY), week('2025-03-02', '2025-03-08')]);
    const comparison = compareWeeks(thisWeek.json(), lastWeek.json());
    const thisList = await list({ startDate: '2025-03-09', endDate: TODAY });
    const lastList = await list({ startDate: '2025-03-02', endDate: '2025-03-08' });
    expect(comparison.thisWeek.income).toBeCloseTo(sum(thisList, 'income'), 6);
    expect(comparison.lastWeek.expense).toBeCloseTo(sum(lastList, 'expense'), 6);
  });

  it('defaults the reports to Turkey’s day, week and month', async () => {
    const [daily, weekly, monthly] = await Promise.all(
      ['daily', 'weekly', 'monthly'].map((kind) => get(`${FINANCIAL}/reports/${kind}`)),
    );
    expect(daily.json().date).toBe(TODAY);
    expect(weekly.json()).toMatchObject({ startDate: '2025-03-10', endDate: TODAY });
    expect(monthly.json()).toMatchObject({ month: 3, year: 2025, startDate: '2025-03-01', endDate: '2025-03-31' });
  });
});

describe('report query values', () => {
  test.each([
    // a query number is decimal digits only
    [{ month: '1e400' }, 'Ay tam sayı olmalıdır'],
    [{ month: '-1e400' }, 'Ay tam sayı olmalıdır'],
    [{ year: 'Infinity' }, 'Yıl tam sayı olmalıdır'],
    [{ month: '0x0c' }, 'Ay tam sayı olmalıdır'],
    [{ month: ' 12' }, 'Ay tam sayı olmalıdır'],
    [{ month: '+3' }, 'Ay tam sayı olmalıdır'],
    [{ month: '1e1' }, 'Ay tam sayı olmalıdır'],
    [{ year: '0b11111101001' }, 'Yıl tam sayı olmalıdır'],
    [{ year: 'NaN' }, 'Yıl tam sayı olmalıdır'],
    [{ month: '5.5' }, 'Ay tam sayı olmalıdır'],
    [{ month: 'mart' }, 'Ay tam sayı olmalıdır'],
    [{ month: '13' }, 'Ay en fazla 12 olabilir'],
    [{ month: '0' }, 'Ay en az 1 olmalıdır'],
    [{ year: '1e4' }, 'Yıl tam sayı olmalıdır'],
    [{ year: '10000' }, 'Yıl en fazla 9999 olabilir'],
  ])('the monthly report refuses %p', async (query, message) => {
    const res = await get(`${FINANCIAL}/reports/monthly`, demo, query);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, message });
  });

  it('still reads numbers from the query text', async () => {
    const res = await get(`${FINANCIAL}/reports/monthly`, demo, { month: '02', year: '2024' });
    expect(res.json()).toMatchObject({ month: 2, year: 2024, startDate: '2024-02-01', endDate: '2024-02-29' });
  });
});

describe('daily cash closure', () => {
  const status = async (headers = demo) => (await get(`${FINANCIAL}/closure/status`, headers)).json();
  const close = (payload: Record<string, unknown>, headers = demo) =>
    server.inject({ method: 'POST', url: `${FINANCIAL}/closure`, headers, payload });

  it('closes Turkey’s today with the server’s own totals and the session’s user, then locks the day', async () => {
    expect(await status()).toEqual({ success: true, data: { date: TODAY, isOpen: true, isClosed: false } });
    const todays = await list({ startDate: TODAY, endDate: TODAY });
    const report = (await get(`${FINANCIAL}/closure/report`, demo, { date: TODAY })).json();
    expect(report.data).toMatchObject({ date: TODAY, isClosed: false, closure: null });
    expect(report.data.summary).toMatchObject({
      incomeCount: todays.filter((e) => e.transaction_type === 'income').length,
      expenseCount: todays.filter((e) => e.transaction_type === 'expense').length,
    });
    expect(report.data.summary.totalIncome).toBeCloseTo(sum(todays, 'income'), 6);

    const closed = await close({ notes: '  sakin gün ', finalIncome: 1, finalExpense: 99999, userId: server.tenants.other.userId });
    expect(closed.statusCode).toBe(201);
    expect(closed.json().data).toMatchObject({
      date: TODAY,
      notes: 'sakin gün',
      closed_by: server.tenants.demo.userId,
      summary: report.data.summary,
    });

    expect((await status()).data).toMatchObject({ isOpen: false, isClosed: true });
    expect((await status(other)).data).toMatchObject({ isOpen: true, isClosed: false });

    const again = await close({ notes: '' });
    expect(again.statusCode).toBe(409);
    expect(again.json().message).toBe('Bu günün kasa kapanışı zaten yapılmış');

    const late = await create(entry({ transaction_date: `${TODAY}T09:00:00+00:00` }));
    expect(late.statusCode).toBe(409);
    expect(late.json().message).toMatch(/kasası kapatıldı/);
    expect((await remove(todays[0].id)).statusCode).toBe(409);
    expect((await create(entry({ transaction_date: `${addDaysIso(TODAY, -1)}T09:00:00+00:00` }))).statusCode).toBe(201);
    expect((await create(entry({ transaction_date: `${TODAY}T09:00:00+00:00` }), other)).statusCode).toBe(201);

    const after = (await get(`${FINANCIAL}/closure/report`)).json();
    expect(after.data).toMatchObject({ isClosed: true, closure: { date: TODAY, notes: 'sakin gün' } });
  });

  test.each([
    [{ date: addDaysIso(TODAY, 1) }, 400],
    [{ date: '15.03.2025' }, 400],
    [{ date: addDaysIso(TODAY, -1) }, 201],
  ])('closing %p answers %p', async (payload, code) => {
    expect((await close(payload)).statusCode).toBe(code);
  });
});

describe('the whole-book answer kept between reads', () => {
  it('follows every change to the book: the API, a write straight into the store, an update and a removal', async () => {
    const ids = async (query: Record<string, string> = {}) => (await list(query)).map((e) => e.id).sort();
    const before = await ids();
    expect(await ids()).toEqual(before);

    const created = (await create(entry())).json().data.id as string;
    expect(await ids()).toEqual([...before, created].sort());

    server.ctx.db.prepare("UPDATE financial_entries SET description = 'düzeltildi' WHERE id = ?").run(created);
    expect((await list()).find((e) => e.id === created)?.description).toBe('düzeltildi');

    server.ctx.db.prepare('DELETE FROM financial_entries WHERE id = ?').run(created);
    expect(await ids()).toEqual(before);

    // Another business's change leaves this one's answer as it was, and theirs follows theirs.
    const theirs = (await list({}, other)).length;
    await create(entry(), other);
    expect(await ids()).toEqual(before);
    expect((await list({}, other)).length).toBe(theirs + 1);
  });

  it('keeps the whole book while the register reads its day, week, month and income lists', async () => {
    const before = await list();
    // A write the version does not see: only an answer worked out again would show it.
    const { version } = server.ctx.db.prepare('SELECT version FROM financial_book_versions WHERE tenant_id = ?').get(server.tenants.demo.tenantId) as { version: number };
    server.ctx.db.prepare("UPDATE financial_entries SET description = 'görünmez' WHERE id = ?").run(before[0].id);
    server.ctx.db.prepare('UPDATE financial_book_versions SET version = ? WHERE tenant_id = ?').run(version, server.tenants.demo.tenantId);
    for (let visit = 0; visit < 3; visit += 1) {
      await list({ startDate: TODAY, endDate: TODAY });
      await list({ startDate: TODAY, endDate: TODAY, type: 'income' });
      await list({ startDate: addDaysIso(TODAY, -6), endDate: TODAY });
      await list({ startDate: '2025-03-01', endDate: '2025-03-31' });
      await list({ startDate: '2025-02-01', endDate: '2025-02-28' });
    }
    expect(await list()).toEqual(before);
  });

  it('confirms with 304 a list the client still holds, and only that list', async () => {
    const ask = (headers: Record<string, string>, query?: Record<string, string>) => get(FINANCIAL, { ...demo, ...headers }, query);
    const first = await ask({});
    const tag = first.headers.etag as string;
    expect(tag).toMatch(/^W\/".+"$/);
    expect(first.headers['cache-control']).toMatch(/no-store/);

    const same = await ask({ 'if-none-match': tag });
    expect(same.statusCode).toBe(304);
    expect(same.rawPayload.length).toBe(0);
    expect(same.headers.etag).toBe(tag);
    // A tag list, and the strong form of the same tag, match too.
    expect((await ask({ 'if-none-match': `"other", ${tag.slice(2)}` })).statusCode).toBe(304);

    // Another query, another business, or a changed book: the whole answer again.
    const day = await ask({ 'if-none-match': tag }, { startDate: TODAY, endDate: TODAY });
    expect(day.statusCode).toBe(200);
    expect(day.headers.etag).not.toBe(tag);
    const theirs = await get(FINANCIAL, { ...other, 'if-none-match': tag });
    expect(theirs.statusCode).toBe(200);
    expect(theirs.json()).toEqual(await list({}, other));

    const created = (await create(entry())).json().data.id as string;
    const changed = await ask({ 'if-none-match': tag });
    expect(changed.statusCode).toBe(200);
    expect(changed.headers.etag).not.toBe(tag);
    expect((changed.json() as Transaction[]).some((e) => e.id === created)).toBe(true);
  });

  it('never confirms a tag written by an earlier run of the server', async () => {
    const tag = (await get(FINANCIAL)).headers.etag as string;
    await server.app.close();
    server = await startTestServer({ now: () => NOW });
    demo = await server.signIn();
    const again = await get(FINANCIAL, { ...demo, 'if-none-match': tag });
    expect(again.statusCode).toBe(200);
    expect(again.headers.etag).not.toBe(tag);
  });

  it('keeps each query apart', async () => {
    const all = await list();
    const income = await list({ type: 'income' });
    const day = await list({ startDate: TODAY, endDate: TODAY });
    expect(income.length).toBeLessThan(all.length);
    expect(income.every((e) => e.transaction_type === 'income')).toBe(true);
    expect(day.every((e) => String(e.transaction_date).startsWith(TODAY))).toBe(true);
    expect(await list()).toEqual(all);
  });

  test.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('answers "%s" with the encoding it takes (%s), the same list each time', async (acceptEncoding, encoding) => {
    const plain = (await server.inject({ method: 'GET', url: FINANCIAL, headers: { ...demo, 'accept-encoding': 'identity' } })).rawPayload;
    for (let i = 0; i < 2; i += 1) {
      const res = await server.inject({ method: 'GET', url: FINANCIAL, headers: { ...demo, 'accept-encoding': acceptEncoding } });
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      const body = encoding === 'br' ? brotliDecompressSync(res.rawPayload) : encoding === 'gzip' ? gunzipSync(res.rawPayload) : res.rawPayload;
      expect(body.equals(plain)).toBe(true);
    }
    expect(JSON.parse(plain.toString('utf8')).length).toBeGreaterThan(0);
  });
});
