import { inject } from '@angular/core';

import { AppGlobals, errorMessage } from '../../../providers/app-globals';
import { DeviceInfo } from '../../../platform/device/device-info';
import { HttpService } from '../../../providers/http.service';
import type { RunCheckins } from './run-checkins';
import { placeholderRecord } from './run-record';
import type { RunTracker } from './run-tracker';
import { RUN_API } from './run.api';

/** What the start-up requests read of their run and fill in. */
export interface StartingRun {
  readonly tracker: RunTracker;
  readonly checkins: RunCheckins;
  readonly isStudent: boolean;
  readonly gone: boolean;
  readonly entityName: string;
  readonly orgId: string;
  readonly userType: string;
  isTodayF: boolean;
  campusId: string | number;
  sportsId: string;
  changed(): void;
  bottomToast(message: string): Promise<void>;
  /** The run cannot go on: it is to be left. */
  mustLeave(): void;
}

/**
 * The server work of a live run's countdown: its context (the day's limit, the campus, the
 * runner's sex, the check-in points and the rule), the newest version and the placeholder
 * record whose id the upload carries. Made in the run session's injection context.
 */
export class RunStart {
  private readonly http = inject(HttpService);
  private readonly device = inject(DeviceInfo);

  constructor(private readonly run: StartingRun) {}

  /** The run's context: the day's limit, the campus, the runner's sex, the points and the rule. */
  async findStorage(): Promise<void> {
    const reply = await this.http.call(RUN_API.context, {
      orgId: this.run.orgId,
      userId: this.run.entityName,
    });
    if (this.run.gone) return;
    if (!reply.success) {
      await this.run.bottomToast('网络原因,请稍后重试!');
      this.run.mustLeave();
      return;
    }
    try {
      const context = reply.data;
      if (!context || typeof context !== 'object') throw new Error('没有运动数据');
      if (context.todayF !== undefined) this.run.isTodayF = Boolean(context.todayF);
      this.run.campusId = context.campusId ?? '';
      this.run.tracker.sex = context.sex ?? 0;
      if (!this.run.isStudent) return;
      const points = Array.isArray(context.pounchPointsList) ? context.pounchPointsList : [];
      if (points.length === 0) void this.run.bottomToast('未检索到打卡点,请联系管理员!');
      else this.run.checkins.takePoints(points);
      const rules = context.runRuleList;
      if (Array.isArray(rules) && rules.length > 0) this.run.tracker.applyRule(rules[0]);
      this.run.changed();
    } catch (error) {
      await this.run.bottomToast('网络原因,请稍后重试!1310' + (errorMessage(error) ?? ''));
      this.run.mustLeave();
    }
  }

  /** The newest version, then the placeholder record. */
  async checkversion(): Promise<void> {
    const reply = await this.http.call(RUN_API.newestVersion, {});
    if (this.run.gone || !reply.success) return;
    const details = await this.device.details();
    const deviceText = [details.model, details.platform, details.osVersion ?? ''].join('_');
    await this.createRecord(AppGlobals.AppVersion + '|' + String(reply.version ?? ''), deviceText);
  }

  async createRecord(version: string, deviceText: string): Promise<void> {
    const body = placeholderRecord(
      this.run.entityName,
      this.run.userType,
      this.run.tracker.clock.text,
      version,
      deviceText,
    );
    const reply = await this.http.call(RUN_API.saveRun, body);
    if (!reply.success) return;
    try {
      if (reply.data === null || reply.data === undefined || typeof reply.data === 'object')
        throw new Error('没有记录号');
      this.run.sportsId = String(reply.data);
    } catch (error) {
      void this.run.bottomToast('网络原因,请稍候重试!1647' + (errorMessage(error) ?? ''));
    }
  }
}
