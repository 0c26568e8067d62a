import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, signal, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { EmptyService } from '../../../providers/empty.service';
import { HttpService } from '../../../providers/http.service';
import { NO_RUN, showStoredRun } from './stored-run';

/** The figures of one stored run as labelled rows. */
@Component({
  selector: 'page-sportsdetails',
  styleUrl: './sportsdetails.page.scss',
  encapsulation: ViewEncapsulation.None,
  templateUrl: './sportsdetails.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class SportsdetailsPage {
  private readonly http = inject(HttpService);
  private readonly empty = inject(EmptyService);

  readonly sportsId = input<string | number | undefined>(undefined);

  readonly kil = signal(NO_RUN.kil);
  readonly speed = signal(NO_RUN.speed);
  readonly showTime = signal(NO_RUN.showTime);
  readonly starttime = signal<string | number>(NO_RUN.starttime);

  /** Each time the page is entered, the run is asked for again. */
  ionViewWillEnter(): void {
    if (this.empty.isEmpty(this.sportsId())) void this.sportDetails();
  }

  async sportDetails(): Promise<void> {
    await showStoredRun(this.http, this.empty, this.sportsId(), this);
  }
}
