import '../../test/mockIcons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { memorySecureStore } from '../../test/memorySecureStore';
import { apiUrl, mswServer, setupMswServer } from '../../test/mswServer';
import { recordRequests } from '../../test/requestRecorder';
import { onFakeTimers, spyOnNotices } from '../../test/screenSetup';
import { renderCashTab } from '../../test/renderCashTab';
import { settle, shownRoutes } from '../../test/renderInStack';
import type { Transaction } from '../cashTypes';
import { expectLogged } from '../../test/consoleGuard';

setupMswServer();


const FINANCIAL = apiUrl('/tenant-management/financial');

// 00:30 on 15 March 2025 in Turkey, half an hour after midnight there; still the 14th in UTC.
const NOW = new Date('2025-03-14T21:30:00.000Z');

const FIXTURE: Transaction[] = [
  { id: 'cut', transaction_type: 'income', amount: 100, description: '[HİZMET] Hizmet', transaction_date: '2025-03-15T00:10:00+00:00' },
  { id: 'rent', transaction_type: 'expense', amount: '40', description: '[KIRA] Kira', transaction_date: '2025-03-14T23:50:00+00:00' },
  { id: 'shampoo', transaction_type: 'income', amount: 50, description: '[ÜRÜN] Şampuan', transaction_date: '2025-03-08T00:00:00+00:00' },
  { id: 'bill', transaction_type: 'expense', amount: 30, description: '[FATURA] Elektrik', transaction_date: '2025-02-20T12:00:00+00:00' },
  {
    id: 'appointment',
    transaction_type: 'income',
    amount: 250,
    description: '[RANDEVU] 10:00-11:00 Ayşe Kaya - Boya',
    transaction_date: '2025-01-10T10:00:00+00:00',
    is_automatic: true,
  },
];

function serveList(list: () => Transaction[] | { status: number; body: unknown }) {
  return recordRequests('get', FINANCIAL, () => {
    const answer = list();
    return Array.isArray(answer) ? HttpResponse.json(answer) : HttpResponse.json(answer.body as object, { status: answer.status });
  });
}

const toast = spyOnNotices();
onFakeTimers({ now: NOW.toISOString(), signedIn: true });

const rowIds = () =>
  screen
    .queryAllByTestId(/^transaction-/)
    .map((row) => String(row.props.testID).slice('transaction-'.length));
const summaryText = () => within(screen.getByTestId('history-summary')).getAllByText(/₺$/).map((node) => node.props.children);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

describe('TransactionHistoryScreen filters', () => {
  it('loads every entry once, and narrows by period around Turkey midnight with chips to undo', async () => {
    const seen = serveList(() => FIXTURE);
    await renderCashTab('TransactionHistory');
    expect(seen.map(({ query }) => query)).toEqual([{}]);
    expect(rowIds()).toEqual(['cut', 'rent', 'shampoo', 'bill', 'appointment']);
    expect(screen.getByText('5 işlem')).toBeTruthy();
    expect(summaryText()).toEqual(['+400₺', '-70₺', '+330₺']);
    // The row reads the date-time as written, as every cash-book screen does.
    expect(within(screen.getByTestId('transaction-cut')).getByText('15.03.2025 00:10')).toBeTruthy();

    press('Dönem');
    expect(rowIds()).toEqual(['cut']);
    expect(screen.getByText('Bugün')).toBeTruthy();
    press('Dönem');
    expect(rowIds()).toEqual(['cut', 'rent', 'shampoo']);
    expect(screen.getByText('Bu Hafta')).toBeTruthy();
    press('Dönem');
    expect(rowIds()).toEqual(['cut', 'rent', 'shampoo', 'bill']);
    expect(summaryText()).toEqual(['+150₺', '-70₺', '+80₺']);
    press('Bu Ay filtresini kaldır');
    expect(rowIds()).toHaveLength(5);
    expect(screen.queryByText('Bu Ay')).toBeNull();
  });

  it('narrows by type; the totals and the count describe the rows shown', async () => {
    serveList(() => FIXTURE);
    await renderCashTab('TransactionHistory');
    press('İşlem tipi');
    expect(rowIds()).toEqual(['cut', 'shampoo', 'appointment']);
    expect(screen.getByText('3 işlem')).toBeTruthy();
    expect(summaryText()).toEqual(['+400₺', '-0₺', '+400₺']);
    expect(within(screen.getByTestId('history-summary')).getAllByText('+400₺')[1]).toHaveStyle({ color: '#4CAF50' });
    press('İşlem tipi');
    expect(rowIds()).toEqual(['rent', 'bill']);
    expect(summaryText()).toEqual(['+0₺', '-70₺', '-70₺']);
    // A negative balance is drawn in the error colour, like the expense total beside it.
    expect(within(screen.getByTestId('history-summary')).getAllByText('-70₺')[1]).toHaveStyle({ color: '#FF5252' });
    press('İşlem tipi');
    expect(rowIds()).toHaveLength(5);
  });

  test.each([
    ['HİZMET', ['cut']],
    ['hizmet', ['cut']],
    ['  kira ', ['rent']],
    ['şAMPUAN', ['shampoo']],
    ['ayşe', ['appointment']],
    ['randevu', []],
    ['100', []],
  ])('search %p shows %j, matching the shown text by Turkish case rules', async (search, expected) => {
    serveList(() => FIXTURE);
    await renderCashTab('TransactionHistory');
    fireEvent.changeText(screen.getByLabelText('Ara'), search);
    expect(rowIds()).toEqual(expected);
    if (expected.length === 0) {
      expect(screen.getByText('Arama sonucu bulunamadı')).toBeTruthy();
      expect(screen.getByText('Farklı arama terimleri deneyin')).toBeTruthy();
      expect(screen.getByText('0 işlem')).toBeTruthy();
      expect(summaryText()).toEqual(['+0₺', '-0₺', '+0₺']);
    }
    press('Aramayı temizle');
    expect(rowIds()).toHaveLength(5);
  });

  it('tells an empty filter result from an empty search', async () => {
    serveList(() => FIXTURE.filter((entry) => entry.transaction_type === 'income'));
    await renderCashTab('TransactionHistory');
    press('İşlem tipi');
    press('İşlem tipi');
    expect(screen.getByText('İşlem bulunamadı')).toBeTruthy();
    expect(screen.getByText('Seçilen filtrelere uygun işlem bulunmuyor')).toBeTruthy();
  });
});

describe('TransactionHistoryScreen loading', () => {
  it('goes to "Auth" without a request when no session is stored', async () => {
    memorySecureStore.reset();
    const seen = serveList(() => FIXTURE);
    await renderCashTab('TransactionHistory');
    expect(shownRoutes()).toEqual(['Auth']);
    expect(seen).toEqual([]);
  });

  it('shows the error view with the server text, and retries', async () => {
    expectLogged('error', "[CASH-API] İşlem listesi hatası:");
    let fail = true;
    serveList(() => (fail ? { status: 500, body: { message: 'Veritabanı meşgul' } } : FIXTURE));
    await renderCashTab('TransactionHistory');
    expect(screen.getByText('İşlem geçmişi alınırken bir hata oluştu')).toBeTruthy();
    expect(screen.getByText('Veritabanı meşgul')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await settle();
    expect(rowIds()).toHaveLength(5);
  });
});

describe('TransactionHistoryScreen changes', () => {
  it('deletes after the alert and reloads at once; "İptal" does nothing', async () => {
    let list = FIXTURE;
    const seen = serveList(() => list);
    const deletions = recordRequests('delete', `${FINANCIAL}/:id`, (request) => {
      list = FIXTURE.filter((entry) => entry.id !== new URL(request.url).pathname.split('/').pop());
      return HttpResponse.json({ success: true });
    });
    const deleted = () => deletions.map(({ path }) => path.split('/').pop());
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderCashTab('TransactionHistory');

    fireEvent.press(screen.getByTestId('delete-transaction-rent'));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['İşlem Silme', '"Kira" işlemini silmek istediğinize emin misiniz?']);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['İptal', 'cancel'],
      ['Sil', 'destructive'],
    ]);
    buttons?.[0].onPress?.();
    await settle();
    expect(deleted()).toEqual([]);

    buttons?.[1].onPress?.();
    await settle();
    expect(deleted()).toEqual(['rent']);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'İşlem başarıyla silindi' });
    expect(seen).toHaveLength(2);
    expect(rowIds()).toEqual(['cut', 'shampoo', 'bill', 'appointment']);
    alert.mockRestore();
  });

  it('reports a refused deletion and keeps the rows', async () => {
    expectLogged('error', "[CASH-API] İşlem silme hatası:");
    expectLogged('error', "[TRANSACTION-HISTORY] İşlem silme hatası: Yetkiniz yok");
    serveList(() => FIXTURE);
    mswServer.use(http.delete(`${FINANCIAL}/:id`, () => HttpResponse.json({ error: 'Yetkiniz yok' }, { status: 403 })));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderCashTab('TransactionHistory');
    fireEvent.press(screen.getByTestId('delete-transaction-cut'));
    alert.mock.calls[0][2]?.[1].onPress?.();
    await settle();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Yetkiniz yok' });
    expect(rowIds()).toHaveLength(5);
    alert.mockRestore();
  });

  it('adds through its sheet in the wall-clock form, then closes it and reloads', async () => {
    let list = FIXTURE;
    serveList(() => list);
    const posts = recordRequests('post', FINANCIAL, async (request) => {
      const body = (await request.json()) as Record<string, unknown>;
      list = [{ id: 'new', transaction_type: 'income', amount: 75, description: String(body.description), transaction_date: String(body.transaction_date) }, ...FIXTURE];
      return HttpResponse.json({ success: true, data: { id: 'new' } }, { status: 201 });
    });
    await renderCashTab('TransactionHistory');
    fireEvent.press(screen.getByTestId('history-fab'));
    expect(screen.getByText('💰 Hızlı Gelir')).toBeTruthy();
    expect(screen.getByText('15.03.2025')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Tutar'), '75');
    fireEvent.press(screen.getByText('Diğer Gelir'));
    fireEvent.changeText(screen.getByLabelText('Açıklama'), 'Bahşiş');
    fireEvent.press(screen.getByTestId('quick-transaction-submit'));
    await settle();

    expect(posts.map(({ body }) => body)).toEqual([
      { type: 'income', amount: 75, description: '[DİĞER_GELİR] Bahşiş', transaction_date: '2025-03-15T00:30:00+00:00' },
    ]);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Gelir başarıyla eklendi' });
    expect(screen.queryByText('💰 Hızlı Gelir')).toBeNull();
    expect(rowIds()[0]).toBe('new');
    press('Dönem');
    expect(rowIds()).toEqual(['new', 'cut']);
  });
});
