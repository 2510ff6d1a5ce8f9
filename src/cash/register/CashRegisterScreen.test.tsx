import '../../test/mockIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { memorySecureStore } from '../../test/memorySecureStore';
import { mswServer, setupMswServer } from '../../test/mswServer';
import { recordRequests, type RecordedRequest } from '../../test/requestRecorder';
import { onFakeTimers, spyOnNotices } from '../../test/screenSetup';
import { bookAsked, DASHBOARD, entry, FINANCIAL, serveBook, type Book } from '../../test/cashBook';
import { renderCashTab } from '../../test/renderCashTab';
import { settle, shownRoutes, testNavigationRef } from '../../test/renderInStack';
import { expectLogged } from '../../test/consoleGuard';
import { DEFAULT_TIMEOUT_MESSAGE } from '../../services/apiConfig';
import { NO_CONNECTION_MESSAGE } from '../../services/request';

setupMswServer();


const toast = spyOnNotices();
onFakeTimers({ now: '2025-03-14T09:00:00.000Z', signedIn: true });

const card = (title: string) => within(screen.getByTestId(`figure-${title}`));

describe('CashRegisterScreen figures', () => {
  it('shows the dashboard, the appointment income and the first five latest entries', async () => {
    serveBook({
      summary: { totalIncome: '150.5', totalExpense: 40, netAmount: 110.5, transactionCount: 3 },
      recent: ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id) => entry(id)),
      list: [
        entry('r1', { description: '[RANDEVU] 10:00-11:00 Ayşe - Kesim', amount: '150', is_automatic: true }),
        entry('r2', { description: '[ÜRÜN] Şampuan', amount: 80 }),
      ],
    });
    await renderCashTab();

    expect(screen.getByText('Kasa Yönetimi')).toBeTruthy();
    expect(screen.getByText('İşletme Kasası')).toBeTruthy();
    expect(card('Günlük Gelir').getByText('150.50')).toBeTruthy();
    expect(card('Günlük Gider').getByText('40.00')).toBeTruthy();
    expect(card('Günlük Net Durum').getByText('110.50')).toBeTruthy();
    expect(card('Randevu Geliri').getByText('150.00')).toBeTruthy();
    expect(card('Günlük İşlem').getByText('3')).toBeTruthy();
    expect(card('Günlük Net').getByText('+111₺')).toBeTruthy();
    expect(['a', 'b', 'c', 'd', 'e', 'f', 'g'].filter((id) => screen.queryByTestId(`transaction-${id}`))).toEqual([
      'a',
      'b',
      'c',
      'd',
      'e',
    ]);
  });

  it('shows zeros and the empty list when only the dashboard fails, without an error view or notice', async () => {
    expectLogged('error', "[CASH-API] Dashboard hatası:");
    serveBook({ dashboardStatus: 500 });
    await renderCashTab();
    expect(card('Günlük Gelir').getByText('0.00')).toBeTruthy();
    expect(card('Günlük Net').getByText('+0₺')).toBeTruthy();
    expect(screen.getByText('Bugün henüz işlem yok')).toBeTruthy();
    expect(screen.getByText('İlk işleminizi eklemek için yukarıdaki butonları kullanın')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows a negative net in the error colour', async () => {
    serveBook({ summary: { totalIncome: 10, totalExpense: 50, netAmount: -40, transactionCount: 'iki' } });
    await renderCashTab();
    expect(card('Günlük Net Durum').getByText('-40.00')).toBeTruthy();
    expect(card('Günlük Net').getByText('-40₺')).toHaveStyle({ color: '#FF5252' });
    expect(card('Günlük İşlem').getByText('0')).toBeTruthy();
  });

  it('shows the error view when the dashboard and the three lists fail, and its retry loads again', async () => {
    expectLogged('error', "[CASH-API] Dashboard hatası:");
    expectLogged('error', "[CASH-API] İşlem listesi hatası:");
    expectLogged('error', "[CASH-API] Bugünkü randevu geliri hatası:");
    expectLogged('error', "[CASH-REGISTER] Today transactions API error: Liste alınamadı");
    const book: Book = { dashboardStatus: 503, listStatus: 500 };
    const seen = serveBook(book);
    await renderCashTab();
    expect(screen.getByText('Kasa verileri alınırken bir hata oluştu')).toBeTruthy();
    expect(screen.getByText('Panel kapalı')).toBeTruthy();

    book.dashboardStatus = undefined;
    book.listStatus = undefined;
    book.summary = { totalIncome: 75 };
    seen.length = 0;
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await settle();
    expect(card('Günlük Gelir').getByText('75.00')).toBeTruthy();
    expect(seen.map(bookAsked)).toEqual(expect.arrayContaining(['dashboard', 'list', 'list:income']));
  });

  it('shows the figures while the three lists still wait, and asks for them after the figures', async () => {
    const seen: RecordedRequest[] = [];
    recordRequests('get', DASHBOARD, () => HttpResponse.json({ summary: { totalIncome: 80 }, recentTransactions: [] }), seen);
    recordRequests(
      'get',
      FINANCIAL,
      async (request) => {
        if (new URL(request.url).searchParams.get('type')) {
          return HttpResponse.json({ success: true, data: [entry('a', { description: '[RANDEVU] Kesim' })] });
        }
        await delay(5000);
        return HttpResponse.json({ success: true, data: [] });
      },
      seen,
    );
    await renderCashTab();
    expect(card('Günlük Gelir').getByText('80.00')).toBeTruthy();
    expect(card('Randevu Geliri').getByText('100.00')).toBeTruthy();
    expect(seen.map(bookAsked).slice(0, 2).sort()).toEqual(['dashboard', 'list:income']);
    await settle();
    expect(seen.map(bookAsked).filter((name) => name === 'list')).toHaveLength(3);
  });

  it('shows only the newest load when two overlap', async () => {
    let slowFirst = true;
    mswServer.use(
      http.get(DASHBOARD, async () => {
        const slow = slowFirst;
        slowFirst = false;
        if (slow) await delay(2000);
        return HttpResponse.json({ summary: { totalIncome: slow ? 111 : 222 }, recentTransactions: [] });
      }),
      http.get(FINANCIAL, () => HttpResponse.json([])),
    );
    await renderCashTab();
    // Away and back while the first load still waits: the return starts a second load.
    act(() => testNavigationRef.navigate('TransactionHistory'));
    await settle();
    act(() => testNavigationRef.goBack());
    await settle(500);
    expect(card('Günlük Gelir').getByText('222.00')).toBeTruthy();
    await settle(2000);
    expect(card('Günlük Gelir').getByText('222.00')).toBeTruthy();
  });
});

describe('CashRegisterScreen malformed answers', () => {
  const good = entry('good');
  // A row keeps what it can show (a field of the wrong kind reads as missing); what has no id is no row, logged once.
  test.each<[string, unknown, string | null, string[]]>([
    ['[null]', [null, good], '[CASH-API] Okunamayan 1 işlem atlandı (sıra: 1)', ['good']],
    ['a number and a text among the rows', [5, 'satır', good], '[CASH-API] Okunamayan 2 işlem atlandı (sıra: 1, 2)', ['good']],
    ['a list where a row is expected', [[good], good], '[CASH-API] Okunamayan 1 işlem atlandı (sıra: 1)', ['good']],
    ['an id that is null', [{ ...entry('bad'), id: null }, good], '[CASH-API] Okunamayan 1 işlem atlandı (sıra: 1)', ['good']],
    ['a description that is a record', [entry('odd', { description: { text: 'x' } as never }), good], null, ['odd', 'good']],
    ['an amount that is a list', [entry('odd', { amount: [5] as never }), good], null, ['odd', 'good']],
    ['a date that is a record', [entry('odd', { transaction_date: { day: 14 } as never }), good], null, ['odd', 'good']],
    ['rows that are a record', { 0: good }, null, []],
    ['rows that are a number', 7, null, []],
    ['rows that are null', null, null, []],
  ])('rows of %s: no crash, every row that can be shown drawn', async (_label, recentTransactions, logged, drawn) => {
    if (logged) expectLogged('warn', logged);
    serveBook({ summary: { totalIncome: 100 } });
    mswServer.use(http.get(DASHBOARD, () => HttpResponse.json({ summary: { totalIncome: 100 }, recentTransactions })));
    await renderCashTab();
    expect(card('Günlük Gelir').getByText('100.00')).toBeTruthy();
    expect(screen.queryByTestId('transaction-bad')).toBeNull();
    for (const id of drawn) expect(screen.getByTestId(`transaction-${id}`)).toBeTruthy();
    if (drawn.length === 0) expect(screen.getByText('Bugün henüz işlem yok')).toBeTruthy();
  });

  it('draws a row whose fields came as numbers with their text, and one without a date as "Tarih yok"', async () => {
    serveBook({});
    const odd = { id: 7, transaction_type: 'expense', amount: '40', description: 1234, transaction_date: null };
    mswServer.use(http.get(DASHBOARD, () => HttpResponse.json({ summary: {}, recentTransactions: [odd] })));
    await renderCashTab();
    const row = within(screen.getByTestId('transaction-7'));
    expect(row.getByText(/1234/)).toBeTruthy();
    expect(row.getByText('Tarih yok')).toBeTruthy();
  });

  test.each<[string, unknown]>([
    ['a list', [{ totalIncome: 100 }]],
    ['a number', 100],
    ['a text', 'yüz'],
  ])('a summary that is %s counts zero', async (_label, summary) => {
    serveBook({});
    mswServer.use(http.get(DASHBOARD, () => HttpResponse.json({ summary, recentTransactions: [] })));
    await renderCashTab();
    expect(card('Günlük Gelir').getByText('0.00')).toBeTruthy();
  });
});

describe('CashRegisterScreen session check', () => {
  test.each([
    ['no token', async () => memorySecureStore.reset()],
    ['no user', async () => AsyncStorage.removeItem('user')],
    ['a user that is not JSON', async () => AsyncStorage.setItem('user', '{oops')],
  ])('goes to "Auth" with %s, asking nothing', async (_case, spoil) => {
    await spoil();
    const seen = serveBook({});
    await renderCashTab();
    expect(shownRoutes()).toEqual(['Auth']);
    expect(screen.getByText('Giriş ekranı')).toBeTruthy();
    expect(seen).toEqual([]);
  });
});

describe('CashRegisterScreen entries', () => {
  it('adds an expense through the sheet, then closes it and reloads', async () => {
    const book: Book = { summary: { totalExpense: 0 } };
    serveBook(book);
    const posts = recordRequests('post', FINANCIAL, () => {
      book.summary = { totalExpense: 250 };
      return HttpResponse.json({ success: true, data: { id: 'new' } }, { status: 201 });
    });
    await renderCashTab();
    fireEvent.press(screen.getByText('Gider Ekle'));
    expect(screen.getByText('💸 Hızlı Gider')).toBeTruthy();
    fireEvent.press(screen.getByText('250₺'));
    fireEvent.press(screen.getByText('Kira'));
    fireEvent.press(screen.getByTestId('quick-transaction-submit'));
    await settle();

    expect(posts.map(({ body }) => body)).toEqual([
      { type: 'expense', amount: 250, description: '[KIRA] Kira', transaction_date: '2025-03-14T12:00:00+00:00' },
    ]);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Gider başarıyla eklendi' });
    expect(screen.queryByText('💸 Hızlı Gider')).toBeNull();
    expect(card('Günlük Gider').getByText('250.00')).toBeTruthy();
  });

  it('keeps the sheet open with what was entered when the server refuses', async () => {
    expectLogged('error', "[CASH-API] İşlem oluşturma hatası:");
    expectLogged('error', "[CASH-REGISTER] İşlem eklenemedi: Gün kapatıldı");
    serveBook({});
    mswServer.use(http.post(FINANCIAL, () => HttpResponse.json({ success: false, message: 'Gün kapatıldı' }, { status: 409 })));
    await renderCashTab();
    fireEvent.press(screen.getByTestId('cash-register-fab'));
    fireEvent.changeText(screen.getByLabelText('Tutar'), '12,5');
    fireEvent.press(screen.getByText('Hizmet'));
    fireEvent.press(screen.getByTestId('quick-transaction-submit'));
    await settle();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Gün kapatıldı' });
    expect(screen.getByText('💰 Hızlı Gelir')).toBeTruthy();
    expect(screen.getByLabelText('Tutar').props.value).toBe('12,5');
  });

  test.each<[string, () => Response | Promise<Response>, string]>([
    ['a refusal with its Turkish message', () => HttpResponse.json({ success: false, message: 'Açıklama en fazla 1000 karakter olabilir' }, { status: 400 }), 'Açıklama en fazla 1000 karakter olabilir'],
    ['a server failure without a message', () => new HttpResponse(null, { status: 500 }), 'Sunucu hatası (500). Lütfen daha sonra tekrar deneyin.'],
    ['a refusal without a message', () => HttpResponse.json({}, { status: 413 }), 'Sunucu isteği reddetti (413).'],
    ['no connection', () => HttpResponse.error(), NO_CONNECTION_MESSAGE],
    ['no answer in time', async () => { await delay(60_000); return HttpResponse.json({}); }, DEFAULT_TIMEOUT_MESSAGE],
  ])('tells %s in Turkish on the entry sheet', async (_label, answer, text) => {
    expectLogged('error', '[CASH-API] İşlem oluşturma hatası:');
    expectLogged('error', `[CASH-REGISTER] İşlem eklenemedi: ${text}`);
    serveBook({});
    mswServer.use(http.post(FINANCIAL, answer));
    await renderCashTab();
    fireEvent.press(screen.getByTestId('cash-register-fab'));
    fireEvent.changeText(screen.getByLabelText('Tutar'), '12,5');
    fireEvent.press(screen.getByText('Hizmet'));
    expect(screen.getByLabelText('Açıklama').props.maxLength).toBe(1000);
    fireEvent.press(screen.getByTestId('quick-transaction-submit'));
    await settle(11_000);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: text });
    expect(screen.getByText('💰 Hızlı Gelir')).toBeTruthy();
  });

  it('deletes only after the confirmation, then reloads 300 ms later', async () => {
    const book: Book = { recent: [entry('t1', { transaction_type: 'expense', amount: 40, description: '[FATURA] Su' }), entry('t2')] };
    const seen = serveBook(book);
    const deletions = recordRequests('delete', `${FINANCIAL}/:id`, () => {
      book.recent = [entry('t2')];
      return HttpResponse.json({ success: true });
    });
    const deleted = () => deletions.map(({ path }) => path.split('/').pop());
    await renderCashTab();

    fireEvent.press(screen.getByTestId('delete-transaction-t1'));
    const dialog = within(screen.getByTestId('delete-confirmation'));
    expect(dialog.getByText('Su')).toBeTruthy();
    expect(dialog.getByText('-40.00₺')).toBeTruthy();
    expect(dialog.getByText('14.03.2025 10:00')).toBeTruthy();
    fireEvent.press(dialog.getByText('İptal'));
    expect(screen.queryByTestId('delete-confirmation')).toBeNull();
    await settle();
    expect(deleted()).toEqual([]);

    fireEvent.press(screen.getByTestId('delete-transaction-t1'));
    seen.length = 0;
    fireEvent.press(screen.getByTestId('delete-confirm'));
    expect(screen.queryByTestId('delete-confirmation')).toBeNull();
    await settle(100);
    expect(deleted()).toEqual(['t1']);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'İşlem başarıyla silindi' });
    expect(seen).toEqual([]);
    await settle(300);
    expect(seen.map(bookAsked)).toContain('dashboard');
    expect(screen.queryByTestId('transaction-t1')).toBeNull();
  });

  it('reports a refused deletion and keeps the list', async () => {
    expectLogged('error', "[CASH-API] İşlem silme hatası:");
    serveBook({ recent: [entry('t1')] });
    mswServer.use(http.delete(`${FINANCIAL}/:id`, () => HttpResponse.json({ error: 'Silinemez' }, { status: 403 })));
    await renderCashTab();
    fireEvent.press(screen.getByTestId('delete-transaction-t1'));
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await settle(500);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Silinemez' });
    expect(screen.getByTestId('transaction-t1')).toBeTruthy();
  });

  it('offers no deletion for an entry marked "[SİLİNDİ]"', async () => {
    serveBook({ recent: [entry('gone', { description: '[SİLİNDİ] Eski kayıt' }), entry('kept')] });
    await renderCashTab();
    expect(screen.getByText('[SİLİNDİ] Eski kayıt')).toBeTruthy();
    expect(screen.queryByTestId('delete-transaction-gone')).toBeNull();
    expect(screen.getByTestId('delete-transaction-kept')).toBeTruthy();
  });

  it('syncs by hand: a notice with the count, then a reload 300 ms later', async () => {
    const seen = serveBook({});
    await renderCashTab();
    // The first load's lists follow its figures; let them in before counting.
    await settle();
    seen.length = 0;
    fireEvent.press(screen.getByText('Senkronize'));
    await settle(10);
    expect(toast).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Manuel Senkronizasyon Başarılı',
      text2: '0 yeni randevu geliri eklendi',
    });
    expect(seen).toEqual([]);
    await settle(300);
    expect(seen.map(bookAsked)).toContain('dashboard');
  });

  test.each([
    ['Tümü', 'TransactionHistory'],
    ['Tümünü Gör', 'TransactionHistory'],
    ['Analitik', 'AdvancedAnalytics'],
  ])('"%s" opens %s', async (label, route) => {
    serveBook({});
    await renderCashTab();
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(shownRoutes()).toEqual(['MainApp', route]);
  });
});
