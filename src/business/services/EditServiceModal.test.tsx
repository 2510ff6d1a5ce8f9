import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { expectLogged } from '../../test/consoleGuard';
import { apiUrl, setupMswServer } from '../../test/mswServer';
import { recordRequests } from '../../test/requestRecorder';
import type { Service } from './serviceRules';
import { EditServiceModal } from './EditServiceModal';
import { onFakeTimers, spyOnNotices } from '../../test/screenSetup';

setupMswServer();

const SERVICES = '/tenant-management/services';

const serve = (reply: () => Response = () => HttpResponse.json({ success: true, data: {} })) => recordRequests('all', apiUrl(`${SERVICES}*`), reply);

const haircut: Service = { id: 's1', service_name: 'Saç Kesimi', service_description: 'Yıkama dahil', price: 150.5, duration: 30 };

const toast = spyOnNotices();
onFakeTimers({ signedIn: true });

function open(service: Service | null = null) {
  const onClose = jest.fn();
  const onSubmit = jest.fn();
  const view = render(<EditServiceModal visible service={service} onClose={onClose} onSubmit={onSubmit} isUpdating={false} />);
  return { onClose, onSubmit, view };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const value = (label: string) => screen.getByLabelText(label).props.value;
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('service-submit'));
    await jest.advanceTimersByTimeAsync(50);
  });

describe('EditServiceModal fields', () => {
  test.each([
    ['Hizmet Adı', 120],
    ['Açıklama (İsteğe bağlı)', 1000],
  ])('"%s" takes at most the %i characters the server keeps', (label, limit) => {
    open();
    expect(screen.getByLabelText(label).props.maxLength).toBe(limit);
  });

  it('keeps only digits, "." and "," in the price, and only digits in the duration', () => {
    open();
    type('Fiyat (TL)', '12,50 ₺abc');
    type('Süre (dk)', '4a5 dk');
    expect(value('Fiyat (TL)')).toBe('12,50');
    expect(value('Süre (dk)')).toBe('45');
  });

  test.each([
    ['12,50', '30', 12.5, 30],
    ['1.250,50', '045', 1250.5, 45],
    ['1.234,5', '30', 1234.5, 30],
    ['1,5', '30', 1.5, 30],
    [',5', '30', 0.5, 30],
  ])('price %p and duration %p are sent as %p and %p', async (price, duration, sentPrice, sentDuration) => {
    const seen = serve();
    const { onClose, onSubmit } = open();
    type('Hizmet Adı', '  Fön  ');
    type('Fiyat (TL)', price);
    type('Süre (dk)', duration);
    await submit();
    expect(seen).toMatchObject([
      { method: 'POST', path: SERVICES, body: { service_name: 'Fön', service_description: '', price: sentPrice, duration: sentDuration, visible_price: true } },
    ]);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Hizmet başarıyla eklendi' });
    expect(onClose).toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['   ', '', '', { service_name: 'Hizmet adı zorunludur', price: 'Fiyat zorunludur', duration: 'Süre zorunludur' }],
    ['Fön', '0', '0', { price: 'Geçerli bir fiyat girin', duration: 'Geçerli bir süre girin' }],
    ['Fön', '0,0', '30', { price: 'Geçerli bir fiyat girin' }],
    ['Fön', '.', '30', { price: 'Geçerli bir fiyat girin' }],
    ['Fön', '1,5,5', '30', { price: 'Geçerli bir fiyat girin' }],
  ])('name %p, price %p and duration %p show %p and send nothing', async (name, price, duration, errors) => {
    const seen = serve();
    open();
    type('Hizmet Adı', name);
    type('Fiyat (TL)', price);
    type('Süre (dk)', duration);
    await submit();
    for (const message of Object.values(errors)) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryAllByText(/zorunludur|Geçerli bir/)).toHaveLength(Object.keys(errors).length);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Lütfen zorunlu alanları doldurun' });
    expect(seen).toEqual([]);
  });

  it('clears only the corrected field’s error, and shows none after reopening', async () => {
    serve();
    const { view } = open();
    await submit();
    type('Fiyat (TL)', '5');
    expect(screen.queryByText('Fiyat zorunludur')).toBeNull();
    expect(screen.getByText('Süre zorunludur')).toBeTruthy();
    const props = { service: null, onClose: jest.fn(), isUpdating: false };
    view.rerender(<EditServiceModal visible={false} {...props} />);
    view.rerender(<EditServiceModal visible {...props} />);
    expect(screen.queryByText('Süre zorunludur')).toBeNull();
  });
});

describe('EditServiceModal editing', () => {
  test.each([
    [undefined, true],
    [false, false],
    [true, true],
  ])('a service whose visible_price is %p shows the switch %p', (visible, on) => {
    open({ ...haircut, visible_price: visible });
    const toggle = screen.getByRole('switch');
    if (on) expect(toggle).toBeChecked();
    else expect(toggle).not.toBeChecked();
    fireEvent.press(toggle);
    if (on) expect(toggle).not.toBeChecked();
    else expect(toggle).toBeChecked();
  });

  it('fills the form and sends all five fields to the service’s path', async () => {
    const seen = serve();
    open({ ...haircut, visible_price: false });
    expect(screen.getByText('\u270F\uFE0F Hizmet Düzenle')).toBeTruthy();
    expect(value('Fiyat (TL)')).toBe('150.5');
    type('Süre (dk)', '40');
    await submit();
    expect(seen).toMatchObject([
      { method: 'PUT', path: `${SERVICES}/s1`, body: { service_name: 'Saç Kesimi', service_description: 'Yıkama dahil', price: 150.5, duration: 40, visible_price: false } },
    ]);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Hizmet başarıyla güncellendi' });
  });

  test.each([
    ['a refusal', () => HttpResponse.json({ success: false, message: 'Sunucunun metni' }, { status: 400 }), 'Sunucu isteği reddetti (400).'],
    ['a 2xx that says success false', () => HttpResponse.json({ success: false, message: 'Bu ad kullanılıyor' }), 'Bu ad kullanılıyor'],
  ])('after %s the sheet stays open with the input, and nothing is reloaded', async (_name, reply, text) => {
    expectLogged('error', `Hizmet güncellenirken hata: ${text}`, `[EDIT-SERVICE] Hata: ${text}`);
    serve(reply);
    const { onClose, onSubmit } = open(haircut);
    type('Süre (dk)', '40');
    await submit();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: text });
    expect(onClose).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(value('Süre (dk)')).toBe('40');
  });
});
