import { apiPath, InvalidPathSegmentError, pathSegment } from './pathSegment';

describe('pathSegment', () => {
  test.each([
    ['abc-123', 'abc-123'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['x?admin=1', 'x%3Fadmin%3D1'],
    ['2025-03-14', '2025-03-14'],
    ['ş ç', '%C5%9F%20%C3%A7'],
  ])('%p becomes %p', (input, expected) => {
    expect(pathSegment(input)).toBe(expected);
  });

  test.each([undefined, null, '', '  ', '.', '..', Number.NaN])('refuses %p', (input) => {
    expect(() => pathSegment(input as string)).toThrow(InvalidPathSegmentError);
  });

  it('builds whole paths with every value encoded', () => {
    expect(apiPath`/tenant-management/financial/${'../auth'}`).toBe('/tenant-management/financial/..%2Fauth');
    expect(() => apiPath`/tenant-management/employees/${undefined}/photo`).toThrow(InvalidPathSegmentError);
  });
});
