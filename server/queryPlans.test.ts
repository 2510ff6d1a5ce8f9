import { addDaysIso, getTodayDateTR } from '../src/lib/turkeyTime';
import type { Db } from './db';
import { startTestServer, statementsRun, type TestServer } from './testing';

// Every statement the busy answers run (the day's list, the calendar, the all-time schedule, the
// customers and the free-time lookups) is planned by SQLite to reach the rows of a table that grows
// with the business through an index: a full scan of such a table costs a busy salon seconds.

const GROWING = new Set(['appointments', 'appointment_services', 'customers', 'financial_entries', 'sessions']);

/** The tables (by name or alias) that a statement's plan reads whole. */
function scannedTables(db: Db, { source, args }: { source: string; args: unknown[] }): string[] {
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
  let ran: { source: string; args: unknown[] }[];

  beforeAll(async () => {
    server = await startTestServer();
    const headers = await server.signIn();
    const today = getTodayDateTR();
    const employee = (await server.inject({ method: 'GET', url: '/api/tenant-management/employees', headers })).json().data[0];
    const appointment = (await server.inject({ method: 'GET', url: `/api/tenant-management/appointments?startDate=${today}&endDate=${today}`, headers })).json().data[0];
    const asks = [
      `/appointments/${appointment.id}`,
      '/appointments?status=pending',
      `/appointments?startDate=${today}&endDate=${today}`,
      `/appointments?status=approved&startDate=${today}&endDate=${today}`,
      `/appointments/calendar?startDate=${addDaysIso(today, -30)}&endDate=${addDaysIso(today, 30)}`,
      `/appointments/schedule?startDate=2010-01-01&endDate=${today}`,
      '/appointments/customers',
      `/appointments/available-slots?employee_id=${employee.id}&date=${today}&duration=30`,
      `/appointments/availability?date=${today}`,
    ];
    const runs = await statementsRun(server.ctx.db, async () => {
      for (const url of asks) {
        const answer = await server.inject({ method: 'GET', url: `/api/tenant-management${url}`, headers });
        expect(answer.statusCode).toBe(200);
      }
    });
    // One plan for each statement: the last arguments it ran with.
    ran = [...new Map(runs.map((run) => [run.source, run])).values()];
  });

  afterAll(() => server.app.close());

  test('they run statements at all (the recording works)', () => {
    expect(ran.some(({ source }) => /\bappointment_services\b/.test(source))).toBe(true);
    expect(ran.some(({ source }) => /\bcustomers\b/.test(source))).toBe(true);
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
