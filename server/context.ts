import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db';

export interface ServerSettings {
  dbFile: string;
  staticDir?: string;
  demoEmail: string;
  demoPassword: string;
  tokenTtlMs: number;
  /** Failed credential attempts (sign-in, password reset and change) one client address may make per window; 0: no limit. */
  credentialLimitPerClient: number;
  /** Failed attempts on one account (its e-mail address, or the signed-in user) from one client address per window; 0: no limit. */
  credentialLimitPerAccount: number;
  /** Failed attempts on one account from all client addresses together per window; 0: no limit. */
  credentialLimitPerAccountTotal: number;
  credentialLimitWindowMs: number;
  /**
   * The origin photo addresses are answered on ("https://salon.example"); without it they are answered relative
   * to this server ("/api/..."). Never taken from a request's headers.
   */
  publicOrigin?: string;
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
   * The attempt limit of a route that checks credentials, with the account `accountOf` names. Each call
   * counts for its own route.
   */
  credentialGuard: (accountOf?: (request: FastifyRequest) => string | undefined) => CredentialGuard;
}

export interface CredentialGuard {
  /**
   * preHandler: answers 429 with Retry-After once the client, the account from this client, or the account
   * from all clients has used up its failures; otherwise counts this attempt as a failure until told otherwise.
   */
  check: (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
  /** The credentials were right: the attempt is no failure, and this client's failures on the account are forgotten. */
  succeeded: (request: FastifyRequest) => void;
  /** The attempt was refused for another reason than its credentials: it is no failure. */
  released: (request: FastifyRequest) => void;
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
  interface FastifyContextConfig {
    /** The route reads and writes out a whole list: it runs in turns (server/turns.ts). */
    inTurn?: boolean;
  }
}

/** The envelope every answer comes in. */
export const ok = <T>(data: T, message?: string) => ({ success: true as const, data, ...(message ? { message } : {}) });
export const fail = (message: string) => ({ success: false as const, message, error: message });
