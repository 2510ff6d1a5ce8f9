import { addDaysIso, getTodayDateTR } from '../src/lib/turkeyTime';
import type { Db } from './db';
import { startTestServer, type TestServer } from './testing';

// Every statement the busy answers run (the day's list, the calendar, the all-time schedule, the
// customers and the free-time lookups) is planned by SQLite to reach the rows of a table that grows
// with the business through an index: a full scan of such a table costs a busy salon seconds.

const GROWING = new Set(['appointments', 'appointment_services', 'customers', 'financial_entries', 'sessions']);

interface Ran {
  source: string;
  args: unknown[];
}

/** Records each statement run while `work` runs, with its arguments. */
async function statementsRun(db: Db, work: () => Promise<void>): Promise<Ran[]> {
  const proto = Object.getPrototypeOf(db.prepare('SELECT 1')) as Record<string, (...args: unknown[]) => unknown>;
  const ran = new Map<string, Ran>();
  const originals = (['all', 'get', 'run', 'iterate'] as const).map((name) => [name, proto[name]] as const);
  for (const [name, original] of originals) {
    proto[name] = function (this: { source: string }, ...args: unknown[]) {
      ran.set(this.source, { source: this.source, args });
      return original.apply(this, args);
    };
  }
  try {
    await work();
  } finally {
    for (const [name, original] of originals) proto[name] = original;
  }
  return [...ran.values()];
}

/** The tables (by name or alias) that a statement's plan reads whole. */
function scannedTables(db: Db, { source, args }: Ran): string[] {
  const aliases = new Map<string, string>();
  for (const match of source.matchAll(/\b(?:FROM|JOIN)\s+(\w+)(?:\s+(?:AS\s+)?(\w+))?/gi)) {
    aliases.set(match[1], match[1]);
    if (match[2] && !/^(WHERE|ON|LEFT|JOIN|INNER|ORDER|GROUP|LIMIT|USING)$/i.test(match[2])) aliases.set(match[2], match[1]);
  }
  const plan = db.prepare(`EXPLAIN QUERY PLAN ${source}`).all(...(args as [])) as { detail: string }[];
  return plan
    .map((row) => /^SCAN (\w+)/.exec(row.detail)?.[1])
    .filter((name): name is string => !!name)
    .map((name) => aliases.get(name) ?? name);
}

describe('query plans of the busy answers', () => {
  let server: TestServer;
  let ran: Ran[];

  beforeAll(async () => {
    server = await startTestServer();
    const headers = await server.signIn();
    const today = getTodayDateTR();
    const employee = (await server.inject({ method: 'GET', url: '/api/tenant-management/employees', headers })).json().data[0];
    const asks = [
      `/appointments?startDate=${today}&endDate=${today}`,
      `/appointments?status=approved&startDate=${today}&endDate=${today}`,
      `/appointments/calendar?startDate=${addDaysIso(today, -30)}&endDate=${addDaysIso(today, 30)}`,
      `/appointments/schedule?startDate=2010-01-01&endDate=${today}`,
      '/appointments/customers',
      `/appointments/available-slots?employee_id=${employee.id}&date=${today}&duration=30`,
      `/appointments/availability?date=${today}`,
    ];
    ran = await statementsRun(server.ctx.db, async () => {
      for (const url of asks) {
        const answer = await server.inject({ method: 'GET', url: `/api/tenant-management${url}`, headers });
        expect(answer.statusCode).toBe(200);
      }
    });
  });

  afterAll(() => server.app.close());

  test('they run statements at all (the recording works)', () => {
    expect(ran.some(({ source }) => /FROM appointment_services/.test(source))).toBe(true);
    expect(ran.some(({ source }) => /FROM customers/.test(source))).toBe(true);
  });

  test('none reads a growing table whole', () => {
    const scans = ran.flatMap((statement) =>
      scannedTables(server.ctx.db, statement)
        .filter((table) => GROWING.has(table))
        .map((table) => `${table}: ${statement.source.replace(/\s+/g, ' ').trim()}`),
    );
    expect(scans).toEqual([]);
  });

  test('the reading of plans finds a full scan where there is one', () => {
    const statement = { source: 'SELECT a.id FROM appointments a WHERE a.notes = ?', args: ['x'] };
    expect(scannedTables(server.ctx.db, statement)).toEqual(['appointments']);
  });
});
