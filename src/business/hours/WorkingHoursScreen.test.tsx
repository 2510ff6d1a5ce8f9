import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { RefreshControl } from 'react-native';

import { expectLogged } from '../../test/consoleGuard';
import { apiUrl, mswServer, setupMswServer } from '../../test/mswServer';
import { renderInStack, settle } from '../../test/renderInStack';
import { WorkingHoursScreen } from './WorkingHoursScreen';
import { recordRequests } from '../../test/requestRecorder';
import { onFakeTimers, spyOnNotices } from '../../test/screenSetup';

setupMswServer();

interface Server {
  hours?: unknown;
  hoursStatus?: number;
  put?: { status: number; body: unknown };
}

function serve(server: Server) {
  mswServer.use(
    http.get(apiUrl('/tenant-management/info'), () =>
      HttpResponse.json({ success: true, data: { business_name: 'Makas Salon', city: 'İstanbul', tenant_id: 't1' } }),
    ),
  );
  const reads = recordRequests('get', apiUrl('/tenant-management/availability'), () => {
    if (server.hoursStatus) return HttpResponse.json({ success: false, message: 'Saatler kapalı' }, { status: server.hoursStatus });
    return HttpResponse.json(server.hours ?? { success: true, data: { working_hours: { start: '10:00', end: '19:00' }, non_working_days: [3] } });
  });
  const writes = recordRequests('put', apiUrl('/tenant-management/availability'), async (request) => {
    const body = await request.json();
    server.hours = { success: true, data: body };
    const answer = server.put ?? { status: 200, body: { success: true, data: body, message: 'Güncellendi' } };
    return HttpResponse.json(answer.body as never, { status: answer.status });
  });
  return { puts: () => writes.map(({ body }) => body), gets: () => reads.length };
}

const toast = spyOnNotices();
onFakeTimers({ now: '2026-03-10T09:00:00.000Z', signedIn: true });

const open = () => renderInStack({ routes: { BusinessProfile: WorkingHoursScreen } });
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const selected = () =>
  ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'].filter(
    (day) => screen.getByLabelText(day).props.accessibilityState?.selected,
  );
const pickTime = (field: string, hours: number | undefined, minutes = 0) => {
  press(field);
  const picker = screen.UNSAFE_getByProps({ mode: 'time' });
  act(() => {
    picker.props.onPick(hours === undefined ? undefined : new Date(2026, 2, 10, hours, minutes));
  });
};
const pullToRefresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('WorkingHoursScreen', () => {
  it('shows the business and the hours in view mode, days dimmed and locked', async () => {
    serve({});
    await open();
    expect(screen.getByText('Makas Salon')).toBeTruthy();
    expect(screen.getByText('İstanbul')).toBeTruthy();
    expect(screen.getByText('10:00')).toBeTruthy();
    expect(screen.getByText('19:00')).toBeTruthy();
    expect(selected()).toEqual(['Çarşamba']);
    expect(screen.getByLabelText('Pazartesi')).toBeDisabled();
    expect(screen.getByLabelText('Başlangıç Saati')).toBeDisabled();
    expect(screen.queryByText('Kaydet')).toBeNull();
  });

  it('saves new hours and days in ascending order, shows them at once and the server copy 300 ms later', async () => {
    const { puts, gets } = serve({});
    await open();
    press('Düzenle');
    pickTime('Başlangıç Saati', 8, 30);
    press('Pazar');
    press('Pazartesi');
    press('Çarşamba');
    fireEvent.press(screen.getByText('Kaydet'));
    await settle();

    expect(puts()).toEqual([{ working_hours: { start: '08:30', end: '19:00' }, non_working_days: [1, 7] }]);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Çalışma saatleri başarıyla güncellendi' });
    expect(screen.getByText('08:30')).toBeTruthy();
    expect(screen.queryByText('Kaydet')).toBeNull();
    expect(gets()).toBe(1);
    await settle(300);
    expect(gets()).toBe(2);
    expect(selected()).toEqual(['Pazartesi', 'Pazar']);
  });

  it('keeps a time with seconds until a new one is picked; a dismissed picker changes nothing', async () => {
    const { puts } = serve({ hours: { working_hours: { start: '09:00:00', end: '17:30:00' }, non_working_days: [] } });
    await open();
    press('Düzenle');
    pickTime('Bitiş Saati', undefined);
    expect(screen.getByText('17:30:00')).toBeTruthy();
    pickTime('Bitiş Saati', 18);
    fireEvent.press(screen.getByText('Kaydet'));
    await settle();
    expect(puts()).toEqual([{ working_hours: { start: '09:00:00', end: '18:00' }, non_working_days: [] }]);
  });

  test.each([
    ['a 2xx answer that says success false', { status: 200, body: { success: false, message: 'Reddedildi' } }],
    ['a refusal', { status: 500, body: { message: 'Sunucu hatası' } }],
  ])('%s is a failed save: the fixed error, edit mode and the changes stay', async (_name, put) => {
    if (put.status >= 400) expectLogged('error', "[WORKING-HOURS-API] Çalışma saatleri güncellenirken hata: { message: 'Sunucu hatası' }");
    serve({ put });
    await open();
    press('Düzenle');
    press('Cuma');
    fireEvent.press(screen.getByText('Kaydet'));
    await settle();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Çalışma saatleri güncellenirken bir hata oluştu' });
    expect(screen.getByText('Kaydet')).toBeTruthy();
    expect(selected()).toEqual(['Çarşamba', 'Cuma']);
  });

  it('refuses an open day that closes before it opens and sends nothing; seven days off pass', async () => {
    const { puts } = serve({});
    await open();
    press('Düzenle');
    pickTime('Bitiş Saati', 9);
    fireEvent.press(screen.getByText('Kaydet'));
    await settle();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Bitiş saati başlangıç saatinden sonra olmalıdır' });
    expect(puts()).toEqual([]);

    ['Pazartesi', 'Salı', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'].forEach(press);
    fireEvent.press(screen.getByText('Kaydet'));
    await settle();
    expect(puts()).toEqual([{ working_hours: { start: '10:00', end: '09:00' }, non_working_days: [1, 2, 3, 4, 5, 6, 7] }]);
  });

  it('"İptal" drops the changes; a pull to refresh in edit mode brings the server copy and stays in edit mode', async () => {
    serve({});
    await open();
    press('Düzenle');
    press('Pazar');
    fireEvent.press(screen.getByText('İptal'));
    expect(selected()).toEqual(['Çarşamba']);

    press('Düzenle');
    press('Salı');
    pullToRefresh();
    expect(screen.getByText('Bilgiler yükleniyor...')).toBeTruthy();
    await settle();
    expect(selected()).toEqual(['Çarşamba']);
    expect(screen.getByText('Kaydet')).toBeTruthy();
  });

  it('shows a failed load as the error view, not the defaults; its retry brings the hours and the edit', async () => {
    expectLogged('error', "[WORKING-HOURS-API] Çalışma saatleri alınırken hata: { success: false, message: 'Saatler kapalı' }");
    const server: Server = { hoursStatus: 503 };
    serve(server);
    await open();
    expect(screen.getByText('Saatler kapalı')).toBeTruthy();
    expect(screen.queryByText('09:00')).toBeNull();
    expect(screen.queryByLabelText('Düzenle')).toBeNull();

    delete server.hoursStatus;
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await settle();
    expect(screen.getByText('10:00')).toBeTruthy();
    expect(screen.getByLabelText('Düzenle')).toBeTruthy();
  });
});
