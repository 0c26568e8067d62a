import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { HttpService } from '../../providers/http.service';
import { SIGNIN_API } from './signin.api';
import type { TrainPersonnel } from './signin.model';

/** The people of one club training with their department and member level; loaded once. */
@Component({
  selector: 'personnellist-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './personnellist.page.html',
  styleUrl: './personnellist.page.scss',
})
export class PersonnellistPage implements OnInit {
  private readonly http = inject(HttpService);

  readonly trainId = input<string | number | null>();

  id: string | number | null | undefined;
  readonly dailytrainList = signal<TrainPersonnel[]>([]);

  /** Resolves once the list is in (tests wait for it). */
  loaded: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.id = this.trainId();
    this.loaded = this.getData();
  }

  /** A failed request, or a reply without a list, leaves the list empty. */
  async getData(): Promise<void> {
    const reply = await this.http.call(SIGNIN_API.selTrainPersonnel, { id: this.id ?? '' });
    const rows = reply.success !== false && Array.isArray(reply.data) ? reply.data : [];
    this.dailytrainList.set(rows.filter((row) => row !== null && typeof row === 'object'));
  }
}
