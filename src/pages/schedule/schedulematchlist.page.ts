import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';

import { AppGlobals } from '../../providers/app-globals';
import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import { LOADING_TEXT_A } from '../../components/list/list-texts';
import { NoDataView } from '../../components/list/no-data-view.component';
import { ListPager, type PageReply } from '../../providers/helpers/list-pager';
import { ZelService } from '../../providers/zel.service';
import { fillScreen } from '../../providers/helpers/fill-screen';
import { historyPage } from './schedule-history';
import { cardTime, raceLabel } from './schedule-rules';
import { SCHEDULE_API, type ScheduleRace } from './schedule.api';

/**
 * Every past game the user booked to watch, page by page. Each entry goes on with the page
 * after the last one received; a new opening starts at the first.
 */
@Component({
  selector: 'page-scheduletrainlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The rules address the page through its selector and load with its chunk.
  encapsulation: ViewEncapsulation.None,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonIcon,
    NoDataView,
    ListInfiniteScroll,
  ],
  templateUrl: './schedulematchlist.page.html',
  styleUrl: './schedule-cards.scss',
})
export class SchedulematchlistPage {
  private readonly zel = inject(ZelService);
  private readonly content = viewChild(IonContent);

  /** The server sets the page size; the list ends at the first page without rows. */
  readonly pager = new ListPager<ScheduleRace>((pageNum) => this.fetchPage(pageNum), {
    pageSize: 0,
    endWhen: 'empty',
  });
  readonly raceList = this.pager.rows;
  protected readonly empty = computed(() => this.pager.loaded() && this.raceList().length === 0);
  protected readonly loadingText = LOADING_TEXT_A;
  protected readonly cardTime = cardTime;
  protected readonly raceLabel = raceLabel;

  constructor() {
    addIcons({ checkmarkCircle });
  }

  ionViewWillEnter(): void {
    void this.getRaceList();
  }

  /** The page after the last one received. */
  async getRaceList(): Promise<void> {
    const reply = await this.pager.next();
    this.pageLoaded(reply);
    if (reply?.ok) this.pageLoaded(await fillScreen(this.content(), this.pager));
  }

  protected pageLoaded(reply: PageReply<unknown> | undefined): void {
    if (reply && !reply.ok) void this.zel.errorToast(reply.message ?? '', 1500, 'top');
  }

  private async fetchPage(pageNum: number): Promise<PageReply<ScheduleRace>> {
    const reply = await this.zel.call(SCHEDULE_API.findMatchHistory, {
      userId: AppGlobals.USERINFO?.id ?? '',
      pageNum,
    });
    return historyPage<ScheduleRace>(reply);
  }
}
