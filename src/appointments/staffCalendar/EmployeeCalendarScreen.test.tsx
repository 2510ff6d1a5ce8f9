import '../../test/mockIcons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { expectLogged } from '../../test/consoleGuard';
import { memorySecureStore } from '../../test/memorySecureStore';
import { apiUrl, setupMswServer } from '../../test/mswServer';
import { datePicker, expectTexts, pickDate, renderInStack, settle } from '../../test/renderInStack';
import type { Appointment } from '../appointmentTypes';
import { EmployeeCalendarScreen } from './EmployeeCalendarScreen';
import { recordRequests, type RecordedRequest } from '../../test/requestRecorder';
import { onFakeTimers, spyOnNotices } from '../../test/screenSetup';

setupMswServer();

// 00:30 on Friday 14 March in Turkey: still the 13th in UTC.
const NOW = new Date('2025-03-13T21:30:00.000Z');

// Two employees of one name stay apart.
const EMPLOYEES = [
  { id: 'e1', full_name: 'Ali Kaya' },
  { id: 'e2', full_name: 'Ali Kaya' },
  { id: 'e3', full_name: 'Işıl Demir' },
];

let seq = 0;
const booking = (date: string, start: string, employee: string, patch: Partial<Appointment> = {}): Appointment => {
  seq += 1;
  const staff = EMPLOYEES.find((e) => e.id === employee)!;
  return {
    id: `a${seq}`,
    status: 'approved',
    appointment_date: date,
    start_time: start,
    end_time: '23:00:00',
    appointment_customers: { full_name: `Müşteri ${seq}`, phone: '905321112233' },
    tenant_employees: { id: staff.id, full_name: staff.full_name },
    appointment_services: [{ price: 200, duration: 45, tenants_services: { service_name: 'Saç Kesimi', duration: 30 } }],
    ...patch,
  };
};

const EMPLOYEES_PATH = '/tenant-management/employees';

/** What was asked, in order: "employees", a range "start..end", or "detail <id>". */
const label = ({ path, query }: RecordedRequest) =>
  path === EMPLOYEES_PATH ? 'employees' : query.startDate ? `${query.startDate}..${query.endDate}` : `detail ${path.split('/').pop()}`;

/** The data in its envelope, or a refusal with `message` when `status` is set. */
const answer = (status: number, message: string, data: object | undefined) =>
  status ? HttpResponse.json({ message }, { status }) : HttpResponse.json({ success: true, data });

function serve(list: Appointment[]) {
  const seen: RecordedRequest[] = [];
  const state = { calendarStatus: 0, employeesStatus: 0, detailStatus: 0, detail: null as Appointment | null };
  const detail = (request: Request) => state.detail ?? list.find((item) => item.id === new URL(request.url).pathname.split('/').pop());
  recordRequests('get', apiUrl(EMPLOYEES_PATH), () => answer(state.employeesStatus, 'Personel yok', EMPLOYEES), seen);
  // Registered before the calendar: a later handler is asked first, and ":id" would take "calendar" too.
  recordRequests('get', apiUrl('/tenant-management/appointments/:id'), (request) => answer(state.detailStatus, 'Silinmiş', detail(request)), seen);
  recordRequests('get', apiUrl('/tenant-management/appointments/calendar'), () => answer(state.calendarStatus, 'Takvim kapalı', list), seen);
  return { asked: () => seen.map(label), state };
}

const toast = spyOnNotices();
onFakeTimers({ now: NOW, signedIn: true });
beforeEach(() => {
  seq = 0;
});

const shownIds = () => screen.queryAllByTestId(/^staff-appointment-a/).map((node) => node.props.testID.replace('staff-appointment-', ''));

async function chooseEmployee(option: string) {
  fireEvent.press(screen.getByTestId('employee-selector'));
  fireEvent.press(screen.getByTestId(`employee-option-${option}`));
  await settle();
}

describe('EmployeeCalendarScreen', () => {
  it("loads the picker's whole reach around Turkey's today and lists that day's approved appointments by start", async () => {
    const list = [
      booking('2025-03-14', '15:00:00', 'e1'),
      booking('2025-03-13', '23:30:00', 'e1'),
      booking('2025-03-14', '09:30:00', 'e3'),
      booking('2025-03-14', '11:00:00', 'e2', { status: 'pending' }),
    ];
    const { asked } = serve(list);
    await renderInStack({ routes: { EmployeeCalendar: EmployeeCalendarScreen } });

    expect(asked().sort()).toEqual(['2025-02-12..2025-04-13', 'employees']);
    expect(screen.getByText('14 Mart 2025 Cuma - 2 onaylı randevu')).toBeTruthy();
    expect(shownIds()).toEqual(['a3', 'a1']);
    const first = within(screen.getByTestId('staff-appointment-a3'));
    expect(first.getByText('09:30 - 23:00')).toBeTruthy();
    expect(first.getByText('14 Mart Cum')).toBeTruthy();
    expect(first.getByText('Işıl Demir')).toBeTruthy();
    expect(first.getByText('Saç Kesimi')).toBeTruthy();
  });

  it('a day picked weeks ahead shows its appointments, and the picker reaches 30 days either side', async () => {
    const { asked } = serve([booking('2025-04-10', '10:00:00', 'e1'), booking('2025-02-20', '10:00:00', 'e3')]);
    await renderInStack({ routes: { EmployeeCalendar: EmployeeCalendarScreen } });

    fireEvent.press(screen.getByText('Farklı Tarih Seç'));
    expect(datePicker().props.minimumDate.toISOString()).toBe('2025-02-11T21:00:00.000Z');
    expect(datePicker().props.maximumDate.toISOString()).toBe('2025-04-13T20:59:59.999Z');
    await pickDate(new Date('2025-04-09T22:30:00.000Z'));
    expect(screen.getByText('10 Nisan 2025 Perşembe - 1 onaylı randevu')).toBeTruthy();
    expect(shownIds()).toEqual(['a1']);

    fireEvent.press(screen.getByText('Farklı Tarih Seç'));
    await pickDate(new Date('2025-02-20T08:00:00.000Z'));
    expect(shownIds()).toEqual(['a2']);
    // A date change filters on the phone.
    expect(asked()).toHaveLength(2);
  });

  it('selects an employee by id (namesakes stay apart), reloading the same range', async () => {
    const list = [booking('2025-03-14', '10:00:00', 'e1'), booking('2025-03-14', '11:00:00', 'e2'), booking('2025-03-14', '12:00:00', 'e3')];
    const { asked } = serve(list);
    await renderInStack({ routes: { EmployeeCalendar: EmployeeCalendarScreen } });

    await chooseEmployee('e2');
    expect(shownIds()).toEqual(['a2']);
    expect(asked().at(-1)).toBe('2025-02-12..2025-04-13');
    expect(asked()).toHaveLength(3);
    expect(screen.getByTestId('employee-selector')).toHaveTextContent('Ali Kaya');

    await chooseEmployee('e2');
    expect(asked()).toHaveLength(3);

    fireEvent.press(screen.getByTestId('day-2025-03-15'));
    expect(screen.getByText('Personel Randevusu Bulunamadı')).toBeTruthy();
    expect(screen.getByText('Ali Kaya için bu tarih aralığında onaylı randevu bulunmuyor')).toBeTruthy();

    await chooseEmployee('all');
    expect(screen.getByText('Bu tarih aralığında onaylı randevu bulunmuyor')).toBeTruthy();
  });

  test.each([
    ['ali', ['a1', 'a2']],
    ['ışıl', ['a3']],
    ['IŞIL', ['a3']],
    ['kesimi', ['a1', 'a2', 'a3']],
    ['müşteri 2', ['a2']],
    ['kaya ', []],
    ['  ', ['a1', 'a2', 'a3']],
  ])('the search %j shows %j', async (text, expected) => {
    serve([booking('2025-03-14', '10:00:00', 'e1'), booking('2025-03-14', '11:00:00', 'e2'), booking('2025-03-14', '12:00:00', 'e3')]);
    await renderInStack({ routes: { EmployeeCalendar: EmployeeCalendarScreen } });
    fireEvent.changeText(screen.getByLabelText('Ara'), text);
    expect(shownIds()).toEqual(expected);
    if (expected.length === 0) expect(screen.getByText('Arama kriterlerinize uygun randevu bulunamadı')).toBeTruthy();
  });

  it('pages ten at a time and goes back to page 1 when the search changes', async () => {
    const starts = Array.from({ length: 25 }, (_, i) => `${String(8 + Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}:00`);
    serve(starts.map((start) => booking('2025-03-14', start, 'e1')));
    await renderInStack({ routes: { EmployeeCalendar: EmployeeCalendarScreen } });

    expect(screen.getByTestId('pager-text')).toHaveTextContent('1 / 3');
    expect(screen.getByLabelText('Önceki sayfa').props.accessibilityState).toMatchObject({ disabled: true });
    expect(shownIds()).toHaveLength(10);
    fireEvent.press(screen.getByLabelText('Sonraki sayfa'));
    fireEvent.press(screen.getByLabelText('Sonraki sayfa'));
    expect(screen.getByTestId('pager-text')).toHaveTextContent('3 / 3');
    expect(shownIds()).toEqual(['a21', 'a22', 'a23', 'a24', 'a25']);
    expect(screen.getByLabelText('Sonraki sayfa').props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.changeText(screen.getByLabelText('Ara'), 'müşteri 1');
    expect(screen.getByTestId('pager-text')).toHaveTextContent('1 / 2');
  });

  it('opens the detail afresh: approved look, own duration before the catalogue one, name falling back to the line', async () => {
    const listed = booking('2025-03-14', '10:00:00', 'e1');
    // Completed since the list was loaded: the dialog still calls it approved.
    const record = booking('2025-03-14', '10:00:00', 'e1', {
      id: listed.id,
      status: 'completed',
      notes: 'Kısa',
      appointment_services: [
        { price: 150, duration: 45, tenants_services: { service_name: 'Saç Kesimi', duration: 30 } },
        { price: '99.5', service_name: 'Özel Bakım', tenants_services: { duration: 20 } },
        { price: 'yok' },
      ],
    });
    const { asked, state } = serve([listed]);
    state.detail = record;
    await renderInStack({ routes: { EmployeeCalendar: EmployeeCalendarScreen } });

    fireEvent.press(screen.getByTestId('staff-appointment-a1'));
    await settle(300);
    expect(asked().at(-1)).toBe('detail a1');
    const dialog = within(screen.getByTestId('staff-appointment-detail'));
    expectTexts(dialog, ['Personel Randevusu', 'Onaylanmış Randevu', '905321112233', '45 dakika', 'Özel Bakım', '20 dakika', 'Hizmet adı yok', '100 ₺']);
    expect(dialog.getByTestId('detail-total')).toHaveTextContent('250 ₺');
    expect(dialog.getByText('Kısa')).toBeTruthy();
  });

  it('a failed detail request shows only the notice', async () => {
    expectLogged('error', '[EMPLOYEE-CALENDAR-API] Randevu detayları alınırken hata: Silinmiş');
    const { state } = serve([booking('2025-03-14', '10:00:00', 'e1')]);
    state.detailStatus = 404;
    await renderInStack({ routes: { EmployeeCalendar: EmployeeCalendarScreen } });
    fireEvent.press(screen.getByTestId('staff-appointment-a1'));
    await settle(300);
    expect(screen.queryByTestId('staff-appointment-detail')).toBeNull();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Randevu detayları alınamadı' });
  });

  const APPOINTMENTS_FAILED = '[EMPLOYEE-CALENDAR-API] Randevular alınırken hata: Takvim kapalı';
  const EMPLOYEES_FAILED = '[EMPLOYEE-CALENDAR-API] Çalışanlar alınırken hata: Personel yok';
  test.each([
    ['the appointments', { calendarStatus: 500 }, 'Takvim kapalı', [APPOINTMENTS_FAILED]],
    ['the employees', { employeesStatus: 500 }, 'Personel yok', [EMPLOYEES_FAILED]],
    ['both (the appointments text wins)', { calendarStatus: 500, employeesStatus: 500 }, 'Takvim kapalı', [EMPLOYEES_FAILED, APPOINTMENTS_FAILED]],
  ])('a failed full load of %s shows the error view and a notice', async (_, failures, text, logged) => {
    expectLogged('error', ...logged);
    const { state } = serve([]);
    Object.assign(state, failures);
    await renderInStack({ routes: { EmployeeCalendar: EmployeeCalendarScreen } });
    expect(screen.getByText('Personel randevuları yüklenirken bir hata oluştu')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: text });
  });

  it('a failed reload after a change of employee shows the error view and a notice; the retry brings the list back', async () => {
    expectLogged('error', '[EMPLOYEE-CALENDAR-API] Randevular alınırken hata: Takvim kapalı');
    const { asked, state } = serve([booking('2025-03-14', '10:00:00', 'e1')]);
    await renderInStack({ routes: { EmployeeCalendar: EmployeeCalendarScreen } });
    state.calendarStatus = 500;
    await chooseEmployee('e1');
    expect(screen.getByText('Takvim kapalı')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Takvim kapalı' });

    state.calendarStatus = 0;
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await settle();
    expect(asked().filter((item) => item === 'employees')).toHaveLength(2);
    expect(shownIds()).toEqual(['a1']);
  });

  it('without a stored token shows "Token bulunamadı" and asks nothing', async () => {
    expectLogged(
      'error',
      "[EMPLOYEE-CALENDAR-API] Token kontrolü hatası: { message: 'Token bulunamadı' }",
      '[EMPLOYEE-CALENDAR-API] Çalışanlar alınırken hata: Token bulunamadı',
      '[EMPLOYEE-CALENDAR-API] Randevular alınırken hata: Token bulunamadı',
    );
    memorySecureStore.reset();
    const { asked } = serve([]);
    await renderInStack({ routes: { EmployeeCalendar: EmployeeCalendarScreen } });
    expect(asked()).toEqual([]);
    expect(screen.getByText('Personel randevuları yüklenirken bir hata oluştu')).toBeTruthy();
    expect(screen.getByText('Token bulunamadı')).toBeTruthy();
  });
});
