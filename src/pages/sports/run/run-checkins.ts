import { inject } from '@angular/core';

import { errorMessage } from '../../../providers/app-globals';
import { HttpService } from '../../../providers/http.service';
import type { PunchPoint, TrackPoint } from './run-record';
import type { RunMap } from './run-map';
import type { RunTracker } from './run-tracker';
import { RUN_API } from './run.api';

const RETARGET_MS = 60000;

/** What the check-ins read of their run and tell it. */
export interface CheckinRun {
  readonly tracker: RunTracker;
  readonly isStudent: boolean;
  readonly campusId: string | number;
  readonly gone: boolean;
  /** The figures are to be read again. */
  changed(): void;
  bottomToast(message: string): Promise<void>;
  /** A failure to show in an alert. */
  alert(text: string): void;
}

/**
 * The check-in points of a live run: taking a list of points, showing the target, choosing it
 * afresh every 60 seconds, and asking the server again when one point or none is held. Made in
 * the run session's injection context.
 */
export class RunCheckins {
  private readonly http = inject(HttpService);
  private retargetTimer: ReturnType<typeof setInterval> | undefined;
  private getNewPointLock = false;
  private refreshing = false;

  constructor(
    private readonly run: CheckinRun,
    private readonly map: RunMap,
  ) {}

  /** A list of points replaces the one held; after the start fix they are drawn and targeted. */
  takePoints(points: PunchPoint[]): void {
    const tracker = this.run.tracker;
    const board = tracker.board;
    board.setPoints(points);
    if (!tracker.startPoint) return;
    this.map.drawPoints();
    const reference = tracker.current ?? tracker.startPoint;
    if (!board.targetPoint && board.chooseFirst(reference)) this.showTarget(tracker.startPoint);
    else this.showTarget(undefined);
  }

  /** Shows the target: marker colours, the label and, from `from`, a view of it and the target. */
  showTarget(from: TrackPoint | undefined): void {
    this.map.syncMarkerIcons();
    this.map.showTarget(from);
  }

  /** Chooses the target afresh (every 60 s); with one point or none, asks the server again. */
  getNewPounchPoint(): void {
    if (this.getNewPointLock || !this.run.isStudent) return;
    this.getNewPointLock = true;
    try {
      const tracker = this.run.tracker;
      const board = tracker.board;
      if (board.points.length >= 2) {
        const reference = tracker.current ?? tracker.startPoint;
        if (reference && this.map.ready && board.retarget(reference)) this.showTarget(tracker.current);
        this.run.changed();
      } else {
        void this.punchPoint(this.run.campusId);
      }
    } catch (error) {
      this.run.alert(JSON.stringify(errorMessage(error) ?? String(error)));
    } finally {
      this.getNewPointLock = false;
    }
  }

  /** Asks the server for the campus's points; each list replaces the one held. */
  async punchPoint(orgId: string | number): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    try {
      const reply = await this.http.call(RUN_API.punchPoints, { orgId });
      if (this.run.gone) return;
      if (!Array.isArray(reply.data)) {
        void this.run.bottomToast('网络原因,请稍后重试!1014' + String(reply.msg ?? reply.message ?? ''));
        return;
      }
      if (reply.data.length === 0) {
        void this.run.bottomToast('未检索到打卡点,请联系管理员!');
        return;
      }
      this.takePoints(reply.data);
      this.run.changed();
    } finally {
      this.refreshing = false;
    }
  }

  startMyTimer(): void {
    this.stopMyTimer();
    this.retargetTimer = setInterval(() => this.getNewPounchPoint(), RETARGET_MS);
  }

  stopMyTimer(): void {
    clearInterval(this.retargetTimer);
    this.retargetTimer = undefined;
  }
}
