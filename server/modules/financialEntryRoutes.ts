import type { FastifyInstance } from 'fastify';

import { turkeyWallClockZ } from '../../src/lib/turkeyTime';
import { fail, ok, type ServerContext } from '../context';
import { newId } from '../security';
import { badDate, badRange, DATE_TEXT, IN_TURN } from './financialInput';
import { keptLists, sendEncoded } from './financialListCache';
import { bound, cents, toTransaction, writtenDateTime, type EntryRow, type EntryType, type FinancialQueries } from './financialRecords';

// The entries: the list (kept and encoded, see financialListCache.ts), adding one and deleting one.

const MAX_AMOUNT = 100_000_000;
const TYPE = { type: 'string', enum: ['income', 'expense'] } as const;
const closedDay = (date: string) => `${date} günün kasası kapatıldı; bu güne işlem eklenemez veya silinemez.`;

export function entryRoutes(app: FastifyInstance, ctx: ServerContext, queries: FinancialQueries) {
  const { db } = ctx;
  const { findEntry, findClosure, findAppointment, findAppointmentIncome } = queries;
  const listAnswer = keptLists(db);
  const auth = { preHandler: ctx.requireAuth };

  app.get<{ Querystring: { startDate?: string; endDate?: string; type?: EntryType } }>(
    '/tenant-management/financial',
    {
      ...auth,
      // compressed here, once per kept answer (sendEncoded)
      compress: false,
      config: IN_TURN,
      schema: { querystring: { type: 'object', properties: { startDate: DATE_TEXT, endDate: DATE_TEXT, type: TYPE } } },
    },
    async (request, reply) => {
      const start = bound(request.query.startDate, 'start');
      const end = bound(request.query.endDate, 'end');
      if (start === null || end === null) return badDate(reply);
      if (start !== undefined && end !== undefined && end < start) return badRange(reply);
      const type = request.query.type ?? null;
      const answer = listAnswer(request.auth.tenantId, start ?? '', end ?? '\uffff', type);
      // The list answers bare; every reader of the app accepts that form.
      return sendEncoded(request, reply.type('application/json; charset=utf-8'), answer);
    },
  );

  app.post<{
    Body: {
      type: EntryType;
      amount: number;
      description?: string;
      transaction_date?: string;
      is_automatic?: boolean;
      appointment_id?: string | number | null;
    };
  }>(
    '/tenant-management/financial',
    {
      ...auth,
      schema: {
        body: {
          type: 'object',
          required: ['type', 'amount'],
          properties: {
            type: TYPE,
            amount: { type: 'number', exclusiveMinimum: 0, maximum: MAX_AMOUNT },
            description: { type: 'string', maxLength: 1000 },
            transaction_date: DATE_TEXT,
            is_automatic: { type: 'boolean' },
            // The appointment service sends its ids as they come, number or text; they are kept as text.
            appointment_id: { type: ['string', 'integer', 'null'], minLength: 1, maxLength: 100 },
          },
        },
      },
    },
    async (request, reply) => {
      const { tenantId, userId } = request.auth;
      const body = request.body;
      if (typeof body.amount !== 'number' || !Number.isFinite(body.amount) || body.amount <= 0 || body.amount > MAX_AMOUNT) {
        return reply.code(400).send(fail('Geçersiz tutar'));
      }
      const transactionDate = body.transaction_date || turkeyWallClockZ(ctx.now());
      const bookAt = writtenDateTime(transactionDate);
      if (!bookAt) return reply.code(400).send(fail('Geçersiz işlem tarihi'));
      const bookDate = bookAt.slice(0, 10);
      if (findClosure.get(tenantId, bookDate)) return reply.code(409).send(fail(closedDay(bookDate)));
      const appointmentId = body.appointment_id === undefined || body.appointment_id === null ? null : String(body.appointment_id);
      if (appointmentId !== null && !findAppointment.get(appointmentId, tenantId)) {
        return reply.code(400).send(fail('Randevu numarası bu işletmenin bir randevusunu göstermiyor'));
      }
      if (appointmentId && findAppointmentIncome.get(tenantId, appointmentId)) {
        return reply.code(409).send(fail('Bu randevunun geliri kasaya zaten işlenmiş'));
      }
      const row: EntryRow = {
        id: newId(),
        tenant_id: tenantId,
        transaction_type: body.type,
        amount_cents: cents(body.amount),
        description: body.description ?? '',
        transaction_date: transactionDate,
        book_at: bookAt,
        book_date: bookDate,
        created_at: ctx.now().toISOString(),
        is_automatic: body.is_automatic ? 1 : 0,
        appointment_id: appointmentId,
      };
      if (row.amount_cents <= 0) return reply.code(400).send(fail('Tutar sıfırdan büyük olmalı'));
      db.prepare(
        `INSERT INTO financial_entries (id, tenant_id, transaction_type, amount_cents, description, transaction_date,
           book_at, book_date, created_at, created_by, is_automatic, appointment_id)
         VALUES (@id, @tenant_id, @transaction_type, @amount_cents, @description, @transaction_date,
           @book_at, @book_date, @created_at, @created_by, @is_automatic, @appointment_id)`,
      ).run({ ...row, created_by: userId });
      return reply.code(201).send(ok(toTransaction(row), 'İşlem eklendi'));
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/tenant-management/financial/:id',
    { ...auth, schema: { params: { type: 'object', properties: { id: { type: 'string', minLength: 1, maxLength: 100 } } } } },
    async (request, reply) => {
      const { tenantId } = request.auth;
      // Another business's entry is answered exactly like a missing one.
      const row = findEntry.get(request.params.id, tenantId);
      if (!row) return reply.code(404).send(fail('İşlem bulunamadı'));
      if (findClosure.get(tenantId, row.book_date)) return reply.code(409).send(fail(closedDay(row.book_date)));
      db.prepare('DELETE FROM financial_entries WHERE id = ? AND tenant_id = ?').run(row.id, tenantId);
      return ok({ id: row.id }, 'İşlem silindi');
    },
  );
}
