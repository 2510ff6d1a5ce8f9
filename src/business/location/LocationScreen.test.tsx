import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';
import WebView from 'react-native-webview';

import { expectLogged } from '../../test/consoleGuard';
import { apiUrl, mswServer, setupMswServer } from '../../test/mswServer';
import { renderInStack, settle } from '../../test/renderInStack';
import { LocationScreen } from './LocationScreen';
import { recordRequests, type RecordedRequest } from '../../test/requestRecorder';
import { onFakeTimers, spyOnNotices } from '../../test/screenSetup';

setupMswServer();

const EMBED = 'https://www.google.com/maps/embed?pb=!1m18!1m12!1m3!1d3010.2!2d28.9784!3d41.0082!2m3!1f0!2f0!3f0';
const CODE = `<iframe src="${EMBED}" width="600" height="450" style="border:0;" allowfullscreen="" loading="lazy"></iframe>`;
const ANKARA = '<iframe src="https://www.google.com/maps/embed?pb=!1m14!1m12!1m3!1d1000!2d32.8597!3d39.9334!2m3!1f0!2f0!3f0"></iframe>';

const NOT_A_CODE = 'Bu metin bir Google Maps embed kodu değil. "Paylaş" menüsündeki "Haritayı yerleştir" ile aldığınız <iframe> kodunu yapıştırın.';

interface Server {
  info?: unknown;
  location?: unknown;
  put?: { status: number; body: unknown };
}

/** Serves the info and the location; gives what the location requests were, in order. */
function serve(server: Server) {
  const requests: RecordedRequest[] = [];
  mswServer.use(
    http.get(apiUrl('/tenant-management/info'), () =>
      HttpResponse.json(server.info ?? { success: true, data: { business_name: 'Makas Salon', city: 'İstanbul', tenant_id: 't 1' } }),
    ),
  );
  recordRequests(
    'get',
    apiUrl('/tenant-management/location/*'),
    () => HttpResponse.json(server.location ?? { success: true, data: { maps_url: CODE, latitude: 41.0082, longitude: 28.9784, address: 'Fatih' } }),
    requests,
  );
  recordRequests(
    'put',
    apiUrl('/tenant-management/location/*'),
    () => {
      const answer = server.put ?? { status: 200, body: { success: true, data: {} } };
      return HttpResponse.json(answer.body as never, { status: answer.status });
    },
    requests,
  );
  return () => requests.map(({ method, path, body }) => ({ method, path, body }));
}

const toast = spyOnNotices();
onFakeTimers({ now: '2026-03-10T09:00:00.000Z', signedIn: true });
let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  openURL.mockRestore();
});

const open = () => renderInStack({ routes: { Location: LocationScreen } });
const edit = () => fireEvent.press(screen.getByLabelText('Düzenle'));
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Google Maps Embed Kodu'), text);
const save = async () => {
  fireEvent.press(screen.getByText('Kaydet'));
  await settle();
};

describe('LocationScreen', () => {
  it('loads the location by the tenant id as one path segment and previews only the checked iframe', async () => {
    const seen = serve({});
    await open();
    expect(seen()).toEqual([{ method: 'GET', path: '/tenant-management/location/t%201' }]);
    expect(screen.getByText('Makas Salon')).toBeTruthy();
    expect(screen.getByText('Embed kodu ile belirlenmiş')).toBeTruthy();

    // The web view is mocked as a plain view; find it by what it is given.
    const view = screen.UNSAFE_getAllByType(WebView).find((v) => v.props.source)!;
    expect(view.props.source.html).toContain(`<iframe src="${EMBED}"`);
    expect(view.props.source.html).not.toContain('width="600"');
    expect(view.props.originWhitelist).toEqual(['https://www.google.com']);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://evil.example/x' })).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url: `${EMBED}&x=1` })).toBe(true);

    fireEvent.press(screen.getByText('Haritada Aç'));
    expect(openURL).toHaveBeenCalledWith('https://maps.google.com/?q=41.0082,28.9784');
  });

  test.each([
    ['a script beside the iframe', `${CODE}<script>alert(1)</script>`],
    ['another host', '<iframe src="https://evil.example/maps/embed?pb=!2d1!3d2"></iframe>'],
    ['an event handler attribute', `<iframe src="${EMBED}" onload="alert(1)"></iframe>`],
    ['a javascript: source', '<iframe src="javascript:alert(1)"></iframe>'],
  ])('a stored code with %s shows the info row without a preview', async (_name, maps_url) => {
    serve({ location: { maps_url, latitude: 41, longitude: 29, address: '' } });
    await open();
    expect(screen.getByText('Google Maps Embed')).toBeTruthy();
    expect(screen.queryByTestId('map-preview')).toBeNull();
  });

  it('opens nothing when neither the stored coordinates (0 is none) nor the code give a place', async () => {
    serve({ location: { maps_url: '<iframe src="https://www.google.com/maps/embed?pb=!1m2"></iframe>', latitude: 0, longitude: 29 } });
    await open();
    fireEvent.press(screen.getByText('Haritada Aç'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('saves a pasted code with the coordinates read from it, trimmed, and reloads 300 ms later', async () => {
    const seen = serve({});
    await open();
    edit();
    type(`  ${ANKARA}\n`);
    await save();
    expect(seen()[1]).toEqual({
      method: 'PUT',
      path: '/tenant-management/location/t%201',
      body: { mapsUrl: ANKARA, latitude: 39.9334, longitude: 32.8597, address: 'Fatih' },
    });
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Konum bilgileri başarıyla güncellendi' });
    expect(screen.queryByText('Kaydet')).toBeNull();
    await settle(300);
    expect(seen().map((s) => s.method)).toEqual(['GET', 'PUT', 'GET']);
  });

  it('sends the coordinates the form holds when the new code yields none', async () => {
    const seen = serve({});
    await open();
    edit();
    type('<iframe src="https://www.google.com/maps/embed?pb=!1m2"></iframe>');
    await save();
    expect(seen()[1].body).toMatchObject({ latitude: 41.0082, longitude: 28.9784 });
  });

  test.each([
    ['a code of white space', '   ', undefined, 'Lütfen Google Maps embed kodunu girin'],
    ['a plain address', 'Bağdat Caddesi No: 12, Kadıköy', undefined, NOT_A_CODE],
    ["another site's embed code", '<iframe src="https://maps.other.example/maps/embed?pb=!2d28.9!3d41.0"></iframe>', undefined, NOT_A_CODE],
    ['a refusal with a message', ANKARA, { status: 400, body: { success: false, message: 'Geçersiz konum' } }, 'Geçersiz konum'],
    ['a 2xx answer that says success false', ANKARA, { status: 200, body: { success: false, message: 'Kaydedilmedi' } }, 'Kaydedilmedi'],
  ])('%s fails: its reason is told and the form keeps the code', async (_name, code, put, reason) => {
    if (put && put.status >= 400) expectLogged('error', /\[LOCATION-API\] Konum güncelleme hatası:[^]*status: 400/);
    const seen = serve({ put });
    await open();
    edit();
    type(code);
    await save();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: reason });
    expect(screen.getByLabelText('Google Maps Embed Kodu').props.value).toBe(code);
    if (!put) expect(seen().filter((s) => s.method === 'PUT')).toEqual([]);
  });

  it('"İptal" brings the saved code back the next time', async () => {
    serve({});
    await open();
    edit();
    type('yazılan');
    fireEvent.press(screen.getByText('İptal'));
    edit();
    expect(screen.getByLabelText('Google Maps Embed Kodu').props.value).toBe(CODE);
  });

  it('opens and closes the help', async () => {
    serve({});
    await open();
    edit();
    fireEvent.press(screen.getByText('Yardım mı gerekiyor?'));
    expect(screen.getByText('Google Maps Embed Kodu Nasıl Alınır?')).toBeTruthy();
    expect(screen.getByText('maps.google.com')).toBeTruthy();
    expect(screen.getByText(/Kod şu şekilde başlar: <iframe src="https:\/\/www\.google\.com\/maps\/embed\.\.\.$/)).toBeTruthy();
    fireEvent.press(screen.getByText('Anladım'));
    expect(screen.queryByText('Google Maps Embed Kodu Nasıl Alınır?')).toBeNull();
  });

  it('shows a failed info load as the error view, asks no location and offers no edit', async () => {
    const seen = serve({ info: { success: false, message: 'Yok' } });
    await open();
    expect(seen()).toEqual([]);
    expect(screen.getByText('İşletme bilgileri alınamadı')).toBeTruthy();
    expect(screen.getByText('Tekrar Dene')).toBeTruthy();
    expect(screen.queryByText('Henüz konum belirlenmemiş')).toBeNull();
    expect(screen.queryByLabelText('Düzenle')).toBeNull();
  });

  it('reads an id when the info has no tenant_id, and a bare record like an envelope', async () => {
    const seen = serve({
      info: { success: true, data: { business_name: 'B', id: 'x9' } },
      location: { maps_url: CODE, latitude: 41.0082, longitude: 28.9784, address: '' },
    });
    await open();
    expect(seen()[0].path).toBe('/tenant-management/location/x9');
    expect(screen.getByTestId('map-preview')).toBeTruthy();
  });
});
