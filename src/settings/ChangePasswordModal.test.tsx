import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { delay, HttpResponse } from 'msw';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { writeToken } from '../services/session';
import { apiUrl, setupMswServer } from '../test/mswServer';
import { recordRequests } from '../test/requestRecorder';
import { spyOnNotices } from '../test/screenSetup';
import { ChangePasswordModal } from './ChangePasswordModal';
import { NO_CONNECTION_MESSAGE } from '../services/request';

setupMswServer();

const toast = spyOnNotices();

/** The dialog as the settings screen mounts it, with a row that opens it. */
function Host() {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable onPress={() => setVisible(true)}>
        <Text>Şifreyi Değiştir</Text>
      </Pressable>
      <Text>{visible ? 'açık' : 'kapalı'}</Text>
      <ChangePasswordModal visible={visible} onClose={() => setVisible(false)} />
    </>
  );
}

const field = (label: string) => screen.getByLabelText(label);

function fill(current: string, next: string, confirm = next) {
  fireEvent.changeText(field('Mevcut Şifre'), current);
  fireEvent.changeText(field('Yeni Şifre'), next);
  fireEvent.changeText(field('Yeni Şifre (Tekrar)'), confirm);
}

function answerChange(answer: () => Response | Promise<Response>) {
  const sent = recordRequests('post', apiUrl('/auth/change-password'), answer);
  return () => sent.map(({ body }) => body);
}

beforeEach(async () => {
  await writeToken('tok-1');
});

describe('ChangePasswordModal checks', () => {
  it('shows all three errors at once and sends nothing', async () => {
    const bodies = answerChange(() => HttpResponse.json({ success: true }));
    render(<Host />);
    fireEvent.press(screen.getByText('Şifreyi Güncelle'));
    expect(await screen.findByText('Mevcut şifre gereklidir')).toBeTruthy();
    expect(screen.getByText('Yeni şifre gereklidir')).toBeTruthy();
    expect(screen.getByText('Şifre tekrarı gereklidir')).toBeTruthy();
    expect(bodies()).toEqual([]);
  });

  it('clears only the error of the field typed into', async () => {
    render(<Host />);
    fireEvent.press(screen.getByText('Şifreyi Güncelle'));
    await screen.findByText('Mevcut şifre gereklidir');
    fireEvent.changeText(field('Yeni Şifre'), 'a');
    expect(screen.queryByText('Yeni şifre gereklidir')).toBeNull();
    expect(screen.getByText('Mevcut şifre gereklidir')).toBeTruthy();
    expect(screen.getByText('Şifre tekrarı gereklidir')).toBeTruthy();
  });

  it('takes no more than the server keeps in each field', () => {
    render(<Host />);
    for (const label of ['Mevcut Şifre', 'Yeni Şifre', 'Yeni Şifre (Tekrar)']) expect(field(label).props.maxLength).toBe(200);
  });

  it('unmasks one field at a time', () => {
    render(<Host />);
    fireEvent.press(screen.getByTestId('newPassword-eye'));
    expect(field('Yeni Şifre').props.secureTextEntry).toBe(false);
    expect(field('Mevcut Şifre').props.secureTextEntry).toBe(true);
    expect(field('Yeni Şifre (Tekrar)').props.secureTextEntry).toBe(true);
  });
});

describe('ChangePasswordModal requests', () => {
  it('sends the two passwords, announces success, closes and reopens empty', async () => {
    const bodies = answerChange(() => HttpResponse.json({ success: true, message: 'Şifre başarıyla değiştirildi' }));
    render(<Host />);
    fill('demo1234', 'yeni-sifre');
    fireEvent.press(screen.getByText('Şifreyi Güncelle'));
    await screen.findByText('kapalı');
    expect(bodies()).toEqual([{ currentPassword: 'demo1234', newPassword: 'yeni-sifre' }]);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Şifre başarıyla değiştirildi' });
    fireEvent.press(screen.getByText('Şifreyi Değiştir'));
    expect(field('Mevcut Şifre').props.value).toBe('');
    expect(field('Yeni Şifre (Tekrar)').props.value).toBe('');
  });

  test.each([
    [
      'a wrong current password',
      () => HttpResponse.json({ success: false, message: 'Mevcut şifre hatalı', status: 400 }, { status: 400 }),
      'Mevcut şifreniz hatalı',
      'currentPassword',
      { type: 'error', text1: 'Hata', text2: 'Mevcut şifreniz hatalı' },
    ],
    [
      'a weak new password',
      () => HttpResponse.json({ success: false, message: 'Yeni şifre en az 6 karakter olmalıdır', status: 400 }, { status: 400 }),
      'Yeni şifre en az 6 karakter olmalıdır',
      'newPassword',
      undefined,
    ],
    ['no network', () => HttpResponse.error(), NO_CONNECTION_MESSAGE, 'currentPassword', undefined],
    [
      'a server failure without a body',
      () => new HttpResponse(null, { status: 502 }),
      'Sunucu hatası (502). Lütfen daha sonra tekrar deneyin.',
      'currentPassword',
      undefined,
    ],
    ['a refusal without a body', () => new HttpResponse(null, { status: 403 }), 'Sunucu isteği reddetti (403).', 'currentPassword', undefined],
    [
      'a server error',
      () => HttpResponse.json({ success: false, message: 'Sunucu hatası' }, { status: 500 }),
      'Sunucu hatası',
      'currentPassword',
      undefined,
    ],
  ])('puts %s under its field and keeps the dialog open', async (_label, answer, text, key, notice) => {
    answerChange(answer);
    render(<Host />);
    fill('demo1234', 'yeni-sifre');
    fireEvent.press(screen.getByText('Şifreyi Güncelle'));
    expect(await screen.findByTestId(`${key}-error`)).toHaveTextContent(text);
    expect(screen.getAllByText(text)).toHaveLength(1);
    expect(screen.getByText('açık')).toBeTruthy();
    expect(field('Yeni Şifre').props.value).toBe('yeni-sifre');
    if (notice) expect(toast).toHaveBeenCalledWith(notice);
    else expect(toast).not.toHaveBeenCalled();
  });

  test.each([
    ['a 2xx refusal', () => HttpResponse.json({ success: false, message: 'Şifre politikası' }), 'Şifre politikası'],
    ['a 400 naming neither field', () => HttpResponse.json({ message: 'Geçersiz istek' }, { status: 400 }), 'Geçersiz istek'],
    ['a 400 with no message', () => HttpResponse.json({ success: false }, { status: 400 }), 'Şifre güncellenirken bir hata oluştu'],
  ])('announces %s instead of failing silently', async (_label, answer, message) => {
    answerChange(answer);
    render(<Host />);
    fill('demo1234', 'yeni-sifre');
    fireEvent.press(screen.getByText('Şifreyi Güncelle'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: message }));
    expect(screen.getByText('açık')).toBeTruthy();
    expect(screen.getByText('Şifreyi Güncelle')).toBeTruthy();
  });

  it('ignores further taps while a change runs', async () => {
    const bodies = answerChange(async () => {
      await delay(50);
      return HttpResponse.json({ success: true });
    });
    render(<Host />);
    fill('demo1234', 'yeni-sifre');
    fireEvent.press(screen.getByText('Şifreyi Güncelle'));
    expect(await screen.findByText('Güncelleniyor...')).toBeTruthy();
    fireEvent.press(screen.getByText('Güncelleniyor...'));
    await screen.findByText('kapalı');
    expect(bodies()).toHaveLength(1);
  });
});

describe('ChangePasswordModal closing', () => {
  test.each([
    ['İptal', () => fireEvent.press(screen.getByText('İptal'))],
    ['×', () => fireEvent.press(screen.getByText('×'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('password-backdrop'))],
  ])('by %s empties the fields and their errors', async (_label, close) => {
    render(<Host />);
    fill('demo1234', '123');
    fireEvent.press(screen.getByText('Şifreyi Güncelle'));
    await screen.findByText('Şifre en az 6 karakter olmalıdır');
    fireEvent.press(screen.getByTestId('currentPassword-eye'));
    act(close);
    expect(screen.getByText('kapalı')).toBeTruthy();
    fireEvent.press(screen.getByText('Şifreyi Değiştir'));
    expect(['Mevcut Şifre', 'Yeni Şifre', 'Yeni Şifre (Tekrar)'].map((label) => field(label).props.value)).toEqual(['', '', '']);
    expect(screen.queryByText('Şifre en az 6 karakter olmalıdır')).toBeNull();
    expect(field('Mevcut Şifre').props.secureTextEntry).toBe(true);
  });

  it('still announces a success that arrives after closing, and leaves the fields empty', async () => {
    answerChange(async () => {
      await delay(50);
      return HttpResponse.json({ success: true });
    });
    render(<Host />);
    fill('demo1234', 'yeni-sifre');
    fireEvent.press(screen.getByText('Şifreyi Güncelle'));
    fireEvent.press(screen.getByText('İptal'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Şifreniz başarıyla güncellendi' }));
    fireEvent.press(screen.getByText('Şifreyi Değiştir'));
    await screen.findByText('Şifreyi Güncelle');
    expect(field('Yeni Şifre').props.value).toBe('');
  });
});
