/*
 * Exercises the holiday endpoints through injected HTTP requests against a server started afresh
 * for every test. The clock is fixed, so the seeded holidays fall on known dates and each test can
 * compare against literal days. Two signed-in accounts of different businesses share that server,
 * which lets the last test show that entries stay separate. The helpers for listing and creating
 * act as the demo business unless other headers are passed.
 */
import { startTestServer, type TestServer } from '../testing';

const HOLIDAYS = '/api/tenant-management/holidays';

let server: TestServer;
let demo: { authorization: string };
let other: { authorization: string };

// Turkey's today is 2025-03-12; the demo holidays are 12 and 13 days ahead and one 40 days ahead.
beforeEach(async () => {
  // The clock is pinned before seeding, since the seed counts from it: 12 March plus 12, 13 and 40
  // days gives 24 March, 25 March and 21 April.
  server = await startTestServer({ now: () => new Date('2025-03-12T08:30:00.000Z') });
  demo = await server.signIn();
  other = await server.signIn('komsu@morlipa.test');
});
// Returns the promise of close, so the runner waits for the shutdown before the next server
// starts.
afterEach(() => server.app.close());

interface Entry {
  id: string;
  blocked_date: string;
  reason: string;
}

/**
 * The default for headers is evaluated at each call, so it picks up the session that beforeEach
 * has just assigned.
 */
const list = async (headers = demo): Promise<Entry[]> => (await server.inject({ method: 'GET', url: HOLIDAYS, headers })).json().data;
const create = (payload: object, headers = demo) => server.inject({ method: 'POST', url: HOLIDAYS, payload, headers });

it('lists the demo holidays by date, one entry per day', async () => {
  const body = (await server.inject({ method: 'GET', url: HOLIDAYS, headers: demo })).json();
  expect(body.success).toBe(true);
  expect(body.data.map((e: Entry) => [e.blocked_date, e.reason])).toEqual([
    ['2025-03-24', 'Yıllık bakım ve tadilat'],
    ['2025-03-25', 'Yıllık bakım ve tadilat'],
    ['2025-04-21', ''],
  ]);
});

it('adds a range as one entry per day, the default reason for an empty one, and skips days already closed', async () => {
  const res = await create({ start_date: '2025-03-23', end_date: '2025-03-26', reason: '' });
  expect(res.statusCode).toBe(201);
  // 24 and 25 March are already closed by the seed, so of the four requested days only the two
  // outer ones are created and returned.
  expect(res.json().data.map((e: Entry) => [e.blocked_date, e.reason])).toEqual([
    ['2025-03-23', 'İşletme Tatili'],
    ['2025-03-26', 'İşletme Tatili'],
  ]);
  expect((await list()).map((e) => e.blocked_date)).toEqual(['2025-03-23', '2025-03-24', '2025-03-25', '2025-03-26', '2025-04-21']);
  // Every day of this range is taken, so nothing is inserted and the answer is a conflict rather
  // than an empty success.
  const again = await create({ start_date: '2025-03-24', end_date: '2025-03-25', reason: 'Bayram' });
  expect(again.statusCode).toBe(409);
  expect(again.json()).toMatchObject({ success: false, message: expect.any(String) });
});

test.each([
  ['a start after the end', { start_date: '2025-05-02', end_date: '2025-05-01', reason: 'x' }],
  ['a date in another form', { start_date: '01.05.2025', end_date: '2025-05-01' }],
  ['a day that does not exist', { start_date: '2025-02-29', end_date: '2025-03-01' }],
  ['more than a year', { start_date: '2025-01-01', end_date: '2026-01-02' }],
  ['no end', { start_date: '2025-05-01' }],
])('refuses %s', async (_label, payload) => {
  const res = await create(payload);
  expect(res.statusCode).toBe(400);
  expect(res.json()).toMatchObject({ success: false, message: expect.any(String) });
  // Still the three seeded entries: a refused request must not leave part of its range behind.
  expect(await list()).toHaveLength(3);
});

it('answers a range and a single day', async () => {
  const range = await server.inject({ method: 'GET', url: `${HOLIDAYS}/range`, query: { start_date: '2025-03-25', end_date: '2025-04-30' }, headers: demo });
  expect(range.json().data.map((e: Entry) => e.blocked_date)).toEqual(['2025-03-25', '2025-04-21']);
  const closed = (await server.inject({ method: 'GET', url: `${HOLIDAYS}/check/2025-03-24`, headers: demo })).json();
  expect(closed).toMatchObject({ success: true, data: { date: '2025-03-24', is_holiday: true, holiday: { blocked_date: '2025-03-24' } } });
  const open = (await server.inject({ method: 'GET', url: `${HOLIDAYS}/check/2025-03-26`, headers: demo })).json();
  expect(open).toEqual({ success: true, data: { date: '2025-03-26', is_holiday: false, holiday: null } });
  // Short enough for the route's length limit, so it is the date check in the handler that refuses
  // it.
  expect((await server.inject({ method: 'GET', url: `${HOLIDAYS}/check/yarin`, headers: demo })).statusCode).toBe(400);
  expect((await server.inject({ method: 'GET', url: `${HOLIDAYS}/range`, query: { start_date: '2025-04-30', end_date: '2025-03-01' }, headers: demo })).statusCode).toBe(400);
});

it('deletes only the business’s own entries', async () => {
  const [first] = await list();
  // Another business's entry is answered like an unknown id, and the next line confirms that it
  // survived.
  expect((await server.inject({ method: 'DELETE', url: `${HOLIDAYS}/${first.id}`, headers: other })).statusCode).toBe(404);
  expect((await list()).map((e) => e.id)).toContain(first.id);
  expect((await server.inject({ method: 'DELETE', url: `${HOLIDAYS}/${first.id}`, headers: demo })).json()).toMatchObject({ success: true, data: { id: first.id } });
  expect((await list()).map((e) => e.id)).not.toContain(first.id);
  expect((await list(other)).map((e) => e.reason)).toEqual(['Komşu tatili']);
  expect((await server.inject({ method: 'GET', url: `${HOLIDAYS}/check/2025-03-24`, headers: other })).json().data.is_holiday).toBe(false);
});
