// The stand-in server's busy answers on the large business (scripts/bench/seedLargeBusiness.ts), in a
// temporary database file: p50 and p99 of each over HTTP on 127.0.0.1, beside a bare request of the same
// run and the answer's own statements run in SQLite, and how each grows from a tenth of the data to all of it.
// The tenth, the whole business and both references are measured turn about, so that the shared machine's
// load of the moment weighs on all of them alike.
import { mkdtempSync, rmSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { buildServer, type BuiltServer } from '../../server/app';
import { statementsRun, type StatementRun } from '../../server/testing';
import { addDaysIso, getTodayDateTR } from '../../src/lib/turkeyTime';
import { LARGE_BUSINESS, scaledPlan, seedLargeBusiness } from './seedLargeBusiness';

const WARMUP = 3;
const RUNS = 25;
// Short answers take more rounds, so that a goal of a millisecond or two is not settled by a few noisy samples.
const MAX_RUNS = 400;
const SAMPLING_MS = 600;
const API = '/api/tenant-management';
const BARE = '/info';

function answers(today: string): { name: string; path: string }[] {
  const month = `startDate=${addDaysIso(today, -30)}&endDate=${addDaysIso(today, 30)}`;
  return [
    { name: 'appointment list, a day', path: `/appointments?startDate=${today}&endDate=${today}` },
    { name: 'calendar, ±30 days', path: `/appointments/calendar?${month}` },
    { name: 'customers', path: '/appointments/customers' },
    { name: 'schedule, all time', path: `/appointments/schedule?startDate=2010-01-01&endDate=${today}` },
    { name: 'free time of every employee, today', path: `/appointments/availability?date=${today}` },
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

interface Business {
  built: BuiltServer;
  dir: string;
  base: string;
  token: string;
  rows: number;
}

async function openBusiness(fraction: number): Promise<Business> {
  const dir = mkdtempSync(join(tmpdir(), 'morlipa-bench-server-'));
  const built = await buildServer({ dbFile: join(dir, 'bench.db') });
  const { app, ctx, tenants } = built;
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
  return { built, dir, base, token: login.data.token as string, rows: seeded.appointments };
}

async function closeBusiness(business: Business) {
  await business.built.app.close();
  business.built.ctx.db.close();
  rmSync(business.dir, { recursive: true, force: true });
}

/**
 * The statements one GET of `path` runs beyond those of the bare request (the session check), as it ran
 * them: the same prepared statements with the same arguments, the service lines' query among them.
 */
async function ownStatements(business: Business, path: string): Promise<StatementRun[]> {
  const { db } = business.built.ctx;
  const run = (of: string) => statementsRun(db, () => timedGet(`${business.base}${API}${of}`, business.token));
  const shared = new Set((await run(BARE)).map((statement) => statement.source));
  const own = (await run(path)).filter((statement) => !shared.has(statement.source));
  const writes = own.filter((statement) => statement.method === 'run');
  if (writes.length > 0) throw new Error(`${path} writes: ${writes[0].source}`);
  return own;
}

/** The statements' own time: each run again as the answer ran it, its rows read to the last. */
function sqliteTime(statements: StatementRun[]): number {
  const start = performance.now();
  for (const { statement, method, args } of statements) {
    if (method === 'iterate') for (const row of statement.iterate(...args)) void row;
    else statement[method](...args);
  }
  return performance.now() - start;
}

interface Timing {
  p50: number;
  p99: number;
}

/** p50/p99 of each size's runs, the sizes taken turn about in every round. */
async function turnAbout(runs: (() => Promise<number> | number)[]): Promise<Timing[]> {
  const warmStart = performance.now();
  for (let i = 0; i < WARMUP; i += 1) for (const run of runs) await run();
  const perRound = (performance.now() - warmStart) / WARMUP;
  const rounds = Math.min(MAX_RUNS, Math.max(RUNS, Math.ceil(SAMPLING_MS / Math.max(perRound, 0.01))));
  const all = runs.map(() => [] as number[]);
  for (let i = 0; i < rounds; i += 1) {
    for (const [k, run] of runs.entries()) all[k].push(await run());
  }
  return all.map((times) => ({ p50: percentile(times, 0.5), p99: percentile(times, 0.99) }));
}

// Two decimals below 10 ms: the short answers' goals are fractions of a millisecond.
const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 1)} ms`;

/** The figures as printed lines, and how many missed their goal. */
export async function serverAtScale(): Promise<{ lines: string[]; overGoal: number }> {
  const tenth = await openBusiness(0.1);
  const all = await openBusiness(1);
  try {
    const sizes = [tenth, all];
    const get = (business: Business, path: string) => () => timedGet(`${business.base}${API}${path}`, business.token);
    const lines = [
      `  ${LARGE_BUSINESS.employees} employees, ${LARGE_BUSINESS.customers} customers, ${all.rows} appointments (a tenth: ${tenth.rows}); ` +
        `p50/p99 of ${RUNS} to ${MAX_RUNS} GETs (the shorter the answer, the more) to the last byte, br or gzip as a browser asks; ` +
        `a tenth, all of it, a bare request (GET ${BARE}) and the answer's statements in SQLite turn about`,
    ];
    let overGoal = 0;
    for (const answer of answers(getTodayDateTR(all.built.ctx.now()))) {
      const statements = await ownStatements(all, answer.path);
      const [small, large, bare, sqlite] = await turnAbout([
        ...sizes.map((business) => get(business, answer.path)),
        get(all, BARE),
        () => sqliteTime(statements),
      ]);
      // The answer's own work beyond a bare request, against what SQLite spends on its statements.
      const own = large.p50 - bare.p50;
      const growth = large.p50 / small.p50;
      const ok = own <= 2 * sqlite.p50 && growth <= 12;
      if (!ok) overGoal += 1;
      lines.push(
        `  ${ok ? 'ok  ' : 'SLOW'} ${answer.name.padEnd(36)} p50 ${ms(large.p50).padStart(9)}  p99 ${ms(large.p99).padStart(9)}` +
          `  (bare request ${ms(bare.p50)}; its ${statements.length} statement(s) in SQLite ${ms(sqlite.p50)}; goal ≤ 2× that beyond the bare request)` +
          `  growth ×${growth.toFixed(1)} from a tenth (${ms(small.p50)}; goal ≤ ×12)`,
      );
    }
    return { lines, overGoal };
  } finally {
    await closeBusiness(tenth);
    await closeBusiness(all);
  }
}
