import { buildServer, type BuiltServer } from './app';
import type { InjectOptions, LightMyRequestResponse } from 'fastify';

import type { ServerSettings } from './context';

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
