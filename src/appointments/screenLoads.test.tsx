import '../test/mockIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import type { ComponentType } from 'react';

import { expectLogged } from '../test/consoleGuard';
import { apiUrl, mswServer, setupMswServer } from '../test/mswServer';
import { pickDate, renderInStack, settle, type StackSetup } from '../test/renderInStack';
import { CustomerSelectionScreen } from './booking/CustomerSelectionScreen';
import { AllAppointmentsScreen } from './allAppointments/AllAppointmentsScreen';
import { AvailableHoursScreen } from './availableHours/AvailableHoursScreen';
import { EmployeeCalendarScreen } from './staffCalendar/EmployeeCalendarScreen';
import { onFakeTimers, spyOnNotices } from '../test/screenSetup';

setupMswServer();

// 00:30 on Friday 14 March in Turkey.
const NOW = new Date('2025-03-13T21:30:00.000Z');
const T = (path: string) => apiUrl(`/tenant-management${path}`);

const EMPLOYEES = [
  { id: 'e1', full_name: 'Mehmet Yıldız' },
  { id: 'e2', full_name: 'Ayşe Kara' },
];
const booked = (id: string, customer: string, day = '2025-03-14') => ({
  id,
  status: 'approved',
  appointment_date: day,
  start_time: '10:00:00',
  end_time: '10:30:00',
  appointment_customers: { full_name: customer, phone: '532 111 22 33' },
  tenant_employees: { id: 'e1', full_name: 'Mehmet Yıldız' },
  appointment_services: [],
});

/** The answers every screen here asks for; `answer` comes first for its path (none from it: the usual one). */
function serve(answer: { path: string; reply: (url: URL, count: number) => Promise<Response | undefined> | Response | undefined }) {
  let count = 0;
  mswServer.use(
    http.get(T(answer.path), ({ request }) => answer.reply(new URL(request.url), ++count)),
    http.get(T('/employees'), () => HttpResponse.json({ success: true, data: EMPLOYEES })),
    http.get(T('/appointments/availability'), ({ request }) => {
      const date = new URL(request.url).searchParams.get('date');
      return HttpResponse.json({ success: true, data: [{ employeeId: 'e1', employeeName: `Mehmet ${date}`, availableSlots: [] }] });
    }),
    http.get(T('/appointments/calendar'), () => HttpResponse.json({ success: true, data: [booked('a1', 'Işıl Demir')] })),
    http.get(T('/appointments/customers'), () =>
      HttpResponse.json({ success: true, data: [{ id: 'c1', fullName: 'Can Öztürk', phone: '0533 444 55 66' }] as unknown as JsonBodyType }),
    ),
    http.get(T('/appointments'), () => HttpResponse.json({ success: true, data: [booked('a1', 'Işıl Demir')] as unknown as JsonBodyType })),
  );
}

spyOnNotices();
onFakeTimers({ now: NOW, signedIn: true });

const routes = (name: string, Screen: ComponentType<never>): StackSetup => ({ routes: { [name]: Screen as ComponentType<object> } });

describe('a failed first load shows the error view, and "Tekrar Dene" loads', () => {
  test.each([
    ['Müsait Saatler', routes('AvailableHours', AvailableHoursScreen), '/employees', 'Sunucu kapalı', 'Mehmet 2025-03-14'],
    ['Tüm Randevular', routes('AllAppointments', AllAppointmentsScreen), '/appointments/calendar', 'Sunucu kapalı', 'Işıl Demir'],
    ['Personel Randevuları', routes('EmployeeCalendar', EmployeeCalendarScreen), '/appointments/calendar', 'Sunucu kapalı', 'Işıl Demir'],
    [
      'Müşteri Seçimi',
      routes('CustomerSelection', CustomerSelectionScreen),
      '/appointments/customers',
      'Sunucu hatası (503). Lütfen daha sonra tekrar deneyin.',
      'Can Öztürk',
    ],
    ['Randevular', { stack: 'Appointments' } as StackSetup, '/appointments', 'Sunucu kapalı', 'Işıl Demir'],
  ])('%s', async (_name, setup, path, failureText, loadedText) => {
    // Each service logs its failure under its own tag.
    expectLogged('error', /./);
    let failing = true;
    serve({
      path,
      reply: () => (failing ? HttpResponse.json({ message: 'Sunucu kapalı' }, { status: 503 }) : undefined),
    });
    await renderInStack(setup);
    expect(screen.getByText(failureText)).toBeTruthy();
    expect(screen.queryByText(loadedText)).toBeNull();

    failing = false;
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await settle();
    expect(screen.getByText(loadedText)).toBeTruthy();
  });
});

describe('an answer to a request that is no longer the latest is dropped', () => {
  const pressEmployee = (option: string) => {
    fireEvent.press(screen.getByTestId('employee-selector'));
    fireEvent.press(screen.getByTestId(`employee-option-${option}`));
  };

  // [case, screen, the stand-in for its path, the presses, what shows at the end, what never shows]
  test.each<[string, StackSetup, Parameters<typeof serve>[0], () => Promise<void>, string[], string]>([
    [
      'Müsait Saatler: two quick day presses, the first answered last, show the second day',
      routes('AvailableHours', AvailableHoursScreen),
      {
        path: '/appointments/availability',
        reply: async (url) => {
          const date = url.searchParams.get('date');
          if (date === '2025-03-15') await delay(1000);
          return HttpResponse.json({ success: true, data: [{ employeeId: 'e1', employeeName: `Mehmet ${date}`, availableSlots: [] }] });
        },
      },
      async () => {
        fireEvent.press(screen.getByTestId('day-2025-03-15'));
        fireEvent.press(screen.getByTestId('day-2025-03-16'));
      },
      ['16 Mart 2025 Pazar', 'Mehmet 2025-03-16'],
      'Mehmet 2025-03-15',
    ],
    [
      'Tüm Randevular: a wider range answered after the narrower one leaves the narrower list',
      routes('AllAppointments', AllAppointmentsScreen),
      {
        path: '/appointments/calendar',
        reply: async (url) => {
          const end = url.searchParams.get('endDate');
          if (end === '2025-03-20') {
            await delay(1000);
            return HttpResponse.json({ success: true, data: [booked('w1', 'Geniş Aralık'), booked('w2', 'Geniş İki', '2025-03-19')] });
          }
          return HttpResponse.json({ success: true, data: [booked('n1', 'Dar Aralık')] });
        },
      },
      async () => {
        fireEvent.press(screen.getByTestId('range-end'));
        await pickDate(new Date('2025-03-20T09:00:00.000Z'));
        fireEvent.press(screen.getByTestId('range-end'));
        await pickDate(new Date('2025-03-15T09:00:00.000Z'));
      },
      ['Dar Aralık', '1 randevu'],
      'Geniş Aralık',
    ],
    [
      "Personel Randevuları: the first employee's slower reload does not replace the second one's",
      routes('EmployeeCalendar', EmployeeCalendarScreen),
      {
        path: '/appointments/calendar',
        reply: async (_url, count) => {
          if (count === 2) {
            await delay(1000);
            return HttpResponse.json({ success: true, data: [booked('old', 'Eski Yanıt')] });
          }
          return HttpResponse.json({ success: true, data: [booked('a1', 'Işıl Demir')] });
        },
      },
      async () => ['e2', 'e1'].forEach(pressEmployee),
      ['Işıl Demir'],
      'Eski Yanıt',
    ],
  ])('%s', async (_case, setup, answer, presses, shown, dropped) => {
    serve(answer);
    await renderInStack(setup);
    await presses();
    await settle(1500);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(dropped)).toBeNull();
  });
});
