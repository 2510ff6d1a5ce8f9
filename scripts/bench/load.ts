// The stand-in server under load: 200 clients on 127.0.0.1 list the whole cash book, list appointments, look
// up free times and book, while a new connection asks for the health check and signs in every 200 ms. Bounded
// in requests and in time; prints the probes' p50/p99 beside the same probes on the idle server of this run.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildServer } from '../../server/app';
import { getTodayDateTR } from '../../src/lib/turkeyTime';
import { send, type LoadPlan } from './loadClients';
import { seedCashBook } from './seedCashBook';

const HOST = '127.0.0.1';
const CLIENTS = 200;
const CLIENT_PROCESSES = 4;
const REQUESTS_PER_CLIENT = 40;
const LOAD_MS = 20_000;
const PROBE_EVERY_MS = 200;
const IDLE_PROBES = 15;
/** Time the client processes get to start before they all begin at once. */
const CLIENTS_START_MS = 4000;
const ENTRIES = 50_000;
export const LOADED_P99_BUDGET_MS = 1000;

const DEMO = { email: 'demo@morlipa.test', password: 'demo1234' };

async function freePort(): Promise<number> {
  const probe = createServer();
  probe.listen(0, HOST);
  await once(probe, 'listening');
  const { port } = probe.address() as AddressInfo;
  probe.close();
  await once(probe, 'close');
  return port;
}

function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const TSX = ['--import', 'tsx'];

/** One process of clients: its plan goes in as an argument, its counts come back as its last line. */
async function runClients(plan: LoadPlan & { first: number; count: number }): Promise<{ requests: number; statuses: [number, number][] }> {
  const child = spawn(process.execPath, [...TSX, resolve(__dirname, 'loadClients.ts'), JSON.stringify(plan)], {
    cwd: resolve(__dirname, '../..'),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  child.stdout!.on('data', (chunk: Buffer) => (out += chunk.toString()));
  const [code] = await once(child, 'exit');
  if (code !== 0) throw new Error(`a client process stopped (${code})`);
  return JSON.parse(out.trim().split('\n').at(-1)!);
}

async function startServer(dbFile: string, port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, [...TSX, resolve(__dirname, '../../server/main.ts')], {
    cwd: resolve(__dirname, '../..'),
    env: { ...process.env, PORT: String(port), HOST, DB_FILE: dbFile, FRESH_DB: '0', STATIC_DIR: join(dbFile, 'none') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let seen = '';
  await new Promise<void>((ready, fail) => {
    const timer = setTimeout(() => fail(new Error('the server did not start in 30 s')), 30_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (seen.includes('Morlipa stand-in server:')) {
        clearTimeout(timer);
        ready();
      }
    });
    child.on('exit', (code) => fail(new Error(`the server stopped (${code})`)));
  });
  return child;
}

/** Health and sign-in, each on a connection of its own. */
async function probe(port: number, health: number[], signIn: number[], failures: string[]) {
  const [h, s] = await Promise.all([
    send(port, false, 'GET', '/api/health', {}),
    send(port, false, 'POST', '/api/auth/login', {}, DEMO),
  ]);
  health.push(h.ms);
  signIn.push(s.ms);
  if (h.status !== 200) failures.push(`health ${h.status}`);
  if (s.status !== 200) failures.push(`sign-in ${s.status}`);
}

export interface LoadFigures {
  lines: string[];
  overBudget: boolean;
}

export async function loadRun(): Promise<LoadFigures> {
  const dir = mkdtempSync(join(tmpdir(), 'morlipa-load-'));
  const dbFile = join(dir, 'load.db');
  // The demo seed, and a cash book of the size the browser figures use, written before the server starts.
  const seeded = await buildServer({ dbFile });
  seedCashBook(seeded.ctx, seeded.tenants!.demo.tenantId, seeded.tenants!.demo.userId, ENTRIES);
  await seeded.app.close();

  const port = await freePort();
  const server = await startServer(dbFile, port);
  try {
    const login = JSON.parse((await send(port, false, 'POST', '/api/auth/login', {}, DEMO)).body);
    const auth = { authorization: `Bearer ${login.data.token}` };
    const employees = JSON.parse((await send(port, false, 'GET', '/api/tenant-management/employees', auth)).body).data as {
      id: string;
      employee_services: { service_id: string }[];
    }[];
    const today = getTodayDateTR();

    const failures: string[] = [];
    const idle = { health: [] as number[], signIn: [] as number[] };
    for (let i = 0; i < IDLE_PROBES; i += 1) await probe(port, idle.health, idle.signIn, failures);

    const loaded = { health: [] as number[], signIn: [] as number[] };
    const statuses = new Map<number, number>();
    let requests = 0;
    const started = performance.now();

    // The clients run in processes of their own, so that neither they nor the probes wait on each other's loop.
    const startAt = Date.now() + CLIENTS_START_MS;
    const plan: LoadPlan = { port, authorization: auth.authorization, employees, today, requestsPerClient: REQUESTS_PER_CLIENT, loadMs: LOAD_MS, startAt };
    const load = Promise.all(
      Array.from({ length: CLIENT_PROCESSES }, (_, k) =>
        runClients({ ...plan, first: k * (CLIENTS / CLIENT_PROCESSES), count: CLIENTS / CLIENT_PROCESSES }),
      ),
    ).then((parts) => {
      for (const part of parts) {
        requests += part.requests;
        for (const [status, count] of part.statuses) statuses.set(status, (statuses.get(status) ?? 0) + count);
      }
    });
    let loading = true;
    void load.then(() => (loading = false));
    // The probes start once every client runs.
    await new Promise((wait) => setTimeout(wait, startAt - Date.now() + 500));
    // On a fixed beat, each on new connections, whether or not the last ones have been answered.
    const probes: Promise<void>[] = [];
    while (loading) {
      probes.push(probe(port, loaded.health, loaded.signIn, failures));
      await new Promise((wait) => setTimeout(wait, PROBE_EVERY_MS));
    }
    await load;
    await Promise.all(probes);
    const seconds = (performance.now() - started) / 1000;

    const row = (name: string, idleMs: number[], loadedMs: number[]) =>
      `  ${name.padEnd(10)} idle p50 ${percentile(idleMs, 50).toFixed(1).padStart(7)} ms  p99 ${percentile(idleMs, 99).toFixed(1).padStart(7)} ms` +
      `   loaded p50 ${percentile(loadedMs, 50).toFixed(1).padStart(7)} ms  p99 ${percentile(loadedMs, 99).toFixed(1).padStart(7)} ms  (${loadedMs.length} probes)`;
    const overBudget =
      failures.length > 0 ||
      loaded.health.length === 0 ||
      percentile(loaded.health, 99) >= LOADED_P99_BUDGET_MS ||
      percentile(loaded.signIn, 99) >= LOADED_P99_BUDGET_MS;
    const answered = [...statuses].sort(([a], [b]) => a - b).map(([status, count]) => `${status}: ${count}`).join(', ');
    return {
      overBudget,
      lines: [
        `  ${CLIENTS} clients, ${requests} requests in ${seconds.toFixed(1)} s (${(requests / seconds).toFixed(0)}/s; ${answered}); cash book of ${ENTRIES} entries`,
        row('health', idle.health, loaded.health),
        row('sign-in', idle.signIn, loaded.signIn),
        `  ${overBudget ? 'SLOW' : 'ok  '} loaded p99 budget ${LOADED_P99_BUDGET_MS} ms${failures.length ? `; failed probes: ${failures.slice(0, 5).join(', ')}` : ''}`,
      ],
    };
  } finally {
    server.kill('SIGTERM');
    await once(server, 'exit');
    rmSync(dir, { recursive: true, force: true });
  }
}
