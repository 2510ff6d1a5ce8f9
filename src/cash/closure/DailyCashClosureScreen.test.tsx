import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiResult } from '../../services/types';
import { HALF_SESSIONS, renderInStack, shownRoutes, storeSession } from '../../test/renderInStack';
import { onFakeTimers, spyOnNotices } from '../../test/screenSetup';
import { colors } from '../../ui/theme';
import type { DayStatus } from '../CashApi';
import type { ClosureApi, ClosureTransaction } from './closureTypes';
import { DailyCashClosureScreen, type DailyCashClosureScreenProps } from './DailyCashClosureScreen';
import { expectLogged } from '../../test/consoleGuard';

const toast = spyOnNotices();

const entry = (id: string, transaction_type: string, amount: number | string, description = ''): ClosureTransaction => ({
  id,
  transaction_type,
  amount,
  description,
});

const ENTRIES = [
  entry('1', 'income', 150, '[RANDEVU] 10:00-11:00 Ayşe - Saç Kesimi'),
  entry('2', 'income', '80.5', ''),
  entry('3', 'expense', 40, '[KIRA] Kira'),
  entry('4', 'income', 20, '[ÜRÜN] Şampuan'),
  entry('5', 'income', 30, '[HİZMET] Fön'),
];

const SUMMARY = { totalIncome: 280.5, totalExpense: 40, netAmount: 240.5, incomeCount: 4, expenseCount: 1 };

const ok = <T,>(data: T): ApiResult<T> => ({ success: true, data });
const open: DayStatus = { isOpen: true, isClosed: false };

function fakeApi(overrides: Partial<Record<keyof ClosureApi, jest.Mock>> = {}) {
  const api = {
    getTodayDateTR: jest.fn(() => '2025-03-14'),
    checkDayIsOpen: jest.fn(async () => ok(open)),
    getDailyCashClosureReport: jest.fn(async (date: string) => ok({ date, summary: SUMMARY })),
    getTodayTransactions: jest.fn(async () => ok(ENTRIES)),
    closeDailyCash: jest.fn(async () => ok({})),
    ...overrides,
  };
  return api;
}

/** The closure opened from the history over the register, so a second return would show. */
async function renderClosure(api: ReturnType<typeof fakeApi>) {
  const Closure = (props: DailyCashClosureScreenProps) => <DailyCashClosureScreen {...props} api={api as unknown as ClosureApi} />;
  await renderInStack({
    routes: { CashRegisterMain: 'Kasa', TransactionHistory: 'Geçmiş', DailyCashClosure: Closure },
    open: ['TransactionHistory', 'DailyCashClosure'],
  });
}

const leftOnce = () => expect(shownRoutes()).toEqual(['MainApp', 'TransactionHistory']);
const stayed = () => expect(shownRoutes()).toEqual(['MainApp', 'DailyCashClosure']);

async function openScreen(api = fakeApi()) {
  await storeSession();
  await renderClosure(api);
  return { api };
}

const closeButton = () => screen.getByRole('button', { name: 'Kasayı Kapat' });

onFakeTimers();

describe('DailyCashClosureScreen on an open day', () => {
  it("shows the day's totals, the Turkey date and three entries of each type", async () => {
    await openScreen();
    expect(screen.getByText('14 Mart 2025 Cuma')).toBeTruthy();
    expect(screen.getByText('+280.50₺')).toBeTruthy();
    // the expense total and the one expense entry
    expect(screen.getAllByText('-40.00₺')).toHaveLength(2);
    expect(screen.getByText('+240.50₺')).toHaveStyle({ color: colors.success });
    // the summary's income count and the income card's full count
    expect(screen.getAllByText('4 işlem')).toHaveLength(2);
    // descriptions as stored, tag included; an empty one reads "İşlem"
    expect(screen.getByText('[RANDEVU] 10:00-11:00 Ayşe - Saç Kesimi')).toBeTruthy();
    expect(screen.getByText('İşlem')).toBeTruthy();
    expect(screen.getByText('+80.50₺')).toBeTruthy();
    expect(screen.queryByText('[HİZMET] Fön')).toBeNull();
    expect(screen.getByText('+1 işlem daha')).toBeTruthy();
    expect(screen.getByText('[KIRA] Kira')).toBeTruthy();
    expect(closeButton()).not.toBeDisabled();
  });

  it('sends the closure with the trimmed note, the shown totals, the user and the report date, then returns', async () => {
    const { api } = await openScreen();
    fireEvent.press(closeButton());
    expect(screen.getByPlaceholderText('Gün hakkında notlarınız...').props.maxLength).toBe(2000);
    fireEvent.changeText(screen.getByPlaceholderText('Gün hakkında notlarınız...'), '  Sakin bir gün  ');
    api.checkDayIsOpen.mockResolvedValue(ok({ isOpen: false, isClosed: true }));
    const confirm = screen.getAllByRole('button', { name: 'Kasayı Kapat' }).at(-1)!;
    await act(async () => {
      fireEvent.press(confirm);
    });
    expect(api.closeDailyCash).toHaveBeenCalledWith({
      notes: 'Sakin bir gün',
      finalIncome: 280.5,
      finalExpense: 40,
      userId: 'u1',
      date: '2025-03-14',
    });
    // the reload does not cover the success notice with "already closed"
    expect(toast.mock.calls.map(([n]) => n.text1)).toEqual(['Kasa Kapatıldı']);
    expect(screen.getByText('Bu günün kasa kapanışı yapılmış')).toBeTruthy();
    expect(closeButton()).toBeDisabled();
    stayed();
    act(() => jest.advanceTimersByTime(1000));
    leftOnce();
  });

  it('leaving by the back arrow before the return causes no second return', async () => {
    await openScreen();
    fireEvent.press(closeButton());
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Kasayı Kapat' }).at(-1)!);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    act(() => jest.advanceTimersByTime(1000));
    leftOnce();
  });

  it('keeps the sheet and its note open when the closure is refused', async () => {
    expectLogged('error', "[CLOSURE-SCREEN] Kasa kapanış hatası: { message: 'Bu gün zaten kapatılmış' }");
    expectLogged('error', "[CLOSURE-SCREEN] Hata detayları:");
    const api = fakeApi({ closeDailyCash: jest.fn(async () => ({ success: false, error: 'Bu gün zaten kapatılmış' })) });
    await openScreen(api);
    fireEvent.press(closeButton());
    fireEvent.changeText(screen.getByPlaceholderText('Gün hakkında notlarınız...'), 'Not');
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Kasayı Kapat' }).at(-1)!);
    });
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Bu gün zaten kapatılmış' });
    expect(screen.getByDisplayValue('Not')).toBeTruthy();
    expect(api.checkDayIsOpen).toHaveBeenCalledTimes(1);
  });

  it("takes the report's own date for the header and the closure", async () => {
    const api = fakeApi({ getDailyCashClosureReport: jest.fn(async () => ok({ date: '2025-03-13', summary: SUMMARY })) });
    await openScreen(api);
    expect(screen.getByText('13 Mart 2025 Perşembe')).toBeTruthy();
    fireEvent.press(closeButton());
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Kasayı Kapat' }).at(-1)!);
    });
    expect(api.closeDailyCash).toHaveBeenCalledWith(expect.objectContaining({ notes: '', date: '2025-03-13' }));
  });

  it('waits for the report before it offers the closure', async () => {
    expectLogged('error', "[CLOSURE-SCREEN] Rapor hatası: Rapor yok");
    const api = fakeApi({ getDailyCashClosureReport: jest.fn(async () => ({ success: false, error: 'Rapor yok' })) });
    await openScreen(api);
    // entries still listed, totals zero, the closure button locked
    expect(screen.getByText('[KIRA] Kira')).toBeTruthy();
    // income total and net
    expect(screen.getAllByText('+0.00₺')).toHaveLength(2);
    expect(closeButton()).toBeDisabled();
  });
});

describe('DailyCashClosureScreen on a closed day', () => {
  it('shows the banner and the locked button, and still lists the report and entries', async () => {
    const api = fakeApi({ checkDayIsOpen: jest.fn(async () => ok({ isOpen: true, isClosed: true })) });
    await openScreen(api);
    expect(toast).toHaveBeenCalledWith({ type: 'info', text1: 'Kasa Kapalı', text2: 'Bugünün kasa kapanışı zaten yapılmış.' });
    expect(screen.getByText('Bu günün kasa kapanışı yapılmış')).toBeTruthy();
    expect(closeButton()).toBeDisabled();
    expect(screen.getByText('+280.50₺')).toBeTruthy();
    expect(screen.getByText('[KIRA] Kira')).toBeTruthy();
  });

  it('outside working hours it says the hours and leaves', async () => {
    const api = fakeApi({
      checkDayIsOpen: jest.fn(async () => ok({ isOpen: false, isClosed: false, startTime: '09:00', endTime: '18:00' })),
    });
    await openScreen(api);
    expect(toast).toHaveBeenCalledWith({ type: 'info', text1: 'Mesai Dışı', text2: 'İşletme çalışma saatleri: 09:00 - 18:00' });
    leftOnce();
    expect(api.getDailyCashClosureReport).not.toHaveBeenCalled();
  });
});

describe('DailyCashClosureScreen failures', () => {
  test.each([
    ['the day status fails', { checkDayIsOpen: jest.fn(async () => ({ success: false, error: 'Sunucuya ulaşılamadı' })) }, 'Sunucuya ulaşılamadı'],
    ['the day status fails without a text', { checkDayIsOpen: jest.fn(async () => ({ success: false })) }, 'Kasa durumu kontrol edilemedi'],
    [
      'report and entries both fail',
      {
        getDailyCashClosureReport: jest.fn(async () => ({ success: false, error: 'a' })),
        getTodayTransactions: jest.fn(async () => ({ success: false, error: 'b', data: [] })),
      },
      'Veriler yüklenirken bir hata oluştu',
    ],
  ])('%s: the error view with its detail, and retry loads again', async (_name, overrides, detail) => {
    expectLogged('error', /\[CLOSURE-SCREEN\] (Veri yükleme|Rapor|İşlemler) hatası:/);
    const api = fakeApi(overrides);
    await openScreen(api);
    expect(screen.getByText('Günlük rapor alınırken bir hata oluştu')).toBeTruthy();
    expect(screen.getByText(detail)).toBeTruthy();
    const calls = api.checkDayIsOpen.mock.calls.length;
    await act(async () => {
      fireEvent.press(screen.getByText('Tekrar Dene'));
    });
    expect(api.checkDayIsOpen.mock.calls.length).toBe(calls + 1);
  });

  it('an empty day shows both empty lines lower-cased by the Turkish rules', async () => {
    await openScreen(fakeApi({ getTodayTransactions: jest.fn(async () => ok([])) }));
    expect(screen.getByText('Bugün gelir işlemleri işlemi yok')).toBeTruthy();
    expect(screen.getByText('Bugün gider işlemleri işlemi yok')).toBeTruthy();
  });

  it('a negative net shows no plus sign, in the error colour', async () => {
    await openScreen(
      fakeApi({
        getTodayTransactions: jest.fn(async () => ok([])),
        getDailyCashClosureReport: jest.fn(async (date: string) =>
          ok({ date, summary: { totalIncome: 10, totalExpense: 50, netAmount: -40 } }),
        ),
      }),
    );
    expect(screen.getByText('-40.00₺')).toHaveStyle({ color: colors.error });
  });

  test.each(HALF_SESSIONS)('with %s it gives way to the sign-in route', async (_name, store) => {
    await store();
    const api = fakeApi();
    await renderClosure(api);
    expect(shownRoutes()).toEqual(['Auth']);
    expect(api.checkDayIsOpen).not.toHaveBeenCalled();
  });
});
