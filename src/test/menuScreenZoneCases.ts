// The menu's appointment views reckon Turkey's calendar on a device in any zone; the zone test
// files run these cases with their device zone set.
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { AllAppointmentsScreen } from '../appointments/allAppointments/AllAppointmentsScreen';
import { AvailableHoursScreen } from '../appointments/availableHours/AvailableHoursScreen';
import { EmployeeCalendarScreen } from '../appointments/staffCalendar/EmployeeCalendarScreen';
import { writeToken } from '../services/session';
import { apiUrl, mswServer, setupMswServer } from './mswServer';
import { datePicker, renderInStack } from './renderInStack';

const CASES = [
  // 00:30 in Turkey: the UTC date (and New York's) is still the day before.
  { label: '00:30 Turkey time', now: '2025-03-13T21:30:00.000Z', today: '2025-03-14', last: '2025-03-20', header: '14 Mart 2025 Cuma' },
  // 23:30 in Turkey: Tokyo is already on the next day.
  { label: '23:30 Turkey time', now: '2025-03-14T20:30:00.000Z', today: '2025-03-14', last: '2025-03-20', header: '14 Mart 2025 Cuma' },
] as const;

export function menuScreenZoneCases() {
  setupMswServer();
  let asked: string[];
  let toast: jest.SpyInstance;

  beforeEach(async () => {
    asked = [];
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await writeToken('token-1');
    mswServer.use(
      http.get(apiUrl('/tenant-management/employees'), () => HttpResponse.json({ success: true, data: [{ id: 'e1', full_name: 'Mehmet Yıldız' }] })),
      http.get(apiUrl('/tenant-management/appointments/availability'), ({ request }) => {
        asked.push(`availability ${new URL(request.url).searchParams.get('date')}`);
        return HttpResponse.json({ success: true, data: [] });
      }),
      http.get(apiUrl('/tenant-management/appointments/calendar'), ({ request }) => {
        const query = new URL(request.url).searchParams;
        asked.push(`calendar ${query.get('startDate')}..${query.get('endDate')}`);
        return HttpResponse.json({
          success: true,
          data: [{ id: 'a1', status: 'approved', appointment_date: '2025-03-14', start_time: '10:00:00', end_time: '10:30:00' }],
        });
      }),
    );
  });
  afterEach(() => {
    toast.mockRestore();
    jest.useRealTimers();
  });

  describe.each(CASES)('at $label', ({ now, today, last, header }) => {
    beforeEach(() => jest.useFakeTimers({ now: new Date(now) }));

    it("available hours ask for Turkey's today and strip its week", async () => {
      await renderInStack({ routes: { AvailableHours: AvailableHoursScreen } });
      expect(asked).toEqual([`availability ${today}`]);
      expect(screen.getByText(header)).toBeTruthy();
      expect(screen.getByTestId(`day-${today}`).props.accessibilityState).toEqual({ selected: true });
      expect(screen.getByTestId(`day-${last}`)).toBeTruthy();
      expect(screen.queryAllByTestId(/^day-/)).toHaveLength(7);
    });

    it("all appointments start on Turkey's today", async () => {
      await renderInStack({ routes: { AllAppointments: AllAppointmentsScreen } });
      expect(asked).toEqual([`calendar ${today}..${today}`]);
      expect(screen.getByTestId('range-start')).toHaveTextContent(today);
    });

    it("the staff calendar shows Turkey's today within 30 days either side", async () => {
      await renderInStack({ routes: { EmployeeCalendar: EmployeeCalendarScreen } });
      expect(asked).toEqual(['calendar 2025-02-12..2025-04-13']);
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
}
