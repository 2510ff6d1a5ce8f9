import '../test/mockIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { apiUrl, setupMswServer } from '../test/mswServer';
import { datePicker, renderInStack } from '../test/renderInStack';
import { recordRequests, type RecordedRequest } from '../test/requestRecorder';
import { onFakeTimers, spyOnNotices } from '../test/screenSetup';
import { AllAppointmentsScreen } from './allAppointments/AllAppointmentsScreen';
import { AvailableHoursScreen } from './availableHours/AvailableHoursScreen';
import { EmployeeCalendarScreen } from './staffCalendar/EmployeeCalendarScreen';

// The menu's appointment views reckon Turkey's calendar on a device in any zone: the zone projects run
// this file again west and east of UTC and in Turkey's own zone.

setupMswServer();

const CASES = [
  // 00:30 in Turkey: the UTC date (and New York's) is still the day before.
  { label: '00:30 Turkey time', now: '2025-03-13T21:30:00.000Z', today: '2025-03-14', last: '2025-03-20', header: '14 Mart 2025 Cuma' },
  // 23:30 in Turkey: Tokyo is already on the next day.
  { label: '23:30 Turkey time', now: '2025-03-14T20:30:00.000Z', today: '2025-03-14', last: '2025-03-20', header: '14 Mart 2025 Cuma' },
] as const;

/** "availability <date>" or "calendar <start>..<end>". */
const label = ({ path, query }: RecordedRequest) =>
  path.endsWith('/availability') ? `availability ${query.date}` : `calendar ${query.startDate}..${query.endDate}`;

let seen: RecordedRequest[];
const asked = () => seen.map(label);

spyOnNotices();
beforeEach(() => {
  seen = [];
  recordRequests('get', apiUrl('/tenant-management/employees'), () => HttpResponse.json({ success: true, data: [{ id: 'e1', full_name: 'Mehmet Yıldız' }] }));
  recordRequests('get', apiUrl('/tenant-management/appointments/availability'), () => HttpResponse.json({ success: true, data: [] }), seen);
  recordRequests(
    'get',
    apiUrl('/tenant-management/appointments/calendar'),
    () =>
      HttpResponse.json({
        success: true,
        data: [{ id: 'a1', status: 'approved', appointment_date: '2025-03-14', start_time: '10:00:00', end_time: '10:30:00' }],
      }),
    seen,
  );
});

onFakeTimers({ signedIn: true });

describe.each(CASES)('at $label', ({ now, today, last, header }) => {
  beforeEach(() => jest.setSystemTime(new Date(now)));

  it("available hours ask for Turkey's today and strip its week", async () => {
    await renderInStack({ routes: { AvailableHours: AvailableHoursScreen } });
    expect(asked()).toEqual([`availability ${today}`]);
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.getByTestId(`day-${today}`).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId(`day-${last}`)).toBeTruthy();
    expect(screen.queryAllByTestId(/^day-/)).toHaveLength(7);
  });

  it("all appointments start on Turkey's today", async () => {
    await renderInStack({ routes: { AllAppointments: AllAppointmentsScreen } });
    expect(asked()).toEqual([`calendar ${today}..${today}`]);
    expect(screen.getByTestId('range-start')).toHaveTextContent(today);
  });

  it("the staff calendar shows Turkey's today within 30 days either side", async () => {
    await renderInStack({ routes: { EmployeeCalendar: EmployeeCalendarScreen } });
    expect(asked()).toEqual(['calendar 2025-02-12..2025-04-13']);
    expect(screen.getByText(`${header} - 1 onaylı randevu`)).toBeTruthy();
    expect(screen.getByTestId(`day-${today}`).props.accessibilityState).toEqual({ selected: true });
  });

  it("the staff calendar's picker opens on Turkey's day, in Turkey's offset", async () => {
    await renderInStack({ routes: { EmployeeCalendar: EmployeeCalendarScreen } });
    fireEvent.press(screen.getByText('Farklı Tarih Seç'));
    expect(datePicker().props.value.toISOString()).toBe(`${today}T09:00:00.000Z`);
    expect(datePicker().props.timeZoneOffsetInMinutes).toBe(180);
  });
});
