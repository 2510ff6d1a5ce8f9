import '../../test/mockIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { Linking } from 'react-native';

import { expectLogged } from '../../test/consoleGuard';
import { apiUrl, mswServer, setupMswServer } from '../../test/mswServer';
import { renderInStack, settle, shownRoutes } from '../../test/renderInStack';
import type { Appointment } from '../appointmentTypes';
import { NO_CONNECTION_MESSAGE } from '../../services/request';
import { recordRequests } from '../../test/requestRecorder';
import { onFakeTimers, spyOnNotices } from '../../test/screenSetup';

setupMswServer();

const LIST = apiUrl('/tenant-management/appointments');
const STATUS = apiUrl('/tenant-management/appointments/:id/status');

const appointment = (id: string, status: string, start: string, customer: string | null, employee: string, service: string, price: number | string): Appointment => ({
  id,
  status,
  appointment_date: '2025-03-14',
  start_time: `${start}:00`,
  end_time: `${start}:30`,
  appointment_customers: customer ? { full_name: customer, phone: '532 123 45 67' } : null,
  tenant_employees: { id: `e-${id}`, full_name: employee },
  appointment_services: [{ price, tenants_services: { service_name: service } }],
});

// 09:00 UTC is 12:00 in Turkey.
const NOW = new Date('2025-03-14T09:00:00.000Z');
const fixture = () => [
  appointment('p1', 'pending', '11:00', 'Ayşe Demir', 'Mehmet Yıldız', 'Saç Kesimi', 250),
  appointment('a1', 'approved', '10:00', 'Işıl Kaya', 'Burak Aydın', 'Sakal Tıraşı', '150,50'),
  appointment('a2', 'approved', '15:00', 'Can Öztürk', 'Ayşe Kara', 'Fön', '200'),
  appointment('n1', 'completed', '09:00', null, 'Burak Aydın', 'Fön', 'abc'),
];

/** Serves the list (what the requests asked is kept) and answers status changes as told. */
function serve(statusAnswer: () => Promise<Response> | Response = () => HttpResponse.json({ success: true, data: {} })) {
  const lists = recordRequests('get', LIST, () => HttpResponse.json({ success: true, data: fixture() as unknown as JsonBodyType }));
  const puts = recordRequests('put', STATUS, statusAnswer);
  return {
    queries: () => lists.map(({ query }) => query),
    changes: () => puts.map(({ path, body }) => ({ id: path.split('/').at(-2), body })),
  };
}

const toast = spyOnNotices();
onFakeTimers({ now: NOW, signedIn: true });

const card = (id: string) => within(screen.getByTestId(`appointment-card-${id}`));
const shownCards = () => screen.queryAllByTestId(/^appointment-card-/).map((node) => String(node.props.testID).slice('appointment-card-'.length));
const chip = (label: string) => screen.getByRole('button', { name: label });

describe('AppointmentsScreen list', () => {
  it('first loads Turkey\'s today for all statuses and shows the count and the cards', async () => {
    const { queries } = serve();
    await renderInStack({ stack: 'Appointments' });
    expect(queries()).toEqual([{ startDate: '2025-03-14', endDate: '2025-03-14' }]);
    expect(screen.getByText('4 randevu')).toBeTruthy();
    expect(shownCards()).toEqual(['p1', 'a1', 'a2', 'n1']);
    expect(chip('Tümü').props.accessibilityState).toMatchObject({ selected: true });
    expect(card('n1').getByText('İsimsiz Müşteri')).toBeTruthy();
    expect(card('n1').getByText('??')).toBeTruthy();
    expect(card('n1').getByText('0 ₺')).toBeTruthy();
    // "150,50" reads as 150.50 and rounds to a whole lira.
    expect(card('a1').getByText('151 ₺')).toBeTruthy();
    expect(card('p1').getByText('11:00')).toBeTruthy();
  });

  it('reloads for each chip press, the chosen chip again included, and "Tümü" sends no status', async () => {
    const { queries } = serve();
    await renderInStack({ stack: 'Appointments' });
    fireEvent.press(chip('Bekleyen'));
    await settle();
    fireEvent.press(chip('Tümü'));
    await settle();
    fireEvent.press(chip('Tümü'));
    await settle();
    expect(queries().map((query) => query.status ?? '')).toEqual(['', 'pending', '', '']);
    expect(chip('Tümü').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('moves the other end of the range along with a picked day, and reloads for each', async () => {
    const { queries } = serve();
    await renderInStack({ stack: 'Appointments' });
    const pick = async (button: string, day: string) => {
      fireEvent.press(screen.getByRole('button', { name: button }));
      const picker = screen.UNSAFE_root.findAll((node) => typeof node.props.onValueChange === 'function' && node.props.mode === 'date')[0];
      const [y, m, d] = day.split('-').map(Number);
      await act(async () => picker.props.onValueChange({ type: 'set' }, new Date(y, m - 1, d, 12)));
      await settle();
    };
    await pick('Bitiş tarihi', '2025-03-10');
    await pick('Başlangıç tarihi', '2025-03-12');
    expect(queries().slice(1)).toEqual([
      { startDate: '2025-03-10', endDate: '2025-03-10' },
      { startDate: '2025-03-12', endDate: '2025-03-12' },
    ]);
  });

  test.each<[string, string[]]>([
    ['Sakal', ['a1']],
    ['IŞIL', ['a1']],
    ['isil', []],
    ['ısıl', []],
    ['burak', ['a1', 'n1']],
    ['Ayşe', ['p1', 'a2']],
  ])('a search for "%s" shows %p and leaves the count alone', async (text, ids) => {
    serve();
    await renderInStack({ stack: 'Appointments' });
    fireEvent.changeText(screen.getByTestId('appointments-search'), text);
    expect(shownCards()).toEqual(ids);
    expect(screen.getByText('4 randevu')).toBeTruthy();
    if (ids.length === 0) expect(screen.getByText('Arama kriterlerinize uygun randevu bulunamadı')).toBeTruthy();
  });

  it('says there are no appointments yet when the day is empty', async () => {
    mswServer.use(http.get(LIST, () => HttpResponse.json([])));
    await renderInStack({ stack: 'Appointments' });
    expect(screen.getByText('Randevu Bulunamadı')).toBeTruthy();
    expect(screen.getByText('Henüz randevu bulunmuyor')).toBeTruthy();
  });

  test.each<[string, () => Response, string]>([
    ['a refusal with its message', () => HttpResponse.json({ message: 'Sunucu bakımda' }, { status: 503 }), 'Sunucu bakımda'],
    ['a server failure without a message', () => new HttpResponse(null, { status: 500 }), 'Sunucu hatası (500). Lütfen daha sonra tekrar deneyin.'],
    ['a refusal without a message', () => HttpResponse.json({}, { status: 403 }), 'Sunucu isteği reddetti (403).'],
    ['no connection', () => HttpResponse.error(), NO_CONNECTION_MESSAGE],
  ])('shows the error view for a load failed by %s in Turkish, and its retry loads again', async (_label, failure, text) => {
    expectLogged('error', /^Randevular alınırken hata:/);
    let fail = true;
    mswServer.use(http.get(LIST, () => (fail ? failure() : HttpResponse.json(fixture() as unknown as JsonBodyType))));
    await renderInStack({ stack: 'Appointments' });
    expect(screen.getByText('Randevular alınırken bir hata oluştu')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await settle();
    expect(shownCards()).toHaveLength(4);
  });

  it('goes to "Auth" without a request when no user is stored', async () => {
    await AsyncStorage.removeItem('user');
    const { queries } = serve();
    await renderInStack({ stack: 'Appointments' });
    await settle(1000);
    expect(shownRoutes()).toEqual(['Auth']);
    expect(queries()).toEqual([]);
  });
});

describe('AppointmentsScreen status changes', () => {
  it('shows an approval at once as processing, settles it on success without a notice or a reload', async () => {
    const { queries, changes } = serve(async () => {
      await delay(1000);
      return HttpResponse.json({ success: true, data: {} });
    });
    await renderInStack({ stack: 'Appointments' });
    fireEvent.press(card('p1').getByRole('button', { name: 'Onayla' }));
    await settle();
    expect(card('p1').getByText('Onaylandı')).toBeTruthy();
    expect(card('p1').getByRole('button', { name: 'Tamamlandı' })).toBeDisabled();
    await settle(1000);
    expect(changes()).toEqual([{ id: 'p1', body: { status: 'approved', note: '' } }]);
    // Its start (11:00) has passed: completing is open now.
    expect(card('p1').getByRole('button', { name: 'Tamamlandı' })).not.toBeDisabled();
    expect(toast).not.toHaveBeenCalled();
    expect(queries()).toHaveLength(1);
  });

  test.each([
    ['the same action twice', ['Onayla', 'Onayla']],
    ['two actions of one card', ['Onayla', 'Reddet']],
  ])('two presses in the same instant (%s) send one request, and the list stays', async (_case, [first, second]) => {
    const { queries, changes } = serve(async () => {
      await delay(300);
      return HttpResponse.json({ success: true, data: {} });
    });
    await renderInStack({ stack: 'Appointments' });
    // both presses land before the screen redraws
    act(() => {
      fireEvent.press(card('p1').getByRole('button', { name: first }));
      fireEvent.press(card('p1').getByRole('button', { name: second }));
    });
    await settle(300);
    expect(changes()).toEqual([{ id: 'p1', body: { status: 'approved', note: '' } }]);
    expect(card('p1').getByText('Onaylandı')).toBeTruthy();
    expect(screen.queryByText('Randevular alınırken bir hata oluştu')).toBeNull();
    expect(queries()).toHaveLength(1);
    // once the answer is in, the card takes a press again
    fireEvent.press(card('p1').getByRole('button', { name: 'Tamamlandı' }));
    await settle(300);
    expect(changes()).toHaveLength(2);
  });

  it('holds back completing an appointment whose start is still to come, in the card and the dialog', async () => {
    const { changes } = serve();
    await renderInStack({ stack: 'Appointments' });
    expect(card('a2').getByRole('button', { name: 'Tamamlandı' })).toBeDisabled();
    expect(card('a2').getByRole('button', { name: 'Gelmedi' })).toBeDisabled();
    fireEvent.press(card('a2').getByRole('button', { name: 'Can Öztürk' }));
    const dialog = within(screen.getByTestId('appointment-detail'));
    expect(dialog.getByRole('button', { name: 'Tamamlandı' })).toBeDisabled();
    expect(changes()).toEqual([]);
  });

  // The last column is the request failure the status call logs, when the request itself failed.
  test.each<[string, () => Promise<Response> | Response, number, string, RegExp | null]>([
    ['a 2xx body saying success false', () => HttpResponse.json({ success: false, message: 'Bu değişiklik yapılamaz' }), 50, 'Bu değişiklik yapılamaz', null],
    ['an answer without a body', () => new HttpResponse(null, { status: 200 }), 50, 'Durum güncellenemedi', null],
    ['a time-out', async () => {
      await delay(20000);
      return HttpResponse.json({ success: true });
    }, 15100, 'İşlem zaman aşımına uğradı. Lütfen tekrar deneyin.', /\[STATUS-API\] Hata:[^]*code: 'ECONNABORTED'/],
    ['a 401', () => HttpResponse.json({ message: 'Oturum geçersiz' }, { status: 401 }), 50, 'Oturum geçersiz', /\[STATUS-API\] Hata:[^]*status: 401/],
  ])('after %s: a "Hata" notice, the error view, and retry brings the list back', async (_case, answer, wait, text, requestFailure) => {
    expectLogged('error', `API hatası: { message: '${text}' }`);
    if (requestFailure) expectLogged('error', requestFailure);
    const { queries } = serve(answer);
    await renderInStack({ stack: 'Appointments' });
    fireEvent.press(card('p1').getByRole('button', { name: 'Reddet' }));
    await settle(wait);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: text });
    expect(screen.getByText('Randevular alınırken bir hata oluştu')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await settle();
    expect(card('p1').getByText('Bekliyor')).toBeTruthy();
    expect(queries()).toHaveLength(2);
  });
});

describe('AppointmentDetailModal on the list', () => {
  it('follows the list after an approval: "Onaylandı" with its moves, "İşleniyor..." while it runs', async () => {
    serve(async () => {
      await delay(500);
      return HttpResponse.json({ success: true, data: {} });
    });
    await renderInStack({ stack: 'Appointments' });
    fireEvent.press(card('p1').getByRole('button', { name: 'Ayşe Demir' }));
    const dialog = () => within(screen.getByTestId('appointment-detail'));
    expect(dialog().getByText('Bekliyor')).toBeTruthy();
    expect(dialog().getAllByText('250 ₺')).toHaveLength(2);
    fireEvent.press(dialog().getByRole('button', { name: 'Onayla' }));
    await settle();
    expect(dialog().getAllByText('İşleniyor...')).toHaveLength(2);
    await settle(500);
    expect(dialog().getByText('Onaylandı')).toBeTruthy();
    expect(dialog().getByRole('button', { name: 'Tamamlandı' })).not.toBeDisabled();
    expect(dialog().queryByRole('button', { name: 'Onayla' })).toBeNull();
  });

  it('closes at once on completing, shows prices as received, and dials the stored phone', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { changes } = serve();
    await renderInStack({ stack: 'Appointments' });
    fireEvent.press(card('a1').getByRole('button', { name: 'Işıl Kaya' }));
    const dialog = within(screen.getByTestId('appointment-detail'));
    expect(dialog.getByText('150,50 ₺')).toBeTruthy();
    expect(dialog.getByText('532 123 45 67')).toBeTruthy();
    fireEvent.press(dialog.getByRole('link', { name: 'Telefon' }));
    expect(open).toHaveBeenCalledWith('tel:05321234567');
    fireEvent.press(dialog.getByRole('button', { name: 'Tamamlandı' }));
    expect(screen.queryByTestId('appointment-detail')).toBeNull();
    await settle();
    expect(changes().map((change) => change.id)).toEqual(['a1']);
    open.mockRestore();
  });
});

describe('AppointmentsScreen with odd records', () => {
  it('shows the list when one customer phone comes as a number, an unknown status as its text, and leaves out a record without an id', async () => {
    expectLogged('warn', '[APPOINTMENT-API] Okunamayan 1 randevu atlandı (sıra: 6)');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const [first, ...rest] = fixture();
    const odd = { ...first, appointment_customers: { full_name: 'Ayşe Demir', phone: 5321234567 } };
    const unknown = { ...appointment('r1', 'rescheduled', '16:00', 'Deniz Ak', 'Mehmet Yıldız', 'Fön', 100), appointment_services: 'Fön' };
    mswServer.use(http.get(LIST, () => HttpResponse.json({ success: true, data: [odd, ...rest, unknown, { ...first, id: null }] })));
    await renderInStack({ stack: 'Appointments' });
    expect(screen.queryByText(/Geçersiz API yanıtı/)).toBeNull();
    expect(screen.getByText('5 randevu')).toBeTruthy();
    expect(shownCards()).toEqual(['p1', 'a1', 'a2', 'n1', 'r1']);
    expect(card('r1').getByText('rescheduled')).toBeTruthy();
    expect(card('r1').getByText('0 ₺')).toBeTruthy();
    expect(card('r1').queryByRole('button', { name: 'Onayla' })).toBeNull();
    fireEvent.press(card('p1').getByRole('button', { name: 'Ayşe Demir' }));
    const dialog = within(screen.getByTestId('appointment-detail'));
    expect(dialog.getByText('5321234567')).toBeTruthy();
    fireEvent.press(dialog.getByRole('link', { name: 'Telefon' }));
    expect(open).toHaveBeenCalledWith('tel:05321234567');
    open.mockRestore();
  });
});
