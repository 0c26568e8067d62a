import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Observable, from, fromEvent, map, switchMap } from 'rxjs';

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
@Injectable({ providedIn: 'root', useFactory: () => createPushLayer() })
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

/**
 * On a phone, the layer over the push service's plugin (`phone-push.ts`), fetched when the layer
 * is made, so that the browser's first download does not carry it. Should the fetch fail, the
 * app goes on without push.
 */
class NativePush extends PushLayer {
  private readonly phone: Promise<PushLayer> = import('./phone-push').then(
    (m) => new m.PhonePush(),
    (error: unknown) => {
      console.warn('Push notices are off on this phone:', error);
      return new BrowserPush();
    },
  );

  init(): Promise<void> {
    return this.phone.then((push) => push.init());
  }

  setAlias(alias: string, sequence: number): Promise<void> {
    return this.phone.then((push) => push.setAlias(alias, sequence));
  }

  deleteAlias(sequence: number): Promise<void> {
    return this.phone.then((push) => push.deleteAlias(sequence));
  }

  received(): Observable<PushMessage> {
    return from(this.phone).pipe(switchMap((push) => push.received()));
  }

  opened(): Observable<PushMessage> {
    return from(this.phone).pipe(switchMap((push) => push.opened()));
  }
}

/** The phone's push layer when the app runs natively, the browser's otherwise (and in the demo). */
export function createPushLayer(): PushLayer {
  return Capacitor.isNativePlatform() ? new NativePush() : new BrowserPush();
}
