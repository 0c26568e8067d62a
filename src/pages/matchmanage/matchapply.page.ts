import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { Pending } from '../../providers/helpers/pending';
import { ZelValidDirective } from '../../providers/zel-valid.directive';
import { ZelService } from '../../providers/zel.service';
import { MatchDayPicker } from './match-day-picker.component';
import {
  APPLY_PASS,
  APPLY_REFUSE,
  type ClubSport,
  type Id,
  type MatchApply,
  type MatchApplyBody,
  type MatchApplyReview,
} from './match.model';
import { applyFailure, localDay, reviewPickerValue } from './match-rules';
import { MATCH_PUBLISHING_API } from './match-publishing.api';

/** The form's four days. */
export type ApplyDayField = 'startTime' | 'endTime' | 'matchStartTime' | 'matchEndTime';

const text = (value: string | null | undefined) => value ?? '';

/**
 * The match application form, in two modes fixed when the page has loaded. Without an
 * application it is a new application of the user's club sport ("申请"); with one (a row of the
 * review list) it shows the application and sends the reviewer's decision ("提交"), with the
 * four days as they fall at UTC+8.
 */
@Component({
  selector: 'matchapply-page',
  templateUrl: './matchapply.page.html',
  styleUrl: './matchapply.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    ZelValidDirective,
    MatchDayPicker,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
})
export class MatchapplyPage implements OnInit {
  private readonly zel = inject(ZelService);
  private readonly nav = inject(NavigationService);

  /** The application to review; absent for a new application. */
  readonly matchApply = input<MatchApply>();

  /** The applicant and the club, taken when the page is made. */
  private readonly userId: Id = AppGlobals.USERINFO?.id ?? '';
  private readonly clubId: Id = AppGlobals.USERINFO?.clubId ?? '';

  /** The inputs and pickers of the form; the controls also drive the items' validity styling. */
  readonly demoForm = inject(FormBuilder).group({
    matchName: ['', Validators.required],
    matchExplain: ['', Validators.required],
    startTime: ['', Validators.required],
    endTime: ['', Validators.required],
    matchStartTime: ['', Validators.required],
    matchEndTime: ['', Validators.required],
  });

  /** True in review mode. */
  readonly examine = signal(false);
  /** The review decision that "提交" sends. */
  readonly review = signal<MatchApplyReview>({ id: '', remarks: '', apply: '', userId: '' });
  /** The user's club sport as the lookup gave it; null when it gave none. */
  readonly sports = signal<Partial<ClubSport> | null>({});
  readonly matchTypeName = signal('');
  readonly pending = new Pending();

  protected readonly pass = APPLY_PASS;
  protected readonly refuse = APPLY_REFUSE;

  ngOnInit(): void {
    const record = this.matchApply();
    if (record && typeof record === 'object') this.showApplication(record);
    else void this.getClubName();
  }

  /** Review mode: the application's texts, and its days as the pickers show them at UTC+8. */
  private showApplication(record: MatchApply): void {
    this.demoForm.setValue({
      matchName: text(record.matchName),
      matchExplain: text(record.matchExplain),
      startTime: reviewPickerValue(record.startTime),
      endTime: reviewPickerValue(record.endTime),
      matchStartTime: reviewPickerValue(record.matchStartTime),
      matchEndTime: reviewPickerValue(record.matchEndTime),
    });
    this.review.set({ id: record.id, remarks: '', apply: '', userId: record.userId });
    this.matchTypeName.set(text(record.matchTypeName));
    this.examine.set(true);
  }

  /** The user's club sport, shown in "赛事类别" and sent with the application. */
  async getClubName(): Promise<void> {
    const reply = await this.zel.call(MATCH_PUBLISHING_API.findSports, { userId: this.userId });
    if (reply === null) {
      void this.zel.errorToast('网络问题', 2500, 'top');
      return;
    }
    const sport = reply.data && typeof reply.data === 'object' ? reply.data : null;
    this.sports.set(sport);
    if (sport) this.matchTypeName.set(text(sport.name));
  }

  protected setDay(field: ApplyDayField, day: string): void {
    this.demoForm.controls[field].setValue(day);
    this.demoForm.controls[field].markAsTouched();
  }

  protected setApply(value: unknown): void {
    const apply: MatchApplyReview['apply'] =
      value === APPLY_PASS ? APPLY_PASS : value === APPLY_REFUSE ? APPLY_REFUSE : '';
    this.review.update((review) => ({ ...review, apply }));
  }

  protected setRemarks(remarks: string): void {
    this.review.update((review) => ({ ...review, remarks }));
  }

  /** The new application as it is sent, the sport code last. */
  private application(): MatchApplyBody {
    const form = this.demoForm.getRawValue();
    return {
      userId: this.userId,
      clubId: this.clubId,
      matchName: text(form.matchName),
      startTime: text(form.startTime),
      endTime: text(form.endTime),
      matchStartTime: text(form.matchStartTime),
      matchEndTime: text(form.matchEndTime),
      matchExplain: text(form.matchExplain),
    };
  }

  /** "申请": the checks in their order, then the application with the club sport. */
  async addMatchApply(): Promise<void> {
    const body = this.application();
    const sportCode = this.sports()?.code;
    const failure = applyFailure({ ...body, sportCode }, localDay(new Date()));
    if (failure) {
      void this.zel.generalToast(failure, 3000, 'top');
      return;
    }
    await this.pending.run(async () => {
      const reply = await this.zel.call(MATCH_PUBLISHING_API.addMatchApply, {
        ...body,
        matchType: sportCode!,
      });
      if (reply === null) void this.zel.errorToast('网络问题', 2500, 'top');
      else if (reply.success === true) {
        void this.zel.successToast('申请成功', 2000, 'top');
        await this.nav.pop();
      } else void this.zel.errorToast('申请失败', 2000, 'top');
    });
  }

  /** "提交": the decision as chosen, with the applicant's id; nothing is checked. */
  async updateMatchApply(): Promise<void> {
    await this.pending.run(async () => {
      const reply = await this.zel.call(MATCH_PUBLISHING_API.updateMatchApply, this.review());
      if (reply === null) void this.zel.errorToast('网络问题', 2500, 'top');
      else if (reply.success === true) {
        void this.zel.successToast('提交成功', 2000, 'top');
        await this.nav.pop();
      } else void this.zel.errorToast('提交失败', 2000, 'top');
    });
  }
}
