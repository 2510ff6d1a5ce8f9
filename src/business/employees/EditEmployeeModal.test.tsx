import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { HttpResponse } from 'msw';

import { expectLogged } from '../../test/consoleGuard';
import { apiUrl, setupMswServer } from '../../test/mswServer';
import { recordRequests, type RecordedRequest } from '../../test/requestRecorder';
import { PHOTO_TOO_LARGE } from './employeeForms';
import type { Employee } from './employeeRules';
import { EditEmployeeModal } from './EditEmployeeModal';
import { readPickedFile } from './readPickedFile';
import { onFakeTimers, spyOnNotices } from '../../test/screenSetup';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('./readPickedFile', () => ({ readPickedFile: jest.fn() }));

setupMswServer();

const E = '/tenant-management/employees/e1';

const services = [
  { id: 's1', service_name: 'Saç Kesimi', duration: 30 },
  { id: 's2', service_name: 'Sakal Tıraşı', duration: 0 },
  { id: 's3', service_name: 'Fön', duration: 20 },
];

const withPhoto: Employee = {
  id: 'e1',
  full_name: 'Ayşe Kara',
  email: 'ayse@salon.test',
  phone: '0532 111 22 33',
  position: 'Usta',
  bio: 'Renk uzmanı',
  profile_photo_url: 'http://127.0.0.1/api/tenant-management/employees/photos/p1',
  employee_services: [
    { service_id: 's1', tenants_services: { service_name: 'Saç Kesimi' } },
    { service_id: 's9', tenants_services: { service_name: 'Eski hizmet' } },
  ],
};
const withoutPhoto: Employee = { ...withPhoto, profile_photo_url: null };

type Seen = Partial<RecordedRequest>;

type Reply = () => Response;
const okReply: Reply = () => HttpResponse.json({ success: true, data: {} });

function serve(replies: Partial<Record<'fields' | 'photo' | 'services', Reply>> = {}) {
  const seen: RecordedRequest[] = [];
  const take = (key: 'fields' | 'photo' | 'services', path: string) =>
    recordRequests('put', apiUrl(path), () => (replies[key] ?? okReply)(), seen);
  take('fields', E);
  take('photo', `${E}/photo`);
  take('services', `${E}/services`);
  return seen;
}

const toast = spyOnNotices();
onFakeTimers({ signedIn: true });

function open(employee: Employee) {
  const onClose = jest.fn();
  const onSubmit = jest.fn();
  render(<EditEmployeeModal visible onClose={onClose} onSubmit={onSubmit} employee={employee} services={services} isUpdating={false} />);
  return { onClose, onSubmit };
}

const save = () => act(async () => {
  fireEvent.press(screen.getByTestId('edit-employee-submit'));
  await jest.advanceTimersByTimeAsync(50);
});
const toggle = (name: string) => fireEvent.press(screen.getByLabelText(name));
const pickPhoto = async () => {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/new.jpg', width: 1, height: 1 }] });
  jest.mocked(readPickedFile).mockResolvedValue({ size: 100, blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }) });
  await act(async () => fireEvent.press(screen.getByTestId('photo-pick')));
};

describe('EditEmployeeModal what a save sends', () => {
  it('sends only the current photo address when nothing changed, and reloads 100 ms after closing', async () => {
    const seen = serve();
    const { onClose, onSubmit } = open(withPhoto);
    await save();
    expect(seen).toMatchObject([{ method: 'PUT', path: E, body: { profile_photo_url: withPhoto.profile_photo_url } }]);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Çalışan bilgileri güncellendi' });
    expect(onClose).toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(onSubmit).toHaveBeenCalledWith('e1');
  });

  test.each<[string, Employee, (() => void) | null, Seen[]]>([
    ['no change and no photo', withoutPhoto, null, []],
    ['a stored bio of null', { ...withoutPhoto, bio: null }, null, [{ method: 'PUT', path: E, body: { bio: '' } }]],
    [
      'a changed phone',
      withPhoto,
      () => fireEvent.changeText(screen.getByLabelText('Telefon'), '0555 444 33 22'),
      [{ method: 'PUT', path: E, body: { phone: '0555 444 33 22', profile_photo_url: withPhoto.profile_photo_url } }],
    ],
    ['a service ticked and unticked', withoutPhoto, () => (toggle('Fön'), toggle('Fön')), []],
    ['an assigned service unticked and ticked again', withoutPhoto, () => (toggle('Saç Kesimi'), toggle('Saç Kesimi')), []],
    [
      'every service removed',
      withoutPhoto,
      () => toggle('Saç Kesimi'),
      [{ method: 'PUT', path: `${E}/services`, body: { service_ids: ['s9'] } }],
    ],
    [
      'a service added',
      withoutPhoto,
      () => toggle('Fön'),
      [{ method: 'PUT', path: `${E}/services`, body: { service_ids: ['s1', 's9', 's3'] } }],
    ],
  ])('with %s sends %j', async (_name, employee, act_, expected) => {
    const seen = serve();
    open(employee);
    act_?.();
    await save();
    expect(seen).toMatchObject(expected);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Çalışan bilgileri güncellendi' });
  });

  it('sends an empty service list when the last one is removed', async () => {
    const seen = serve();
    open({ ...withoutPhoto, employee_services: [{ service_id: 's1' }] });
    toggle('Saç Kesimi');
    await save();
    expect(seen).toMatchObject([{ method: 'PUT', path: `${E}/services`, body: { service_ids: [] } }]);
  });

  it('shows a duration only for a service that has one', () => {
    open(withoutPhoto);
    expect(screen.getByText('30 dakika')).toBeTruthy();
    expect(screen.queryByText('0 dakika')).toBeNull();
  });

  test.each([
    ['Telefon', '', 'Telefon zorunludur'],
    ['Telefon', '0532 11', 'Geçerli bir telefon numarası girin'],
  ])('refuses %s %p with %p and sends nothing', async (label, text, message) => {
    const seen = serve();
    open(withoutPhoto);
    fireEvent.changeText(screen.getByLabelText(label), text);
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Lütfen zorunlu alanları doldurun' });
    expect(seen).toEqual([]);
  });

  it('asks for a position when the employee has none', async () => {
    serve();
    open({ ...withoutPhoto, position: null });
    await save();
    expect(screen.getByText('Pozisyon seçimi zorunludur')).toBeTruthy();
    fireEvent.press(screen.getByText('Kalfa'));
    expect(screen.queryByText('Pozisyon seçimi zorunludur')).toBeNull();
  });
});

describe('EditEmployeeModal partial failures', () => {
  it('a refused field change: the answer’s message, the sheet stays, nothing further is sent', async () => {
    expectLogged(
      'error',
      "[UPDATE-EMPLOYEE] Hata detayı: { message: 'Sunucu isteği reddetti (400).', status: 400 }",
      /^\[EDIT-EMPLOYEE\] Güncelleme hatası: \{ message: 'Sunucu isteği reddetti \(400\)\.', status: 400 \} \{ status: 400,/,
    );
    const seen = serve({ fields: () => HttpResponse.json({ success: false, message: 'Geçerli bir telefon numarası girin' }, { status: 400 }) });
    const { onClose, onSubmit } = open(withPhoto);
    await pickPhoto();
    toggle('Fön');
    await save();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Geçerli bir telefon numarası girin' });
    expect(seen.map((s) => s.path)).toEqual([E]);
    expect(onClose).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('a photo refused as too large after a saved field change: the photo-size text, the sheet stays open', async () => {
    expectLogged(
      'error',
      "[UPDATE-PHOTO] Hata detayı: { message: 'Sunucu isteği reddetti (413).', status: 413 }",
      /^\[EDIT-EMPLOYEE\] Güncelleme hatası: \{\s+message: 'Fotoğraf boyutu çok büyük/,
    );
    const seen = serve({ photo: () => HttpResponse.json({ success: false, message: 'çok büyük' }, { status: 413 }) });
    const { onClose } = open(withPhoto);
    fireEvent.changeText(screen.getByLabelText('Telefon'), '0555 444 33 22');
    await pickPhoto();
    await save();
    expect(seen.map((s) => s.path)).toEqual([E, `${E}/photo`]);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: PHOTO_TOO_LARGE });
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Telefon').props.value).toBe('0555 444 33 22');
  });

  it('a failed service assignment after a saved field change: the warning, the sheet closes, no reload', async () => {
    expectLogged('error', /^\[UPDATE-SERVICES\] Hata detayı: \{\s+message: 'Sunucu hatası \(500\)\. Lütfen daha sonra tekrar deneyin\.',\s+status: 500\s+\}$/);
    const seen = serve({ services: () => HttpResponse.json({ message: 'x' }, { status: 500 }) });
    const { onClose, onSubmit } = open(withPhoto);
    fireEvent.changeText(screen.getByLabelText('Telefon'), '0555 444 33 22');
    toggle('Fön');
    await save();
    expect(seen.map((s) => s.path)).toEqual([E, `${E}/services`]);
    expect(toast).toHaveBeenCalledWith({ type: 'warning', text1: 'Uyarı', text2: 'Çalışan bilgileri güncellendi fakat hizmet ataması yapılamadı' });
    expect(onClose).toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(onSubmit).not.toHaveBeenCalled();
  });
  it('a failure without a message gets the fixed text', async () => {
    expectLogged(
      'error',
      /^\[UPDATE-EMPLOYEE\] Hata detayı: \{\s+message: 'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.',\s+status: undefined\s+\}/,
      /^\[EDIT-EMPLOYEE\] Güncelleme hatası: \{\s+message: 'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.'\s+\}/,
    );
    serve({ fields: () => HttpResponse.error() });
    open(withPhoto);
    await save();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Çalışan güncellenirken bir hata oluştu' });
  });
});
