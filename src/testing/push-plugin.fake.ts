import type { JPushPlugin } from '../platform/push/phone-push';

type PluginCall =
  | { op: 'init' }
  | { op: 'setAlias'; params: { sequence: number; alias: string } }
  | { op: 'deleteAlias'; params: { sequence: number } };

/**
 * The push service's phone plugin as its script installs it on `window.JPush`: the same calls,
 * and `fire` raises a document event as the plugin's bridge does, with the notification's fields
 * copied onto the event. `failing` makes every call throw ("throws", like a plugin whose script
 * misses its device plugin) or answer through the error callback ("reports").
 */
export class FakeJPushPlugin implements JPushPlugin {
  readonly calls: PluginCall[] = [];
  failing: 'throws' | 'reports' | null = null;

  init(): void {
    this.record({ op: 'init' });
  }

  setAlias(
    params: { sequence: number; alias: string },
    done: () => void,
    failed: (error: unknown) => void,
  ): void {
    this.record({ op: 'setAlias', params: { ...params } });
    this.answer(params.sequence, done, failed);
  }

  deleteAlias(params: { sequence: number }, done: () => void, failed: (error: unknown) => void): void {
    this.record({ op: 'deleteAlias', params: { ...params } });
    this.answer(params.sequence, done, failed);
  }

  /** Puts the plugin on `window.JPush`; the returned step takes it away again. */
  install(): () => void {
    window.JPush = this;
    return () => delete window.JPush;
  }

  fire(type: string, fields: Record<string, unknown>): void {
    document.dispatchEvent(Object.assign(new Event(type), fields));
  }

  private record(call: PluginCall): void {
    if (this.failing === 'throws') throw new ReferenceError('device is not defined');
    this.calls.push(call);
  }

  private answer(sequence: number, done: () => void, failed: (error: unknown) => void): void {
    if (this.failing === 'reports') failed({ sequence, code: 6002 });
    else done();
  }
}
