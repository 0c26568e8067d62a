import { Observable, fromEvent, map } from 'rxjs';

import { PushLayer, PushMessage } from './push';

/** A failure the plugin hands to an error callback ({ sequence, code } for the alias calls). */
type PluginFailure = (error: unknown) => void;

/**
 * The calls the app makes of the push service's phone plugin. Its script puts the plugin on
 * `window.JPush` before the platform reports ready; the alias calls answer through callbacks.
 */
export interface JPushPlugin {
  init(): void;
  setAlias(params: { sequence: number; alias: string }, done: () => void, failed: PluginFailure): void;
  deleteAlias(params: { sequence: number }, done: () => void, failed: PluginFailure): void;
}

declare global {
  interface Window {
    JPush?: JPushPlugin;
  }
}

/**
 * Document events of the plugin. Its bridge copies the notification's fields onto the event
 * itself: on Android `title`, `alert` and `extras`; on iOS `aps` (with `alert`, a text or
 * { title, body }) and the sender's own keys beside it.
 */
export const OPENED_NOTIFICATION_EVENT = 'jpush.openNotification';
export const RECEIVED_NOTIFICATION_EVENT = 'jpush.receiveNotification';

/**
 * The push layer on a phone, over the push service's plugin. The plugin is looked up at each
 * call, since its script may load after the app. Its answers are not used: a plugin that is
 * missing, throws or reports a failure leaves the app without push, and says so once on the
 * console.
 */
export class PhonePush extends PushLayer {
  private warned = false;

  async init(): Promise<void> {
    this.call((plugin) => plugin.init());
  }

  async setAlias(alias: string, sequence: number): Promise<void> {
    this.call((plugin, failed) => plugin.setAlias({ sequence, alias }, ignore, failed));
  }

  async deleteAlias(sequence: number): Promise<void> {
    this.call((plugin, failed) => plugin.deleteAlias({ sequence }, ignore, failed));
  }

  received(): Observable<PushMessage> {
    return notifications(RECEIVED_NOTIFICATION_EVENT);
  }

  opened(): Observable<PushMessage> {
    return notifications(OPENED_NOTIFICATION_EVENT);
  }

  private call(step: (plugin: JPushPlugin, failed: PluginFailure) => void): void {
    const plugin = window.JPush;
    if (!plugin) {
      this.warn('the push plugin is not installed');
      return;
    }
    try {
      step(plugin, (error) => this.warn(error));
    } catch (error) {
      this.warn(error);
    }
  }

  private warn(reason: unknown): void {
    if (this.warned) return;
    this.warned = true;
    console.warn('Push notices are off on this phone:', reason);
  }
}

function ignore(): void {
  // the plugin's answer is not used
}

function notifications(name: string): Observable<PushMessage> {
  return fromEvent(document, name).pipe(map((event) => toPushMessage(event)));
}

/** Fields the event carries of its own or that hold the iOS notification itself. */
const NOT_EXTRAS = new Set(['isTrusted', 'aps']);

/** A notification event of either phone system as the pages read it. */
export function toPushMessage(event: Event): PushMessage {
  const fields = event as unknown as Record<string, unknown>;
  const aps = fields['aps'] as { alert?: unknown } | undefined;
  if (!aps) {
    return {
      title: text(fields['title']),
      content: text(fields['alert']),
      extras: record(fields['extras']),
    };
  }
  const alert = aps.alert;
  const parts = typeof alert === 'object' && alert !== null ? (alert as Record<string, unknown>) : {};
  const extras = Object.fromEntries(Object.entries(fields).filter(([key]) => !NOT_EXTRAS.has(key)));
  return {
    title: text(parts['title']),
    content: typeof alert === 'string' ? alert : text(parts['body']),
    extras,
  };
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}
