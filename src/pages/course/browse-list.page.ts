import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import { LOADING_TEXT_B } from '../../components/list/list-texts';
import { ListRefresher } from '../../components/list/list-refresher.component';
import { NoDataView } from '../../components/list/no-data-view.component';
import { AppGlobals } from '../../providers/app-globals';
import { dateFormatToStr } from '../../providers/helpers/date-format';
import { ListPager, PageReply } from '../../providers/helpers/list-pager';
import { HttpService } from '../../providers/http.service';
import { replyText } from '../../providers/models/api-result';
import { ToastServiceProvider } from '../../providers/toast.service';
import { LearningMaterialOpener } from '../../providers/learning-materials/learning-material-opener';
import { BrowseGroup, LEARNING_MATERIALS_API, LearningMaterial } from './learning-materials.api';
import {
  NO_BROWSE_TEXT,
  OPENING_TEXTS,
  mergeBrowsePage,
  processImg,
  processTitle,
} from '../../providers/learning-materials/learning-materials';

/**
 * The user's views of one sport's materials, in the server's groups by time, a page at a time.
 * Every entry starts the list anew; a page's first group that continues the last group shown
 * joins it. A row opens its material again.
 */
@Component({
  selector: 'page-browseList',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    ListRefresher,
    NoDataView,
    ListInfiniteScroll,
    BackToTopButton,
  ],
  templateUrl: './browse-list.page.html',
  styleUrl: './browse-list.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class BrowseListPage {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly materials = inject(LearningMaterialOpener);

  readonly sports = input<string | number | null>();

  readonly pager = new ListPager<BrowseGroup>((page) => this.fetchPage(page), {
    pageSize: 0,
    endWhen: 'empty',
    // a refresh empties the list at once; an empty first page leaves paging on
    pullRefresh: { clearsList: true, emptyEndsPaging: false },
    combine: mergeBrowsePage,
    onFailure: (message) => void this.toast.errorToast(message, 1000, 'middle'),
  });
  readonly browseList = this.pager.rows;

  protected readonly emptyText = NO_BROWSE_TEXT;
  protected readonly loadingText = LOADING_TEXT_B;
  protected readonly processTitle = processTitle;

  /** Every entry, a return from a page it opened included, starts at page 1 of an empty list. */
  ionViewWillEnter(): void {
    this.pager.clear();
    void this.pager.refresh();
  }

  /** Pull-to-refresh: after a successful page 1 the spinner stays a second, then says so. */
  protected readonly pullRefresh = () => this.initPage();

  initPage(): Promise<PageReply<BrowseGroup> | undefined> {
    return this.pager.pullRefresh();
  }

  jumpPage(key: string, row: LearningMaterial): void {
    if (key === 'MaterialsDetail') void this.materials.processDetail(row);
  }

  protected dateText(value: unknown): string {
    return typeof value === 'number' || typeof value === 'string' ? dateFormatToStr(value, 'yyyy-MM-dd') : '';
  }

  private async fetchPage(page: number): Promise<PageReply<BrowseGroup>> {
    const reply = await this.http.call(LEARNING_MATERIALS_API.findBrowseRecordsAll, {
      userId: AppGlobals.USERINFO?.id,
      page,
      sports: this.sports(),
    });
    if (reply.isSuccess !== true)
      return { ok: false, rows: [], message: replyText(reply, OPENING_TEXTS.failure) };
    const groups = Array.isArray(reply.data) ? reply.data : [];
    return { ok: true, rows: processImg(AppGlobals.UploadUrl, groups) };
  }
}
