// A cash book of a given size for one tenant, written straight into the stand-in server's database:
// the history benchmark's mix of texts (`cashBookTexts.ts`), types, amounts and days.
import { randomUUID } from 'node:crypto';

import type { ServerContext } from '../../server/context';
import { addDaysIso, getTodayDateTR } from '../../src/lib/turkeyTime';
import { CASH_BOOK_TEXTS, type CashBookText } from './cashBookTexts';

const DESCRIPTIONS: readonly CashBookText[] = [...CASH_BOOK_TEXTS, ['expense', '[DİĞER_GİDER] Hatalı giriş']];

/** Replaces the tenant's cash book with `count` entries spread over the last 400 days (today included). */
export function seedCashBook(ctx: ServerContext, tenantId: string, userId: string, count: number): void {
  const today = getTodayDateTR(ctx.now());
  const createdAt = ctx.now().toISOString();
  const insert = ctx.db.prepare(
    `INSERT INTO financial_entries (id, tenant_id, transaction_type, amount_cents, description, transaction_date,
       book_at, book_date, created_at, created_by, is_automatic, appointment_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL)`,
  );
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM cash_closures WHERE tenant_id = ?').run(tenantId);
    ctx.db.prepare('DELETE FROM financial_entries WHERE tenant_id = ?').run(tenantId);
    for (let i = 0; i < count; i += 1) {
      const [type, description] = DESCRIPTIONS[(i * 7) % DESCRIPTIONS.length];
      const day = addDaysIso(today, -(i % 400));
      // Today's entries lie in the morning, so none is in the future.
      const hour = String(i % 400 === 0 ? 0 : 9 + (i % 11)).padStart(2, '0');
      const bookAt = `${day}T${hour}:15:00.000`;
      insert.run(
        randomUUID(),
        tenantId,
        type,
        (50 + (i % 900)) * 100,
        `${description} ${i % 97}`,
        `${day}T${hour}:15:00.000Z`,
        bookAt,
        day,
        createdAt,
        userId,
        description.startsWith('[RANDEVU]') ? 1 : 0,
      );
    }
  })();
}
