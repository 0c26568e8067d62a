/**
 * Dialog messages are rich text: the app's own texts break their lines with "<br>". A value
 * from the server or from the user that goes into such a message is escaped with this, so it
 * shows as typed and can never add markup. Absent values give the empty text.
 */
export function escapeHtml(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Toasts and loading indicators show their text as given: only the characters that would start
 * markup or an entity are escaped, so ordinary texts pass unchanged.
 */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
