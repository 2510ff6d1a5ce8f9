import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert, RefreshControl } from 'react-native';

import { expectLogged } from '../../test/consoleGuard';
import { apiUrl, mswServer, setupMswServer } from '../../test/mswServer';
import { renderInStack, settle } from '../../test/renderInStack';
import type { HolidayEntry } from './holidayRules';
import { HolidayScreen } from './HolidayScreen';
import { recordRequests } from '../../test/requestRecorder';
import { onFakeTimers, spyOnNotices } from '../../test/screenSetup';

setupMswServer();

interface Server {
  holidays: HolidayEntry[];
  listStatus?: number;
  post?: { status: number; body: unknown };
  deleteStatus?: number;
}

const days = (from: string, to: string) => {
  const out: string[] = [];
  for (let d = new Date(`${from}T00:00:00Z`); d <= new Date(`${to}T00:00:00Z`); d.setUTCDate(d.getUTCDate() + 1)) {
    out.push(d.toISOString().slice(0, 10));
  }
  return out;
};

function serve(server: Server) {
  let next = 100;
  mswServer.use(
    http.get(apiUrl('/tenant-management/info'), () =>
      HttpResponse.json({ success: true, data: { business_name: 'Makas Salon', city: 'İzmir' } }),
    ),
    http.get(apiUrl('/tenant-management/holidays'), () =>
      server.listStatus
        ? HttpResponse.json({ message: 'Liste kapalı' }, { status: server.listStatus })
        : HttpResponse.json({ success: true, data: server.holidays }),
    ),
  );
  const posted = recordRequests('post', apiUrl('/tenant-management/holidays'), async (request) => {
    const body = (await request.json()) as { start_date: string; end_date: string; reason: string };
    if (server.post) return HttpResponse.json(server.post.body as never, { status: server.post.status });
    const created = days(body.start_date, body.end_date).map((blocked_date) => ({ id: `h${next++}`, blocked_date, reason: body.reason }));
    server.holidays = [...server.holidays, ...created];
    return HttpResponse.json({ success: true, data: created }, { status: 201 });
  });
  const deleted = recordRequests('delete', apiUrl('/tenant-management/holidays/:id'), (request) => {
    const id = new URL(request.url).pathname.split('/').pop();
    if (server.deleteStatus) return HttpResponse.json({ message: 'Silinemedi' }, { status: server.deleteStatus });
    server.holidays = server.holidays.filter((h) => h.id !== id);
    return HttpResponse.json({ success: true });
  });
  return { posts: () => posted.map(({ body }) => body), deletes: () => deleted.map(({ path }) => path.split('/').pop()) };
}

const toast = spyOnNotices();
// Turkey's date is 2026-03-10: Ramazan Bayramı (2026-03-20) is 10 days ahead.
onFakeTimers({ now: '2026-03-10T09:00:00.000Z', signedIn: true });
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
});

const open = () => renderInStack({ routes: { Holiday: HolidayScreen } });
const pick = (label: string, day: string | undefined) => {
  fireEvent.press(screen.getByLabelText(label));
  const picker = screen.UNSAFE_getByProps({ mode: 'date' });
  // The picker works in Turkey's calendar: a pick is Turkey's midnight of the day.
  act(() => picker.props.onPick(day ? new Date(`${day}T00:00:00+03:00`) : undefined));
};
const answerAlert = (button: string) => {
  const buttons = alert.mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((b) => b.text === button)?.onPress?.());
};
const saveButton = () => screen.getByRole('button', { name: 'Kaydet' });

describe('HolidayScreen', () => {
  it('lists the holidays as the server orders them, with their reasons and times', async () => {
    serve({
      holidays: [
        { id: 'b', blocked_date: '2026-04-23', reason: '', start_time: '09:00:00', end_time: '12:30:00' },
        { id: 'a', blocked_date: '2026-04-01', reason: 'Tadilat', start_time: '09:00:00' },
      ],
    });
    await open();
    expect(screen.getByText('Makas Salon')).toBeTruthy();
    const first = within(screen.getByTestId('holiday-b'));
    expect(first.getByText('23 Nisan 2026')).toBeTruthy();
    expect(first.getByText('İşletme Tatili')).toBeTruthy();
    expect(first.getByText('09:00 - 12:30')).toBeTruthy();
    const second = within(screen.getByTestId('holiday-a'));
    expect(second.getByText('Tadilat')).toBeTruthy();
    expect(second.queryByText(/ - /)).toBeNull();
    expect(screen.getAllByTestId(/^holiday-/).map((row) => row.props.testID)).toEqual(['holiday-b', 'holiday-a']);
  });

  it('suggests the coming Ramazan Bayramı; adding it sends its days and name, marks it and the suggestion goes', async () => {
    const { posts } = serve({ holidays: [] });
    await open();
    const suggestion = within(screen.getByTestId('suggestion-ramazan'));
    expect(suggestion.getByText('Ramazan Bayramı 10 gün sonra')).toBeTruthy();
    expect(suggestion.getByText('20 Mar, 21 Mar, 22 Mar')).toBeTruthy();
    expect(screen.queryByTestId('suggestion-kurban')).toBeNull();

    fireEvent.press(suggestion.getByText('Tatil Ekle'));
    await settle();
    expect(posts()).toEqual([{ start_date: '2026-03-20', end_date: '2026-03-22', reason: 'Ramazan Bayramı' }]);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Ramazan Bayramı tatil olarak eklendi' });
    expect(await AsyncStorage.getItem('bayram_added_2026')).toBe('{"ramazan":true}');
    expect(screen.queryByTestId('suggestion-ramazan')).toBeNull();
    expect(screen.getAllByTestId(/^holiday-/)).toHaveLength(3);
  });

  it('keeps a suggestion while one of its days is not blocked', async () => {
    serve({ holidays: [{ id: 'x', blocked_date: '2026-03-20', reason: '' }, { id: 'y', blocked_date: '2026-03-21', reason: '' }] });
    await open();
    expect(screen.getByTestId('suggestion-ramazan')).toBeTruthy();
  });

  it('a failed suggestion marks nothing and tells the fixed text', async () => {
    expectLogged('error', /\[HOLIDAY-API\] Tatil ekleme hatası:[^]*status: 409/);
    serve({ holidays: [], post: { status: 409, body: { message: 'Bu tarihler zaten tatil olarak işaretli' } } });
    await open();
    fireEvent.press(screen.getByText('Tatil Ekle'));
    await settle();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Bayram tatili eklenirken bir hata oluştu' });
    expect(await AsyncStorage.getItem('bayram_added_2026')).toBeNull();
  });

  it('adds a range from the form; an empty reason is sent as the default', async () => {
    const { posts } = serve({ holidays: [] });
    await open();
    fireEvent.press(screen.getByLabelText('Tatil ekle'));
    expect(saveButton()).toBeDisabled();
    pick('Başlangıç Tarihi', '2026-03-30');
    expect(saveButton()).toBeDisabled();
    pick('Bitiş Tarihi', '2026-03-31');
    expect(screen.getByText('2026-03-30')).toBeTruthy();
    fireEvent.press(saveButton());
    await settle();
    expect(posts()).toEqual([{ start_date: '2026-03-30', end_date: '2026-03-31', reason: 'İşletme Tatili' }]);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Tatil başarıyla eklendi' });
    expect(screen.queryByLabelText('Tatil Nedeni')).toBeNull();
    expect(screen.getByText('30 Mart 2026')).toBeTruthy();
  });

  it('gives the pickers Turkey\'s today and the chosen start as their earliest days; a dismissal changes nothing', async () => {
    serve({ holidays: [] });
    await open();
    fireEvent.press(screen.getByLabelText('Tatil ekle'));
    fireEvent.press(screen.getByLabelText('Başlangıç Tarihi'));
    const start = screen.UNSAFE_getByProps({ mode: 'date' });
    expect(start.props.minimumDate.toISOString()).toBe('2026-03-09T21:00:00.000Z');
    expect(start.props.timeZoneOffsetInMinutes).toBe(180);
    act(() => start.props.onPick(undefined));
    expect(screen.getAllByText('Tarih seçin')).toHaveLength(2);
    pick('Başlangıç Tarihi', '2026-04-02');
    fireEvent.press(screen.getByLabelText('Bitiş Tarihi'));
    expect(screen.UNSAFE_getByProps({ mode: 'date' }).props.minimumDate.toISOString()).toBe('2026-04-01T21:00:00.000Z');
  });

  it('refuses a start after the end and sends nothing', async () => {
    const { posts } = serve({ holidays: [] });
    await open();
    fireEvent.press(screen.getByLabelText('Tatil ekle'));
    pick('Bitiş Tarihi', '2026-04-01');
    pick('Başlangıç Tarihi', '2026-04-05');
    fireEvent.press(saveButton());
    await settle();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Başlangıç tarihi bitiş tarihinden sonra olamaz' });
    expect(posts()).toEqual([]);
  });

  it('a failed addition keeps the form with its values', async () => {
    serve({ holidays: [], post: { status: 200, body: { success: false, message: 'Reddedildi' } } });
    await open();
    fireEvent.press(screen.getByLabelText('Tatil ekle'));
    pick('Başlangıç Tarihi', '2026-04-01');
    pick('Bitiş Tarihi', '2026-04-01');
    fireEvent.changeText(screen.getByLabelText('Tatil Nedeni'), 'Tadilat');
    fireEvent.press(saveButton());
    await settle();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Tatil eklenirken bir hata oluştu' });
    expect(screen.getByLabelText('Tatil Nedeni').props.value).toBe('Tadilat');
    expect(screen.getAllByText('2026-04-01')).toHaveLength(2);
  });

  it('deletes after asking; "İptal" sends nothing; a failed deletion keeps the row', async () => {
    expectLogged('error', /\[HOLIDAY-API\] Tatil silme hatası:[^]*status: 500/);
    const server: Server = { holidays: [{ id: 'h1', blocked_date: '2026-04-01', reason: '' }], deleteStatus: 500 };
    const { deletes } = serve(server);
    await open();
    fireEvent.press(screen.getByLabelText('1 Nisan 2026 sil'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Tatil Sil', 'Bu tatili silmek istediğinizden emin misiniz?']);
    answerAlert('İptal');
    expect(deletes()).toEqual([]);

    fireEvent.press(screen.getByLabelText('1 Nisan 2026 sil'));
    answerAlert('Sil');
    await settle();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Tatil silinirken bir hata oluştu' });
    expect(screen.getByTestId('holiday-h1')).toBeTruthy();

    delete server.deleteStatus;
    fireEvent.press(screen.getByLabelText('1 Nisan 2026 sil'));
    answerAlert('Sil');
    await settle();
    expect(deletes()).toEqual(['h1', 'h1']);
    expect(toast).toHaveBeenLastCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Tatil başarıyla silindi' });
    expect(screen.getByText('Henüz tatil günü eklenmemiş')).toBeTruthy();
  });

  it('shows a failed list load as the error view, not as no holidays; a failed pull keeps the open form', async () => {
    expectLogged('error', "[HOLIDAY-API] Tatil verileri alınırken hata: { message: 'Liste kapalı' }");
    const server: Server = { holidays: [], listStatus: 500 };
    serve(server);
    await open();
    expect(screen.getByText('Liste kapalı')).toBeTruthy();
    expect(screen.queryByText('Henüz tatil günü eklenmemiş')).toBeNull();

    delete server.listStatus;
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await settle();
    expect(screen.getByText('Bayram Önerileri')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Tatil ekle'));
    fireEvent.changeText(screen.getByLabelText('Tatil Nedeni'), 'Yıllık izin');
    server.listStatus = 500;
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Liste kapalı' });
    expect(screen.getByText('Bayram Önerileri')).toBeTruthy();
    expect(screen.getByLabelText('Tatil Nedeni').props.value).toBe('Yıllık izin');
  });
});
