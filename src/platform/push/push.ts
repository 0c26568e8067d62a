import { Injectable } from '@angular/core';
import { Observable, fromEvent, map } from 'rxjs';

/** A push notification as the pages read it. */
export interface PushMessage {
  title?: string;
  content?: string;
  extras?: Record<string, unknown>;
}

/** DOM events through which the browser build receives notifications (the demo and tests raise them). */
export const PUSH_RECEIVED_EVENT = 'push:received';
export const PUSH_OPENED_EVENT = 'push:opened';

/**
 * The push notification plugin. The server sends the notices; the app only registers the phone
 * and sets the user's alias. Every operation answers and never throws to a page.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserPush() })
export abstract class PushLayer {
  abstract init(): Promise<void>;
  /** Sets the alias under the given sequence number (epoch milliseconds). */
  abstract setAlias(alias: string, sequence: number): Promise<void>;
  /** Deletes the alias set under the sequence number. */
  abstract deleteAlias(sequence: number): Promise<void>;
  abstract received(): Observable<PushMessage>;
  abstract opened(): Observable<PushMessage>;
}

/** The browser has no push service: the alias is kept in memory, notices arrive as DOM events. */
export class BrowserPush extends PushLayer {
  alias: string | null = null;

  async init(): Promise<void> {
    // nothing to register in the browser
  }

  async setAlias(alias: string): Promise<void> {
    this.alias = alias;
  }

  async deleteAlias(): Promise<void> {
    this.alias = null;
  }

  received(): Observable<PushMessage> {
    return pushEvents(PUSH_RECEIVED_EVENT);
  }

  opened(): Observable<PushMessage> {
    return pushEvents(PUSH_OPENED_EVENT);
  }
}

function pushEvents(name: string): Observable<PushMessage> {
  return fromEvent<CustomEvent<PushMessage>>(window, name).pipe(map((event) => event.detail ?? {}));
}
