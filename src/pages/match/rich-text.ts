import { AppGlobals } from '../../providers/app-globals';

/**
 * Server rich text prepared for display: image sources that begin with a single "/" (a path on
 * the server) load from the server's address; protocol-relative sources ("//host/…") and full
 * addresses stay as they are. The markup is then bound through the shared cleaning step
 * (`richText`), which keeps inline styles and drops scripts and event handlers. An absent text
 * gives an empty block.
 */
export function assembleHTML(html: string | null | undefined): string {
  if (html === null || html === undefined) return '';
  return String(html).replace(
    /(<img\b[^>]*?\ssrc\s*=\s*)(["']?)\/(?!\/)/gi,
    (_whole, head: string, quote: string) => `${head}${quote}${AppGlobals.ApiURL}/`,
  );
}
