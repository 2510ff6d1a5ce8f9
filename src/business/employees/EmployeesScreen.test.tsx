import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { HttpResponse } from 'msw';

import { expectLogged } from '../../test/consoleGuard';
import { memorySecureStore } from '../../test/memorySecureStore';
import { apiUrl, mswServer, setupMswServer } from '../../test/mswServer';
import { renderInStack, rootRoutes, settle } from '../../test/renderInStack';
import { EmployeesScreen } from './EmployeesScreen';
import { readPickedFile } from './readPickedFile';
import { recordRequests, type RecordedRequest } from '../../test/requestRecorder';
import { onFakeTimers, spyOnNotices } from '../../test/screenSetup';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('./readPickedFile', () => ({ readPickedFile: jest.fn() }));

setupMswServer();

const EMPLOYEES = '/tenant-management/employees';

const staff = [
  {
    id: 'e1',
    full_name: 'İbrahim Çelik',
    email: 'ibrahim@salon.test',
    phone: '0532 111 22 33',
    position: 'Çırak',
    bio: '',
    profile_photo_url: null,
    employee_services: [
      { service_id: 's1', tenants_services: { service_name: 'Saç Kesimi' } },
      { service_id: 's2', tenants_services: { service_name: 'Sakal Tıraşı' } },
    ],
  },
  { id: 'e2', full_name: 'Ayşe Kara', email: 'ayse@salon.test', phone: '0544 999 88 77', position: 'Usta', bio: 'Renk uzmanı', employee_services: [] },
  { id: 'e3', full_name: 'Burak Aydın', email: 'burak@salon.test', phone: '0555 000 11 22', position: 'Kalfa', employee_services: [{ service_id: 's2', tenants_services: { service_name: 'Sakal Tıraşı' } }] },
];
const catalogue = [
  { id: 's1', service_name: 'Saç Kesimi', price: 250, duration: 30 },
  { id: 's2', service_name: 'Sakal Tıraşı', price: 150, duration: 20 },
];

/** The two lists, and every write answered by `write`; gives each request's method and path, in order. */
function serve({
  employees = (): Response => HttpResponse.json({ success: true, data: staff }),
  services = (): Response => HttpResponse.json({ success: true, data: catalogue }),
  write = (): Response | Promise<Response> => HttpResponse.json({ success: true, data: {} }),
} = {}) {
  const requests: RecordedRequest[] = [];
  // The catch-all first: a later handler is asked before it, so the list's GET stays the list's.
  recordRequests('all', apiUrl(`${EMPLOYEES}*`), write, requests);
  recordRequests('get', apiUrl('/tenant-management/services'), services, requests);
  recordRequests('get', apiUrl(EMPLOYEES), employees, requests);
  return () => requests.map(({ method, path }) => ({ method, path }));
}

const cardNames = () => screen.queryAllByTestId(/^employee-card-/).map((card) => card.props.accessibilityLabel);

const toast = spyOnNotices();
onFakeTimers({ signedIn: true });

describe('EmployeesScreen session and load', () => {
  it('goes to "Auth" without a stored token and asks nothing', async () => {
    memorySecureStore.reset();
    await AsyncStorage.setItem('user', '{}');
    const seen = serve();
    await renderInStack({ routes: { Employees: EmployeesScreen } });
    expect(rootRoutes()).toEqual(['Auth']);
    expect(seen()).toEqual([]);
  });

  it('goes to "Auth" when the store cannot be read, logging the check', async () => {
    memorySecureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    expectLogged('error', "Token kontrolü hatası: { message: 'keystore locked' }");
    serve();
    await renderInStack({ routes: { Employees: EmployeesScreen } });
    expect(rootRoutes()).toEqual(['Auth']);
  });

  it('loads both lists and counts every employee', async () => {
    serve();
    await renderInStack({ routes: { Employees: EmployeesScreen } });
    expect(screen.getByText('3 çalışan')).toBeTruthy();
    expect(cardNames()).toEqual(['İbrahim Çelik', 'Ayşe Kara', 'Burak Aydın']);
    expect(within(screen.getByTestId('employee-card-e1')).getByText('Sakal Tıraşı')).toBeTruthy();
    expect(screen.getByText('İÇ')).toBeTruthy();
  });

  it('leaves the list empty when the employee answer has no data', async () => {
    serve({ employees: () => HttpResponse.json(staff) });
    await renderInStack({ routes: { Employees: EmployeesScreen } });
    expect(screen.getByText('0 çalışan')).toBeTruthy();
    expect(screen.getByText('Henüz çalışan bulunmuyor')).toBeTruthy();
  });

  test.each([
    ['the employee list', { employees: () => HttpResponse.json({ message: 'x' }, { status: 500 }) }, 'Sunucu hatası (500). Lütfen daha sonra tekrar deneyin.',
      /^Çalışanlar yüklenirken hata:[^]*status: 500/],
    ['the service list alone', { services: () => HttpResponse.error() }, 'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.',
      /^Hizmetler yüklenirken hata:/],
    ['a refused employee list', { employees: () => new HttpResponse(null, { status: 403 }) }, 'Sunucu isteği reddetti (403).',
      /^Çalışanlar yüklenirken hata:[^]*status: 403/],
    ['a data that is no list', { employees: () => HttpResponse.json({ success: true, data: { id: 1 } }) }, 'Çalışan verileri okunamadı', null],
  ])('a failure of %s shows the error view, whose retry loads again', async (_name, failing, text, logged) => {
    if (logged) expectLogged('error', logged);
    serve(failing);
    await renderInStack({ routes: { Employees: EmployeesScreen } });
    expect(screen.getByText('Çalışanlar yüklenirken bir hata oluştu')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    mswServer.resetHandlers();
    serve();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await settle();
    expect(cardNames()).toHaveLength(3);
  });
});

describe('EmployeesScreen filters and search', () => {
  test.each([
    ['Tümü', '', ['İbrahim Çelik', 'Ayşe Kara', 'Burak Aydın']],
    ['Ustalar', '', ['Ayşe Kara']],
    ['Çıraklar', '', ['İbrahim Çelik']],
    ['Tümü', 'sakal', ['İbrahim Çelik', 'Burak Aydın']],
    ['Tümü', 'kesimi sakal', ['İbrahim Çelik']],
    ['Tümü', 'i', ['İbrahim Çelik']],
    ['Tümü', 'ı', ['İbrahim Çelik', 'Burak Aydın']],
    ['Tümü', 'İBRAHİM', ['İbrahim Çelik']],
    ['Tümü', '0544', ['Ayşe Kara']],
    ['Tümü', 'burak@', ['Burak Aydın']],
    ['Kalfalar', 'ayşe', []],
  ])('chip %p with search %p shows %p', async (chip, search, names) => {
    serve();
    await renderInStack({ routes: { Employees: EmployeesScreen } });
    fireEvent.press(screen.getByText(chip));
    fireEvent.changeText(screen.getByLabelText('İsim, telefon veya hizmet ara...'), search);
    expect(cardNames()).toEqual(names);
    expect(screen.getByText('3 çalışan')).toBeTruthy();
  });

  test.each([
    ['', 'Henüz çalışan bulunmuyor'],
    ['pedikür', 'Arama kriterlerinize uygun çalışan bulunamadı'],
  ])('an empty view with search %p says %p', async (search, text) => {
    serve({ employees: () => HttpResponse.json({ success: true, data: staff.filter((e) => e.position !== 'Kalfa') }) });
    await renderInStack({ routes: { Employees: EmployeesScreen } });
    fireEvent.press(screen.getByText(search ? 'Tümü' : 'Kalfalar'));
    fireEvent.changeText(screen.getByLabelText('İsim, telefon veya hizmet ara...'), search);
    expect(screen.getByText('Çalışan Bulunamadı')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('EmployeesScreen creation (the form stays until the server answers)', () => {
  const fillForm = async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/a.jpg', width: 1, height: 1 }] });
    jest.mocked(readPickedFile).mockResolvedValue({ size: 2048 });
    fireEvent.press(screen.getByTestId('employee-add'));
    await settle(300);
    fireEvent.press(screen.getByTestId('photo-pick'));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Ad Soyad'), 'Ali Veli');
    fireEvent.changeText(screen.getByLabelText('E-posta'), 'ali@ornek.test');
    fireEvent.changeText(screen.getByLabelText('Şifre'), 'gizli-1234');
    fireEvent.changeText(screen.getByLabelText('Telefon'), '0532 123 45 67');
    fireEvent.press(within(screen.getByTestId('create-employee-sheet')).getByText('Usta'));
  };

  it('keeps every typed field after a refusal and shows the failure, then closes on success and reloads 300 ms later', async () => {
    expectLogged('error', "Çalışan eklenirken hata: { message: 'Sunucu isteği reddetti (409).', status: 409 }");
    let refuse = true;
    const seen = serve({
      write: () => (refuse ? HttpResponse.json({ success: false, message: 'Bu e-posta adresiyle kayıtlı bir çalışan var' }, { status: 409 }) : HttpResponse.json({ success: true }, { status: 201 })),
    });
    await renderInStack({ routes: { Employees: EmployeesScreen } });
    await fillForm();
    fireEvent.press(screen.getByTestId('create-employee-submit'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith({ type: 'error', text1: 'Hata', text2: 'Sunucu isteği reddetti (409).' });
    expect(screen.getByTestId('create-employee-sheet')).toBeTruthy();
    expect(screen.getByLabelText('Ad Soyad').props.value).toBe('Ali Veli');
    expect(screen.getByLabelText('Şifre').props.value).toBe('gizli-1234');

    refuse = false;
    fireEvent.press(screen.getByTestId('create-employee-submit'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Çalışan başarıyla eklendi' });
    expect(screen.queryByTestId('create-employee-sheet')).toBeNull();
    const lists = () => seen().filter((s) => s.method === 'GET' && s.path === EMPLOYEES).length;
    expect(lists()).toBe(1);
    await settle(300);
    expect(lists()).toBe(2);
    expect(seen().filter((s) => s.method === 'POST')).toHaveLength(2);
  });

  it('sends one creation for two taps on "Ekle"', async () => {
    let answer: (() => void) | undefined;
    const seen = serve({
      write: () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ success: true }, { status: 201 })))),
    });
    await renderInStack({ routes: { Employees: EmployeesScreen } });
    await fillForm();
    fireEvent.press(screen.getByTestId('create-employee-submit'));
    await settle();
    fireEvent.press(screen.getByTestId('create-employee-submit'));
    await settle();
    answer?.();
    await settle();
    expect(seen().filter((s) => s.method === 'POST')).toHaveLength(1);
  });
});

describe('EmployeesScreen deletion', () => {
  it('keeps the employee chosen after a refused delete, so "Sil" sends it again', async () => {
    expectLogged('error', /^Çalışan silinirken hata: \{\s+message: 'Sunucu hatası \(500\)\. Lütfen daha sonra tekrar deneyin\.',\s+status: 500\s+\}$/);
    let refuse = true;
    const seen = serve({ write: () => (refuse ? HttpResponse.json({ message: 'x' }, { status: 500 }) : HttpResponse.json({ success: true })) });
    await renderInStack({ routes: { Employees: EmployeesScreen } });
    fireEvent.press(within(screen.getByTestId('employee-card-e2')).getByLabelText('Sil'));
    await settle();
    const sentence = 'Ayşe Kara isimli çalışanı silmek istediğinize emin misiniz? Bu işlem geri alınamaz.';
    expect(screen.getByText(sentence)).toBeTruthy();
    fireEvent.press(screen.getByTestId('employee-delete-confirm'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith({ type: 'error', text1: 'Hata', text2: 'Sunucu hatası (500). Lütfen daha sonra tekrar deneyin.' });
    expect(screen.getByText(sentence)).toBeTruthy();

    refuse = false;
    fireEvent.press(screen.getByTestId('employee-delete-confirm'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Çalışan başarıyla silindi' });
    expect(screen.queryByText(sentence)).toBeNull();
    expect(seen().filter((s) => s.method === 'DELETE')).toEqual([
      { method: 'DELETE', path: `${EMPLOYEES}/e2` },
      { method: 'DELETE', path: `${EMPLOYEES}/e2` },
    ]);
    await settle(300);
    expect(seen().filter((s) => s.method === 'GET' && s.path === EMPLOYEES)).toHaveLength(2);
  });

  it('takes no second press of "Sil" while the delete runs, and "Vazgeç" forgets the employee', async () => {
    expectLogged('error', /^Çalışan silinirken hata: \{\s+message: 'Sunucu hatası \(500\)\. Lütfen daha sonra tekrar deneyin\.',\s+status: 500\s+\}$/);
    let answer: (() => void) | undefined;
    const seen = serve({ write: () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ message: 'x' }, { status: 500 })))) });
    await renderInStack({ routes: { Employees: EmployeesScreen } });
    fireEvent.press(within(screen.getByTestId('employee-card-e1')).getByLabelText('Sil'));
    await settle();
    fireEvent.press(screen.getByTestId('employee-delete-confirm'));
    await settle();
    fireEvent.press(screen.getByTestId('employee-delete-confirm'));
    answer?.();
    await settle();
    expect(seen().filter((s) => s.method === 'DELETE')).toHaveLength(1);
    fireEvent.press(screen.getByText('Vazgeç'));
    await settle();
    expect(screen.queryByTestId('employee-delete-dialog')).toBeNull();
  });
});
