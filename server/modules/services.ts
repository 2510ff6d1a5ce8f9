import type { FastifyInstance } from 'fastify';

import { roundHalfAway } from '../../src/lib/money';
import { fail, ok, type SeedTenant, type ServerContext, type ServerModule } from '../context';
import { newId } from '../security';

// The service catalogue. A deleted service keeps its row (marked deleted) so that the
// appointments that used it still name it; the lists leave it out.

const schema = `
CREATE TABLE IF NOT EXISTS services (
  id TEXT PRIMARY KEY,
  tenant_id TEXT NOT NULL REFERENCES tenants(id),
  service_name TEXT NOT NULL,
  service_description TEXT NOT NULL DEFAULT '',
  price_cents INTEGER NOT NULL,
  duration INTEGER NOT NULL,
  visible_price INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL,
  deleted_at TEXT
);
CREATE INDEX IF NOT EXISTS services_by_tenant ON services (tenant_id, created_at);
`;

export interface ServiceRow {
  id: string;
  tenant_id: string;
  service_name: string;
  service_description: string;
  price_cents: number;
  duration: number;
  visible_price: number;
  created_at: string;
  deleted_at: string | null;
}

interface ServiceBody {
  service_name: string;
  service_description?: string;
  price: number;
  duration: number;
  visible_price?: boolean;
}

export const MAX_PRICE = 1_000_000;
export const MAX_DURATION = 24 * 60;

export const priceCents = (price: number) => Math.round(roundHalfAway(price, 2) * 100);

export function toService(row: ServiceRow) {
  return {
    id: row.id,
    service_name: row.service_name,
    service_description: row.service_description,
    price: row.price_cents / 100,
    duration: row.duration,
    visible_price: row.visible_price === 1,
    created_at: row.created_at,
  };
}

/** The tenant's live services with these ids; an id that is unknown, deleted or another tenant's is missing. */
export function findServices(ctx: ServerContext, tenantId: string, ids: string[]): Map<string, ServiceRow> {
  const find = ctx.db.prepare<[string, string], ServiceRow>(
    'SELECT * FROM services WHERE id = ? AND tenant_id = ? AND deleted_at IS NULL',
  );
  const found = new Map<string, ServiceRow>();
  for (const id of ids) {
    const row = find.get(id, tenantId);
    if (row) found.set(id, row);
  }
  return found;
}

const ID_PARAMS = { type: 'object', properties: { id: { type: 'string', minLength: 1, maxLength: 100 } } } as const;

const SERVICE_BODY = {
  type: 'object',
  required: ['service_name', 'price', 'duration'],
  properties: {
    service_name: { type: 'string', minLength: 1, maxLength: 120, pattern: '\\S' },
    service_description: { type: 'string', maxLength: 1000 },
    price: { type: 'number', exclusiveMinimum: 0, maximum: MAX_PRICE },
    duration: { type: 'integer', minimum: 1, maximum: MAX_DURATION },
    visible_price: { type: 'boolean' },
  },
} as const;

function routes(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;
  // The session is checked before the input, so a caller without one learns nothing about it.
  const auth = { preValidation: ctx.requireAuth };
  const findOne = db.prepare<[string, string], ServiceRow>(
    'SELECT * FROM services WHERE id = ? AND tenant_id = ? AND deleted_at IS NULL',
  );

  /** The body's fields as stored, or a refusal text. */
  function fields(body: ServiceBody) {
    const cents = priceCents(body.price);
    if (cents <= 0) return 'Fiyat sıfırdan büyük olmalı';
    return {
      service_name: body.service_name.trim(),
      service_description: (body.service_description ?? '').trim(),
      price_cents: cents,
      duration: body.duration,
      visible_price: body.visible_price === false ? 0 : 1,
    };
  }

  app.get('/tenant-management/services', auth, async (request) => {
    const rows = db
      .prepare<[string], ServiceRow>(
        'SELECT * FROM services WHERE tenant_id = ? AND deleted_at IS NULL ORDER BY created_at, rowid',
      )
      .all(request.auth.tenantId);
    return ok(rows.map(toService));
  });

  app.post<{ Body: ServiceBody }>('/tenant-management/services', { ...auth, schema: { body: SERVICE_BODY } }, async (request, reply) => {
    const values = fields(request.body);
    if (typeof values === 'string') return reply.code(400).send(fail(values));
    const row: ServiceRow = {
      id: newId(),
      tenant_id: request.auth.tenantId,
      ...values,
      created_at: ctx.now().toISOString(),
      deleted_at: null,
    };
    db.prepare(
      `INSERT INTO services (id, tenant_id, service_name, service_description, price_cents, duration, visible_price, created_at)
       VALUES (@id, @tenant_id, @service_name, @service_description, @price_cents, @duration, @visible_price, @created_at)`,
    ).run(row);
    return reply.code(201).send(ok(toService(row), 'Hizmet oluşturuldu'));
  });

  app.put<{ Params: { id: string }; Body: ServiceBody }>(
    '/tenant-management/services/:id',
    { ...auth, schema: { params: ID_PARAMS, body: SERVICE_BODY } },
    async (request, reply) => {
      const { tenantId } = request.auth;
      const row = findOne.get(request.params.id, tenantId);
      if (!row) return reply.code(404).send(fail('Hizmet bulunamadı'));
      const values = fields(request.body);
      if (typeof values === 'string') return reply.code(400).send(fail(values));
      db.prepare(
        `UPDATE services SET service_name = @service_name, service_description = @service_description,
           price_cents = @price_cents, duration = @duration, visible_price = @visible_price
         WHERE id = @id AND tenant_id = @tenant_id`,
      ).run({ ...values, id: row.id, tenant_id: tenantId });
      return ok(toService(findOne.get(row.id, tenantId)!), 'Hizmet güncellendi');
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/tenant-management/services/:id',
    { ...auth, schema: { params: ID_PARAMS } },
    async (request, reply) => {
      const { tenantId } = request.auth;
      const row = findOne.get(request.params.id, tenantId);
      if (!row) return reply.code(404).send(fail('Hizmet bulunamadı'));
      db.transaction(() => {
        db.prepare('UPDATE services SET deleted_at = ? WHERE id = ? AND tenant_id = ?').run(ctx.now().toISOString(), row.id, tenantId);
        db.prepare('DELETE FROM employee_services WHERE service_id = ?').run(row.id);
      })();
      return ok({ id: row.id }, 'Hizmet silindi');
    },
  );
}

// ---- demo data ----

/** name, description, price, minutes */
export const DEMO_SERVICES: [string, string, number, number][] = [
  ['Saç Kesimi', 'Yıkama ve şekillendirme dahil', 250, 30],
  ['Sakal Tıraşı', 'Sıcak havlu ile', 150.5, 20],
  ['Saç Boyama', 'Tek renk, kök dahil', 900, 90],
  ['Fön', '', 200, 30],
  ['Keratin Bakımı', 'Uzun saçlar için', 1500, 120],
  ['Çocuk Saç Kesimi', '12 yaş altı', 180, 25],
];

function seedServices(ctx: ServerContext, tenant: SeedTenant, list: typeof DEMO_SERVICES) {
  const insert = ctx.db.prepare(
    `INSERT INTO services (id, tenant_id, service_name, service_description, price_cents, duration, visible_price, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const base = ctx.now().getTime() - 90 * 86_400_000;
  list.forEach(([name, description, price, duration], index) => {
    insert.run(newId(), tenant.tenantId, name, description, priceCents(price), duration, index === 4 ? 0 : 1, new Date(base + index * 1000).toISOString());
  });
}

export const servicesModule: ServerModule = {
  name: 'services',
  schema,
  labels: {
    service_name: 'Hizmet adı',
    service_description: 'Hizmet açıklaması',
    price: 'Fiyat',
    duration: 'Süre',
    visible_price: 'Fiyatı göster seçeneği',
  },
  seed(ctx, tenants) {
    seedServices(ctx, tenants.demo, DEMO_SERVICES);
    seedServices(ctx, tenants.other, [
      ['Saç Kesimi', 'Klasik kesim', 200, 30],
      ['Sakal Tıraşı', '', 120, 20],
    ]);
  },
  routes,
};
