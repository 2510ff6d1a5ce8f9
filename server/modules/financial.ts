import { createHash, randomBytes } from 'node:crypto';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { roundHalfAway } from '../../src/lib/money';
import { addDaysIso, getTodayDateTR, isIsoDate, isoDate, isoWeekday, turkeyWallClockZ } from '../../src/lib/turkeyTime';
import { COMPRESS_THRESHOLD, QUICK_BROTLI, QUICK_GZIP } from '../compression';
import { fail, ok, type SeedTenant, type ServerContext, type ServerModule } from '../context';
import { newId } from '../security';
import { seededRandom } from '../seedRandom';

// The cash book. Date-times are kept as the app writes them: Turkey wall-clock time labelled as UTC.
// Every day rule reads the digits as written ("book_at"), so a day is Turkey's day whatever zone
// the client or this server runs in.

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
  INSERT INTO financial_book_versions (tenant_id, version) VALUES (NEW.tenant_id, 1)
    ON CONFLICT (tenant_id) DO UPDATE SET version = version + 1;
END;
CREATE TRIGGER IF NOT EXISTS financial_entries_updated AFTER UPDATE ON financial_entries BEGIN
  INSERT INTO financial_book_versions (tenant_id, version) VALUES (OLD.tenant_id, 1)
    ON CONFLICT (tenant_id) DO UPDATE SET version = version + 1;
  INSERT INTO financial_book_versions (tenant_id, version) VALUES (NEW.tenant_id, 1)
    ON CONFLICT (tenant_id) DO UPDATE SET version = version + 1;
END;
CREATE TRIGGER IF NOT EXISTS financial_entries_deleted AFTER DELETE ON financial_entries BEGIN
  INSERT INTO financial_book_versions (tenant_id, version) VALUES (OLD.tenant_id, 1)
    ON CONFLICT (tenant_id) DO UPDATE SET version = version + 1;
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

type EntryType = 'income' | 'expense';

interface EntryRow {
  id: string;
  tenant_id: string;
  transaction_type: EntryType;
  amount_cents: number;
  description: string;
  transaction_date: string;
  book_at: string;
  book_date: string;
  created_at: string;
  is_automatic: number;
  appointment_id: string | null;
}

interface ClosureRow {
  closure_date: string;
  closed_by: string | null;
  closed_at: string;
  notes: string;
  income_cents: number;
  expense_cents: number;
  income_count: number;
  expense_count: number;
}

const MAX_AMOUNT = 100_000_000;
/** The dashboard's latest entries. */
const RECENT_COUNT = 10;
const DATE_TIME = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The written digits of an ISO date-time as "YYYY-MM-DDTHH:mm:ss.sss"; null when it is not one. */
export function writtenDateTime(value: string): string | null {
  const match = DATE_TIME.exec(value);
  if (!match) return null;
  const [, date, hh, mm, ss = '00', fraction = ''] = match;
  if (!isIsoDate(date) || Number(hh) > 23 || Number(mm) > 59 || Number(ss) > 59) return null;
  return `${date}T${hh}:${mm}:${ss}.${fraction.padEnd(3, '0').slice(0, 3)}`;
}

/** A list bound: a calendar date covers its whole day; a date-time is taken as written. */
function bound(value: string | undefined, edge: 'start' | 'end'): string | null | undefined {
  if (value === undefined || value === '') return undefined;
  if (isIsoDate(value)) return edge === 'start' ? `${value}T00:00:00.000` : `${value}T23:59:59.999`;
  return writtenDateTime(value);
}

const cents = (amount: number) => Math.round(roundHalfAway(amount, 2) * 100);
const lira = (value: number) => value / 100;

/** The columns an answer's entry is made of: what `toTransaction` reads and nothing more. */
type TransactionRow = Pick<
  EntryRow,
  'id' | 'transaction_type' | 'amount_cents' | 'description' | 'transaction_date' | 'created_at' | 'is_automatic' | 'appointment_id'
>;
const TRANSACTION_COLUMNS =
  'id, transaction_type, amount_cents, description, transaction_date, created_at, is_automatic, appointment_id';

function toTransaction(row: TransactionRow) {
  return {
    id: row.id,
    transaction_type: row.transaction_type,
    amount: lira(row.amount_cents),
    description: row.description,
    transaction_date: row.transaction_date,
    created_at: row.created_at,
    is_automatic: row.is_automatic === 1,
    appointment_id: row.appointment_id,
  };
}

/**
 * The same record as `toTransaction`, written by SQLite itself: for the whole cash book this is several times
 * quicker than reading rows into objects and stringifying them.
 */
const TRANSACTION_JSON = `json_object('id', id, 'transaction_type', transaction_type, 'amount', amount_cents / 100.0,
  'description', description, 'transaction_date', transaction_date, 'created_at', created_at,
  'is_automatic', CASE is_automatic WHEN 1 THEN json('true') ELSE json('false') END, 'appointment_id', appointment_id)`;

function monthBounds(year: number, month: number): { start: string; end: string } {
  const nextFirst = month === 12 ? isoDate(year + 1, 1, 1) : isoDate(year, month + 1, 1);
  return { start: isoDate(year, month, 1), end: addDaysIso(nextFirst, -1) };
}

// Room for a few businesses' whole books beside the register's day, week, month and income lists, which
// it reads on every visit: with less, those evicted the whole book between two openings of the history.
const LIST_CACHE_SIZE = 24;

interface ListAnswer {
  version: number;
  /** Weak: the same list whichever encoding carries it. */
  etag: string;
  bytes: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

/** The encodings the client takes, by its accept-encoding header (a zero quality refuses one). */
function accepted(request: FastifyRequest): Set<string> {
  const taken = new Set<string>();
  for (const part of String(request.headers['accept-encoding'] ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) taken.add(name);
  }
  return taken;
}

/** True when the client's If-None-Match names this answer's tag (weak comparison, as for a GET). */
function stillFresh(request: FastifyRequest, etag: string): boolean {
  const asked = request.headers['if-none-match'];
  if (!asked) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return asked.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/**
 * Sends a kept answer, or 304 when the client holds this very list; brotli- or gzip-compressed when the
 * client takes it, at the server's quick levels. A cash book stays out of every cache but the app's own.
 */
function sendEncoded(request: FastifyRequest, reply: FastifyReply, answer: ListAnswer) {
  void reply.header('vary', 'accept-encoding').header('etag', answer.etag).header('cache-control', 'private, no-store');
  if (stillFresh(request, answer.etag)) return reply.code(304).send();
  const taken = accepted(request);
  if (answer.bytes.length < COMPRESS_THRESHOLD) return reply.send(answer.bytes);
  if (taken.has('br')) {
    answer.br ??= brotliCompressSync(answer.bytes, QUICK_BROTLI);
    return reply.header('content-encoding', 'br').send(answer.br);
  }
  if (taken.has('gzip')) {
    answer.gzip ??= gzipSync(answer.bytes, QUICK_GZIP);
    return reply.header('content-encoding', 'gzip').send(answer.gzip);
  }
  return reply.send(answer.bytes);
}

const DATE_TEXT = { type: 'string', maxLength: 40 } as const;
// The list and the reports are read in turns, so that other requests are answered between them (server/turns.ts).
const IN_TURN = { inTurn: true };
const TYPE = { type: 'string', enum: ['income', 'expense'] } as const;

const badDate = (reply: FastifyReply) => reply.code(400).send(fail('Geçersiz tarih'));
const badRange = (reply: FastifyReply) => reply.code(400).send(fail('Bitiş tarihi başlangıç tarihinden önce olamaz'));
const closedDay = (date: string) => `${date} günün kasası kapatıldı; bu güne işlem eklenemez veya silinemez.`;

function routes(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;
  const today = () => getTodayDateTR(ctx.now());

  // Newest first, as the list and the dashboard answer; the reports list oldest first.
  const BETWEEN = `FROM financial_entries WHERE tenant_id = ? AND book_at >= ? AND book_at <= ?`;
  // The aggregate reads the ordered subquery in its order (SQLite never flattens an ordered subquery into an
  // aggregate); sorting there is twice as quick as an ORDER BY inside json_group_array.
  const listJson = db.prepare<[string, string, string, string | null, string | null], { list: string }>(
    `SELECT json_group_array(${TRANSACTION_JSON}) AS list FROM (
       SELECT * ${BETWEEN} AND (? IS NULL OR transaction_type = ?) ORDER BY book_at DESC, created_at DESC)`,
  );
  const bookVersion = db.prepare<[string], { version: number }>(
    'SELECT version FROM financial_book_versions WHERE tenant_id = ?',
  );
  // The whole book is megabytes of JSON that changes far less often than it is read: the last few answers
  // are kept as bytes, and compressed once per encoding, each with the book's version it was written from.
  const listCache = new Map<string, ListAnswer>();
  // In the tags, so a restarted server (whose versions begin again) never confirms a list it did not write.
  const boot = randomBytes(6).toString('base64url');
  function listAnswer(tenantId: string, start: string, end: string, type: EntryType | null): ListAnswer {
    const version = bookVersion.get(tenantId)?.version ?? 0;
    const key = JSON.stringify([tenantId, start, end, type]);
    const kept = listCache.get(key);
    if (kept && kept.version === version) return kept;
    const { list } = listJson.get(tenantId, start, end, type, type)!;
    const which = createHash('sha256').update(key).digest('base64url').slice(0, 16);
    const answer: ListAnswer = { version, etag: `W/"${boot}.${which}.${version}"`, bytes: Buffer.from(list, 'utf8') };
    listCache.delete(key);
    listCache.set(key, answer);
    if (listCache.size > LIST_CACHE_SIZE) listCache.delete(listCache.keys().next().value!);
    return answer;
  }
  const latestBetween = db.prepare<[string, string, string, number], TransactionRow>(
    `SELECT ${TRANSACTION_COLUMNS} ${BETWEEN} ORDER BY book_at DESC, created_at DESC LIMIT ?`,
  );
  const entriesOldestFirst = db.prepare<[string, string, string], TransactionRow>(
    `SELECT ${TRANSACTION_COLUMNS} ${BETWEEN} ORDER BY book_at ASC, created_at ASC`,
  );
  const findEntry = db.prepare<[string, string], EntryRow>('SELECT * FROM financial_entries WHERE id = ? AND tenant_id = ?');
  const findClosure = db.prepare<[string, string], ClosureRow>(
    'SELECT * FROM cash_closures WHERE tenant_id = ? AND closure_date = ?',
  );
  const findAppointment = db.prepare<[string, string], { id: string }>('SELECT id FROM appointments WHERE id = ? AND tenant_id = ?');
  const findAppointmentIncome = db.prepare<[string, string], { id: string }>(
    'SELECT id FROM financial_entries WHERE tenant_id = ? AND appointment_id = ?',
  );
  const totalsBetween = db.prepare<
    [string, string, string],
    { book_date: string; transaction_type: EntryType; total: number; count: number }
  >(
    `SELECT book_date, transaction_type, SUM(amount_cents) AS total, COUNT(*) AS count
       FROM financial_entries WHERE tenant_id = ? AND book_at >= ? AND book_at <= ?
      GROUP BY book_date, transaction_type ORDER BY book_date`,
  );

  /** Totals, counts and per-day figures over [start, end] (written date-times), worked out from the stored entries. */
  function summarise(tenantId: string, start: string, end: string) {
    let income = 0;
    let expense = 0;
    let incomeCount = 0;
    let expenseCount = 0;
    const days: Record<string, { income: number; expense: number }> = {};
    for (const row of totalsBetween.all(tenantId, start, end)) {
      const day = (days[row.book_date] ??= { income: 0, expense: 0 });
      if (row.transaction_type === 'income') {
        income += row.total;
        incomeCount += row.count;
        day.income = lira(row.total);
      } else {
        expense += row.total;
        expenseCount += row.count;
        day.expense = lira(row.total);
      }
    }
    return {
      totalIncome: lira(income),
      totalExpense: lira(expense),
      netAmount: lira(income - expense),
      transactionCount: incomeCount + expenseCount,
      incomeCount,
      expenseCount,
      dailyBreakdown: days,
    };
  }

  function report(tenantId: string, startDate: string, endDate: string) {
    const start = `${startDate}T00:00:00.000`;
    const end = `${endDate}T23:59:59.999`;
    const transactions = entriesOldestFirst.all(tenantId, start, end).map(toTransaction);
    return { success: true, startDate, endDate, ...summarise(tenantId, start, end), transactions };
  }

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

  app.get<{ Querystring: { startDate?: string; endDate?: string } }>(
    '/tenant-management/financial/dashboard',
    { ...auth, schema: { querystring: { type: 'object', properties: { startDate: DATE_TEXT, endDate: DATE_TEXT } } } },
    async (request, reply) => {
      const { tenantId } = request.auth;
      const filtered = !!(request.query.startDate || request.query.endDate);
      // Without filters: today, Turkey's wall-clock day.
      const start = filtered ? bound(request.query.startDate, 'start') : bound(today(), 'start');
      const end = filtered ? bound(request.query.endDate, 'end') : bound(today(), 'end');
      if (start === null || end === null) return badDate(reply);
      if (start !== undefined && end !== undefined && end < start) return badRange(reply);
      const from = start ?? '';
      const to = end ?? '\uffff';
      const { dailyBreakdown: _days, incomeCount: _i, expenseCount: _e, ...summary } = summarise(tenantId, from, to);
      return {
        success: true,
        summary,
        recentTransactions: latestBetween.all(tenantId, from, to, RECENT_COUNT).map(toTransaction),
      };
    },
  );

  app.get<{ Querystring: { date?: string } }>(
    '/tenant-management/financial/reports/daily',
    { ...auth, config: IN_TURN, schema: { querystring: { type: 'object', properties: { date: DATE_TEXT } } } },
    async (request, reply) => {
      const date = request.query.date || today();
      if (!isIsoDate(date)) return badDate(reply);
      return { ...report(request.auth.tenantId, date, date), date };
    },
  );

  app.get<{ Querystring: { startDate?: string; endDate?: string } }>(
    '/tenant-management/financial/reports/weekly',
    { ...auth, config: IN_TURN, schema: { querystring: { type: 'object', properties: { startDate: DATE_TEXT, endDate: DATE_TEXT } } } },
    async (request, reply) => {
      const current = today();
      const startDate = request.query.startDate || addDaysIso(current, 1 - isoWeekday(current));
      const endDate = request.query.endDate || current;
      if (!isIsoDate(startDate) || !isIsoDate(endDate)) return badDate(reply);
      if (endDate < startDate) return badRange(reply);
      return report(request.auth.tenantId, startDate, endDate);
    },
  );

  app.get<{ Querystring: { month?: number; year?: number } }>(
    '/tenant-management/financial/reports/monthly',
    {
      ...auth,
      config: IN_TURN,
      schema: {
        querystring: {
          type: 'object',
          properties: {
            month: { type: 'integer', minimum: 1, maximum: 12 },
            year: { type: 'integer', minimum: 1970, maximum: 9999 },
          },
        },
      },
    },
    async (request, reply) => {
      const current = today();
      const month = request.query.month ?? Number(current.slice(5, 7));
      const year = request.query.year ?? Number(current.slice(0, 4));
      if (!Number.isInteger(month) || !Number.isInteger(year) || month < 1 || month > 12) return badDate(reply);
      const { start, end } = monthBounds(year, month);
      return { ...report(request.auth.tenantId, start, end), month, year };
    },
  );

  // ---- daily cash closure ----

  function closureRecord(row: ClosureRow) {
    return {
      date: row.closure_date,
      closed_at: row.closed_at,
      closed_by: row.closed_by,
      notes: row.notes,
      summary: {
        totalIncome: lira(row.income_cents),
        totalExpense: lira(row.expense_cents),
        netAmount: lira(row.income_cents - row.expense_cents),
        incomeCount: row.income_count,
        expenseCount: row.expense_count,
        transactionCount: row.income_count + row.expense_count,
      },
    };
  }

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

// ---- demo data ----

interface SeedEntry {
  type: EntryType;
  amount: number;
  date: string;
  /** Minutes after midnight, Turkey wall-clock time. */
  minutes: number;
  description: string;
}

const clock = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/**
 * Today's entries drawn into the part of the day that has passed: when the latest of them lies after the
 * clock, every time of today is scaled by now / latest, keeping their order.
 */
function pastOnly(entries: SeedEntry[], todayTR: string, nowMinutes: number): SeedEntry[] {
  const latest = Math.max(0, ...entries.filter((e) => e.date === todayTR).map((e) => e.minutes));
  if (latest <= nowMinutes) return entries;
  return entries.map((entry) =>
    entry.date !== todayTR ? entry : { ...entry, minutes: Math.floor((entry.minutes * nowMinutes) / latest) },
  );
}

/**
 * About four weeks of entries up to now for one business, besides its appointments' incomes; `scale` sets it
 * apart from the other. `nowMinutes` is Turkey's wall-clock time of today: nothing of today lies after it.
 */
export function demoEntries(todayTR: string, nowMinutes: number, seed: number, scale: number): (SeedEntry & { time: string })[] {
  const { next } = seededRandom(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  const money = (base: number) => Math.round(base * scale * (0.8 + next() * 0.4) * 100) / 100;
  const at = (hour: number, minute: number) => hour * 60 + minute;
  const entries: SeedEntry[] = [];
  const add = (type: EntryType, base: number, description: string, date: string, minutes: number) =>
    entries.push({ type, amount: money(base), description, date, minutes });

  for (let back = 27; back >= 0; back -= 1) {
    const date = addDaysIso(todayTR, -back);
    const weekday = isoWeekday(date);
    // Today always has a sale, so the register has something to show at any hour.
    if (next() < 0.5 || back === 0) add('income', 320, `[ÜRÜN] ${pick(['Şampuan', 'Saç kremi', 'Wax', 'Saç spreyi'])}`, date, at(13, 10));
    if (next() < 0.2) add('income', 400, '[HİZMET] Gelin başı provası', date, at(16, 40));
    if (next() < 0.15) add('income', 100, '[DİĞER_GELİR] Bahşiş kutusu', date, at(19, 20));
    if (weekday === 1) add('expense', 6000, '[PERSONEL] Haftalık avans', date, at(18, 30));
    if (weekday === 3) add('expense', 1200, `[MALZEME] ${pick(['Boya ve oksidan', 'Havlu ve pelerin', 'Jilet ve köpük'])}`, date, at(11, 0));
    if (next() < 0.12) add('expense', 850, `[FATURA] ${pick(['Elektrik', 'Su', 'Doğalgaz', 'İnternet'])}`, date, at(10, 15));
    if (next() < 0.1) add('expense', 150, '[DİĞER_GİDER] Çay ve kahve', date, at(9, 30));
    if (back === 20) entries.push({ type: 'expense', amount: Math.round(25000 * scale), description: '[KIRA] Kira', date, minutes: at(9, 5) });
  }
  // Entries the manager's screens must also cope with: no tag, no text, and one marked deleted.
  add('income', 75, 'Nakit düzeltme', addDaysIso(todayTR, -2), at(20, 0));
  add('expense', 60, '', addDaysIso(todayTR, -5), at(17, 45));
  add('expense', 300, '[SİLİNDİ] [MALZEME] Hatalı giriş', addDaysIso(todayTR, -9), at(12, 0));
  return pastOnly(entries, todayTR, nowMinutes).map((entry) => ({ ...entry, time: `${clock(entry.minutes)}:00` }));
}

interface CompletedAppointment {
  id: string;
  appointment_date: string;
  start_time: string;
  end_time: string;
  customer: string;
  cents: number;
  lines: number;
  first_service: string | null;
}

/**
 * The income the app books when an appointment is completed, for each of the business's completed ones: the
 * sum of its lines' prices at its day and start, described as the app describes it
 * ("[RANDEVU] 10:00-10:30 Ayşe Yılmaz - Saç Kesimi (+1)").
 */
function appointmentIncomes(ctx: ServerContext, tenantId: string) {
  return ctx.db
    .prepare<[string], CompletedAppointment>(
      `SELECT a.id, a.appointment_date, a.start_time, a.end_time, c.full_name AS customer,
              (SELECT COALESCE(SUM(l.price_cents), 0) FROM appointment_services l WHERE l.appointment_id = a.id) AS cents,
              (SELECT COUNT(*) FROM appointment_services l WHERE l.appointment_id = a.id) AS lines,
              (SELECT s.service_name FROM appointment_services l LEFT JOIN services s ON s.id = l.service_id
                WHERE l.appointment_id = a.id ORDER BY l.position LIMIT 1) AS first_service
         FROM appointments a JOIN customers c ON c.id = a.customer_id
        WHERE a.tenant_id = ? AND a.status = 'completed' AND a.appointment_date IS NOT NULL`,
    )
    .all(tenantId)
    .filter((a) => a.cents > 0)
    .map((a) => {
      const start = a.start_time.slice(0, 5);
      const more = a.lines >= 2 ? ` (+${a.lines - 1})` : '';
      return {
        appointmentId: a.id,
        cents: a.cents,
        description: `[RANDEVU] ${start}-${a.end_time.slice(0, 5)} ${a.customer || 'Müşteri'} - ${a.first_service || 'Hizmet'}${more}`,
        transactionDate: `${a.appointment_date}T${start}:00+00:00`,
      };
    });
}

function seedTenant(ctx: ServerContext, tenant: SeedTenant, seed: number, scale: number) {
  const insert = ctx.db.prepare(
    `INSERT INTO financial_entries (id, tenant_id, transaction_type, amount_cents, description, transaction_date,
       book_at, book_date, created_at, created_by, is_automatic, appointment_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const book = (type: EntryType, amountCents: number, description: string, transactionDate: string, appointmentId: string | null) => {
    const bookAt = writtenDateTime(transactionDate)!;
    // created_at is a true instant: Turkey's wall-clock time less three hours.
    const createdAt = new Date(Date.parse(transactionDate) - 10_800_000).toISOString();
    const automatic = appointmentId ? 1 : 0;
    insert.run(newId(), tenant.tenantId, type, amountCents, description, transactionDate, bookAt, bookAt.slice(0, 10), createdAt, tenant.userId, automatic, appointmentId);
  };
  const wallClock = turkeyWallClockZ(ctx.now());
  const nowMinutes = Number(wallClock.slice(11, 13)) * 60 + Number(wallClock.slice(14, 16));
  for (const entry of demoEntries(wallClock.slice(0, 10), nowMinutes, seed, scale)) {
    book(entry.type, cents(entry.amount), entry.description, `${entry.date}T${entry.time}+00:00`, null);
  }
  for (const income of appointmentIncomes(ctx, tenant.tenantId)) {
    book('income', income.cents, income.description, income.transactionDate, income.appointmentId);
  }
}

export const financialModule: ServerModule = {
  name: 'financial',
  schema,
  seed(ctx, tenants) {
    seedTenant(ctx, tenants.demo, 20250314, 1);
    seedTenant(ctx, tenants.other, 7, 0.55);
  },
  routes,
};
