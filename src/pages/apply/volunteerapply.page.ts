import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators } from '@angular/forms';

import { AppGlobals } from '../../app/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { Pending } from '../../providers/helpers/pending';
import { HttpService } from '../../providers/http.service';
import { replyText } from '../../providers/models/api-result';
import { ZelService } from '../../providers/zel.service';
import { ACCOUNT_API } from '../account/account.api';
import { emptyStudent, type StudentInfo } from '../account/personal-record';
import { APPLY_API, POLITIC_OPTIONS, REVIEW_OPTIONS, type RefereeVolunteerApply } from './apply.api';
import { sexText, volunteerBlocks, volunteerStudentFields } from './apply-rules';
import { APPLY_FORM_IMPORTS } from './form-imports';

type FormField = 'politic' | 'profile' | 'throught';
const FORM_FIELDS: readonly FormField[] = ['politic', 'profile', 'throught'];

/** A new volunteer application of the signed-in user. */
function blankApply(): RefereeVolunteerApply {
  return {
    id: '',
    userId: AppGlobals.USERINFO?.id ?? '',
    name: '',
    sex: 0,
    classes: '',
    college: '',
    age: '',
    school: '',
    politic: '',
    profile: '',
    throught: '',
    if_apply: '',
  };
}

function isEmptyText(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * The volunteer application: a new one (editable), the user's own stored one (read-only, "撤销"
 * while pending) or, opened with `apply`, one under review (read-only with the review choice).
 * The applicant's student record fills the head rows and the record's personal fields.
 */
@Component({
  selector: 'page-volunteerapply',
  templateUrl: './volunteerapply.page.html',
  styleUrl: './apply-form.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: APPLY_FORM_IMPORTS,
})
export class VolunteerapplyPage {
  private readonly zel = inject(ZelService);
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavigationService);

  /** One of the user's own applications (from "我的申请"). */
  readonly AllApply = input<RefereeVolunteerApply>();
  /** An application to review (from the review lists). */
  readonly apply = input<RefereeVolunteerApply>();

  readonly Apply = signal<RefereeVolunteerApply>(blankApply());
  readonly student = signal<StudentInfo>(emptyStudent());
  /** Review mode: the page was opened with `apply`; it stays on for the page's life. */
  readonly applyflag = signal(false);
  readonly ifapply = signal('');

  readonly demoForm = inject(FormBuilder).nonNullable.group({
    politic: ['', Validators.required],
    profile: ['', Validators.required],
    throught: ['', Validators.required],
  });
  protected readonly formValid = signal(false);

  /** One send at a time for each button. */
  protected readonly sending = new Pending();

  protected readonly blocks = computed(() => volunteerBlocks(this.Apply(), this.applyflag()));
  protected readonly sexText = sexText;
  protected readonly politicOptions = POLITIC_OPTIONS;
  protected readonly reviewOptions = REVIEW_OPTIONS;

  constructor() {
    // what is chosen or typed lands in the record at once
    this.demoForm.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => {
      this.Apply.update((apply) => {
        const next = { ...apply };
        for (const field of FORM_FIELDS) next[field] = value[field] ?? '';
        return next;
      });
    });
    this.demoForm.statusChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.formValid.set(this.demoForm.valid));
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  /** By parameter: the own application, the one to review, or the user's stored one. */
  async enter(): Promise<void> {
    const own = this.AllApply();
    const reviewed = this.apply();
    if (own) {
      this.show(own);
      await this.getStudentInfo();
    } else if (reviewed) {
      this.show(reviewed);
      this.applyflag.set(true);
      await this.getStudentInfo();
    } else {
      await this.getData();
    }
  }

  /** Puts a record on screen, its three fields into the form as well. */
  private show(record: RefereeVolunteerApply): void {
    this.Apply.set({ ...record });
    this.demoForm.setValue(
      {
        politic: record.politic ?? '',
        profile: record.profile ?? '',
        throught: record.throught ?? '',
      },
      { emitEvent: false },
    );
    this.formValid.set(this.demoForm.valid);
  }

  /** The applicant's student record, written into the record shown when the reply arrives. */
  async getStudentInfo(): Promise<void> {
    const reply = await this.zel.call(ACCOUNT_API.findStudentById, { userId: this.Apply().userId });
    if (reply.success !== true) {
      void this.zel.errorToast(replyText(reply, '网络问题'), 1000, 'middle');
      return;
    }
    const data = reply.data;
    // a success without a record leaves the rows as they are
    if (!data || typeof data !== 'object') return;
    const { student, fields } = volunteerStudentFields(data);
    this.student.set(student);
    this.Apply.update((apply) => ({ ...apply, ...fields }));
  }

  /** The student record and the user's stored volunteer application, side by side. */
  async getData(): Promise<void> {
    const student = this.getStudentInfo();
    const reply = await this.zel.call(APPLY_API.getApply, { userId: this.Apply().userId });
    const list = reply['applyList'];
    if (Array.isArray(list) && list.length > 0 && list[0] && typeof list[0] === 'object') this.show(list[0]);
    await student;
  }

  /** The checks before sending, in order; the first that fails says so. */
  ischecked(): boolean {
    const apply = this.Apply();
    const checks: [FormField, string][] = [
      ['politic', '政治面貌选择不可以为空'],
      ['profile', '个人简介不可以为空'],
      ['throught', '从事志愿者经历不可以为空'],
    ];
    for (const [field, text] of checks) {
      if (isEmptyText(apply[field])) {
        void this.zel.errorToast(text, 1000, 'top');
        return false;
      }
    }
    return true;
  }

  /** Sends the new application; closes the page once the server has stored it. */
  async commitapply(): Promise<void> {
    if (!this.ischecked()) return;
    await this.sending.run(async () => {
      const reply = await this.zel.call(APPLY_API.commitApply, this.Apply());
      if (reply.success === true) {
        void this.zel.successToast(replyText(reply, '申请成功'), 1500, 'top');
        await this.nav.pop();
      } else {
        void this.zel.errorToast(replyText(reply, '申请失败'), 1200, 'middle');
      }
    });
  }

  /** Withdraws the application shown: 1 withdrawn, 0 not; any other reply says nothing. */
  async revocation(): Promise<void> {
    await this.sending.run(async () => {
      const reply = await this.http.call(APPLY_API.delApply, this.Apply());
      if (reply === 1) {
        void this.zel.successToast('撤销成功', 2000, 'top');
        await this.nav.pop();
      } else if (reply === 0) {
        void this.zel.errorToast('撤销失败', 2000, 'top');
      }
    });
  }

  /** Sends the review decision; closes the page once the server accepted it. */
  async updateApply(): Promise<void> {
    if (this.applyflag() && this.ifapply() === '') {
      void this.zel.errorToast('审核结果不可以为空', 1000, 'top');
      return;
    }
    await this.sending.run(async () => {
      const reply = await this.zel.call(APPLY_API.updateApply, {
        ifapply: this.ifapply(),
        applyId: this.Apply().id,
      });
      if (reply.success === true) {
        void this.zel.successToast('修改申请成功', 1500, 'top');
        await this.nav.pop();
      } else {
        void this.zel.errorToast('修改申请失败', 1500, 'top');
      }
    });
  }

  protected chooseReview(value: unknown): void {
    this.ifapply.set(typeof value === 'string' ? value : '');
  }
}
