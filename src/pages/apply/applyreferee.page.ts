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
import { KeyValueStore } from '../../platform/store/key-value-store';
import { Pending } from '../../providers/helpers/pending';
import { parseTree } from '../../providers/helpers/permission-tree';
import { HttpService } from '../../providers/http.service';
import { replyText } from '../../providers/models/api-result';
import { ROLE_RESOURCES_KEY } from '../../providers/permission.service';
import { ZelService } from '../../providers/zel.service';
import { ACCOUNT_API } from '../account/account.api';
import {
  APPLY_API,
  HEALTH_OPTIONS,
  REVIEW_OPTIONS,
  type RefereeVolunteerApply,
  type SportsType,
} from './apply.api';
import { holdsRefereeReview, refereeBlocks, refereeStudentFields, sexText } from './apply-rules';
import { APPLY_FORM_IMPORTS } from './form-imports';

type FormField = 'dictionaryId' | 'health' | 'profile' | 'throught';
const FORM_FIELDS: readonly FormField[] = ['dictionaryId', 'health', 'profile', 'throught'];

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

function isEmptyText(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * The referee application: a new one (editable, with the sport), the user's own stored one
 * (read-only, "撤销" while pending) or, opened with `apply` by a holder of the review right
 * ("裁判员管理" in the role's tree), one under review with the review choice.
 */
@Component({
  selector: 'page-applyreferee',
  templateUrl: './applyreferee.page.html',
  styleUrl: './apply-form.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: APPLY_FORM_IMPORTS,
})
export class ApplyrefereePage {
  private readonly zel = inject(ZelService);
  private readonly http = inject(HttpService);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);

  readonly AllApply = input<RefereeVolunteerApply>();
  readonly apply = input<RefereeVolunteerApply>();

  readonly Apply = signal<RefereeVolunteerApply>(blankApply());
  readonly isHaveReview = signal(false);
  /** Opened with an application to review. */
  readonly reviewMode = signal(false);
  readonly ifapply = signal('');
  readonly sportsType = signal<SportsType[]>([]);

  readonly demoForm = inject(FormBuilder).nonNullable.group({
    dictionaryId: ['', Validators.required],
    health: ['', Validators.required],
    profile: ['', Validators.required],
    throught: ['', Validators.required],
  });
  protected readonly formValid = signal(false);
  protected readonly sending = new Pending();

  /** Resolves once the review right has been read (tests wait for it). */
  readonly loaded: Promise<void>;

  protected readonly blocks = computed(() =>
    refereeBlocks(this.Apply(), this.reviewMode(), this.isHaveReview()),
  );
  /** The stored sport as the fixed select's value: its option's id text, or none (shows "请选择"). */
  protected readonly storedSport = computed(() => {
    const id = this.Apply().dictionaryId;
    if (id === undefined || id === null || id === '') return undefined;
    const sport = this.sportsType().find((option) => String(option.id) === String(id));
    return sport ? String(sport.id) : undefined;
  });
  protected readonly sexText = sexText;
  protected readonly healthOptions = HEALTH_OPTIONS;
  protected readonly reviewOptions = REVIEW_OPTIONS;
  protected readonly text = String;

  constructor() {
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
    this.loaded = this.readRight();
  }

  /** The review right, read once from the stored role tree. */
  private async readRight(): Promise<void> {
    const tree = parseTree(await this.store.get<unknown>(ROLE_RESOURCES_KEY));
    if (holdsRefereeReview(tree)) this.isHaveReview.set(true);
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  /** The sports, then by parameter: the own application, the one to review, or the stored one. */
  async enter(): Promise<void> {
    const sports = this.getSportsType();
    const own = this.AllApply();
    const reviewed = this.apply();
    if (own) {
      this.show(own);
      await this.getUserInfo();
    } else if (reviewed) {
      this.show(reviewed);
      this.reviewMode.set(true);
      await this.getUserInfo();
    } else {
      await this.getRefereeApply();
    }
    await sports;
  }

  private show(record: RefereeVolunteerApply): void {
    this.Apply.set({ ...record });
    this.demoForm.setValue(
      {
        dictionaryId: isEmptyText(record.dictionaryId) ? '' : String(record.dictionaryId),
        health: record.health ?? '',
        profile: record.profile ?? '',
        throught: record.throught ?? '',
      },
      { emitEvent: false },
    );
    this.formValid.set(this.demoForm.valid);
  }

  async getSportsType(): Promise<void> {
    const reply = await this.zel.call(APPLY_API.getSportsType, undefined);
    this.sportsType.set(Array.isArray(reply.data) ? reply.data : []);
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

  ischecked(): boolean {
    const apply = this.Apply();
    const checks: [FormField, string][] = [
      ['dictionaryId', '申请项目选择不可以为空'],
      ['health', '健康状况选择不可以为空'],
      ['profile', '个人简介不可以为空'],
      ['throught', '从事裁判员经历不可以为空'],
    ];
    for (const [field, text] of checks) {
      if (isEmptyText(apply[field])) {
        void this.zel.errorToast(text, 1000, 'top');
        return false;
      }
    }
    return true;
  }

  /** Sends the new application; a refusal shows the server's text and keeps the form. */
  async submitApply(): Promise<void> {
    if (!this.ischecked()) return;
    await this.sending.run(async () => {
      const reply = await this.zel.call(APPLY_API.addreferee, this.Apply());
      if (reply.success === true) {
        void this.zel.successToast(replyText(reply, '申请成功'), 1000, 'middle');
        await this.nav.pop();
      } else {
        void this.zel.errorToast(replyText(reply, '申请失败'), 1000, 'middle');
      }
    });
  }

  async revocation(): Promise<void> {
    await this.sending.run(async () => {
      const reply = await this.http.call(APPLY_API.delApply, this.Apply());
      if (reply === 1) {
        void this.zel.successToast('撤销申请成功', 1500, 'top');
        await this.nav.pop();
      } else if (reply === 0) {
        void this.zel.errorToast('撤销申请失败', 1500, 'top');
      }
    });
  }

  async updateApply(): Promise<void> {
    if (this.isHaveReview() && this.ifapply() === '') {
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
