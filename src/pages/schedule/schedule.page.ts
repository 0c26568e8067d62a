import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chatbubbleEllipses, checkmarkCircle } from 'ionicons/icons';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { PAGES } from '../../app/pages';
import { CountBadge } from '../../components/count-badge/count-badge.component';
import { EmptyService } from '../../providers/empty.service';
import { HttpService } from '../../providers/http.service';
import type { UserInfo } from '../../providers/models/user.model';
import { PermissionService } from '../../providers/permission.service';
import { ToastServiceProvider } from '../../providers/toast.service';
import { KeyValueStore } from '../../platform/store/key-value-store';
import type { DailyTrain } from '../../providers/models/daily-train.model';
import { SCHEDULE_LINKS } from './schedule-links';
import { SCHEDULE_FAILED, cardTime, headerDate, messageTime } from './schedule-rules';
import { SCHEDULE_API, flagText, type MessageSummary, type ScheduleRace } from './schedule.api';

/** The summary before any reply, and after a reply without one: no message. */
const NO_SUMMARY: MessageSummary = { createTime: '' };

type JumpKey =
  'signInPageRace' | 'signInPageApp' | 'TrainLeavePage' | 'scheduleListPage' | 'informationListPage';

/**
 * Today's to-do page: the date, the summary of the user's messages, today's trainings and the
 * games the user booked to watch, each with "签到" (and "请假" on a training, for members).
 */
@Component({
  selector: 'page-schedule',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The rules address the page through its selector and load with its chunk.
  encapsulation: ViewEncapsulation.None,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonIcon,
    CountBadge,
  ],
  templateUrl: './schedule.page.html',
  styleUrls: ['./schedule-cards.scss', './schedule.page.scss'],
})
export class SchedulePage {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly store = inject(KeyValueStore);
  private readonly empty = inject(EmptyService);
  private readonly permissions = inject(PermissionService);
  private readonly nav = inject(NavigationService);
  private readonly links = inject(SCHEDULE_LINKS);

  readonly trainList = signal<DailyTrain[]>([]);
  readonly Racelist = signal<ScheduleRace[]>([]);
  readonly message = signal<MessageSummary>(NO_SUMMARY);
  readonly isManage = signal(false);
  readonly week = signal('');
  readonly month = signal<number | undefined>(undefined);
  readonly day = signal<number | undefined>(undefined);
  userId: string | undefined;
  /** The message centre while it is open or opening: a second tap opens no second one. */
  informationListPage: Promise<unknown> | null = null;

  /** The empty texts show once a reply said the list is empty. */
  protected readonly trainsLoaded = signal(false);
  protected readonly racesLoaded = signal(false);

  protected readonly messageTitle = computed(() => this.message().title || '消息');
  protected readonly messageText = computed(() => this.message().msg || '暂未有未读消息');
  protected readonly messageWhen = computed(() => messageTime(this.message().createTime));
  protected readonly cardTime = cardTime;

  constructor() {
    addIcons({ chatbubbleEllipses, checkmarkCircle });
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  /** Every entry: the booked games of the stored user, then the flag, the date, the trainings and the summary. */
  async enter(): Promise<void> {
    const races = this.store
      .get<UserInfo>('userInfo')
      .catch(() => null)
      .then((user) => this.findRace(user));
    this.isManage.set(await this.permissions.holds('ClubPage', 'ClubPage/isExamine'));
    const today = headerDate();
    this.week.set(today.week);
    this.month.set(today.month);
    this.day.set(today.day);
    await Promise.all([races, this.findTrain(), this.findSummary()]);
  }

  jumpEdit(key: JumpKey, row?: DailyTrain | ScheduleRace): void {
    switch (key) {
      case 'signInPageRace':
        if (row) void this.nav.follow(this.links.trainSignIn, row);
        break;
      case 'signInPageApp':
        if (row) void this.nav.follow(this.links.gameSignIn, row);
        break;
      case 'TrainLeavePage':
        // A new leave request: the card's training is not handed over.
        void this.nav.follow(this.links.trainLeave);
        break;
      case 'scheduleListPage':
        void this.nav.push(PAGES.ScheduleListPage);
        break;
      case 'informationListPage':
        void this.openInformationList();
        break;
    }
  }

  /** The message centre as a modal; its closing asks for the summary again. */
  private async openInformationList(): Promise<void> {
    if (this.informationListPage) return;
    const closed = this.nav.openModal(this.links.informationList.page);
    this.informationListPage = closed;
    try {
      await closed;
      void this.findSummary();
    } finally {
      this.informationListPage = null;
    }
  }

  private async findRace(user: UserInfo | null): Promise<void> {
    if (!this.empty.isEmpty(user) || !user) return;
    this.userId = user.id;
    const reply = await this.http.call(SCHEDULE_API.findRace, { userId: user.id });
    if (reply.success !== true) return this.failed();
    this.Racelist.set(Array.isArray(reply.data) ? reply.data : []);
    this.racesLoaded.set(true);
  }

  private async findTrain(): Promise<void> {
    const reply = await this.http.call(SCHEDULE_API.findTrain, {
      userId: AppGlobals.USERINFO?.id ?? '',
      clubId: AppGlobals.USERINFO?.clubId ?? '',
      type: flagText(this.isManage()),
    });
    const rows = reply['Trainlist'];
    if (!Array.isArray(rows)) return this.failed();
    this.trainList.set(rows as DailyTrain[]);
    this.trainsLoaded.set(true);
  }

  private async findSummary(): Promise<void> {
    const reply = await this.http.call(SCHEDULE_API.findInformationGroupByDate, {
      userId: AppGlobals.USERINFO?.id ?? '',
    });
    const summary = reply.data;
    this.message.set(summary && typeof summary === 'object' ? summary : NO_SUMMARY);
  }

  private failed(): void {
    void this.toast.errorToast(SCHEDULE_FAILED, 1500, 'top');
  }
}
