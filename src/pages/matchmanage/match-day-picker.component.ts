import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';

import { dayLabel, pickerDay } from './match-rules';

/** The years the pickers offer before and after the present one. */
const YEARS_AROUND = 10;

/**
 * One day picker of the match forms: the day as "YYYY/MM/DD" (with a trailing blank on the start
 * pickers) that opens year, month and day columns with "取消" and "确认". It takes a day text or
 * an ISO text and gives the chosen day as "YYYY-MM-DD".
 */
@Component({
  selector: 'match-day-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonDatetime],
  template: `
    <button
      type="button"
      class="match-day"
      [attr.aria-label]="label()"
      [disabled]="disabled()"
      (click)="open.set(true)"
    >
      {{ shown() }}
    </button>
    <ion-modal class="match-day-modal" [isOpen]="open()" (didDismiss)="open.set(false)">
      <ng-template>
        <ion-datetime
          presentation="date"
          locale="zh-CN"
          [preferWheel]="true"
          [min]="min"
          [max]="max"
          [value]="day() || undefined"
          [showDefaultButtons]="true"
          cancelText="取消"
          doneText="确认"
          (ionChange)="pick($event.detail.value)"
          (ionCancel)="open.set(false)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
})
export class MatchDayPicker {
  readonly value = input<string | null | undefined>('');
  readonly trailingBlank = input(false);
  readonly disabled = input(false);
  /** What the button is called for assistive technology ("报名开始时间" and so on). */
  readonly label = input('');
  readonly picked = output<string>();

  protected readonly open = signal(false);
  /** Applications and matches are planned for the years around this one. */
  protected readonly min = `${new Date().getFullYear() - YEARS_AROUND}-01-01`;
  protected readonly max = `${new Date().getFullYear() + YEARS_AROUND}-12-31`;
  protected readonly day = computed(() => pickerDay(this.value()));
  protected readonly shown = computed(() => dayLabel(this.value(), this.trailingBlank()));

  protected pick(value: unknown): void {
    const day = pickerDay(Array.isArray(value) ? value[0] : value);
    if (day !== '') this.picked.emit(day);
    this.open.set(false);
  }
}
