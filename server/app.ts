import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { fail, type AuthContext, type SeedTenants, type ServerContext, type ServerSettings } from './context';
import { openDatabase } from './db';
import { modules } from './modules';
import { hashToken } from './security';
import { isSeeded, seedDatabase } from './seed';

export const defaultSettings = (): ServerSettings => ({
  dbFile: ':memory:',
  demoEmail: 'demo@morlipa.test',
  demoPassword: 'demo1234',
  tokenTtlMs: 12 * 60 * 60 * 1000,
});

export interface BuiltServer {
  app: FastifyInstance;
  ctx: ServerContext;
  /** The seeded tenants, when this start seeded the database. */
  tenants?: SeedTenants;
}

interface SessionRow {
  user_id: string;
  tenant_id: string;
  expires_at: number;
  revoked: number;
}

export async function buildServer(overrides: Partial<ServerSettings> = {}): Promise<BuiltServer> {
  const settings = { ...defaultSettings(), ...overrides };
  const db = openDatabase(settings.dbFile);
  for (const module of modules) db.exec(module.schema);

  const findSession = db.prepare<[string], SessionRow>(
    `SELECT s.user_id, u.tenant_id, s.expires_at, s.revoked
       FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token_hash = ?`,
  );

  const now = settings.now ?? (() => new Date());
  const ctx: ServerContext = {
    db,
    settings,
    now,
    requireAuth: async (request, reply) => {
      const header = request.headers.authorization ?? '';
      const token = header.startsWith('Bearer ') ? header.slice(7).trim() : '';
      const tokenHash = token ? hashToken(token) : '';
      const session = tokenHash ? findSession.get(tokenHash) : undefined;
      if (!session || session.revoked || session.expires_at <= now().getTime()) {
        return reply.code(401).send(fail('Oturum geçersiz veya süresi dolmuş'));
      }
      const auth: AuthContext = { userId: session.user_id, tenantId: session.tenant_id, tokenHash };
      request.auth = auth;
    },
  };

  const tenants = isSeeded(ctx) ? undefined : seedDatabase(ctx, modules);

  const app = Fastify({ logger: false, bodyLimit: 2 * 1024 * 1024 });
  app.decorateRequest('auth', null as unknown as AuthContext);

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error.validation) return reply.code(400).send(fail(`Geçersiz istek: ${error.message}`));
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error('[SERVER]', error.message);
    return reply.code(status).send(fail(status >= 500 ? 'Sunucu hatası' : error.message));
  });

  await app.register(
    async (api) => {
      for (const module of modules) module.routes(api, ctx);
      api.setNotFoundHandler((_request, reply) => reply.code(404).send(fail('Bulunamadı')));
    },
    { prefix: '/api' },
  );

  const staticDir = settings.staticDir ? resolve(settings.staticDir) : undefined;
  if (staticDir && existsSync(staticDir)) {
    await app.register(fastifyStatic, { root: staticDir, wildcard: false });
    // The app has one page; any other path that is not a file is that page.
    app.setNotFoundHandler((request, reply) => {
      if (request.method !== 'GET' || request.url.startsWith('/api')) {
        return reply.code(404).send(fail('Bulunamadı'));
      }
      return reply.sendFile('index.html');
    });
  }

  app.addHook('onClose', async () => db.close());
  return { app, ctx, tenants };
}
