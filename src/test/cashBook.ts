// A stand-in cash book on msw for the register's tests.
import { HttpResponse } from 'msw';

import type { Transaction } from '../cash/cashTypes';
import { apiUrl } from './mswServer';
import { recordRequests, type RecordedRequest } from './requestRecorder';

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

/** A request of the register's as "dashboard", "list" or "list:<type>". */
export const bookAsked = ({ path, query }: RecordedRequest) =>
  path.endsWith('/dashboard') ? 'dashboard' : query.type ? `list:${query.type}` : 'list';

/** A stand-in cash book; gives the requests it saw (`bookAsked` names them). */
export function serveBook(book: Book): RecordedRequest[] {
  const seen: RecordedRequest[] = [];
  recordRequests(
    'get',
    DASHBOARD,
    () =>
      book.dashboardStatus
        ? HttpResponse.json({ error: 'Panel kapalı' }, { status: book.dashboardStatus })
        : HttpResponse.json({ summary: book.summary ?? {}, recentTransactions: book.recent ?? [] }),
    seen,
  );
  recordRequests(
    'get',
    FINANCIAL,
    () =>
      book.listStatus
        ? HttpResponse.json({ message: 'Liste alınamadı' }, { status: book.listStatus })
        : HttpResponse.json({ success: true, data: book.list ?? [] }),
    seen,
  );
  return seen;
}
