import '../../test/mockIcons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { expectLogged } from '../../test/consoleGuard';
import { apiUrl, setupMswServer } from '../../test/mswServer';
import { datePicker, expectTexts, pickDate, renderInStack, settle } from '../../test/renderInStack';
import type { Appointment } from '../appointmentTypes';
import { AllAppointmentsScreen } from './AllAppointmentsScreen';
import { recordRequests, type RecordedRequest } from '../../test/requestRecorder';
import { onFakeTimers, spyOnNotices } from '../../test/screenSetup';

setupMswServer();

// 00:30 on 14 March in Turkey: still the 13th in UTC.
const NOW = new Date('2025-03-13T21:30:00.000Z');

const line = (name: string | undefined, price: number | string, duration?: number, own?: { service_name: string }) => ({
  price,
  ...own,
  tenants_services: name === undefined ? null : { service_name: name, duration },
});

const appointment = (id: string, status: string | undefined, customer: string, employee: string, services: string[]): Appointment => ({
  id,
  status,
  appointment_date: '2025-03-14',
  start_time: '10:00:00',
  end_time: '10:45:00',
  appointment_customers: { full_name: customer, phone: '532 111 22 33' },
  tenant_employees: { id: `e-${employee}`, full_name: employee },
  appointment_services: services.map((name) => line(name, 100, 30)),
});

const LIST = [
  appointment('a1', 'pending', 'Işıl Demir', 'Mehmet Yıldız', ['Saç Kesimi']),
  appointment('a2', 'approved', 'IŞIK Kaya', 'Ayşe Kara', ['Sakal Tıraşı', 'Fön']),
  appointment('a3', 'completed', 'Zeynep Ak', 'Mehmet Yıldız', ['Saç Boyama']),
  appointment('a4', 'cancelled', 'Ali Veli', 'İbrahim Çelik', ['Fön']),
  appointment('a5', 'no-show', 'Can Er', 'Burak Aydın', []),
];

/** What was asked, in order: a range "start..end" or "detail <id>". */
const label = ({ path, query }: RecordedRequest) => (query.startDate ? `${query.startDate}..${query.endDate}` : `detail ${path.split('/').pop()}`);

function serve(list: Appointment[] = LIST) {
  const seen: RecordedRequest[] = [];
  const state = { status: 0, details: {} as Record<string, unknown>, detailStatus: 200 };
  // Registered before the calendar: a later handler is asked first, and ":id" would take "calendar" too.
  recordRequests(
    'get',
    apiUrl('/tenant-management/appointments/:id'),
    (request) => {
      const id = new URL(request.url).pathname.split('/').pop()!;
      if (id in state.details) return HttpResponse.json(state.details[id] as object, { status: state.detailStatus });
      const found = list.find((item) => item.id === id);
      return found ? HttpResponse.json({ success: true, data: found }) : HttpResponse.json({ message: 'Yok' }, { status: 404 });
    },
    seen,
  );
  recordRequests(
    'get',
    apiUrl('/tenant-management/appointments/calendar'),
    () =>
      state.status
        ? HttpResponse.json({ success: false, message: 'Takvim kapalı' }, { status: state.status })
        : HttpResponse.json({ success: true, data: list }),
    seen,
  );
  return { asked: () => seen.map(label), state };
}

const toast = spyOnNotices();
onFakeTimers({ now: NOW, signedIn: true });

const shownIds = () =>
  screen
    .queryAllByTestId(/^appointment-/)
    .map((node) => node.props.testID.replace('appointment-', ''))
    .filter((id: string) => id !== 'detail');

describe('AllAppointmentsScreen list', () => {
  it("loads Turkey's today, counts what came and badges each status", async () => {
    const { asked } = serve();
    await renderInStack({ routes: { AllAppointments: AllAppointmentsScreen } });

    expect(asked()).toEqual(['2025-03-14..2025-03-14']);
    expect(screen.getByText('Tüm Randevular')).toBeTruthy();
    expect(screen.getByText('5 randevu')).toBeTruthy();
    expect(screen.getByTestId('range-start')).toHaveTextContent('2025-03-14');
    expect(shownIds()).toEqual(['a1', 'a2', 'a3', 'a4', 'a5']);
    const badge = (id: string, text: string) => within(screen.getByTestId(`appointment-${id}`)).getByText(text);
    expect(badge('a1', 'Beklemede')).toBeTruthy();
    expect(badge('a2', 'Onaylandı')).toBeTruthy();
    expect(badge('a4', 'İptal Edildi')).toBeTruthy();
    expect(badge('a5', 'Gelmedi')).toBeTruthy();
    expect(screen.queryByText('no-show')).toBeNull();
    expect(badge('a1', '14 Mart 2025')).toBeTruthy();
    expect(badge('a1', '10:00 - 10:45')).toBeTruthy();
    expect(badge('a2', 'Fön')).toBeTruthy();
  });

  test.each([
    ['all', ['a1', 'a2', 'a3', 'a4', 'a5']],
    ['pending', ['a1']],
    ['approved', ['a2']],
    ['completed', ['a3']],
    ['cancelled', ['a4']],
  ])('the status chip %s shows %j, and sends nothing', async (chip, expected) => {
    const { asked } = serve();
    await renderInStack({ routes: { AllAppointments: AllAppointmentsScreen } });
    fireEvent.press(screen.getByTestId('status-pending'));
    fireEvent.press(screen.getByTestId(`status-${chip}`));
    await settle();
    expect(shownIds()).toEqual(expected);
    expect(screen.getByTestId(`status-${chip}`).props.accessibilityState).toEqual({ selected: true });
    expect(asked()).toHaveLength(1);
  });

  test.each([
    ['mehmet', ['a1', 'a3']],
    ['FÖN', ['a2', 'a4']],
    // Turkish lower-casing: "IŞIK" is "ışık", and a dotless query finds it.
    ['ışık', ['a2']],
    // The plain lower-casing still matches as before: "I" → "i".
    ['ik kaya', ['a2']],
    ['ibrahim', ['a4']],
    // A trailing blank only matches before a blank: inside a name, between two services.
    ['tıraşı ', ['a2']],
    ['demir ', []],
    ['   ', ['a1', 'a2', 'a3', 'a4', 'a5']],
    ['yok böyle', []],
  ])('the search %j shows %j', async (text, expected) => {
    serve();
    await renderInStack({ routes: { AllAppointments: AllAppointmentsScreen } });
    fireEvent.changeText(screen.getByLabelText('Ara'), text);
    expect(shownIds()).toEqual(expected);
    if (expected.length === 0) expect(screen.getByText('Arama kriterlerinize uygun randevu bulunamadı')).toBeTruthy();
  });

  it('a search of blanks over an empty range shows the search subtitle; none shows the range one', async () => {
    serve([]);
    await renderInStack({ routes: { AllAppointments: AllAppointmentsScreen } });
    expect(screen.getByText('Randevu Bulunamadı')).toBeTruthy();
    expect(screen.getByText('Bu tarih aralığında randevu bulunmuyor')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Ara'), '  ');
    expect(screen.getByText('Arama kriterlerinize uygun randevu bulunamadı')).toBeTruthy();
  });

  it('moves the other end of the range when a picked day crosses it, and a day picked again sends nothing', async () => {
    const { asked } = serve();
    await renderInStack({ routes: { AllAppointments: AllAppointmentsScreen } });

    fireEvent.press(screen.getByTestId('range-start'));
    expect(datePicker().props.value.toISOString()).toBe('2025-03-14T09:00:00.000Z');
    expect(datePicker().props.timeZoneOffsetInMinutes).toBe(180);
    // 00:30 Turkey time on the 20th.
    await pickDate(new Date('2025-03-19T21:30:00.000Z'));
    expect(asked().at(-1)).toBe('2025-03-20..2025-03-20');

    fireEvent.press(screen.getByTestId('range-end'));
    await pickDate(new Date('2025-03-10T12:00:00.000Z'));
    expect(asked().at(-1)).toBe('2025-03-10..2025-03-10');

    fireEvent.press(screen.getByTestId('range-end'));
    await pickDate(new Date('2025-03-25T12:00:00.000Z'));
    expect(asked().at(-1)).toBe('2025-03-10..2025-03-25');

    const before = asked().length;
    fireEvent.press(screen.getByTestId('range-end'));
    await pickDate(new Date('2025-03-25T08:00:00.000Z'));
    fireEvent.press(screen.getByTestId('range-start'));
    await pickDate(undefined);
    expect(asked()).toHaveLength(before);
  });

  it('a failed load shows the error view with a notice and the retry loads again', async () => {
    expectLogged('error', 'Randevular alınırken hata: Request failed with status code 500');
    const { asked, state } = serve();
    state.status = 500;
    await renderInStack({ routes: { AllAppointments: AllAppointmentsScreen } });
    expect(screen.getByText('Randevular alınırken bir hata oluştu')).toBeTruthy();
    expect(screen.getByText('Takvim kapalı')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Takvim kapalı' });

    state.status = 0;
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await settle();
    expect(asked()).toHaveLength(2);
    expect(screen.getByText('5 randevu')).toBeTruthy();
  });
});

describe('AllAppointmentsScreen detail dialog', () => {
  const detailed: Appointment = {
    ...appointment('a2', 'approved', 'IŞIK Kaya', '', []),
    tenant_employees: null,
    notes: '  ',
    appointment_services: [line('Sakal Tıraşı', 150, 20), line('Fön', '99.90', 30), line(undefined, 'bedava', undefined, { service_name: 'Özel' })],
  };

  it('shows the record fetched afresh: badge, customer, phone, services and total; no notes card for blanks', async () => {
    const { asked, state } = serve();
    state.details.a2 = { success: true, data: detailed };
    await renderInStack({ routes: { AllAppointments: AllAppointmentsScreen } });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

    fireEvent.press(screen.getByTestId('appointment-a2'));
    await settle(300);
    expect(asked().at(-1)).toBe('detail a2');
    const dialog = within(screen.getByTestId('appointment-detail'));
    expectTexts(dialog, ['Randevu Detayları', 'Onaylandı', 'IK', '05321112233', '14 Mart 2025']);
    expect(dialog.queryByText(/Cuma/)).toBeNull();
    expectTexts(dialog, ['Atanmamış', 'Hizmet adı yok', '0 dakika', '100 ₺']);
    expect(dialog.getByTestId('detail-total')).toHaveTextContent('250 ₺');
    expect(dialog.queryByText('Notlar')).toBeNull();

    fireEvent.press(dialog.getByTestId('detail-phone'));
    expect(openURL).toHaveBeenCalledWith('tel:05321112233');
    openURL.mockRestore();

    fireEvent.press(dialog.getByTestId('detail-close'));
    await settle();
    expect(screen.queryByTestId('appointment-detail')).toBeNull();
  });

  test.each([
    ['a failed request shows the notice only', { status: 404, body: { message: 'Silinmiş' } }, true],
    ['a bare record opens nothing and says nothing', { status: 200, body: LIST[0] }, false],
  ])('%s', async (_, answer, notice) => {
    if (notice) expectLogged('error', 'Randevu detayları alınırken hata: Request failed with status code 404');
    const { state } = serve();
    state.details.a1 = answer.body;
    state.detailStatus = answer.status;
    await renderInStack({ routes: { AllAppointments: AllAppointmentsScreen } });
    fireEvent.press(screen.getByTestId('appointment-a1'));
    await settle(300);
    expect(screen.queryByTestId('appointment-detail')).toBeNull();
    if (notice) expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Randevu detayları alınamadı' });
    else expect(toast).not.toHaveBeenCalled();
  });

  it('names a no-show the way the list that set it does: "Gelmedi" in the dialog as well', async () => {
    serve();
    await renderInStack({ routes: { AllAppointments: AllAppointmentsScreen } });
    fireEvent.press(screen.getByTestId('appointment-a5'));
    await settle(300);
    const dialog = within(screen.getByTestId('appointment-detail'));
    expect(dialog.getByText('Gelmedi')).toBeTruthy();
    expect(screen.queryByText('no-show')).toBeNull();
  });

  it('counts an appointment without status as pending and shows notes that hold text', async () => {
    const { state } = serve();
    state.details.a5 = { success: true, data: { ...LIST[4], status: undefined, notes: 'Kısa kesim', appointment_customers: null } };
    await renderInStack({ routes: { AllAppointments: AllAppointmentsScreen } });
    fireEvent.press(screen.getByTestId('appointment-a5'));
    await settle(300);
    const dialog = within(screen.getByTestId('appointment-detail'));
    expectTexts(dialog, ['Bekliyor', '??', 'İsimsiz Müşteri', 'Telefon yok', 'Hizmet bilgisi bulunamadı']);
    expect(dialog.getByTestId('detail-total')).toHaveTextContent('0 ₺');
    expect(dialog.getByText('Kısa kesim')).toBeTruthy();
  });
});
