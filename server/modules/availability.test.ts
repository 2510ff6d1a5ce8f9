/*
 * Exercises the availability routes through injected HTTP requests, with a freshly started server
 * for each test. The setup hook fills server and demo, which the read and save helpers then use,
 * so those helpers work only inside a running test. The cases cover the seeded hours, normalising
 * and separation between businesses, refused input and the need for a session.
 */
import { startTestServer, type TestServer } from '../testing';

const AVAILABILITY = '/api/tenant-management/availability';

let server: TestServer;
let demo: { authorization: string };

// A Wednesday: the demo week has Sunday off.
beforeEach(async () => {
  // The fixed clock decides the seed: a start on a Sunday would give the demo business Monday off,
  // and the first test expects [7].
  server = await startTestServer({ now: () => new Date('2025-03-12T08:30:00.000Z') });
  demo = await server.signIn();
});
// Returns the promise from close, so the runner waits for it before the next test.
afterEach(() => server.app.close());

/**
 * The default is evaluated at each call, so it picks up the headers of the current test's sign-in.
 */
const read = async (headers = demo) => (await server.inject({ method: 'GET', url: AVAILABILITY, headers })).json();
const save = (payload: object, headers = demo) => server.inject({ method: 'PUT', url: AVAILABILITY, payload, headers });

it('reads the demo week in the envelope the app reads', async () => {
  expect(await read()).toEqual({ success: true, data: { working_hours: { start: '09:00', end: '19:00' }, non_working_days: [7] } });
});

// The second read shows that the normalised values were stored and not merely echoed in the reply.
it('keeps saved hours, sorted days off and a time sent with seconds; the other business keeps its own', async () => {
  const other = await server.signIn('komsu@morlipa.test');
  const before = await read(other);
  const res = await save({ working_hours: { start: '08:30:00', end: '17:45' }, non_working_days: [7, 1] });
  expect(res.json()).toMatchObject({ success: true, message: expect.any(String), data: { working_hours: { start: '08:30', end: '17:45' }, non_working_days: [1, 7] } });
  expect((await read()).data).toEqual({ working_hours: { start: '08:30', end: '17:45' }, non_working_days: [1, 7] });
  expect(await read(other)).toEqual(before);
});

// Equal times pass here because the order of times is checked only when at least one day is open.
it('allows seven days off whatever the times', async () => {
  const res = await save({ working_hours: { start: '10:00', end: '10:00' }, non_working_days: [1, 2, 3, 4, 5, 6, 7] });
  expect(res.statusCode).toBe(200);
});

// The first two cases satisfy the schema and are refused by the handler's time comparison; the
// others fail the schema. The last check shows that the seeded hours survived.
test.each([
  ['a closing time before the opening', { working_hours: { start: '18:00', end: '09:00' }, non_working_days: [] }],
  ['equal times on open days', { working_hours: { start: '09:00', end: '09:00' }, non_working_days: [7] }],
  ['a time without two-digit hours', { working_hours: { start: '9:00', end: '18:00' }, non_working_days: [] }],
  ['hour 24', { working_hours: { start: '09:00', end: '24:00' }, non_working_days: [] }],
  ['a weekday 0', { working_hours: { start: '09:00', end: '18:00' }, non_working_days: [0] }],
  ['a repeated weekday', { working_hours: { start: '09:00', end: '18:00' }, non_working_days: [7, 7] }],
  ['no days-off list', { working_hours: { start: '09:00', end: '18:00' } }],
])('refuses %s', async (_label, payload) => {
  const res = await save(payload);
  expect(res.statusCode).toBe(400);
  expect(res.json()).toMatchObject({ success: false, message: expect.any(String) });
  expect((await read()).data.working_hours).toEqual({ start: '09:00', end: '19:00' });
});

// The empty PUT body would fail the schema, so a 401 proves that the session is checked first.
it('needs a session', async () => {
  expect((await server.inject({ method: 'GET', url: AVAILABILITY })).statusCode).toBe(401);
  expect((await server.inject({ method: 'PUT', url: AVAILABILITY, payload: {} })).statusCode).toBe(401);
});
