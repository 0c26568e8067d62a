import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { dateFormatToStr } from '../../providers/helpers/date-format';
import type { DailyTrain } from '../../providers/models/daily-train.model';

/** What a button of a training card asks the page to do, by the page's dispatch key. */
export type TrainAction =
  'inquirer' | 'signInPage' | 'TrainLeavePage' | 'signinDetails' | 'clubLeaveManagePage';

/**
 * Where the card stands: on the club page ("日 " before the weekday; the manager signs in
 * nowhere but manages) or on the daily trainings page ("日" without the space; the manager may
 * sign in as well, and the labels carry a space after the colon).
 */
export type TrainCardForm = 'club' | 'daily';

interface CardButton {
  text: string;
  action: TrainAction;
}

const MEMBER_BUTTONS: CardButton[] = [
  { text: '查看人员', action: 'inquirer' },
  { text: '签到', action: 'signInPage' },
  { text: '请假', action: 'TrainLeavePage' },
];
const MANAGER_BUTTONS: Record<TrainCardForm, CardButton[]> = {
  club: [
    { text: '签到管理', action: 'signinDetails' },
    { text: '请假管理', action: 'clubLeaveManagePage' },
  ],
  daily: [
    { text: '签到', action: 'signInPage' },
    { text: '签到管理', action: 'signinDetails' },
    { text: '请假管理', action: 'clubLeaveManagePage' },
  ],
};
const LABELS: Record<
  TrainCardForm,
  { day: string; time: string; place: string; coach: string; people: string }
> = {
  club: { day: '日 ', time: '时间：', place: '地点：', coach: '教练：', people: '人员：' },
  daily: { day: '日', time: '时间： ', place: '地点： ', coach: '教练： ', people: ' 人员： ' },
};

/** A training time as the cards show it: "yyyy-MM-dd HH:mm" in local time; nothing when missing. */
export function trainTimeText(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  return dateFormatToStr(value, 'yyyy-MM-dd hh:mm');
}

/**
 * One training as a card: its date, weekday and duration, name, time span, venue, coach and
 * personnel, and the buttons of the user's right (a member's or a manager's). The card itself
 * does nothing when tapped; each button hands its action to the page.
 */
@Component({
  selector: 'train-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    @let row = train();
    @let text = labels();
    <div class="train-card">
      <div class="train-card-head">
        <span class="train-card-date">{{ row.month }}月{{ row.day }}{{ text.day }}</span>
        <span class="train-card-week">{{ row.week }}</span>
        <span class="train-card-length">{{ row.trainTime }}分钟</span>
      </div>
      <div class="train-card-body">
        <img class="train-card-tick" src="./assets/imgs/train-tick.svg" alt="" />
        <div class="train-card-lines">
          <div class="train-card-name">{{ row.trainName }}</div>
          <div class="train-card-time">{{ text.time }}{{ start() }}~{{ end() }}</div>
          <div class="train-card-place">
            <span>{{ text.place }}{{ row.venueName }}</span>
            <span>{{ text.coach }}{{ row.manager }}</span>
          </div>
          <div class="train-card-people">{{ text.people }}{{ row.personnel }}</div>
          <div class="train-card-buttons" [class.train-card-buttons-centred]="manage() && form() === 'daily'">
            @for (button of buttons(); track button.action) {
              <ion-button size="small" shape="round" fill="outline" (click)="act.emit(button.action)">{{
                button.text
              }}</ion-button>
            }
          </div>
        </div>
      </div>
    </div>
  `,
  styles: `
    .train-card {
      margin: 10px 12px;
      border-radius: 8px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
      overflow: hidden;
      font-size: 13px;
      color: #555;
    }
    .train-card-head {
      display: flex;
      gap: 12px;
      padding: 8px 12px;
      background: #f3f7fd;
      color: #333;
    }
    .train-card-length {
      margin-left: auto;
      color: #3a7bd5;
    }
    .train-card-body {
      display: flex;
      gap: 8px;
      padding: 8px 12px;
    }
    .train-card-tick {
      flex: 0 0 22px;
      width: 22px;
      height: 22px;
    }
    .train-card-lines {
      flex: 1 1 auto;
      display: flex;
      flex-direction: column;
      gap: 3px;
    }
    .train-card-name {
      font-size: 15px;
      font-weight: 600;
      color: #222;
    }
    .train-card-place {
      display: flex;
      justify-content: space-between;
      gap: 8px;
    }
    .train-card-buttons {
      display: flex;
      justify-content: flex-end;
      gap: 4px;
    }
    .train-card-buttons-centred {
      justify-content: center;
    }
  `,
})
export class TrainCard {
  readonly train = input.required<DailyTrain>();
  /** The user manages trainings ("ClubPage/isExamine"). */
  readonly manage = input(false);
  readonly form = input<TrainCardForm>('club');
  readonly act = output<TrainAction>();

  protected readonly labels = computed(() => LABELS[this.form()]);
  protected readonly buttons = computed(() =>
    this.manage() ? MANAGER_BUTTONS[this.form()] : MEMBER_BUTTONS,
  );
  protected readonly start = computed(() => trainTimeText(this.train().trainStartTime));
  protected readonly end = computed(() => trainTimeText(this.train().trainEndTime));
}
