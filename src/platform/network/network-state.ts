import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable, Subject } from 'rxjs';

/** Network state of the phone: a stream that emits each time the connection is lost or regained. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorNetworkState() })
export abstract class NetworkState {
  /** Emits once each time the connection drops. */
  abstract onDisconnect(): Observable<void>;
  /** Emits once each time the connection comes back. */
  abstract onConnect(): Observable<void>;
}

export class CapacitorNetworkState extends NetworkState {
  private readonly lost = new Subject<void>();
  private readonly regained = new Subject<void>();
  private listening = false;

  onDisconnect(): Observable<void> {
    this.listen();
    return this.lost.asObservable();
  }

  onConnect(): Observable<void> {
    this.listen();
    return this.regained.asObservable();
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    Network.addListener('networkStatusChange', (status) => {
      if (status.connected) this.regained.next();
      else this.lost.next();
    }).catch(() => {
      // no network events on this platform: nothing will be reported
    });
  }
}
