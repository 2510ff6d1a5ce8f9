/*
 * Renders single transaction rows and checks their text, colours, icons, delete button, clock and
 * logging in both variants. Cases spread their overrides over one shared base entry, show mounts
 * the row and waits for the icons, and the small helpers read the result from the screen. A silent
 * spy stands in for console.log around each test, so the logging cases can inspect the calls.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { colors } from '../ui/theme';
import type { Transaction } from './cashTypes';
import { TransactionItem } from './TransactionItem';

/**
 * The two date-times lie three hours apart, so the clock text reveals which field was used: 10:00
 * comes from transaction_date and 07:00 from created_at.
 */
const base: Transaction = {
  id: 't1',
  transaction_type: 'income',
  amount: 150,
  description: '[ÜRÜN] Şampuan',
  transaction_date: '2025-03-14T10:00:00+00:00',
  created_at: '2025-03-14T07:00:05.000Z',
  is_automatic: false,
};

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real console.log back, so the next test starts with a fresh spy and no calls carried
// over.
afterEach(() => consoleLog.mockRestore());

const card = (id = 't1') => screen.getByTestId(`transaction-${id}`);
/**
 * Icons come in render order, the circle's first and the delete button's second. The query throws
 * when there are none, so it cannot be used to prove that icons are absent.
 */
const icons = () => screen.UNSAFE_getAllByType(MaterialCommunityIcons);
const iconNames = () => icons().map((icon) => icon.props.name);

// The icon font loads asynchronously; let it settle inside act.
async function show(row: ReactElement) {
  render(row);
  await act(async () => {});
}

describe('TransactionItem', () => {
  // Amounts may be numbers or text; a missing or unreadable one shows as 0.00. The unknown type
  // "refund" is treated like an expense, with a minus sign and the fallback text Gider. No
  // onDelete is passed, so exactly one icon is expected.
  test.each([
    // transaction overrides                                                       text          amount       colour           icon
    [{}, 'Şampuan', '+150.00₺', colors.success, 'plus'],
    [{ transaction_type: 'expense', amount: '150.00', description: '[KIRA]' }, 'Kira', '-150.00₺', colors.error, 'minus'],
    [{ transaction_type: 'refund', amount: undefined, description: '' }, 'Gider', '-0.00₺', colors.error, 'minus'],
    [{ amount: 'okunmaz', description: '' }, 'Gelir', '+0.00₺', colors.success, 'plus'],
  ])('shows %p as %p with %p', async (overrides, text, amount, colour, icon) => {
    await show(<TransactionItem transaction={{ ...base, ...overrides }} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(amount)).toHaveStyle({ color: colour, fontWeight: 'bold', fontSize: 16 });
    expect(iconNames()).toEqual([icon]);
    expect(screen.queryByText('Otomatik')).toBeNull();
    expect(card()).not.toHaveStyle({ borderLeftWidth: 3 });
  });

  // The second case has is_automatic false and still expects the badge, so the description's tag
  // alone is enough to mark a row as automatic.
  test.each([
    ['flagged by the server', { is_automatic: true, description: '[RANDEVU] 14:30-15:15 Ayşe - Saç Kesimi' }],
    ['written by the appointment income', { is_automatic: false, description: '[RANDEVU] 14:30-15:15 Ayşe - Saç Kesimi' }],
  ])('marks an automatic income %s', async (_label, overrides) => {
    const onDelete = jest.fn();
    await show(<TransactionItem transaction={{ ...base, ...overrides }} onDelete={onDelete} />);
    expect(screen.getByText('14:30-15:15 Ayşe - Saç Kesimi')).toBeTruthy();
    expect(screen.getByText('Otomatik')).toHaveStyle({ color: colors.primary, fontWeight: '600' });
    expect(card()).toHaveStyle({ borderLeftWidth: 3, borderLeftColor: colors.primary, backgroundColor: `${colors.surface}F0` });
    expect(iconNames()).toEqual(['calendar-check', 'delete']);
  });

  // The calendar icon is for automatic income only; an expense keeps its minus, while border and
  // badge appear for both.
  it('gives an automatic expense the minus icon, the border and the badge', async () => {
    await show(<TransactionItem transaction={{ ...base, transaction_type: 'expense', is_automatic: true }} />);
    expect(iconNames()).toEqual(['minus']);
    expect(screen.getByText('Otomatik')).toBeTruthy();
    expect(card()).toHaveStyle({ borderLeftWidth: 3 });
  });

  // toHaveBeenCalledWith also checks the number of arguments, so passing the press event along as
  // a second one would fail here.
  it('hands the entry to onDelete and nothing else', async () => {
    const onDelete = jest.fn();
    const transaction = { ...base };
    await show(<TransactionItem transaction={transaction} onDelete={onDelete} />);
    fireEvent.press(screen.getByLabelText('Sil'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledWith(transaction);
  });

  // Either condition alone hides the button: the first case lacks a handler, the second has one
  // but carries the deleted mark.
  test.each([
    ['without onDelete', base, undefined],
    ['marked deleted', { ...base, description: '[SİLİNDİ] [ÜRÜN] Şampuan' }, jest.fn()],
  ])('has no delete button %s', async (_label, transaction, onDelete) => {
    await show(<TransactionItem transaction={transaction} onDelete={onDelete} />);
    expect(screen.queryByLabelText('Sil')).toBeNull();
  });

  // The product tag is normally stripped from the text, but behind a deleted mark both tags stay
  // visible.
  it('shows a deleted mark whole', async () => {
    await show(<TransactionItem transaction={{ ...base, description: '[SİLİNDİ] [ÜRÜN] Şampuan' }} onDelete={jest.fn()} />);
    expect(screen.getByText('[SİLİNDİ] [ÜRÜN] Şampuan')).toBeTruthy();
  });

  // Covers the order of the date fields: transaction_date first, created_at when that is undefined
  // or null, and a fixed text when neither exists. The const assertion keeps the variants literal,
  // as the prop's type requires.
  test.each([
    ['register', base, '10:00 - 14.03'],
    ['history', base, '14.03.2025 10:00'],
    ['register', { ...base, transaction_date: undefined }, '07:00 - 14.03'],
    ['history', { ...base, transaction_date: null }, '14.03.2025 07:00'],
    ['register', { ...base, transaction_date: undefined, created_at: undefined }, 'Tarih yok'],
  ] as const)('the %s row shows the clock of %p as %p (device zone UTC)', async (variant, transaction, clock) => {
    await show(<TransactionItem transaction={transaction} variant={variant} />);
    expect(screen.getByText(clock)).toBeTruthy();
  });

  // Needs __DEV__ to be on, because the row logs only then. The logger's prefix arrives as a
  // separate first argument.
  it('logs the register clock with the stored value', async () => {
    await show(<TransactionItem transaction={base} />);
    expect(consoleLog).toHaveBeenCalledWith(
      '[CASH-REGISTER] Tarih formatlanıyor:',
      '2025-03-14T10:00:00+00:00',
      '→',
      '10:00 - 14.03',
    );
  });

  describe('in a release build', () => {
    // Read once before the hooks change it and restored after each test, since the flag is global
    // to the whole file. Changing it at run time works because the row reads it while rendering.
    const devBuild = (global as { __DEV__?: boolean }).__DEV__;
    beforeEach(() => {
      (global as { __DEV__?: boolean }).__DEV__ = false;
    });
    afterEach(() => {
      (global as { __DEV__?: boolean }).__DEV__ = devBuild;
    });

    // The clock text is checked first, so the silence is proven for a row that did format its
    // date.
    test.each(['register', 'history'] as const)('the %s row logs nothing', async (variant) => {
      await show(<TransactionItem transaction={{ ...base, is_automatic: true }} variant={variant} />);
      expect(screen.getByText(variant === 'register' ? '10:00 - 14.03' : '14.03.2025 10:00')).toBeTruthy();
      expect(consoleLog).not.toHaveBeenCalled();
    });
  });

  // The columns are description size, clock size, card radius and circle icon size. Index 0 picks
  // the circle's icon, the first one rendered.
  test.each([
    ['register', 14, 12, 12, 16],
    ['history', 15, 11, 8, 18],
  ] as const)('the %s row has its own sizes', async (variant, textSize, clockSize, radius, iconSize) => {
    await show(<TransactionItem transaction={{ ...base, is_automatic: true }} variant={variant} />);
    expect(screen.getByText('Şampuan')).toHaveStyle({ fontSize: textSize, fontWeight: '500', color: colors.text });
    expect(screen.getByText(variant === 'register' ? '10:00 - 14.03' : '14.03.2025 10:00')).toHaveStyle({
      fontSize: clockSize,
    });
    expect(card()).toHaveStyle({ borderRadius: radius });
    expect(icons()[0].props.size).toBe(iconSize);
  });
});
