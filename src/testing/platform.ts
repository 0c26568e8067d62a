import { Observable, Subject } from 'rxjs';

import { DeviceDetails, DeviceInfo } from '../platform/device/device-info';
import { KeyboardLayer } from '../platform/keyboard/keyboard';
import { NetworkState } from '../platform/network/network-state';
import { PushLayer, PushMessage } from '../platform/push/push';
import { KeyValueStore } from '../platform/store/key-value-store';

/** The key-value store's double: a map of JSON texts, as the real store keeps them. */
export class FakeKeyValueStore extends KeyValueStore {
  readonly entries = new Map<string, string>();

  async get<T>(key: string): Promise<T | null> {
    const text = this.entries.get(key);
    return text === undefined ? null : (JSON.parse(text) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.entries.set(key, JSON.stringify(value ?? null));
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }

  /** The stored value, read synchronously (for assertions). */
  peek<T = unknown>(key: string): T | undefined {
    const text = this.entries.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as T);
  }
}

/** Network double: `disconnect()` and `connect()` raise the events. */
export class FakeNetworkState extends NetworkState {
  private readonly lost = new Subject<void>();
  private readonly regained = new Subject<void>();

  onDisconnect(): Observable<void> {
    return this.lost.asObservable();
  }

  onConnect(): Observable<void> {
    return this.regained.asObservable();
  }

  disconnect(): void {
    this.lost.next();
  }

  connect(): void {
    this.regained.next();
  }
}

/** Keyboard double: set `opened` to pretend the soft keyboard is up. */
export class FakeKeyboard extends KeyboardLayer {
  opened = false;
  hides = 0;

  isOpen(): boolean {
    return this.opened;
  }

  async hide(): Promise<void> {
    this.hides++;
    this.opened = false;
  }
}

/** Push double: records every call; `receive` and `open` raise notifications. */
export class FakePush extends PushLayer {
  readonly calls: { op: 'init' | 'setAlias' | 'deleteAlias'; alias?: string; sequence?: number }[] = [];
  alias: string | null = null;
  private readonly receivedMessages = new Subject<PushMessage>();
  private readonly openedMessages = new Subject<PushMessage>();

  async init(): Promise<void> {
    this.calls.push({ op: 'init' });
  }

  async setAlias(alias: string, sequence: number): Promise<void> {
    this.calls.push({ op: 'setAlias', alias, sequence });
    this.alias = alias;
  }

  async deleteAlias(sequence: number): Promise<void> {
    this.calls.push({ op: 'deleteAlias', sequence });
    this.alias = null;
  }

  received(): Observable<PushMessage> {
    return this.receivedMessages.asObservable();
  }

  opened(): Observable<PushMessage> {
    return this.openedMessages.asObservable();
  }

  receive(message: PushMessage): void {
    this.receivedMessages.next(message);
  }

  open(message: PushMessage): void {
    this.openedMessages.next(message);
  }
}

/**
 * Device double: the id and details a test wants the phone to report; with `readError` set,
 * reading the id fails with it.
 */
export class FakeDeviceInfo extends DeviceInfo {
  id = 'device-under-test';
  readError: Error | undefined;
  info: DeviceDetails = { model: 'Test Phone', platform: 'android' };

  async uniqueId(): Promise<string> {
    if (this.readError) throw this.readError;
    return this.id;
  }

  async details(): Promise<DeviceDetails> {
    return this.info;
  }
}
