// A busy salon written straight into the stand-in server's database, for the benchmarks only:
// 20 employees, 40 services, 5,000 customers and about 30,000 appointments over the 90 days either
// side of Turkey's today, with their service lines. One transaction, prepared statements: a second
// or so for the whole business. `fraction` scales the customers and appointments (0.1: a tenth).
import { randomUUID } from 'node:crypto';

import type { ServerContext } from '../../server/context';
import { demoPhone, phoneDigits } from '../../server/fieldRules';
import { clockHms } from '../../server/freeTime';
import { seededRandom } from '../../server/seedRandom';
import { addDaysIso, getTodayDateTR, turkeyTimeOfDay } from '../../src/lib/turkeyTime';

export interface LargeBusinessPlan {
  employees: number;
  services: number;
  customers: number;
  appointments: number;
  /** Days before and after today that hold appointments. */
  days: number;
  /** Today's appointments: the busiest day, the one the appointments tab opens on. */
  today: number;
}

export const LARGE_BUSINESS: LargeBusinessPlan = { employees: 20, services: 40, customers: 5_000, appointments: 30_000, days: 90, today: 200 };

/** The large business scaled in its customers and appointments; staff, catalogue and days stay. */
export function scaledPlan(fraction: number, plan: LargeBusinessPlan = LARGE_BUSINESS): LargeBusinessPlan {
  return {
    ...plan,
    customers: Math.max(1, Math.round(plan.customers * fraction)),
    appointments: Math.max(1, Math.round(plan.appointments * fraction)),
    today: Math.max(1, Math.round(plan.today * fraction)),
  };
}

export interface SeededBusiness {
  employees: number;
  services: number;
  customers: number;
  appointments: number;
  lines: number;
  ms: number;
}

const FIRST = [
  'Ayşe', 'Mehmet', 'Zeynep', 'Ali', 'Elif', 'Can', 'Selin', 'Emre', 'Fatma', 'Mustafa', 'Büşra', 'Hakan', 'Gizem', 'Oğuz',
  'Derya', 'İsmail', 'Şule', 'Kerem', 'Ece', 'Uğur', 'Işıl', 'İrem', 'Çağrı', 'Gökhan', 'Özge', 'Ümit', 'Sevgi', 'Tolga',
  'Nazlı', 'Barış', 'Aslı', 'Serkan', 'Pınar', 'Volkan', 'Merve', 'Onur', 'Damla', 'Kaan', 'Yasemin', 'Cem',
];
const LAST = [
  'Yılmaz', 'Demir', 'Kaya', 'Çelik', 'Şahin', 'Öztürk', 'Arslan', 'Doğan', 'Koç', 'Kurt', 'Aydın', 'Özdemir', 'Polat',
  'Erdoğan', 'Güneş', 'Aksoy', 'Çetin', 'Yıldırım', 'Tekin', 'Bulut', 'IŞIK', 'Kılıç', 'Aslan', 'Korkmaz', 'Uçar',
];
const SERVICE_KINDS: [string, number, number][] = [
  ['Saç Kesimi', 250, 30], ['Sakal Tıraşı', 150, 20], ['Saç Boyama', 900, 60], ['Fön', 200, 30], ['Keratin Bakımı', 1500, 60],
  ['Çocuk Saç Kesimi', 180, 25], ['Manikür', 300, 40], ['Pedikür', 350, 45], ['Kaş Alımı', 100, 15], ['Cilt Bakımı', 700, 50],
];
const SERVICE_STYLES = ['', ' (Uzun)', ' (Kısa)', ' Premium'];
const POSITIONS: [string, string][] = [
  ['Usta', '12dba548-c96d-4014-bbf7-f04b32f8ff61'],
  ['Kalfa', '0a7938f6-488b-4461-bdb3-7b2fd737bba1'],
  ['Çırak', '818d697a-18e2-4b10-8855-233a0f3456a6'],
];
const NOTES = ['Kısa kesim istiyor', 'İlk kez geliyor', 'Alerjisi var, boyaya dikkat'];
const OPEN = 8 * 60;
const CLOSE = 22 * 60;

const minutesOf = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3, 5));

/**
 * Replaces the tenant's employees, services, customers, appointments, holidays and hours with the large
 * business (open 08:00–22:00 every day, so every seeded appointment lies in its hours). Deterministic
 * for a day and plan, but for the ids.
 */
export function seedLargeBusiness(
  ctx: ServerContext,
  tenantId: string,
  passwordHash: string,
  plan: LargeBusinessPlan = LARGE_BUSINESS,
): SeededBusiness {
  const started = performance.now();
  const { db } = ctx;
  const rand = seededRandom(28);
  const now = ctx.now();
  const today = getTodayDateTR(now);
  const nowMinutes = minutesOf(turkeyTimeOfDay(now));
  const stamp = (daysAgo: number) => new Date(now.getTime() - daysAgo * 86_400_000).toISOString();

  const q = {
    clearLines: db.prepare('DELETE FROM appointment_services WHERE appointment_id IN (SELECT id FROM appointments WHERE tenant_id = ?)'),
    clearAppointments: db.prepare('DELETE FROM appointments WHERE tenant_id = ?'),
    clearCustomers: db.prepare('DELETE FROM customers WHERE tenant_id = ?'),
    clearGiven: db.prepare('DELETE FROM employee_services WHERE employee_id IN (SELECT id FROM employees WHERE tenant_id = ?)'),
    clearPhotos: db.prepare('DELETE FROM employee_photos WHERE tenant_id = ?'),
    clearEmployees: db.prepare('DELETE FROM employees WHERE tenant_id = ?'),
    clearServices: db.prepare('DELETE FROM services WHERE tenant_id = ?'),
    clearHolidays: db.prepare('DELETE FROM holidays WHERE tenant_id = ?'),
    hours: db.prepare(
      `INSERT INTO business_hours (tenant_id, start_time, end_time, non_working_days) VALUES (?, '08:00', '22:00', '[]')
       ON CONFLICT (tenant_id) DO UPDATE SET start_time = '08:00', end_time = '22:00', non_working_days = '[]'`,
    ),
    service: db.prepare(
      `INSERT INTO services (id, tenant_id, service_name, service_description, price_cents, duration, visible_price, created_at)
       VALUES (?, ?, ?, '', ?, ?, 1, ?)`,
    ),
    employee: db.prepare(
      `INSERT INTO employees (id, tenant_id, full_name, email, password_hash, phone, position, role_id, bio, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, '', ?)`,
    ),
    given: db.prepare('INSERT INTO employee_services (employee_id, service_id) VALUES (?, ?)'),
    customer: db.prepare(
      'INSERT INTO customers (id, tenant_id, full_name, phone, phone_digits, email, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ),
    appointment: db.prepare(
      `INSERT INTO appointments (id, tenant_id, customer_id, employee_id, appointment_date, start_time, end_time, status, notes,
         created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    line: db.prepare(
      `INSERT INTO appointment_services (id, appointment_id, service_id, service_name, price_cents, duration, position)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ),
  };

  let lines = 0;
  let appointments = 0;
  db.transaction(() => {
    for (const clear of [q.clearLines, q.clearAppointments, q.clearCustomers, q.clearGiven, q.clearPhotos, q.clearEmployees, q.clearServices, q.clearHolidays]) {
      clear.run(tenantId);
    }
    q.hours.run(tenantId);

    const services = Array.from({ length: plan.services }, (_, i) => {
      const [kind, price, duration] = SERVICE_KINDS[i % SERVICE_KINDS.length];
      const style = SERVICE_STYLES[Math.floor(i / SERVICE_KINDS.length) % SERVICE_STYLES.length];
      const row = { id: randomUUID(), name: `${kind}${style}`, priceCents: (price + 25 * Math.floor(i / SERVICE_KINDS.length)) * 100, duration };
      q.service.run(row.id, tenantId, row.name, row.priceCents, row.duration, stamp(400 - i / 1000));
      return row;
    });

    const employees = Array.from({ length: plan.employees }, (_, i) => {
      const id = randomUUID();
      const [position, role] = POSITIONS[i % POSITIONS.length];
      const name = `${FIRST[(i * 7) % FIRST.length]} ${LAST[(i * 3) % LAST.length]}`;
      q.employee.run(id, tenantId, name, `calisan${i + 1}@buyuk.test`, passwordHash, demoPhone(6_000_000 + i * 7919), position, role, stamp(390 - i / 1000));
      // Each gives a dozen services of the catalogue, a different dozen for each.
      const given = Array.from({ length: Math.min(12, services.length) }, (_, k) => services[(i * 5 + k * 3) % services.length]);
      const unique = [...new Map(given.map((s) => [s.id, s])).values()];
      for (const s of unique) q.given.run(id, s.id);
      return { id, given: unique };
    });

    const customers = Array.from({ length: plan.customers }, (_, i) => {
      const id = randomUUID();
      // Past the first thousand, a second given name, as many people here have.
      const round = Math.floor(i / (FIRST.length * LAST.length));
      const second = round === 0 ? '' : ` ${FIRST[(i + round * 7) % FIRST.length]}`;
      const name = `${FIRST[i % FIRST.length]}${second} ${LAST[Math.floor(i / FIRST.length) % LAST.length]}`;
      const phone = demoPhone(1_000_000 + i * 37);
      const email = i % 3 === 0 ? null : `musteri${i + 1}@ornek.test`;
      q.customer.run(id, tenantId, name, phone, phoneDigits(phone), email, stamp(380 - i / 100));
      return id;
    });

    // Each employee's day one appointment after another, so nobody is booked twice at once.
    const dayCount = 2 * plan.days + 1;
    const perEmployeeDay = plan.appointments / (dayCount * plan.employees);
    for (let offset = -plan.days; offset <= plan.days; offset += 1) {
      const date = addDaysIso(today, offset);
      for (const [index, employee] of employees.entries()) {
        const count =
          offset === 0
            ? Math.floor(plan.today / plan.employees) + (index < plan.today % plan.employees ? 1 : 0)
            : Math.floor(perEmployeeDay) + (rand.next() < perEmployeeDay % 1 ? 1 : 0);
        const room = CLOSE - OPEN;
        let cursor = OPEN + rand.int(3) * 15;
        for (let k = 0; k < count && appointments < plan.appointments; k += 1) {
          const first = rand.pick(employee.given);
          const second = rand.next() < 0.35 ? rand.pick(employee.given.filter((s) => s.id !== first.id)) : undefined;
          const booked = second ? [first, second] : [first];
          const duration = booked.reduce((sum, s) => sum + s.duration, 0);
          if (cursor + duration > CLOSE) break;
          const started = offset < 0 || (offset === 0 && cursor <= nowMinutes);
          const roll = rand.next();
          const status = started
            ? roll < 0.6 ? 'completed' : roll < 0.72 ? 'cancelled' : roll < 0.82 ? 'no-show' : 'approved'
            : roll < 0.5 ? 'pending' : 'approved';
          const id = randomUUID();
          const created = stamp(Math.max(0, -offset) + 3);
          q.appointment.run(
            id, tenantId, rand.pick(customers), employee.id, date, clockHms(cursor), clockHms(cursor + duration), status,
            rand.next() < 0.15 ? rand.pick(NOTES) : null, created, created,
          );
          booked.forEach((s, position) => {
            q.line.run(randomUUID(), id, s.id, s.name, s.priceCents, s.duration, position);
          });
          lines += booked.length;
          appointments += 1;
          // Spread over the day: the room left after each appointment, in quarter hours, at random.
          const slack = Math.max(0, Math.floor((room / count - duration) / 15));
          cursor += duration + rand.int(slack + 1) * 15;
        }
      }
    }
  })();
  return {
    employees: plan.employees,
    services: plan.services,
    customers: plan.customers,
    appointments,
    lines,
    ms: performance.now() - started,
  };
}
