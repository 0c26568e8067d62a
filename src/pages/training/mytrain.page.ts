import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';

import { AppGlobals } from '../../providers/app-globals';
import { replyText } from '../../providers/models/api-result';
import { ZelService } from '../../providers/zel.service';
import { clockText } from '../../providers/helpers/date-format';
import { TRAINING_API } from './training.api';
import type { TrainSignMonth } from './training.model';

/**
 * The user's own training sign-ins, by month as the server groups them: each with its day,
 * weekday, training, place and the sign-in and sign-out times. Display only; fetched on every
 * entering.
 */
@Component({
  selector: 'page-mytrain',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonIcon],
  templateUrl: './mytrain.page.html',
  styleUrl: './mytrain.page.scss',
  // the rules address the page's screen through its selector
  encapsulation: ViewEncapsulation.None,
})
export class MytrainPage {
  private readonly zel = inject(ZelService);

  /** The month groups. */
  readonly trainSign = signal<TrainSignMonth[]>([]);
  /** True once a reply was read: only then does an empty list mean "no sign-ins". */
  readonly loaded = signal(false);

  constructor() {
    addIcons({ mysuccess: checkmarkCircle });
  }

  ionViewWillEnter(): void {
    void this.getTrainSign();
  }

  /**
   * The groups of the reply's `data`. A failed reply keeps what is shown and says why; a reply
   * without a list of groups shows none.
   */
  async getTrainSign(): Promise<void> {
    const reply = await this.zel.call(TRAINING_API.getTrainSignRecord, {
      userId: AppGlobals.USERINFO?.id ?? '',
    });
    if (reply.success === false) {
      void this.zel.errorToast(replyText(reply, '网络原因,请稍后重试!'), 1000, 'middle');
      return;
    }
    const groups = Array.isArray(reply.data) ? reply.data : [];
    this.loaded.set(true);
    this.trainSign.set(
      groups
        .filter((group) => group !== null && typeof group === 'object')
        .map((group) => ({
          ...group,
          recordList: Array.isArray(group.recordList)
            ? group.recordList.filter((record) => record !== null && typeof record === 'object')
            : [],
        })),
    );
  }

  /** The day of the month, two digits. */
  protected day(time: unknown): string {
    return clockText(time, 'dd');
  }

  /** "hh:mm": the hour of the 12-hour clock without AM or PM; nothing for no time. */
  protected clock(time: unknown): string {
    return clockText(time, 'hh:mm');
  }
}
