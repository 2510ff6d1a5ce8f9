import type { FastifyInstance } from 'fastify';

import { addDaysIso, isIsoDate, isoWeekday } from '../../src/lib/turkeyTime';
import type { ServerContext } from '../context';
import { badDate, badRange, DATE_TEXT, IN_TURN, todayOf } from './financialInput';
import { bound, monthBounds, toTransaction, type FinancialQueries } from './financialRecords';

// The summaries: the dashboard and the daily, weekly and monthly reports, all worked out from the stored entries.

/** The dashboard's latest entries. */
const RECENT_COUNT = 10;

export function reportRoutes(app: FastifyInstance, ctx: ServerContext, queries: FinancialQueries) {
  const { latestBetween, summarise, report } = queries;
  const today = () => todayOf(ctx);
  const auth = { preHandler: ctx.requireAuth };

  app.get<{ Querystring: { startDate?: string; endDate?: string } }>(
    '/tenant-management/financial/dashboard',
    { ...auth, schema: { querystring: { type: 'object', properties: { startDate: DATE_TEXT, endDate: DATE_TEXT } } } },
    async (request, reply) => {
      const { tenantId } = request.auth;
      const filtered = !!(request.query.startDate || request.query.endDate);
      // Without filters: today, Turkey's wall-clock day.
      const start = filtered ? bound(request.query.startDate, 'start') : bound(today(), 'start');
      const end = filtered ? bound(request.query.endDate, 'end') : bound(today(), 'end');
      if (start === null || end === null) return badDate(reply);
      if (start !== undefined && end !== undefined && end < start) return badRange(reply);
      const from = start ?? '';
      const to = end ?? '\uffff';
      const { dailyBreakdown: _days, incomeCount: _i, expenseCount: _e, ...summary } = summarise(tenantId, from, to);
      return {
        success: true,
        summary,
        recentTransactions: latestBetween.all(tenantId, from, to, RECENT_COUNT).map(toTransaction),
      };
    },
  );

  app.get<{ Querystring: { date?: string } }>(
    '/tenant-management/financial/reports/daily',
    { ...auth, config: IN_TURN, schema: { querystring: { type: 'object', properties: { date: DATE_TEXT } } } },
    async (request, reply) => {
      const date = request.query.date || today();
      if (!isIsoDate(date)) return badDate(reply);
      return { ...report(request.auth.tenantId, date, date), date };
    },
  );

  app.get<{ Querystring: { startDate?: string; endDate?: string } }>(
    '/tenant-management/financial/reports/weekly',
    { ...auth, config: IN_TURN, schema: { querystring: { type: 'object', properties: { startDate: DATE_TEXT, endDate: DATE_TEXT } } } },
    async (request, reply) => {
      const current = today();
      const startDate = request.query.startDate || addDaysIso(current, 1 - isoWeekday(current));
      const endDate = request.query.endDate || current;
      if (!isIsoDate(startDate) || !isIsoDate(endDate)) return badDate(reply);
      if (endDate < startDate) return badRange(reply);
      return report(request.auth.tenantId, startDate, endDate);
    },
  );

  app.get<{ Querystring: { month?: number; year?: number } }>(
    '/tenant-management/financial/reports/monthly',
    {
      ...auth,
      config: IN_TURN,
      schema: {
        querystring: {
          type: 'object',
          properties: {
            month: { type: 'integer', minimum: 1, maximum: 12 },
            year: { type: 'integer', minimum: 1970, maximum: 9999 },
          },
        },
      },
    },
    async (request, reply) => {
      const current = today();
      const month = request.query.month ?? Number(current.slice(5, 7));
      const year = request.query.year ?? Number(current.slice(0, 4));
      if (!Number.isInteger(month) || !Number.isInteger(year) || month < 1 || month > 12) return badDate(reply);
      const { start, end } = monthBounds(year, month);
      return { ...report(request.auth.tenantId, start, end), month, year };
    },
  );
}
