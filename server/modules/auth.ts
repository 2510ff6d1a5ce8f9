import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, ok, type ServerContext, type ServerModule } from '../context';
import { isPhone, STAFF_PHONE_DIGITS } from '../fieldRules';
import { checkPassword, hashPassword, hashToken, newId, newToken } from '../security';

const schema = `
CREATE TABLE IF NOT EXISTS tenants (
  id TEXT PRIMARY KEY,
  business_name TEXT NOT NULL,
  city TEXT
);
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  tenant_id TEXT NOT NULL REFERENCES tenants(id),
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  full_name TEXT NOT NULL,
  phone TEXT,
  profile_photo TEXT,
  role TEXT NOT NULL DEFAULT 'tenant_admin'
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS password_resets (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
`;

interface UserRow {
  id: string;
  tenant_id: string;
  email: string;
  password_hash: string;
  full_name: string;
  phone: string | null;
  profile_photo: string | null;
  role: string;
}

const MIN_PASSWORD_LENGTH = 6;
const RESET_TTL_MS = 60 * 60 * 1000;
const EMAIL = { type: 'string', minLength: 3, maxLength: 254 } as const;
const PASSWORD = { type: 'string', minLength: 1, maxLength: 200 } as const;

export function createUser(
  ctx: ServerContext,
  user: { tenantId: string; email: string; passwordHash: string; fullName: string; phone?: string; role?: string },
): string {
  const id = newId();
  ctx.db
    .prepare(
      'INSERT INTO users (id, tenant_id, email, password_hash, full_name, phone, role) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(id, user.tenantId, user.email, user.passwordHash, user.fullName, user.phone ?? null, user.role ?? 'tenant_admin');
  return id;
}

/** A one-time reset token for the user, as a reset mail would carry it; only its hash is stored. */
export function createResetToken(ctx: ServerContext, userId: string): string {
  const token = newToken();
  ctx.db
    .prepare('INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
    .run(hashToken(token), userId, ctx.now().getTime() + RESET_TTL_MS);
  return token;
}

/** The e-mail address a credential request names, as the account key of its attempt limit. */
function addressOf(request: FastifyRequest): string | undefined {
  const email = (request.body as { email?: unknown } | undefined)?.email;
  return typeof email === 'string' ? email.trim().toLowerCase() : undefined;
}

function routes(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;
  const findByEmail = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?');
  const findById = db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?');

  const signInGuard = ctx.credentialGuard(addressOf);
  app.post<{ Body: { email: string; password: string } }>(
    '/auth/login',
    {
      preHandler: signInGuard.check,
      schema: {
        body: {
          type: 'object',
          required: ['email', 'password'],
          properties: { email: EMAIL, password: PASSWORD },
        },
      },
    },
    async (request, reply) => {
      const user = findByEmail.get(request.body.email.trim());
      // The same answer, after the same work, for an unknown address and a wrong password.
      if (!(await checkPassword(request.body.password, user?.password_hash)) || !user) {
        return reply.code(401).send(fail('E-posta veya şifre hatalı'));
      }
      signInGuard.succeeded(request);
      const token = newToken();
      db.prepare('INSERT INTO sessions (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(
        hashToken(token),
        user.id,
        ctx.now().getTime() + ctx.settings.tokenTtlMs,
      );
      return ok(
        {
          token,
          user: { id: user.id, email: user.email, role: user.role, full_name: user.full_name, tenant_id: user.tenant_id },
        },
        'Giriş başarılı',
      );
    },
  );

  app.post('/auth/logout', { preHandler: ctx.requireAuth }, async (request) => {
    db.prepare('UPDATE sessions SET revoked = 1 WHERE token_hash = ?').run(request.auth.tokenHash);
    return { success: true, message: 'Çıkış yapıldı' };
  });

  const findTenant = db.prepare<[string], { business_name: string; city: string | null }>(
    'SELECT business_name, city FROM tenants WHERE id = ?',
  );
  const profileOf = (user: UserRow) => ({
    id: user.id,
    email: user.email,
    full_name: user.full_name,
    phone: user.phone,
    role: user.role,
    profile_photo: user.profile_photo,
    tenant_id: user.tenant_id,
    tenant: findTenant.get(user.tenant_id) ?? null,
  });

  app.get('/auth/profile', { preHandler: ctx.requireAuth }, async (request, reply) => {
    const user = findById.get(request.auth.userId);
    if (!user) return reply.code(404).send(fail('Kullanıcı bulunamadı'));
    return ok({ user: profileOf(user) });
  });

  // Only the manager's own name and phone; e-mail, role and business are not the profile's to change.
  app.put<{ Body: { full_name?: string; phone?: string | null } }>(
    '/auth/profile',
    {
      preHandler: ctx.requireAuth,
      schema: {
        body: {
          type: 'object',
          minProperties: 1,
          additionalProperties: false,
          properties: {
            full_name: { type: 'string', minLength: 1, maxLength: 120, pattern: '\\S' },
            phone: { type: ['string', 'null'], maxLength: 40 },
          },
        },
      },
    },
    async (request, reply) => {
      const user = findById.get(request.auth.userId);
      if (!user) return reply.code(404).send(fail('Kullanıcı bulunamadı'));
      const { full_name: fullName, phone } = request.body;
      const givenPhone = phone?.trim() ?? '';
      if (givenPhone !== '' && !isPhone(givenPhone, STAFF_PHONE_DIGITS)) {
        return reply.code(400).send(fail(`Telefon geçersiz: en az ${STAFF_PHONE_DIGITS} rakam; yalnızca rakam, boşluk, "+", "(", ")" ve "-"`));
      }
      db.prepare('UPDATE users SET full_name = ?, phone = ? WHERE id = ?').run(
        fullName !== undefined ? fullName.trim() : user.full_name,
        phone !== undefined ? phone?.trim() || null : user.phone,
        user.id,
      );
      return ok({ user: profileOf(findById.get(user.id)!) }, 'Profil güncellendi');
    },
  );

  // Every reset request counts (each would send a mail); none is a success that clears the count.
  const resetGuard = ctx.credentialGuard(addressOf);
  app.post<{ Body: { email: string } }>(
    '/auth/reset-password',
    {
      preHandler: resetGuard.check,
      schema: {
        body: { type: 'object', required: ['email'], properties: { email: EMAIL } },
      },
    },
    async (request, reply) => {
      const email = request.body.email.trim();
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
        resetGuard.released(request);
        return reply.code(400).send(fail('Geçerli bir e-posta adresi girin'));
      }
      // The answer goes out before the address is even looked up, so neither its text nor its time tells
      // whether the address exists. No mail leaves this stand-in.
      setImmediate(() => {
        if (!db.open) return;
        const user = findByEmail.get(email);
        if (user) createResetToken(ctx, user.id);
      });
      return { success: true, message: 'Şifre sıfırlama bağlantısı e-posta adresinize gönderildi' };
    },
  );

  const changeGuard = ctx.credentialGuard((request) => request.auth.userId);
  app.post<{ Body: { currentPassword: string; newPassword: string } }>(
    '/auth/change-password',
    {
      preHandler: [ctx.requireAuth, changeGuard.check],
      schema: {
        body: {
          type: 'object',
          required: ['currentPassword', 'newPassword'],
          properties: { currentPassword: PASSWORD, newPassword: { type: 'string', maxLength: 200 } },
        },
      },
    },
    async (request, reply) => {
      const user = findById.get(request.auth.userId);
      if (!(await checkPassword(request.body.currentPassword, user?.password_hash)) || !user) {
        return reply.code(400).send({ ...fail('Mevcut şifre hatalı'), status: 400 });
      }
      changeGuard.succeeded(request);
      if (request.body.newPassword.length < MIN_PASSWORD_LENGTH) {
        return reply.code(400).send({ ...fail(`Yeni şifre en az ${MIN_PASSWORD_LENGTH} karakter olmalıdır`), status: 400 });
      }
      const passwordHash = await hashPassword(request.body.newPassword);
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, user.id);
      // Other sessions of this user end; the one that changed the password goes on.
      db.prepare('UPDATE sessions SET revoked = 1 WHERE user_id = ? AND token_hash <> ?').run(user.id, request.auth.tokenHash);
      return { success: true, message: 'Şifre başarıyla değiştirildi' };
    },
  );

  // The reset mail's link: its token comes as a query value, the new password in the body.
  const linkGuard = ctx.credentialGuard();
  app.post<{ Querystring: { token: string }; Body: { newPassword: string } }>(
    '/auth/update-password',
    {
      preHandler: linkGuard.check,
      schema: {
        querystring: { type: 'object', required: ['token'], properties: { token: { type: 'string', minLength: 1, maxLength: 200 } } },
        body: { type: 'object', required: ['newPassword'], properties: { newPassword: { type: 'string', maxLength: 200 } } },
      },
    },
    async (request, reply) => {
      const tokenHash = hashToken(request.query.token);
      const reset = db
        .prepare<[string], { user_id: string; expires_at: number; used: number }>(
          'SELECT user_id, expires_at, used FROM password_resets WHERE token_hash = ?',
        )
        .get(tokenHash);
      if (!reset || reset.used || reset.expires_at <= ctx.now().getTime()) {
        return reply.code(400).send(fail('Şifre sıfırlama bağlantısı geçersiz veya süresi dolmuş'));
      }
      linkGuard.succeeded(request);
      if (request.body.newPassword.length < MIN_PASSWORD_LENGTH) {
        return reply.code(400).send(fail(`Yeni şifre en az ${MIN_PASSWORD_LENGTH} karakter olmalıdır`));
      }
      const passwordHash = await hashPassword(request.body.newPassword);
      // Claimed again inside the transaction: another use of the same link may have finished while this one hashed.
      const applied = db.transaction(() => {
        const claim = db.prepare('UPDATE password_resets SET used = 1 WHERE token_hash = ? AND used = 0').run(tokenHash);
        if (claim.changes === 0) return false;
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, reset.user_id);
        db.prepare('UPDATE password_resets SET used = 1 WHERE user_id = ?').run(reset.user_id);
        // Whoever held the old password loses every session.
        db.prepare('UPDATE sessions SET revoked = 1 WHERE user_id = ?').run(reset.user_id);
        return true;
      })();
      if (!applied) return reply.code(400).send(fail('Şifre sıfırlama bağlantısı geçersiz veya süresi dolmuş'));
      return { success: true, message: 'Şifreniz güncellendi' };
    },
  );
}

export const authModule: ServerModule = { name: 'auth', schema, routes };
