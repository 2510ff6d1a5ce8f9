import type Database from 'better-sqlite3';
import { buildServer, type BuiltServer } from './app';
import type { InjectOptions, LightMyRequestResponse } from 'fastify';

import type { ServerSettings } from './context';
import type { Db } from './db';

export interface TestServer extends BuiltServer {
  tenants: NonNullable<BuiltServer['tenants']>;
  inject(options: InjectOptions): Promise<LightMyRequestResponse>;
  /** Sign in and return the bearer header for the given manager. */
  signIn(email?: string, password?: string): Promise<{ authorization: string }>;
}

/** A fresh in-memory server with the demo seed, for Fastify inject tests. */
export async function startTestServer(overrides: Partial<ServerSettings> = {}): Promise<TestServer> {
  const built = await buildServer({ dbFile: ':memory:', ...overrides });
  const { app, ctx } = built;
  return {
    ...built,
    tenants: built.tenants!,
    inject: (options) => app.inject(options),
    async signIn(email = ctx.settings.demoEmail, password = ctx.settings.demoPassword) {
      const res = await app.inject({ method: 'POST', url: '/api/auth/login', payload: { email, password } });
      if (res.statusCode !== 200) throw new Error(`sign-in failed: ${res.body}`);
      return { authorization: `Bearer ${res.json().data.token}` };
    },
  };
}

const RUNNERS = ['all', 'get', 'run', 'iterate'] as const;

export interface StatementRun {
  statement: Database.Statement;
  source: string;
  method: (typeof RUNNERS)[number];
  args: unknown[];
}

/** Every statement run on `db` while `work` runs, in order, with how it was run and its arguments. */
export async function statementsRun(db: Db, work: () => Promise<unknown>): Promise<StatementRun[]> {
  const proto = Object.getPrototypeOf(db.prepare('SELECT 1')) as Record<string, (...args: unknown[]) => unknown>;
  const ran: StatementRun[] = [];
  const originals = RUNNERS.map((method) => [method, proto[method]] as const);
  for (const [method, original] of originals) {
    proto[method] = function (this: Database.Statement, ...args: unknown[]) {
      if (this.database === db) ran.push({ statement: this, source: this.source, method, args });
      return original.apply(this, args);
    };
  }
  try {
    await work();
  } finally {
    for (const [method, original] of originals) proto[method] = original;
  }
  return ran;
}
