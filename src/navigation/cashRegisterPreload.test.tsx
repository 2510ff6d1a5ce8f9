import '../test/mockIcons';
import { screen, within } from '@testing-library/react-native';

import { beginCashRegisterLoad, CashRegisterTab } from './cashRegisterPreload';
import { bookAsked, serveBook, type Book } from '../test/cashBook';
import { memorySecureStore } from '../test/memorySecureStore';
import { setupMswServer } from '../test/mswServer';
import { onFakeTimers, spyOnNotices } from '../test/screenSetup';
import { renderCashTab } from '../test/renderCashTab';
import { settle, shownRoutes } from '../test/renderInStack';

setupMswServer();

spyOnNotices();
onFakeTimers({ now: '2025-03-14T09:00:00.000Z', signedIn: true });

const card = (title: string) => within(screen.getByTestId(`figure-${title}`));

describe('CashRegisterScreen load begun at the tab press', () => {
  const summary = (totalIncome: number) => ({ totalIncome, totalExpense: 0, netAmount: totalIncome, transactionCount: 1 });

  it('is taken over by the first showing: its answers show and nothing is asked twice', async () => {
    const book: Book = { summary: summary(70) };
    const seen = serveBook(book);
    beginCashRegisterLoad();
    await settle();
    book.summary = summary(999);
    await renderCashTab('CashRegisterMain', CashRegisterTab);
    expect(card('Günlük Gelir').getByText('70.00')).toBeTruthy();
    expect(seen.map(bookAsked).filter((asked) => asked === 'dashboard')).toHaveLength(1);
  });

  it('is not used once it has grown old', async () => {
    const book: Book = { summary: summary(70) };
    const seen = serveBook(book);
    beginCashRegisterLoad();
    await settle(2500);
    book.summary = summary(80);
    await renderCashTab('CashRegisterMain', CashRegisterTab);
    expect(card('Günlük Gelir').getByText('80.00')).toBeTruthy();
    expect(seen.map(bookAsked).filter((asked) => asked === 'dashboard')).toHaveLength(2);
  });

  it('asks nothing without a stored session, and the screen still makes its own check', async () => {
    memorySecureStore.reset();
    const seen = serveBook({});
    beginCashRegisterLoad();
    await settle();
    await renderCashTab('CashRegisterMain', CashRegisterTab);
    expect(seen).toEqual([]);
    expect(shownRoutes()).toEqual(['Auth']);
  });
});
