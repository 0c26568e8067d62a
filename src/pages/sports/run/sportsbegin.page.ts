import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  input,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { flag } from 'ionicons/icons';

import { AppGlobals, errorMessage } from '../../../app/app-globals';
import { NavigationService } from '../../../app/navigation.service';
import { PAGES } from '../../../app/pages';
import { BackgroundLayer } from '../../../platform/background/background';
import { DeviceInfo } from '../../../platform/device/device-info';
import { FilesLayer } from '../../../platform/files/files';
import { MapLabel, MapLayer, MapMarker, MapView } from '../../../platform/map/map';
import {
  LOC_TYPE_NETWORK,
  LOC_TYPE_SATELLITE,
  PositionFix,
  PositionLayer,
  PositionWatch,
} from '../../../platform/position/position';
import { SoundLayer } from '../../../platform/sound/sound';
import { ApiResult } from '../../../providers/models/api-result';
import { escapeHtml } from '../../../providers/helpers/html-text';
import { HttpService } from '../../../providers/http.service';
import { PermissionService } from '../../../providers/permission.service';
import { ToastServiceProvider } from '../../../providers/toast.service';
import { MarkerKind } from './checkin-board';
import { endDecision, endQuestion, goalsFor, judgeValidity } from './run-judge';
import { panelHeights, punchedLabel, targetLabel } from './run-labels';
import { averagePaceText } from './run-pace';
import { chooseTrackText, completeRecord, placeholderRecord, RunContext, trackFileName } from './run-record';
import { FixOutcome, RunTracker } from './run-tracker';
import {
  CHECKIN_SOUND,
  ICONS,
  RUN_MAP_STYLE_ID,
  RUNNING_TAB_ROOT,
  SPORTS_RIGHT,
  SPORTS_RIGHT_PAGE,
} from './sports-settings';

/**
 * The life cycle of a live run.
 *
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

const COUNTDOWN_STEP_MS = 1500;
const RETARGET_MS = 60000;
const START_FIX_RETRY_MS = 1500;
const TOAST_MS = 2000;

const MARKER_ICONS: Record<MarkerKind, (typeof ICONS)['target']> = {
  target: ICONS.target,
  other: ICONS.other,
  punched: ICONS.punched,
};

interface StickyButton {
  text: string;
  action: () => unknown;
}

/** The live run: countdown, fixes, check-ins, the track file, the end and the upload. */
@Component({
  selector: 'page-sportsbegin',
  styleUrl: './sportsbegin.page.scss',
  encapsulation: ViewEncapsulation.None,
  templateUrl: './sportsbegin.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonButton, IonIcon],
})
export class SportsbeginPage implements OnDestroy {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavigationService);
  private readonly position = inject(PositionLayer);
  private readonly maps = inject(MapLayer);
  private readonly sound = inject(SoundLayer);
  private readonly background = inject(BackgroundLayer);
  private readonly files = inject(FilesLayer);
  private readonly device = inject(DeviceInfo);
  private readonly permissions = inject(PermissionService);

  readonly themeId = input<string | number | undefined>(undefined);

  private readonly mapElement = viewChild<ElementRef<HTMLElement>>('hjMap');

  /** The signed-in user, as the run was started by. */
  readonly entityName: string = String(AppGlobals.USERINFO?.id ?? '');
  readonly orgId: string = String(AppGlobals.USERINFO?.orgId ?? '');
  readonly userType: string = AppGlobals.USERINFO?.userType ?? '';
  /** Students and type "other" run under the rule. */
  readonly isStudent = this.userType === 'student' || this.userType === 'other';

  readonly tracker = new RunTracker(this.isStudent);

  readonly phase = signal<RunPhase>('idle');
  readonly timeIndex = signal(1);
  readonly IsShowTwoBtnDialog = signal(false);
  readonly IsShowCover = signal(false);
  readonly showModla = signal(false);

  // The figures of the panel, refreshed after every fix.
  readonly kil = signal(0);
  readonly speed = signal(this.tracker.speed);
  readonly showTime = signal(this.tracker.clock.text);
  readonly num = signal(0);
  readonly punchaddress = signal(this.tracker.board.punchaddress);
  readonly locationDis = signal(0);
  readonly isPounch = signal(this.tracker.board.isPounch);
  readonly pounchMessageList = signal<string[]>([]);
  readonly pouchbut = signal(false);
  protected readonly panelHeight = signal(150);
  protected readonly listHeight = signal<number | null>(null);
  protected readonly kilText = computed(() => this.kil().toFixed(2));
  protected readonly targetText = computed(() => targetLabel(this.punchaddress()));
  protected readonly punchedRows = computed(() => this.pounchMessageList().map(punchedLabel));

  isTodayF = true;
  campusId: string | number = '';
  sportsId = '';
  ifViewSports = false;
  /** The run may be ended (false while an upload is under way). */
  isEnd = false;

  private map: MapView | undefined;
  private startMarker: MapMarker | undefined;
  private runnerMarker: MapMarker | undefined;
  private pointMarkers: MapMarker[] = [];
  private targetLabelOnMap: MapLabel | undefined;
  private watch: PositionWatch | undefined;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private retargetTimer: ReturnType<typeof setInterval> | undefined;
  private startFixRetry: ReturnType<typeof setTimeout> | undefined;
  private getNewPointLock = false;
  private refreshing = false;
  /** The track file has been written at the start fix. */
  private fileOpened = false;
  private fileWrites: Promise<void> = Promise.resolve();
  private readonly fileName = trackFileName(this.entityName);

  constructor() {
    addIcons({ flag });
  }

  /** Start-up, the first time the page has become the active page. */
  ionViewDidEnter(): void {
    if (this.phase() !== 'idle') return;
    this.phase.set('countdown');
    this.isEnd = true;
    void this.findStorage();
    this.openBackgroundMode();
    this.ShowTwoBtn();
    this.countdownTimer = setInterval(() => this.countdownStep(), COUNTDOWN_STEP_MS);
    void this.readRight();
  }

  /** The page stops being the active page: everything of the run stops; the file stays. */
  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  private leave(): void {
    this.phase.set('left');
    this.stopMyTimer();
    this.stopCountdown();
    this.stopWatch();
    clearTimeout(this.startFixRetry);
    this.closeBackgroundMode();
    this.tracker.isCounting = false;
    this.tracker.isUpdate = true;
    this.showModla.set(false);
    this.punchaddress.set('');
    this.targetLabelOnMap = undefined;
    this.map?.destroy();
    this.map = undefined;
  }

  /** Left: replies, fixes and timers that come afterwards are dropped. */
  private get gone(): boolean {
    return this.phase() === 'left';
  }

  // ------------------------------------------------------------------------------ start-up

  /** Shows the countdown picture and does the work of the current step. */
  ShowTwoBtn(): void {
    this.IsShowTwoBtnDialog.set(true);
    this.IsShowCover.set(true);
    switch (this.timeIndex()) {
      case 1:
        this.initMap();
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
    this.stopCountdown();
    this.showModla.set(true);
    this.CloseDialog();
    this.startRun();
  }

  private stopCountdown(): void {
    clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  initMap(): void {
    const element = this.mapElement()?.nativeElement;
    if (!element || this.map) return;
    this.map = this.maps.create(element, { minZoom: 3, maxZoom: 18, scrollWheelZoom: true });
  }

  private async readRight(): Promise<void> {
    this.ifViewSports = await this.permissions.holds(SPORTS_RIGHT_PAGE, SPORTS_RIGHT);
  }

  /** The run's context: the day's limit, the campus, the runner's sex, the points and the rule. */
  async findStorage(): Promise<void> {
    const reply = await this.http.get<ApiResult<RunContext>>('/kelvora/AddRunRuleController/getStorage', {
      orgId: this.orgId,
      userId: this.entityName,
    });
    if (this.gone) return;
    if (!reply.success) {
      await this.bottomToast('网络原因,请稍后重试!');
      this.goRootPage();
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
    } catch (error) {
      await this.bottomToast('网络原因,请稍后重试!1310' + (errorMessage(error) ?? ''));
      this.goRootPage();
    }
  }

  /** The start fix: a fix of the satellite or network type. Others are asked again. */
  async getCurrent(): Promise<void> {
    const result = await this.position.current();
    if (this.gone || this.tracker.startPoint) return;
    if (result.error !== undefined) {
      await this.bottomToast('定位失败,请检查GPS是否开启!' + result.error);
      this.goRootPage();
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

  private setStartFix(fix: { longitude: number; latitude: number }): void {
    clearTimeout(this.startFixRetry);
    const text = this.tracker.start(fix);
    this.startMarker?.remove();
    this.startMarker = this.map?.addMarker(this.tracker.startPoint!, ICONS.start);
    this.map?.centerAndZoom(this.tracker.startPoint!, 18);
    this.map?.setMapStyle(RUN_MAP_STYLE_ID);
    this.hjMap(text);
  }

  /** Writes the start track and, for the rule-bound, picks the first target. */
  private hjMap(trackText: string): void {
    this.fileOpened = true;
    this.writeTrack(trackText);
    if (!this.isStudent) return;
    this.drawPoints();
    if (!this.tracker.board.targetPoint && this.tracker.board.chooseFirst(this.tracker.startPoint!))
      this.showTarget();
  }

  /** The newest version, then the placeholder record. */
  async checkversion(): Promise<void> {
    const reply = await this.http.get<ApiResult & { version?: string }>('/kelvora/app/getNewestVersion', {});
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
    const reply = await this.http.post<ApiResult>('/kelvora/pounchPoints/addGeolation', body);
    if (!reply.success) return;
    try {
      if (reply.data === null || reply.data === undefined || typeof reply.data === 'object')
        throw new Error('没有记录号');
      this.sportsId = String(reply.data);
    } catch (error) {
      void this.bottomToast('网络原因,请稍候重试!1647' + (errorMessage(error) ?? ''));
    }
  }

  /** The fifth countdown step: students get the start dialogs, everybody else runs at once. */
  private startRun(): void {
    if (!this.isStudent) {
      this.beginRunning();
      return;
    }
    this.phase.set('startDialogs');
    if (this.isTodayF) {
      this.sportsRuler();
      return;
    }
    void this.toast.confirmAlert(
      '提示',
      '您今天已进行了' +
        escapeHtml(this.tracker.rule.recordNumber) +
        '次有效运动,若再次进行将不会作为有效记录,是否继续?',
      () => this.sportsRuler(),
      () => this.goRootPage(),
    );
  }

  /** The rule alert; its "确定" starts the run. */
  sportsRuler(): void {
    this.stopWatch();
    const rule = this.tracker.rule;
    const v = (value: unknown) => escapeHtml(value);
    const message =
      '里程:<br>男>' +
      v(rule.boyDistance) +
      '公里,打卡>=' +
      v(rule.boyCard) +
      '次<br>女>' +
      v(rule.girlDistance) +
      '公里,打卡>=' +
      v(rule.girlCard) +
      '次<br>配速:<br>' +
      v(rule.boyMinSpeed) +
      '~' +
      v(rule.boyMaxSpeed) +
      '分钟/公里';
    void this.stickyDialog('当前跑步标准', message, [{ text: '确定', action: () => this.beginRunning() }]);
  }

  private beginRunning(): void {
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

  private stopWatch(): void {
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
    if (!this.tracker.startPoint) {
      // No usable start fix came during the countdown: the first fix of the run is its start.
      this.setStartFix(fix);
      this.refreshFigures();
      return;
    }
    const out = this.tracker.process(fix.longitude, fix.latitude);
    this.applyOutcome(out);
    this.refreshFigures();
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
      this.syncMarkerIcons();
      void this.sound.play(CHECKIN_SOUND);
    }
    if (out.retargeted) this.showTarget(true);
    if (out.fileText !== undefined) this.writeTrack(out.fileText);
    if (out.segment) this.gpsUpdate(out);
    if (out.hourReached) this.hourStop();
  }

  /** Draws the latest segment and moves the runner's marker. */
  private gpsUpdate(out: FixOutcome): void {
    const segment = out.segment!;
    this.map?.addPolyline([segment.from, segment.to], {
      color: segment.dashed ? '#ffa500' : '#1869AD',
      weight: 3,
      opacity: 1,
      dashed: segment.dashed,
    });
    const target = this.tracker.board.targetPoint;
    if (out.followView && target) this.map?.setViewport([segment.to, target.position]);
    if (out.moveRunner) {
      if (this.runnerMarker) this.runnerMarker.setPosition(segment.to);
      else this.runnerMarker = this.map?.addMarker(segment.to, ICONS.runner);
    }
  }

  private refreshFigures(): void {
    const tracker = this.tracker;
    this.kil.set(tracker.kil);
    this.speed.set(tracker.speed);
    this.showTime.set(tracker.clock.text);
    this.locationDis.set(tracker.locationDis);
    this.num.set(tracker.board.num);
    this.isPounch.set(tracker.board.isPounch);
    this.punchaddress.set(tracker.board.punchaddress);
    if (this.pounchMessageList().length !== tracker.board.pounchMessageList.length) {
      this.pounchMessageList.set([...tracker.board.pounchMessageList]);
    }
  }

  /** The clock's first hour: the run stops and asks to rest, then ends as "结束" would. */
  private hourStop(): void {
    this.stopWatch();
    this.suspend(true);
    void this.toast.alertConfirm('提示', '您已运动60分钟了,休息一下吧?', () => this.endChecks());
  }

  // ---------------------------------------------------------------------------- the file

  private writeTrack(text: string): void {
    const name = this.fileName;
    this.fileWrites = this.fileWrites
      .then(() => this.files.writeText('temp', name, text))
      .catch(() => undefined);
  }

  /** The track file's text, after the writes under way; null when it cannot be read. */
  async getFileReadMnemonic(): Promise<string | null> {
    await this.fileWrites;
    if (!this.fileOpened) return null;
    return this.files.readText('temp', this.fileName);
  }

  /** Empties the track file (the file stays); nothing to do before the start fix wrote it. */
  _deleteFile(): void {
    if (this.fileOpened) this.writeTrack('');
  }

  // -------------------------------------------------------------------------- check-ins

  private takePoints(points: RunContext['pounchPointsList']): void {
    this.tracker.board.setPoints(points ?? []);
    if (!this.tracker.startPoint) return;
    this.drawPoints();
    const reference = this.tracker.current ?? this.tracker.startPoint;
    if (!this.tracker.board.targetPoint && this.tracker.board.chooseFirst(reference)) this.showTarget();
    else this.showTarget(false, false);
  }

  /** One marker per check-in point, drawn afresh when the list changes. */
  private drawPoints(): void {
    if (!this.map) return;
    for (const marker of this.pointMarkers) marker.remove();
    this.pointMarkers = this.tracker.board.points.map((point, index) =>
      this.map!.addMarker(point.position, MARKER_ICONS[this.tracker.board.kinds[index]]),
    );
  }

  private syncMarkerIcons(): void {
    this.tracker.board.kinds.forEach((kind, index) => this.pointMarkers[index]?.setIcon(MARKER_ICONS[kind]));
  }

  /** Shows the target: marker colours, the label and, when asked, a view of the runner and it. */
  private showTarget(fromCurrent = false, fit = true): void {
    const board = this.tracker.board;
    const target = board.targetPoint;
    this.syncMarkerIcons();
    if (!target) return;
    if (this.map) {
      if (this.targetLabelOnMap) {
        this.targetLabelOnMap.setText(board.punchaddress);
        this.targetLabelOnMap.setPosition(target.position);
      } else {
        this.targetLabelOnMap = this.map.addLabel(
          board.punchaddress,
          target.position,
          [15, -20],
          'pounch-label',
        );
      }
      const from = fromCurrent ? this.tracker.current : this.tracker.startPoint;
      if (fit && from) this.map.setViewport([from, target.position]);
    }
    this.punchaddress.set(board.punchaddress);
    this.isPounch.set(board.isPounch);
  }

  /** Chooses the target afresh (every 60 s); with one point or none, asks the server again. */
  getNewPounchPoint(): void {
    if (this.getNewPointLock || !this.isStudent) return;
    this.getNewPointLock = true;
    try {
      const board = this.tracker.board;
      if (board.points.length >= 2) {
        const reference = this.tracker.current ?? this.tracker.startPoint;
        if (reference && this.map && board.retarget(reference)) this.showTarget(true);
      } else {
        void this.punchPoint(this.campusId);
      }
    } catch (error) {
      void this.toast.alertConfirm('', escapeHtml(JSON.stringify(errorMessage(error) ?? String(error))));
    } finally {
      this.getNewPointLock = false;
    }
  }

  /** Asks the server for the campus's points; each list replaces the one held. */
  async punchPoint(orgId: string | number): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    try {
      const reply = await this.http.get<ApiResult<RunContext['pounchPointsList']>>(
        '/kelvora/pounchPoints/findPounch',
        {
          orgId,
        },
      );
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
      this.refreshFigures();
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

  /** Opens or closes the list of check-ins; the panel's button passes the current state. */
  pouchBut(open: boolean): void {
    const heights = panelHeights(!open, this.tracker.board.num);
    this.pouchbut.set(!open);
    if (!heights) return;
    this.panelHeight.set(heights.panel);
    this.listHeight.set(heights.list);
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

  /** The end control "结束". */
  endMap(): void {
    if (!this.isEnd || this.gone || this.phase() === 'countdown' || this.phase() === 'done') return;
    this.tracker.isUpdate = false;
    this.stopWatch();
    this.suspend(true);
    this.endChecks();
  }

  /** What ends a student's run is asked by the rule; every other run is uploaded as valid. */
  private endChecks(): void {
    if (this.userType !== 'student') {
      void this.signOut(true);
      return;
    }
    const goals = goalsFor(this.tracker.sex, this.tracker.rule);
    const decision = endDecision(this.tracker.kil, this.tracker.board.num, goals);
    if (decision === 'judge') {
      this.endSportState();
      return;
    }
    const resume = () => this.suspend(false);
    const confirm = decision === 'discard' ? () => this.goRootPage() : () => void this.signOut(false);
    void this.toast.confirmAlert('提示', escapeHtml(endQuestion(decision, goals)), confirm, resume);
  }

  /** The validity judgement and its alert, whose "确定" uploads. */
  endSportState(): void {
    const tracker = this.tracker;
    const validity = judgeValidity({
      kil: tracker.kil,
      num: tracker.board.num,
      unqualified: tracker.unqualified,
      total: tracker.total,
      speedOf: tracker.rule.speedOf,
      isTodayF: this.isTodayF,
    });
    void this.toast.alertConfirm('提示', validity.text, () => void this.signOut(validity.effective));
  }

  /** Uploads the run record with its track. */
  async signOut(effective: boolean): Promise<void> {
    if (!this.isEnd || this.gone) return;
    this.isEnd = false;
    this.phase.set('uploading');
    this.closeBackgroundMode();
    this.tracker.isCounting = false;
    this.stopMyTimer();
    void this.toast.backLoading('数据上传中,请稍后！…', true);
    const fileText = await this.getFileReadMnemonic();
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
    const reply = await this.http.post<ApiResult>('/kelvora/pounchPoints/addGeolation', body);
    this.toast.backdrop = false;
    if (this.gone) return;
    if (reply.success) {
      this._deleteFile();
      this.phase.set('done');
      await this.goBack(String(reply.data ?? ''), effective);
      return;
    }
    this.phase.set('paused');
    void this.stickyDialog('提示', '上传数据失败,请稍后重试!', [
      { text: '取消', action: () => this.goRootPage() },
      { text: '确定', action: () => this.suspend(false) },
    ]);
  }

  /** After the upload: the quiz offer after a valid run of a user with the quiz right, else the replay. */
  async goBack(runId: string, effective: boolean): Promise<void> {
    if (this.isStudent && effective && this.ifViewSports) {
      await this.stickyDialog('提示', '您解锁了一次答题,是否现在答题?', [
        { text: '取消', action: () => this.goToBack(runId, true) },
        { text: '确定', action: () => this.goToQuestion(runId, true) },
      ]);
      return;
    }
    await this.goToBack(runId, false);
  }

  async goToBack(runId: string, request: boolean): Promise<void> {
    if (request) {
      await this.goToQuestion(runId, false);
      return;
    }
    await this.nav.replaceTop(PAGES.SportsroutePage, { sportsId: runId, pageId: 'sportsbegin' });
  }

  /** Asks for the quiz chance the valid run unlocked, then opens the quiz or the replay. */
  async goToQuestion(runId: string, open: boolean): Promise<void> {
    const questions = { userId: this.entityName, themeId: this.themeId() };
    const reply = await this.http.post<ApiResult>('/kelvora/questions/addUserQuestions', questions);
    const replay = () =>
      this.nav.replaceTop(PAGES.SportsroutePage, { sportsId: runId, pageId: 'sportsbegin' });
    if (reply.success && Number(reply.data) === 0) {
      if (open) await this.nav.replaceTop(PAGES.QuestionsPage, { questions });
      else await this.nav.replaceTop(PAGES.SportsroutePage, { sportsId: runId });
      return;
    }
    await this.bottomToast(reply.success ? '题库暂时无题,请联系管理员!' : '题库暂时无题,请联系管理员1145!');
    await replay();
  }

  // ------------------------------------------------------------------------------ leaving

  /** Leaves the run without upload: background off, file emptied, everything stopped. */
  goRootPage(): void {
    if (this.phase() === 'left') return;
    this.phase.set('left');
    this.closeBackgroundMode();
    this._deleteFile();
    this.stopWatch();
    this.tracker.isCounting = false;
    this.stopMyTimer();
    this.stopCountdown();
    clearTimeout(this.startFixRetry);
    void this.nav.selectTab(RUNNING_TAB_ROOT);
  }

  openBackgroundMode(): void {
    void this.background.enableBackgroundMode();
    void this.background.keepAwake();
  }

  closeBackgroundMode(): void {
    void this.background.disableBackgroundMode();
    void this.background.allowSleep();
  }

  // ------------------------------------------------------------------------------ helpers

  private bottomToast(message: string): Promise<void> {
    return this.toast.generalToast(message, TOAST_MS, 'bottom');
  }

  /**
   * A dialog the back button cannot close: closed without one of its buttons, it comes back,
   * so the run can never be left stuck without a way on.
   */
  private async stickyDialog(header: string, message: string, buttons: StickyButton[]): Promise<void> {
    let chosen = false;
    const alert = await this.alerts.create({
      header,
      message,
      cssClass: 'confirmAlert',
      backdropDismiss: false,
      buttons: buttons.map((button) => ({
        text: button.text,
        handler: () => {
          chosen = true;
          void button.action();
        },
      })),
    });
    void alert.onDidDismiss().then(() => {
      if (!chosen && !this.gone) void this.stickyDialog(header, message, buttons);
    });
    await alert.present();
  }
}
