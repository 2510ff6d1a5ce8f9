import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db';

export interface ServerSettings {
  dbFile: string;
  staticDir?: string;
  demoEmail: string;
  demoPassword: string;
  tokenTtlMs: number;
  /** Credential attempts (sign-in, password reset and change) one client address may make per window; 0: no limit. */
  credentialLimitPerClient: number;
  /** Attempts on one account (its e-mail address, or the signed-in user) per window, from anywhere; 0: no limit. */
  credentialLimitPerAccount: number;
  credentialLimitWindowMs: number;
  /** The API address the served web build was built with, when it is not this server; allowed in its CSP. */
  webApiUrl?: string;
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
  /**
   * preHandler for a route that checks credentials: answers 429 with Retry-After once the client, or the
   * account that `accountOf` names, has used up its attempts. Each call counts for its own route.
   */
  limitAttempts: (
    accountOf?: (request: FastifyRequest) => string | undefined,
  ) => (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
}

/** One resource group of the API: its tables, its demo rows and its routes under /api. */
export interface ServerModule {
  name: string;
  schema: string;
  seed?: (ctx: ServerContext, tenants: SeedTenants) => void;
  /** Turkish names of this module's request fields, for the texts of refused input ("Açıklama en fazla …"). */
  labels?: Record<string, string>;
  routes: (app: FastifyInstance, ctx: ServerContext) => void;
}

export interface SeedTenant {
  tenantId: string;
  userId: string;
}

export interface SeedTenants {
  demo: SeedTenant;
  other: SeedTenant;
  /** The demo password's hash, made before the synchronous seed; seeded staff share it. */
  passwordHash: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    auth: AuthContext;
  }
}

/** The envelope every answer comes in. */
export const ok = <T>(data: T, message?: string) => ({ success: true as const, data, ...(message ? { message } : {}) });
export const fail = (message: string) => ({ success: false as const, message, error: message });
