import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../providers/app-globals';
import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import { NoDataView } from '../../components/list/no-data-view.component';
import { replyText } from '../../providers/models/api-result';
import { EmptyService } from '../../providers/empty.service';
import { HttpService } from '../../providers/http.service';
import { ListPager, PageReply } from '../../providers/helpers/list-pager';
import { ToastServiceProvider } from '../../providers/toast.service';
import {
  MAX_RANK_PAGES,
  RANK_CLASSIFIES,
  RANK_TIMES,
  RankClassify,
  RankEntry,
  RankTime,
  formatImageUrl,
} from './ranking';
import { RUNRULES_API } from './runrules.api';

/** One page of a ranking, with the user's own record of its period. */
interface RankPage extends PageReply<RankEntry> {
  own?: RankEntry;
  rankTime?: RankTime;
}

/**
 * The running rankings by class, college, school or theme over a week, a month or a semester,
 * with the user's own figures above the rows. Rows come page by page, at most 10 pages.
 */
@Component({
  selector: 'page-sportranking',
  styleUrl: './sportranking.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonFooter,
    NgTemplateOutlet,
    NoDataView,
    ListInfiniteScroll,
  ],
  templateUrl: './sportranking.page.html',
})
export class SportrankingPage {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly empty = inject(EmptyService);
  private readonly content = viewChild(IonContent);

  readonly rankClassify = signal<RankClassify>('class');
  readonly rankTime = signal<RankTime>('week');
  userId = '';

  readonly rankUserWeekData = signal<RankEntry>({});
  readonly rankUserMonthData = signal<RankEntry>({});
  readonly rankUserSemesterData = signal<RankEntry>({});

  /**
   * The rows of the selected ranking. A restart empties them at once; the reply of a request
   * that a newer selection superseded is dropped, so quick taps never mix two rankings.
   */
  readonly pager = new ListPager<RankEntry>((pageNum) => this.fetchPage(pageNum), {
    pageSize: 0,
    endWhen: 'empty',
  });

  protected readonly classifies = RANK_CLASSIFIES;
  protected readonly times = RANK_TIMES;
  protected readonly classifyView = computed(() =>
    RANK_CLASSIFIES.find((view) => view.value === this.rankClassify())!,
  );
  /** The own record of the selected period, shared by its four rankings. */
  protected readonly own = computed(() => this.ownRecord(this.rankTime())());

  ionViewWillEnter(): void {
    this.userId = AppGlobals.USERINFO?.id ?? '';
    void this.getData(this.rankClassify(), this.rankTime(), 1);
  }

  /** Mode 1 restarts the ranking at page 1; mode 2 asks for the next page. */
  async getData(classify: RankClassify, rankTime: RankTime, mode: 1 | 2): Promise<void> {
    this.rankClassify.set(classify);
    this.rankTime.set(rankTime);
    if (mode === 1) {
      this.pager.clear();
      void this.content()?.scrollToTop(0);
    }
    this.pageLoaded(mode === 1 ? await this.pager.refresh() : await this.pager.next());
  }

  selectChange(classify: RankClassify): void {
    void this.getData(classify, this.rankTime(), 1);
  }

  selectTimeChange(rankTime: RankTime): void {
    void this.getData(this.rankClassify(), rankTime, 1);
  }

  formatImageUrl(photo: unknown): string {
    return formatImageUrl(photo, AppGlobals.UploadUrl);
  }

  gotop(): void {
    void this.content()?.scrollToTop(300);
  }

  /** A page that arrived for the selection on screen: the own record, or the failure's text. */
  protected pageLoaded(reply: PageReply<unknown> | undefined): void {
    const page = reply as RankPage | undefined;
    if (!page) return;
    if (page.ok && page.rankTime) this.ownRecord(page.rankTime).set(page.own ?? {});
    if (!page.ok && page.message) void this.toast.errorToast(page.message, 1000, 'middle');
  }

  private ownRecord(rankTime: RankTime) {
    if (rankTime === 'month') return this.rankUserMonthData;
    if (rankTime === 'semester') return this.rankUserSemesterData;
    return this.rankUserWeekData;
  }

  private async fetchPage(pageNum: number): Promise<RankPage> {
    // Past the last page a ranking ends without asking the server.
    if (pageNum > MAX_RANK_PAGES) return { ok: true, rows: [] };
    const rankTime = this.rankTime();
    const reply = await this.http.call(RUNRULES_API.getRanking, {
      userId: this.userId,
      rankTime,
      pageNum,
      classify: this.rankClassify(),
    });
    if (reply.isSuccess !== true) return { ok: false, rows: [], message: replyText(reply, '排名加载失败') };
    const own =
      Array.isArray(reply.userdata) && reply.userdata[0] && typeof reply.userdata[0] === 'object'
        ? reply.userdata[0]
        : {};
    const rows =
      this.empty.isEmpty(reply.rankingdata) && Array.isArray(reply.rankingdata) ? reply.rankingdata : [];
    return { ok: true, rows, own, rankTime };
  }
}
