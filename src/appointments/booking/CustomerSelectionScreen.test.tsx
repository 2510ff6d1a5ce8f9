import '../../test/mockIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { expectLogged } from '../../test/consoleGuard';
import { apiUrl, mswServer, setupMswServer } from '../../test/mswServer';
import { renderInStack, settle, shownRoutes, testNavigationRef } from '../../test/renderInStack';
import type { Customer } from '../appointmentTypes';
import { onFakeTimers } from '../../test/screenSetup';

setupMswServer();

const CUSTOMERS = apiUrl('/tenant-management/appointments/customers');
const customers: Customer[] = [
  { id: 'c1', fullName: 'IŞIL Kaya', phone: '0532 111 22 33', email: null, lastAppointment: { appointment_date: '2025-03-01', start_time: '10:00:00' } },
  { id: 'c2', fullName: 'Can Öztürk', phone: '05334445566', email: 'CAN@ornek.test', lastAppointment: { appointment_date: '2025-02-10' } },
  { id: 'c3', fullName: null, phone: '0535 000 00 00', email: null, lastAppointment: null },
];

onFakeTimers({ now: '2025-03-14T09:00:00.000Z', signedIn: true });
beforeEach(() => {
  mswServer.use(http.get(apiUrl('/tenant-management/appointments'), () => HttpResponse.json([])));
});

async function openPicker(onSelect?: (customer: Customer) => void) {
  await renderInStack({ stack: 'Appointments' });
  act(() => testNavigationRef.navigate('MainApp', { screen: 'CustomerSelection', params: onSelect ? { onSelect } : undefined } as never));
  await settle(1000);
}

const shownNames = () => screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel).filter((label) => /Kaya|Öztürk|İsimsiz/.test(label));

describe('CustomerSelectionScreen', () => {
  it('lists the customers with their rows, and hands the chosen one back once before going back', async () => {
    mswServer.use(http.get(CUSTOMERS, () => HttpResponse.json({ success: true, data: customers as unknown as JsonBodyType })));
    const onSelect = jest.fn();
    await openPicker(onSelect);
    expect(shownNames()).toEqual(['IŞIL Kaya', 'Can Öztürk', 'İsimsiz Müşteri']);
    expect(screen.getByText('IK')).toBeTruthy();
    expect(screen.getByText('??')).toBeTruthy();
    expect(screen.getByText('Son Randevu: 01.03.2025 10:00')).toBeTruthy();
    expect(screen.getByText('Son Randevu: 10.02.2025')).toBeTruthy();
    expect(screen.getAllByText('CAN@ornek.test')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Can Öztürk' }));
    await settle(1000);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(customers[1]);
    expect(shownRoutes()).toEqual(['MainApp', 'AppointmentsMain']);
  });

  test.each<[string, string[]]>([
    ['ışıl', ['IŞIL Kaya']],
    ['isil', []],
    ['can@', ['Can Öztürk']],
    ['0532 111', ['IŞIL Kaya']],
    ['0532111', []],
    ['   ', ['IŞIL Kaya', 'Can Öztürk', 'İsimsiz Müşteri']],
  ])('a search for %p shows %p', async (text, names) => {
    mswServer.use(http.get(CUSTOMERS, () => HttpResponse.json({ success: true, data: customers as unknown as JsonBodyType })));
    await openPicker();
    fireEvent.changeText(screen.getByLabelText('Müşteri Ara...'), text);
    expect(shownNames()).toEqual(names);
    if (names.length === 0) expect(screen.getByText('Arama kriterlerinize uygun müşteri bulunamadı.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aramayı temizle' }));
    expect(shownNames()).toHaveLength(3);
  });

  it('shows a failed load as an error with a retry, not as "no customers"', async () => {
    expectLogged('error', /\[CUSTOMERS-API\] Hata:[^]*status: 500/, '[CUSTOMER-SCREEN] Geçersiz API yanıtı: Sunucu hatası (500). Lütfen daha sonra tekrar deneyin.');
    let fail = true;
    mswServer.use(
      http.get(CUSTOMERS, () => (fail ? HttpResponse.json({ message: 'x' }, { status: 500 }) : HttpResponse.json({ success: true, data: [] }))),
    );
    await openPicker();
    expect(screen.getByText('Müşteriler yüklenemedi')).toBeTruthy();
    expect(screen.queryByText('Henüz müşteri kaydı bulunmuyor.')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await settle();
    expect(screen.getByText('Henüz müşteri kaydı bulunmuyor.')).toBeTruthy();
  });

  it('goes back without choosing from its back button, and a card without onSelect only goes back', async () => {
    mswServer.use(http.get(CUSTOMERS, () => HttpResponse.json({ success: true, data: customers as unknown as JsonBodyType })));
    const onSelect = jest.fn();
    await openPicker(onSelect);
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    await settle(1000);
    expect(shownRoutes()).toEqual(['MainApp', 'AppointmentsMain']);
    expect(onSelect).not.toHaveBeenCalled();

    act(() => testNavigationRef.navigate('MainApp', { screen: 'CustomerSelection' } as never));
    await settle(1000);
    fireEvent.press(screen.getByRole('button', { name: 'IŞIL Kaya' }));
    await settle(1000);
    expect(shownRoutes()).toEqual(['MainApp', 'AppointmentsMain']);
  });
});
