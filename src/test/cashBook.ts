// A stand-in cash book on msw for the register's tests.
import { http, HttpResponse } from 'msw';

import type { Transaction } from '../cash/cashTypes';
import { apiUrl, mswServer } from './mswServer';

export const FINANCIAL = apiUrl('/tenant-management/financial');
export const DASHBOARD = apiUrl('/tenant-management/financial/dashboard');

export const entry = (id: string, patch: Partial<Transaction> = {}): Transaction => ({
  id,
  transaction_type: 'income',
  amount: 100,
  description: `[HİZMET] Kesim ${id}`,
  transaction_date: '2025-03-14T10:00:00+00:00',
  ...patch,
});

export interface Book {
  summary?: Record<string, unknown>;
  recent?: Transaction[];
  /** Today's entries: the lists and the appointment income read them. */
  list?: Transaction[];
  dashboardStatus?: number;
  listStatus?: number;
}

/** A stand-in cash book; returns the requests it saw. */
export function serveBook(book: Book) {
  const seen: string[] = [];
  mswServer.use(
    http.get(DASHBOARD, () => {
      seen.push('dashboard');
      if (book.dashboardStatus) return HttpResponse.json({ error: 'Panel kapalı' }, { status: book.dashboardStatus });
      return HttpResponse.json({ summary: book.summary ?? {}, recentTransactions: book.recent ?? [] });
    }),
    http.get(FINANCIAL, ({ request }) => {
      const type = new URL(request.url).searchParams.get('type');
      seen.push(type ? `list:${type}` : 'list');
      if (book.listStatus) return HttpResponse.json({ message: 'Liste alınamadı' }, { status: book.listStatus });
      return HttpResponse.json({ success: true, data: book.list ?? [] });
    }),
  );
  return seen;
}
