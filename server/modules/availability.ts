import type { FastifyInstance } from 'fastify';

import { getTodayDateTR, isoWeekday } from '../../src/lib/turkeyTime';
import { fail, ok, type ServerContext, type ServerModule } from '../context';
import { preparedOnce } from '../db';
import { clockHm, parseClock, type BusinessHours } from '../freeTime';

// The business's opening hours: one pair of times for every open day, and the weekly days off.

const schema = `
CREATE TABLE IF NOT EXISTS business_hours (
  tenant_id TEXT PRIMARY KEY REFERENCES tenants(id),
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL,
  non_working_days TEXT NOT NULL DEFAULT '[]'
);
`;

export const DEFAULT_HOURS: BusinessHours = { start: '09:00', end: '18:00', daysOff: [] };

const hoursOf = preparedOnce<[string], { start_time: string; end_time: string; non_working_days: string }>(
  'SELECT start_time, end_time, non_working_days FROM business_hours WHERE tenant_id = ?',
);

export function readBusinessHours(ctx: ServerContext, tenantId: string): BusinessHours {
  const row = hoursOf(ctx.db).get(tenantId);
  if (!row) return DEFAULT_HOURS;
  return { start: row.start_time, end: row.end_time, daysOff: JSON.parse(row.non_working_days) as number[] };
}

function writeBusinessHours(ctx: ServerContext, tenantId: string, hours: BusinessHours) {
  ctx.db
    .prepare(
      `INSERT INTO business_hours (tenant_id, start_time, end_time, non_working_days) VALUES (?, ?, ?, ?)
       ON CONFLICT (tenant_id) DO UPDATE SET start_time = excluded.start_time, end_time = excluded.end_time,
         non_working_days = excluded.non_working_days`,
    )
    .run(tenantId, hours.start, hours.end, JSON.stringify(hours.daysOff));
}

const toAvailability = (hours: BusinessHours) => ({
  working_hours: { start: hours.start, end: hours.end },
  non_working_days: hours.daysOff,
});

const TIME = { type: 'string', pattern: '^([01][0-9]|2[0-3]):[0-5][0-9](:[0-5][0-9])?$' } as const;

function routes(app: FastifyInstance, ctx: ServerContext) {
  // The session is checked before the input, so a caller without one learns nothing about it.
  const auth = { preValidation: ctx.requireAuth };

  app.get('/tenant-management/availability', auth, async (request) => ok(toAvailability(readBusinessHours(ctx, request.auth.tenantId))));

  app.put<{ Body: { working_hours: { start: string; end: string }; non_working_days: number[] } }>(
    '/tenant-management/availability',
    {
      ...auth,
      schema: {
        body: {
          type: 'object',
          required: ['working_hours', 'non_working_days'],
          properties: {
            working_hours: { type: 'object', required: ['start', 'end'], properties: { start: TIME, end: TIME } },
            non_working_days: { type: 'array', maxItems: 7, uniqueItems: true, items: { type: 'integer', minimum: 1, maximum: 7 } },
          },
        },
      },
    },
    async (request, reply) => {
      const { working_hours: times, non_working_days: daysOff } = request.body;
      // Seconds are dropped: hours are kept to the minute.
      const start = parseClock(times.start)!;
      const end = parseClock(times.end)!;
      if (daysOff.length < 7 && end <= start) {
        return reply.code(400).send(fail('Kapanış saati açılış saatinden sonra olmalıdır'));
      }
      const hours: BusinessHours = { start: clockHm(start), end: clockHm(end), daysOff: [...daysOff].sort((a, b) => a - b) };
      writeBusinessHours(ctx, request.auth.tenantId, hours);
      return ok(toAvailability(hours), 'Çalışma saatleri güncellendi');
    },
  );
}

export const availabilityModule: ServerModule = {
  name: 'availability',
  schema,
  labels: {
    working_hours: 'Çalışma saatleri',
    'working_hours.start': 'Açılış saati',
    'working_hours.end': 'Kapanış saati',
    non_working_days: 'Tatil günleri',
  },
  seed(ctx, tenants) {
    // Sunday off; when the server starts on a Sunday, Monday instead, so that today always has appointments to show.
    const today = getTodayDateTR(ctx.now());
    writeBusinessHours(ctx, tenants.demo.tenantId, { start: '09:00', end: '19:00', daysOff: [isoWeekday(today) === 7 ? 1 : 7] });
    writeBusinessHours(ctx, tenants.other.tenantId, { start: '10:00', end: '20:00', daysOff: [isoWeekday(today) === 1 ? 2 : 1] });
  },
  routes,
};
