import '../../test/mockIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';

import { expectLogged } from '../../test/consoleGuard';
import { apiUrl, mswServer, setupMswServer } from '../../test/mswServer';
import { renderInStack, settle, shownRoutes } from '../../test/renderInStack';
import { recordRequests } from '../../test/requestRecorder';
import { onFakeTimers, spyOnNotices } from '../../test/screenSetup';

setupMswServer();

const A = (path: string) => apiUrl(`/tenant-management${path}`);

const SERVICES = [
  { id: 's1', service_name: 'Saç Kesimi', duration: 30, price: '250.00' },
  { id: 's2', service_name: 'Çocuk Saç Kesimi', duration: 20, price: 180 },
  { id: 's3', service_name: 'Fön', duration: 30, price: 200 },
];
const EMPLOYEES = [
  { id: 'e1', full_name: 'Mehmet Yıldız', position: 'Usta' },
  { id: 'e2', full_name: 'Ayşe Kara', position: null },
];
const CUSTOMERS = [
  { id: 'c1', fullName: 'Işıl Kaya', phone: '0532 111 22 33', email: null, lastAppointment: null },
  { id: 'c2', fullName: 'Can Öztürk', phone: '0533 444 55 66', email: 'can@ornek.test', lastAppointment: { appointment_date: '2025-03-01', start_time: '10:00:00' } },
];

interface Server {
  readonly lists: number;
  readonly lookups: Record<string, string>[];
  readonly bookings: Record<string, unknown>[];
  slots: (query: Record<string, string>) => Promise<Response> | Response;
  booking: () => Response;
}

function serve(): Server {
  mswServer.use(
    http.get(A('/services'), () => HttpResponse.json({ success: true, data: SERVICES })),
    http.get(A('/employees'), () => HttpResponse.json({ success: true, data: EMPLOYEES })),
    http.get(A('/appointments/customers'), () => HttpResponse.json({ success: true, data: CUSTOMERS as unknown as JsonBodyType })),
  );
  const lists = recordRequests('get', A('/appointments'), () => HttpResponse.json({ success: true, data: [] }));
  const lookups = recordRequests('get', A('/appointments/available-slots'), (request) => server.slots(Object.fromEntries(new URL(request.url).searchParams)));
  const bookings = recordRequests('post', A('/appointments/manual'), () => server.booking());
  const server: Server = {
    get lists() {
      return lists.length;
    },
    get lookups() {
      return lookups.map(({ query }) => query);
    },
    get bookings() {
      return bookings.map(({ body }) => body as Record<string, unknown>);
    },
    slots: () => HttpResponse.json({ success: true, data: ['09:00:00', '10:30:00', '22:00:00'] }),
    booking: () => HttpResponse.json({ success: true, data: { id: 'new' } }, { status: 201 }),
  };
  return server;
}

const toast = spyOnNotices();
// 09:00 UTC is 12:00 in Turkey.
onFakeTimers({ now: '2025-03-14T09:00:00.000Z', signedIn: true });

const sheet = () => within(screen.getByTestId('booking-sheet'));
const press = (name: string) => fireEvent.press(sheet().getByRole('button', { name }));
const currentStep = () => screen.getByTestId('booking-step-current').props.accessibilityLabel;

async function openSheet() {
  await renderInStack({ stack: 'Appointments' });
  fireEvent.press(screen.getByTestId('appointments-fab'));
  await settle(400);
}

/** Picks a day in the date picker as the platform does: an instant inside that local day. */
async function pickDay(day: string) {
  press('Tarih seç');
  const picker = screen.UNSAFE_root.findAll((node) => typeof node.props.onValueChange === 'function' && node.props.mode === 'date')[0];
  const [y, m, d] = day.split('-').map(Number);
  await act(async () => picker.props.onValueChange({ type: 'set' }, new Date(y, m - 1, d, 12)));
  await settle();
}

async function toStep3(services = ['Saç Kesimi', 'Çocuk Saç Kesimi'], employee = 'Mehmet Yıldız', day = '2025-03-17') {
  await openSheet();
  for (const name of services) fireEvent.press(sheet().getByRole('checkbox', { name }));
  press('İleri');
  fireEvent.press(sheet().getByRole('radio', { name: employee }));
  press('İleri');
  await pickDay(day);
}

async function toStep4() {
  await toStep3();
  fireEvent.press(sheet().getByRole('radio', { name: '10:30' }));
  press('İleri');
}

/** Types the customer's fields of step 4, in the order given, and presses "Randevu Oluştur". */
async function book(fields: Partial<Record<'name' | 'phone' | 'email' | 'note', string>>, ms?: number) {
  for (const [field, text] of Object.entries(fields)) fireEvent.changeText(sheet().getByTestId(`booking-${field}`), text);
  press('Randevu Oluştur');
  await settle(ms);
}

describe('CreateAppointmentModal steps', () => {
  it('offers the services by Turkish name order and goes on only with a choice', async () => {
    serve();
    await openSheet();
    expect(sheet().getAllByRole('checkbox').map((node) => node.props.accessibilityLabel)).toEqual(['Çocuk Saç Kesimi', 'Fön', 'Saç Kesimi']);
    expect(sheet().getByText('₺250.00')).toBeTruthy();
    expect(sheet().getByRole('button', { name: 'İleri' })).toBeDisabled();
    fireEvent.press(sheet().getByRole('checkbox', { name: 'Fön' }));
    fireEvent.press(sheet().getByRole('checkbox', { name: 'Fön' }));
    expect(sheet().getByRole('button', { name: 'İleri' })).toBeDisabled();
    fireEvent.press(sheet().getByRole('checkbox', { name: 'Fön' }));
    press('İleri');
    expect(currentStep()).toBe('Adım 2');
    expect(sheet().getByText('Çalışan Seçimi')).toBeTruthy();
  });

  it('sorts names lower-cased the plain way: an I among the i names, an İ after them', async () => {
    serve();
    const named = ['Işık Bakımı', 'İpek Kirpik', 'ılık Yıkama', 'inci Boncuk'].map((service_name, i) => ({ id: `n${i}`, service_name }));
    mswServer.use(http.get(A('/services'), () => HttpResponse.json({ success: true, data: named })));
    await openSheet();
    expect(sheet().getAllByRole('checkbox').map((node) => node.props.accessibilityLabel)).toEqual(['ılık Yıkama', 'inci Boncuk', 'İpek Kirpik', 'Işık Bakımı']);
  });

  test.each([
    ['a null `data`', { success: true, data: null }, true],
    ['an empty body', '', true],
    // A bare list has no `data`: the answer changes nothing.
    ['a bare list', SERVICES, false],
  ])('reads a service answer with %s strictly', async (_label, body, fails) => {
    serve();
    mswServer.use(http.get(A('/services'), () => (body === '' ? new HttpResponse('', { status: 200 }) : HttpResponse.json(body))));
    await openSheet();
    expect(sheet().queryAllByRole('checkbox')).toHaveLength(0);
    expect(sheet().queryByText('Hizmetler yüklenirken bir hata oluştu') !== null).toBe(fails);
    expect(sheet().queryByText('Henüz hizmet eklenmemiş') !== null).toBe(!fails);
  });

  it('looks up the free times for the services\' total duration and shows the bookable ones', async () => {
    const server = serve();
    await toStep3();
    expect(server.lookups).toEqual([{ employee_id: 'e1', date: '2025-03-17', duration: '50' }]);
    expect(sheet().getByText('17 Mart 2025')).toBeTruthy();
    expect(sheet().getAllByRole('radio').map((node) => node.props.accessibilityLabel)).toEqual(['09:00', '10:30']);
    expect(sheet().getByRole('button', { name: 'İleri' })).toBeDisabled();
  });

  it('drops a slot answer that comes after a newer lookup started', async () => {
    const server = serve();
    server.slots = async (query) => {
      if (query.date === '2025-03-17') await delay(1000);
      return HttpResponse.json([query.date === '2025-03-17' ? '09:00' : '16:00']);
    };
    await toStep3();
    await pickDay('2025-03-18');
    await settle(1000);
    expect(server.lookups.map((query) => query.date)).toEqual(['2025-03-17', '2025-03-18']);
    expect(sheet().getAllByRole('radio').map((node) => node.props.accessibilityLabel)).toEqual(['16:00']);
  });

  it('tells a failed lookup apart from a day without free times; "Tekrar Dene" asks the same again', async () => {
    expectLogged('error', /\[SLOTS-API\] Hata:[^]*status: 404/, /\[SLOTS-API\] Hata detayları:[^]*Çalışan bulunamadı/);
    const server = serve();
    server.slots = () => HttpResponse.json({ message: 'Çalışan bulunamadı' }, { status: 404 });
    await toStep3();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Çalışan bulunamadı' });
    expect(sheet().getByText('Çalışan bulunamadı')).toBeTruthy();
    expect(sheet().queryByText('Bu tarihte müsait saat bulunmuyor')).toBeNull();

    server.slots = () => HttpResponse.json([]);
    press('Tekrar Dene');
    await settle();
    expect(server.lookups).toEqual([server.lookups[0], server.lookups[0]]);
    expect(sheet().getByText('Bu tarihte müsait saat bulunmuyor')).toBeTruthy();
  });

  it('voids the chosen time when the same employee is chosen again', async () => {
    serve();
    await toStep4();
    press('Geri');
    press('Geri');
    fireEvent.press(sheet().getByRole('radio', { name: 'Mehmet Yıldız' }));
    press('İleri');
    expect(sheet().getByRole('button', { name: 'İleri' })).toBeDisabled();
  });

  test.each([
    ['service', '/services', /^Services API error:[^]*status: 500/, 'Hizmetler yüklenirken bir hata oluştu', 'checkbox', 'Fön', false],
    ['employee', '/employees', /^Employees API error:[^]*status: 500/, 'Çalışanlar yüklenirken bir hata oluştu', 'radio', 'Ayşe Kara', true],
  ])('shows the %s list that cannot be loaded as its failure, not as no records; "Tekrar Dene" loads it', async (_name, path, log, text, role, shown, atStep2) => {
    expectLogged('error', log);
    serve();
    let failing = true;
    mswServer.use(
      http.get(A(path), () =>
        failing ? HttpResponse.json({ message: 'Hata oluştu' }, { status: 500 }) : HttpResponse.json({ success: true, data: path === '/services' ? SERVICES : EMPLOYEES }),
      ),
    );
    await openSheet();
    if (atStep2) {
      fireEvent.press(sheet().getByRole('checkbox', { name: 'Fön' }));
      press('İleri');
    }
    expect(sheet().getByText(text)).toBeTruthy();
    expect(sheet().queryByText(/^Henüz (hizmet|çalışan) eklenmemiş$/)).toBeNull();
    failing = false;
    press('Tekrar Dene');
    await settle();
    expect(sheet().getByRole(role, { name: shown })).toBeTruthy();
  });

  it('keeps the lists of an earlier showing over a failed reload and tells with a notice', async () => {
    expectLogged('error', /^Services API error:[^]*status: 500/);
    serve();
    await openSheet();
    mswServer.use(http.get(A('/services'), () => HttpResponse.json({ message: 'Hata oluştu' }, { status: 500 })));
    press('Kapat');
    await settle(400);
    fireEvent.press(screen.getByTestId('appointments-fab'));
    await settle(400);
    expect(sheet().getByRole('checkbox', { name: 'Fön' })).toBeTruthy();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Hizmetler yüklenirken bir hata oluştu' });
  });
});

describe('CreateAppointmentModal booking', () => {
  it('refuses a phone with a letter, then books trimmed and hands on 100 ms after closing', async () => {
    const server = serve();
    await toStep4();
    await book({ name: '  Deniz Er ', phone: '0532 ABC', email: '   ' });
    expect(sheet().getByText('Geçerli bir telefon numarası girin')).toBeTruthy();
    expect(server.bookings).toEqual([]);

    await book({ phone: ' +90 (532) 111-22-33 ' }, 20);
    expect(server.bookings).toEqual([
      {
        services: [
          { id: 's1', service_name: 'Saç Kesimi', duration: 30, price: '250.00' },
          { id: 's2', service_name: 'Çocuk Saç Kesimi', duration: 20, price: 180 },
        ],
        employeeId: 'e1',
        date: '2025-03-17',
        time: '10:30',
        customerInfo: { fullName: 'Deniz Er', phone: '+90 (532) 111-22-33', email: null, note: null },
      },
    ]);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Randevu başarıyla oluşturuldu' });
    expect(screen.queryByTestId('booking-sheet')).toBeNull();
    expect(server.lists).toBe(1);
    await settle(100);
    expect(server.lists).toBe(2);
  });

  it('keeps step 4 with everything typed after a refusal, and sends again on the next press', async () => {
    expectLogged('error', "[SUBMIT] Randevu oluşturulamadı: { message: 'Bu saat dolu' }");
    const server = serve();
    server.booking = () => HttpResponse.json({ success: false, message: 'Bu saat dolu', error: 'Bu saat dolu' }, { status: 409 });
    await toStep4();
    await book({ name: 'Deniz Er', phone: '05321112233', note: 'Geç gelebilir' });
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Bu saat dolu' });
    expect(currentStep()).toBe('Adım 4');
    expect(sheet().getByTestId('booking-note').props.value).toBe('Geç gelebilir');
    await book({});
    expect(server.bookings).toHaveLength(2);
  });

  it('takes a customer from the picker route and comes back at step 4 with the choices kept', async () => {
    const server = serve();
    await toStep4();
    fireEvent.changeText(sheet().getByTestId('booking-note'), 'silinecek');
    press('Müşteri seç');
    await settle(1000);
    expect(shownRoutes()).toEqual(['MainApp', 'CustomerSelection']);
    expect(screen.queryByTestId('booking-sheet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Can Öztürk' }));
    await settle(1000);
    expect(shownRoutes()).toEqual(['MainApp', 'AppointmentsMain']);
    expect(currentStep()).toBe('Adım 4');
    expect(sheet().getByTestId('booking-name').props.value).toBe('Can Öztürk');
    expect(sheet().getByTestId('booking-phone').props.value).toBe('0533 444 55 66');
    expect(sheet().getByTestId('booking-email').props.value).toBe('can@ornek.test');
    expect(sheet().getByTestId('booking-note').props.value).toBe('');
    await book({});
    expect(server.bookings[0]).toMatchObject({ time: '10:30', customerInfo: { fullName: 'Can Öztürk', email: 'can@ornek.test' } });
  });

  it('starts afresh after closing', async () => {
    serve();
    await toStep4();
    press('Kapat');
    await settle(400);
    fireEvent.press(screen.getByTestId('appointments-fab'));
    await settle(400);
    expect(currentStep()).toBe('Adım 1');
    expect(sheet().getAllByRole('checkbox').filter((node) => node.props.accessibilityState?.checked)).toEqual([]);
  });
});
