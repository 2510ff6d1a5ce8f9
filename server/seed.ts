import type { SeedTenants, ServerContext, ServerModule } from './context';
import { createUser } from './modules/auth';
import { hashPassword, newId } from './security';

/** One demo business with its manager, and a second one that tests use to prove isolation. */
export async function seedDatabase(ctx: ServerContext, modules: ServerModule[]): Promise<SeedTenants> {
  const { db, settings } = ctx;
  // Hashed before the transaction: it runs synchronously and cannot wait.
  const passwordHash = await hashPassword(settings.demoPassword);
  const otherPasswordHash = await hashPassword(settings.demoPassword);
  const tenants = db.transaction((): SeedTenants => {
    const demoTenant = newId();
    const otherTenant = newId();
    const insertTenant = db.prepare('INSERT INTO tenants (id, business_name, city) VALUES (?, ?, ?)');
    insertTenant.run(demoTenant, 'Morlipa Demo Kuaför', 'İstanbul');
    insertTenant.run(otherTenant, 'Komşu Berber', 'Ankara');
    const demoUser = createUser(ctx, {
      tenantId: demoTenant,
      email: settings.demoEmail,
      passwordHash,
      fullName: 'Demo Yönetici',
      phone: '+90 555 000 00 00',
    });
    const otherUser = createUser(ctx, {
      tenantId: otherTenant,
      email: 'komsu@morlipa.test',
      passwordHash: otherPasswordHash,
      fullName: 'Komşu Yönetici',
    });
    const seeded = { demo: { tenantId: demoTenant, userId: demoUser }, other: { tenantId: otherTenant, userId: otherUser }, passwordHash };
    for (const module of modules) module.seed?.(ctx, seeded);
    return seeded;
  })();
  return tenants;
}

export function isSeeded(ctx: ServerContext): boolean {
  return !!ctx.db.prepare('SELECT 1 FROM tenants LIMIT 1').get();
}
