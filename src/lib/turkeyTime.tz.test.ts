// The same cases, in the zone this jest project sets (west and east of UTC).
import './turkeyTime.test';

it('runs in a zone away from UTC', () => {
  expect(new Date('2025-03-14T12:00:00Z').getTimezoneOffset()).not.toBe(0);
});
