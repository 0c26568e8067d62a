/*
 * Shows the figures of one stored run. Entering the page starts the lookup, its result is mapped
 * into one signal, and the values for the template are all computed from that signal, so they
 * change together. Until a run has been found they hold the figures of NO_RUN.
 */
import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { EmptyService } from '../../../providers/empty.service';
import { HttpService } from '../../../providers/http.service';
import { findStoredRun, NO_RUN, RunFigures, storedRunFigures } from './run.api';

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

  private readonly figures = signal<RunFigures>(NO_RUN);
  readonly kil = computed(() => this.figures().kil);
  readonly speed = computed(() => this.figures().speed);
  readonly showTime = computed(() => this.figures().showTime);
  readonly starttime = computed(() => this.figures().starttime);

  /** Each time the page is entered, the run is asked for again. */
  ionViewWillEnter(): void {
    // isEmpty answers true for an id that is present, so the lookup goes out only with a run id;
    // without one the figures stay as they are.
    if (this.empty.isEmpty(this.sportsId())) void this.sportDetails();
  }

  async sportDetails(): Promise<void> {
    const run = await findStoredRun(this.http, this.sportsId());
    // A lookup that finds no run leaves the figures already shown in place instead of resetting
    // them.
    if (run) this.figures.set(storedRunFigures(run));
  }
}
