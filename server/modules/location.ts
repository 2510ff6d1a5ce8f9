import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok, type ServerContext, type ServerModule } from '../context';

// Where the business stands: the embed code the manager pasted, its coordinates and an address.
// The path names a tenant; only the caller's own is answered. The code is stored as text and
// never rendered here: the app checks it before showing a preview.

const schema = `
CREATE TABLE IF NOT EXISTS business_locations (
  tenant_id TEXT PRIMARY KEY REFERENCES tenants(id),
  maps_url TEXT NOT NULL DEFAULT '',
  latitude REAL,
  longitude REAL,
  address TEXT NOT NULL DEFAULT '',
  updated_at TEXT NOT NULL
);
`;

interface LocationRow {
  tenant_id: string;
  maps_url: string;
  latitude: number | null;
  longitude: number | null;
  address: string;
  updated_at: string | null;
}

interface LocationBody {
  mapsUrl: string;
  latitude?: number | null;
  longitude?: number | null;
  address?: string;
}

const toLocation = (row: LocationRow) => ({
  tenant_id: row.tenant_id,
  maps_url: row.maps_url,
  latitude: row.latitude,
  longitude: row.longitude,
  address: row.address,
  updated_at: row.updated_at,
});

function writeLocation(ctx: ServerContext, row: LocationRow) {
  ctx.db
    .prepare(
      `INSERT INTO business_locations (tenant_id, maps_url, latitude, longitude, address, updated_at)
       VALUES (@tenant_id, @maps_url, @latitude, @longitude, @address, @updated_at)
       ON CONFLICT (tenant_id) DO UPDATE SET maps_url = excluded.maps_url, latitude = excluded.latitude,
         longitude = excluded.longitude, address = excluded.address, updated_at = excluded.updated_at`,
    )
    .run(row);
}

const PARAMS = { type: 'object', properties: { tenantId: { type: 'string', minLength: 1, maxLength: 100 } } } as const;

function routes(app: FastifyInstance, ctx: ServerContext) {
  // The session is checked before the input, so a caller without one learns nothing about it.
  const auth = { preValidation: ctx.requireAuth };
  const find = ctx.db.prepare<[string], LocationRow>('SELECT * FROM business_locations WHERE tenant_id = ?');

  // Another business's id is answered like an unknown one.
  const ownTenant = (request: FastifyRequest<{ Params: { tenantId: string } }>, reply: FastifyReply) => {
    if (request.params.tenantId === request.auth.tenantId) return true;
    reply.code(404).send(fail('İşletme bulunamadı'));
    return false;
  };

  app.get<{ Params: { tenantId: string } }>(
    '/tenant-management/location/:tenantId',
    { ...auth, schema: { params: PARAMS } },
    async (request, reply) => {
      if (!ownTenant(request, reply)) return reply;
      const tenantId = request.auth.tenantId;
      const row = find.get(tenantId) ?? { tenant_id: tenantId, maps_url: '', latitude: null, longitude: null, address: '', updated_at: null };
      return ok(toLocation(row));
    },
  );

  app.put<{ Params: { tenantId: string }; Body: LocationBody }>(
    '/tenant-management/location/:tenantId',
    {
      ...auth,
      schema: {
        params: PARAMS,
        body: {
          type: 'object',
          required: ['mapsUrl'],
          properties: {
            mapsUrl: { type: 'string', minLength: 1, maxLength: 5000, pattern: '\\S' },
            latitude: { type: ['number', 'null'], minimum: -90, maximum: 90 },
            longitude: { type: ['number', 'null'], minimum: -180, maximum: 180 },
            address: { type: 'string', maxLength: 500 },
          },
        },
      },
    },
    async (request, reply) => {
      if (!ownTenant(request, reply)) return reply;
      const body = request.body;
      const row: LocationRow = {
        tenant_id: request.auth.tenantId,
        maps_url: body.mapsUrl.trim(),
        latitude: body.latitude ?? null,
        longitude: body.longitude ?? null,
        address: (body.address ?? '').trim(),
        updated_at: ctx.now().toISOString(),
      };
      writeLocation(ctx, row);
      return ok(toLocation(row), 'Konum güncellendi');
    },
  );
}

export const locationModule: ServerModule = {
  name: 'location',
  schema,
  labels: { tenantId: 'İşletme numarası', mapsUrl: 'Harita kodu', latitude: 'Enlem', longitude: 'Boylam', address: 'Adres' },
  seed(ctx, tenants) {
    writeLocation(ctx, {
      tenant_id: tenants.demo.tenantId,
      maps_url:
        '<iframe src="https://www.google.com/maps/embed?pb=!1m18!1m12!1m3!1d3010.2!2d28.9784!3d41.0082!2m3!1f0!2f0!3f0" width="600" height="450" style="border:0;" allowfullscreen="" loading="lazy" referrerpolicy="no-referrer-when-downgrade"></iframe>',
      latitude: 41.0082,
      longitude: 28.9784,
      address: 'Divanyolu Cad. No: 12, Fatih, İstanbul',
      updated_at: ctx.now().toISOString(),
    });
  },
  routes,
};
