/*
 * Passes a published payload to the current subscribers of the same topic, through one shared
 * Subject; a later subscriber gets nothing replayed.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

interface BusEvent {
  topic: string;
  payload: unknown;
}

/** The app's publish/subscribe bus: pages tell each other that something changed. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly events = new Subject<BusEvent>();

  publish(topic: string, payload?: unknown): void {
    this.events.next({ topic, payload });
  }

  /**
   * T is only a cast: the payload is not checked against it.
   */
  on<T = unknown>(topic: string): Observable<T> {
    return this.events.pipe(
      filter((event) => event.topic === topic),
      map((event) => event.payload as T),
    );
  }
}
