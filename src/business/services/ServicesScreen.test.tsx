import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { expectLogged } from '../../test/consoleGuard';
import { memorySecureStore } from '../../test/memorySecureStore';
import { apiUrl, mswServer, setupMswServer } from '../../test/mswServer';
import { renderInStack, settle } from '../../test/renderInStack';
import { ServicesScreen } from './ServicesScreen';
import { recordRequests, type RecordedRequest } from '../../test/requestRecorder';
import { onFakeTimers, spyOnNotices } from '../../test/screenSetup';

setupMswServer();

const SERVICES = '/tenant-management/services';

const catalogue = [
  { id: 's1', service_name: 'Dalga', service_description: 'Uzun saç', price: 300, duration: 45 },
  { id: 's2', service_name: 'Çene', service_description: '', price: '150.50', duration: 20 },
  { id: 's3', service_name: 'Cilt', service_description: 'Saç ve cilt bakımı', price: 90, duration: 30 },
  { id: 's4', price: 10, duration: 5 },
];

/** Serves the list and the deletions; gives each request's method and path, in order. */
function serve(list: () => Response = () => HttpResponse.json({ success: true, data: catalogue }), remove: () => Response | Promise<Response> = () => HttpResponse.json({ success: true })) {
  const requests: RecordedRequest[] = [];
  recordRequests('get', apiUrl(SERVICES), list, requests);
  recordRequests('delete', apiUrl(`${SERVICES}/:id`), remove, requests);
  return () => requests.map(({ method, path }) => ({ method, path }));
}

const names = () => screen.queryAllByTestId(/^service-card-/).map((card) => card.props.accessibilityLabel);

const toast = spyOnNotices();
onFakeTimers({ signedIn: true });

describe('ServicesScreen list', () => {
  it('sorts by name under Turkish collation, a nameless service first, and counts them all', async () => {
    serve();
    await renderInStack({ routes: { Services: ServicesScreen } });
    expect(names()).toEqual(['', 'Cilt', 'Çene', 'Dalga']);
    expect(screen.getByText('4 hizmet')).toBeTruthy();
    expect(screen.getByText('150.50 ₺')).toBeTruthy();
    expect(screen.getAllByText('Açıklama eklenmemiş')).toHaveLength(2);
  });

  test.each([
    ['saç', ['Cilt', 'Dalga']],
    ['SAÇ', ['Cilt', 'Dalga']],
    [' ', ['Cilt', 'Dalga']],
    ['çene', ['Çene']],
    ['pedikür', []],
  ])('the search %p keeps %p, the count stays', async (search, expected) => {
    serve();
    await renderInStack({ routes: { Services: ServicesScreen } });
    fireEvent.changeText(screen.getByLabelText('Hizmet ara...'), search);
    expect(names()).toEqual(expected);
    expect(screen.getByText('4 hizmet')).toBeTruthy();
    if (expected.length === 0) expect(screen.getByText('Arama kriterlerinize uygun hizmet bulunamadı')).toBeTruthy();
  });

  it('shows the empty state with its hint when there is no service', async () => {
    serve(() => HttpResponse.json([]));
    await renderInStack({ routes: { Services: ServicesScreen } });
    expect(screen.getByText('Henüz hizmet eklenmemiş')).toBeTruthy();
    expect(screen.getByText('İlk hizmetinizi eklemek için sağ üst köşedeki + butonuna tıklayın')).toBeTruthy();
  });

  test.each([
    ['an envelope with success false', () => HttpResponse.json({ success: false, data: [] }), 'Hizmetler alınamadı'],
    ['a refusal with a message', () => HttpResponse.json({ success: false, message: 'Yasak' }, { status: 403 }), 'Sunucu isteği reddetti (403).'],
  ])('%s gives the error view, whose retry loads again', async (_name, reply, text) => {
    expectLogged('error', `Hizmetler alınırken hata: ${text}`);
    serve(reply);
    await renderInStack({ routes: { Services: ServicesScreen } });
    expect(screen.getByText('Hizmetler alınırken bir hata oluştu')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    mswServer.resetHandlers();
    serve();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await settle();
    expect(names()).toHaveLength(4);
  });

  it('without a stored token asks nothing and shows "Token bulunamadı"', async () => {
    expectLogged('error', 'Hizmetler alınırken hata: Token bulunamadı');
    memorySecureStore.reset();
    const seen = serve();
    await renderInStack({ routes: { Services: ServicesScreen } });
    expect(screen.getByText('Token bulunamadı')).toBeTruthy();
    expect(seen()).toEqual([]);
  });
});

describe('ServicesScreen deletion', () => {
  const openDialog = async (name: string) => {
    fireEvent.press(screen.getByTestId(`service-delete-${name}`));
    await settle();
  };

  it('deletes after "Sil", says so, and reloads 300 ms later', async () => {
    const seen = serve();
    await renderInStack({ routes: { Services: ServicesScreen } });
    await openDialog('s2');
    expect(screen.getByText('Hizmet Silme')).toBeTruthy();
    expect(screen.getByText('150.50₺')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('service-delete-confirm')));
    await settle();
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Hizmet başarıyla silindi' });
    expect(screen.queryByText('Hizmet Silme')).toBeNull();
    expect(seen().filter((s) => s.method === 'GET')).toHaveLength(1);
    await settle(300);
    expect(seen()).toEqual([
      { method: 'GET', path: SERVICES },
      { method: 'DELETE', path: `${SERVICES}/s2` },
      { method: 'GET', path: SERVICES },
    ]);
  });

  it('closes on a tap beside it while the deletion runs, which still ends with its notice and reload', async () => {
    let answer: (() => void) | undefined;
    const seen = serve(undefined, () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ success: true })))));
    await renderInStack({ routes: { Services: ServicesScreen } });
    await openDialog('s2');
    fireEvent.press(screen.getByTestId('service-delete-confirm'));
    await settle();
    // the buttons are locked meanwhile; the dim area around the card is not
    expect(screen.getByRole('button', { name: 'İptal' })).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Kapat'));
    await settle();
    expect(screen.queryByText('Hizmet Silme')).toBeNull();
    answer?.();
    await settle(300);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Hizmet başarıyla silindi' });
    expect(seen().map((s) => s.method)).toEqual(['GET', 'DELETE', 'GET']);
  });

  it('a refused delete says why, keeps the list and closes the dialog; "Sil" takes one press while it runs', async () => {
    expectLogged('error', 'Hizmet silinirken hata: Sunucu hatası (500). Lütfen daha sonra tekrar deneyin.');
    let answer: (() => void) | undefined;
    const seen = serve(undefined, () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ message: 'x' }, { status: 500 })))));
    await renderInStack({ routes: { Services: ServicesScreen } });
    await openDialog('s1');
    fireEvent.press(screen.getByTestId('service-delete-confirm'));
    await settle();
    fireEvent.press(screen.getByTestId('service-delete-confirm'));
    answer?.();
    await settle(400);
    expect(seen().filter((s) => s.method === 'DELETE')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Sunucu hatası (500). Lütfen daha sonra tekrar deneyin.' });
    expect(screen.queryByText('Hizmet Silme')).toBeNull();
    expect(names()).toHaveLength(4);
    expect(seen().filter((s) => s.method === 'GET')).toHaveLength(1);
  });
});
