import { Directive, inject, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { BackToTopButton } from '../back-to-top/back-to-top.component';
import { ListInfiniteScroll } from '../list/list-infinite-scroll.component';
import { NO_DATA_TEXT } from '../list/list-texts';
import { NoDataView } from '../list/no-data-view.component';
import { ListPager, type PageReply } from '../../providers/helpers/list-pager';
import { ZelService } from '../../providers/zel.service';
import { stateCode } from '../../providers/helpers/server-codes';

/** The failure texts of the lists: the news flash and star lists, and the notice lists. */
export const NEWS_LIST_FAILURE = '网络原因,请稍候重试!';
export const NOTICE_LIST_FAILURE = '网络原因,请稍后重试!';

/** What one list of the publishing family sets: its texts, its paging and its button. */
export interface PublishListMember {
  title: string;
  /** The plus sign at the right of the title bar, opening the empty form. */
  addIcon: boolean;
  emptyText: string;
  /** Scrolled past this many pixels, the back-to-top button shows. */
  threshold: number;
  /** The text of a page that could not be read, when the reply brings none. */
  failure: string;
  /**
   * The notice lists empty themselves at each entry; the others keep their rows until the first
   * page is in, and an empty first page leaves paging on (the end is found by a further page).
   */
  startsEmpty: boolean;
  /** The loading indicator's text while the first page is on its way, on the page that shows one. */
  firstPageWait?: string;
}

/** The review state labels of the own lists, compared by value; an empty text reads as pending. */
const OWN_STATES: Readonly<Partial<Record<number, OwnStateLabel>>> = {
  0: { text: '待审核', color: '#409eff' },
  1: { text: '已通过', color: '#67c23a' },
  2: { text: '已拒绝', color: '#f56c6c' },
};

export interface OwnStateLabel {
  text: string;
  color: string;
}

/** The own lists' label of a review state; none for an absent or unknown one. */
export function ownStateLabel(value: unknown): OwnStateLabel | undefined {
  const code = stateCode(value);
  return code === undefined ? undefined : OWN_STATES[code];
}

/** One row as the list shows it. */
export interface PublishRowView {
  line: string;
  /** The creation date as "MM-dd", with the member's words before it. */
  date: string;
  /** The state label (own lists) or the publisher's words (the notice queue). */
  state?: OwnStateLabel;
  publisher?: string;
}

/** The signed-in user's id, or "" before sign-in. */
export function signedInUserId(): string {
  return AppGlobals.USERINFO?.id ?? '';
}

/**
 * The lists of what users publish and what waits for review (news flashes, notices, star
 * members): pages from 1 with no page size, reloaded from the top each time the page is about to
 * show, no pull-to-refresh, a list ended by an empty page. A failed page keeps its number and
 * shows the reply's text, so the next scroll asks for it again. Each member sets its texts and
 * its request; the template is shared.
 */
@Directive()
export abstract class PublishList<T> {
  protected readonly zel = inject(ZelService);
  protected readonly nav = inject(NavigationService);
  protected readonly content = viewChild(IonContent);

  abstract readonly member: PublishListMember;
  /** Asks for one page. */
  protected abstract askPage(pageNum: number): Promise<PageReply<T>>;
  /** How a row reads. */
  protected abstract view(row: T): PublishRowView;
  /** A tapped row opens its form. */
  protected abstract open(row: T): void;
  /** The add icon opens the empty form (own lists only). */
  protected release(): void {}

  readonly pager = new ListPager<T>((pageNum) => this.page(pageNum), {
    pageSize: 0,
    endWhen: 'empty',
    pullRefresh: { emptyEndsPaging: false },
    onFailure: (message) => void this.zel.errorToast(message, 1000, 'middle'),
  });
  readonly rows = this.pager.rows;

  constructor() {
    addIcons({ add });
  }

  /** The entry step: back to the top and page 1 again. */
  ionViewWillEnter(): Promise<PageReply<T> | undefined> {
    void this.content()?.scrollToTop(0);
    if (!this.member.startsEmpty) return this.pager.pullRefresh();
    this.pager.clear();
    return this.pager.refresh();
  }

  /** The empty text shows once a reply said the list is empty. */
  protected emptyShown(): boolean {
    return this.pager.loaded() && this.rows().length === 0;
  }

  protected monthDay(value: unknown): string {
    if (typeof value !== 'number' && typeof value !== 'string') return '';
    return this.zel.DateFormatToStr(value, 'MM-dd');
  }

  /** A failed page says the list's own text, never the server's. */
  protected failed(): PageReply<T> {
    return { ok: false, rows: [], message: this.member.failure };
  }

  /** Reads a reply whose rows are under `newslist` (news flashes, star members). */
  protected newsRows(reply: unknown): PageReply<T> {
    const rows = reply && typeof reply === 'object' ? (reply as { newslist?: unknown }).newslist : undefined;
    return Array.isArray(rows) ? { ok: true, rows: rows as T[] } : this.failed();
  }

  /** Reads an envelope whose rows are under `data` (notices). */
  protected dataRows(reply: { success?: unknown; data?: unknown }): PageReply<T> {
    return reply.success === true && Array.isArray(reply.data)
      ? { ok: true, rows: reply.data as T[] }
      : this.failed();
  }

  private async page(pageNum: number): Promise<PageReply<T>> {
    const wait = pageNum === 1 ? this.member.firstPageWait : undefined;
    if (wait !== undefined) void this.zel.showLoading(wait);
    try {
      return await this.askPage(pageNum);
    } finally {
      if (wait !== undefined) await this.zel.hideLoading();
    }
  }
}

/** The four lists of news flashes and notices. */
export const PUBLISH_LIST_MEMBERS = {
  BulletinlistPage: {
    title: '快讯发布',
    addIcon: true,
    emptyText: '您暂未发布快讯',
    threshold: 100,
    failure: NEWS_LIST_FAILURE,
    startsEmpty: false,
  },
  NewscheckPage: {
    title: '快讯审核',
    addIcon: false,
    emptyText: NO_DATA_TEXT,
    threshold: 100,
    failure: NEWS_LIST_FAILURE,
    startsEmpty: false,
  },
  PublishnoticelistPage: {
    title: '通知公告',
    addIcon: true,
    emptyText: '您未有发布通知公告的记录',
    threshold: 400,
    failure: NOTICE_LIST_FAILURE,
    startsEmpty: true,
    firstPageWait: '请稍后',
  },
  ReviewnoticelistPage: {
    title: '通知公告审核',
    addIcon: false,
    emptyText: '未有通知公告的记录',
    threshold: 400,
    failure: NOTICE_LIST_FAILURE,
    startsEmpty: true,
  },
} as const satisfies Record<string, PublishListMember>;

/** What the shared list template uses. */
export const PUBLISH_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  IonCard,
  ListInfiniteScroll,
  NoDataView,
  BackToTopButton,
];
