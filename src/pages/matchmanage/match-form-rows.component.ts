import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { MatchDayPicker } from './match-day-picker.component';
import type { MatchFormFields, MatchFormPage, MatchTextField } from './match-form-page';

/** The form whose rows these are. */
type Form = MatchFormPage<MatchFormFields, MatchTextField>;

/**
 * The two day rows of a match form: "报名时间" with its pickers disabled, and "比赛时间", whose
 * pickers set the form's match days. `page` names the form's classes ("matchrelease").
 */
@Component({
  selector: 'match-day-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatchDayPicker, IonItem, IonLabel],
  styles: ':host { display: contents; }',
  template: `
    <ion-item>
      <ion-label class="match-form-label">报名时间</ion-label>
      <div class="match-days" slot="end">
        <match-day-picker label="报名开始时间" [disabled]="true" [value]="form().enrollStartTime()" />
        <span class="match-tilde">~</span>
        <match-day-picker label="报名结束时间" [disabled]="true" [value]="form().enrollEndTime()" />
      </div>
    </ion-item>

    <ion-item>
      <ion-label class="match-form-label">比赛时间</ion-label>
      <div class="match-days" slot="end">
        <match-day-picker
          [class]="page() + '-match-start'"
          label="比赛开始时间"
          [value]="form().matchStartTime()"
          (picked)="form().matchStartTime.set($event)"
        />
        <span class="match-tilde">~</span>
        <match-day-picker
          [class]="page() + '-match-end'"
          label="比赛结束时间"
          [value]="form().matchEndTime()"
          (picked)="form().matchEndTime.set($event)"
        />
      </div>
    </ion-item>
  `,
})
export class MatchDayRows {
  readonly form = input.required<Form>();
  readonly page = input.required<string>();
}

/** The three text rows of a match form: "赛事描述", "赛事规则" and "注意事项". */
@Component({
  selector: 'match-text-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonItem, IonLabel],
  styles: ':host { display: contents; }',
  template: `
    <ion-item>
      <ion-label position="stacked">赛事描述</ion-label>
      <textarea
        class="match-textarea"
        [class]="page() + '-synopsis'"
        aria-label="赛事描述"
        rows="3"
        [ngModel]="form().match().matchSynopsis"
        (ngModelChange)="form().setText('matchSynopsis', $event)"
      ></textarea>
    </ion-item>

    <ion-item>
      <ion-label position="stacked">赛事规则</ion-label>
      <textarea
        class="match-textarea"
        [class]="page() + '-rule'"
        aria-label="赛事规则"
        rows="3"
        [ngModel]="form().match().matchRule"
        (ngModelChange)="form().setText('matchRule', $event)"
      ></textarea>
    </ion-item>

    <ion-item lines="none">
      <ion-label position="stacked">注意事项</ion-label>
      <textarea
        class="match-textarea"
        [class]="page() + '-attention'"
        aria-label="注意事项"
        rows="3"
        [ngModel]="form().match().attention"
        (ngModelChange)="form().setText('attention', $event)"
      ></textarea>
    </ion-item>
  `,
})
export class MatchTextRows {
  readonly form = input.required<Form>();
  readonly page = input.required<string>();
}
