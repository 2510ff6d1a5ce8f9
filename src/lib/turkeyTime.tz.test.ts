// The zone projects run the date tests of jest.config.js again away from UTC: this holds them to it.
it('runs in a zone away from UTC', () => {
  expect(new Date('2025-03-14T12:00:00Z').getTimezoneOffset()).not.toBe(0);
});
