import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db';

export interface ServerSettings {
  dbFile: string;
  staticDir?: string;
  demoEmail: string;
  demoPassword: string;
  tokenTtlMs: number;
  /** Fixed clock for tests; the real clock otherwise. */
  now?: () => Date;
}

export interface AuthContext {
  userId: string;
  tenantId: string;
  tokenHash: string;
}

export interface ServerContext {
  db: Db;
  settings: ServerSettings;
  now: () => Date;
  /** preHandler that answers 401 unless the bearer token names a live session. */
  requireAuth: (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
}

/** One resource group of the API: its tables, its demo rows and its routes under /api. */
export interface ServerModule {
  name: string;
  schema: string;
  seed?: (ctx: ServerContext, tenants: SeedTenants) => void;
  routes: (app: FastifyInstance, ctx: ServerContext) => void;
}

export interface SeedTenant {
  tenantId: string;
  userId: string;
}

export interface SeedTenants {
  demo: SeedTenant;
  other: SeedTenant;
}

declare module 'fastify' {
  interface FastifyRequest {
    auth: AuthContext;
  }
}

/** The envelope every answer comes in. */
export const ok = <T>(data: T, message?: string) => ({ success: true as const, data, ...(message ? { message } : {}) });
export const fail = (message: string) => ({ success: false as const, message, error: message });
