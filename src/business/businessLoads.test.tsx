import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';

import { expectLogged } from '../test/consoleGuard';
import { apiUrl, mswServer, setupMswServer } from '../test/mswServer';
import { renderInStack, settle } from '../test/renderInStack';
import { HolidayScreen } from './holidays/HolidayScreen';
import { LocationScreen } from './location/LocationScreen';
import { WorkingHoursScreen } from './hours/WorkingHoursScreen';
import { onFakeTimers, spyOnNotices } from '../test/screenSetup';

setupMswServer();

const CODE = '<iframe src="https://www.google.com/maps/embed?pb=!1m2!2d28.97!3d41.00"></iframe>';

interface Case {
  name: string;
  Screen: ComponentType;
  /** The request whose failure fails the load, and the stored answer it gives otherwise. */
  path: string;
  stored: unknown;
  /** A text only the stored data shows, and what a failed load must not pass off as stored. */
  storedText: string;
  notStored: string;
  log: RegExp;
}

const cases: Case[] = [
  {
    name: 'working hours',
    Screen: WorkingHoursScreen,
    path: '/tenant-management/availability',
    stored: { success: true, data: { working_hours: { start: '10:00', end: '19:00' }, non_working_days: [3] } },
    storedText: '10:00',
    notStored: '09:00',
    log: /\[WORKING-HOURS-API\] Çalışma saatleri alınırken hata/,
  },
  {
    name: 'location',
    Screen: LocationScreen,
    path: '/tenant-management/location/t1',
    stored: { success: true, data: { maps_url: CODE, latitude: 41.0, longitude: 28.97, address: '' } },
    storedText: 'Embed kodu ile belirlenmiş',
    notStored: 'Henüz konum belirlenmemiş',
    log: /\[LOCATION-API\] Konum bilgileri hatası/,
  },
  {
    name: 'holidays',
    Screen: HolidayScreen,
    path: '/tenant-management/holidays',
    stored: { success: true, data: [{ id: 'h1', blocked_date: '2026-04-01', reason: 'Tadilat' }] },
    storedText: 'Tadilat',
    notStored: 'Henüz tatil günü eklenmemiş',
    log: /\[HOLIDAY-API\] Tatil verileri alınırken hata/,
  },
];

/** The screen's requests, its main one failing while `failing` says so. */
function serve(c: Case) {
  const state = { failing: true, asked: 0 };
  mswServer.use(
    http.get(apiUrl('/tenant-management/info'), () =>
      HttpResponse.json({ success: true, data: { business_name: 'Makas Salon', city: 'İzmir', tenant_id: 't1' } }),
    ),
    http.get(apiUrl(c.path), () => {
      state.asked += 1;
      return state.failing ? HttpResponse.json({ message: 'Sunucu kapalı' }, { status: 503 }) : HttpResponse.json(c.stored as never);
    }),
  );
  return state;
}

const toast = spyOnNotices();
onFakeTimers({ now: '2026-03-10T09:00:00.000Z', signedIn: true });

const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe.each(cases)('$name screen', (c) => {
  it('shows a failed first load as the error view, never as stored data; "Tekrar Dene" loads it', async () => {
    expectLogged('error', c.log);
    const server = serve(c);
    await renderInStack({ routes: { Shown: c.Screen } });
    expect(screen.getByText('Sunucu kapalı')).toBeTruthy();
    expect(screen.queryByText(c.notStored)).toBeNull();
    expect(screen.queryByLabelText('Düzenle')).toBeNull();

    server.failing = false;
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await settle();
    expect(server.asked).toBe(2);
    expect(screen.getByText(c.storedText)).toBeTruthy();
  });

  it('keeps the loaded data on a failed pull and tells with a notice', async () => {
    expectLogged('error', c.log);
    const server = serve(c);
    server.failing = false;
    await renderInStack({ routes: { Shown: c.Screen } });
    server.failing = true;
    pull();
    await settle();
    expect(screen.getByText(c.storedText)).toBeTruthy();
    expect(screen.queryByText('Tekrar Dene')).toBeNull();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Sunucu kapalı' });
  });
});
