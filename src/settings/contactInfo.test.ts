import { hostOf } from './contactInfo';

test.each([
  ['https://www.example.com', 'www.example.com'],
  ['https://www.example.com/', 'www.example.com'],
  ['http://example.com:8080/yol?x=1', 'example.com'],
  ['https://kisi@example.com#bolum', 'example.com'],
  ['example.com', 'example.com'],
])('the host of %p is %p', (address, host) => {
  expect(hostOf(address)).toBe(host);
});
