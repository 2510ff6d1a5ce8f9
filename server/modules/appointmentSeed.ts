import { addDaysIso, getTodayDateTR, turkeyTimeOfDay } from '../../src/lib/turkeyTime';
import type { SeedTenant, ServerContext } from '../context';
import { demoPhone } from '../fieldRules';
import { openingOf, parseClock, SLOT_STEP } from '../freeTime';
import { seededRandom } from '../seedRandom';
import { customerFor, insertAppointment, type AppointmentStatus } from './appointmentRecords';
import { readBusinessHours } from './availability';
import { holidaysBetween } from './holidays';
import type { ServiceRow } from './services';

// Demo appointments around Turkey's today: past ones completed, cancelled, no-show or still
// approved; one under way approved; coming ones pending or approved. Each employee's day is laid out one appointment
// after another, so nobody is booked twice at once, and only inside the opening hours.

export const DEMO_CUSTOMERS = [
  'Ayşe Yılmaz', 'Mehmet Demir', 'Zeynep Kaya', 'Ali Çelik', 'Elif Şahin', 'Can Öztürk', 'Selin Arslan', 'Emre Doğan',
  'Fatma Koç', 'Mustafa Kurt', 'Büşra Aydın', 'Hakan Özdemir', 'Gizem Polat', 'Oğuz Erdoğan', 'Derya Güneş',
  'İsmail Aksoy', 'Şule Çetin', 'Kerem Yıldırım', 'Ece Tekin', 'Uğur Bulut',
];

interface SeedPlan {
  seed: number;
  customers: string[];
  back: number;
  ahead: number;
  perDayMax: number;
}

export function seedAppointments(ctx: ServerContext, tenant: SeedTenant, plan: SeedPlan) {
  const { db } = ctx;
  const rand = seededRandom(plan.seed);
  const now = ctx.now();
  const today = getTodayDateTR(now);
  const nowMinutes = parseClock(turkeyTimeOfDay(now))!;

  const customers = plan.customers.map((name, index) => {
    const email = index % 3 === 0 ? null : `musteri${index + 1}@ornek.test`;
    return customerFor(ctx, tenant.tenantId, name, demoPhone(plan.seed % 1000 * 10_000 + index * 3571), email);
  });
  const employees = db
    .prepare<[string], { id: string }>('SELECT id FROM employees WHERE tenant_id = ? AND deleted_at IS NULL ORDER BY created_at, rowid')
    .all(tenant.tenantId);
  const givenBy = db.prepare<[string], ServiceRow>(
    'SELECT s.* FROM employee_services es JOIN services s ON s.id = es.service_id WHERE es.employee_id = ? ORDER BY s.created_at',
  );
  const hours = readBusinessHours(ctx, tenant.tenantId);
  const holidays = holidaysBetween(ctx, tenant.tenantId, addDaysIso(today, -plan.back), addDaysIso(today, plan.ahead));

  // The first ones of each kind are fixed, so every status is there whatever the dice say.
  const pastFirst: AppointmentStatus[] = ['completed', 'cancelled', 'no-show', 'approved'];
  const comingFirst: AppointmentStatus[] = ['pending', 'approved'];
  const pastStatus = (): AppointmentStatus => {
    const first = pastFirst.shift();
    if (first) return first;
    const roll = rand.next();
    return roll < 0.6 ? 'completed' : roll < 0.72 ? 'cancelled' : roll < 0.82 ? 'no-show' : 'approved';
  };
  const comingStatus = (): AppointmentStatus => comingFirst.shift() ?? (rand.next() < 0.5 ? 'pending' : 'approved');

  for (let offset = -plan.back; offset <= plan.ahead; offset += 1) {
    const date = addDaysIso(today, offset);
    const [open] = openingOf(date, hours, holidays);
    if (!open) continue;
    for (const [index, employee] of employees.entries()) {
      const services = givenBy.all(employee.id);
      if (services.length === 0) continue;
      const count = offset === 0 ? Math.max(2, 1 + rand.int(plan.perDayMax)) : rand.int(plan.perDayMax + 1);
      let cursor = open.start + rand.int(4) * SLOT_STEP;
      for (let k = 0; k < count; k += 1) {
        const first = rand.pick(services);
        const second = rand.next() < 0.3 ? rand.pick(services.filter((s) => s.id !== first.id)) : undefined;
        const lines = second ? [first, second] : [first];
        const duration = lines.reduce((sum, s) => sum + s.duration, 0);
        if (cursor + duration > open.end) break;
        const started = offset < 0 || (offset === 0 && cursor <= nowMinutes);
        // One still under way is approved: nothing is completed (and its income booked) before its end.
        const ended = offset < 0 || (offset === 0 && cursor + duration <= nowMinutes);
        insertAppointment(ctx, {
          tenantId: tenant.tenantId,
          customerId: rand.pick(customers),
          employeeId: employee.id,
          date,
          start: cursor,
          status: ended ? pastStatus() : started ? 'approved' : comingStatus(),
          notes: rand.next() < 0.2 ? rand.pick(['Kısa kesim istiyor', 'İlk kez geliyor', 'Alerjisi var, boyaya dikkat']) : null,
          services: lines,
          createdAt: new Date(now.getTime() - (plan.back - offset + 3) * 86_400_000).toISOString(),
        });
        const gap = rand.pick([0, 15, 30, 45, 60, 90, 120]);
        cursor = Math.ceil((cursor + duration + gap) / SLOT_STEP) * SLOT_STEP;
        // Today also gets appointments still to come, whatever the hour the server starts at.
        if (offset === 0 && k === 0) cursor = Math.max(cursor, Math.ceil((nowMinutes + 30 + index * SLOT_STEP) / SLOT_STEP) * SLOT_STEP);
      }
    }
  }
}
