/*
 * Checks that quotes, angle brackets and ampersands are escaped, and that an already escaped
 * ampersand is escaped once more.
 */
import { escapeHtmlAttribute } from './html';

test.each([
  ['https://maps.example.com/maps/embed?pb=!1m2', 'https://maps.example.com/maps/embed?pb=!1m2'],
  ['a&b=c', 'a&amp;b=c'],
  ['" onload="alert(1)', '&quot; onload=&quot;alert(1)'],
  ["'><script>x</script>", '&#39;&gt;&lt;script&gt;x&lt;/script&gt;'],
  ['&amp;', '&amp;amp;'],
])('%p is written as %p', (input, expected) => {
  expect(escapeHtmlAttribute(input)).toBe(expected);
});
