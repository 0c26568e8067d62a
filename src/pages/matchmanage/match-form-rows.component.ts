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
  host: { style: 'display: contents' },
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

/** The three text rows of a match form, in order; the class of each is the form's class and `name`. */
const TEXT_ROWS: readonly { field: MatchTextField; label: string; name: string }[] = [
  { field: 'matchSynopsis', label: '赛事描述', name: 'synopsis' },
  { field: 'matchRule', label: '赛事规则', name: 'rule' },
  { field: 'attention', label: '注意事项', name: 'attention' },
];

/** The three text rows of a match form: "赛事描述", "赛事规则" and "注意事项". */
@Component({
  selector: 'match-text-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonItem, IonLabel],
  host: { style: 'display: contents' },
  template: `
    @for (row of rows; track row.field; let last = $last) {
      <ion-item [lines]="last ? 'none' : undefined">
        <ion-label position="stacked">{{ row.label }}</ion-label>
        <textarea
          class="match-textarea"
          [class]="page() + '-' + row.name"
          [attr.aria-label]="row.label"
          rows="3"
          [ngModel]="form().match()[row.field]"
          (ngModelChange)="form().setText(row.field, $event)"
        ></textarea>
      </ion-item>
    }
  `,
})
export class MatchTextRows {
  readonly form = input.required<Form>();
  readonly page = input.required<string>();
  protected readonly rows = TEXT_ROWS;
}
