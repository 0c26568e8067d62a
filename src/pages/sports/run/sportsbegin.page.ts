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

import { NavigationService } from '../../../app/navigation.service';
import { PAGES } from '../../../app/pages';
import { escapeHtml } from '../../../providers/helpers/html-text';
import { ToastServiceProvider } from '../../../providers/toast.service';
import { endDecision, endQuestion, goalsFor, judgeValidity } from './run-judge';
import { panelHeights, punchedLabel, targetLabel } from './run-labels';
import type { RunSessionHost } from './run-phase';
import { RunSession } from './run-session';
import { RUNNING_TAB_ROOT } from './sports-settings';

export type { RunPhase } from './run-phase';

/** The start picture: it covers the page from its first frame until the countdown ends. */
const START_PICTURE = './assets/imgs/time0.png';

interface StickyButton {
  text: string;
  action: () => unknown;
}

/**
 * The live run's screen: the map, the figures panel, the countdown picture, the dialogs of the
 * start and the end, and the way on to the replay or the quiz. The run itself is its session.
 */
@Component({
  selector: 'page-sportsbegin',
  styleUrl: './sportsbegin.page.scss',
  encapsulation: ViewEncapsulation.None,
  templateUrl: './sportsbegin.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonButton, IonIcon],
  providers: [RunSession],
})
export class SportsbeginPage implements OnDestroy {
  private readonly toast = inject(ToastServiceProvider);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavigationService);
  private readonly session = inject(RunSession);

  readonly themeId = input<string | number | undefined>(undefined);

  private readonly mapElement = viewChild<ElementRef<HTMLElement>>('hjMap');

  readonly userType = this.session.userType;
  readonly IsShowTwoBtnDialog = this.session.IsShowTwoBtnDialog;
  readonly IsShowCover = this.session.IsShowCover;
  readonly showModla = this.session.showModla;
  readonly kil = this.session.figures.kil;
  readonly speed = this.session.figures.speed;
  readonly showTime = this.session.figures.showTime;
  readonly num = this.session.figures.num;
  readonly punchaddress = this.session.figures.punchaddress;
  readonly locationDis = this.session.figures.locationDis;
  readonly isPounch = this.session.figures.isPounch;
  readonly pounchMessageList = this.session.figures.pounchMessageList;
  readonly pouchbut = signal(false);
  protected readonly startPicture = START_PICTURE;
  protected readonly panelHeight = signal(150);
  protected readonly listHeight = signal<number | null>(null);
  protected readonly kilText = computed(() => this.kil().toFixed(2));
  protected readonly targetText = computed(() => targetLabel(this.punchaddress()));
  protected readonly punchedRows = computed(() => this.pounchMessageList().map(punchedLabel));

  private readonly host: RunSessionHost = {
    startDialogs: () => this.startDialogs(),
    hourReached: () =>
      void this.toast.alertConfirm('提示', '您已运动60分钟了,休息一下吧?', () => this.endChecks()),
    mustLeave: () => this.goRootPage(),
    alert: (text) => void this.toast.alertConfirm('', escapeHtml(text)),
  };

  constructor() {
    addIcons({ flag });
  }

  /** Start-up, the first time the page has become the active page. */
  ionViewDidEnter(): void {
    this.session.enter(this.host, () => this.mapElement()?.nativeElement);
  }

  /** The page stops being the active page: everything of the run stops; the file stays. */
  ionViewWillLeave(): void {
    this.session.leave();
  }

  ngOnDestroy(): void {
    this.session.leave();
  }

  /** The shade: hides the start picture until the next countdown step. */
  CloseDialog(): void {
    this.session.CloseDialog();
  }

  // ------------------------------------------------------------------------------ the start

  /** Asks first when the day's valid runs are used up; then the rule. */
  private startDialogs(): void {
    if (this.session.isTodayF) {
      this.sportsRuler();
      return;
    }
    void this.toast.confirmAlert(
      '提示',
      '您今天已进行了' +
        escapeHtml(this.session.tracker.rule.recordNumber) +
        '次有效运动,若再次进行将不会作为有效记录,是否继续?',
      () => this.sportsRuler(),
      () => this.goRootPage(),
    );
  }

  /** The rule alert; its "确定" starts the run. */
  sportsRuler(): void {
    this.session.stopWatch();
    const rule = this.session.tracker.rule;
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
    void this.stickyDialog('当前跑步标准', message, [
      { text: '确定', action: () => this.session.beginRunning() },
    ]);
  }

  // ------------------------------------------------------------------------------- the panel

  /** Opens or closes the list of check-ins; the panel's button passes the current state. */
  pouchBut(open: boolean): void {
    const heights = panelHeights(!open, this.num());
    this.pouchbut.set(!open);
    if (!heights) return;
    this.panelHeight.set(heights.panel);
    this.listHeight.set(heights.list);
  }

  // -------------------------------------------------------------------------------- the end

  /** The end control "结束". */
  endMap(): void {
    if (this.session.pauseForEnd()) this.endChecks();
  }

  /** What ends a student's run is asked by the rule; every other run is uploaded as valid. */
  private endChecks(): void {
    const session = this.session;
    if (session.userType !== 'student') {
      void this.signOut(true);
      return;
    }
    const goals = goalsFor(session.tracker.sex, session.tracker.rule);
    const decision = endDecision(session.tracker.kil, session.tracker.board.num, goals);
    if (decision === 'judge') {
      this.endSportState();
      return;
    }
    const resume = () => session.suspend(false);
    const confirm = decision === 'discard' ? () => this.goRootPage() : () => void this.signOut(false);
    void this.toast.confirmAlert('提示', escapeHtml(endQuestion(decision, goals)), confirm, resume);
  }

  /** The validity judgement and its alert, whose "确定" uploads. */
  endSportState(): void {
    const tracker = this.session.tracker;
    const validity = judgeValidity({
      kil: tracker.kil,
      num: tracker.board.num,
      unqualified: tracker.unqualified,
      total: tracker.total,
      speedOf: tracker.rule.speedOf,
      isTodayF: this.session.isTodayF,
    });
    void this.toast.alertConfirm('提示', validity.text, () => void this.signOut(validity.effective));
  }

  /** Uploads the run record with its track; a failure asks to retry. */
  async signOut(effective: boolean): Promise<void> {
    const outcome = await this.session.upload(effective);
    if (!outcome) return;
    if (outcome.ok) {
      await this.goBack(outcome.runId, effective);
      return;
    }
    void this.stickyDialog('提示', '上传数据失败,请稍后重试!', [
      { text: '取消', action: () => this.goRootPage() },
      { text: '确定', action: () => this.session.suspend(false) },
    ]);
  }

  /** After the upload: the quiz offer after a valid run of a user with the quiz right, else the replay. */
  async goBack(runId: string, effective: boolean): Promise<void> {
    if (this.session.isStudent && effective && this.session.ifViewSports) {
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
    const questions = { userId: this.session.entityName, themeId: this.themeId() };
    const chance = await this.session.quizChance(questions);
    if (chance === 'added') {
      if (open) await this.nav.replaceTop(PAGES.QuestionsPage, { questions });
      else await this.nav.replaceTop(PAGES.SportsroutePage, { sportsId: runId });
      return;
    }
    await this.session.bottomToast(
      chance === 'none' ? '题库暂时无题,请联系管理员!' : '题库暂时无题,请联系管理员1145!',
    );
    await this.nav.replaceTop(PAGES.SportsroutePage, { sportsId: runId, pageId: 'sportsbegin' });
  }

  // ------------------------------------------------------------------------------ leaving

  /** Leaves the run without upload: background off, file emptied, everything stopped. */
  goRootPage(): void {
    if (this.session.abandon()) void this.nav.selectTab(RUNNING_TAB_ROOT);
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
      if (!chosen && !this.session.gone) void this.stickyDialog(header, message, buttons);
    });
    await alert.present();
  }
}
