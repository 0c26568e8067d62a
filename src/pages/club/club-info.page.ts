import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { SlideStrip } from '../../components/slide-strip/slide-strip.directive';
import type { DailyTrain } from '../../providers/models/daily-train.model';
import type { TrainAction } from '../../components/train-card/train-card.component';
import { HttpService } from '../../providers/http.service';
import { qualifications } from '../../providers/lookups/apply-classify';
import { replyText } from '../../providers/models/api-result';
import { PermissionService } from '../../providers/permission.service';
import { SHARED_API } from '../../providers/shared.api';
import { ToastServiceProvider } from '../../providers/toast.service';
import { CLUB_API, type RefereeVolunteerClassify } from './club.api';
import type { PageLink } from '../../app/page-link';
import { CLUB_JUMPS, type CompetitionMatch } from './club-jumps';
import { ClubHome } from './club-home';
import { ClubHomeSegment } from './club-home.segment';
import { ClubMatches } from './club-matches';
import { ClubMatchesSegment } from './club-matches.segment';
import { ClubTrainings } from './club-trainings';
import { ClubTrainingsSegment } from './club-trainings.segment';
import { ClubIntro } from './club-intro';
import { ClubIntroSegment } from './club-intro.segment';
import { ClubLearning } from './club-learning';
import { ClubLearningSegment } from './club-learning.segment';
import { isRecord } from '../../providers/helpers/is-record';
import { sameId } from '../../providers/helpers/server-codes';
import { clubFooter } from './club-rules';

/** The segments of the page: home, trainings, matches, learning, introduction. */
export type ClubSegment = 'shouYe' | 'xunLian' | 'saiShi' | 'xueXi' | 'jianJie';

const RIGHTS = {
  isJoin: 'ClubPage/isJoin',
  isExamine: 'ClubPage/isExamine',
  isJoinReferee: 'ClubPage/isJoinReferee',
} as const;

const NETWORK_ERROR = '网络错误，请稍后重试！';

const SEGMENTS: { value: ClubSegment; text: string }[] = [
  { value: 'shouYe', text: '首页' },
  { value: 'xunLian', text: '训练' },
  { value: 'saiShi', text: '赛事' },
  { value: 'xueXi', text: '学习' },
  { value: 'jianJie', text: '简介' },
];

/**
 * The page of one club: the slide strip, the segment bar and the chosen segment's content, and
 * the footer with the join or the quit button. The home lists, the trainings and the matches are
 * loaded once, after the rights are read; the join flag and the referee and volunteer
 * qualifications again each time the page comes to the front. Every button goes through the
 * key table of `jumpPage` and `jumpEdit`.
 */
@Component({
  selector: 'page-clubInfo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    IonContent,
    IonCard,
    IonButton,
    IonFooter,
    IonSegment,
    IonSegmentButton,
    BackToTopButton,
    SlideStrip,
    ClubHomeSegment,
    ClubTrainingsSegment,
    ClubMatchesSegment,
    ClubLearningSegment,
    ClubIntroSegment,
  ],
  providers: [ClubHome, ClubTrainings, ClubMatches, ClubLearning, ClubIntro],
  templateUrl: './club-info.page.html',
  styleUrl: './club-info.page.scss',
})
export class ClubInfoPage implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly toastAlertService = inject(ToastServiceProvider);
  private readonly permissions = inject(PermissionService);
  private readonly nav = inject(NavigationService);
  private readonly jumps = inject(CLUB_JUMPS);
  /** The learning segment's tree and recent views. */
  protected readonly learning = inject(ClubLearning);
  /** The home segment's slides and lists. */
  protected readonly home = inject(ClubHome);
  /** The trainings segment's pages. */
  protected readonly trainings = inject(ClubTrainings);
  /** The matches segment's games, pages and sign-ups. */
  protected readonly matches = inject(ClubMatches);
  /** The introduction segment's text and people. */
  protected readonly intro = inject(ClubIntro);
  /** The slides above the segments, and the home segment's strips while it is shown. */
  private readonly ownStrips = viewChildren(SlideStrip);
  private readonly homeSegment = viewChild(ClubHomeSegment);

  /** The club's id, as the club list held it (a number or a text). */
  readonly id = input<string | number>('');
  /** The club's sport. */
  readonly sports = input<string | null | undefined>('');

  readonly clubId = computed(() => this.id());
  userId = '';
  readonly change = signal<ClubSegment>('shouYe');

  readonly isJoin = signal(false);
  readonly isExamine = signal(false);
  /** The right "ClubPage/isJoinReferee" and the qualifications lookup's code 1, whichever came first. */
  private readonly refereeRight = signal(false);
  private readonly refereeLookup = signal(false);
  readonly isJoinReferee = computed(() => this.refereeRight() || this.refereeLookup());
  readonly isVolunteer = signal(false);
  /** While true "加入我们" is disabled. */
  readonly joinClubFlag = signal(false);
  /** A notice, a star member may be opened while true: one tap pushes one page. */
  noticeFlag = true;
  starStyleFlag = true;

  /** The user's own club as the stored user says, read again on each entering. */
  private readonly ownClubId = signal<unknown>(undefined);
  readonly isSameClub = computed(() => sameId(this.ownClubId(), this.clubId()));
  protected readonly footer = computed(() => clubFooter(this.isJoin(), this.isSameClub()));

  /** The trainings segment's rows. */
  readonly dailytrainList = this.trainings.dailytrainList;

  /** Resolves once the rights are read and the loaders have started (tests wait for it). */
  loaded: Promise<void> = Promise.resolve();

  protected readonly segments = SEGMENTS;
  protected readonly scrollChecked = computed(
    () => this.change() === 'xunLian' || this.change() === 'saiShi',
  );

  ngOnInit(): void {
    this.userId = AppGlobals.USERINFO?.id ?? '';
    this.loaded = this.load();
  }

  /** Loading, once: the rights, then every segment's first data. */
  private async load(): Promise<void> {
    const [isJoin, isExamine, isJoinReferee] = await Promise.all([
      this.permissions.holds('ClubPage', RIGHTS.isJoin),
      this.permissions.holds('ClubPage', RIGHTS.isExamine),
      this.permissions.holds('ClubPage', RIGHTS.isJoinReferee),
    ]);
    this.isJoin.set(isJoin);
    this.isExamine.set(isExamine);
    if (isJoinReferee) this.refereeRight.set(true);
    this.findData();
  }

  /**
   * Each time the page is about to come to the front: the join flag, the learning lists (when
   * the club has a sport), the qualifications and the introduction.
   */
  ionViewWillEnter(): void {
    this.ownClubId.set(AppGlobals.USERINFO?.clubId);
    void this.getJoinClubFlag();
    const sports = this.sports();
    if (sports !== undefined && sports !== null && sports !== '') this.findXueXi();
    void this.findApplyClassify();
    this.findJianJie();
  }

  /** The page has come to the front: taps open pages again, and the strips play on. */
  ionViewDidEnter(): void {
    this.noticeFlag = true;
    this.starStyleFlag = true;
    for (const strip of this.strips()) strip.goOn();
  }

  /** The page is about to be left: the strips on screen stop. */
  ionViewWillLeave(): void {
    for (const strip of this.strips()) strip.stop();
  }

  async getJoinClubFlag(): Promise<void> {
    const reply = await this.httpService.call(CLUB_API.findIfJoinClub, {
      userId: this.userId,
      clubId: this.clubId(),
    });
    if (reply.success === true) this.joinClubFlag.set(reply.data === true);
    else void this.toastAlertService.errorToast(replyText(reply, NETWORK_ERROR), 1000, 'middle');
  }

  /** The referee and volunteer qualifications only ever turn the flags on. */
  private async findApplyClassify(): Promise<void> {
    const reply = await this.httpService.call(SHARED_API.findApplyClassify, { userId: this.userId });
    if (reply.success !== true) {
      void this.toastAlertService.errorToast(NETWORK_ERROR, 1000, 'middle');
      return;
    }
    const { referee, volunteer } = qualifications(reply.data);
    if (referee) this.refereeLookup.set(true);
    if (volunteer) this.isVolunteer.set(true);
  }

  // ------------------------------------------------------------------------------ home segment

  /** The slides and the home lists, each reply by itself; then the matches and the trainings. */
  findData(): void {
    this.home.findData(this.clubId());
    void this.findSaiShi();
    this.findXueXi();
    void this.findXunLian();
  }

  // ------------------------------------------------------------------------- trainings segment

  /** The first page of the trainings, in the form the user's right asks for. */
  findXunLian(): Promise<void> {
    return this.trainings.findXunLian(this.clubId(), this.isExamine());
  }

  protected trainAction(action: TrainAction, train: DailyTrain): void {
    if (action === 'TrainLeavePage') this.jumpPage('TrainLeavePage', train.id);
    else if (action === 'signInPage' || action === 'signinDetails') this.jumpEdit(action, train);
    else this.jumpEdit(action, train.id);
  }

  // --------------------------------------------------------------------------- matches segment

  /** The games and the first page of the matches, side by side. */
  findSaiShi(): Promise<void> {
    return this.matches.findSaiShi(this.clubId());
  }

  /** Signs the user up to serve a match (1 referee, 2 volunteer); see `ClubMatches`. */
  JoinCPYorZYZ(classify: RefereeVolunteerClassify, matchId: string | number): Promise<void | undefined> {
    return this.matches.JoinCPYorZYZ({ userId: this.userId, clubId: this.clubId() }, classify, matchId);
  }

  // ------------------------------------------------------- learning and introduction segments

  // The segments' folders, titles, addresses and picture taps are handled by `learning` and `intro`.

  findXueXi(): void {
    this.learning.findXueXi(this.clubId(), this.userId, this.sports());
  }

  findHistory(): void {
    this.learning.findHistory(this.userId, this.sports());
  }

  processDetail(id: string | number, sports: string | number | undefined): Promise<void> {
    return this.learning.processDetail(id, sports);
  }

  findJianJie(): void {
    this.intro.findJianJie(this.clubId());
  }

  // ------------------------------------------------------------------------------- navigation

  /** The footer's buttons, the "更多" links and a training's leave request. */
  jumpPage(key: string, argument?: unknown): void {
    switch (key) {
      case 'joinClub':
      case 'QuitClubPage':
      case 'starlistPage':
      case 'NewsListPage':
      case 'matchListPage':
        return this.open(this.jumps[key], this.clubId());
      case 'browse':
        return this.open(this.jumps.browse, this.sports());
      case 'TrainLeavePage':
        if (isId(argument)) this.open(this.jumps.TrainLeavePage, argument);
        return;
    }
  }

  /** The rows of the segments: details, sign-ups, sign-in and the trainings' management. */
  jumpEdit(key: string, argument?: unknown, second?: unknown): void {
    switch (key) {
      case 'page-starStyle':
        if (!isId(argument) || !this.starStyleFlag) return;
        this.starStyleFlag = false;
        return this.open(this.jumps[key], argument);
      case 'page-govNotice':
        if (!isId(argument) || !this.noticeFlag) return;
        this.noticeFlag = false;
        return this.open(this.jumps[key], argument);
      case 'page-newsFlash':
      case 'raceDeail':
      case 'inquirer':
      case 'clubLeaveManagePage':
        if (isId(argument)) this.open(this.jumps[key], argument);
        return;
      case 'addCompetitionPage':
        if (isMatchRow(argument)) this.open(this.jumps.addCompetitionPage, argument);
        return;
      case 'CPY':
        return this.confirmSignUp(1, '您确认加入此次赛事的裁判员嘛？', argument);
      case 'ZYZ':
        return this.confirmSignUp(2, '您确认加入此次赛事的志愿者嘛？', argument);
      case 'signInPage':
      case 'signinDetails':
        if (isRecord(argument)) this.open(this.jumps[key], argument as DailyTrain);
        return;
      case 'memberList':
        return this.open(this.jumps.memberList, { clubId: this.clubId(), pageType: String(argument) });
      case 'MaterialsDetail':
        // a material opens under the first top node of the tree; without a tree nothing opens
        if (isId(argument) && isId(second)) void this.processDetail(argument, second);
        return;
    }
  }

  btnBack(): void {
    void this.nav.pop();
  }

  protected chooseSegment(value: unknown): void {
    if (SEGMENTS.some((segment) => segment.value === value)) this.change.set(value as ClubSegment);
  }

  private confirmSignUp(classify: RefereeVolunteerClassify, message: string, matchId: unknown): void {
    if (typeof matchId !== 'string' && typeof matchId !== 'number') return;
    void this.toastAlertService.confirmAlert(
      '提示',
      message,
      () => void this.JoinCPYorZYZ(classify, matchId),
    );
  }

  private strips(): readonly SlideStrip[] {
    return [...this.ownStrips(), ...(this.homeSegment()?.strips() ?? [])];
  }

  private open<A>(link: PageLink<A>, value: A): void {
    void this.nav.follow(link, value);
  }
}

function isId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

function isMatchRow(value: unknown): value is CompetitionMatch {
  return typeof value === 'object' && value !== null && isId((value as { id?: unknown }).id);
}
