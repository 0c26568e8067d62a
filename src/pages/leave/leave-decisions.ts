import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** A decision the server accepted: the request and its new state. */
export interface LeaveDecision {
  leaveId: string | number;
  leaveStatus: number;
}

/**
 * Tells the lists that keep their rows on return (the requests of one training) which request
 * was decided, once the server has accepted the decision, so its row shows the new state
 * without a reload. A decision not sent, or refused, changes no row.
 */
@Injectable({ providedIn: 'root' })
export class LeaveDecisions {
  private readonly accepted = new Subject<LeaveDecision>();
  readonly decided: Observable<LeaveDecision> = this.accepted.asObservable();

  publish(decision: LeaveDecision): void {
    this.accepted.next(decision);
  }
}
