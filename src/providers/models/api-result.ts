/**
 * The server's reply envelope. Most controllers answer `success`; the running, theme and ranking
 * controllers (and a few lookups) answer `isSuccess`; the text for the user is in `msg` or
 * `message`, by endpoint. Some replies carry their rows under named keys beside `data`.
 */
export interface ApiResult<T = unknown> {
  success?: boolean;
  isSuccess?: boolean;
  data?: T;
  msg?: string;
  message?: string;
  [key: string]: unknown;
}

/**
 * What the shared clients hand over when no usable reply arrived. The optional fields that a
 * failure never has are declared so that a page can read any reply variant without a cast.
 */
export interface FailureResult {
  success: false;
  msg: string;
  isSuccess?: undefined;
  data?: undefined;
  message?: undefined;
  [key: string]: unknown;
  /** `HttpService` only: the address of the failed reply, when known. */
  url?: string;
  /** `HttpService` only: the status (0 when no reply came; absent for a body that is not JSON). */
  status?: number;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The text of a reply for a toast: its `message`, else its `msg`, else the page's own text.
 * Every page picks its failure texts with this, so no toast ever shows "undefined" or nothing.
 */
export function replyText(reply: unknown, fallback: string): string {
  if (reply && typeof reply === 'object') {
    const record = reply as Record<string, unknown>;
    return text(record['message']) ?? text(record['msg']) ?? fallback;
  }
  return fallback;
}
