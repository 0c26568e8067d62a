import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { ValidationMessageLine } from '../../components/validation-message-line/validation-message-line.component';
import { Pending } from '../../providers/helpers/pending';
import { earliestPickerDay, latestPickerDay } from '../../providers/helpers/zone-shift';
import { replyText } from '../../providers/models/api-result';
import { ZelService } from '../../providers/zel.service';
import { ZelValidDirective } from '../../providers/zel-valid.directive';
import { TRAINING_API } from '../training/training.api';
import type { LeaveApprover } from '../training/training.model';
import { LEAVE_API, type NewLeaveBody } from './leave.api';
import { LeaveDecisions } from './leave-decisions';
import { leaveFormState, type LeaveFormState } from './leave-mode';
import { pickerLabel } from '../../providers/helpers/zone-shift';
import { leavePickerText, leaveSentTime, leaveTimesWrong } from './leave-time';
import { statusOf, type LeaveType, type TrainLeave } from './leave.model';

/** The text of a reply that cannot be read at all (JSON null). */
export const UNREADABLE = '网络错误,请稍后重试！';
/** The same for a decision. */
export const DECISION_UNREADABLE = '网络连接失败';
/** The pickers hold whole minutes. */
const MINUTE_MS = 60_000;

type Picker = 'leaveStartTime' | 'leaveEndTime';

/** An id as the selects hold it: text. */
function idText(value: unknown): string | null {
  return value === null || value === undefined || value === '' ? null : String(value);
}

function blank(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

/**
 * One leave request for one club training, in one of three modes (see `LeaveMode`): a member's
 * new request, the requester's own request with its revocation, or the approver's decision. The
 * two pickers show UTC+8 wall time on any phone and the request carries the instants. After a
 * successful request the page closes.
 */
@Component({
  selector: 'trainleave-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    ReactiveFormsModule,
    ZelValidDirective,
    ValidationMessageLine,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonDatetime,
    IonPopover,
    IonTextarea,
    IonButton,
  ],
  templateUrl: './train-leave.page.html',
  styleUrl: './train-leave.page.scss',
})
export class TrainLeavePage implements OnInit {
  private readonly zelService = inject(ZelService);
  private readonly nav = inject(NavigationService);
  private readonly decisions = inject(LeaveDecisions);

  readonly trainId = input<string | number | null | undefined>(undefined);
  readonly leavelist = input<TrainLeave | null | undefined>(undefined);
  readonly pageType = input<number | string | null | undefined>(undefined);

  /** The request on the form: a new one of the signed-in user, or the listed row (never written). */
  readonly trainleave = signal<TrainLeave>({
    leaveId: null,
    trainId: null,
    userId: AppGlobals.USERINFO?.id ?? null,
    approverId: null,
    leaveStartTime: null,
    leaveEndTime: null,
    leaveTypeId: null,
    leaveReason: null,
    leaveStatus: null,
  });
  readonly leaveType = signal<LeaveType[]>([]);
  readonly leaveApprover = signal<LeaveApprover[]>([]);
  /** The `pageType` of an opened request (3: approval). */
  ifteacherEnter: number | string | null | undefined;
  /** The state of the opened request on entry. */
  ifApply: unknown = 0;

  readonly trainLeaveForm = inject(FormBuilder).group({
    approverId: [null as string | null, Validators.required],
    leaveStartTime: ['' as string | null, Validators.required],
    leaveEndTime: ['' as string | null, Validators.required],
    leaveTypeId: [null as string | null, Validators.required],
    leaveReason: ['' as string | null, Validators.required],
    leaveStatus: [null as string | null],
  });
  readonly controls = this.trainLeaveForm.controls;

  /** The mode's form, settled on each entering. */
  readonly state = signal<LeaveFormState>(leaveFormState({}));
  protected readonly sending = new Pending();
  /** The days the start and end pickers' wheels offer. */
  protected readonly earliestDay = earliestPickerDay();
  protected readonly latestDay = latestPickerDay();
  protected readonly pickers: { id: string; control: Picker }[] = [
    { id: 'trainleave-start', control: 'leaveStartTime' },
    { id: 'trainleave-end', control: 'leaveEndTime' },
  ];

  private readonly formEvents = toSignal(this.trainLeaveForm.events, { initialValue: null });
  /**
   * `timeStats`: a new request whose start is not before its end. The check runs when the user
   * changes a picker and once more on "提交申请", so a fresh form shows no warning until the
   * user sends it with its two equal times.
   */
  readonly timeStats = signal(false);
  protected readonly view = computed(() => {
    this.formEvents();
    const missing = (name: 'approverId' | 'leaveTypeId' | 'leaveReason') =>
      blank(this.controls[name].value) && this.controls[name].touched;
    const result = this.controls.leaveStatus.value;
    return {
      invalid: this.trainLeaveForm.invalid,
      approverMissing: missing('approverId'),
      typeMissing: missing('leaveTypeId'),
      reasonMissing: missing('leaveReason'),
      start: pickerLabel(this.controls.leaveStartTime.value),
      end: pickerLabel(this.controls.leaveEndTime.value),
      resultChosen: result === '1' || result === '2',
    };
  });

  /**
   * `initDate`: a new request starts and ends at the minute of opening, so the user moves the end
   * (a request of no length is never sent); an opened request shows the listed row's times.
   */
  ngOnInit(): void {
    const row = this.leavelist();
    const listed = this.pageType() !== undefined && this.pageType() !== null && row;
    const now = Math.floor(Date.now() / MINUTE_MS) * MINUTE_MS;
    this.controls.leaveStartTime.setValue(leavePickerText(listed ? row.leaveStartTime : now));
    this.controls.leaveEndTime.setValue(leavePickerText(listed ? row.leaveEndTime : now));
  }

  ionViewWillEnter(): void {
    const row = this.leavelist();
    if (!row) this.trainleave.update((leave) => ({ ...leave, trainId: this.trainId() ?? null }));
    void this.getLeaveType();
    void this.getLeaveApprover();
    if (row) {
      this.ifteacherEnter = this.pageType();
      this.trainleave.set(row);
      this.ifApply = row.leaveStatus;
      const status = statusOf(row.leaveStatus);
      this.trainLeaveForm.patchValue({
        approverId: idText(row.approverId),
        leaveTypeId: idText(row.leaveTypeId),
        leaveReason: row.leaveReason ?? '',
        leaveStatus: status === 1 || status === 2 ? String(status) : null,
      });
    }
    this.settleControls();
  }

  /** Which controls can change in the mode. */
  private settleControls(): void {
    const state = leaveFormState({ leavelist: this.leavelist(), pageType: this.pageType() });
    this.state.set(state);
    if (state.fieldsEditable) this.trainLeaveForm.enable();
    else this.trainLeaveForm.disable();
    if (state.resultEditable) this.controls.leaveStatus.enable();
    else this.controls.leaveStatus.disable();
  }

  async getLeaveType(): Promise<void> {
    const reply = await this.zelService.call(LEAVE_API.getLeaveType, undefined);
    if (reply === null) {
      void this.zelService.errorToast(UNREADABLE, 1000, 'top');
      return;
    }
    if (reply.success === true && Array.isArray(reply.data)) this.leaveType.set(reply.data);
  }

  async getLeaveApprover(): Promise<void> {
    const reply = await this.zelService.call(TRAINING_API.getLeaveApprover, {
      clubId: AppGlobals.USERINFO?.clubId ?? '',
    });
    if (reply === null) {
      void this.zelService.errorToast(UNREADABLE, 1000, 'top');
      return;
    }
    if (reply.success === true && Array.isArray(reply.data)) this.leaveApprover.set(reply.data);
  }

  /** A picker's new value: the form takes it, then `testTime` checks the two times. */
  protected pickTime(control: Picker, value: unknown): void {
    const text = typeof value === 'string' ? value : Array.isArray(value) ? String(value[0] ?? '') : '';
    if (!text) return;
    this.controls[control].setValue(text);
    this.controls[control].markAsTouched();
    this.testTime();
  }

  /** `testTime`: whether the start is at or after the end (a new request only). */
  private testTime(): boolean {
    const wrong =
      this.state().mode === 'new' &&
      leaveTimesWrong(this.controls.leaveStartTime.value, this.controls.leaveEndTime.value);
    this.timeStats.set(wrong);
    return wrong;
  }

  /**
   * "提交申请": the request with its times as instants; the form keeps its own values. A request
   * whose end is not after its start is not sent: the time warning shows instead.
   */
  async addtrainLeave(): Promise<void> {
    if (this.state().mode !== 'new' || this.trainLeaveForm.invalid || this.testTime()) return;
    const value = this.trainLeaveForm.getRawValue();
    const leave = this.trainleave();
    const trainId = leave.trainId;
    const body: NewLeaveBody = {
      leaveId: null,
      ...(trainId === null || trainId === undefined || trainId === '' ? {} : { trainId }),
      userId: leave.userId ?? null,
      approverId: value.approverId,
      leaveStartTime: leaveSentTime(value.leaveStartTime),
      leaveEndTime: leaveSentTime(value.leaveEndTime),
      leaveTypeId: value.leaveTypeId,
      leaveReason: value.leaveReason,
      leaveStatus: null,
    };
    await this.sending.run(async () => {
      const reply = await this.zelService.call(LEAVE_API.insertTrainLeave, body);
      if (reply === null) {
        void this.zelService.errorToast(UNREADABLE, 1000, 'top');
      } else if (reply.success === true) {
        void this.zelService.successToast(replyText(reply, '提交成功'), 1000, 'top');
        await this.nav.pop();
      } else {
        void this.zelService.errorToast(replyText(reply, UNREADABLE), 1000, 'top');
      }
    });
  }

  /** "撤销申请": removes the pending request. */
  async revocation(): Promise<void> {
    const leaveId = this.trainleave().leaveId;
    if (this.state().button !== 'revoke' || leaveId === null || leaveId === undefined) return;
    await this.sending.run(async () => {
      const reply = await this.zelService.call(LEAVE_API.deleteLeave, { leaveId });
      if (reply === null) {
        void this.zelService.errorToast(UNREADABLE, 1000, 'top');
      } else if (reply.success === true) {
        void this.zelService.successToast(replyText(reply, '撤销成功'), 1000, 'top');
        await this.nav.pop();
      } else {
        void this.zelService.errorToast(replyText(reply, UNREADABLE), 1000, 'top');
      }
    });
  }

  /**
   * "提交审核": the chosen result alone. Only once the server has accepted it does the listed
   * row take the new state; a refusal keeps the choice on the form for another try.
   */
  async updateLeaveApply(): Promise<void> {
    const leaveId = this.trainleave().leaveId;
    const chosen = this.controls.leaveStatus.value;
    if (this.state().button !== 'decide' || (chosen !== '1' && chosen !== '2')) return;
    if (leaveId === null || leaveId === undefined) return;
    await this.sending.run(async () => {
      const reply = await this.zelService.call(LEAVE_API.updateLeaveApply, { leaveStatus: chosen, leaveId });
      if (reply === null) {
        void this.zelService.errorToast(DECISION_UNREADABLE, 1000, 'top');
      } else if (reply.success === true) {
        this.decisions.publish({ leaveId, leaveStatus: Number(chosen) });
        void this.zelService.successToast(replyText(reply, '审核成功'), 1000, 'top');
        await this.nav.pop();
      } else {
        void this.zelService.errorToast(replyText(reply, DECISION_UNREADABLE), 1000, 'top');
      }
    });
  }

  protected formItem(control: keyof typeof this.controls) {
    return { control: this.controls[control], type: 'form' };
  }

  /** The date the picker is given: the value's date and clock fields as they stand, without a zone. */
  protected pickerText(value: string | null): string | null {
    return typeof value === 'string' && value.length >= 16 ? value.slice(0, 16) : null;
  }

  protected idText = idText;
}
