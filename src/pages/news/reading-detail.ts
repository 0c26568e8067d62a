import { formatDate } from '@angular/common';
import { Directive, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../providers/app-globals';
import { PhotoViewer } from '../../components/photo-viewer/photo-viewer';
import type { Endpoint } from '../../providers/endpoint';
import { readDate } from '../../providers/helpers/date-format';
import { firstThumbnail } from '../../providers/helpers/picture-field';
import { RICH_TEXT } from '../../providers/helpers/rich-text.pipe';
import { HttpService } from '../../providers/http.service';
import type { ApiResult } from '../../providers/models/api-result';
import { ToastServiceProvider } from '../../providers/toast.service';
import type { IdQuery } from './news.api';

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

/** What the shared detail screen shows of a record. */
export interface ReadingView {
  title?: string | null;
  author?: string | null;
  time?: string | number | null;
  /** The JSON text of the uploaded pictures; the first one's thumbnail is shown. */
  picture?: string | null;
  /** The rich-text body. */
  body?: string | null;
}

/** What one detail page sets: its texts, its request and where its record keeps what is shown. */
export interface ReadingDetailMember<T> {
  barTitle: string;
  /** The words before the author's name. */
  byline: string;
  /** The title is shown as rich text (news flashes) or as plain text (notices). */
  richTitle: boolean;
  endpoint: Endpoint<IdQuery, ApiResult<T>>;
  view: (record: Partial<T>) => ReadingView;
}

/**
 * The detail pages of a news flash and of a notice: the record read by its `id`, its title,
 * author and time, its first picture and its body, and taps on pictures opening the photo
 * viewer. Each member sets its texts and its request, and when it reads (`load`); the template
 * is shared.
 */
@Directive()
export abstract class ReadingDetail<T extends object> {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly viewer = inject(PhotoViewer);

  readonly id = input<string | number | undefined>(undefined);

  abstract readonly reading: ReadingDetailMember<T>;

  /** Blank until a reply brings the record. */
  protected readonly record = signal<Partial<T>>({});
  /** The picture's address; undefined for none. */
  protected readonly picture = signal<string | undefined>(undefined);
  protected readonly pictureShown = computed(() => this.picture() !== undefined);
  protected readonly shown = computed(() => this.reading.view(this.record()));
  readonly newsDetailString = computed(() => this.shown().body ?? '');
  readonly timeText = computed(() => detailTime(this.shown().time));

  /** Reads the record; a reply without one leaves the page as it was. */
  protected async load(): Promise<void> {
    const reply = await this.http.call(this.reading.endpoint, { id: this.id() });
    const record = detailRecord(reply, this.toast);
    if (!record) return;
    this.picture.set(firstThumbnail(this.reading.view(record).picture, AppGlobals.UploadUrl));
    this.record.set(record);
  }

  photoView(): void {
    const src = this.picture();
    if (src) void this.viewer.show(src);
  }

  changImage(event: Event): void {
    changImage(event, this.viewer);
  }
}

/** What the shared detail template uses. */
export const READING_DETAIL_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  RICH_TEXT,
];
