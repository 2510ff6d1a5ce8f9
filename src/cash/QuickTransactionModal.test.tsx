import '../test/mockIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { QuickTransactionModal, type QuickTransactionModalProps } from './QuickTransactionModal';
import {
  QUICK_TRANSACTION_CATEGORIES,
  buildDescription,
  buildFormData,
  emptyForm,
  validateForm,
  type TransactionForm,
} from './quickTransaction';
import { onFakeTimers, spyOnNotices } from '../test/screenSetup';

const form = (patch: Partial<TransactionForm>): TransactionForm => ({ ...emptyForm('income'), category: 'HİZMET', ...patch });

describe('the form check', () => {
  test.each([
    ['', 'Tutar zorunludur'],
    ['   ', 'Tutar zorunludur'],
    ['0', 'Geçerli bir tutar girin'],
    ['0,00', 'Geçerli bir tutar girin'],
    [',', 'Geçerli bir tutar girin'],
    ['-50', 'Geçerli bir tutar girin'],
    ['1,250.75', 'Geçerli bir tutar girin'],
    ['1,2,3', 'Geçerli bir tutar girin'],
  ])('amount %p is refused with %p', (amount, message) => {
    expect(validateForm(form({ amount }))).toEqual({ amount: message });
  });

  test.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['1.250,75', 1250.75],
    ['1.250.000', 1250000],
    ['100', 100],
    [' 75 ', 75],
  ])('amount %p is read as %p', (amount, value) => {
    expect(validateForm(form({ amount }))).toEqual({});
    expect(buildFormData(form({ amount })).amount).toBe(value);
  });

  it('reports a missing category beside a missing amount', () => {
    expect(validateForm(form({ amount: '', category: '' }))).toEqual({
      amount: 'Tutar zorunludur',
      category: 'Kategori seçimi zorunludur',
    });
  });
});

describe('the description', () => {
  const all = (['income', 'expense'] as const).flatMap((type) =>
    QUICK_TRANSACTION_CATEGORIES[type].map(({ key, label }) => [type, key, label] as const),
  );

  test.each(all)('%s %s: the label without a note, the trimmed note with one', (type, key, label) => {
    expect(buildDescription(type, key, '')).toBe(`[${key}] ${label}`);
    expect(buildDescription(type, key, '   ')).toBe(`[${key}] ${label}`);
    expect(buildDescription(type, key, '  Ali bey\nikinci satır  ')).toBe(`[${key}] Ali bey\nikinci satır`);
  });

  it('writes the labels of the sheet, which differ from the display labels for two keys', () => {
    expect(buildDescription('income', 'ÜRÜN', '')).toBe('[ÜRÜN] Ürün Satışı');
    expect(buildDescription('income', 'RANDEVU', '')).toBe('[RANDEVU] Randevu');
    expect(buildDescription('expense', 'KIRA', '')).toBe('[KIRA] Kira');
  });
});

// 2025-03-14 23:30 in Turkey: an hour before midnight there.
const OPENED_AT = new Date('2025-03-14T20:30:00.000Z');

function renderSheet(props: Partial<QuickTransactionModalProps> = {}) {
  const onSubmit = jest.fn();
  const onClose = jest.fn();
  const all: QuickTransactionModalProps = { visible: true, onClose, onSubmit, initialType: 'income', ...props };
  const view = render(<QuickTransactionModal {...all} />);
  return {
    onSubmit,
    onClose,
    rerender: (patch: Partial<QuickTransactionModalProps>) => view.rerender(<QuickTransactionModal {...all} {...patch} />),
  };
}

const submit = () => fireEvent.press(screen.getByTestId('quick-transaction-submit'));
const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText('Tutar'), text);
/** Fills in the least a record needs, sends it, and gives the date it was handed up with. */
const submittedDate = (onSubmit: jest.Mock, amount: string, category: string) => {
  typeAmount(amount);
  fireEvent.press(screen.getByText(category));
  submit();
  return onSubmit.mock.calls[0][0].transaction_date;
};

describe('QuickTransactionModal', () => {
  const toast = spyOnNotices();
  onFakeTimers({ now: OPENED_AT.toISOString() });

  it('keeps only digits, "." and "," of what is typed', () => {
    renderSheet();
    typeAmount('1a2 b,5₺-');
    expect(screen.getByLabelText('Tutar').props.value).toBe('12,5');
  });

  it('shows one notice and both error lines, and each clears when its field changes', () => {
    const { onSubmit } = renderSheet();
    submit();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Lütfen zorunlu alanları doldurun' });
    expect(screen.getByText('Tutar zorunludur')).toBeTruthy();
    expect(screen.getByText('Kategori seçimi zorunludur')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();

    typeAmount('5');
    expect(screen.queryByText('Tutar zorunludur')).toBeNull();
    fireEvent.press(screen.getByText('Hizmet'));
    expect(screen.queryByText('Kategori seçimi zorunludur')).toBeNull();
  });

  it('puts a quick amount into the field and lights its chip only for that exact text', () => {
    renderSheet();
    fireEvent.press(screen.getByText('100₺'));
    expect(screen.getByLabelText('Tutar').props.value).toBe('100');
    expect(screen.getByRole('button', { name: '100₺' })).toBeSelected();
    typeAmount('100,00');
    expect(screen.getByRole('button', { name: '100₺' })).not.toBeSelected();
  });

  it('hands up the record dated on the day it was opened, with the Turkish time of the tap', () => {
    const { onSubmit } = renderSheet();
    fireEvent.press(screen.getByText('200₺'));
    fireEvent.press(screen.getByText('Ürün Satışı'));
    fireEvent.changeText(screen.getByLabelText('Açıklama'), '  şampuan  ');
    act(() => jest.setSystemTime(new Date('2025-03-14T20:45:10.000Z')));
    submit();
    expect(onSubmit).toHaveBeenCalledWith({
      transaction_type: 'income',
      amount: 200,
      description: '[ÜRÜN] şampuan',
      category: 'ÜRÜN',
      transaction_date: '2025-03-14T23:45:10+00:00',
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it('starts the date at the moment of opening, not of the last closing', () => {
    const { rerender, onSubmit } = renderSheet({ visible: false });
    // Hidden since before Turkey's midnight; opened after it.
    act(() => jest.setSystemTime(new Date('2025-03-14T21:30:00.000Z')));
    rerender({ visible: true });
    expect(screen.getByText('15.03.2025')).toBeTruthy();
    expect(submittedDate(onSubmit, '50', 'Randevu')).toBe('2025-03-15T00:30:00+00:00');
  });

  it('takes a picked day and keeps the old one on a dismissal; no day after today is offered', () => {
    const { onSubmit } = renderSheet();
    const openPicker = () => {
      fireEvent.press(screen.getByTestId('quick-transaction-date'));
      return screen.UNSAFE_getByProps({ mode: 'date', display: 'default' });
    };
    let picker = openPicker();
    expect(picker.props.maximumDate.getDate()).toBe(14);
    act(() => picker.props.onValueChange({}, new Date(2025, 2, 10, 12)));
    expect(screen.getByText('10.03.2025')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ mode: 'date' })).toHaveLength(0);

    picker = openPicker();
    act(() => picker.props.onDismiss());
    expect(screen.getByText('10.03.2025')).toBeTruthy();

    expect(submittedDate(onSubmit, '75', 'Diğer Gelir')).toBe('2025-03-10T23:30:00+00:00');
  });

  it('follows the type: title, tiles and button; a type press empties the category', () => {
    const { onSubmit } = renderSheet({ initialType: 'expense' });
    expect(screen.getByText('💸 Hızlı Gider')).toBeTruthy();
    expect(screen.getByText('Gider Ekle')).toBeTruthy();
    expect(screen.getByText('Personel Gideri')).toBeTruthy();
    expect(screen.queryByText('Ürün Satışı')).toBeNull();

    fireEvent.press(screen.getByText('Kira'));
    fireEvent.press(screen.getByText('Gider'));
    typeAmount('10');
    submit();
    expect(screen.getByText('Kategori seçimi zorunludur')).toBeTruthy();

    fireEvent.press(screen.getByText('Gelir'));
    expect(screen.getByText('💰 Hızlı Gelir')).toBeTruthy();
    fireEvent.press(screen.getByText('Hizmet'));
    submit();
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ transaction_type: 'income', description: '[HİZMET] Hizmet' }));
  });

  it('allows one submission while the request runs and keeps the close icon shut', () => {
    const { onSubmit, onClose, rerender } = renderSheet({ isUpdating: true });
    typeAmount('10');
    fireEvent.press(screen.getByText('Hizmet'));
    submit();
    fireEvent.press(screen.getByTestId('quick-transaction-close'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('İptal'));
    expect(onClose).toHaveBeenCalledTimes(1);

    rerender({ isUpdating: false });
    submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('reports a failing hand-over instead of crashing', () => {
    const onSubmit = jest.fn(() => {
      throw new Error('boom');
    });
    renderSheet({ onSubmit });
    typeAmount('10');
    fireEvent.press(screen.getByText('Hizmet'));
    submit();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'İşlem eklenirken bir hata oluştu' });
  });

  it('shows an empty form of the initial type after closing and reopening', () => {
    const { rerender } = renderSheet();
    typeAmount('10');
    fireEvent.press(screen.getByText('Hizmet'));
    fireEvent.changeText(screen.getByLabelText('Açıklama'), 'not');
    submit();
    rerender({ visible: false });
    rerender({ visible: true, initialType: 'expense' });
    expect(screen.getByLabelText('Tutar').props.value).toBe('');
    expect(screen.getByLabelText('Açıklama').props.value).toBe('');
    expect(screen.getByText('💸 Hızlı Gider')).toBeTruthy();
    // Only the type button is selected: no tile, no chip.
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
  });
});
