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

import { AppGlobals } from '../../app/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import { NoDataView } from '../../components/list/no-data-view.component';
import { MatchStateBadge } from '../../components/match-state-badge/match-state-badge.component';
import { SlideStrip } from '../../components/slide-strip/slide-strip.directive';
import type { DailyTrain } from '../training/training.model';
import { TrainAction, TrainCard } from '../../components/train-card/train-card.component';
import { DictionaryService } from '../../providers/dictionary.service';
import { HttpService } from '../../providers/http.service';
import { ListPager, PageReply } from '../../providers/helpers/list-pager';
import { Pending } from '../../providers/helpers/pending';
import { replyText } from '../../providers/models/api-result';
import { PermissionService } from '../../providers/permission.service';
import { ToastServiceProvider } from '../../providers/toast.service';
import { firstThumbnail } from '../../providers/helpers/picture-field';
import { CLUB_API, ClubMatch, MatchProcess, RefereeVolunteerClassify } from './club.api';
import type { PageLink } from '../../app/page-link';
import { CLUB_JUMPS, type CompetitionMatch } from './club-jumps';
import { ClubHome, coverOf } from './club-home';
import { ClubHomeSegment } from './club-home.segment';
import { ClubIntro } from './club-intro';
import { ClubIntroSegment } from './club-intro.segment';
import { ClubLearning } from './club-learning';
import { ClubLearningSegment } from './club-learning.segment';
import { clubFooter, isRecord, qualifications, records, sameId, signUpDecision } from './club-rules';

/** The segments of the page: home, trainings, matches, learning, introduction. */
export type ClubSegment = 'shouYe' | 'xunLian' | 'saiShi' | 'xueXi' | 'jianJie';

const RIGHTS = {
  isJoin: 'ClubPage/isJoin',
  isExamine: 'ClubPage/isExamine',
  isJoinReferee: 'ClubPage/isJoinReferee',
} as const;

export const DEFAULT_TEAM_PICTURE = './assets/imgs/u461.png';

const NETWORK_ERROR = '网络错误，请稍后重试！';
const CHECK_NETWORK = '请检查网络！';
const SIGN_UP_FAILED = '网络错误,请稍后重试！';

/** The trainings segment's or matches segment's page, telling a reply without a list apart. */
interface SegmentPage<T> extends PageReply<T> {
  unusable?: true;
}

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
    ListInfiniteScroll,
    NoDataView,
    MatchStateBadge,
    TrainCard,
    SlideStrip,
    ClubHomeSegment,
    ClubLearningSegment,
    ClubIntroSegment,
  ],
  providers: [ClubHome, ClubLearning, ClubIntro],
  templateUrl: './club-info.page.html',
  styleUrl: './club-info.page.scss',
})
export class ClubInfoPage implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly toastAlertService = inject(ToastServiceProvider);
  private readonly permissions = inject(PermissionService);
  private readonly dictionaryService = inject(DictionaryService);
  private readonly nav = inject(NavigationService);
  private readonly jumps = inject(CLUB_JUMPS);
  /** The learning segment's tree and recent views. */
  protected readonly learning = inject(ClubLearning);
  /** The home segment's slides and lists. */
  protected readonly home = inject(ClubHome);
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

  // trainings segment: the server takes no page size and ends with an empty page
  readonly keyword = '';
  readonly trainPager = new ListPager<DailyTrain>((pageNum) => this.trainPage(pageNum), {
    pageSize: 0,
    endWhen: 'empty',
  });
  readonly dailytrainList = this.trainPager.rows;
  readonly hasmore = this.trainPager.hasmore;
  private readonly trainFailed = signal(false);

  // matches segment
  readonly matchSize = 10;
  readonly matchProcessList = signal<MatchProcess[][]>([]);
  readonly matchPager = new ListPager<ClubMatch>((page) => this.matchPage(page), {
    pageSize: this.matchSize,
    endWhen: 'empty',
  });
  readonly matchList = this.matchPager.rows;
  readonly saiShiHasmore = this.matchPager.hasmore;
  /** A sign-up to serve a match: one at a time, each tap sends once. */
  protected readonly signUp = new Pending();

  /** Resolves once the rights are read and the loaders have started (tests wait for it). */
  loaded: Promise<void> = Promise.resolve();

  protected readonly segments = SEGMENTS;
  protected readonly trainsEmpty = computed(() => this.dailytrainList().length === 0 && !this.trainFailed());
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
    const reply = await this.httpService.call(CLUB_API.findApplyClassify, { userId: this.userId });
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
  async findXunLian(): Promise<void> {
    this.trainPageLoaded(await this.trainPager.refresh());
  }

  protected trainPageLoaded(reply: PageReply<unknown> | undefined): void {
    if (!reply) return;
    this.trainFailed.set(!reply.ok && this.dailytrainList().length === 0);
    if (!reply.ok) void this.toastAlertService.errorToast(CHECK_NETWORK, 3000, 'top');
  }

  /** A reply with a list counts whatever its `success`: an empty one ends the trainings. */
  private async trainPage(pageNum: number): Promise<SegmentPage<DailyTrain>> {
    const reply = await this.httpService.call(CLUB_API.findTrainByTrainName, {
      clubId: this.clubId(),
      userId: AppGlobals.USERINFO?.id ?? '',
      keyword: this.keyword,
      pageNum,
      type: String(this.isExamine()),
    });
    if (!Array.isArray(reply.data)) return { ok: false, rows: [], message: CHECK_NETWORK };
    return { ok: true, rows: records<DailyTrain>(reply.data) };
  }

  protected trainAction(action: TrainAction, train: DailyTrain): void {
    if (action === 'TrainLeavePage') this.jumpPage('TrainLeavePage', train.id);
    else if (action === 'signInPage' || action === 'signinDetails') this.jumpEdit(action, train);
    else this.jumpEdit(action, train.id);
  }

  // --------------------------------------------------------------------------- matches segment

  /** The games and the first page of the matches, side by side. */
  async findSaiShi(): Promise<void> {
    const games = this.httpService.call(CLUB_API.findMatchProcessToClub, { clubId: this.clubId() });
    const first = this.matchPager.refresh();
    const reply = await games;
    if (reply.success === true) {
      const rows = Array.isArray(reply.data) ? reply.data : [];
      this.matchProcessList.set(
        rows
          .filter((row): row is MatchProcess[] => Array.isArray(row))
          .map((row) => row.filter((game) => isRecord(game)).map((game) => this.withPortraits(game)))
          .filter((row) => row.length > 0),
      );
    } else {
      void this.toastAlertService.errorToast(NETWORK_ERROR, 1000, 'middle');
    }
    this.matchPageLoaded(await first);
  }

  protected matchPageLoaded(reply: PageReply<unknown> | undefined): void {
    const page = reply as SegmentPage<unknown> | undefined;
    if (!page || page.ok) return;
    // An unusable first page leaves the list empty quietly; a later one says so.
    if (page.unusable) {
      if (this.matchList().length > 0) void this.toastAlertService.errorToast(CHECK_NETWORK, 3000, 'top');
    } else {
      void this.toastAlertService.errorToast(NETWORK_ERROR, 1000, 'middle');
    }
  }

  private async matchPage(page: number): Promise<SegmentPage<ClubMatch>> {
    const reply = await this.httpService.call(CLUB_API.findClubMathListToClub, {
      page,
      size: this.matchSize,
      clubId: this.clubId(),
      title: '',
    });
    if (reply.success !== true) return { ok: false, rows: [], message: NETWORK_ERROR };
    if (!Array.isArray(reply.data)) return { ok: false, rows: [], unusable: true };
    // The sport names come from the code tables: a page opened before they are in waits for them.
    if (this.dictionaryService.dicList.length === 0) await this.dictionaryService.load();
    return { ok: true, rows: records<ClubMatch>(reply.data).map((match) => this.shownMatch(match)) };
  }

  /** A match as the segment shows it and hands it on: the cover's address and the sport's name. */
  private shownMatch(match: ClubMatch): ClubMatch {
    const sport = this.dictionaryService.getDictionSequence('vdkp', 'sports', match.project);
    return { ...match, cover: coverOf(match), project: sport.itemName ?? '' };
  }

  private withPortraits(game: MatchProcess): MatchProcess {
    return {
      ...game,
      mt1TeamPortrait: firstThumbnail(game.mt1TeamPortrait, AppGlobals.UploadUrl) ?? DEFAULT_TEAM_PICTURE,
      mt2TeamPortrait: firstThumbnail(game.mt2TeamPortrait, AppGlobals.UploadUrl) ?? DEFAULT_TEAM_PICTURE,
    };
  }

  /** A row's tiles: its first game, and the second beside it when the row holds an even number. */
  protected tiles(row: MatchProcess[]): MatchProcess[] {
    return row.length % 2 === 0 ? row.slice(0, 2) : row.slice(0, 1);
  }

  protected isEnrolling(match: ClubMatch): boolean {
    return sameId(match.state, 1);
  }

  /**
   * Signs the user up to serve a match (1 referee, 2 volunteer), unless an earlier application of
   * the same kind is pending or has passed; the new application is sent only after the lookup.
   */
  JoinCPYorZYZ(classify: RefereeVolunteerClassify, matchId: string | number): Promise<void | undefined> {
    return this.signUp.run(async () => {
      const body = { userId: this.userId, clubId: this.clubId(), classify, matchId };
      const applied = await this.httpService.call(CLUB_API.findRefereeVolunt, {
        userId: this.userId,
        matchId,
      });
      if (applied.success !== true) {
        void this.toastAlertService.errorToast(NETWORK_ERROR, 1000, 'middle');
        return;
      }
      const decision = signUpDecision(Array.isArray(applied.data) ? applied.data : [], classify);
      if (decision === 'pending') {
        void this.toastAlertService.generalToast('您已申请过，请等待审核!', 1000, 'top');
        return;
      }
      if (decision === 'passed') {
        void this.toastAlertService.generalToast('您的申请已通过，请勿重复提交', 1000, 'top');
        return;
      }
      const sent = await this.httpService.call(CLUB_API.addMatchRefereeVolunt, body);
      if (sent.success === true)
        void this.toastAlertService.generalToast('申请成功，请等待审核!', 1000, 'top');
      else void this.toastAlertService.errorToast(SIGN_UP_FAILED, 1000, 'top');
    });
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
