import { formatDate } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  LOCALE_ID,
  OnInit,
  ViewEncapsulation,
  afterNextRender,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { flame, pricetag } from 'ionicons/icons';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { followTabSwitches, onShownTab } from '../../app/tab-switches';
import { CountBadge } from '../../components/count-badge/count-badge.component';
import { MatchCardRows } from '../../components/match-card/match-card.component';
import { NewsCardRows } from '../../components/news-card/news-card.component';
import { SlideStrip } from '../../components/slide-strip/slide-strip.directive';
import { PushLayer } from '../../platform/push/push';
import { DictionaryService } from '../../providers/dictionary.service';
import { HttpService } from '../../providers/http.service';
import { firstThumbnail } from '../../providers/helpers/picture-field';
import { shortTitle } from '../../providers/helpers/rich-text';
import { RICH_TEXT } from '../../providers/helpers/rich-text.pipe';
import type { ClubMatch } from '../club/club.api';
import { STAR_API } from '../star/star.api';
import type { StarMember } from '../star/star.model';
import { FIRST_JUMPS, FIRST_PAGE_KEYS, type FirstPageKey, type HomeMatch } from './first-jumps';
import { recordsOf } from '../../providers/helpers/is-record';
import { GovData, hasContent, noticeSlides, pairStars } from './first-rules';
import { NEWS_API } from './news.api';
import type { MessageSummary, NewsFlash } from './news.model';

/** A news flash with the address of its picture, when it has picture data. */
export interface ShownNewsFlash extends NewsFlash {
  imgUrl?: string;
}

export const BANNER_PICTURES = [
  './assets/imgs/u158.jpg',
  './assets/imgs/u168.jpg',
  './assets/imgs/u178.jpg',
  './assets/imgs/u188.jpg',
];
export const DEFAULT_PICTURE = './assets/imgs/default.jpg';

/** The five shortcuts; the second carries the unread count. */
const SHORTCUTS: { label: string; key: FirstPageKey; icon: string; badge?: true }[] = [
  { label: '日常训练', key: 'DailyTrainPage', icon: './assets/imgs/u212.jpg' },
  { label: '待办', key: 'schedule', icon: './assets/imgs/u204.jpg', badge: true },
  { label: '赛事安排', key: 'MatchArrangePage', icon: './assets/imgs/u208.png' },
  { label: '学习材料', key: 'LearningMaterialsPage', icon: './assets/imgs/u210.png' },
  { label: '联盟简介', key: 'unioninfo', icon: './assets/imgs/u200.jpg' },
];

/**
 * The home tab: the banner, the five shortcuts with the unread count, the notice ticker, the
 * star members in pairs, the news flashes and the matches of all clubs. Every entry (its first
 * display, a switch back to the tab, a return from a page it opened) loads the five lists again,
 * each reply setting only its own block; replies of an earlier entry that come late are dropped.
 * The first load starts the app's code-table load, and an opened push notification brings up the
 * message centre over whatever shows.
 */
@Component({
  selector: 'first-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, IonCard, IonIcon, SlideStrip, CountBadge, RICH_TEXT, NewsCardRows, MatchCardRows],
  templateUrl: './first.page.html',
  styleUrl: './first.page.scss',
})
export class FirstPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly dictionaryService = inject(DictionaryService);
  private readonly nav = inject(NavigationService);
  private readonly jumps = inject(FIRST_JUMPS);
  private readonly locale = inject(LOCALE_ID);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly strips = viewChildren(SlideStrip);

  readonly slideItems = signal<string[]>([]);
  readonly govDatas = signal<GovData[]>([]);
  readonly elegants = signal<StarMember[][]>([]);
  readonly newsFlashs = signal<ShownNewsFlash[]>([]);
  readonly matchs = signal<ClubMatch[]>([]);
  readonly message = signal<MessageSummary | undefined>({ createTime: '', num: 0 });
  /** A notice, a star member may be opened while true: one tap pushes one page until the next entry. */
  noticeFlag = true;
  starStyleFlag = true;
  /** Whether a message centre this page opened shows (noted before it loads). */
  isOpen = false;

  /** Counts the entries, so that the replies of an earlier one cannot overwrite a later one's. */
  private entry = 0;

  protected readonly shortcuts = SHORTCUTS;
  protected readonly assembleHTML = shortTitle;

  constructor() {
    addIcons({ fire: flame, sale: pricetag });
    inject(PushLayer)
      .opened()
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.openInformationList());
    const destroyRef = inject(DestroyRef);
    afterNextRender(() =>
      followTabSwitches(
        this.host,
        destroyRef,
        () => {
          this.enter();
          this.entered();
        },
        () => this.ionViewWillLeave(),
      ),
    );
  }

  /** Loading, once: the banner, then the app's code tables. */
  ngOnInit(): void {
    this.slideItems.set([...BANNER_PICTURES]);
    this.dictionaryService.dictionary();
  }

  ionViewWillEnter(): void {
    if (onShownTab(this.host)) this.enter();
  }

  ionViewDidEnter(): void {
    if (onShownTab(this.host)) this.entered();
  }

  /** Leaving the page or the tab: the strips stop. */
  ionViewWillLeave(): void {
    for (const strip of this.strips()) strip.stop();
  }

  /** An entry: the five loads in order, none waiting for another. */
  enter(): void {
    const entry = ++this.entry;
    void this.notification(entry);
    void this.findStar(entry);
    void this.findnewsList(entry);
    void this.findClubMathList(entry);
    void this.findInformation(entry);
  }

  /** The page shows: taps open pages again, and the strips play on, also after a touch. */
  private entered(): void {
    this.noticeFlag = true;
    this.starStyleFlag = true;
    for (const strip of this.strips()) strip.goOn();
  }

  private async notification(entry: number): Promise<void> {
    this.govDatas.set([]);
    const reply = await this.http.call(NEWS_API.findListByClubId, { clubId: '' });
    if (entry !== this.entry || reply.isSuccess !== true) return;
    this.govDatas.set(noticeSlides(reply.data));
  }

  private async findStar(entry: number): Promise<void> {
    this.elegants.set([]);
    const reply = await this.http.call(STAR_API.getStarList, { clubId: '' });
    if (entry !== this.entry || reply.success !== true) return;
    this.elegants.set(pairStars<StarMember>(reply.data));
  }

  private async findnewsList(entry: number): Promise<void> {
    const reply = await this.http.call(NEWS_API.getNewsList, { clubId: '' });
    if (entry !== this.entry || reply.success !== true) return;
    this.newsFlashs.set(
      recordsOf<NewsFlash>(reply.data).map((news) =>
        hasContent(news.img)
          ? { ...news, imgUrl: firstThumbnail(news.img, AppGlobals.UploadUrl) ?? DEFAULT_PICTURE }
          : { ...news },
      ),
    );
  }

  private async findClubMathList(entry: number): Promise<void> {
    const reply = await this.http.call(NEWS_API.findClubMathList, { clubId: '' });
    // a success without a list keeps the matches shown, as a failure does
    if (entry !== this.entry || reply.success !== true || !Array.isArray(reply.data)) return;
    this.matchs.set(
      recordsOf<ClubMatch>(reply.data).map((match) =>
        hasContent(match.cover)
          ? { ...match, cover: firstThumbnail(match.cover, AppGlobals.UploadUrl) ?? '' }
          : { ...match },
      ),
    );
  }

  private async findInformation(entry: number): Promise<void> {
    const reply = await this.http.call(NEWS_API.findInformationGroupByDate, {
      userId: AppGlobals.USERINFO?.id ?? '',
    });
    if (entry !== this.entry) return;
    const data = reply.data;
    this.message.set(data && typeof data === 'object' ? data : undefined);
  }

  /** A star member's photo, or the default one. */
  formatImageUrl(img: unknown): string {
    return firstThumbnail(img, AppGlobals.UploadUrl) ?? DEFAULT_PICTURE;
  }

  protected noticeDate(value: string | number): string {
    if (value === '' || value === null || value === undefined) return '';
    try {
      return formatDate(value, 'yy-MM-dd', this.locale);
    } catch {
      return '';
    }
  }

  /** A half of a star slide shows when its member is there and has an id. */
  protected shownMember(member: StarMember | undefined): StarMember | undefined {
    return member && member.id !== undefined && member.id !== null && member.id !== '' ? member : undefined;
  }

  // ------------------------------------------------------------------------------- navigation

  /** The shortcuts and the "更多" links; any other key does nothing. */
  jumpPage(key: string): void {
    if ((FIRST_PAGE_KEYS as readonly string[]).includes(key))
      void this.nav.follow(this.jumps[key as FirstPageKey]);
  }

  /** The rows: a star member, a news flash, a match, a notice. Nothing to open, nothing pushed. */
  jumpEdit(key: string, value?: unknown): void {
    if (value === undefined || value === null || value === '') return;
    const id = typeof value === 'string' || typeof value === 'number' ? value : undefined;
    switch (key) {
      case 'page-starStyle':
        if (id === undefined || !this.starStyleFlag) return;
        this.starStyleFlag = false;
        void this.nav.follow(this.jumps[key], id);
        return;
      case 'page-govNotice':
        if (id === undefined || !this.noticeFlag) return;
        this.noticeFlag = false;
        void this.nav.follow(this.jumps[key], id);
        return;
      case 'page-newsFlash':
        if (id !== undefined) void this.nav.follow(this.jumps[key], id);
        return;
      case 'page-matchProcess':
        if (typeof value === 'object') void this.nav.follow(this.jumps[key], value as HomeMatch);
        return;
    }
  }

  /**
   * An opened push notification: the message centre as a modal, unless the one this page opened
   * still shows. The note is taken before the modal loads, so two quick events open one.
   */
  private async openInformationList(): Promise<void> {
    if (this.isOpen) return;
    this.isOpen = true;
    try {
      await this.nav.openModal(this.jumps.InformationListPage.page);
    } catch (error) {
      console.error('The message centre could not open', error);
    } finally {
      this.isOpen = false;
    }
  }
}
