import { Injectable, inject } from '@angular/core';
import { Observable, debounceTime, firstValueFrom, fromEvent, map, switchMap, tap } from 'rxjs';

import { AppGlobals } from './app-globals';
import { CameraLayer } from '../platform/camera/camera';
import { CropLayer } from '../platform/crop/crop';
import { FileTransferLayer } from '../platform/file-transfer/file-transfer';
import { ApiResult, FailureResult } from './models/api-result';
import { DateInput, dateFormatToStr } from './helpers/date-format';
import { fileMimeType, fileType, randomUuid } from './helpers/file-types';
import { CONST_UTIL, REG_UTIL } from './helpers/form-patterns';
import { OverlayMessages } from './overlay-messages';
import { QueryParams, toQueryString } from './helpers/query-string';
import type { Endpoint } from './endpoint';
import {
  ServerOutcome,
  endpointRequest,
  serverRequest,
  zelServiceFailure,
  zelServiceHint,
} from './server-request';
import { ServerTransport } from './server-transport';
import { SHARED_API } from './shared.api';

/** Quiet time of the debounced GET. */
export const MERGE_GET_QUIET_MS = 300;
/** The single loading indicator closes itself after this long at the latest. */
export const SHOW_LOADING_LIMIT_MS = 30000;

/** The single loading indicator of `showLoading` while it is wanted. */
interface SingleIndicator {
  handle?: HTMLIonLoadingElement;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The server client with dialogs: GET and POST (failure results with short texts and a console
 * hint), a debounced GET driven by a page element's events, toasts, a confirmation, loading
 * indicators, photo capture with crop and upload, date formatting and the forms' patterns.
 * No operation rejects.
 */
@Injectable({ providedIn: 'root' })
export class ZelService extends OverlayMessages {
  private readonly transport = inject(ServerTransport);
  private readonly camera = inject(CameraLayer);
  private readonly cropper = inject(CropLayer);
  private readonly transfer = inject(FileTransferLayer);

  /**
   * Parameters of the next debounced GET. A page writes them just before the triggering event;
   * every reply or failure of any request of this service sets them back to null.
   */
  httpParam: QueryParams | null = null;

  readonly RegUtil = REG_UTIL;
  readonly ConstUtil = CONST_UTIL;

  private indicator: SingleIndicator | undefined;

  get<R = ApiResult>(path: string, params?: QueryParams | null): Promise<R | FailureResult> {
    return firstValueFrom(this.request<R>('GET', path, params));
  }

  post<R = ApiResult>(path: string, body: object): Promise<R | FailureResult> {
    return firstValueFrom(this.request<R>('POST', path, body));
  }

  /**
   * Calls a declared endpoint with its query (GET) or body (POST), filling its `:name` path
   * segments. A reply of another shape than the endpoint declares comes back as the failure
   * result, so the page reads only replies of the declared shape.
   */
  call<Q, R>(
    endpoint: Endpoint<Q, R>,
    payload: Q,
    segments?: Readonly<Record<string, string | number>>,
  ): Promise<R | FailureResult> {
    return firstValueFrom(
      this.settle<R>(
        endpointRequest(this.transport, endpoint, payload as object | null | undefined, segments),
      ),
    );
  }

  /**
   * Replies bound to the element's events of one kind: each event restarts a 300 ms quiet time,
   * after which a GET with the current `httpParam` goes out. A newer request drops (and aborts)
   * the one still outstanding, so only the newest reply is delivered.
   */
  mergeGet<R = ApiResult>(
    path: string,
    element: HTMLElement,
    eventName: string,
  ): Observable<R | FailureResult> {
    return fromEvent(element, eventName).pipe(
      debounceTime(MERGE_GET_QUIET_MS),
      switchMap(() => this.request<R>('GET', path, this.httpParam)),
    );
  }

  /** The query text a GET of these parameters carries (the one rule both clients share). */
  toQueryString(params?: QueryParams | null): string {
    return toQueryString(params);
  }

  /** "取消" (onCancel, when given) and "确定" (onConfirm); a tap beside it closes it, running neither. */
  confirmAlert(
    title: string,
    message: string,
    onConfirm: () => unknown,
    onCancel?: () => unknown,
  ): Promise<void> {
    return this.dialog(
      title,
      message,
      [
        { text: '取消', action: onCancel },
        { text: '确定', action: onConfirm },
      ],
      true,
    );
  }

  /**
   * Opens the single indicator with the text, unless it is open already (then nothing changes,
   * its time limit included). It closes on `hideLoading` or after 30000 ms.
   */
  async showLoading(text = ''): Promise<void> {
    if (this.indicator) return;
    const indicator: SingleIndicator = {
      timer: setTimeout(() => {
        if (this.indicator === indicator) void this.hideLoading();
      }, SHOW_LOADING_LIMIT_MS),
    };
    this.indicator = indicator;
    let handle: HTMLIonLoadingElement;
    try {
      handle = await this.loading(text, undefined, () => {
        // closed some other way (every indicator closed at once): it is no longer open
        if (this.indicator === indicator) this.forget(indicator);
      });
    } catch (error) {
      this.forget(indicator);
      console.error('The loading indicator could not be shown', error);
      return;
    }
    if (this.indicator === indicator) indicator.handle = handle;
    else await handle.dismiss(); // hidden while it was being opened
  }

  /** Closes the single indicator when it is open. */
  async hideLoading(): Promise<void> {
    const indicator = this.indicator;
    if (!indicator) return;
    this.forget(indicator);
    await this.loadingDismiss(indicator.handle);
  }

  /**
   * Takes a picture (source 1 the camera, 0 the photo library), lets the user crop it and
   * uploads it, with the single indicator shown meanwhile. Resolves with the upload reply, or
   * with the failure value of the step that failed or was cancelled (no `success` true).
   */
  async takePicture(source: 0 | 1): Promise<unknown> {
    void this.showLoading('');
    let cropped: string;
    try {
      const picture = await this.camera.getPicture({
        source: source === 1 ? 'camera' : 'library',
        quality: 60,
        correctOrientation: true,
        saveToAlbum: true,
      });
      cropped = await this.cropper.crop(picture, { quality: 100 });
    } catch (failure) {
      await this.hideLoading();
      return failure;
    }
    const result = await this.upload(cropped);
    await this.hideLoading();
    return result;
  }

  /**
   * Uploads one picture file as the multipart field "file", named "message_" + a new UUID + its
   * extension, with the extension's MIME type. Resolves with the parsed reply (escaped slashes
   * read as plain ones, as JSON has it), the transfer's failure value, or the failure result
   * for a body that is not JSON.
   */
  async upload(fileAddress: string): Promise<unknown> {
    const extension = this.getFileType(fileAddress);
    try {
      const reply = await this.transfer.upload(
        fileAddress,
        encodeURI(AppGlobals.ApiURL + SHARED_API.uploadImg.path),
        {
          fileKey: 'file',
          fileName: `message_${this.uuid()}.${extension}`,
          mimeType: this.getFileMimeType(extension),
        },
      );
      await this.hideLoading();
      try {
        return JSON.parse(reply.body) as ApiResult;
      } catch {
        return zelServiceFailure({});
      }
    } catch (failure) {
      await this.hideLoading();
      return failure;
    }
  }

  /** The extension of a file address, lower case, without a query. */
  getFileType(address: string): string {
    return fileType(address);
  }

  /** The MIME type the upload declares for an extension. */
  getFileMimeType(extension: string): string {
    return fileMimeType(extension);
  }

  /** A new random version 4 UUID. */
  uuid(): string {
    return randomUuid();
  }

  /** Formats a date by pattern: y year, M month, d day, h hour, m minute, s second, q quarter, S ms. */
  DateFormatToStr(date: DateInput, pattern: string): string {
    return dateFormatToStr(date, pattern);
  }

  private forget(indicator: SingleIndicator): void {
    clearTimeout(indicator.timer);
    if (this.indicator === indicator) this.indicator = undefined;
  }

  /** One request: the reply, or the failure result with its console hint; either clears `httpParam`. */
  private request<R>(
    method: 'GET' | 'POST',
    path: string,
    payload: object | null | undefined,
  ): Observable<R | FailureResult> {
    return this.settle<R>(serverRequest(this.transport, method, path, payload));
  }

  /** The reply, or the failure result with its console hint; either clears `httpParam`. */
  private settle<R>(outcome$: Observable<ServerOutcome>): Observable<R | FailureResult> {
    return outcome$.pipe(
      map((outcome: ServerOutcome) => {
        if (outcome.ok) return outcome.body as R;
        const hint = zelServiceHint(outcome.status);
        if (hint) console.warn(hint);
        return zelServiceFailure(outcome);
      }),
      tap(() => (this.httpParam = null)),
    );
  }
}
