import { photoSource } from './photoSource';

test.each([
  ['/api/tenant-management/employees/photos/p1', 'http://10.0.2.2:8787/api', 'http://10.0.2.2:8787/api/tenant-management/employees/photos/p1'],
  ['/api/tenant-management/employees/photos/p1', 'https://salon.example/api', 'https://salon.example/api/tenant-management/employees/photos/p1'],
  // absolute addresses, picked files and protocol-relative ones stay as they are
  ['https://cdn.test/e1.jpg', 'http://10.0.2.2:8787/api', 'https://cdn.test/e1.jpg'],
  ['file:///data/photo.jpg', 'http://10.0.2.2:8787/api', 'file:///data/photo.jpg'],
  ['//evil.example/x.jpg', 'http://10.0.2.2:8787/api', '//evil.example/x.jpg'],
  // an API address that does not read keeps the path for the page's own origin
  ['/api/tenant-management/employees/photos/p1', '/api', '/api/tenant-management/employees/photos/p1'],
])('%s against %s loads %s', (address, apiUrl, expected) => {
  expect(photoSource(address, apiUrl)).toBe(expected);
});
