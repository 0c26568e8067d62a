import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, signal } from '@angular/core';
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
import { NavigationService } from '../../app/navigation.service';
import { PAGES } from '../../app/pages';
import { HttpService } from '../../providers/http.service';
import { PermissionService } from '../../providers/permission.service';
import { ZelService } from '../../providers/zel.service';
import type { DailyTrain } from '../../providers/models/daily-train.model';
import { SCHEDULE_FAILED, cardTime, raceLabel, trainLabels } from './schedule-rules';
import { SCHEDULE_API, flagText, type ScheduleRace } from './schedule.api';

/** Two rows with every field empty, shown until the first reply. */
const placeholders = <T extends object>(): T[] => [{} as T, {} as T];

/**
 * The to-do history: the first two past trainings and booked games with their states, and a
 * link to each full list. It asks for both on every entry.
 */
@Component({
  selector: 'page-schedulelist',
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
  ],
  templateUrl: './schedule-list.page.html',
  styleUrl: './schedule-cards.scss',
})
export class ScheduleListPage {
  private readonly zel = inject(ZelService);
  private readonly http = inject(HttpService);
  private readonly permissions = inject(PermissionService);
  private readonly nav = inject(NavigationService);

  readonly trainList = signal<DailyTrain[]>(placeholders());
  readonly Racelist = signal<ScheduleRace[]>(placeholders());
  readonly isManage = signal(false);

  protected readonly cardTime = cardTime;
  protected readonly trainLabels = trainLabels;
  protected readonly raceLabel = raceLabel;

  constructor() {
    addIcons({ checkmarkCircle });
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  async enter(): Promise<void> {
    this.isManage.set(await this.permissions.holds('ClubPage', 'ClubPage/isExamine'));
    await Promise.all([this.findTrainHistory(), this.findMatchHistory()]);
  }

  jumpEdit(key: 'moreTrain' | 'moreRace'): void {
    if (key === 'moreTrain') void this.nav.push(PAGES.ScheduletrainlistPage);
    else void this.nav.push(PAGES.SchedulematchlistPage);
  }

  private async findTrainHistory(): Promise<void> {
    const reply = await this.zel.call(SCHEDULE_API.findTrainHistory, {
      userId: AppGlobals.USERINFO?.id ?? '',
      clubId: AppGlobals.USERINFO?.clubId ?? '',
      pageNum: 1,
      type: flagText(this.isManage()),
    });
    if (reply?.success !== true) return this.failed();
    this.trainList.set(Array.isArray(reply.data) ? reply.data : []);
  }

  private async findMatchHistory(): Promise<void> {
    const reply = await this.http.call(SCHEDULE_API.findMatchHistory, {
      userId: AppGlobals.USERINFO?.id ?? '',
      pageNum: 1,
    });
    if (reply?.success !== true) return this.failed();
    this.Racelist.set(Array.isArray(reply.data) ? reply.data : []);
  }

  /** A refused or failed request leaves its section as it was; the schedule's own text, never the server's. */
  private failed(): void {
    void this.zel.errorToast(SCHEDULE_FAILED, 1500, 'top');
  }
}
