import AsyncStorage from '@react-native-async-storage/async-storage';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';

import { expectLogged } from '../test/consoleGuard';
import { apiUrl, mswServer, setupMswServer } from '../test/mswServer';
import { aBooking, anAppointment } from '../test/appointmentFixture';
import { recordRequests } from '../test/requestRecorder';
import { AppointmentApi, INCOME_NOT_BOOKED, STATUS_TIMEOUT_TEXT } from './AppointmentApi';
import { onFakeTimers, spyOnNotices } from '../test/screenSetup';

setupMswServer();

const APPOINTMENTS = apiUrl('/tenant-management/appointments');
const FINANCIAL = apiUrl('/tenant-management/financial');

const toast = spyOnNotices();
onFakeTimers({ now: '2025-03-10T07:00:00.000Z', signedIn: true });

describe('getAppointments', () => {
  it('sends the range without an empty status, with the bearer token', async () => {
    const seen = recordRequests('get', APPOINTMENTS, () => HttpResponse.json({ success: true, data: [] }));
    await AppointmentApi.getAppointments({ status: '', startDate: '2025-03-10', endDate: '2025-03-11' });
    expect(seen).toMatchObject([{ authorization: 'Bearer token-1' }]);
    expect(seen[0].query).toEqual({ startDate: '2025-03-10', endDate: '2025-03-11' });
  });

  test.each<[string, () => Response, object, RegExp | null]>([
    ['an envelope', () => HttpResponse.json({ success: true, data: [anAppointment()] }), { success: true, data: [anAppointment()] }, null],
    ['a bare list', () => HttpResponse.json([anAppointment()]), { success: true, data: [anAppointment()] }, null],
    ['an envelope without a list', () => HttpResponse.json({ success: true, data: {} }), { success: false, data: [], error: 'Geçersiz API yanıtı' }, null],
    ['a refusal with a message', () => HttpResponse.json({ message: 'Yetkisiz' }, { status: 403 }), { success: false, data: [], error: 'Yetkisiz' }, /^Randevular alınırken hata:[^]*status: 403/],
    ['a refusal without one', () => new HttpResponse(null, { status: 500 }), { success: false, data: [], error: 'Sunucu hatası (500). Lütfen daha sonra tekrar deneyin.' }, /^Randevular alınırken hata:[^]*status: 500/],
  ])('reads %s', async (_case, answer, expected, logged) => {
    if (logged) expectLogged('error', logged);
    mswServer.use(http.get(APPOINTMENTS, answer));
    expect(await AppointmentApi.getAppointments({ status: 'pending', startDate: '2025-03-10', endDate: '2025-03-10' })).toEqual(expected);
  });
});

describe('updateAppointmentStatus', () => {
  const STATUS = `${APPOINTMENTS}/:id/status`;

  test.each<[string, () => Response, object, RegExp | null]>([
    ['an envelope', () => HttpResponse.json({ success: true, data: anAppointment({ status: 'approved' }) }), { success: true, data: anAppointment({ status: 'approved' }) }, null],
    ['a bare appointment', () => HttpResponse.json(anAppointment({ status: 'approved' })), { success: true, data: anAppointment({ status: 'approved' }) }, null],
    ['a 2xx body saying success false', () => HttpResponse.json({ success: false, message: 'Bu değişiklik yapılamaz' }), { success: false, error: 'Bu değişiklik yapılamaz' }, null],
    ['no body', () => new HttpResponse(null, { status: 200 }), { success: false, error: 'Durum güncellenemedi' }, null],
    ['a 409 refusal', () => HttpResponse.json({ success: false, message: 'Randevu saati gelmedi' }, { status: 409 }), { success: false, error: 'Randevu saati gelmedi' }, /\[STATUS-API\] Hata:[^]*status: 409/],
  ])('reads %s', async (_case, answer, expected, logged) => {
    if (logged) expectLogged('error', logged);
    mswServer.use(http.put(STATUS, answer));
    expect(await AppointmentApi.updateAppointmentStatus('a1', 'approved')).toEqual(expected);
  });

  it('sends status and note to the encoded id path', async () => {
    let path = '';
    let body: unknown;
    mswServer.use(
      http.put(`${APPOINTMENTS}/*`, async ({ request }) => {
        path = new URL(request.url).pathname;
        body = await request.json();
        return HttpResponse.json({ success: true, data: anAppointment() });
      }),
    );
    await AppointmentApi.updateAppointmentStatus('a/1', 'cancelled');
    expect(path.endsWith('/tenant-management/appointments/a%2F1/status')).toBe(true);
    expect(body).toEqual({ status: 'cancelled', note: '' });
  });

  it('waits 15000 ms, then throws the time-out text', async () => {
    expectLogged('error', /\[STATUS-API\] Hata:[^]*code: 'ECONNABORTED'/);
    mswServer.use(
      http.put(STATUS, async () => {
        await delay(20000);
        return HttpResponse.json({ success: true });
      }),
    );
    const settled = jest.fn();
    const change = AppointmentApi.updateAppointmentStatus('a1', 'approved').then(settled, (error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(14900);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(200);
    expect(await change).toBe(STATUS_TIMEOUT_TEXT);
  });

  it('forgets the stored session on 401 and reports the failure', async () => {
    expectLogged('error', /\[STATUS-API\] Hata:[^]*status: 401/);
    await AsyncStorage.setItem('user', '{}');
    mswServer.use(http.put(STATUS, () => HttpResponse.json({ message: 'Oturum geçersiz' }, { status: 401 })));
    expect(await AppointmentApi.updateAppointmentStatus('a1', 'approved')).toEqual({ success: false, error: 'Oturum geçersiz' });
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });
});

describe('the income of a completed appointment', () => {
  /** Serves the status answer, the full record and the cash book; returns what the cash book got. */
  function serve(statusBody: JsonBodyType, full: JsonBodyType = null, financialStatus = 201) {
    mswServer.use(http.put(`${APPOINTMENTS}/:id/status`, () => HttpResponse.json(statusBody)));
    const reads = recordRequests('get', `${APPOINTMENTS}/:id`, () =>
      full === null ? new HttpResponse(null, { status: 404 }) : HttpResponse.json(full),
    );
    const posts = recordRequests('post', FINANCIAL, () =>
      financialStatus < 300
        ? HttpResponse.json({ success: true, data: { id: 't1' } }, { status: financialStatus })
        : HttpResponse.json({ success: false, error: 'Bu randevunun geliri zaten kayıtlı' }, { status: financialStatus }),
    );
    return {
      incomes: () => posts.map(({ body }) => body as Record<string, unknown>),
      fetched: () => reads.map(({ path }) => path.split('/').pop()),
    };
  }

  it('answers at once and books 100 ms later from the status answer, without a fetch', async () => {
    const { incomes, fetched } = serve({ success: true, data: anAppointment() });
    const result = await AppointmentApi.updateAppointmentStatus('a1', 'completed');
    expect(result).toMatchObject({ success: true, backgroundProcessing: true, message: expect.stringContaining('arka planda') });
    await jest.advanceTimersByTimeAsync(50);
    expect(incomes()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(100);
    expect(fetched()).toEqual([]);
    expect(incomes()).toEqual([
      expect.objectContaining({ amount: 150.5, is_automatic: true, appointment_id: 'a1', transaction_date: '2025-03-10T10:00:00+00:00' }),
    ]);
    expect(String(incomes()[0].description)).toContain('Ayşe Demir');
    expect(toast).not.toHaveBeenCalled();
  });

  test.each<[string, JsonBodyType]>([
    ['without customer', anAppointment({ appointment_customers: null })],
    ['without services', anAppointment({ appointment_services: undefined })],
    ['with no appointment at all', { success: true }],
  ])('fetches the full appointment when the answer comes %s', async (_case, statusBody) => {
    const { incomes, fetched } = serve(statusBody, { success: true, data: anAppointment({ appointment_date: '2025-03-09T21:30:00.000Z' }) });
    await AppointmentApi.updateAppointmentStatus('a1', 'completed');
    await jest.advanceTimersByTimeAsync(150);
    expect(fetched()).toEqual(['a1']);
    // 21:30 UTC is already the next day in Turkey.
    expect(incomes()[0]).toMatchObject({ transaction_date: '2025-03-10T10:00:00+00:00', amount: 150.5 });
  });

  it('books with the fallbacks from the status record when the fetch fails', async () => {
    expectLogged(
      'warn',
      /\[APPOINTMENT-API\] Tam veri alınamadı, mevcut veri kullanılacak:[^]*status: 404/,
      '[CASH-API] Hizmet tutarı yok, varsayılan tutar kullanılıyor',
      '[APPOINTMENT-API] Uyarı (arka plan): Randevu hizmet tutarı belirtilmediği için varsayılan tutar (100₺) kullanıldı',
    );
    const { incomes } = serve(anAppointment({ appointment_customers: null, appointment_services: [{ price: 'abc' }] }));
    await AppointmentApi.updateAppointmentStatus('a1', 'completed');
    await jest.advanceTimersByTimeAsync(150);
    // No price reads: the cash book books its default amount.
    expect(incomes()[0]).toMatchObject({ amount: 100 });
    expect(String(incomes()[0].description)).toContain('Müşteri');
    expect(String(incomes()[0].description)).toContain('Hizmet');
  });

  test.each<[string, JsonBodyType, number, () => void]>([
    ['the cash book refuses the income', anAppointment(), 409, () => {
      expectLogged('error', /\[CASH-API\] Randevu geliri hatası:[^]*status: 409/);
      expectLogged('warn', '[APPOINTMENT-API] Randevu geliri eklenirken uyarı (arka plan): Bu randevunun geliri zaten kayıtlı');
    }],
    ['the date does not read', anAppointment({ appointment_date: 'yarın' }), 201, () => {
      expectLogged('error', "[APPOINTMENT-API] Randevu geliri ekleme hatası (arka plan): { message: 'Randevu tarihi okunamadı: yarın' }");
    }],
  ])('warns the manager when %s; the change itself stands', async (_case, statusBody, financialStatus, declareLogs) => {
    declareLogs();
    serve(statusBody, null, financialStatus);
    const result = await AppointmentApi.updateAppointmentStatus('a1', 'completed');
    expect(result.success).toBe(true);
    await jest.advanceTimersByTimeAsync(150);
    expect(toast).toHaveBeenCalledWith({ type: 'warning', text1: 'Uyarı', text2: INCOME_NOT_BOOKED });
  });

  test.each([
    ['a body saying success false', { success: false, message: 'Reddedildi' }],
    ['no body', ''],
  ])('books nothing after %s', async (_case, body) => {
    const { incomes } = serve(body);
    const result = await AppointmentApi.updateAppointmentStatus('a1', 'completed');
    expect(result.success).toBe(false);
    await jest.advanceTimersByTimeAsync(500);
    expect(incomes()).toEqual([]);
  });

  it('keeps customer names out of the log outside development builds', async () => {
    const devFlag = globalThis as { __DEV__?: boolean };
    const dev = devFlag.__DEV__;
    devFlag.__DEV__ = false;
    // Spies that pass each line on, so the console guard still sees warnings and errors.
    const spies = (['log', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level));
    const logged = () => spies.flatMap((spy) => spy.mock.calls.map((call) => JSON.stringify(call)));
    try {
      const { incomes } = serve({ success: true, data: anAppointment() });
      await AppointmentApi.updateAppointmentStatus('a1', 'completed');
      await jest.advanceTimersByTimeAsync(150);
      expect(incomes()).toHaveLength(1);
      expect(logged().join('\n')).not.toContain('Ayşe');
    } finally {
      spies.forEach((spy) => spy.mockRestore());
      devFlag.__DEV__ = dev;
    }
  });
});

describe('getAvailableSlots', () => {
  const SLOTS = `${APPOINTMENTS}/available-slots`;

  it('sends the query, filters and sorts: seconds cut, 08:00 to 21:59, busy dropped, later than now + 30 on Turkey\'s today', async () => {
    const seen = recordRequests('get', SLOTS, () =>
      HttpResponse.json({
        success: true,
        data: ['21:59:00', '07:59', '10:30', '10:31:00', '22:00', '9:00', { start_slot: '12:00', is_busy: true }, { time: '08:00' }, '11:00'],
      }),
    );
    // 07:00 UTC is 10:00 in Turkey.
    const result = await AppointmentApi.getAvailableSlots('e1', '2025-03-10', 45);
    expect(seen.map((sent) => sent.query)).toEqual([{ employee_id: 'e1', date: '2025-03-10', duration: '45' }]);
    expect(result).toEqual({ success: true, data: ['10:31', '11:00', '21:59'] });
  });

  it('keeps the early times on another day, and reads a bare list', async () => {
    mswServer.use(http.get(SLOTS, () => HttpResponse.json(['09:00:00', '08:00:00'])));
    expect((await AppointmentApi.getAvailableSlots('e1', '2025-03-11', 30)).data).toEqual(['08:00', '09:00']);
  });

  test.each<[string, () => Response, RegExp[]]>([
    ['refused', () => HttpResponse.json({ message: 'Çalışan bulunamadı' }, { status: 404 }), [
      /\[SLOTS-API\] Hata:[^]*status: 404/,
      /\[SLOTS-API\] Hata detayları:[^]*Çalışan bulunamadı/,
    ]],
    ['malformed', () => HttpResponse.json({ success: true, data: 'yok' }), [/\[SLOTS-API\] Geçersiz yanıt formatı: \{ success: true, data: 'yok' \}/]],
  ])('tells a %s lookup apart from a day without free times', async (_case, answer, logged) => {
    expectLogged('error', ...logged);
    mswServer.use(http.get(SLOTS, answer));
    const result = await AppointmentApi.getAvailableSlots('e1', '2025-03-11', 30);
    expect(result).toMatchObject({ success: false, data: [] });
    expect(result.error).toBeTruthy();
  });

  it('sends nothing for a duration of 0', async () => {
    expectLogged('error', "[SLOTS-API] Eksik parametreler: { employeeId: 'e1', date: '2025-03-11', serviceDuration: 0 }");
    expect(await AppointmentApi.getAvailableSlots('e1', '2025-03-11', 0)).toEqual({ success: true, data: [] });
  });
});

describe('getCustomers', () => {
  const CUSTOMERS = `${APPOINTMENTS}/customers`;
  const customer = { id: 'c1', fullName: 'Ayşe Demir', phone: '0532 123 45 67', email: null, lastAppointment: null };
  // Its records as the picker reads them: a null field reads as missing.
  const read = { id: 'c1', fullName: 'Ayşe Demir', phone: '0532 123 45 67' };

  test.each<[string, () => Response, object, RegExp | null]>([
    ['the envelope, handed back whole', () => HttpResponse.json({ success: true, data: [customer], total: 1 }), { success: true, data: [read], total: 1 }, null],
    ['a bare list', () => HttpResponse.json([customer]), { success: false, data: [], error: 'Geçersiz API yanıtı' }, null],
    ['a refusal (its message is not read)', () => HttpResponse.json({ message: 'Yok' }, { status: 500 }), { success: false, data: [], error: 'Sunucu hatası (500). Lütfen daha sonra tekrar deneyin.' }, /\[CUSTOMERS-API\] Hata:[^]*status: 500/],
  ])('reads %s', async (_case, answer, expected, logged) => {
    if (logged) expectLogged('error', logged);
    mswServer.use(http.get(CUSTOMERS, answer));
    expect(await AppointmentApi.getCustomers()).toEqual(expected);
  });
});

describe('the booking sheet\'s requests', () => {
  const request = aBooking();

  it('sends the adjusted booking: text services as objects, a bare hour with ":00"', async () => {
    const seen = recordRequests('post', `${APPOINTMENTS}/manual`, () =>
      HttpResponse.json({ success: true, data: { id: 'a9' } }, { status: 201 }),
    );
    expect(await AppointmentApi.createManualAppointment(request)).toEqual({ success: true, data: { id: 'a9' } });
    expect(seen).toMatchObject([
      { body: { services: [{ id: 's1' }, { id: 's2', service_name: 'Fön' }], time: '14:00' }, authorization: 'Bearer token-1' },
    ]);
    expect(request.time).toBe('14');
  });

  it('hands a refusal\'s body back as an answer, and throws when the server cannot be reached', async () => {
    expectLogged('error', /\[APPOINTMENT-API\] Randevu oluşturulurken hata:[^]*code: 'ERR_NETWORK'/);
    const refusal = { success: false, message: 'Bu saat dolu', error: 'Bu saat dolu' };
    mswServer.use(http.post(`${APPOINTMENTS}/manual`, () => HttpResponse.json(refusal, { status: 409 })));
    expect(await AppointmentApi.createManualAppointment(request)).toEqual(refusal);

    mswServer.use(http.post(`${APPOINTMENTS}/manual`, () => HttpResponse.error()));
    await expect(AppointmentApi.createManualAppointment(request)).rejects.toThrow();
  });

  it('gives the service and employee lists as they come, and throws on a refusal', async () => {
    expectLogged('error', /^Employees API error:[^]*status: 500/);
    mswServer.use(
      http.get(apiUrl('/tenant-management/services'), () => HttpResponse.json({ success: true, data: [{ id: 's1' }] })),
      http.get(apiUrl('/tenant-management/employees'), () => HttpResponse.json({ message: 'Sunucu hatası' }, { status: 500 })),
    );
    expect(await AppointmentApi.getAllServices()).toEqual({ success: true, data: [{ id: 's1' }] });
    await expect(AppointmentApi.getAllEmployees()).rejects.toThrow('Sunucu hatası');
  });
});
