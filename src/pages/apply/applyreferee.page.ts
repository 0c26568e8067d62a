import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  ViewEncapsulation,
} from '@angular/core';

import { AppGlobals } from '../../providers/app-globals';
import { KeyValueStore } from '../../platform/store/key-value-store';
import { parseTree } from '../../providers/helpers/permission-tree';
import { ROLE_RESOURCES_KEY } from '../../providers/permission.service';
import { ACCOUNT_API } from '../account/account.api';
import { APPLY_API, HEALTH_OPTIONS, type RefereeVolunteerApply, type SportsType } from './apply.api';
import { holdsRefereeReview, refereeBlocks, refereeStudentFields } from './apply-rules';
import { APPLY_FORM_IMPORTS } from './form-imports';
import {
  type ApplyFormChoice,
  type ApplyFormKind,
  type ApplyFormSports,
  type ApplyFormTexts,
  isEmptyText,
  provideApplyFormKind,
  RefereeVolunteerForm,
} from './referee-volunteer-form';
import { sameId } from '../../providers/helpers/server-codes';

/** A new referee application of the signed-in user. */
function blankApply(): RefereeVolunteerApply {
  return {
    id: '',
    userId: AppGlobals.USERINFO?.id ?? '',
    dictionaryId: '',
    name: '',
    sex: 0,
    age: '',
    college: '',
    classes: '',
    health: '',
    profile: '',
    throught: '',
    if_apply: 0,
  };
}

type RefereeField = 'dictionaryId' | 'health' | 'profile' | 'throught';

const REFEREE_FORM: ApplyFormKind<RefereeField> = {
  blank: blankApply,
  checks: [
    ['dictionaryId', '申请项目选择不可以为空'],
    ['health', '健康状况选择不可以为空'],
    ['profile', '个人简介不可以为空'],
    ['throught', '从事裁判员经历不可以为空'],
  ],
  submit: { endpoint: APPLY_API.addreferee, sent: [1000, 'middle'], refused: [1000, 'middle'] },
  revoke: { done: '撤销申请成功', failed: '撤销申请失败', duration: 1500 },
};

/**
 * The referee application: a new one (editable, with the sport), the user's own stored one
 * (read-only, "撤销" while pending) or, opened with `apply` by a holder of the review right
 * ("裁判员管理" in the role's tree), one under review with the review choice.
 */
@Component({
  selector: 'page-applyreferee',
  templateUrl: './referee-volunteer-form.html',
  styleUrl: './apply-form.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: APPLY_FORM_IMPORTS,
  providers: [provideApplyFormKind(REFEREE_FORM)],
})
export class ApplyrefereePage extends RefereeVolunteerForm<RefereeField> {
  private readonly store = inject(KeyValueStore);

  readonly isHaveReview = signal(false);
  readonly sportsType = signal<SportsType[]>([]);

  /** Resolves once the review right has been read (tests wait for it). */
  readonly loaded = this.readRight();

  protected readonly blocks = computed(() =>
    refereeBlocks(this.Apply(), this.reviewMode(), this.isHaveReview()),
  );
  /** The stored sport as the fixed select's value: its option's id text, or none (shows "请选择"). */
  protected readonly storedSport = computed(() => {
    const id = this.Apply().dictionaryId;
    if (isEmptyText(id)) return undefined;
    const sport = this.sportsType().find((option) => sameId(option.id, id));
    return sport ? String(sport.id) : undefined;
  });
  protected readonly texts: ApplyFormTexts = {
    title: '申请裁判员',
    areas: [
      { field: 'profile', label: '个人简历:', name: '个人简历' },
      { field: 'throught', label: '从事裁判员经历:', name: '从事裁判员经历' },
    ],
  };

  protected readonly choice: ApplyFormChoice<RefereeField> = {
    field: 'health',
    label: '健康状况',
    options: HEALTH_OPTIONS,
    marked: false,
  };
  protected readonly headRows = computed(() => {
    const apply = this.Apply();
    return [
      { label: '姓名', value: apply.name },
      { label: '性别', value: this.sexText(apply.sex) },
      { label: '年龄', value: apply.age },
      { label: '院系', value: apply.college },
    ];
  });

  protected override sports(): ApplyFormSports {
    return { options: this.sportsType(), stored: this.storedSport() };
  }

  protected submitted(): Promise<void> {
    return this.submitApply();
  }

  /** The review right, read once from the stored role tree. */
  private async readRight(): Promise<void> {
    const tree = parseTree(await this.store.get<unknown>(ROLE_RESOURCES_KEY));
    if (holdsRefereeReview(tree)) this.isHaveReview.set(true);
  }

  /** The sports, then by parameter: the own application, the one to review, or the stored one. */
  override async enter(): Promise<void> {
    const sports = this.getSportsType();
    await super.enter();
    await sports;
  }

  async getSportsType(): Promise<void> {
    const reply = await this.zel.call(APPLY_API.getSportsType, undefined);
    this.sportsType.set(Array.isArray(reply.data) ? reply.data : []);
  }

  protected lookUpStudent(): Promise<void> {
    return this.getUserInfo();
  }

  protected loadOwn(): Promise<void> {
    return this.getRefereeApply();
  }

  protected reviewNeedsChoice(): boolean {
    return this.isHaveReview();
  }

  /** The applicant's student record, written into the record shown when the reply arrives. */
  async getUserInfo(): Promise<void> {
    const reply = await this.zel.call(ACCOUNT_API.findStudentById, { userId: this.Apply().userId });
    if (reply.success !== true) return;
    const data = reply.data;
    if (!data || typeof data !== 'object') {
      void this.zel.errorToast('网络问题', 1500, 'top');
      return;
    }
    const fields = refereeStudentFields(data);
    this.Apply.update((apply) => ({ ...apply, ...fields }));
  }

  /** The student record and the user's stored referee application, side by side. */
  async getRefereeApply(): Promise<void> {
    const student = this.getUserInfo();
    const reply = await this.zel.call(APPLY_API.getRefereeApply, { userId: this.Apply().userId });
    const data = reply.data;
    if (data && typeof data === 'object' && !Array.isArray(data)) this.show(data);
    await student;
  }

  /** Sends the new application; a refusal shows the server's text and keeps the form. */
  submitApply(): Promise<void> {
    return this.submit();
  }
}
