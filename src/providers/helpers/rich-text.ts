import DOMPurify from 'dompurify';

/**
 * Markup a server text may not bring along: scripts; forms and their fields; style sheets, which
 * would restyle the whole app; document-level elements (a `base` would redirect every address,
 * a `meta` refresh the page); and embedded frames and plug-ins.
 */
const FORBIDDEN_TAGS = [
  'script',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
];

/**
 * Root-relative pictures of server HTML load from the server: every `src="/…"` gets the server
 * address in front. Protocol-relative sources (`src="//host/…"`) name another host and stay.
 */
export function withServerImages(html: string, apiUrl: string): string {
  return html.replace(/src="\/(?!\/)/g, `src="${apiUrl}/`);
}

/**
 * The one cleaning step of server HTML: scripts, event handlers, `javascript:` and `data:` links,
 * forms, style sheets, document-level elements and frames go; formatting, inline `style`
 * attributes and pictures (`data:` pictures too) stay. Only its output is bound as HTML, and a
 * tap on a link in it never navigates the app (`RichTextLinks`).
 */
export function cleanHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS: FORBIDDEN_TAGS });
}

/**
 * A server text as the pages show it: cleaned, then its root-relative pictures from the server.
 * The cleaned markup writes every attribute in double quotes, so a source the server wrote in
 * single quotes, without quotes or as `SRC` is found as well. Absent is empty.
 */
export function richText(value: unknown, apiUrl: string): string {
  if (value === null || value === undefined) return '';
  return withServerImages(cleanHtml(String(value)), apiUrl);
}

/** A title on a one-line strip: at most 8 UTF-16 units, then "...". The cut is on the stored text. */
export function shortTitle(text: string | null | undefined): string {
  const value = text ?? '';
  return value.length > 8 ? value.slice(0, 8) + '...' : value;
}
