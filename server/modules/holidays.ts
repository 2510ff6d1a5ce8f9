import type { FastifyInstance, FastifyReply } from 'fastify';

import { addDaysIso, getTodayDateTR, isIsoDate } from '../../src/lib/turkeyTime';
import { fail, ok, type ServerContext, type ServerModule } from '../context';
import { preparedOnce } from '../db';
import type { Holiday } from '../freeTime';
import { newId } from '../security';

// Days the business is closed, one row per day. A row may close only part of its day
// (start_time and end_time); the app itself creates whole days.

const schema = `
CREATE TABLE IF NOT EXISTS holidays (
  id TEXT PRIMARY KEY,
  tenant_id TEXT NOT NULL REFERENCES tenants(id),
  blocked_date TEXT NOT NULL,
  reason TEXT NOT NULL DEFAULT '',
  start_time TEXT,
  end_time TEXT,
  created_at TEXT NOT NULL,
  UNIQUE (tenant_id, blocked_date)
);
`;

interface HolidayRow {
  id: string;
  tenant_id: string;
  blocked_date: string;
  reason: string;
  start_time: string | null;
  end_time: string | null;
  created_at: string;
}

const DEFAULT_REASON = 'İşletme Tatili';
const MAX_DAYS = 366;

const toEntry = (row: HolidayRow) => ({
  id: row.id,
  blocked_date: row.blocked_date,
  reason: row.reason,
  start_time: row.start_time,
  end_time: row.end_time,
  created_at: row.created_at,
});

const holidaysOf = preparedOnce<[string, string, string], HolidayRow>(
  'SELECT * FROM holidays WHERE tenant_id = ? AND blocked_date >= ? AND blocked_date <= ?',
);

/** The tenant's holidays from `start` to `end`, both included, for the free-time rules. */
export function holidaysBetween(ctx: ServerContext, tenantId: string, start: string, end: string): Holiday[] {
  return holidaysOf(ctx.db)
    .all(tenantId, start, end)
    .map((row) => ({ date: row.blocked_date, startTime: row.start_time, endTime: row.end_time }));
}

const DATE = { type: 'string', maxLength: 10 } as const;
const badDate = (reply: FastifyReply) => reply.code(400).send(fail('Geçersiz tarih (YYYY-AA-GG bekleniyor)'));
const endBeforeStart = (reply: FastifyReply) => reply.code(400).send(fail('Bitiş tarihi başlangıç tarihinden önce olamaz'));

function insertDays(ctx: ServerContext, tenantId: string, start: string, end: string, reason: string): HolidayRow[] {
  const insert = ctx.db.prepare(
    `INSERT INTO holidays (id, tenant_id, blocked_date, reason, created_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (tenant_id, blocked_date) DO NOTHING`,
  );
  const created: HolidayRow[] = [];
  for (let date = start; date <= end; date = addDaysIso(date, 1)) {
    const row: HolidayRow = {
      id: newId(),
      tenant_id: tenantId,
      blocked_date: date,
      reason,
      start_time: null,
      end_time: null,
      created_at: ctx.now().toISOString(),
    };
    if (insert.run(row.id, tenantId, date, reason, row.created_at).changes) created.push(row);
  }
  return created;
}

function routes(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;
  // The session is checked before the input, so a caller without one learns nothing about it.
  const auth = { preValidation: ctx.requireAuth };
  const between = db.prepare<[string, string, string], HolidayRow>(
    'SELECT * FROM holidays WHERE tenant_id = ? AND blocked_date >= ? AND blocked_date <= ? ORDER BY blocked_date',
  );

  app.get('/tenant-management/holidays', auth, async (request) => ok(between.all(request.auth.tenantId, '', '\uffff').map(toEntry)));

  app.get<{ Querystring: { start_date?: string; end_date?: string } }>(
    '/tenant-management/holidays/range',
    {
      ...auth,
      schema: { querystring: { type: 'object', required: ['start_date', 'end_date'], properties: { start_date: DATE, end_date: DATE } } },
    },
    async (request, reply) => {
      const { start_date: start, end_date: end } = request.query;
      if (!isIsoDate(start) || !isIsoDate(end)) return badDate(reply);
      if (end < start) return endBeforeStart(reply);
      return ok(between.all(request.auth.tenantId, start, end).map(toEntry));
    },
  );

  app.get<{ Params: { date: string } }>(
    '/tenant-management/holidays/check/:date',
    { ...auth, schema: { params: { type: 'object', properties: { date: { type: 'string', maxLength: 40 } } } } },
    async (request, reply) => {
      const { date } = request.params;
      if (!isIsoDate(date)) return badDate(reply);
      const row = between.get(request.auth.tenantId, date, date);
      return ok({ date, is_holiday: !!row, holiday: row ? toEntry(row) : null });
    },
  );

  app.post<{ Body: { start_date: string; end_date: string; reason?: string } }>(
    '/tenant-management/holidays',
    {
      ...auth,
      schema: {
        body: {
          type: 'object',
          required: ['start_date', 'end_date'],
          properties: { start_date: DATE, end_date: DATE, reason: { type: 'string', maxLength: 200 } },
        },
      },
    },
    async (request, reply) => {
      const { start_date: start, end_date: end } = request.body;
      if (!isIsoDate(start) || !isIsoDate(end)) return badDate(reply);
      if (end < start) return endBeforeStart(reply);
      if (addDaysIso(start, MAX_DAYS - 1) < end) return reply.code(400).send(fail(`Tatil en fazla ${MAX_DAYS} gün sürebilir`));
      const reason = request.body.reason || DEFAULT_REASON;
      const created = db.transaction(() => insertDays(ctx, request.auth.tenantId, start, end, reason))();
      if (created.length === 0) return reply.code(409).send(fail('Bu tarihler zaten tatil olarak işaretli'));
      return reply.code(201).send(ok(created.map(toEntry), 'Tatil eklendi'));
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/tenant-management/holidays/:id',
    { ...auth, schema: { params: { type: 'object', properties: { id: { type: 'string', minLength: 1, maxLength: 100 } } } } },
    async (request, reply) => {
      const { tenantId } = request.auth;
      const result = db.prepare('DELETE FROM holidays WHERE id = ? AND tenant_id = ?').run(request.params.id, tenantId);
      if (!result.changes) return reply.code(404).send(fail('Tatil bulunamadı'));
      return ok({ id: request.params.id }, 'Tatil silindi');
    },
  );
}

/** Days after Turkey's today on which the demo business is closed; the appointment seed keeps off them. */
export const DEMO_HOLIDAY_OFFSETS = [12, 13];

export const holidaysModule: ServerModule = {
  name: 'holidays',
  schema,
  labels: { start_date: 'Başlangıç tarihi', end_date: 'Bitiş tarihi', reason: 'Tatil nedeni' },
  seed(ctx, tenants) {
    const today = getTodayDateTR(ctx.now());
    insertDays(ctx, tenants.demo.tenantId, addDaysIso(today, 12), addDaysIso(today, 13), 'Yıllık bakım ve tadilat');
    insertDays(ctx, tenants.demo.tenantId, addDaysIso(today, 40), addDaysIso(today, 40), '');
    insertDays(ctx, tenants.other.tenantId, addDaysIso(today, 5), addDaysIso(today, 5), 'Komşu tatili');
  },
  routes,
};
