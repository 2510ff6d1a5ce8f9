// Text that goes into an HTML attribute value must not be able to end the value or the tag.
const ATTRIBUTE_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
  '`': '&#96;',
};

/** The text escaped for use inside a quoted HTML attribute value. */
export function escapeHtmlAttribute(text: string): string {
  return text.replace(/[&"'<>`]/g, (ch) => ATTRIBUTE_ESCAPES[ch]);
}
