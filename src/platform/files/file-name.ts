/**
 * The plain base name of a file name that may come from outside (a server's file name, an
 * address): directories and drive letters are dropped, so a name never leads out of the app's
 * folder. Empty, "." and ".." give an empty text, which callers treat as no usable name.
 */
export function plainBaseName(name: string | null | undefined): string {
  const text = typeof name === 'string' ? name : '';
  const last = text.split(/[\\/]/).pop() ?? '';
  const printable = [...last].filter((char) => char.charCodeAt(0) >= 0x20).join('');
  const base = printable.replace(/^[a-zA-Z]:/, '').trim();
  return base === '.' || base === '..' ? '' : base;
}
