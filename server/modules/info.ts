import type { FastifyInstance } from 'fastify';

import { fail, ok, type ServerContext, type ServerModule } from '../context';

// The business of the signed-in manager: its id, name and city; and the server's own health.

function routes(app: FastifyInstance, ctx: ServerContext) {
  // Whether the server answers at all: no session, no database.
  app.get('/health', async () => ok({ status: 'ok' }));

  const find = ctx.db.prepare<[string], { id: string; business_name: string; city: string | null }>(
    'SELECT id, business_name, city FROM tenants WHERE id = ?',
  );
  app.get('/tenant-management/info', { preValidation: ctx.requireAuth }, async (request, reply) => {
    const tenant = find.get(request.auth.tenantId);
    if (!tenant) return reply.code(404).send(fail('İşletme bulunamadı'));
    return ok({ id: tenant.id, tenant_id: tenant.id, business_name: tenant.business_name, city: tenant.city ?? '' });
  });
}

export const infoModule: ServerModule = { name: 'info', schema: '', routes };
