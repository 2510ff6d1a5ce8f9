/*
 * Serves the employee list of a business and the routes that create, change and delete its
 * employees, and supplies the tables, field labels and demo rows behind them. The tenant comes
 * from the session. A request about one employee first looks the row up within that tenant, and
 * the writes that follow go by the row's id alone, so they depend on that lookup. Input is checked
 * before anything is stored, related writes share a transaction, and toEmployee turns the row into
 * the answer. Code that reads forms or checks services reports bad input by throwing FormRefusal,
 * which refuse turns into a reply.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyMultipart from '@fastify/multipart';

import { fail, ok, type SeedTenant, type ServerContext, type ServerModule } from '../context';
import { isEmail, isPhone, demoPhone } from '../fieldRules';
import { FormRefusal, imageType, readMultipartForm } from '../multipartForm';
import { hashPassword, newId } from '../security';
import { findServices } from './services';

// Employees of a business. A deleted employee keeps a row (marked deleted) so that past
// appointments still name who gave them; every list leaves it out. Photos are kept in the
// database and served under an unguessable id, since an image tag sends no bearer token.

const schema = `
CREATE TABLE IF NOT EXISTS employees (
  id TEXT PRIMARY KEY,
  tenant_id TEXT NOT NULL REFERENCES tenants(id),
  full_name TEXT NOT NULL,
  email TEXT NOT NULL COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  phone TEXT NOT NULL,
  position TEXT NOT NULL CHECK (position IN ('Usta', 'Kalfa', 'Çırak')),
  role_id TEXT NOT NULL,
  bio TEXT NOT NULL DEFAULT '',
  photo_id TEXT,
  photo_url TEXT,
  created_at TEXT NOT NULL,
  deleted_at TEXT
);
CREATE UNIQUE INDEX IF NOT EXISTS employees_one_email_per_tenant ON employees (tenant_id, email) WHERE deleted_at IS NULL;
CREATE TABLE IF NOT EXISTS employee_services (
  employee_id TEXT NOT NULL REFERENCES employees(id) ON DELETE CASCADE,
  service_id TEXT NOT NULL REFERENCES services(id) ON DELETE CASCADE,
  PRIMARY KEY (employee_id, service_id)
);
CREATE TABLE IF NOT EXISTS employee_photos (
  id TEXT PRIMARY KEY,
  tenant_id TEXT NOT NULL REFERENCES tenants(id),
  employee_id TEXT NOT NULL REFERENCES employees(id) ON DELETE CASCADE,
  content_type TEXT NOT NULL,
  data BLOB NOT NULL,
  created_at TEXT NOT NULL
);
`;

/**
 * Each position with the one role id that belongs to it. The names are repeated in the CHECK on
 * employees.position, so a new position has to be added in both places. The id is also copied into
 * each row, so changing it here doesn't touch employees already stored.
 */
export const POSITIONS = {
  Usta: '12dba548-c96d-4014-bbf7-f04b32f8ff61',
  Kalfa: '0a7938f6-488b-4461-bdb3-7b2fd737bba1',
  Çırak: '818d697a-18e2-4b10-8855-233a0f3456a6',
} as const;
export type Position = keyof typeof POSITIONS;
/**
 * Tests own keys only, so an inherited name such as toString doesn't pass. Case matters: Usta is a
 * position, usta isn't.
 */
const isPosition = (value: string): value is Position => Object.hasOwn(POSITIONS, value);

/**
 * A whole database row, password hash included, so it must go through toEmployee before it's sent.
 */
export interface EmployeeRow {
  id: string;
  tenant_id: string;
  full_name: string;
  email: string;
  password_hash: string;
  phone: string;
  position: Position;
  role_id: string;
  bio: string;
  /**
   * Names a row of employee_photos, but the schema has no foreign key for it; the code has to
   * change both together.
   */
  photo_id: string | null;
  /**
   * An outside http(s) address. At most one of photo_id and photo_url is set, as each write that
   * sets one clears the other.
   */
  photo_url: string | null;
  created_at: string;
  /**
   * Null while the employee is active. Lookups, the list and the unique e-mail index all go by
   * this.
   */
  deleted_at: string | null;
}

const MIN_PASSWORD_LENGTH = 6;
/**
 * Has no /api in front, since photoAddress adds that. The route, the addresses and the check for
 * an employee's own photo all use it, so they stay in step.
 */
const PHOTOS_PATH = '/tenant-management/employees/photos/';


const ID_PARAMS = { type: 'object', properties: { id: { type: 'string', minLength: 1, maxLength: 100 } } } as const;

/**
 * The statements below are prepared once, when the routes are set up. Preparing fails on a table
 * that doesn't exist, so the schema must have been applied by then.
 */
function routes(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;
  // On the configured public origin, or relative to this server; never on a host a request names.
  const origin = ctx.settings.publicOrigin ? new URL(ctx.settings.publicOrigin).origin : '';
  // For the id abc this gives /api/tenant-management/employees/photos/abc, with the configured
  // origin in front if there is one.
  const photoAddress = (photoId: string) => `${origin}/api${PHOTOS_PATH}${photoId}`;
  // The session is checked before the input, so a caller without one learns nothing about it.
  const auth = { preValidation: ctx.requireAuth };
  // The tenant condition here is what keeps businesses apart. Another tenant's employee, a deleted
  // one and an unknown id all come back as undefined.
  const findOne = db.prepare<[string, string], EmployeeRow>(
    'SELECT * FROM employees WHERE id = ? AND tenant_id = ? AND deleted_at IS NULL',
  );
  // A deleted service is left out here although its link row may still exist, so the answer can
  // hold fewer services than the table has links.
  const servicesOf = db.prepare<[string], { service_id: string; service_name: string }>(
    `SELECT es.service_id, s.service_name FROM employee_services es JOIN services s ON s.id = es.service_id
      WHERE es.employee_id = ? AND s.deleted_at IS NULL ORDER BY s.created_at, s.rowid`,
  );
  // The column's NOCASE collation makes MEHMET@ and mehmet@ the same address. SQLite folds only
  // the ASCII letters, so İ and i stay different. The last value is an employee id to leave out of
  // the search.
  const emailTaken = db.prepare<[string, string, string], { id: string }>(
    'SELECT id FROM employees WHERE tenant_id = ? AND email = ? AND deleted_at IS NULL AND id <> ?',
  );

  // The password hash never leaves the server.
  const toEmployee = (row: EmployeeRow) => ({
    id: row.id,
    full_name: row.full_name,
    email: row.email,
    phone: row.phone,
    position: row.position,
    role_id: row.role_id,
    bio: row.bio,
    profile_photo_url: row.photo_id ? photoAddress(row.photo_id) : row.photo_url,
    employee_services: servicesOf.all(row.id).map((s) => ({
      service_id: s.service_id,
      tenants_services: { id: s.service_id, service_name: s.service_name },
    })),
    created_at: row.created_at,
  });

  const notFound = (reply: FastifyReply) => reply.code(404).send(fail('Çalışan bulunamadı'));
  // Other errors are thrown on to Fastify's own error handling, so a failure in the code isn't
  // passed off as bad input.
  const refuse = (reply: FastifyReply, error: unknown) => {
    if (error instanceof FormRefusal) return reply.code(error.status).send(fail(error.message));
    throw error;
  };

  // Replaces the employee's photo and returns the new id. The employee row must exist already, as
  // the photo refers to it, and callers wrap the call in a transaction because its three writes
  // belong together.
  function storePhoto(tenantId: string, employeeId: string, data: Buffer): string {
    // The type is taken from the bytes and not from what the upload claims, and the photo is later
    // served under it.
    const contentType = imageType(data);
    if (!contentType) throw new FormRefusal(400, 'Fotoğraf bir JPEG, PNG, GIF veya WebP resmi olmalı');
    const id = newId();
    // Keeps one picture for each employee. The old address answers 404 from here on.
    db.prepare('DELETE FROM employee_photos WHERE employee_id = ?').run(employeeId);
    db.prepare(
      'INSERT INTO employee_photos (id, tenant_id, employee_id, content_type, data, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(id, tenantId, employeeId, contentType, data, ctx.now().toISOString());
    // Clears photo_url as well, so an outside address set earlier doesn't linger beside the stored
    // photo.
    db.prepare('UPDATE employees SET photo_id = ?, photo_url = NULL WHERE id = ?').run(id, employeeId);
    return id;
  }

  // Replaces the whole set of links; an empty list leaves none. It needs a transaction around it,
  // or a failure after the delete would lose the old services. The ids are expected to have passed
  // ownServiceIds.
  function setServices(employeeId: string, serviceIds: string[]) {
    db.prepare('DELETE FROM employee_services WHERE employee_id = ?').run(employeeId);
    const insert = db.prepare('INSERT OR IGNORE INTO employee_services (employee_id, service_id) VALUES (?, ?)');
    for (const id of serviceIds) insert.run(employeeId, id);
  }

  /** Service ids of the body, each the tenant's own live service; a refusal otherwise. */
  function ownServiceIds(tenantId: string, ids: string[]): string[] {
    const found = findServices(ctx, tenantId, ids);
    // One unknown id refuses the whole list, so a caller never gets part of it saved.
    if (ids.some((id) => !found.has(id))) throw new FormRefusal(400, 'Seçilen hizmetlerden biri bulunamadı');
    // Drops repeats and keeps the first of each: a, b, a becomes a, b.
    return [...new Set(ids)];
  }

  app.get('/tenant-management/employees', auth, async (request) => {
    // The rowid settles the order of employees created in the same millisecond.
    const rows = db
      .prepare<[string], EmployeeRow>('SELECT * FROM employees WHERE tenant_id = ? AND deleted_at IS NULL ORDER BY created_at, rowid')
      .all(request.auth.tenantId);
    return ok(rows.map(toEmployee));
  });

  // Photos are read by image tags, without a session: the id is random and names one picture.
  app.get<{ Params: { photoId: string } }>(
    `${PHOTOS_PATH}:photoId`,
    { schema: { params: { type: 'object', properties: { photoId: { type: 'string', minLength: 1, maxLength: 100 } } } } },
    async (request, reply) => {
      // Looked up by photo id alone, with no tenant. That works because a row lasts only as long
      // as its photo is in use: replacing or clearing the photo, or deleting the employee, removes
      // it.
      const photo = db
        .prepare<[string], { content_type: string; data: Buffer }>('SELECT content_type, data FROM employee_photos WHERE id = ?')
        .get(request.params.photoId);
      if (!photo) return reply.code(404).send(fail('Fotoğraf bulunamadı'));
      // nosniff holds the browser to the type found at upload. It may reuse the picture for 3600
      // seconds without asking; a new photo still shows at once, because it has a new address.
      return reply
        .header('content-type', photo.content_type)
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'private, max-age=3600')
        .send(photo.data);
    },
  );

  // Multipart parsing only where a form is expected.
  app.register(async (forms) => {
    // Registered on this inner scope, the parser reaches the two form routes only. On app itself
    // it would apply to the JSON routes too.
    await forms.register(fastifyMultipart);

    forms.post('/tenant-management/employees', auth, async (request, reply) => {
      const { tenantId } = request.auth;
      try {
        const { fields, file } = await readMultipartForm(request, 'profile_photo');
        // A missing field is read as empty text, so it fails the same check as a blank one.
        const fullName = (fields.full_name ?? '').trim();
        const email = (fields.email ?? '').trim();
        // Not trimmed, unlike the other fields: spaces are part of a password, and cutting them
        // would store a hash of something the employee didn't type.
        const password = fields.password ?? '';
        const phone = (fields.phone ?? '').trim();
        const position = (fields.position ?? '').trim();
        const bio = (fields.bio ?? '').trim();
        // The checks run in turn and the first that fails decides the message, so a form with
        // several mistakes reports one at a time.
        if (!fullName || fullName.length > 120) throw new FormRefusal(400, 'Ad soyad zorunludur (en fazla 120 karakter)');
        if (!isEmail(email)) throw new FormRefusal(400, 'Geçerli bir e-posta adresi girin');
        if (password.length < MIN_PASSWORD_LENGTH || password.length > 200) {
          throw new FormRefusal(400, `Şifre en az ${MIN_PASSWORD_LENGTH} karakter olmalıdır`);
        }
        if (!isPhone(phone)) throw new FormRefusal(400, 'Geçerli bir telefon numarası girin');
        if (!isPosition(position)) throw new FormRefusal(400, 'Pozisyon Usta, Kalfa veya Çırak olmalıdır');
        // Has to follow isPosition, which makes the lookup in POSITIONS valid. Usta sent with the
        // role id of Çırak ends here.
        if (fields.role_id !== POSITIONS[position]) throw new FormRefusal(400, 'Rol pozisyonla uyuşmuyor');
        if (bio.length > 1000) throw new FormRefusal(400, 'Biyografi en fazla 1000 karakter olabilir');
        let serviceIds: string[] = [];
        // A missing or empty services field means no services and isn't an error.
        if (fields.services !== undefined && fields.services !== '') {
          let parsed: unknown;
          try {
            parsed = JSON.parse(fields.services);
          } catch {
            // Null isn't an array, so text that can't be parsed gets the same refusal below as
            // valid JSON of another shape, such as {"a":1}.
            parsed = null;
          }
          if (!Array.isArray(parsed) || !parsed.every((id) => typeof id === 'string')) {
            throw new FormRefusal(400, 'Hizmetler bir kimlik listesi olmalı');
          }
          serviceIds = ownServiceIds(tenantId, parsed);
        }
        // Gives a repeated e-mail a readable 409 before any hashing is done. The unique index
        // holds the same rule in the database.
        if (emailTaken.get(tenantId, email, '')) throw new FormRefusal(409, 'Bu e-posta adresiyle kayıtlı bir çalışan var');
        const id = newId();
        // Hashed before the transaction starts, because a transaction function must be synchronous
        // and can't wait for a promise.
        const passwordHash = await hashPassword(password);
        // The employee goes in first, since photos and service links refer to it. If storePhoto
        // then refuses the picture, the throw rolls the insert back and no half-made employee
        // remains.
        db.transaction(() => {
          db.prepare(
            `INSERT INTO employees (id, tenant_id, full_name, email, password_hash, phone, position, role_id, bio, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          ).run(id, tenantId, fullName, email, passwordHash, phone, position, POSITIONS[position], bio, ctx.now().toISOString());
          // An empty file part counts as no photo, so the employee is created without one.
          if (file && file.data.length > 0) storePhoto(tenantId, id, file.data);
          setServices(id, serviceIds);
        })();
        // Read back from the table because storePhoto may have set photo_id after the insert.
        return reply.code(201).send(ok(toEmployee(findOne.get(id, tenantId)!), 'Çalışan eklendi'));
      } catch (error) {
        return refuse(reply, error);
      }
    });

    forms.put<{ Params: { id: string } }>(
      '/tenant-management/employees/:id/photo',
      { ...auth, schema: { params: ID_PARAMS } },
      async (request, reply) => {
        const { tenantId } = request.auth;
        // Looked up before the form is read, so an unknown employee gives 404 whatever was
        // uploaded.
        const row = findOne.get(request.params.id, tenantId);
        if (!row) return notFound(reply);
        try {
          const { file } = await readMultipartForm(request, 'profile_photo');
          // Here the photo is the whole point of the request, so a missing or empty one is
          // refused, while creation accepts that.
          if (!file || file.data.length === 0) throw new FormRefusal(400, 'Fotoğraf dosyası (profile_photo) gerekli');
          db.transaction(() => storePhoto(tenantId, row.id, file.data))();
          return ok(toEmployee(findOne.get(row.id, tenantId)!), 'Fotoğraf güncellendi');
        } catch (error) {
          return refuse(reply, error);
        }
      },
    );
  });

  // A partial update: a field left out keeps its value. The name and e-mail aren't read here, so
  // sending them changes nothing.
  app.put<{
    Params: { id: string };
    Body: { phone?: string; position?: string; bio?: string; profile_photo_url?: string | null };
  }>(
    '/tenant-management/employees/:id',
    {
      ...auth,
      schema: {
        params: ID_PARAMS,
        body: {
          type: 'object',
          properties: {
            phone: { type: 'string', maxLength: 40 },
            position: { type: 'string', maxLength: 20 },
            bio: { type: 'string', maxLength: 1000 },
            profile_photo_url: { type: ['string', 'null'], maxLength: 2000 },
          },
        },
      },
    },
    async (request, reply) => {
      const { tenantId } = request.auth;
      const row = findOne.get(request.params.id, tenantId);
      if (!row) return notFound(reply);
      const body = request.body ?? {};
      // A copy, so that row still holds the old values when the two are compared in the
      // transaction.
      const next = { ...row };
      if (body.phone !== undefined) {
        if (!isPhone(body.phone.trim())) return reply.code(400).send(fail('Geçerli bir telefon numarası girin'));
        next.phone = body.phone.trim();
      }
      if (body.position !== undefined) {
        const position = body.position.trim();
        if (!isPosition(position)) return reply.code(400).send(fail('Pozisyon Usta, Kalfa veya Çırak olmalıdır'));
        next.position = position;
        // The role follows the position, so the two can't drift apart and the client needn't send
        // it.
        next.role_id = POSITIONS[position];
      }
      if (body.bio !== undefined) next.bio = body.bio.trim();
      if (body.profile_photo_url !== undefined) {
        // Null and blank text both become empty and both mean that the photo should go.
        const url = body.profile_photo_url?.trim() ?? '';
        // Compares only the end of the address, so the employee's current photo is recognised with
        // or without an origin in front. It's then left as it is.
        const own = row.photo_id && url.endsWith(`${PHOTOS_PATH}${row.photo_id}`);
        if (!url) {
          next.photo_id = null;
          next.photo_url = null;
        } else if (!own) {
          // Keeps out other schemes such as javascript:, and text with spaces. The relative
          // address of a photo that has since been replaced is refused here too, as it no longer
          // matches photo_id.
          if (!/^https?:\/\/[^\s]+$/i.test(url)) return reply.code(400).send(fail('Fotoğraf adresi bir http(s) adresi olmalı'));
          // The outside address takes the place of the stored picture, whose row is removed in the
          // transaction below.
          next.photo_id = null;
          next.photo_url = url;
        }
      }
      db.transaction(() => {
        db.prepare(
          'UPDATE employees SET phone = ?, position = ?, role_id = ?, bio = ?, photo_id = ?, photo_url = ? WHERE id = ?',
        ).run(next.phone, next.position, next.role_id, next.bio, next.photo_id, next.photo_url, row.id);
        // Deletes the picture just when this update has dropped it. An update of the phone alone
        // leaves photo_id set and the picture in place.
        if (row.photo_id && !next.photo_id) db.prepare('DELETE FROM employee_photos WHERE employee_id = ?').run(row.id);
      })();
      return ok(toEmployee(findOne.get(row.id, tenantId)!), 'Çalışan güncellendi');
    },
  );

  app.put<{ Params: { id: string }; Body: { service_ids: string[] } }>(
    '/tenant-management/employees/:id/services',
    {
      ...auth,
      schema: {
        params: ID_PARAMS,
        body: {
          type: 'object',
          required: ['service_ids'],
          properties: { service_ids: { type: 'array', maxItems: 200, items: { type: 'string', minLength: 1, maxLength: 100 } } },
        },
      },
    },
    async (request, reply) => {
      const { tenantId } = request.auth;
      const row = findOne.get(request.params.id, tenantId);
      if (!row) return notFound(reply);
      try {
        // The whole list is checked before setServices deletes anything, so a refused request
        // leaves the old services as they were.
        const ids = ownServiceIds(tenantId, request.body.service_ids);
        db.transaction(() => setServices(row.id, ids))();
      } catch (error) {
        return refuse(reply, error);
      }
      // row was read before the change, but toEmployee fetches the services afresh, so the answer
      // shows the new ones.
      return ok(toEmployee(row), 'Çalışanın hizmetleri güncellendi');
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/tenant-management/employees/:id',
    { ...auth, schema: { params: ID_PARAMS } },
    async (request, reply) => {
      const { tenantId } = request.auth;
      const row = findOne.get(request.params.id, tenantId);
      if (!row) return notFound(reply);
      // Marking a row isn't a DELETE, so ON DELETE CASCADE never fires and the links and the photo
      // have to be removed by hand.
      db.transaction(() => {
        // Setting deleted_at also takes the row out of the unique index, which frees the e-mail
        // for a new employee.
        db.prepare('UPDATE employees SET deleted_at = ?, photo_id = NULL, photo_url = NULL WHERE id = ?').run(ctx.now().toISOString(), row.id);
        db.prepare('DELETE FROM employee_services WHERE employee_id = ?').run(row.id);
        db.prepare('DELETE FROM employee_photos WHERE employee_id = ?').run(row.id);
      })();
      return ok({ id: row.id }, 'Çalışan silindi');
    },
  );
}

// ---- demo data ----

/** name, e-mail, position, bio, names of the services given */
const DEMO_EMPLOYEES: [string, string, Position, string, string[]][] = [
  ['Mehmet Yıldız', 'mehmet.yildiz@morlipa.test', 'Usta', '20 yıllık berber ustası', ['Saç Kesimi', 'Sakal Tıraşı', 'Saç Boyama', 'Keratin Bakımı']],
  ['Ayşe Kara', 'ayse.kara@morlipa.test', 'Usta', 'Renk ve bakım uzmanı', ['Saç Boyama', 'Keratin Bakımı', 'Fön']],
  ['Burak Aydın', 'burak.aydin@morlipa.test', 'Kalfa', '', ['Saç Kesimi', 'Sakal Tıraşı', 'Çocuk Saç Kesimi']],
  ['İbrahim Çelik', 'ibrahim.celik@morlipa.test', 'Çırak', 'Yeni başladı', ['Fön', 'Çocuk Saç Kesimi']],
];

/**
 * Inserts the given employees for one tenant and links their services by name. All of them get the
 * same ready-made hash, so nothing has to be awaited.
 */
function seedEmployees(ctx: ServerContext, tenant: SeedTenant, list: typeof DEMO_EMPLOYEES, phoneBase: number, demoPasswordHash: string) {
  const { db } = ctx;
  // The tenant's services must have been seeded by now. A name that matches none of them is passed
  // over without an error.
  const services = db
    .prepare<[string], { id: string; service_name: string }>('SELECT id, service_name FROM services WHERE tenant_id = ?')
    .all(tenant.tenantId);
  const insert = db.prepare(
    `INSERT INTO employees (id, tenant_id, full_name, email, password_hash, phone, position, role_id, bio, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const assign = db.prepare('INSERT INTO employee_services (employee_id, service_id) VALUES (?, ?)');
  // 60 days of 86,400,000 ms before now. Each employee is then dated one second after the one
  // before, so the list shows them in the order of the array.
  const base = ctx.now().getTime() - 60 * 86_400_000;
  list.forEach(([name, email, position, bio, given], index) => {
    const id = newId();
    // The step of 7919 gives each employee a number of their own: a base of 4,101,000 goes on to
    // 4,108,919 and then 4,116,838.
    insert.run(id, tenant.tenantId, name, email, demoPasswordHash, demoPhone(phoneBase + index * 7919), position, POSITIONS[position], bio, new Date(base + index * 1000).toISOString());
    for (const service of services.filter((s) => given.includes(s.service_name))) assign.run(id, service.id);
  });
}

export const employeesModule: ServerModule = {
  name: 'employees',
  schema,
  labels: {
    photoId: 'Fotoğraf numarası',
    position: 'Pozisyon',
    bio: 'Biyografi',
    profile_photo_url: 'Fotoğraf adresi',
    service_ids: 'Hizmetler',
  },
  seed(ctx, tenants) {
    seedEmployees(ctx, tenants.demo, DEMO_EMPLOYEES, 4_101_000, tenants.passwordHash);
    // A second business with one employee, so there is something that the first one must not see.
    // Its phone base is far from the other, which keeps the two ranges apart.
    seedEmployees(ctx, tenants.other, [['Kemal Berber', 'kemal@komsu.test', 'Usta', '', ['Saç Kesimi', 'Sakal Tıraşı']]], 9_900_000, tenants.passwordHash);
  },
  routes,
};
