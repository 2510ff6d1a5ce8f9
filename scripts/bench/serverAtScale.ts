// The stand-in server's busy answers on the large business (scripts/bench/seedLargeBusiness.ts), in a
// temporary database file: p50 and p99 of each over HTTP on 127.0.0.1, beside a bare request of the same
// run and the same read done in-process (SQLite and the rows), and how each grows from a tenth of the data
// to all of it.
import { mkdtempSync, rmSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { buildServer } from '../../server/app';
import type { ServerContext } from '../../server/context';
import { loadAppointments, loadScheduleEntries } from '../../server/modules/appointmentRecords';
import { readBusinessHours } from '../../server/modules/availability';
import { holidaysBetween } from '../../server/modules/holidays';
import { addDaysIso, getTodayDateTR } from '../../src/lib/turkeyTime';
import { LARGE_BUSINESS, scaledPlan, seedLargeBusiness } from './seedLargeBusiness';

const WARMUP = 3;
const RUNS = 25;
const API = '/api/tenant-management';

interface Answer {
  name: string;
  path: string;
  /** The same read in this process: the statements and their rows, without HTTP. */
  sqlite: (ctx: ServerContext, tenantId: string) => unknown;
}

function answers(today: string): Answer[] {
  const day = { startDate: today, endDate: today };
  const month = { startDate: addDaysIso(today, -30), endDate: addDaysIso(today, 30) };
  const allTime = { startDate: '2010-01-01', endDate: today };
  return [
    {
      name: 'appointment list, a day',
      path: `/appointments?startDate=${day.startDate}&endDate=${day.endDate}`,
      sqlite: (ctx, tenantId) => loadAppointments(ctx, { tenantId, ...day }),
    },
    {
      name: 'calendar, ±30 days',
      path: `/appointments/calendar?startDate=${month.startDate}&endDate=${month.endDate}`,
      sqlite: (ctx, tenantId) => loadAppointments(ctx, { tenantId, ...month }),
    },
    {
      name: 'customers',
      path: '/appointments/customers',
      sqlite: (ctx, tenantId) =>
        ctx.db
          .prepare(
            `SELECT c.id, c.full_name, c.phone, c.email, last.at FROM customers c
               LEFT JOIN (SELECT customer_id, MAX(appointment_date || ' ' || start_time) AS at FROM appointments
                           WHERE tenant_id = ? GROUP BY customer_id) last ON last.customer_id = c.id
              WHERE c.tenant_id = ?`,
          )
          .all(tenantId, tenantId),
    },
    {
      name: 'schedule, all time',
      path: `/appointments/schedule?startDate=${allTime.startDate}&endDate=${allTime.endDate}`,
      sqlite: (ctx, tenantId) => loadScheduleEntries(ctx, tenantId, allTime.startDate, allTime.endDate),
    },
    {
      name: 'free time of every employee, today',
      path: `/appointments/availability?date=${today}`,
      sqlite: (ctx, tenantId) => {
        const bookings = ctx.db.prepare(
          `SELECT start_time, end_time FROM appointments WHERE employee_id = ? AND appointment_date = ? AND status <> 'cancelled'`,
        );
        const staff = ctx.db.prepare('SELECT id FROM employees WHERE tenant_id = ? AND deleted_at IS NULL').all(tenantId) as { id: string }[];
        return [readBusinessHours(ctx, tenantId), holidaysBetween(ctx, tenantId, today, today), staff.map((employee) => bookings.all(employee.id, today))];
      },
    },
  ];
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/** One GET to its last byte, compressed as a browser asks for it. */
function timedGet(url: string, token: string): Promise<number> {
  return new Promise((done, failed) => {
    const start = performance.now();
    const request = get(url, { headers: { authorization: `Bearer ${token}`, 'accept-encoding': 'br, gzip' } }, (answer) => {
      if (answer.statusCode !== 200) failed(new Error(`${url}: ${answer.statusCode}`));
      answer.on('data', () => undefined);
      answer.on('end', () => done(performance.now() - start));
    });
    request.on('error', failed);
  });
}

async function times(run: () => Promise<unknown> | unknown): Promise<{ p50: number; p99: number }> {
  for (let i = 0; i < WARMUP; i += 1) await run();
  const all: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    const took = await run();
    all.push(typeof took === 'number' ? took : performance.now() - start);
  }
  return { p50: percentile(all, 0.5), p99: percentile(all, 0.99) };
}

interface Measured {
  rows: number;
  bare: { p50: number; p99: number };
  figures: { name: string; answer: { p50: number; p99: number }; sqlite: number }[];
}

async function measure(fraction: number): Promise<Measured> {
  const dir = mkdtempSync(join(tmpdir(), 'morlipa-bench-server-'));
  const { app, ctx, tenants } = await buildServer({ dbFile: join(dir, 'bench.db') });
  try {
    if (!tenants) throw new Error('the server did not seed');
    const seeded = seedLargeBusiness(ctx, tenants.demo.tenantId, tenants.passwordHash, scaledPlan(fraction));
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const login = await (
      await fetch(`${base}/api/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: ctx.settings.demoEmail, password: ctx.settings.demoPassword }),
      })
    ).json();
    const token = login.data.token as string;
    const tenantId = tenants.demo.tenantId;
    const bare = await times(() => timedGet(`${base}${API}/info`, token));
    const figures = [];
    for (const answer of answers(getTodayDateTR(ctx.now()))) {
      const measured = await times(() => timedGet(`${base}${API}${answer.path}`, token));
      const sqlite = await times(() => answer.sqlite(ctx, tenantId));
      figures.push({ name: answer.name, answer: measured, sqlite: sqlite.p50 });
    }
    return { rows: seeded.appointments, bare, figures };
  } finally {
    await app.close();
    ctx.db.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

/** The figures as printed lines, and how many missed their goal. */
export async function serverAtScale(): Promise<{ lines: string[]; overGoal: number }> {
  const tenth = await measure(0.1);
  const all = await measure(1);
  const lines = [
    `  ${LARGE_BUSINESS.employees} employees, ${LARGE_BUSINESS.customers} customers, ${all.rows} appointments (a tenth: ${tenth.rows}); ` +
      `p50/p99 of ${RUNS} GETs to the last byte, br or gzip as a browser asks`,
    `  bare request (GET /info): p50 ${ms(all.bare.p50)}, p99 ${ms(all.bare.p99)}`,
  ];
  let overGoal = 0;
  all.figures.forEach((figure, i) => {
    const small = tenth.figures[i];
    // The answer's own work beyond a bare request, against what SQLite spends on the same rows.
    const own = figure.answer.p50 - all.bare.p50;
    const growth = figure.answer.p50 / small.answer.p50;
    const ok = own <= 2 * figure.sqlite && growth <= 12;
    if (!ok) overGoal += 1;
    lines.push(
      `  ${ok ? 'ok  ' : 'SLOW'} ${figure.name.padEnd(36)} p50 ${ms(figure.answer.p50).padStart(9)}  p99 ${ms(figure.answer.p99).padStart(9)}` +
        `  (the same read in-process ${ms(figure.sqlite)}; goal ≤ 2× that beyond the bare request)` +
        `  growth ×${growth.toFixed(1)} from a tenth (${ms(small.answer.p50)}; goal ≤ ×12)`,
    );
  });
  return { lines, overGoal };
}
