import {
  ChangeDetectionStrategy,
  Component,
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
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { ValidationMessageLine } from '../../components/validation-message-line/validation-message-line.component';
import { Pending } from '../../providers/helpers/pending';
import {
  latestPickerDay,
  pickerLabel,
  pickerValue,
  serverValue,
  startNotBeforeEnd,
} from '../../providers/helpers/zone-shift';
import { ZelService } from '../../providers/zel.service';
import { ZelValidDirective } from '../../providers/zel-valid.directive';
import { sameId } from '../../providers/helpers/server-codes';
import { TRAINING_API, type TrainUpdateBody } from './training.api';
import type { DailyTrain } from '../../providers/models/daily-train.model';
import { type ClubTeam, type LeaveApprover, type SportsVenue, teamIds, venueOptions } from './training.model';

type Picker = 'trainStartTime' | 'trainEndTime';

/** A value the form holds for a select or an input: loaded as the server gave it, or chosen. */
type Held = string | number | null;

function emptyTrain(): DailyTrain {
  return {
    id: '',
    trainName: '',
    trainClassify: '',
    trainStartTime: null,
    trainEndTime: null,
    trainAddress: '',
    trainTime: '',
    manager: '',
    personnel: '',
    managerId: '',
    personnelId: '',
  };
}

/**
 * The edit form of one club training: name, start and end, venue, length in minutes, coach and
 * teams. The pickers show the stored times as the wall-clock time of UTC+8 on any phone, and the
 * save shifts them back, so an unchanged save stores the same instants. After a successful save
 * the page closes and the list it came from reloads.
 */
@Component({
  selector: 'trainmanage-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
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
    IonInput,
    IonSelect,
    IonSelectOption,
    IonDatetime,
    IonPopover,
    IonButton,
  ],
  templateUrl: './train-manage.page.html',
  styleUrl: './train-manage.page.scss',
  // the rules address the page's screen through its selector
  encapsulation: ViewEncapsulation.None,
})
export class TrainManagePage {
  private readonly zel = inject(ZelService);
  private readonly nav = inject(NavigationService);

  readonly trainId = input<string | number>('');

  /** The training as loaded; its two times hold the pickers' values and follow every change. */
  readonly train = signal<DailyTrain>(emptyTrain());
  /** True while the chosen start is not earlier than the chosen end. */
  readonly stats = signal(false);
  readonly addressList = signal<SportsVenue[]>([]);
  readonly coachList = signal<LeaveApprover[]>([]);
  readonly clubTeamList = signal<ClubTeam[]>([]);
  /** The loaded team names and ids, sent again when no teams are chosen anew. */
  personnel: string | null = null;
  personnelId: string | null = null;
  /** The coach and the teams chosen on this visit. */
  coach: LeaveApprover | undefined;
  clubTeam: ClubTeam[] = [];

  readonly trainForm = inject(FormBuilder).group({
    id: [{ value: '' as Held, disabled: true }, Validators.required],
    trainName: ['' as string | null, Validators.required],
    trainStartTime: ['' as string | null, Validators.required],
    trainEndTime: ['' as string | null, Validators.required],
    trainTime: ['' as Held, [Validators.required, Validators.pattern(/^\d+$/)]],
    trainAddress: ['' as Held, Validators.required],
    manager: ['' as string | null, Validators.required],
    managerId: ['' as Held, Validators.required],
    personnelIdList: [[] as Held[], Validators.required],
  });
  readonly controls = this.trainForm.controls;

  protected readonly saving = new Pending();
  /** The latest day the start and end pickers offer. */
  protected readonly latestDay = latestPickerDay();
  protected readonly options = computed(() => venueOptions(this.addressList()));
  protected readonly compareIds = sameId;
  protected readonly pickers: { id: string; control: Picker }[] = [
    { id: 'trainmanage-start', control: 'trainStartTime' },
    { id: 'trainmanage-end', control: 'trainEndTime' },
  ];

  /** What the screen shows of the form, read afresh on every change of the form. */
  private readonly formEvents = toSignal(this.trainForm.events, { initialValue: null });
  protected readonly view = computed(() => {
    this.formEvents();
    const { trainName, trainStartTime, trainEndTime } = this.controls;
    return {
      invalid: this.trainForm.invalid,
      nameMissing: trainName.value === null,
      timesMissing:
        trainStartTime.invalid && trainEndTime.invalid && trainStartTime.touched && trainEndTime.touched,
      start: pickerLabel(trainStartTime.value),
      end: pickerLabel(trainEndTime.value),
    };
  });

  ionViewWillEnter(): void {
    void this.getTrain();
  }

  /** The record and the three option lists, side by side; the record fills the form. */
  async getTrain(): Promise<void> {
    const id = this.trainId();
    this.train.update((train) => ({ ...train, id }));
    this.controls.id.setValue(id);
    const record = this.zel.call(TRAINING_API.selTrain, { id });
    void this.loadVenues();
    void this.loadCoaches();
    void this.loadTeams();
    const loaded = await record;
    if (loaded === null || typeof loaded !== 'object' || loaded.success === false) return;
    const train = loaded as DailyTrain;
    this.personnel = train.personnel ?? null;
    this.personnelId = train.personnelId ?? null;
    const shifted = {
      ...train,
      id,
      trainStartTime: pickerValue(train.trainStartTime),
      trainEndTime: pickerValue(train.trainEndTime),
    };
    this.train.set(shifted as unknown as DailyTrain);
    this.trainForm.patchValue({
      trainName: train.trainName ?? '',
      trainStartTime: shifted.trainStartTime,
      trainEndTime: shifted.trainEndTime,
      trainAddress: train.trainAddress ?? '',
      trainTime: (train.trainTime as Held) ?? '',
      manager: train.manager ?? '',
      managerId: (train.managerId as Held) ?? '',
      personnelIdList: teamIds(train.personnelId),
    });
  }

  /** A picker's new value: the form and `train` take it, then the start is checked against the end. */
  protected pickTime(control: Picker, value: unknown): void {
    const text = typeof value === 'string' ? value : Array.isArray(value) ? String(value[0] ?? '') : '';
    if (!text) return;
    this.controls[control].setValue(text);
    this.controls[control].markAsTouched();
    this.train.update((train) => ({ ...train, [control]: text }));
    this.test();
  }

  /** `stats`: the start in `train` is not earlier than its end (run on picker changes only). */
  test(): void {
    const train = this.train() as unknown as Record<Picker, string>;
    this.stats.set(startNotBeforeEnd(train.trainStartTime, train.trainEndTime));
  }

  /** The coach chosen in the select; the form's coach name follows it. */
  getCoach(id: unknown): void {
    this.coach = this.coachList().find((coach) => sameId(coach.approverId, id));
    if (this.coach) this.controls.manager.setValue(this.coach.approverName);
  }

  /** The teams chosen in the select, in the option list's order. */
  getTeam(ids: unknown): void {
    const chosen = Array.isArray(ids) ? ids : [];
    this.controls.personnelIdList.setValue(chosen as Held[]);
    this.clubTeam = this.clubTeamList().filter((team) => chosen.some((id) => sameId(team.clubTeamId, id)));
  }

  /** "修改": sends the whole training; 1 saved (the page closes), 0 not saved (it stays). */
  async upDateTrain(): Promise<void> {
    if (this.trainForm.invalid || this.stats()) return;
    const value = this.trainForm.getRawValue();
    const teams = this.clubTeam;
    const body: TrainUpdateBody = {
      trainName: value.trainName,
      trainStartTime: serverValue(value.trainStartTime),
      trainEndTime: serverValue(value.trainEndTime),
      trainTime: value.trainTime === null ? null : (value.trainTime as string),
      trainAddress: value.trainAddress === null ? null : (value.trainAddress as string),
      manager: this.coach ? this.coach.approverName : value.manager,
      managerId: (this.coach ? this.coach.approverId : value.managerId) as string | null,
      personnelIdList: (value.personnelIdList ?? []).map((id) => id as string),
      id: this.trainId(),
      personnel: teams.length > 0 ? teams.map((team) => team.clubTeamName).join(',') : this.personnel,
      personnelId: teams.length > 0 ? teams.map((team) => team.clubTeamId).join(';') : this.personnelId,
    };
    const reply = await this.saving.run(() => this.zel.call(TRAINING_API.upDateTrain, body));
    if (reply === 1) {
      void this.zel.successToast('修改成功', 2000, 'top');
      await this.nav.pop();
    } else if (reply === 0) {
      void this.zel.errorToast('修改失败', 2000, 'top');
    }
  }

  protected formItem(control: keyof typeof this.controls) {
    return { control: this.controls[control], type: 'form' };
  }

  /** The date the picker is given: the value's date and clock fields as they stand, without a zone. */
  protected pickerText(value: string | null): string | null {
    return typeof value === 'string' && value.length >= 16 ? value.slice(0, 16) : null;
  }

  private async loadVenues(): Promise<void> {
    const reply = await this.zel.call(TRAINING_API.selSportsVenueList, undefined);
    this.addressList.set(
      Array.isArray(reply?.data) ? reply.data.filter((venue) => venue && typeof venue === 'object') : [],
    );
  }

  private async loadCoaches(): Promise<void> {
    const reply = await this.zel.call(TRAINING_API.getLeaveApprover, {
      clubId: AppGlobals.USERINFO?.clubId ?? '',
    });
    if (reply?.success === true && Array.isArray(reply.data)) this.coachList.set(reply.data);
  }

  private async loadTeams(): Promise<void> {
    const reply = await this.zel.call(TRAINING_API.getClubTeam, {
      clubId: AppGlobals.USERINFO?.clubId ?? '',
    });
    if (reply.success === true && Array.isArray(reply.data)) this.clubTeamList.set(reply.data);
  }
}
