import { Injectable, computed, inject, signal } from '@angular/core';

import { AppGlobals } from '../../../providers/app-globals';
import { BackgroundLayer } from '../../../platform/background/background';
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
import { RunCheckins, type CheckinRun } from './run-checkins';
import { RunFigures } from './run-figures';
import { RunStart, type StartingRun } from './run-start';
import { averagePaceText } from './run-pace';
import type { QuizChance, RunPhase, RunSessionHost, UploadOutcome } from './run-phase';
import { chooseTrackText, completeRecord, trackFileName } from './run-record';
import { FixOutcome, RunTracker } from './run-tracker';
import { RunMap } from './run-map';
import { QuizChanceRequest, quizChanceAdded, RUN_API } from './run.api';
import { CHECKIN_SOUND, SPORTS_RIGHT, SPORTS_RIGHT_PAGE } from './sports-settings';
import { TrackFile } from './track-file';

const COUNTDOWN_STEP_MS = 1500;
const START_FIX_RETRY_MS = 1500;
const TOAST_MS = 2000;

/**
 * One live run of the signed-in user: its phase, the countdown, the position watch, the clock
 * and the re-targeting timer, the check-ins, the map drawing, the track file and the upload.
 * Provided by the live run page, which keeps the screen, the dialogs and the navigation. The
 * figures are views of the tracker, refreshed after every change of it.
 */
@Injectable()
export class RunSession implements CheckinRun, StartingRun {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly position = inject(PositionLayer);
  private readonly sound = inject(SoundLayer);
  private readonly background = inject(BackgroundLayer);
  private readonly permissions = inject(PermissionService);

  /** The signed-in user, as the run was started by. */
  readonly entityName: string = String(AppGlobals.USERINFO?.id ?? '');
  readonly orgId: string = String(AppGlobals.USERINFO?.orgId ?? '');
  readonly userType: string = AppGlobals.USERINFO?.userType ?? '';
  /** Students and type "other" run under the rule. */
  readonly isStudent = this.userType === 'student' || this.userType === 'other';

  readonly tracker = new RunTracker(this.isStudent);
  readonly map = new RunMap(inject(MapLayer), this.tracker.board);
  readonly checkins = new RunCheckins(this, this.map);
  private readonly start = new RunStart(this);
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

  /** The panel's figures, read from the tracker after every change of it. */
  readonly figures = new RunFigures(this.tracker, () => this.gone);

  isTodayF = true;
  campusId: string | number = '';
  sportsId = '';
  ifViewSports = false;
  /** The run may be ended (false while an upload is under way). */
  isEnd = false;

  private host: RunSessionHost | undefined;
  private watch: PositionWatch | undefined;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private startFixRetry: ReturnType<typeof setTimeout> | undefined;
  private mapElement: () => HTMLElement | undefined = () => undefined;

  changed(): void {
    this.figures.changed();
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
    void this.start.findStorage();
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
    this.checkins.stopMyTimer();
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
        void this.start.checkversion();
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
      if (!this.tracker.board.targetPoint && this.tracker.board.chooseFirst(start))
        this.checkins.showTarget(start);
    }
    this.changed();
  }

  /** The run proper: the re-targeting timer, the clock and the position watch. */
  beginRunning(): void {
    if (this.gone) return;
    this.phase.set('running');
    this.checkins.startMyTimer();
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
    if (out.retargeted) this.checkins.showTarget(this.tracker.current);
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

  // ------------------------------------------------------------------ pause, end, upload

  /** Pauses (true) or resumes (false) the run. A resume opens the grace of three segments. */
  suspend(pause: boolean): void {
    this.isEnd = true;
    if (pause) {
      this.phase.set('paused');
      this.tracker.isCounting = false;
      this.checkins.stopMyTimer();
      return;
    }
    this.phase.set('running');
    this.openBackgroundMode();
    this.tracker.resume();
    this.getGPS();
    this.checkins.startMyTimer();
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
    this.checkins.stopMyTimer();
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
      // A reply without the id still stored this record: the replay shows it by its own id.
      const runId =
        reply.data === null || reply.data === undefined || reply.data === '' ? this.sportsId : reply.data;
      return { ok: true, runId: String(runId) };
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

  alert(text: string): void {
    this.host?.alert(text);
  }

  mustLeave(): void {
    this.host?.mustLeave();
  }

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
