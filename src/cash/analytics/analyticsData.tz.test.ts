// The same cases in a device zone west and one east of UTC: periods follow the device's calendar.
import './analyticsData.test';

it('runs in a zone away from UTC', () => {
  expect(new Date('2025-03-14T12:00:00Z').getTimezoneOffset()).not.toBe(0);
});
