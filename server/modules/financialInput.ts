import type { FastifyReply } from 'fastify';

import { getTodayDateTR } from '../../src/lib/turkeyTime';
import { fail, type ServerContext } from '../context';

// Request pieces the cash book's route groups share.

export const DATE_TEXT = { type: 'string', maxLength: 40 } as const;
// The list and the reports are read in turns, so that other requests are answered between them (server/turns.ts).
export const IN_TURN = { inTurn: true };

export const badDate = (reply: FastifyReply) => reply.code(400).send(fail('Geçersiz tarih'));
export const badRange = (reply: FastifyReply) => reply.code(400).send(fail('Bitiş tarihi başlangıç tarihinden önce olamaz'));

/** Turkey's calendar day at the server's clock. */
export const todayOf = (ctx: ServerContext) => getTodayDateTR(ctx.now());
