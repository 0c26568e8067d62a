import { Injectable, computed, inject, signal } from '@angular/core';

import { AppGlobals } from '../../providers/app-globals';
import { ListPager, PageReply } from '../../providers/helpers/list-pager';
import { HttpService } from '../../providers/http.service';
import { ToastServiceProvider } from '../../providers/toast.service';
import type { DailyTrain } from '../../providers/models/daily-train.model';
import { CLUB_API } from './club.api';
import { recordsOf } from '../../providers/helpers/is-record';

const CHECK_NETWORK = '请检查网络！';

/**
 * The club page's trainings, page by page: the server takes no page size and ends with an empty
 * page. An examiner asks for them in the managing form (type "true").
 */
@Injectable()
export class ClubTrainings {
  private readonly httpService = inject(HttpService);
  private readonly toastAlertService = inject(ToastServiceProvider);

  readonly keyword = '';
  private clubId: string | number = '';
  private examine = false;

  readonly trainPager = new ListPager<DailyTrain>((pageNum) => this.trainPage(pageNum), {
    pageSize: 0,
    endWhen: 'empty',
  });
  readonly dailytrainList = this.trainPager.rows;
  private readonly trainFailed = signal(false);
  /** "暂无数据" shows for an empty list, not for a failed first page. */
  readonly trainsEmpty = computed(() => this.dailytrainList().length === 0 && !this.trainFailed());

  /** The first page of the club's trainings, in the form the user's right asks for. */
  async findXunLian(clubId: string | number, examine: boolean): Promise<void> {
    this.clubId = clubId;
    this.examine = examine;
    this.trainPageLoaded(await this.trainPager.refresh());
  }

  trainPageLoaded(reply: PageReply<unknown> | undefined): void {
    if (!reply) return;
    this.trainFailed.set(!reply.ok && this.dailytrainList().length === 0);
    if (!reply.ok) void this.toastAlertService.errorToast(CHECK_NETWORK, 3000, 'top');
  }

  /** A reply with a list counts whatever its `success`: an empty one ends the trainings. */
  private async trainPage(pageNum: number): Promise<PageReply<DailyTrain>> {
    const reply = await this.httpService.call(CLUB_API.findTrainByTrainName, {
      clubId: this.clubId,
      userId: AppGlobals.USERINFO?.id ?? '',
      keyword: this.keyword,
      pageNum,
      type: String(this.examine),
    });
    if (!Array.isArray(reply.data)) return { ok: false, rows: [], message: CHECK_NETWORK };
    return { ok: true, rows: recordsOf<DailyTrain>(reply.data) };
  }
}
