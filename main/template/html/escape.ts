// Values put into HTML templates are text, never markup: user names, quotations and field values
// come from people and outside services.

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  // Braces would let a value reach the placeholder and function steps that run after it.
  '{': '&#123;',
  '}': '&#125;',
};

/** The value as HTML text; the line breaks the field formatting writes as "<br>" stay breaks. */
export function escapeValue(text: string): string {
  return text.replace(/[&<>"'{}]/g, (ch) => ENTITIES[ch]).replaceAll('&lt;br&gt;', '<br>');
}
