import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { spyOnNotices } from '../../test/screenSetup';

import { PHOTO_TOO_LARGE } from './employeeForms';
import { CreateEmployeeModal } from './CreateEmployeeModal';
import { readPickedFile } from './readPickedFile';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('./readPickedFile', () => ({ readPickedFile: jest.fn() }));

const picked = (size: number) => {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/p.jpg', width: 1, height: 1 }] });
  jest.mocked(readPickedFile).mockResolvedValue({ size });
};

const toast = spyOnNotices();
beforeEach(() => {
  jest.mocked(readPickedFile).mockClear();
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockClear();
});

function open(onSubmit = jest.fn().mockResolvedValue(true), onClose = jest.fn()) {
  render(<CreateEmployeeModal visible onClose={onClose} onSubmit={onSubmit} isUpdating={false} />);
  return { onSubmit, onClose };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const submit = () => act(async () => fireEvent.press(screen.getByTestId('create-employee-submit')));
const pickPhoto = () => act(async () => fireEvent.press(screen.getByTestId('photo-pick')));

async function fillValid() {
  picked(1000);
  await pickPhoto();
  type('Ad Soyad', 'Ali Veli');
  type('E-posta', 'ali@ornek.test');
  type('Şifre', 'abcdef');
  type('Telefon', '0532 123 45 67');
  fireEvent.press(screen.getByText('Kalfa'));
}

describe('CreateEmployeeModal validation', () => {
  test.each([
    ['Ad Soyad', 120],
    ['E-posta', 254],
    ['Şifre', 200],
    ['Telefon', 40],
    ['Biyografi (İsteğe bağlı)', 1000],
  ])('"%s" takes at most the %i characters the server keeps', (label, limit) => {
    open();
    expect(screen.getByLabelText(label).props.maxLength).toBe(limit);
  });

  it('shows all six messages and the notice for an empty form, and sends nothing', async () => {
    const { onSubmit } = open();
    await submit();
    for (const message of ['Profil fotoğrafı zorunludur', 'Ad soyad zorunludur', 'E-posta zorunludur', 'Şifre zorunludur', 'Telefon zorunludur', 'Pozisyon seçimi zorunludur']) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Lütfen zorunlu alanları doldurun' });
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test.each([
    ['E-posta', ' ali@ornek.test', 'Geçerli bir e-posta adresi girin'],
    ['E-posta', 'a@b@ornek.test', 'Geçerli bir e-posta adresi girin'],
    ['E-posta', 'ali@ornek', 'Geçerli bir e-posta adresi girin'],
    ['E-posta', 'ali@ornek.', 'Geçerli bir e-posta adresi girin'],
    ['Şifre', '      ', 'Şifre zorunludur'],
    ['Şifre', 'abc12', 'Şifre en az 6 karakter olmalıdır'],
    ['Telefon', '0532 12', 'Geçerli bir telefon numarası girin'],
  ])('%s %p fails with %p', async (label, text, message) => {
    const { onSubmit } = open();
    await fillValid();
    type(label, text);
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('hands over the record exactly as typed, blanks and brackets included', async () => {
    const { onSubmit, onClose } = open();
    await fillValid();
    type('Şifre', ' abc  ');
    type('Telefon', '(0532) 123-45-67');
    await submit();
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ password: ' abc  ', phone: '(0532) 123-45-67', position: 'Kalfa', profile_photo: expect.objectContaining({ uri: 'file:///cache/p.jpg', type: 'image/jpeg', name: 'profile_photo.jpg' }) }),
    );
    expect(onClose).toHaveBeenCalled();
  });

  it('clears a typed field’s message at once, and keeps the photo’s until the next submit', async () => {
    open();
    await submit();
    type('Ad Soyad', 'A');
    expect(screen.queryByText('Ad soyad zorunludur')).toBeNull();
    picked(10);
    await pickPhoto();
    fireEvent.press(screen.getByText('Usta'));
    expect(screen.getByText('Profil fotoğrafı zorunludur')).toBeTruthy();
    expect(screen.getByText('Pozisyon seçimi zorunludur')).toBeTruthy();
  });

  it('stays open with the form when the server refuses', async () => {
    const { onClose } = open(jest.fn().mockResolvedValue(false));
    await fillValid();
    await submit();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Ad Soyad').props.value).toBe('Ali Veli');
  });
});

describe('CreateEmployeeModal photo', () => {
  test.each([
    [1_048_576, true],
    [1_048_577, false],
  ])('a file of %p bytes is taken: %p', async (size, taken) => {
    open();
    picked(size);
    await pickPhoto();
    expect(screen.queryAllByLabelText('Profil fotoğrafı')).toHaveLength(taken ? 1 : 0);
    if (!taken) expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: PHOTO_TOO_LARGE });
  });

  it('asks the library for one square picture at half quality', async () => {
    open();
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null });
    await pickPhoto();
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.5, base64: false, exif: false }),
    );
    expect(readPickedFile).not.toHaveBeenCalled();
  });

  it('logs a failing picker and says so', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    open();
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockRejectedValue(new Error('no library'));
    await pickPhoto();
    expect(error).toHaveBeenCalledWith('[PICK-IMAGE] Fotoğraf seçme hatası:', expect.objectContaining({ message: 'no library' }));
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Fotoğraf seçilirken bir hata oluştu' });
    error.mockRestore();
  });

  it('starts empty after it was closed', async () => {
    const props = { onClose: jest.fn(), onSubmit: jest.fn(), isUpdating: false };
    const view = render(<CreateEmployeeModal visible {...props} />);
    type('Ad Soyad', 'Ali');
    view.rerender(<CreateEmployeeModal visible={false} {...props} />);
    view.rerender(<CreateEmployeeModal visible {...props} />);
    expect(within(screen.getByTestId('create-employee-sheet')).getByLabelText('Ad Soyad').props.value).toBe('');
  });
});
