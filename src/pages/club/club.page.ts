import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { followTabSwitches, onShownTab } from '../../app/tab-switches';
import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import {
  LOADING_TEXT_B,
  REFRESHER_PULLING_TEXT,
  REFRESHER_REFRESHING_TEXT,
} from '../../components/list/list-texts';
import { NoDataView } from '../../components/list/no-data-view.component';
import { KeyValueStore } from '../../platform/store/key-value-store';
import { HttpService } from '../../providers/http.service';
import { ListPager, PageReply } from '../../providers/helpers/list-pager';
import { replyText } from '../../providers/models/api-result';
import type { UserRole } from '../../providers/models/user.model';
import { ToastServiceProvider } from '../../providers/toast.service';
import { CLUB_PAGES } from './club.pages';
import { CLUB_API } from './club.api';
import { Club, headCount } from './club.model';
import { sameId } from '../../providers/helpers/server-codes';
import { takeOwnClub } from './club-rules';

/** A first page of clubs, with the user's own club when it was on it. */
interface ClubListPage extends PageReply<Club> {
  own?: Club;
}

const LOAD_FAILED = '加载失败！';

/**
 * The club tab: the clubs page by page, searchable by name, with the user's own club as a card
 * above the list. Every entry to the tab (the first, a switch back to it, a return from a club)
 * lists page 1 of all clubs again and finds the own club on it.
 */
@Component({
  selector: 'page-club',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ListInfiniteScroll,
    NoDataView,
    BackToTopButton,
  ],
  templateUrl: './club.page.html',
  styleUrl: './club.page.scss',
})
export class ClubPage {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly storage = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The search text, as the field holds it. */
  readonly clubName = signal('');
  /** The user's own club, shown as the card above the list. */
  readonly club = signal<Club | undefined>(undefined);
  /**
   * The name the list's first page was asked with: later pages continue that query, so the
   * list never mixes the pages of two queries.
   */
  private queryName = '';

  readonly pager = new ListPager<Club>((page) => this.fetchPage(page), { pageSize: 0, endWhen: 'empty' });
  readonly clubList = this.pager.rows;

  /** No club to show at all: neither a listed club nor the own one, once a page has answered. */
  protected readonly noClubs = computed(
    () => this.pager.loaded() && this.clubList().length === 0 && !this.club(),
  );
  protected readonly pullingText = REFRESHER_PULLING_TEXT;
  protected readonly refreshingText = REFRESHER_REFRESHING_TEXT;
  protected readonly loadingText = LOADING_TEXT_B;
  protected readonly headCount = headCount;

  constructor() {
    addIcons({ 'arrow-dropdown': caretDown });
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => followTabSwitches(this.host, destroyRef, () => this.enter()));
  }

  ionViewWillEnter(): void {
    if (onShownTab(this.host)) void this.enter();
  }

  /** An entry: the card goes, the role is read, then page 1 of all clubs with the own club found. */
  async enter(): Promise<void> {
    this.club.set(undefined);
    await this.readRole();
    await this.findClubList();
  }

  /** Page 1 of all clubs, whatever the field holds (it keeps its text); the own club becomes the card. */
  async findClubList(): Promise<void> {
    this.queryName = '';
    const reply = (await this.pager.refresh()) as ClubListPage | undefined;
    if (!reply) return;
    if (reply.ok) this.club.set(reply.own);
    else this.failed(reply);
  }

  /** The field's text changed (typing, or its clear button). */
  doSearch(text: string | null | undefined): void {
    this.clubName.set(text ?? '');
    void this.findClubListByClubName();
  }

  /** Page 1 of the clubs whose name holds the text; a newer search drops an older one's reply. */
  async findClubListByClubName(): Promise<void> {
    this.pager.clear();
    this.queryName = this.clubName();
    const reply = await this.pager.refresh();
    if (reply && !reply.ok) this.failed(reply);
  }

  /**
   * The clear button empties the field and lists all clubs again from page 1. It searches
   * itself: the field reports no further input once its bound text is already empty.
   */
  cancel(): void {
    this.doSearch('');
  }

  /** Pull-to-refresh: page 1 of the field's query; the rows stay when it fails. */
  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    try {
      await this.initPage();
    } finally {
      await event.target.complete();
    }
  }

  async initPage(): Promise<void> {
    this.queryName = this.clubName();
    const asked = this.queryName;
    const reply = await this.pager.refresh();
    if (!reply) return;
    if (!reply.ok) this.failed(reply);
    else void this.toast.generalToast(asked === '' ? '加载成功' : '加载成功！', 1000, 'top');
  }

  /** After a further page (the infinite scroll asks the pager for it). */
  protected pageLoaded(reply: PageReply<unknown> | undefined): void {
    if (reply && !reply.ok) this.failed(reply);
  }

  /** The club's icon: the upload address, "/club-icon/" and the icon's file name. */
  url(club: Club): string {
    return AppGlobals.UploadUrl + '/club-icon/' + (club.iconName ?? '');
  }

  protected iconStyle(club: Club): string {
    return `url("${encodeURI(this.url(club)).replace(/"/g, '%22')}")`;
  }

  jumpPage(club: Club): void {
    void this.nav.push(CLUB_PAGES.ClubInfoPage, { id: club.id, sports: club.sports });
  }

  private async readRole(): Promise<void> {
    const stored = await this.storage.get<unknown>('defaultRole').catch(() => null);
    if (typeof stored !== 'string' || stored === '') return;
    try {
      AppGlobals.UserRole = JSON.parse(stored) as UserRole;
    } catch {
      // an unreadable role leaves the one in force
    }
  }

  private failed(reply: PageReply<unknown>): void {
    void this.toast.errorToast(reply.message ?? LOAD_FAILED, 1000, 'middle');
  }

  /** One page of the current query; the first page leaves out the user's own club. */
  private async fetchPage(page: number): Promise<ClubListPage> {
    const reply = await this.http.call(CLUB_API.findClubList, { page, clubName: this.queryName });
    if (reply.success !== true) return { ok: false, rows: [], message: replyText(reply, LOAD_FAILED) };
    if (!Array.isArray(reply.data)) return { ok: false, rows: [], message: LOAD_FAILED };
    const clubs = reply.data.filter((club): club is Club => typeof club === 'object' && club !== null);
    if (page !== 1) return { ok: true, rows: clubs };
    const ownId = AppGlobals.USERINFO?.clubId;
    const { own, rest } = takeOwnClub(clubs, ownId);
    return { ok: true, rows: own ? rest.filter((club) => !sameId(club.id, ownId)) : rest, own };
  }
}
