import { Directive, inject, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { caretDown, chevronForward } from 'ionicons/icons';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import type { PageRef } from '../../app/page-ref';
import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import {
  LOADING_TEXT_A,
  NO_DATA_TEXT,
  REFRESHER_PULLING_TEXT,
  REFRESHER_REFRESHING_TEXT,
} from '../../components/list/list-texts';
import { NoDataView } from '../../components/list/no-data-view.component';
import type { Endpoint } from '../../providers/endpoint';
import { ListPager, type PageReply } from '../../providers/helpers/list-pager';
import { ToastServiceProvider } from '../../providers/toast.service';
import { ZelService } from '../../providers/zel.service';
import type { ApplyPageReply, RefereeVolunteerApply } from './apply.api';
import { sexText } from './apply-rules';

/** What a failed page says, whatever the reply carries. */
const PAGE_FAILED = '网络原因,请稍候重试!';

/**
 * A club's referee or volunteer applications to review, page by page; a row opens its form with
 * the application to review. Every entry starts again at the first page; a first page without
 * rows leaves the paging on, the first empty further page ends it.
 */
@Directive()
export abstract class ClubApplyList {
  protected readonly zel = inject(ZelService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly nav = inject(NavigationService);
  private readonly content = viewChild(IonContent);

  protected abstract readonly title: string;
  protected abstract readonly endpoint: Endpoint<
    { clubId: string; pageNow: number },
    ApplyPageReply<RefereeVolunteerApply>
  >;
  protected abstract readonly form: PageRef<{ apply?: RefereeVolunteerApply }>;

  readonly pager = new ListPager<RefereeVolunteerApply>((pageNow) => this.fetchPage(pageNow), {
    pageSize: 0,
    endWhen: 'empty',
    pullRefresh: { emptyEndsPaging: false },
    onFailure: (message) => void this.zel.errorToast(message, 1000, 'middle'),
  });

  protected readonly sexText = sexText;
  protected readonly noDataText = NO_DATA_TEXT;
  protected readonly loadingText = LOADING_TEXT_A;
  protected readonly pullingText = REFRESHER_PULLING_TEXT;
  protected readonly refreshingText = REFRESHER_REFRESHING_TEXT;

  constructor() {
    addIcons({ chevronForward, 'arrow-dropdown': caretDown });
  }

  ionViewWillEnter(): void {
    void this.getData();
  }

  /** The first page afresh, with the loading box "请稍后" until it is in. */
  async getData(): Promise<void> {
    void this.content()?.scrollToTop(0);
    const box = await this.zel.loading('请稍后');
    try {
      await this.pager.pullRefresh();
    } finally {
      await this.zel.loadingDismiss(box);
    }
  }

  /** Pull-to-refresh: the first page afresh; "加载成功" only when it came. */
  async doRefresh(): Promise<PageReply<RefereeVolunteerApply> | undefined> {
    void this.content()?.scrollToTop(0);
    const box = await this.zel.loading('请稍后');
    let reply: PageReply<RefereeVolunteerApply> | undefined;
    try {
      reply = await this.pager.pullRefresh();
    } finally {
      await this.zel.loadingDismiss(box);
    }
    if (reply?.ok) void this.toast.generalToast('加载成功', 1000, 'top');
    return reply;
  }

  /** Opens the form of a row with the application to review. */
  jump(row: RefereeVolunteerApply): void {
    void this.nav.push(this.form, { apply: row });
  }

  /** The pull of the refresher runs `doRefresh`; the refresher ends whatever the reply. */
  protected async refreshFromPull(event: Event): Promise<void> {
    const target = event.target as HTMLIonRefresherElement | null;
    try {
      await this.doRefresh();
    } finally {
      await target?.complete();
    }
  }

  private async fetchPage(pageNow: number): Promise<PageReply<RefereeVolunteerApply>> {
    const reply = await this.zel.call(this.endpoint, {
      clubId: String(AppGlobals.USERINFO?.clubId ?? ''),
      pageNow,
    });
    const rows = reply['apply'];
    if (!Array.isArray(rows)) return { ok: false, rows: [], message: PAGE_FAILED };
    return { ok: true, rows: rows as RefereeVolunteerApply[] };
  }
}

/** What the two review lists' shared template uses. */
export const CLUB_APPLY_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonGrid,
  IonRow,
  IonCol,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  ListInfiniteScroll,
  NoDataView,
  BackToTopButton,
];
