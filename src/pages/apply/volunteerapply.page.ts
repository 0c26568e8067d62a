import { ChangeDetectionStrategy, Component, computed, signal, ViewEncapsulation } from '@angular/core';

import { AppGlobals } from '../../providers/app-globals';
import { replyText } from '../../providers/models/api-result';
import { ACCOUNT_API } from '../account/account.api';
import { emptyStudent, type StudentInfo } from '../../providers/models/personal-record';
import { APPLY_API, POLITIC_OPTIONS, type RefereeVolunteerApply } from './apply.api';
import { volunteerBlocks, volunteerStudentFields } from './apply-rules';
import { APPLY_FORM_IMPORTS } from './form-imports';
import {
  type ApplyFormChoice,
  type ApplyFormKind,
  type ApplyFormTexts,
  provideApplyFormKind,
  RefereeVolunteerForm,
} from './referee-volunteer-form';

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

type VolunteerField = 'politic' | 'profile' | 'throught';

const VOLUNTEER_FORM: ApplyFormKind<VolunteerField> = {
  blank: blankApply,
  checks: [
    ['politic', '政治面貌选择不可以为空'],
    ['profile', '个人简介不可以为空'],
    ['throught', '从事志愿者经历不可以为空'],
  ],
  submit: { endpoint: APPLY_API.commitApply, sent: [1500, 'top'], refused: [1200, 'middle'] },
  revoke: { done: '撤销成功', failed: '撤销失败', duration: 2000 },
};

/**
 * The volunteer application: a new one (editable), the user's own stored one (read-only, "撤销"
 * while pending) or, opened with `apply`, one under review (read-only with the review choice).
 * The applicant's student record fills the head rows and the record's personal fields.
 */
@Component({
  selector: 'page-volunteerapply',
  templateUrl: './referee-volunteer-form.html',
  styleUrl: './apply-form.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: APPLY_FORM_IMPORTS,
  providers: [provideApplyFormKind(VOLUNTEER_FORM)],
})
export class VolunteerapplyPage extends RefereeVolunteerForm<VolunteerField> {
  readonly student = signal<StudentInfo>(emptyStudent());
  /** Review mode: the page was opened with `apply`; it stays on for the page's life. */
  readonly applyflag = this.reviewMode;

  protected readonly blocks = computed(() => volunteerBlocks(this.Apply(), this.applyflag()));
  protected readonly texts: ApplyFormTexts = {
    title: '申请志愿者',
    areas: [
      { field: 'profile', label: '个人简介', name: '个人简介' },
      { field: 'throught', label: '从事志愿者经历', name: '从事志愿者经历' },
    ],
  };

  protected readonly choice: ApplyFormChoice<VolunteerField> = {
    field: 'politic',
    label: '政治面貌',
    options: POLITIC_OPTIONS,
    marked: true,
  };
  protected readonly headRows = computed(() => {
    const student = this.student();
    return [
      { label: '姓名', value: student.name },
      { label: '性别', value: this.sexText(student.sex) },
      { label: '学院', value: student.department },
      { label: '班级', value: student.classes },
    ];
  });

  protected submitted(): Promise<void> {
    return this.commitapply();
  }

  protected lookUpStudent(): Promise<void> {
    return this.getStudentInfo();
  }

  protected loadOwn(): Promise<void> {
    return this.getData();
  }

  protected reviewNeedsChoice(): boolean {
    return this.applyflag();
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

  /** Sends the new application; closes the page once the server has stored it. */
  commitapply(): Promise<void> {
    return this.submit();
  }
}
