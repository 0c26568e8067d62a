import { ChangeDetectionStrategy, Component, computed, inject, input, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import { ListRefresher } from '../../components/list/list-refresher.component';
import { NoDataView } from '../../components/list/no-data-view.component';
import { ListPager, type PageReply } from '../../providers/helpers/list-pager';
import { Pending } from '../../providers/helpers/pending';
import { replyText } from '../../providers/models/api-result';
import { ZelService } from '../../providers/zel.service';
import type { DailyTrain } from '../../providers/models/daily-train.model';
import { confirmCoordinates, detailTime, signInState, signedIn } from './venue-sign-in-rules';
import { SIGNIN_API, type SigninConfirmBody } from './signin.api';
import type { MatchProcessRef, SignStudent, StuMsg } from './signin.model';

const NETWORK = '网络原因,请稍候重试!';

/** A navigation parameter that was given: neither absent, null nor an empty text. */
function given<T>(value: T | '' | null | undefined): value is T {
  return value !== undefined && value !== null && value !== '';
}

/**
 * How the members signed in for one training (`list`) or one game of a match (`process`),
 * page by page; for a training the teacher turns a missing or abnormal sign-in normal
 * ("认定正常"). The list reloads from its first page at every entry.
 */
@Component({
  selector: 'page-signinDetails',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    ListRefresher,
    ListInfiniteScroll,
    NoDataView,
    BackToTopButton,
  ],
  templateUrl: './signin-details.page.html',
  styleUrl: './signin-details.page.scss',
})
export class SigninDetailsPage {
  private readonly zelService = inject(ZelService);
  private readonly content = viewChild(IonContent);

  readonly list = input<DailyTrain | '' | null>();
  readonly process = input<MatchProcessRef | '' | null>();

  /** The training, in training mode. */
  readonly training = computed(() => {
    const list = this.list();
    return given(list) ? list : undefined;
  });
  /** The game, in game mode (no training given). */
  readonly game = computed(() => {
    const process = this.process();
    return !this.training() && given(process) ? process : undefined;
  });

  /** The server sets the page size and ends with an empty page. */
  readonly pager = new ListPager<SignStudent>((pageNow) => this.getData(pageNow), {
    pageSize: 0,
    endWhen: 'empty',
    pullRefresh: { clearsList: true },
  });
  readonly signStuList = this.pager.rows;
  readonly hasmore = this.pager.hasmore;

  /** The confirmations' request record: each sets its fields on it and sends it whole. */
  readonly signin: SigninConfirmBody = {};
  readonly confirming = new Pending();

  protected readonly stateOf = signInState;
  protected readonly timeOf = detailTime;
  protected readonly signedIn = signedIn;

  /** Resolves once the entry's first page and its lookups are in (tests wait for it). */
  loaded: Promise<void> = Promise.resolve();

  ionViewWillEnter(): void {
    void this.content()?.scrollToTop(0);
    this.loaded = this.reload();
  }

  /** The first page again: `pageNow` 1, `hasmore` true, the rows replaced. */
  private async reload(): Promise<void> {
    if (!this.training() && !this.game()) return;
    await this.pageLoaded(await this.pager.refresh());
  }

  /** After a page of a load, a refresh or the infinite scroll: its lookups, or its failure's text. */
  protected async pageLoaded(reply: PageReply<SignStudent> | undefined): Promise<void> {
    if (!reply) return;
    if (!reply.ok) {
      void this.zelService.errorToast(NETWORK, 1000, 'middle');
      return;
    }
    await Promise.all(reply.rows.map((row) => this.lookUp(row)));
  }

  /** After a pull-to-refresh (the refresher says "加载成功" after a success). */
  protected async refreshed(reply: PageReply<unknown> | undefined): Promise<void> {
    await this.pageLoaded(reply as PageReply<SignStudent> | undefined);
  }

  private async getData(pageNow: number): Promise<PageReply<SignStudent>> {
    const train = this.training();
    const game = this.game();
    const reply = train
      ? await this.zelService.call(SIGNIN_API.getsignStu, { id: train.id, pageNow })
      : await this.zelService.call(SIGNIN_API.getSignProcessStu, { processId: game!.id, pageNow });
    if (!Array.isArray(reply.signStuList)) return { ok: false, rows: [], message: NETWORK };
    return { ok: true, rows: reply.signStuList.filter((row) => row !== null && typeof row === 'object') };
  }

  /** Fills the row's class and department; a row that left the list meanwhile stays untouched. */
  private async lookUp(row: SignStudent): Promise<void> {
    const reply = await this.zelService.call(SIGNIN_API.getStuMsg, { userId: row.userId });
    const msg = reply.stuMsg as StuMsg | null | undefined;
    if (!msg || typeof msg !== 'object') return;
    this.pager.update(
      (candidate) => candidate === row,
      (candidate) => ({ ...candidate, stuClass: msg.specialty ?? '', stuDepartment: msg.department ?? '' }),
    );
  }

  /** "认定正常": records the member's attendance of the training as normal, then reloads. */
  async checkSignin(row: SignStudent): Promise<void> {
    const train = this.training();
    if (!train) return;
    await this.confirming.run(async () => {
      const located = await this.zelService.call(SIGNIN_API.getTrainlocation, { id: train.id });
      if (located.success !== true) return;
      const coordinates = confirmCoordinates(located.location);
      if (!coordinates) return;
      const times = { signTime: train.trainStartTime, endTime: train.trainEndTime, userId: row.userId };
      let endpoint = SIGNIN_API.updateSignin;
      if (signedIn(row)) {
        Object.assign(this.signin, times, { signCoor: coordinates, endCoor: coordinates });
      } else {
        endpoint = SIGNIN_API.insertSignin;
        Object.assign(this.signin, times, {
          address: train.venueName,
          duration: train.trainTime,
          type: train.trainName,
          typeId: train.id,
          addressId: train.trainAddress,
          del: false,
          classify: 1,
          ifNormal: 1,
          signCoor: coordinates,
          endCoor: coordinates,
        });
      }
      const reply = await this.zelService.call(endpoint, { ...this.signin });
      if (reply.success !== true) return;
      void this.zelService.successToast(replyText(reply, '操作成功'), 1000, 'top');
      this.loaded = this.reload();
      await this.loaded;
    });
  }
}
