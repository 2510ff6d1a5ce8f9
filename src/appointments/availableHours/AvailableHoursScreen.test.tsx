import '../../test/mockIcons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { expectLogged } from '../../test/consoleGuard';
import { memorySecureStore } from '../../test/memorySecureStore';
import { apiUrl, mswServer, setupMswServer } from '../../test/mswServer';
import { datePicker, pickDate, renderInStack, settle } from '../../test/renderInStack';
import { AvailableHoursScreen } from './AvailableHoursScreen';
import { recordRequests, type RecordedRequest } from '../../test/requestRecorder';
import { onFakeTimers, spyOnNotices } from '../../test/screenSetup';

setupMswServer();

// 00:30 on Friday 14 March in Turkey: still the 13th in UTC.
const NOW = new Date('2025-03-13T21:30:00.000Z');

const employees = [
  { id: 'e1', full_name: 'Mehmet Yıldız' },
  { id: 'e2', full_name: 'Ayşe Kara' },
  { id: 'e3', full_name: 'Burak Aydın' },
];
const day = (date: string) => [
  { employeeId: 'e1', employeeName: 'Mehmet Yıldız', availableSlots: [{ start: '09:00', end: '10:30' }, { start: '14:00', end: '19:00' }] },
  { employeeId: 'e2', employeeName: `Ayşe Kara ${date}`, availableSlots: [] },
];

interface Server {
  availabilityStatus?: number;
  employeesStatus?: number;
}

const EMPLOYEES = '/tenant-management/employees';

/** What was asked, in order: "employees" for the list, the date for a day's hours. */
const askedOf = (seen: RecordedRequest[]) => () => seen.map(({ path, query }) => (path === EMPLOYEES ? 'employees' : query.date));

/** The list in its envelope, or a refusal with `message` when `status` is set. */
const answer = (status: number | undefined, message: string, data: object) =>
  status ? HttpResponse.json({ message }, { status }) : HttpResponse.json({ success: true, data });

function serve(server: Server = {}) {
  const seen: RecordedRequest[] = [];
  recordRequests('get', apiUrl(EMPLOYEES), () => answer(server.employeesStatus, 'Çalışan listesi kapalı', employees), seen);
  const hours = (request: Request) => day(new URL(request.url).searchParams.get('date')!);
  recordRequests(
    'get',
    apiUrl('/tenant-management/appointments/availability'),
    (request) => answer(server.availabilityStatus, 'Müsaitlik hesaplanamadı', hours(request)),
    seen,
  );
  return { asked: askedOf(seen), server };
}

const toast = spyOnNotices();
onFakeTimers({ now: NOW, signedIn: true });

const card = () => within(screen.getByTestId('availability-card'));

describe('AvailableHoursScreen', () => {
  it("shows Turkey's today for every employee, with slots, counts and the day without slots", async () => {
    const { asked } = serve();
    await renderInStack({ routes: { AvailableHours: AvailableHoursScreen } });

    expect(asked()).toEqual(['employees', '2025-03-14']);
    expect(screen.getAllByText('Müsait Saatler')).toHaveLength(2);
    expect(screen.getByText('14 Mart 2025 Cuma')).toBeTruthy();
    expect(screen.getByTestId('day-2025-03-14').props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByTestId('day-2025-03-13')).toBeNull();
    expect(screen.getByTestId('day-2025-03-20')).toBeTruthy();
    expect(card().getByText('2 çalışan')).toBeTruthy();
    const mehmet = within(screen.getByTestId('availability-e1'));
    expect(mehmet.getByText('2 slot')).toBeTruthy();
    expect(mehmet.getByText('09:00 - 10:30')).toBeTruthy();
    expect(mehmet.getByText('14:00 - 19:00')).toBeTruthy();
    const ayse = within(screen.getByTestId('availability-e2'));
    expect(ayse.getByText('0 slot')).toBeTruthy();
    expect(ayse.getByText('Bu tarihte müsait slot yok')).toBeTruthy();
  });

  it('reloads the day pressed in the strip (the selected one too) and narrows to an employee without asking for them', async () => {
    const { asked } = serve();
    await renderInStack({ routes: { AvailableHours: AvailableHoursScreen } });

    fireEvent.press(screen.getByTestId('day-2025-03-16'));
    await settle();
    expect(asked().at(-1)).toBe('2025-03-16');
    expect(screen.getByText('Ayşe Kara 2025-03-16')).toBeTruthy();
    expect(screen.getByText('16 Mart 2025 Pazar')).toBeTruthy();

    fireEvent.press(screen.getByTestId('day-2025-03-16'));
    await settle();
    expect(asked().slice(2)).toEqual(['2025-03-16', '2025-03-16']);

    fireEvent.press(screen.getByTestId('employee-e1'));
    await settle();
    expect(asked().at(-1)).toBe('2025-03-16');
    expect(card().getByText('1 çalışan')).toBeTruthy();
    expect(screen.queryByTestId('availability-e2')).toBeNull();

    const before = asked().length;
    fireEvent.press(screen.getByTestId('employee-e1'));
    await settle();
    expect(asked()).toHaveLength(before);

    fireEvent.press(screen.getByTestId('employee-e3'));
    await settle();
    expect(card().getByText('0 çalışan')).toBeTruthy();
    expect(screen.getByText('Müsait Saat Bulunamadı')).toBeTruthy();
    expect(screen.getByText('Seçilen tarih ve çalışan için müsait saat bulunmuyor')).toBeTruthy();

    fireEvent.press(screen.getByTestId('employee-all'));
    await settle();
    expect(card().getByText('2 çalışan')).toBeTruthy();
  });

  it("opens the picker on Turkey's today to 30 days ahead, and a picked day is the Turkey day it stands for", async () => {
    const { asked } = serve();
    await renderInStack({ routes: { AvailableHours: AvailableHoursScreen } });

    fireEvent.press(screen.getByText('Farklı Tarih Seç'));
    const picker = datePicker();
    expect(picker.props.timeZoneOffsetInMinutes).toBe(180);
    expect(picker.props.value.toISOString()).toBe('2025-03-14T09:00:00.000Z');
    expect(picker.props.minimumDate.toISOString()).toBe('2025-03-13T21:00:00.000Z');
    expect(picker.props.maximumDate.toISOString()).toBe('2025-04-13T20:59:59.999Z');

    // 01:00 Turkey time on 2 April is still 1 April in UTC.
    await pickDate(new Date('2025-04-01T22:00:00.000Z'));
    expect(asked().at(-1)).toBe('2025-04-02');
    expect(screen.getByText('2 Nisan 2025 Çarşamba')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ mode: 'date', display: 'default' })).toHaveLength(0);

    fireEvent.press(screen.getByText('Farklı Tarih Seç'));
    await pickDate(undefined);
    expect(asked().at(-1)).toBe('2025-04-02');
    expect(screen.getByText('2 Nisan 2025 Çarşamba')).toBeTruthy();
  });

  it('keeps the chosen day and employee on pull to refresh', async () => {
    const { asked } = serve();
    await renderInStack({ routes: { AvailableHours: AvailableHoursScreen } });
    fireEvent.press(screen.getByTestId('day-2025-03-17'));
    fireEvent.press(screen.getByTestId('employee-e2'));
    await settle();

    const scroll = screen.getByTestId('available-hours');
    await fireEvent(scroll, 'refresh');
    await settle();
    expect(asked().slice(-2)).toEqual(['employees', '2025-03-17']);
    expect(screen.getByText('Ayşe Kara 2025-03-17')).toBeTruthy();
    expect(screen.queryByTestId('availability-e1')).toBeNull();
  });

  it('a failed employee list shows the error view and a notice, asks no hours, and the retry loads again', async () => {
    expectLogged('error', '[AVAILABLE-HOURS-API] Çalışanlar alınırken hata: Çalışan listesi kapalı');
    const { asked, server } = serve({ employeesStatus: 500 });
    await renderInStack({ routes: { AvailableHours: AvailableHoursScreen } });

    expect(asked()).toEqual(['employees']);
    expect(screen.getByText('Müsait saatler yüklenirken bir hata oluştu')).toBeTruthy();
    expect(screen.getByText('Çalışan listesi kapalı')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Çalışan listesi kapalı' });

    server.employeesStatus = undefined;
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await settle();
    expect(asked()).toEqual(['employees', 'employees', '2025-03-14']);
    expect(card().getByText('2 çalışan')).toBeTruthy();
  });

  it('failed hours after a change of day give the error view and a notice, never an empty day', async () => {
    expectLogged('error', '[AVAILABLE-HOURS-API] Müsait saatler alınırken hata: Müsaitlik hesaplanamadı');
    const { server } = serve();
    await renderInStack({ routes: { AvailableHours: AvailableHoursScreen } });
    server.availabilityStatus = 500;

    fireEvent.press(screen.getByTestId('day-2025-03-15'));
    await settle();
    expect(screen.queryByText('Müsait Saat Bulunamadı')).toBeNull();
    expect(screen.getByText('Müsait saatler yüklenirken bir hata oluştu')).toBeTruthy();
    expect(screen.getByText('Müsaitlik hesaplanamadı')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Müsaitlik hesaplanamadı' });
  });

  it('without a stored token shows "Token bulunamadı" and asks nothing', async () => {
    expectLogged(
      'error',
      "[AVAILABLE-HOURS-API] Token kontrolü hatası: { message: 'Token bulunamadı' }",
      '[AVAILABLE-HOURS-API] Çalışanlar alınırken hata: Token bulunamadı',
    );
    memorySecureStore.reset();
    const { asked } = serve();
    await renderInStack({ routes: { AvailableHours: AvailableHoursScreen } });
    expect(asked()).toEqual([]);
    expect(screen.getByText('Token bulunamadı')).toBeTruthy();
  });

  it('without employees asks no hours for another day and shows that day empty, not loading', async () => {
    const seen = recordRequests('get', apiUrl('/tenant-management/appointments/availability'), () => HttpResponse.json({ success: true, data: [] }));
    mswServer.use(http.get(apiUrl(EMPLOYEES), () => HttpResponse.json({ success: true, data: [] })));
    await renderInStack({ routes: { AvailableHours: AvailableHoursScreen } });
    fireEvent.press(screen.getByTestId('day-2025-03-15'));
    await settle();
    expect(seen.map(({ query }) => query.date)).toEqual(['2025-03-14']);
    expect(screen.getByText('15 Mart 2025 Cumartesi')).toBeTruthy();
    expect(card().getByText('Müsait Saat Bulunamadı')).toBeTruthy();
  });
});
