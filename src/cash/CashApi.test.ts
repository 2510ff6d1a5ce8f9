import { HttpResponse, type DefaultBodyType } from 'msw';

import { lastMonths } from './cashDates';
import { getTodayDateTR } from '../lib/turkeyTime';
import { apiUrl, setupMswServer } from '../test/mswServer';
import { recordRequests } from '../test/requestRecorder';
import { formatCurrency, transactionMoment, wallClockText } from './cashFormat';
import { CashApi, DEFAULT_AMOUNT_WARNING, type AppointmentIncomeInput, type Transaction } from './CashApi';
import { formatTransactionDescription, isAutomaticTransaction } from './descriptionTags';
import { forgetKeptAnswers } from '../services/keptAnswerStore';
import { writeToken } from '../services/session';
import { NO_CONNECTION_MESSAGE } from '../services/request';

setupMswServer();

const FINANCIAL = '/tenant-management/financial';

/** Answer every request of the given method and path with `reply`, and record what came. */
const serve = (method: 'get' | 'post' | 'delete', path: string, reply: () => Response | Promise<Response>) =>
  recordRequests(method, apiUrl(path), reply);

const json = (body: DefaultBodyType, status = 200) => () => HttpResponse.json(body, { status });
const empty = () => new HttpResponse(null, { status: 200 });
const down = () => HttpResponse.error();

const tx = (overrides: Record<string, unknown> = {}) => ({
  id: 't1',
  transaction_type: 'income',
  amount: 150,
  description: '[ÜRÜN] Şampuan',
  transaction_date: '2025-03-14T10:00:00+00:00',
  created_at: '2025-03-14T07:00:00.000Z',
  is_automatic: false,
  ...overrides,
});

let consoleSpies: jest.SpyInstance[];
beforeEach(() => {
  consoleSpies = (['log', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => {}));
});
afterEach(() => consoleSpies.forEach((spy) => spy.mockRestore()));

describe('entry list', () => {
  test.each([
    ['a bare list', [tx()], { success: true, data: [tx()] }],
    ['an empty list', [], { success: true, data: [] }],
    ['an envelope', { success: true, data: [tx()] }, { success: true, data: [tx()] }],
    ['an envelope of an empty list', { success: true, data: [] }, { success: true, data: [] }],
    ['an envelope without a list', { success: true, data: {} }, { success: false, error: 'API yanıtı geçersiz formatta', data: [] }],
    ['a refusal', { success: false, message: 'x' }, { success: false, error: 'API yanıtı geçersiz formatta', data: [] }],
  ])('reads %s', async (_label, body, result) => {
    serve('get', FINANCIAL, json(body as DefaultBodyType));
    expect(await CashApi.getTransactions()).toEqual(result);
  });

  it('fails an empty body with data []', async () => {
    serve('get', FINANCIAL, empty);
    expect(await CashApi.getTransactions()).toEqual({ success: false, error: 'API yanıtı geçersiz formatta', data: [] });
  });

  it('gives back the very list the server confirms unchanged (304), so what was worked out from it stays', async () => {
    const seen = recordRequests('get', apiUrl(FINANCIAL), () => {
      const headers = { etag: 'W/"k1"' };
      return seen.length > 1 ? new HttpResponse(null, { status: 304, headers }) : HttpResponse.json([tx()], { headers });
    });
    const first = await CashApi.getTransactions();
    const again = await CashApi.getTransactions();
    expect(again).toEqual({ success: true, data: [tx()] });
    expect(again.data).toBe(first.data);
    expect(seen.map(({ ifNoneMatch }) => ifNoneMatch)).toEqual([null, 'W/"k1"']);
    forgetKeptAnswers();
  });

  it('drops entries that are not records', async () => {
    serve('get', FINANCIAL, json([tx(), null, 'x']));
    expect((await CashApi.getTransactions()).data).toEqual([tx()]);
  });

  // What a row of the register shows of an odd entry: each odd field reads as missing and takes the row's own fallback.
  const shown = (entry: Transaction) => ({
    text: formatTransactionDescription(entry.description, entry.transaction_type, isAutomaticTransaction(entry)),
    clock: wallClockText(transactionMoment(entry)),
    amount: formatCurrency(entry.amount),
    income: entry.transaction_type === 'income',
  });
  const usual = shown(tx());

  test.each<[string, Record<string, unknown>, Partial<ReturnType<typeof shown>>]>([
    ['a description sent as a number', { description: 1234 }, { text: '1234' }],
    ['a null description', { description: null }, { text: 'Gelir' }],
    ['a description that is a record', { description: { text: 'x' } }, { text: 'Gelir' }],
    ['an amount that is a list', { amount: [5] }, { amount: formatCurrency(undefined) }],
    ['a date that is a record, with a creation time', { transaction_date: { day: 14 }, created_at: '2025-03-14T08:15:00+00:00' }, { clock: '08:15 - 14.03' }],
    ['an unknown type (drawn as an expense)', { transaction_type: 'refund', description: '' }, { text: 'Gider', income: false }],
    ['a type that is missing', { transaction_type: null }, { income: false }],
    ['a flag that is a text', { is_automatic: 'yes', description: '[RANDEVU] Kesim' }, { text: 'Kesim' }],
  ])('keeps an entry with %s', async (_label, fields, differs) => {
    serve('get', FINANCIAL, json([{ ...tx(), ...fields }] as DefaultBodyType));
    const { data } = await CashApi.getTransactions();
    expect(data?.map(shown)).toEqual([{ ...usual, ...differs }]);
  });

  it('drops entries without an id and logs them once', async () => {
    serve('get', FINANCIAL, json([{ ...tx(), id: null }, tx(), { ...tx(), id: '' }, 'x']));
    expect((await CashApi.getTransactions()).data).toEqual([tx()]);
    expect(console.warn).toHaveBeenCalledWith('[CASH-API] Okunamayan 3 işlem atlandı (sıra: 1, 3, 4)');
  });

  it('sends only the filters given, unchanged', async () => {
    const seen = serve('get', FINANCIAL, json([]));
    await CashApi.getTransactions();
    await CashApi.getTransactions({ startDate: '2025-03-01', endDate: '2025-03-14T23:59:59.999Z', type: 'expense' });
    await CashApi.getTransactions({ type: 'income', startDate: '' });
    expect(seen.map((s) => s.query)).toEqual([
      {},
      { startDate: '2025-03-01', endDate: '2025-03-14T23:59:59.999Z', type: 'expense' },
      { type: 'income' },
    ]);
  });
});

describe('failures carry the server’s text, else the transport’s, else a fixed one', () => {
  const body = { message: 'sunucu mesajı', error: 'sunucu hatası' };
  test.each([
    ['getTransactions', () => CashApi.getTransactions(), 'get', FINANCIAL, 'sunucu mesajı', []],
    ['createTransaction', () => CashApi.createTransaction({ type: 'income', amount: 10 }), 'post', FINANCIAL, 'sunucu mesajı', undefined],
    ['deleteTransaction', () => CashApi.deleteTransaction('t1'), 'delete', `${FINANCIAL}/t1`, 'sunucu hatası', undefined],
    ['getFinancialDashboard', () => CashApi.getFinancialDashboard(), 'get', `${FINANCIAL}/dashboard`, 'sunucu hatası', undefined],
    ['getDailyReport', () => CashApi.getDailyReport('2025-03-14'), 'get', `${FINANCIAL}/reports/daily`, 'sunucu hatası', undefined],
    ['getAppointmentIncomes', () => CashApi.getAppointmentIncomes(), 'get', FINANCIAL, 'sunucu hatası', undefined],
    ['createAppointmentIncome', () => CashApi.createAppointmentIncome({ appointment_id: 'a1', services: [] }), 'post', FINANCIAL, 'sunucu hatası', undefined],
    ['getTodayAppointmentIncome', () => CashApi.getTodayAppointmentIncome(), 'get', FINANCIAL, 'Sunucu hatası (500). Lütfen daha sonra tekrar deneyin.', undefined],
    ['getTrendData', () => CashApi.getTrendData(), 'get', `${FINANCIAL}/reports/weekly`, 'sunucu hatası', undefined],
    ['getCategoryAnalysis', () => CashApi.getCategoryAnalysis(), 'get', `${FINANCIAL}/reports/weekly`, 'sunucu hatası', undefined],
    ['getWeeklyComparison', () => CashApi.getWeeklyComparison(), 'get', `${FINANCIAL}/reports/weekly`, 'Haftalık karşılaştırma alınırken hata oluştu', undefined],
    ['checkDayIsOpen', () => CashApi.checkDayIsOpen(), 'get', `${FINANCIAL}/closure/status`, 'sunucu hatası', undefined],
    ['closeDailyCash', () => CashApi.closeDailyCash({ notes: '', finalIncome: 0, finalExpense: 0 }), 'post', `${FINANCIAL}/closure`, 'sunucu hatası', undefined],
  ] as const)('%s on a 500', async (_name, call, method, path, error, data) => {
    serve(method, path, json(body, 500));
    expect(await call()).toEqual(data ? { success: false, error, data } : { success: false, error });
  });

  test.each([
    ['getTransactions', () => CashApi.getTransactions()],
    ['getTodayAppointmentIncome', () => CashApi.getTodayAppointmentIncome()],
    ['getHourlyAnalysis', () => CashApi.getHourlyAnalysis()],
  ])('%s with no connection says so in Turkish', async (_name, call) => {
    serve('get', FINANCIAL, down);
    const result = await call();
    expect(result.success).toBe(false);
    expect(result.error).toBe(NO_CONNECTION_MESSAGE);
  });
});

describe('createTransaction', () => {
  test.each([
    [{ type: 'income', amount: 200, description: '[ÜRÜN] Şampuan', date: '2025-03-14T09:15:00+00:00' }, 200, '[ÜRÜN] Şampuan'],
    [{ type: 'expense', amount: '12.5', date: '2025-03-14T09:15:00+00:00' }, 12.5, ''],
    [{ type: 'expense', amount: '12,5', date: '2025-03-14T09:15:00+00:00' }, 12.5, ''],
    [{ type: 'income', amount: '1.250,75', date: '2025-03-14T09:15:00+00:00' }, 1250.75, ''],
    [{ type: 'income', amount: ' 150.00 ', date: '2025-03-14T09:15:00+00:00' }, 150, ''],
  ] as const)('posts %p with amount %p', async (input, amount, description) => {
    const seen = serve('post', FINANCIAL, json({ success: true, data: { id: 'n1' } }, 201));
    const result = await CashApi.createTransaction(input);
    expect(result).toEqual({ success: true, data: { success: true, data: { id: 'n1' } } });
    expect(seen[0].body).toEqual({ type: input.type, amount, description, transaction_date: '2025-03-14T09:15:00+00:00' });
  });

  test.each(['1,250.75', 'abc', '', '1,2,3', Number.NaN, Infinity])('refuses the amount %p without a request', async (amount) => {
    const seen = serve('post', FINANCIAL, json({ success: true }));
    const result = await CashApi.createTransaction({ type: 'income', amount });
    expect(result.success).toBe(false);
    expect(result.error).toMatch(/^Geçersiz tutar/);
    expect(seen).toHaveLength(0);
  });
});

describe('create and delete take a 2xx refusal for what it is', () => {
  test.each([
    [{ success: false, message: 'Bu günün kasası kapatıldı' }, 'Bu günün kasası kapatıldı', 'Bu günün kasası kapatıldı'],
    [{ success: false, error: 'e-metni', message: 'm-metni' }, 'm-metni', 'e-metni'],
    [{ success: false }, 'İşlem oluşturulamadı', 'İşlem silinemedi'],
  ])('%p', async (body, createError, deleteError) => {
    serve('post', FINANCIAL, json(body));
    serve('delete', `${FINANCIAL}/t1`, json(body));
    expect(await CashApi.createTransaction({ type: 'income', amount: 5 })).toEqual({ success: false, error: createError });
    expect(await CashApi.deleteTransaction('t1')).toEqual({ success: false, error: deleteError });
  });

  test.each([[{ success: true, message: 'İşlem silindi' }], [{}], ['']])('a delete answered %p succeeds', async (body) => {
    serve('delete', `${FINANCIAL}/t1`, body === '' ? empty : json(body));
    expect((await CashApi.deleteTransaction('t1')).success).toBe(true);
  });
});

describe('deleteTransaction', () => {
  it('puts the id into the path as one segment', async () => {
    const seen = serve('delete', `${FINANCIAL}/:id`, json({ success: true }));
    await CashApi.deleteTransaction('../auth/x?y');
    await CashApi.deleteTransaction(42);
    expect(seen.map((s) => s.path)).toEqual([`${FINANCIAL}/..%2Fauth%2Fx%3Fy`, `${FINANCIAL}/42`]);
  });

  test.each([undefined, null, '', '  ', '..'])('refuses the id %p without a request', async (id) => {
    const seen = serve('delete', `${FINANCIAL}/:id`, json({ success: true }));
    const result = await CashApi.deleteTransaction(id);
    expect(result.success).toBe(false);
    expect(result.error).toMatch(/^Geçersiz kimlik/);
    expect(seen).toHaveLength(0);
  });
});

describe('dashboard', () => {
  const dashboard = { summary: { totalIncome: 500, totalExpense: 120, netAmount: 380, transactionCount: 4 }, recentTransactions: [tx()] };

  test.each([
    ['a bare dashboard', dashboard, { success: true, data: dashboard }],
    ['an envelope, kept whole', { success: true, data: dashboard }, { success: true, data: { success: true, data: dashboard } }],
    ['a refusal', { success: false, error: 'yok' }, { success: false, error: 'yok' }],
    ['a list', [1, 2], { success: false, error: 'Dashboard verileri alınamadı' }],
  ])('reads %s', async (_label, body, result) => {
    serve('get', `${FINANCIAL}/dashboard`, json(body as DefaultBodyType));
    expect(await CashApi.getFinancialDashboard()).toEqual(result);
  });

  it('fails an empty body and sends only the filters given', async () => {
    const seen = serve('get', `${FINANCIAL}/dashboard`, empty);
    expect(await CashApi.getFinancialDashboard()).toEqual({ success: false, error: 'Dashboard verileri alınamadı' });
    await CashApi.getFinancialDashboard({ startDate: '2025-03-01' });
    expect(seen.map((s) => s.query)).toEqual([{}, { startDate: '2025-03-01' }]);
  });
});

describe('today’s appointment income', () => {
  const entries = [
    tx({ id: 'a', description: '[RANDEVU] elle', amount: '150' }),
    tx({ id: 'b', description: '', amount: 50, is_automatic: true }),
    tx({ id: 'c', description: '[ÜRÜN] Şampuan', amount: 80 }),
    tx({ id: 'd', description: 'Not [RANDEVU] içeride', amount: 1000 }),
  ];

  test.each([
    ['a bare list', entries, 200],
    ['an envelope', { success: true, data: entries }, 200],
    ['an empty list', [], 0],
  ])('sums %s', async (_label, body, total) => {
    const seen = serve('get', FINANCIAL, json(body as DefaultBodyType));
    expect(await CashApi.getTodayAppointmentIncome()).toEqual({ success: true, data: total });
    expect(seen[0].query.type).toBe('income');
  });

  test.each([
    ['an empty body', empty],
    ['an object', json({ data: 'x' })],
  ])('fails %s', async (_label, reply) => {
    serve('get', FINANCIAL, reply);
    expect(await CashApi.getTodayAppointmentIncome()).toEqual({ success: false, error: 'Bugünkü randevu geliri alınamadı' });
  });
});

describe('appointment income', () => {
  const input = (overrides: Partial<AppointmentIncomeInput> = {}): AppointmentIncomeInput => ({
    appointment_id: 'apt-1',
    appointment_date: '2025-03-14',
    start_time: '14:30:00',
    end_time: '15:15:00',
    customer_name: 'Müşteri',
    services: [
      { service_name: 'Saç Kesimi', price: 150 },
      { service_name: 'Fön', price: 50 },
    ],
    ...overrides,
  });

  test.each([
    ['two services', {}, 200, '[RANDEVU] 14:30-15:15 Müşteri - Saç Kesimi (+1)', '2025-03-14T14:30:00+00:00'],
    [
      'three services, text prices',
      { services: [{ service_name: 'Boya', price: '1.250,50' }, { service_name: 'Fön', price: '49.5' }, { price: 'x' }] },
      1300,
      '[RANDEVU] 14:30-15:15 Müşteri - Boya (+2)',
      '2025-03-14T14:30:00+00:00',
    ],
    ['one service', { services: [{ service_name: 'Sakal', price: 80.25 }] }, 80.25, '[RANDEVU] 14:30-15:15 Müşteri - Sakal', '2025-03-14T14:30:00+00:00'],
    ['a first service without a name', { services: [{ service_name: '', price: 80 }] }, 80, '[RANDEVU] 14:30-15:15 Müşteri - Hizmet', '2025-03-14T14:30:00+00:00'],
    ['no end time', { end_time: null }, 200, '[RANDEVU] 14:30-14:30 Müşteri - Saç Kesimi (+1)', '2025-03-14T14:30:00+00:00'],
    ['no start time', { start_time: '', customer_name: 'Ayşe Yılmaz' }, 200, '[RANDEVU] 00:00-15:15 Ayşe Yılmaz - Saç Kesimi (+1)', '2025-03-14T09:00:00+00:00'],
    ['no customer name', { customer_name: undefined }, 200, '[RANDEVU] 14:30-15:15 Müşteri - Saç Kesimi (+1)', '2025-03-14T14:30:00+00:00'],
  ])('books %s', async (_label, overrides, amount, description, date) => {
    const seen = serve('post', FINANCIAL, json({ success: true, data: { id: 'n1' } }, 201));
    const result = await CashApi.createAppointmentIncome(input(overrides));
    expect(result).toEqual({ success: true, data: { success: true, data: { id: 'n1' } } });
    expect(seen[0].body).toEqual({
      type: 'income',
      amount,
      description,
      transaction_date: date,
      is_automatic: true,
      appointment_id: 'apt-1',
    });
  });

  test.each([
    ['a zero price', { services: [{ service_name: 'Saç Kesimi', price: 0 }] }, '[RANDEVU] 14:30-15:15 Müşteri - Hizmet Tutarı Belirtilmemiş'],
    ['no services', { services: [] }, '[RANDEVU] 14:30-15:15 Müşteri - Hizmet Tutarı Belirtilmemiş'],
    ['a negative sum', { services: [{ price: 50 }, { price: -80 }] }, '[RANDEVU] 14:30-15:15 Müşteri - Hizmet Tutarı Belirtilmemiş'],
    ['no end time', { services: null, end_time: '' }, '[RANDEVU] 14:30-00:00 Müşteri - Hizmet Tutarı Belirtilmemiş'],
  ])('books 100 with the warning for %s', async (_label, overrides, description) => {
    const seen = serve('post', FINANCIAL, json({ success: true }, 201));
    const result = await CashApi.createAppointmentIncome(input(overrides));
    expect(result).toEqual({ success: true, data: { success: true }, warning: DEFAULT_AMOUNT_WARNING });
    expect(seen[0].body).toMatchObject({ amount: 100, description });
  });

  it('reports the server’s refusal of a second income', async () => {
    serve('post', FINANCIAL, json({ success: false, message: 'Bu randevunun geliri zaten kaydedilmiş', error: 'Bu randevunun geliri zaten kaydedilmiş' }, 409));
    expect(await CashApi.createAppointmentIncome(input())).toEqual({ success: false, error: 'Bu randevunun geliri zaten kaydedilmiş' });
  });
});

describe('members no screen calls', () => {
  it('asks the daily, weekly and monthly reports with the given values', async () => {
    const daily = serve('get', `${FINANCIAL}/reports/daily`, json({ totalIncome: 1 }));
    const weekly = serve('get', `${FINANCIAL}/reports/weekly`, json({ totalIncome: 2 }));
    const monthly = serve('get', `${FINANCIAL}/reports/monthly`, json({ totalIncome: 3 }));
    expect(await CashApi.getDailyReport('2025-03-14')).toEqual({ success: true, data: { totalIncome: 1 } });
    expect(await CashApi.getWeeklyReport('2025-03-10', '2025-03-16')).toEqual({ success: true, data: { totalIncome: 2 } });
    expect(await CashApi.getMonthlyReport(2, 2025)).toEqual({ success: true, data: { totalIncome: 3 } });
    expect([daily[0].query, weekly[0].query, monthly[0].query]).toEqual([
      { date: '2025-03-14' },
      { startDate: '2025-03-10', endDate: '2025-03-16' },
      { month: '2', year: '2025' },
    ]);
  });

  test.each([
    ['a bare list', [tx()], { success: true, data: [tx()] }],
    ['an envelope', { success: true, data: [tx()] }, { success: false, error: 'Randevu gelirleri alınamadı' }],
  ])('getAppointmentIncomes accepts only %s', async (_label, body, result) => {
    const seen = serve('get', FINANCIAL, json(body as DefaultBodyType));
    expect(await CashApi.getAppointmentIncomes({ startDate: '2025-03-01T10:00:00Z', endDate: '2025-03-14' })).toEqual(result);
    expect(seen[0].query).toEqual({ startDate: '2025-03-01', endDate: '2025-03-14', type: 'income' });
  });

  const defaults = { working_hours: { start: '09:00', end: '18:00' }, non_working_days: [] };
  test.each([
    ['top level', { working_hours: { start: '10:00', end: '20:00' }, non_working_days: [7] }, { working_hours: { start: '10:00', end: '20:00' }, non_working_days: [7] }],
    ['data', { success: true, data: { working_hours: { start: '08:30' } } }, { working_hours: { start: '08:30', end: '18:00' }, non_working_days: [] }],
    ['neither', { success: true, data: {} }, defaults],
  ])('getBusinessAvailability reads %s', async (_label, body, data) => {
    serve('get', '/tenant-management/availability', json(body));
    expect(await CashApi.getBusinessAvailability()).toEqual({ success: true, data });
  });

  it('getBusinessAvailability fails with the defaults', async () => {
    serve('get', '/tenant-management/availability', down);
    expect(await CashApi.getBusinessAvailability()).toEqual({ success: false, error: 'Çalışma saatleri alınamadı', data: defaults });
  });

  test.each([
    ['top level', json({ working_hours: { start: '10:00', end: '20:00' } }), { success: true, data: { start: '10:00', end: '20:00' } }],
    ['data', json({ data: { working_hours: { start: '10:00', end: '19:00' } } }), { success: true, data: { start: '10:00', end: '19:00' } }],
    ['neither', json({ data: {} }), { success: false, error: 'İşletme saatleri alınamadı', data: { start: '09:00', end: '18:00' } }],
    ['no connection', down, { success: false, error: NO_CONNECTION_MESSAGE, data: { start: '09:00', end: '18:00' } }],
  ])('getBusinessHours with %s', async (_label, reply, result) => {
    serve('get', '/tenant-management/availability', reply);
    expect(await CashApi.getBusinessHours()).toEqual(result);
  });

  it('synchronises nothing', async () => {
    expect(await CashApi.syncAppointmentIncomes()).toEqual({
      success: true,
      data: { message: 'Senkronizasyon tamamlandı', addedCount: 0 },
    });
  });

  it('offers the formatters and Turkey’s date', () => {
    expect(CashApi.formatCurrency(5)).toBe('₺5,00');
    expect(CashApi.formatDate('2025-03-14')).toBe('14 Mart 2025');
    expect(CashApi.getTodayDateTR).toBe(getTodayDateTR);
  });
});

describe('analyses', () => {
  const WEEKLY = `${FINANCIAL}/reports/weekly`;

  it('builds the trend from the breakdown over the given range', async () => {
    const seen = serve('get', WEEKLY, json({ dailyBreakdown: { '2025-03-10': { income: 300, expense: 120 } } }));
    const result = await CashApi.getTrendData(7, new Date(2025, 2, 8, 14), new Date(2025, 2, 14, 14));
    expect(seen[0].query).toEqual({ startDate: '2025-03-08', endDate: '2025-03-14' });
    expect(result.data).toHaveLength(7);
    expect(result.data?.[2]).toEqual({ date: '2025-03-10', income: 300, expense: 120, net: 180 });
  });

  test.each([
    ['getTrendData', () => CashApi.getTrendData(7), { totalIncome: 5 }, 'Haftalık veri bulunamadı'],
    ['getCategoryAnalysis', () => CashApi.getCategoryAnalysis('week'), { dailyBreakdown: {} }, 'Kategori analizi verileri alınamadı'],
    ['getCategoryAnalysis', () => CashApi.getCategoryAnalysis('week'), { transactions: 'x' }, 'Kategori analizi verileri alınamadı'],
  ])('%s fails a report without its field', async (_name, call, body, error) => {
    serve('get', WEEKLY, json(body));
    expect(await call()).toEqual({ success: false, error });
  });

  it('shares the report’s entries by key', async () => {
    const seen = serve('get', WEEKLY, json({ transactions: [tx({ amount: 100 }), tx({ transaction_type: 'expense', description: '[KIRA] Kira', amount: 40 })] }));
    const result = await CashApi.getCategoryAnalysis('month', new Date(2025, 2, 1), new Date(2025, 2, 31, 23));
    expect(seen[0].query).toEqual({ startDate: '2025-03-01', endDate: '2025-03-31' });
    expect(result).toEqual({
      success: true,
      data: {
        income: [{ category: 'ÜRÜN', amount: 100, percentage: '100.0' }],
        expense: [{ category: 'KIRA', amount: 40, percentage: '100.0' }],
      },
    });
  });

  it('compares this week with last week from two reports', async () => {
    let call = 0;
    serve('get', WEEKLY, () => HttpResponse.json(call++ === 0 ? { totalIncome: 500, totalExpense: 100 } : { totalIncome: 0 }));
    const result = await CashApi.getWeeklyComparison();
    expect(result.success).toBe(true);
    // Requests run together; whichever answered first, one week had income 500 and the other 0.
    expect([result.data?.thisWeek.income, result.data?.lastWeek.income].sort()).toEqual([0, 500]);
  });

  it('fails the comparison when one of its reports fails', async () => {
    let call = 0;
    serve('get', WEEKLY, () => (call++ === 0 ? HttpResponse.json({ totalIncome: 5 }) : HttpResponse.json({}, { status: 500 })));
    expect(await CashApi.getWeeklyComparison()).toEqual({ success: false, error: 'Haftalık karşılaştırma alınırken hata oluştu' });
  });

  test.each([
    ['an empty body', empty, { success: false, error: 'Saatlik analiz verileri alınamadı' }],
    ['an object without a list', json({ success: true }), { success: true }],
  ])('hourly analysis with %s', async (_label, reply, result) => {
    serve('get', FINANCIAL, reply);
    expect(await CashApi.getHourlyAnalysis()).toMatchObject(result);
  });

  it('asks the monthly reports one after another, oldest first', async () => {
    let open = 0;
    const seen = recordRequests('get', apiUrl(`${FINANCIAL}/reports/monthly`), async () => {
      open += 1;
      expect(open).toBe(1);
      await new Promise((resolve) => setTimeout(resolve, 5));
      open -= 1;
      return HttpResponse.json({ success: true, data: { totalIncome: seen.length * 100 } });
    });
    const result = await CashApi.getMonthlyGrowthTrend(3);
    expect(seen.map(({ query }) => `${query.year}-${query.month}`)).toEqual(lastMonths(3).map(({ year, month }) => `${year}-${month}`));
    expect(result.data?.map((m) => [m.income, m.growthRate])).toEqual([
      [100, 0],
      [200, 100],
      [300, 50],
    ]);
  });

  it('fails the growth trend when one month fails', async () => {
    serve('get', `${FINANCIAL}/reports/monthly`, down);
    expect(await CashApi.getMonthlyGrowthTrend()).toEqual({ success: false, error: NO_CONNECTION_MESSAGE });
  });
});

describe('daily cash closure', () => {
  const CLOSURE = `${FINANCIAL}/closure`;

  test.each([
    [{ success: true, data: { date: '2025-03-14', isOpen: true, isClosed: false } }, { success: true, data: { date: '2025-03-14', isOpen: true, isClosed: false } }],
    [{ success: true, data: { isOpen: false, isClosed: false, startTime: '09:00', endTime: '18:00' } }, { success: true, data: { isOpen: false, isClosed: false, startTime: '09:00', endTime: '18:00' } }],
    [{ success: false, error: 'Yetki yok' }, { success: false, error: 'Yetki yok' }],
    [{ success: true, data: { isOpen: 'yes' } }, { success: false, error: 'Kasa durumu kontrol edilemedi' }],
  ])('reads the day status %p', async (body, result) => {
    serve('get', `${CLOSURE}/status`, json(body));
    expect(await CashApi.checkDayIsOpen()).toEqual(result);
  });

  it('reads the day’s report, keeping the server’s own date', async () => {
    const summary = { totalIncome: 300, totalExpense: 50, netAmount: 250, incomeCount: 2, expenseCount: 1 };
    const seen = serve('get', `${CLOSURE}/report`, json({ success: true, data: { date: '2025-03-14', summary, isClosed: false } }));
    expect(await CashApi.getDailyCashClosureReport('2025-03-15')).toEqual({
      success: true,
      data: { date: '2025-03-14', summary, isClosed: false },
    });
    expect(seen[0].query).toEqual({ date: '2025-03-15' });
  });

  it('fails a report without a summary', async () => {
    serve('get', `${CLOSURE}/report`, json({ success: true, data: {} }));
    expect(await CashApi.getDailyCashClosureReport('2025-03-14')).toEqual({ success: false, error: 'Günlük kasa raporu alınamadı' });
  });

  it('closes the day without sending the user', async () => {
    const record = { date: '2025-03-14', notes: 'sakin gün' };
    const seen = serve('post', CLOSURE, json({ success: true, data: record }, 201));
    const result = await CashApi.closeDailyCash({ notes: 'sakin gün', finalIncome: 300, finalExpense: 50, userId: 'u1', date: '2025-03-14' });
    expect(result).toEqual({ success: true, data: record });
    expect(seen[0].body).toEqual({ notes: 'sakin gün', finalIncome: 300, finalExpense: 50, date: '2025-03-14' });
  });

  test.each([
    ['a refusal', json({ success: false, error: 'Bu günün kasa kapanışı zaten yapılmış' }, 409), 'Bu günün kasa kapanışı zaten yapılmış'],
    ['an answer without success', json({ data: {} }), 'Kasa kapatılırken bir hata oluştu'],
  ])('fails a closure on %s', async (_label, reply, error) => {
    serve('post', CLOSURE, reply);
    expect(await CashApi.closeDailyCash({ notes: '', finalIncome: 0, finalExpense: 0 })).toEqual({ success: false, error });
  });

  it('refuses a closure date that is not a calendar date without a request', async () => {
    const seen = serve('post', CLOSURE, json({ success: true }));
    expect(await CashApi.closeDailyCash({ notes: '', finalIncome: 0, finalExpense: 0, date: '14.03.2025' })).toEqual({
      success: false,
      error: 'Geçersiz kapanış tarihi',
    });
    expect(seen).toHaveLength(0);
  });
});

describe('logs', () => {
  const logged = () => JSON.stringify(consoleSpies.map((spy) => spy.mock.calls));
  const devFlag = globalThis as { __DEV__?: boolean };
  let dev: boolean | undefined;
  beforeEach(() => {
    dev = devFlag.__DEV__;
  });
  afterEach(() => {
    devFlag.__DEV__ = dev;
  });

  it('tag every line, carry no token, and keep answer bodies to development builds', async () => {
    devFlag.__DEV__ = false;
    await writeToken('secret-token-123');
    serve('get', FINANCIAL, json([tx({ description: '[RANDEVU] 10:00-10:30 Zeynep Kaya - Boya' })]));
    serve('post', FINANCIAL, json({ message: 'Zeynep Kaya reddedildi' }, 400));
    await CashApi.getTransactions();
    await CashApi.createAppointmentIncome({ appointment_id: 'a1', customer_name: 'Zeynep Kaya', services: [] });
    const lines = consoleSpies.flatMap((spy) => spy.mock.calls.map((call) => call[0]));
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.every((line) => String(line).startsWith('[CASH-API] '))).toBe(true);
    expect(logged()).not.toContain('secret-token-123');
    expect(logged()).not.toContain('Zeynep');
  });

  it('show answer bodies in development builds', async () => {
    devFlag.__DEV__ = true;
    serve('get', FINANCIAL, json([tx({ description: '[ÜRÜN] Zeynep için şampuan' })]));
    await CashApi.getTransactions();
    expect(logged()).toContain('Zeynep');
  });
});
