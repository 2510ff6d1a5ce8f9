import { addDaysIso, isoWeekday, turkeyWallClockZ } from '../../src/lib/turkeyTime';
import type { SeedTenant, ServerContext } from '../context';
import { newId } from '../security';
import { seededRandom } from '../seedRandom';
import { cents, writtenDateTime, type EntryType } from './financialRecords';

// Demo cash-book entries: about four weeks up to now for each business, and the income of each of its
// completed appointments as the app books it.

interface SeedEntry {
  type: EntryType;
  amount: number;
  date: string;
  /** Minutes after midnight, Turkey wall-clock time. */
  minutes: number;
  description: string;
}

const clock = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/**
 * Today's entries drawn into the part of the day that has passed: when the latest of them lies after the
 * clock, every time of today is scaled by now / latest, keeping their order.
 */
function pastOnly(entries: SeedEntry[], todayTR: string, nowMinutes: number): SeedEntry[] {
  const latest = Math.max(0, ...entries.filter((e) => e.date === todayTR).map((e) => e.minutes));
  if (latest <= nowMinutes) return entries;
  return entries.map((entry) =>
    entry.date !== todayTR ? entry : { ...entry, minutes: Math.floor((entry.minutes * nowMinutes) / latest) },
  );
}

/**
 * About four weeks of entries up to now for one business, besides its appointments' incomes; `scale` sets it
 * apart from the other. `nowMinutes` is Turkey's wall-clock time of today: nothing of today lies after it.
 */
export function demoEntries(todayTR: string, nowMinutes: number, seed: number, scale: number): (SeedEntry & { time: string })[] {
  const { next } = seededRandom(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  const money = (base: number) => Math.round(base * scale * (0.8 + next() * 0.4) * 100) / 100;
  const at = (hour: number, minute: number) => hour * 60 + minute;
  const entries: SeedEntry[] = [];
  const add = (type: EntryType, base: number, description: string, date: string, minutes: number) =>
    entries.push({ type, amount: money(base), description, date, minutes });

  for (let back = 27; back >= 0; back -= 1) {
    const date = addDaysIso(todayTR, -back);
    const weekday = isoWeekday(date);
    // Today always has a sale, so the register has something to show at any hour.
    if (next() < 0.5 || back === 0) add('income', 320, `[ÜRÜN] ${pick(['Şampuan', 'Saç kremi', 'Wax', 'Saç spreyi'])}`, date, at(13, 10));
    if (next() < 0.2) add('income', 400, '[HİZMET] Gelin başı provası', date, at(16, 40));
    if (next() < 0.15) add('income', 100, '[DİĞER_GELİR] Bahşiş kutusu', date, at(19, 20));
    if (weekday === 1) add('expense', 6000, '[PERSONEL] Haftalık avans', date, at(18, 30));
    if (weekday === 3) add('expense', 1200, `[MALZEME] ${pick(['Boya ve oksidan', 'Havlu ve pelerin', 'Jilet ve köpük'])}`, date, at(11, 0));
    if (next() < 0.12) add('expense', 850, `[FATURA] ${pick(['Elektrik', 'Su', 'Doğalgaz', 'İnternet'])}`, date, at(10, 15));
    if (next() < 0.1) add('expense', 150, '[DİĞER_GİDER] Çay ve kahve', date, at(9, 30));
    if (back === 20) entries.push({ type: 'expense', amount: Math.round(25000 * scale), description: '[KIRA] Kira', date, minutes: at(9, 5) });
  }
  // Entries the manager's screens must also cope with: no tag, no text, and one marked deleted.
  add('income', 75, 'Nakit düzeltme', addDaysIso(todayTR, -2), at(20, 0));
  add('expense', 60, '', addDaysIso(todayTR, -5), at(17, 45));
  add('expense', 300, '[SİLİNDİ] [MALZEME] Hatalı giriş', addDaysIso(todayTR, -9), at(12, 0));
  return pastOnly(entries, todayTR, nowMinutes).map((entry) => ({ ...entry, time: `${clock(entry.minutes)}:00` }));
}

interface CompletedAppointment {
  id: string;
  appointment_date: string;
  start_time: string;
  end_time: string;
  customer: string;
  cents: number;
  lines: number;
  first_service: string | null;
}

/**
 * The income the app books when an appointment is completed, for each of the business's completed ones: the
 * sum of its lines' prices at its day and start, described as the app describes it
 * ("[RANDEVU] 10:00-10:30 Ayşe Yılmaz - Saç Kesimi (+1)").
 */
function appointmentIncomes(ctx: ServerContext, tenantId: string) {
  return ctx.db
    .prepare<[string], CompletedAppointment>(
      `SELECT a.id, a.appointment_date, a.start_time, a.end_time, c.full_name AS customer,
              (SELECT COALESCE(SUM(l.price_cents), 0) FROM appointment_services l WHERE l.appointment_id = a.id) AS cents,
              (SELECT COUNT(*) FROM appointment_services l WHERE l.appointment_id = a.id) AS lines,
              (SELECT s.service_name FROM appointment_services l LEFT JOIN services s ON s.id = l.service_id
                WHERE l.appointment_id = a.id ORDER BY l.position LIMIT 1) AS first_service
         FROM appointments a JOIN customers c ON c.id = a.customer_id
        WHERE a.tenant_id = ? AND a.status = 'completed' AND a.appointment_date IS NOT NULL`,
    )
    .all(tenantId)
    .filter((a) => a.cents > 0)
    .map((a) => {
      const start = a.start_time.slice(0, 5);
      const more = a.lines >= 2 ? ` (+${a.lines - 1})` : '';
      return {
        appointmentId: a.id,
        cents: a.cents,
        description: `[RANDEVU] ${start}-${a.end_time.slice(0, 5)} ${a.customer || 'Müşteri'} - ${a.first_service || 'Hizmet'}${more}`,
        transactionDate: `${a.appointment_date}T${start}:00+00:00`,
      };
    });
}

export function seedCashBook(ctx: ServerContext, tenant: SeedTenant, seed: number, scale: number) {
  const insert = ctx.db.prepare(
    `INSERT INTO financial_entries (id, tenant_id, transaction_type, amount_cents, description, transaction_date,
       book_at, book_date, created_at, created_by, is_automatic, appointment_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const book = (type: EntryType, amountCents: number, description: string, transactionDate: string, appointmentId: string | null) => {
    const bookAt = writtenDateTime(transactionDate)!;
    // created_at is a true instant: Turkey's wall-clock time less three hours.
    const createdAt = new Date(Date.parse(transactionDate) - 10_800_000).toISOString();
    const automatic = appointmentId ? 1 : 0;
    insert.run(newId(), tenant.tenantId, type, amountCents, description, transactionDate, bookAt, bookAt.slice(0, 10), createdAt, tenant.userId, automatic, appointmentId);
  };
  const wallClock = turkeyWallClockZ(ctx.now());
  const nowMinutes = Number(wallClock.slice(11, 13)) * 60 + Number(wallClock.slice(14, 16));
  for (const entry of demoEntries(wallClock.slice(0, 10), nowMinutes, seed, scale)) {
    book(entry.type, cents(entry.amount), entry.description, `${entry.date}T${entry.time}+00:00`, null);
  }
  for (const income of appointmentIncomes(ctx, tenant.tenantId)) {
    book('income', income.cents, income.description, income.transactionDate, income.appointmentId);
  }
}
