import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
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
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { replyText } from '../../providers/models/api-result';
import { firstItem } from '../../providers/lookups/organisations';
import { ORGANISATIONS_API, SEMESTERS_API } from '../../providers/shared.api';
import { EmptyService } from '../../providers/empty.service';
import { Pending } from '../../providers/helpers/pending';
import { PermissionService } from '../../providers/permission.service';
import type { SchoolCalendar } from '../../providers/semester';
import { ToastServiceProvider } from '../../providers/toast.service';
import { ZelService } from '../../providers/zel.service';
import { ZelValidDirective } from '../../providers/zel-valid.directive';
import {
  RunRule,
  isPublished,
  newRunRule,
  pickedClock,
  publishBody,
  ruleClock,
  ruleDay,
  shiftedIso,
  updateBody,
} from './run-rule';
import {
  RULE_NUMBER_FIELDS,
  RuleNumberField,
  SEMESTER_MESSAGE,
  buildRuleForm,
  paceMessage,
  patternMessage,
} from './run-rule-form';
import { UPDATE_RULE_RIGHT } from './run-rule-right';
import { RUNRULES_API } from './runrules.api';

const NUMBER_FIELDS = Object.keys(RULE_NUMBER_FIELDS) as RuleNumberField[];

/**
 * The teachers' form for the campus run rule: publishes the semester's rule while the campus
 * has none in force, and edits the rule in force otherwise (for holders of the edit right).
 */
@Component({
  selector: 'runrule-page',
  styleUrl: './run-rule.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    ZelValidDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonDatetime,
    IonPopover,
    IonCard,
    IonCardContent,
    IonButton,
  ],
  templateUrl: './run-rule.page.html',
})
export class RunRulePage {
  private readonly zel = inject(ZelService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly empty = inject(EmptyService);
  private readonly permissions = inject(PermissionService);
  private readonly nav = inject(NavigationService);

  /** The rule on the form; replaced whole by a loaded rule. */
  readonly rule = signal<RunRule>(newRunRule(AppGlobals.USERINFO?.id ?? ''));
  readonly orgId = AppGlobals.USERINFO?.orgId ?? '';
  readonly schoolName = signal('');
  readonly campusId = signal('');
  readonly schoolSemester = signal<SchoolCalendar[] | undefined>(undefined);
  /** First and last day of the semester chosen on this visit ("yyyy-MM-dd"). */
  readonly startTime = signal<string | undefined>(undefined);
  readonly endTime = signal<string | undefined>(undefined);
  /** Whether the user may edit the rule in force. */
  readonly canUpdate = signal(false);

  readonly demoForm = buildRuleForm();
  protected readonly pending = new Pending();

  /** The run window of the loaded rule, shifted to UTC+8 (the update goes back on its dates). */
  private loadedWindow: { runStartTime: string | undefined; runEndTime: string | undefined } = {
    runStartTime: undefined,
    runEndTime: undefined,
  };
  private semesterChoice = 0;
  /** The semester whose dates were asked for on this visit. */
  private datesFor: string | undefined;

  protected readonly published = computed(() => isPublished(this.rule()));
  /** Publishing is open to every user of the form; editing the rule in force needs the right. */
  protected readonly editable = computed(() => !this.published() || this.canUpdate());

  /** What the screen shows of the form, read afresh on every change of the form. */
  private readonly formEvents = toSignal(this.demoForm.events, { initialValue: null });
  protected readonly view = computed(() => {
    this.formEvents();
    this.rule();
    const form = this.demoForm;
    const semester = form.controls.semesterId;
    return {
      invalid: form.status !== 'VALID',
      messages: Object.fromEntries(
        NUMBER_FIELDS.map((field) => [field, patternMessage(form.controls[field], field)]),
      ) as Record<RuleNumberField, string>,
      pace: paceMessage(form),
      semester: semester.touched && !semester.value ? SEMESTER_MESSAGE : '',
      startTime: this.dateText(form.controls.startTime.value),
      endTime: this.dateText(form.controls.endTime.value),
      runStartTime: pickedClock(form.controls.runStartTime.value) ?? '',
      runEndTime: pickedClock(form.controls.runEndTime.value) ?? '',
    };
  });

  ionViewDidEnter(): void {
    void this.getOrganization();
    void this.getSemester(this.orgId);
    void this.getOrgId(this.orgId);
    void this.loadUpdateRight();
  }

  /** The campus name. */
  async getOrganization(): Promise<void> {
    const reply = await this.zel.call(ORGANISATIONS_API.findOrgName, { orgId: this.orgId });
    this.schoolName.set(this.empty.isEmpty(reply.data) ? firstItem(reply.data) : '');
  }

  /** Preselects the semester that holds the present moment (its dates are not loaded). */
  async getSemester(orgId: string): Promise<void> {
    const reply = await this.zel.call(SEMESTERS_API.findNowIsWhichSemester, { date: Date.now(), orgId });
    const id = reply.success === true ? reply.data?.id : undefined;
    if (id !== undefined && id !== null) this.demoForm.controls.semesterId.setValue(String(id));
  }

  /** The campus id, then the campus's semesters and its rule in force. */
  async getOrgId(orgId: string): Promise<void> {
    const reply = await this.zel.call(ORGANISATIONS_API.findOrgArry, { orgId });
    if (reply === null) {
      void this.zel.errorToast('网络问题', 2500, 'top');
      return;
    }
    if (!this.empty.isEmpty(reply.data)) return;
    this.campusId.set(firstItem(reply.data));
    void this.getAfterNowAllSemester(this.campusId());
    void this.getRuleData(this.campusId());
  }

  async getAfterNowAllSemester(campusId: string): Promise<void> {
    const reply = await this.zel.call(SEMESTERS_API.getAfterNowAllSemester, {
      date: Date.now(),
      orgId: campusId,
    });
    if (reply === null) {
      void this.zel.errorToast('网络问题', 2500, 'top');
      return;
    }
    this.schoolSemester.set(Array.isArray(reply.data) ? reply.data : []);
  }

  /** Loads the campus's rule in force into the form, which then edits it. */
  async getRuleData(campusId: string): Promise<void> {
    const reply = await this.zel.call(RUNRULES_API.selRunRule, { orgId: campusId, date: Date.now() });
    const rule = reply.data;
    if (!this.empty.isEmpty(rule) || typeof rule !== 'object') return;
    this.loadedWindow = {
      runStartTime: shiftedIso(rule.runStartTime),
      runEndTime: shiftedIso(rule.runEndTime),
    };
    this.rule.set({ ...rule });
    const values: Record<string, unknown> = {
      startTime: this.day(rule.startTime),
      endTime: this.day(rule.endTime),
      runStartTime: ruleClock(rule.runStartTime),
      runEndTime: ruleClock(rule.runEndTime),
    };
    for (const field of NUMBER_FIELDS) values[field] = rule[field] ?? '';
    this.demoForm.patchValue(values);
    this.applyAccess();
  }

  /** The user picked a semester in the list: its dates fill the form. */
  chooseSemester(id: unknown): void {
    this.demoForm.controls.semesterId.setValue(id === undefined || id === null ? '' : String(id));
    void this.getSemesterTime(id === undefined || id === null ? '' : String(id));
  }

  /**
   * The semester list closed. The list reports no change when the user picks the semester it
   * already shows (the preselected one), so that choice loads its dates here.
   */
  semesterListClosed(): void {
    const id = this.demoForm.controls.semesterId.value;
    if (id !== null && id !== undefined && id !== '' && String(id) !== this.datesFor)
      void this.getSemesterTime(String(id));
  }

  /** The dates of a semester; a reply to an earlier choice that comes late is dropped. */
  async getSemesterTime(id: string): Promise<void> {
    if (!id) return;
    this.datesFor = id;
    const choice = ++this.semesterChoice;
    const reply = await this.zel.call(SEMESTERS_API.getTimeById, { id });
    if (choice !== this.semesterChoice || !this.empty.isEmpty(reply.data)) return;
    const start = this.day(reply.data?.startDate);
    const end = this.day(reply.data?.endDate);
    if (!start || !end) return;
    this.startTime.set(start);
    this.endTime.set(end);
    this.rule.update((rule) => ({ ...rule, startTime: start, endTime: end }));
    this.demoForm.patchValue({ startTime: start, endTime: end });
  }

  /** Publishes the rule ("发布"). */
  async addRule(): Promise<void> {
    if (this.published() || this.demoForm.invalid) return;
    const values = this.demoForm.getRawValue();
    const body = publishBody(
      this.withTypedValues(),
      { startTime: String(values.startTime), endTime: String(values.endTime) },
      { runStartTime: String(values.runStartTime), runEndTime: String(values.runEndTime) },
      new Date(),
    );
    const reply = await this.pending.run(() => this.zel.call(RUNRULES_API.insAddRunRule, body));
    if (reply === undefined) return;
    if (reply === 1) {
      void this.zel.successToast('规则发布成功', 2000, 'top');
      await this.nav.pop();
      return;
    }
    void this.zel.errorToast(reply === 0 ? '规则发布失败' : replyText(reply, '规则发布失败'), 2000, 'top');
  }

  /** Sends the edit of the rule in force ("编辑"). */
  async updateRule(): Promise<void> {
    if (!this.published() || !this.canUpdate() || this.demoForm.invalid) return;
    const values = this.demoForm.getRawValue();
    const chosen =
      this.startTime() && this.endTime()
        ? { startTime: this.startTime(), endTime: this.endTime() }
        : undefined;
    const body = updateBody(
      this.withTypedValues(),
      this.loadedWindow,
      { runStartTime: String(values.runStartTime), runEndTime: String(values.runEndTime) },
      chosen,
    );
    const reply = await this.pending.run(() => this.zel.call(RUNRULES_API.updateRunRule, body));
    if (reply === undefined) return;
    if (reply?.success === true) {
      void this.toast.successToast(replyText(reply, '规则修改成功'), 2000, 'top');
      await this.nav.pop();
      return;
    }
    void this.toast.errorToast(reply === null ? '更新失败' : replyText(reply, '更新失败'), 2000, 'top');
  }

  /** The button's tap, passed on once per 500 ms by the form-item directive. */
  protected submit(): void {
    void (this.published() ? this.updateRule() : this.addRule());
  }

  /** A picked time: the form keeps the clock the picker shows. */
  protected pickTime(control: 'runStartTime' | 'runEndTime', value: unknown): void {
    const clock = pickedClock(value);
    if (clock) this.demoForm.controls[control].setValue(clock);
  }

  private dateText(value: unknown): string {
    return typeof value === 'string' ? value.replace(/-/g, '/') : '';
  }

  /** The number rows under the pace row, by card. */
  protected readonly cards: {
    heading: string;
    note: string;
    rows: { field: RuleNumberField; label: string; placeholder: string }[];
  }[] = [
    {
      heading: '学期目标',
      note: '',
      rows: [
        { field: 'weekly', label: '每周次数至少为/(次)：', placeholder: '请输入单周最少次数' },
        { field: 'semester', label: '每学期次数至少为/(次)：', placeholder: '请输入学期最小次数' },
      ],
    },
    {
      heading: '单次目标',
      note: '(男生)',
      rows: [
        { field: 'boyDistance', label: '最小单次运动里程/(km):', placeholder: '请输入运动里程' },
        { field: 'boyCard', label: '打卡次数/(次):', placeholder: '请输入打卡次数' },
      ],
    },
    {
      heading: '单次目标',
      note: '(女生)',
      rows: [
        { field: 'girlDistance', label: '最小单次运动里程/(km):', placeholder: '请输入运动里程' },
        { field: 'girlCard', label: '打卡次数/(次):', placeholder: '请输入打卡次数' },
      ],
    },
    {
      heading: '每日上限',
      note: '',
      rows: [
        { field: 'recordNumber', label: '每日记录有效成绩/(次):', placeholder: '请输入次数' },
        { field: 'boyValidSpeed', label: '男生最高单次有效成绩/(km):', placeholder: '请输入距离' },
        { field: 'girlValidSpeed', label: '女生最高单次有效成绩/(km):', placeholder: '请输入距离' },
        { field: 'speedOf', label: '有效运动效率高于/(%):', placeholder: '请输入数值' },
      ],
    },
  ];

  protected readonly numberControl = (field: RuleNumberField) => ({
    control: this.demoForm.controls[field],
    type: 'form',
  });

  private async loadUpdateRight(): Promise<void> {
    const { page, group, right } = UPDATE_RULE_RIGHT;
    this.canUpdate.set(await this.permissions.holdsInGroup(page, group, right));
    this.applyAccess();
  }

  /** A rule in force that the user may not edit is shown read-only. */
  private applyAccess(): void {
    if (this.editable()) this.demoForm.enable({ emitEvent: true });
    else this.demoForm.disable({ emitEvent: true });
  }

  /** The rule with the form's values: typed quantities as text, untouched ones as they came. */
  private withTypedValues(): RunRule {
    const values = this.demoForm.getRawValue() as Record<string, unknown>;
    const rule = { ...this.rule() };
    for (const field of NUMBER_FIELDS) rule[field] = values[field] as never;
    return rule;
  }

  /** A semester day as the school calendar means it, whatever the phone's zone. */
  private day(value: unknown): string {
    return ruleDay(value);
  }
}
