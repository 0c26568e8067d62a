import { Injectable, computed, inject, signal } from '@angular/core';

import { AppGlobals, errorMessage } from '../../../app/app-globals';
import { BackgroundLayer } from '../../../platform/background/background';
import { DeviceInfo } from '../../../platform/device/device-info';
import { FilesLayer } from '../../../platform/files/files';
import { MapLayer } from '../../../platform/map/map';
import {
  LOC_TYPE_NETWORK,
  LOC_TYPE_SATELLITE,
  PositionFix,
  PositionLayer,
  PositionWatch,
} from '../../../platform/position/position';
import { SoundLayer } from '../../../platform/sound/sound';
import { HttpService } from '../../../providers/http.service';
import { PermissionService } from '../../../providers/permission.service';
import { ToastServiceProvider } from '../../../providers/toast.service';
import { averagePaceText } from './run-pace';
import { chooseTrackText, completeRecord, placeholderRecord, PunchPoint, trackFileName } from './run-record';
import { FixOutcome, RunTracker } from './run-tracker';
import { RunMap } from './run-map';
import { QuizChanceRequest, quizChanceAdded, RUN_API } from './run.api';
import { CHECKIN_SOUND, SPORTS_RIGHT, SPORTS_RIGHT_PAGE } from './sports-settings';
import { TrackFile } from './track-file';

/**
 * The life cycle of a live run.
 *
 * - `idle`: the page is shown but not yet entered; the start picture already covers it.
 * - `countdown`: from entering; the countdown steps every 1500 ms, the rule, the start fix, the
 *   version and the placeholder record come as they come. "返回" leaves (→ `left`); the fifth
 *   step goes on to `startDialogs` (students and type "other") or straight to `running`.
 * - `startDialogs`: the daily-limit question (when the day's valid runs are used up) and the
 *   rule alert. "确定" of the rule alert → `running`; "取消" of the question → `left`.
 * - `running`: position watch, clock and the 60-second re-targeting run. "结束" or the clock's
 *   first hour → `paused`.
 * - `paused`: nothing runs but the end dialogs. A resume (a cancelled end question, "确定" after
 *   a failed upload) → `running`, with the grace of three segments; an upload → `uploading`;
 *   a discarded run → `left`.
 * - `uploading`: the record is on its way. Success → `done` (the replay or the quiz takes the
 *   page's place); failure → `paused` with the retry question.
 * - `done`, `left`: nothing runs any more. Leaving the page from any state ends in `left`.
 */
export type RunPhase =
  'idle' | 'countdown' | 'startDialogs' | 'running' | 'paused' | 'uploading' | 'done' | 'left';

/** What the session leaves to its page: the dialogs and the way out. */
export interface RunSessionHost {
  /** The countdown ended for a rule-bound runner: the start questions, then `beginRunning()`. */
  startDialogs(): void;
  /** The clock reached one hour; the run is paused. */
  hourReached(): void;
  /** The run cannot go on (no context, no start fix): it is to be left. */
  mustLeave(): void;
  /** A failure to show in an alert. */
  alert(text: string): void;
}

/** How an upload ended: the run's id on success. */
export type UploadOutcome = { ok: true; runId: string } | { ok: false };

/** What the quiz-chance request answered. */
export type QuizChance = 'added' | 'none' | 'failed';

const COUNTDOWN_STEP_MS = 1500;
const RETARGET_MS = 60000;
const START_FIX_RETRY_MS = 1500;
const TOAST_MS = 2000;

/**
 * One live run of the signed-in user: its phase, the countdown, the position watch, the clock
 * and the re-targeting timer, the check-ins, the map drawing, the track file and the upload.
 * Provided by the live run page, which keeps the screen, the dialogs and the navigation. The
 * figures are views of the tracker, refreshed after every change of it.
 */
@Injectable()
export class RunSession {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly position = inject(PositionLayer);
  private readonly sound = inject(SoundLayer);
  private readonly background = inject(BackgroundLayer);
  private readonly device = inject(DeviceInfo);
  private readonly permissions = inject(PermissionService);

  /** The signed-in user, as the run was started by. */
  readonly entityName: string = String(AppGlobals.USERINFO?.id ?? '');
  readonly orgId: string = String(AppGlobals.USERINFO?.orgId ?? '');
  readonly userType: string = AppGlobals.USERINFO?.userType ?? '';
  /** Students and type "other" run under the rule. */
  readonly isStudent = this.userType === 'student' || this.userType === 'other';

  readonly tracker = new RunTracker(this.isStudent);
  readonly map = new RunMap(inject(MapLayer), this.tracker.board);
  private readonly trackFile = new TrackFile(
    inject(FilesLayer),
    trackFileName(this.entityName),
    (text) => void this.bottomToast(text),
  );

  readonly phase = signal<RunPhase>('idle');
  readonly timeIndex = signal(1);
  /** The start picture and its shade: shown from the first frame until the countdown ends. */
  readonly IsShowTwoBtnDialog = signal(true);
  readonly IsShowCover = signal(true);
  /** The panel and "结束" instead of "返回": from the countdown's end until the page is left. */
  readonly showModla = computed(() => !['idle', 'countdown', 'left'].includes(this.phase()));

  /** Counts the tracker's changes; the figures below follow it. */
  private readonly changes = signal(0);
  readonly kil = this.view((t) => t.kil);
  readonly speed = this.view((t) => t.speed);
  readonly showTime = this.view((t) => t.clock.text);
  readonly num = this.view((t) => t.board.num);
  readonly punchaddress = this.view((t) => (this.phase() === 'left' ? '' : t.board.punchaddress));
  readonly locationDis = this.view((t) => t.locationDis);
  readonly isPounch = this.view((t) => t.board.isPounch);
  readonly pounchMessageList = this.view((t) => [...t.board.pounchMessageList], {
    equal: (a, b) => a.length === b.length,
  });

  isTodayF = true;
  campusId: string | number = '';
  sportsId = '';
  ifViewSports = false;
  /** The run may be ended (false while an upload is under way). */
  isEnd = false;

  private host: RunSessionHost | undefined;
  private watch: PositionWatch | undefined;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private retargetTimer: ReturnType<typeof setInterval> | undefined;
  private startFixRetry: ReturnType<typeof setTimeout> | undefined;
  private mapElement: () => HTMLElement | undefined = () => undefined;
  private getNewPointLock = false;
  private refreshing = false;

  private view<T>(read: (tracker: RunTracker) => T, options?: { equal: (a: T, b: T) => boolean }) {
    return computed(() => {
      this.changes();
      return read(this.tracker);
    }, options);
  }

  private changed(): void {
    this.changes.update((count) => count + 1);
  }

  /** Left: replies, fixes and timers that come afterwards are dropped. */
  get gone(): boolean {
    return this.phase() === 'left';
  }

  /** Start-up, the first time the page has become the active page. */
  enter(host: RunSessionHost, mapElement: () => HTMLElement | undefined): void {
    if (this.phase() !== 'idle') return;
    this.host = host;
    this.mapElement = mapElement;
    this.phase.set('countdown');
    this.isEnd = true;
    void this.findStorage();
    this.openBackgroundMode();
    this.ShowTwoBtn();
    this.countdownTimer = setInterval(() => this.countdownStep(), COUNTDOWN_STEP_MS);
    void this.readRight();
  }

  /** The page stops being the active page: everything of the run stops; the file stays. */
  leave(): void {
    this.phase.set('left');
    this.stopAll();
    this.tracker.isUpdate = true;
    this.map.destroy();
  }

  /** Leaves the run without upload: background off, file emptied, everything stopped. */
  abandon(): boolean {
    if (this.gone) return false;
    this.phase.set('left');
    this.trackFile.empty();
    this.stopAll();
    return true;
  }

  private stopAll(): void {
    this.closeBackgroundMode();
    this.stopWatch();
    this.tracker.isCounting = false;
    this.stopMyTimer();
    clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
    clearTimeout(this.startFixRetry);
  }

  // ------------------------------------------------------------------------------ start-up

  /** Shows the countdown picture and does the work of the current step. */
  ShowTwoBtn(): void {
    this.IsShowTwoBtnDialog.set(true);
    this.IsShowCover.set(true);
    switch (this.timeIndex()) {
      case 1:
        this.map.create(this.mapElement());
        break;
      case 2:
        void this.getCurrent();
        break;
      case 3:
        void this.checkversion();
        break;
    }
  }

  CloseDialog(): void {
    if (!this.IsShowTwoBtnDialog()) return;
    this.IsShowTwoBtnDialog.set(false);
    this.IsShowCover.set(false);
  }

  private countdownStep(): void {
    this.timeIndex.update((index) => index + 1);
    if (this.timeIndex() < 5) {
      this.ShowTwoBtn();
      return;
    }
    clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
    this.phase.set('startDialogs');
    this.CloseDialog();
    if (this.isStudent) this.host?.startDialogs();
    else this.beginRunning();
  }

  private async readRight(): Promise<void> {
    this.ifViewSports = await this.permissions.holds(SPORTS_RIGHT_PAGE, SPORTS_RIGHT);
  }

  /** The run's context: the day's limit, the campus, the runner's sex, the points and the rule. */
  async findStorage(): Promise<void> {
    const reply = await this.http.call(RUN_API.context, { orgId: this.orgId, userId: this.entityName });
    if (this.gone) return;
    if (!reply.success) {
      await this.bottomToast('网络原因,请稍后重试!');
      this.host?.mustLeave();
      return;
    }
    try {
      const context = reply.data;
      if (!context || typeof context !== 'object') throw new Error('没有运动数据');
      if (context.todayF !== undefined) this.isTodayF = Boolean(context.todayF);
      this.campusId = context.campusId ?? '';
      this.tracker.sex = context.sex ?? 0;
      if (!this.isStudent) return;
      const points = Array.isArray(context.pounchPointsList) ? context.pounchPointsList : [];
      if (points.length === 0) void this.bottomToast('未检索到打卡点,请联系管理员!');
      else this.takePoints(points);
      const rules = context.runRuleList;
      if (Array.isArray(rules) && rules.length > 0) this.tracker.applyRule(rules[0]);
      this.changed();
    } catch (error) {
      await this.bottomToast('网络原因,请稍后重试!1310' + (errorMessage(error) ?? ''));
      this.host?.mustLeave();
    }
  }

  /** The start fix: a fix of the satellite or network type. Others are asked again. */
  async getCurrent(): Promise<void> {
    const result = await this.position.current();
    if (this.gone || this.tracker.startPoint) return;
    if (result.error !== undefined) {
      await this.bottomToast('定位失败,请检查GPS是否开启!' + result.error);
      this.host?.mustLeave();
      return;
    }
    const type = String(result.fix.locType);
    if (type === LOC_TYPE_SATELLITE || type === LOC_TYPE_NETWORK) {
      this.setStartFix(result.fix);
      return;
    }
    void this.bottomToast('定位失败,请检查GPS是否开启!');
    // Nothing is ever measured from the placeholder: ask again until a usable fix comes.
    this.startFixRetry = setTimeout(() => void this.getCurrent(), START_FIX_RETRY_MS);
  }

  /** The start fix: the start marker, the track file with the start track, the first target. */
  private setStartFix(fix: { longitude: number; latitude: number }): void {
    clearTimeout(this.startFixRetry);
    const text = this.tracker.start(fix);
    const start = this.tracker.startPoint!;
    this.map.showStart(start);
    this.trackFile.open(text);
    if (this.isStudent) {
      this.map.drawPoints();
      if (!this.tracker.board.targetPoint && this.tracker.board.chooseFirst(start)) this.showTarget(start);
    }
    this.changed();
  }

  /** The newest version, then the placeholder record. */
  async checkversion(): Promise<void> {
    const reply = await this.http.call(RUN_API.newestVersion, {});
    if (this.gone || !reply.success) return;
    const details = await this.device.details();
    const deviceText = [details.model, details.platform, details.osVersion ?? ''].join('_');
    await this.createRecord(AppGlobals.AppVersion + '|' + String(reply.version ?? ''), deviceText);
  }

  async createRecord(version: string, deviceText: string): Promise<void> {
    const body = placeholderRecord(
      this.entityName,
      this.userType,
      this.tracker.clock.text,
      version,
      deviceText,
    );
    const reply = await this.http.call(RUN_API.saveRun, body);
    if (!reply.success) return;
    try {
      if (reply.data === null || reply.data === undefined || typeof reply.data === 'object')
        throw new Error('没有记录号');
      this.sportsId = String(reply.data);
    } catch (error) {
      void this.bottomToast('网络原因,请稍候重试!1647' + (errorMessage(error) ?? ''));
    }
  }

  /** The run proper: the re-targeting timer, the clock and the position watch. */
  beginRunning(): void {
    if (this.gone) return;
    this.phase.set('running');
    this.startMyTimer();
    this.tracker.isCounting = true;
    this.getGPS();
  }

  // ------------------------------------------------------------------------------- fixes

  /** Starts the position watch, one fix a second. Only one watch runs at a time. */
  getGPS(): void {
    this.stopWatch();
    this.watch = this.position.watch(
      1,
      (fix) => this.onFix(fix),
      (error) => this.onWatchError(error),
    );
  }

  stopWatch(): void {
    this.watch?.stop();
    this.watch = undefined;
  }

  /** A watch error never ends a run: it is shown and the watch starts again. */
  private onWatchError(error: string): void {
    if (this.gone || !this.watch) return;
    void this.bottomToast('获取GPS定位失败,请稍后重试!600' + error);
    this.getGPS();
  }

  private onFix(fix: PositionFix): void {
    if (this.gone) return;
    // No usable start fix came during the countdown: the first fix of the run is its start.
    if (!this.tracker.startPoint) this.setStartFix(fix);
    else this.applyOutcome(this.tracker.process(fix.longitude, fix.latitude));
    this.changed();
  }

  private applyOutcome(out: FixOutcome): void {
    if (out.goalSound) void this.sound.play(out.goalSound);
    if (out.paceWarning) {
      const rule = this.tracker.rule;
      void this.toast.errorToast(
        '请控制配速在' + rule.boyMinSpeed + '~' + rule.boyMaxSpeed + '之间',
        TOAST_MS,
        'bottom',
      );
    }
    if (out.checkedIn) {
      this.map.syncMarkerIcons();
      void this.sound.play(CHECKIN_SOUND);
    }
    if (out.retargeted) this.showTarget(this.tracker.current);
    if (out.fileText !== undefined) this.trackFile.write(out.fileText, this.isEnd);
    if (out.segment) this.map.drawSegment(out);
    if (out.hourReached) this.hourStop();
  }

  /** The clock's first hour: the run stops and the page asks to rest. */
  private hourStop(): void {
    this.stopWatch();
    this.suspend(true);
    this.host?.hourReached();
  }

  // -------------------------------------------------------------------------- check-ins

  private takePoints(points: PunchPoint[]): void {
    const board = this.tracker.board;
    board.setPoints(points);
    if (!this.tracker.startPoint) return;
    this.map.drawPoints();
    const reference = this.tracker.current ?? this.tracker.startPoint;
    if (!board.targetPoint && board.chooseFirst(reference)) this.showTarget(this.tracker.startPoint);
    else this.showTarget(undefined);
  }

  /** Shows the target: marker colours, the label and, from `from`, a view of it and the target. */
  private showTarget(from: { longitude: number; latitude: number } | undefined): void {
    this.map.syncMarkerIcons();
    this.map.showTarget(from);
  }

  /** Chooses the target afresh (every 60 s); with one point or none, asks the server again. */
  getNewPounchPoint(): void {
    if (this.getNewPointLock || !this.isStudent) return;
    this.getNewPointLock = true;
    try {
      const board = this.tracker.board;
      if (board.points.length >= 2) {
        const reference = this.tracker.current ?? this.tracker.startPoint;
        if (reference && this.map.ready && board.retarget(reference)) this.showTarget(this.tracker.current);
        this.changed();
      } else {
        void this.punchPoint(this.campusId);
      }
    } catch (error) {
      this.host?.alert(JSON.stringify(errorMessage(error) ?? String(error)));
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
      if (this.gone) return;
      if (!Array.isArray(reply.data)) {
        void this.bottomToast('网络原因,请稍后重试!1014' + String(reply.msg ?? reply.message ?? ''));
        return;
      }
      if (reply.data.length === 0) {
        void this.bottomToast('未检索到打卡点,请联系管理员!');
        return;
      }
      this.takePoints(reply.data);
      this.changed();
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

  // ------------------------------------------------------------------ pause, end, upload

  /** Pauses (true) or resumes (false) the run. A resume opens the grace of three segments. */
  suspend(pause: boolean): void {
    this.isEnd = true;
    if (pause) {
      this.phase.set('paused');
      this.tracker.isCounting = false;
      this.stopMyTimer();
      return;
    }
    this.phase.set('running');
    this.openBackgroundMode();
    this.tracker.resume();
    this.getGPS();
    this.startMyTimer();
  }

  /** The end control's part of the run: recording, watch and clock stop. False when it may not end. */
  pauseForEnd(): boolean {
    const phase = this.phase();
    if (!this.isEnd || this.gone || phase === 'countdown' || phase === 'idle' || phase === 'done')
      return false;
    this.tracker.isUpdate = false;
    this.stopWatch();
    this.suspend(true);
    return true;
  }

  /** Uploads the run record with its track; undefined when no upload may start. */
  async upload(effective: boolean): Promise<UploadOutcome | undefined> {
    if (!this.isEnd || this.gone) return undefined;
    this.isEnd = false;
    this.phase.set('uploading');
    this.closeBackgroundMode();
    this.tracker.isCounting = false;
    this.stopMyTimer();
    void this.toast.backLoading('数据上传中,请稍后！…', true);
    const fileText = await this.trackFile.read();
    const tracker = this.tracker;
    const body = completeRecord({
      clockText: tracker.clock.text,
      trackText: chooseTrackText(fileText, () => tracker.trackText()),
      kil: tracker.kil,
      avgSpeed: averagePaceText(tracker.clock.minutes, tracker.kil),
      punched: tracker.board.pounchList,
      num: tracker.board.num,
      userid: this.entityName,
      userType: this.userType,
      effective,
      unqualified: tracker.unqualified,
      total: tracker.total,
      id: this.sportsId,
    });
    const reply = await this.http.call(RUN_API.saveRun, body);
    this.toast.backdrop = false;
    if (this.gone) return undefined;
    if (reply.success) {
      this.trackFile.empty();
      this.phase.set('done');
      return { ok: true, runId: String(reply.data ?? '') };
    }
    this.phase.set('paused');
    return { ok: false };
  }

  /** Asks for the quiz chance a valid run unlocked. */
  async quizChance(questions: QuizChanceRequest): Promise<QuizChance> {
    const reply = await this.http.call(RUN_API.quizChance, questions);
    if (!reply.success) return 'failed';
    return quizChanceAdded(reply.data) ? 'added' : 'none';
  }

  // ------------------------------------------------------------------------------ helpers

  openBackgroundMode(): void {
    void this.background.enableBackgroundMode();
    void this.background.keepAwake();
  }

  closeBackgroundMode(): void {
    void this.background.disableBackgroundMode();
    void this.background.allowSleep();
  }

  bottomToast(message: string): Promise<void> {
    return this.toast.generalToast(message, TOAST_MS, 'bottom');
  }
}
