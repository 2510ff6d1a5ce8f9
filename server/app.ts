import AjvCompiler from '@fastify/ajv-compiler';
import fastifyCompress from '@fastify/compress';
import fastifyHelmet from '@fastify/helmet';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { AttemptCounter, attemptKeys, pairKey, type AttemptKeys } from './attempts';
import { COMPRESS_THRESHOLD, compressAtOnce, QUICK_BROTLI, QUICK_GZIP, STREAM_CHUNK } from './compression';
import { fail, type AuthContext, type CredentialGuard, type SeedTenants, type ServerContext, type ServerModule, type ServerSettings } from './context';
import { openDatabase } from './db';
import { modules } from './modules';
import { BAD_PATH, FIELD_LABELS, NOT_FOUND, statusMessage, tooManyAttempts, validationMessage } from './refusals';
import { hashToken } from './security';
import { createTurns } from './turns';
import { isSeeded, seedDatabase } from './seed';

export const defaultSettings = (): ServerSettings => ({
  dbFile: ':memory:',
  demoEmail: 'demo@morlipa.test',
  demoPassword: 'demo1234',
  tokenTtlMs: 12 * 60 * 60 * 1000,
  credentialLimitPerClient: 30,
  credentialLimitPerAccount: 10,
  credentialLimitPerAccountTotal: 100,
  credentialLimitWindowMs: 15 * 60 * 1000,
});

/** The Turkish names of every module's request fields. */
export const fieldLabels = (list: readonly ServerModule[]): Record<string, string> =>
  Object.assign({}, FIELD_LABELS, ...list.map((module) => module.labels ?? {}));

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

type Validate = ((data: unknown) => unknown) & { errors?: unknown };
type ValidatorBuilder = (
  externalSchemas: unknown,
  options: unknown,
) => (route: { httpPart?: string; schema?: { properties?: Record<string, { type?: unknown }> } }) => Validate;

/** The path of the first number that is not finite (JSON's 1e400 reads as Infinity, a query's "Infinity" too). */
function nonFinitePath(data: unknown): string | undefined {
  const stack: [unknown, string][] = [[data, '']];
  while (stack.length > 0) {
    const [value, path] = stack.pop()!;
    if (typeof value === 'number' && !Number.isFinite(value)) return path;
    if (value !== null && typeof value === 'object') {
      for (const [key, child] of Object.entries(value)) stack.push([child, `${path}/${key}`]);
    }
  }
  return undefined;
}

function finiteOnly(validate: Validate): Validate {
  const check: Validate = (data) => {
    const result = validate(data);
    if (result !== true) {
      check.errors = validate.errors;
      return result;
    }
    const path = nonFinitePath(data);
    check.errors = path === undefined ? null : [{ instancePath: path, schemaPath: '#', keyword: 'finite', params: {}, message: 'must be finite' }];
    return path === undefined;
  };
  return check;
}

// A number in a query or a path is written in decimal digits: the coercion alone reads "0x0c" as 12 and "1e1" as 10.
const DECIMAL: Record<string, RegExp> = { integer: /^-?[0-9]+$/, number: /^-?[0-9]+(\.[0-9]+)?$/ };

function decimalOnly(validate: Validate, properties: Record<string, { type?: unknown }> = {}): Validate {
  const numbers = Object.entries(properties).flatMap(([key, property]) => {
    const types = Array.isArray(property.type) ? property.type : [property.type];
    const type = types.find((name) => name === 'integer' || name === 'number') as string | undefined;
    return type ? [[key, type] as const] : [];
  });
  if (numbers.length === 0) return validate;
  const check: Validate = (data) => {
    const values = (data ?? {}) as Record<string, unknown>;
    for (const [key, type] of numbers) {
      const value = values[key];
      if (typeof value === 'string' && !DECIMAL[type].test(value)) {
        check.errors = [{ instancePath: `/${key}`, schemaPath: '#', keyword: 'type', params: { type }, message: `must be ${type}` }];
        return false;
      }
    }
    const result = validate(data);
    check.errors = validate.errors;
    return result;
  };
  return check;
}

/**
 * Query strings, path parameters and headers are text by nature, so their numbers are read from text there;
 * a JSON body is taken as sent: `"12.50"`, `true` or `[5]` is no number. No input takes a number that is not finite.
 */
const buildValidator: ValidatorBuilder = (externalSchemas, options) => {
  const fromPool = AjvCompiler() as unknown as ValidatorBuilder;
  const base = options as { customOptions?: Record<string, unknown> };
  // Union types ("string or integer") are plain JSON Schema; Ajv only warns about them unless allowed.
  const customOptions = { ...base.customOptions, allowUnionTypes: true };
  const reading = fromPool(externalSchemas, { ...base, customOptions });
  const strict = fromPool(externalSchemas, { ...base, customOptions: { ...customOptions, coerceTypes: false } });
  return (route) =>
    route.httpPart === 'body' ? finiteOnly(strict(route)) : finiteOnly(decimalOnly(reading(route), route.schema?.properties));
};

function contentSecurityPolicy(webApiUrl: string | undefined) {
  const apiOrigin = webApiUrl && URL.canParse(webApiUrl) ? new URL(webApiUrl).origin : undefined;
  return {
    useDefaults: false,
    directives: {
      defaultSrc: ["'self'"],
      scriptSrc: ["'self'"],
      scriptSrcAttr: ["'none'"],
      // react-native-web writes its styles into style elements and attributes at run time.
      styleSrc: ["'self'", "'unsafe-inline'"],
      imgSrc: ["'self'", 'data:', 'blob:'],
      fontSrc: ["'self'", 'data:'],
      connectSrc: apiOrigin ? ["'self'", apiOrigin] : ["'self'"],
      // The business location screen shows a Google Maps embed.
      frameSrc: ['https://www.google.com'],
      objectSrc: ["'none'"],
      baseUri: ["'self'"],
      formAction: ["'self'"],
      frameAncestors: ["'none'"],
    },
  };
}

// The export names its scripts and assets after their content ("index-<hash>.js", "name.<hash>.ttf"): such a
// file never changes, so a browser may keep it for a year. Everything else, index.html first, is checked each time.
// Their precompressed copies (".br", ".gz") are the same file.
const HASHED_FILE = /[.-][0-9a-f]{16,}\.[a-z0-9]+(\.br|\.gz)?$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

function setCacheHeaders(res: { setHeader(name: string, value: string): unknown }, filePath: string) {
  res.setHeader('cache-control', HASHED_FILE.test(filePath) ? IMMUTABLE : 'no-cache');
}

export async function buildServer(overrides: Partial<ServerSettings> = {}): Promise<BuiltServer> {
  const settings = { ...defaultSettings(), ...overrides };
  const db = openDatabase(settings.dbFile);
  for (const module of modules) db.exec(module.schema);

  const findSession = db.prepare<[string], SessionRow>(
    `SELECT s.user_id, u.tenant_id, s.expires_at, s.revoked
       FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token_hash = ?`,
  );

  const app = Fastify({
    logger: false,
    bodyLimit: 2 * 1024 * 1024,
    schemaController: { compilersFactory: { buildValidator: buildValidator as never } },
    // A path the router cannot read (a broken "%" escape) is refused before any route, in Turkish as well.
    frameworkErrors: (error, _request, reply: FastifyReply) => {
      const bad = error.code === 'FST_ERR_BAD_URL';
      void reply.code(bad ? 400 : 500).send(fail(bad ? BAD_PATH : statusMessage(500)));
    },
  });
  app.decorateRequest('auth', null as unknown as AuthContext);
  // Answers go out compressed when the client accepts it (brotli first, then gzip), at the quickest levels.
  // The app's files come precompressed at the highest levels from the build (preCompressed below).
  await app.register(fastifyCompress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: COMPRESS_THRESHOLD,
    brotliOptions: { ...QUICK_BROTLI, chunkSize: STREAM_CHUNK },
    zlibOptions: { ...QUICK_GZIP, chunkSize: STREAM_CHUNK },
  });
  // Before the plugin's own hook, which every route adds after the instance's hooks.
  app.addHook('onSend', compressAtOnce);
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: contentSecurityPolicy(settings.webApiUrl),
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    // This server speaks plain HTTP; HSTS belongs to whatever terminates TLS in front of it.
    strictTransportSecurity: false,
  });

  const now = settings.now ?? (() => new Date());
  const limits = {
    perClient: settings.credentialLimitPerClient,
    perAccount: settings.credentialLimitPerAccount,
    perAccountTotal: settings.credentialLimitPerAccountTotal,
    windowMs: settings.credentialLimitWindowMs,
  };

  function credentialGuard(accountOf?: (request: FastifyRequest) => string | undefined): CredentialGuard {
    const counter = new AttemptCounter(limits.windowMs, () => now().getTime());
    // What each attempt under way was counted under, so that its outcome takes back exactly that.
    const counted = new WeakMap<FastifyRequest, { keys: AttemptKeys; account?: string }>();
    const takeBack = (request: FastifyRequest) => {
      const attempt = counted.get(request);
      counted.delete(request);
      for (const [key] of attempt?.keys ?? []) counter.takeBack(key);
      return attempt;
    };
    return {
      check: async (request, reply) => {
        const account = accountOf?.(request);
        const keys = attemptKeys(limits, request.ip, account);
        const wait = counter.waitSeconds(keys);
        if (wait > 0) {
          reply.header('retry-after', String(wait));
          reply.code(429).send(fail(tooManyAttempts(wait)));
          return;
        }
        for (const [key] of keys) counter.add(key);
        counted.set(request, { keys, account });
      },
      succeeded: (request) => {
        const attempt = takeBack(request);
        if (attempt?.account !== undefined) counter.clear(pairKey(attempt.account, request.ip));
      },
      released: (request) => void takeBack(request),
    };
  }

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
    credentialGuard,
  };

  const tenants = isSeeded(ctx) ? undefined : await seedDatabase(ctx, modules);

  const labels = fieldLabels(modules);
  // Every refusal the routes do not word themselves gets a Turkish text; Fastify's own texts stay inside.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error.validation) return reply.code(400).send(fail(validationMessage(error.validation, labels)));
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) console.error('[SERVER]', error.message);
    return reply.code(status).send(fail(statusMessage(status, error.code)));
  });

  const turns = createTurns();
  const listed = <T>(hooks: T | T[] | undefined): T[] => (hooks === undefined ? [] : Array.isArray(hooks) ? hooks : [hooks]);
  app.addHook('onRoute', (route) => {
    if (!route.config?.inTurn) return;
    // After the route's own preHandlers (the session check), so that a refused request takes no turn.
    route.preHandler = [...listed(route.preHandler), turns.wait] as typeof route.preHandler;
    route.onSend = [...listed(route.onSend), turns.leaveWith] as typeof route.onSend;
    route.onResponse = [...listed(route.onResponse), turns.leave] as typeof route.onResponse;
    route.onRequestAbort = [...listed(route.onRequestAbort), turns.leave] as typeof route.onRequestAbort;
  });

  await app.register(
    async (api) => {
      for (const module of modules) module.routes(api, ctx);
      api.setNotFoundHandler((_request, reply) => reply.code(404).send(fail(NOT_FOUND)));
    },
    { prefix: '/api' },
  );

  const staticDir = settings.staticDir ? resolve(settings.staticDir) : undefined;
  if (staticDir && existsSync(staticDir)) {
    await app.register(fastifyStatic, {
      root: staticDir,
      wildcard: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: setCacheHeaders,
    });
    // The app has one page; any other path that is not a file is that page.
    app.setNotFoundHandler((request, reply) => {
      if (request.method !== 'GET' || request.url.startsWith('/api')) {
        return reply.code(404).send(fail(NOT_FOUND));
      }
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    });
  } else {
    app.setNotFoundHandler((_request, reply) => reply.code(404).send(fail(NOT_FOUND)));
  }

  app.addHook('onClose', async () => db.close());
  return { app, ctx, tenants };
}
