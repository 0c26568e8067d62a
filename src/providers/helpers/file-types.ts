/**
 * A file's extension as the upload names it: the text after the last "." of the address, cut
 * before the first "?", in lower case. An address without "." gives the whole address.
 */
export function fileType(address: string): string {
  const afterDot = address.substring(address.lastIndexOf('.') + 1);
  const query = afterDot.indexOf('?');
  return (query === -1 ? afterDot : afterDot.substring(0, query)).toLowerCase();
}

const MIME_TYPES: Record<string, string> = {
  txt: 'text/plain',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  doc: 'application/msword',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  ppt: 'application/vnd.ms-powerpoint',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xls: 'application/vnd.ms-excel',
  zip: 'application/x-zip-compressed',
  rar: 'application/octet-stream',
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  png: 'image/png',
};

/** The MIME type the upload declares for an extension; unknown ones give "application/" + the extension. */
export function fileMimeType(extension: string): string {
  const key = extension.toLowerCase();
  return Object.hasOwn(MIME_TYPES, key) ? MIME_TYPES[key] : 'application/' + key;
}

/**
 * A random version 4 UUID, lower case with hyphens. Built from `getRandomValues`, which (unlike
 * `randomUUID`) the web view offers outside secure contexts too.
 */
export function randomUuid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
