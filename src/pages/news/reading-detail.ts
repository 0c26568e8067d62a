import { formatDate } from '@angular/common';

import type { PhotoViewer } from '../../components/photo-viewer/photo-viewer';
import { readDate } from '../../providers/helpers/date-format';
import type { ToastServiceProvider } from '../../providers/toast.service';

/** A detail reply that carries no record (a JSON null body, or a success without one). */
export const DETAIL_FAILED = '网络原因,请稍候重试!';

/**
 * The record of a news flash's or notice's detail reply. A refused or failed reply gives
 * undefined and shows nothing; a JSON null body or a success without a record gives undefined
 * after the error toast `DETAIL_FAILED`.
 */
export function detailRecord<T extends object>(
  reply: { success?: boolean; data?: T | null } | null,
  toast: Pick<ToastServiceProvider, 'errorToast'>,
): T | undefined {
  if (reply !== null && reply.success !== true) return undefined;
  const record = reply?.data;
  if (record && typeof record === 'object') return record;
  void toast.errorToast(DETAIL_FAILED, 1000, 'top');
  return undefined;
}

/**
 * A record's time as the detail pages show it ("yyyy-MM-dd HH:mm" in the phone's local time):
 * epoch milliseconds, as a number or digits, or a date text; blank while empty or unreadable.
 */
export function detailTime(value: string | number | null | undefined): string {
  const date = readDate(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value);
  return date ? formatDate(date, 'yyyy-MM-dd HH:mm', 'en-US') : '';
}

/**
 * A tap on a rich-text body: an image opens the address it was loaded from in the photo
 * viewer; a tap on anything else does nothing.
 */
export function changImage(event: Event, viewer: Pick<PhotoViewer, 'show'>): void {
  const target = event.target;
  if (!(target instanceof HTMLImageElement)) return;
  const src = target.currentSrc || target.src;
  if (src) void viewer.show(src);
}
