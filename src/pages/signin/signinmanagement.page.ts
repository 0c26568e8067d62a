import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import { NO_DATA_TEXT } from '../../components/list/list-texts';
import { NoDataView } from '../../components/list/no-data-view.component';
import { ListPager, type PageReply } from '../../providers/helpers/list-pager';
import { ZelService } from '../../providers/zel.service';
import type { DailyTrain } from '../../providers/models/daily-train.model';
import { SIGNIN_API } from './signin.api';
import { SIGNIN_PAGES } from './signin.pages';

const NETWORK = '网络原因,请稍候重试!';

/**
 * The trainings of the user's club whose sign-ins are managed, page by page; a card opens the
 * training's sign-in details. The first page is loaded again at every entry.
 */
@Component({
  selector: 'page-signinmanagement',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    ListInfiniteScroll,
    NoDataView,
    BackToTopButton,
  ],
  templateUrl: './signinmanagement.page.html',
  styleUrl: './signinmanagement.page.scss',
})
export class SigninmanagementPage {
  private readonly zel = inject(ZelService);
  private readonly nav = inject(NavigationService);
  private readonly content = viewChild(IonContent);

  /** The server sets the page size and ends with an empty page; an empty first page empties the list. */
  readonly pager = new ListPager<DailyTrain>((pageNow) => this.getTrainData(pageNow), {
    pageSize: 0,
    endWhen: 'empty',
  });
  readonly trainList = this.pager.rows;
  readonly hasmore = this.pager.hasmore;
  protected readonly emptyText = NO_DATA_TEXT;

  /** Resolves once the entry's first page is in (tests wait for it). */
  loaded: Promise<void> = Promise.resolve();

  constructor() {
    addIcons({ checkmarkCircle });
  }

  ionViewWillEnter(): void {
    void this.content()?.scrollToTop(0);
    this.loaded = this.pager.refresh().then((reply) => this.pageLoaded(reply));
  }

  /** A failed page shows its text; the list and its page number stay as they were. */
  protected pageLoaded(reply: PageReply<DailyTrain> | undefined): void {
    if (reply && !reply.ok) void this.zel.errorToast(NETWORK, 1000, 'middle');
  }

  jumpPage(key: string, row: DailyTrain): void {
    if (key === 'Details') void this.nav.push(SIGNIN_PAGES.SigninDetailsPage, { list: row });
  }

  private async getTrainData(pageNow: number): Promise<PageReply<DailyTrain>> {
    const reply = await this.zel.call(SIGNIN_API.getsigninTrain, {
      pageNow,
      clubId: AppGlobals.USERINFO?.clubId ?? '',
    });
    if (!Array.isArray(reply.signTrainList)) return { ok: false, rows: [], message: NETWORK };
    return { ok: true, rows: reply.signTrainList.filter((row) => row !== null && typeof row === 'object') };
  }
}
