import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { fitsShape } from '../endpoint';
import { HttpService } from '../http.service';
import type { FailureResult } from '../models/api-result';
import type { VersionInfo } from '../models/version.model';
import { zelServiceFailure } from '../server-request';
import { SHARED_API } from '../shared.api';
import { ZelService } from '../zel.service';

/** The newest-version reply as a page reads it: the reply, or the client's failure result. */
export type NewestVersionReply = VersionInfo | FailureResult;

/**
 * The one home of the newest-version lookup: the update check, the about page's button and
 * the live run's first record ask here.
 */
@Injectable({ providedIn: 'root' })
export class NewestVersionLookup {
  private readonly http = inject(HttpService);
  private readonly zel = inject(ZelService);

  /** One lookup through `HttpService`; `{}` sends the path with a lone "?". */
  fetch(query?: Record<string, never>): Promise<NewestVersionReply> {
    return this.http.call(SHARED_API.newestVersion, query);
  }

  /**
   * Lookups driven by an element's events through `ZelService`'s debounced GET: one request
   * 300 ms after the last event, older replies dropped. A reply that is not the envelope comes
   * as the client's failure result, as through `call`.
   */
  onEvents(element: HTMLElement, eventName: string): Observable<NewestVersionReply> {
    return this.zel
      .mergeGet<unknown>(SHARED_API.newestVersion.path, element, eventName)
      .pipe(
        map((reply) =>
          fitsShape(SHARED_API.newestVersion, reply) ? (reply as NewestVersionReply) : zelServiceFailure({}),
        ),
      );
  }
}
