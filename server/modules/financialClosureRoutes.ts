import type { FastifyInstance } from 'fastify';

import { isIsoDate } from '../../src/lib/turkeyTime';
import { fail, ok, type ServerContext } from '../context';
import { badDate, DATE_TEXT, todayOf } from './financialInput';
import { closureRecord, type ClosureRow, type FinancialQueries } from './financialRecords';

// The daily cash closure: once a day is closed, its entries stay as they are (see financialEntryRoutes.ts).

export function closureRoutes(app: FastifyInstance, ctx: ServerContext, queries: FinancialQueries) {
  const { db } = ctx;
  const { findClosure, summarise } = queries;
  const today = () => todayOf(ctx);
  const auth = { preHandler: ctx.requireAuth };

  app.get('/tenant-management/financial/closure/status', auth, async (request) => {
    const date = today();
    const closed = !!findClosure.get(request.auth.tenantId, date);
    return ok({ date, isOpen: !closed, isClosed: closed });
  });

  app.get<{ Querystring: { date?: string } }>(
    '/tenant-management/financial/closure/report',
    { ...auth, schema: { querystring: { type: 'object', properties: { date: DATE_TEXT } } } },
    async (request, reply) => {
      const date = request.query.date || today();
      if (!isIsoDate(date)) return badDate(reply);
      const { tenantId } = request.auth;
      const { dailyBreakdown: _days, ...summary } = summarise(tenantId, `${date}T00:00:00.000`, `${date}T23:59:59.999`);
      const closure = findClosure.get(tenantId, date);
      return ok({ date, summary, isClosed: !!closure, closure: closure ? closureRecord(closure) : null });
    },
  );

  app.post<{ Body: { date?: string; notes?: string; finalIncome?: number; finalExpense?: number } }>(
    '/tenant-management/financial/closure',
    {
      ...auth,
      schema: {
        body: {
          type: 'object',
          properties: {
            date: DATE_TEXT,
            notes: { type: 'string', maxLength: 2000 },
            finalIncome: { type: 'number' },
            finalExpense: { type: 'number' },
          },
        },
      },
    },
    async (request, reply) => {
      // The user comes from the session and the totals from the stored entries, never from the body.
      const { tenantId, userId } = request.auth;
      const date = request.body?.date || today();
      if (!isIsoDate(date)) return badDate(reply);
      if (date > today()) return reply.code(400).send(fail('Gelecek bir günün kasası kapatılamaz'));
      const close = db.transaction(() => {
        if (findClosure.get(tenantId, date)) return null;
        const totals = summarise(tenantId, `${date}T00:00:00.000`, `${date}T23:59:59.999`);
        const row: ClosureRow = {
          closure_date: date,
          closed_by: userId,
          closed_at: ctx.now().toISOString(),
          notes: (request.body?.notes ?? '').trim(),
          income_cents: Math.round(totals.totalIncome * 100),
          expense_cents: Math.round(totals.totalExpense * 100),
          income_count: totals.incomeCount,
          expense_count: totals.expenseCount,
        };
        db.prepare(
          `INSERT INTO cash_closures (tenant_id, closure_date, closed_by, closed_at, notes, income_cents, expense_cents,
             income_count, expense_count)
           VALUES (@tenant_id, @closure_date, @closed_by, @closed_at, @notes, @income_cents, @expense_cents,
             @income_count, @expense_count)`,
        ).run({ ...row, tenant_id: tenantId });
        return row;
      });
      const row = close();
      if (!row) return reply.code(409).send(fail('Bu günün kasa kapanışı zaten yapılmış'));
      return reply.code(201).send(ok(closureRecord(row), 'Günlük kasa kapanışı tamamlandı'));
    },
  );
}
