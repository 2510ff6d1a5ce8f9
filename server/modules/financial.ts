import type { FastifyInstance } from 'fastify';

import type { ServerContext, ServerModule } from '../context';
import { closureRoutes } from './financialClosureRoutes';
import { entryRoutes } from './financialEntryRoutes';
import { financialQueries } from './financialRecords';
import { reportRoutes } from './financialReportRoutes';
import { seedCashBook } from './financialSeed';

// The cash book. Date-times are kept as the app writes them: Turkey wall-clock time labelled as UTC.
// Every day rule reads the digits as written ("book_at"), so a day is Turkey's day whatever zone
// the client or this server runs in. The tables and the registration are here; the reads, the kept lists,
// each group of routes and the demo data are in the financial*.ts files beside this one.

/** Counts one more change of the tenant of the trigger's `NEW` or `OLD` row. */
const bumpVersion = (row: 'NEW' | 'OLD') =>
  `INSERT INTO financial_book_versions (tenant_id, version) VALUES (${row}.tenant_id, 1) ON CONFLICT (tenant_id) DO UPDATE SET version = version + 1;`;

const schema = `
CREATE TABLE IF NOT EXISTS financial_entries (
  id TEXT PRIMARY KEY,
  tenant_id TEXT NOT NULL REFERENCES tenants(id),
  transaction_type TEXT NOT NULL CHECK (transaction_type IN ('income', 'expense')),
  amount_cents INTEGER NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  transaction_date TEXT NOT NULL,
  book_at TEXT NOT NULL,
  book_date TEXT NOT NULL,
  created_at TEXT NOT NULL,
  created_by TEXT REFERENCES users(id),
  is_automatic INTEGER NOT NULL DEFAULT 0,
  appointment_id TEXT
);
CREATE INDEX IF NOT EXISTS financial_entries_by_day ON financial_entries (tenant_id, book_at);
-- Bumped by every change to a tenant's entries, whoever writes them: the list answers are kept per version.
CREATE TABLE IF NOT EXISTS financial_book_versions (tenant_id TEXT PRIMARY KEY, version INTEGER NOT NULL);
CREATE TRIGGER IF NOT EXISTS financial_entries_inserted AFTER INSERT ON financial_entries BEGIN
  ${bumpVersion('NEW')}
END;
CREATE TRIGGER IF NOT EXISTS financial_entries_updated AFTER UPDATE ON financial_entries BEGIN
  ${bumpVersion('OLD')}
  ${bumpVersion('NEW')}
END;
CREATE TRIGGER IF NOT EXISTS financial_entries_deleted AFTER DELETE ON financial_entries BEGIN
  ${bumpVersion('OLD')}
END;
CREATE UNIQUE INDEX IF NOT EXISTS financial_entries_one_income_per_appointment
  ON financial_entries (tenant_id, appointment_id) WHERE appointment_id IS NOT NULL;
CREATE TABLE IF NOT EXISTS cash_closures (
  tenant_id TEXT NOT NULL REFERENCES tenants(id),
  closure_date TEXT NOT NULL,
  closed_by TEXT REFERENCES users(id),
  closed_at TEXT NOT NULL,
  notes TEXT NOT NULL DEFAULT '',
  income_cents INTEGER NOT NULL,
  expense_cents INTEGER NOT NULL,
  income_count INTEGER NOT NULL,
  expense_count INTEGER NOT NULL,
  PRIMARY KEY (tenant_id, closure_date)
);
`;

function routes(app: FastifyInstance, ctx: ServerContext) {
  const queries = financialQueries(ctx.db);
  entryRoutes(app, ctx, queries);
  reportRoutes(app, ctx, queries);
  closureRoutes(app, ctx, queries);
}

export const financialModule: ServerModule = {
  name: 'financial',
  schema,
  seed(ctx, tenants) {
    seedCashBook(ctx, tenants.demo, 20250314, 1);
    seedCashBook(ctx, tenants.other, 7, 0.55);
  },
  routes,
};
