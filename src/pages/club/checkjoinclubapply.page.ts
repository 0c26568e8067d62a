/*
 * Shows one join application and sends the reviewer's verdict on it. The application comes in
 * through an input and is not fetched here; `choose` records the verdict, and `updateApply` hands
 * it to `submitReview` with a follow-up call for the passed case.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NavigationService } from '../../app/navigation.service';
import { AuditStateLabel } from '../../components/audit-state-label/audit-state-label.component';
import { Pending } from '../../providers/helpers/pending';
import { ZelService } from '../../providers/zel.service';
import { MEMBERSHIP_API } from './club.api';
import type { ClubApplication } from './club.model';
import { submitReview } from './review-submit';

/**
 * A reviewer decides a join application, shown as the list passed it. A pass that the server
 * accepts also enrols the applicant at the level applied for.
 */
@Component({
  selector: 'page-checkjoinclubapply',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonFooter,
    IonButton,
    AuditStateLabel,
  ],
  templateUrl: './checkjoinclubapply.page.html',
  styleUrl: './checkjoinclubapply.page.scss',
})
export class CheckjoinclubapplyPage {
  private readonly zelService = inject(ZelService);
  private readonly nav = inject(NavigationService);

  /** The application as the list holds it. */
  readonly apply = input<ClubApplication | null | undefined>(undefined);

  /**
   * A null or missing input becomes an empty object, so fields can be read without a guard; the
   * ids sent then fall back to "".
   */
  readonly clubMenberapply = computed<Partial<ClubApplication>>(() => this.apply() ?? {});
  /** The reviewer's choice: "1" pass, "2" refuse, "" none yet. */
  readonly ifapply = signal('');
  protected readonly sending = new Pending();

  updateApply(): Promise<void | undefined> {
    // Read once up front, so the review and the enrolment concern the same application even if the
    // input changes while the request runs.
    const application = this.clubMenberapply();
    return this.sending.run(() =>
      submitReview(this.zelService, this.nav, {
        choice: this.ifapply(),
        applyId: application.id ?? '',
        // Passed as a function, so the enrolment request starts only when `submitReview` calls it.
        // An application with `orgId` "c1" and `userId` "u1" sends those two and an empty `id`.
        onPassed: () =>
          this.zelService.call(MEMBERSHIP_API.insertClubmember, {
            id: '',
            orgId: application.orgId ?? '',
            userId: application.userId ?? '',
          }),
      }),
    );
  }

  /**
   * Accepts just the strings "1" and "2". Anything else, such as the number 1 or undefined from a
   * cleared select, resets the choice to "".
   */
  protected choose(value: unknown): void {
    this.ifapply.set(value === '1' || value === '2' ? value : '');
  }
}
