import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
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
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { map, merge } from 'rxjs';

import { NavigationService } from '../../app/navigation.service';
import { ValidationMessageLine } from '../../components/validation-message-line/validation-message-line.component';
import { Pending } from '../../providers/helpers/pending';
import { latestPickerDay, shiftedDay, shiftedIso, shiftedMidnight } from '../../providers/helpers/zone-shift';
import { replyText } from '../../providers/models/api-result';
import type { SchoolCalendar } from '../../providers/semester';
import { ToastServiceProvider } from '../../providers/toast.service';
import { ZelValidDirective } from '../../providers/zel-valid.directive';
import { ZelService } from '../../providers/zel.service';
import { SCHEDULE_API } from './schedule.api';
import {
  SUM_WEEK_PATTERN,
  addBody,
  breaksNameRule,
  semesterCheck,
  updateBody,
  weeksText,
  type SemesterValues,
} from './school-calendar';

type DateField = 'startDate' | 'endDate';

/**
 * The entry form of one semester: a new one ("提交") or a listed one ("修改"). The days are held
 * as shifted texts, so the pickers show the day in UTC+8; each day goes back as 00:00 UTC of the
 * day shown, so an unchanged "修改" sends the same texts again.
 */
@Component({
  selector: 'schoolCalender-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The rules address the page through its selector and load with its chunk.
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
    IonCardContent,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonModal,
    IonDatetime,
  ],
  templateUrl: './school-calender.page.html',
  styleUrl: './school-calender.page.scss',
})
export class SchoolCalenderPage implements OnInit {
  private readonly zel = inject(ZelService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly nav = inject(NavigationService);

  /** The listed entry to correct; none for a new entry. */
  readonly schoolCalendar = input<SchoolCalendar>();

  readonly form = inject(FormBuilder).nonNullable.group({
    calenderName: ['', Validators.required],
    startDate: ['', Validators.required],
    endDate: ['', Validators.required],
    sumWeek: ['', [Validators.required, Validators.minLength(2), Validators.pattern(SUM_WEEK_PATTERN)]],
    isuse: ['', Validators.required],
  });

  /** True while the name breaks the name rule; unset until the name is first changed. */
  readonly flag = signal<boolean | undefined>(undefined);
  /** The year after the current one, which bounds the pickers. */
  readonly time = new Date().getFullYear() + 1;
  protected readonly latestDay = latestPickerDay();
  /** The entry's id: "" for a new entry. */
  protected readonly id = signal<string | number>('');
  protected readonly sending = new Pending();
  /** Which picker is open. */
  protected readonly openPicker = signal<DateField | null>(null);

  private readonly formState = toSignal(
    merge(this.form.statusChanges, this.form.valueChanges).pipe(map(() => this.form.valid)),
    { initialValue: this.form.valid },
  );
  protected readonly disabled = computed(
    () => !this.formState() || this.flag() === true || this.sending.busy(),
  );

  /** The entry as the list gave it; every field goes back with the modify request. */
  private entry: SchoolCalendar | undefined;

  constructor() {
    const changes = this.form.controls.calenderName.valueChanges.subscribe((value) => this.test(value));
    inject(DestroyRef).onDestroy(() => changes.unsubscribe());
  }

  ngOnInit(): void {
    const entry = this.schoolCalendar();
    if (entry) this.takeEntry(entry);
    else this.initDate();
  }

  /** A new entry: both days today in UTC+8. */
  initDate(now: Date = new Date()): void {
    const today = shiftedMidnight(shiftedDay(shiftedIso(now.getTime())) ?? '') ?? '';
    this.form.patchValue({ startDate: today, endDate: today }, { emitEvent: false });
    this.form.updateValueAndValidity();
  }

  /** The name rule, on every change of the name. */
  test(value: string | null | undefined): void {
    this.flag.set(breaksNameRule(value));
  }

  protected isNew(): boolean {
    return this.id() === '';
  }

  /** "YYYY/MM/DD " of a held day. */
  protected dayText(held: string): string {
    const day = shiftedDay(held);
    return day ? day.replaceAll('-', '/') + ' ' : '';
  }

  protected pickerValue(field: DateField): string | undefined {
    return shiftedDay(this.form.controls[field].value);
  }

  /** A day confirmed in a picker: held as 00:00 at UTC+8 of that day. */
  pickDate(field: DateField, value: unknown): void {
    const picked = typeof value === 'string' ? shiftedMidnight(value) : undefined;
    if (picked) {
      this.form.controls[field].setValue(picked);
      this.form.controls[field].markAsTouched();
    }
    this.openPicker.set(null);
  }

  /** The first check that fails, as an error toast; true when all pass. */
  doCheck(): boolean {
    const message = semesterCheck(this.values());
    if (message === null) return true;
    void this.toast.errorToast(message, 1000, 'top');
    return false;
  }

  /** "提交": a new entry. */
  addSchCalendar(): Promise<void> {
    return this.send(() => this.zel.call(SCHEDULE_API.addSchCalendar, addBody(this.values())));
  }

  /** "修改": the listed entry with the edited values. */
  updateSchCalender(): Promise<void> {
    const entry = this.entry;
    if (!entry) return Promise.resolve();
    return this.send(() => this.zel.call(SCHEDULE_API.updateSchCalendar, updateBody(entry, this.values())));
  }

  protected submit(): void {
    void (this.isNew() ? this.addSchCalendar() : this.updateSchCalender());
  }

  private async send(request: () => Promise<unknown>): Promise<void> {
    await this.sending.run(async () => {
      if (!this.doCheck()) return;
      const reply = (await request()) as { success?: unknown } | null;
      if (reply === null) {
        void this.toast.errorToast('提交失败', 1000, 'top');
        return;
      }
      // A refusal leaves the form as it is, to be corrected and sent again.
      if (reply.success !== true) return;
      void this.toast.successToast(replyText(reply, '操作成功'), 1000, 'top');
      await this.nav.pop();
    });
  }

  private takeEntry(entry: SchoolCalendar): void {
    this.entry = entry;
    this.id.set(entry.id ?? '');
    // The stored name fills the field without being tested: only the user's changes are.
    this.form.patchValue(
      {
        calenderName: entry.calenderName ?? '',
        startDate: shiftedIso(entry.startDate) ?? '',
        endDate: shiftedIso(entry.endDate) ?? '',
        sumWeek: weeksText(entry.sumWeek),
        isuse: entry.isuse === null || entry.isuse === undefined ? '' : String(entry.isuse),
      },
      { emitEvent: false },
    );
    this.form.updateValueAndValidity();
  }

  private values(): SemesterValues {
    const raw = this.form.getRawValue();
    return {
      calenderName: raw.calenderName ?? '',
      startDate: raw.startDate ?? '',
      endDate: raw.endDate ?? '',
      sumWeek: raw.sumWeek ?? '',
      isuse: raw.isuse ?? '',
    };
  }
}
