import { Directive, inject, InjectionToken, input, type Provider, type Signal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, type FormControl, type FormGroup, Validators } from '@angular/forms';

import { NavigationService } from '../../app/navigation.service';
import type { Endpoint } from '../../providers/endpoint';
import { Pending } from '../../providers/helpers/pending';
import { HttpService } from '../../providers/http.service';
import { replyText } from '../../providers/models/api-result';
import type { ToastPosition } from '../../providers/overlay-messages';
import { ZelService } from '../../providers/zel.service';
import { APPLY_API, type RefereeVolunteerApply, type SportsType } from './apply.api';
import { type FormBlocks, sexText } from './apply-rules';

/** A form of required text controls, one for each field of the record it edits. */
type FieldForm<F extends string> = FormGroup<Record<F, FormControl<string>>>;

/** How long and where a toast shows. */
type ToastAt = readonly [duration: number, position: ToastPosition];

/** The texts that tell the two forms apart: the title, and the labels and names of the text areas. */
export interface ApplyFormTexts {
  title: string;
  /** The profile's and the experience's text areas, in this order. */
  areas: readonly { field: 'profile' | 'throught'; label: string; name: string }[];
}

/** The form's choice item (health or politics): its control, label, options, and whether the item marks an invalid choice. */
export interface ApplyFormChoice<F extends string> {
  field: F & keyof RefereeVolunteerApply;
  label: string;
  options: readonly string[];
  marked: boolean;
}

/** The sport item of a form that has one: the sports, and the stored sport's option value. */
export interface ApplyFormSports {
  options: readonly SportsType[];
  stored: string | undefined;
}

/** What sets one application form apart from the other. */
export interface ApplyFormKind<F extends string> {
  /** A new application of the signed-in user. */
  blank: () => RefereeVolunteerApply;
  /** The form's required controls in the order they are checked before sending, each with its toast. */
  checks: readonly (readonly [field: F, missing: string])[];
  /** Where a new application goes, and its toasts: the server's text on success or refusal. */
  submit: { endpoint: Endpoint<RefereeVolunteerApply>; sent: ToastAt; refused: ToastAt };
  /** The withdrawal's toasts for the replies 1 and 0, both at the top. */
  revoke: { done: string; failed: string; duration: number };
}

const APPLY_FORM_KIND = new InjectionToken<ApplyFormKind<string>>('apply form kind');

/** Gives a page's form its kind: put it in the page's `providers`. */
export function provideApplyFormKind<F extends string>(kind: ApplyFormKind<F>): Provider {
  return { provide: APPLY_FORM_KIND, useValue: kind };
}

/** A field counts as empty when missing, null or "". */
export function isEmptyText(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * An application form of either kind: a new application (editable), the user's own stored one
 * (read-only, "撤销" while pending) or, opened with `apply`, one under review with the review
 * choice. Each form control is bound to the record's field of the same name both ways.
 */
@Directive()
export abstract class RefereeVolunteerForm<F extends string> {
  protected readonly zel = inject(ZelService);
  protected readonly http = inject(HttpService);
  protected readonly nav = inject(NavigationService);

  /** One of the user's own applications (from "我的申请"). */
  readonly AllApply = input<RefereeVolunteerApply>();
  /** An application to review (from the review lists). */
  readonly apply = input<RefereeVolunteerApply>();

  private readonly kind = inject(APPLY_FORM_KIND) as ApplyFormKind<F>;
  private readonly fields = this.kind.checks.map(([field]) => field);

  readonly Apply = signal<RefereeVolunteerApply>(this.kind.blank());
  /** Opened with an application to review; it stays on for the page's life. */
  readonly reviewMode = signal(false);
  readonly ifapply = signal('');

  readonly demoForm = inject(FormBuilder).nonNullable.group(
    Object.fromEntries(this.fields.map((field) => [field, ['', Validators.required]])),
  ) as unknown as FieldForm<F>;
  protected readonly formValid = signal(false);
  /** One send at a time for each button. */
  protected readonly sending = new Pending();

  protected readonly sexText = sexText;

  constructor() {
    // what is chosen or typed lands in the record at once
    this.demoForm.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => {
      this.Apply.update((apply) => {
        const next = { ...apply };
        for (const field of this.fields) next[field] = value[field] ?? '';
        return next;
      });
    });
    this.demoForm.statusChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.formValid.set(this.demoForm.valid));
  }

  /** The applicant's student record, written into the record shown when the reply arrives. */
  protected abstract lookUpStudent(): Promise<void>;
  /** The student record and the user's own stored application, side by side. */
  protected abstract loadOwn(): Promise<void>;
  /** Whether the review "提交" needs a decision chosen first. */
  protected abstract reviewNeedsChoice(): boolean;

  // What the shared template (referee-volunteer-form.html) shows of each form.
  protected abstract readonly texts: ApplyFormTexts;
  protected abstract readonly choice: ApplyFormChoice<F>;
  /** The rows at the head of the form: a label and its value. */
  protected abstract readonly headRows: Signal<readonly { label: string; value: unknown }[]>;
  protected abstract readonly blocks: Signal<FormBlocks>;
  /** The form's sport item; none unless the page has one. */
  protected sports(): ApplyFormSports | undefined {
    return undefined;
  }
  /** The application's "提交". */
  protected abstract submitted(): Promise<void>;
  protected readonly text = String;

  ionViewWillEnter(): void {
    void this.enter();
  }

  /** By parameter: the own application, the one to review, or the user's stored one. */
  async enter(): Promise<void> {
    const own = this.AllApply();
    const reviewed = this.apply();
    if (own) {
      this.show(own);
      await this.lookUpStudent();
    } else if (reviewed) {
      this.show(reviewed);
      this.reviewMode.set(true);
      await this.lookUpStudent();
    } else {
      await this.loadOwn();
    }
  }

  /** Puts a record on screen, its fields into the form as well. */
  protected show(record: RefereeVolunteerApply): void {
    this.Apply.set({ ...record });
    const values = Object.fromEntries(
      this.fields.map((field) => [field, isEmptyText(record[field]) ? '' : String(record[field])]),
    ) as ReturnType<FieldForm<F>['getRawValue']>;
    this.demoForm.setValue(values, { emitEvent: false });
    this.formValid.set(this.demoForm.valid);
  }

  /** The checks before sending, in order; the first that fails says so. */
  ischecked(): boolean {
    const apply = this.Apply();
    for (const [field, text] of this.kind.checks) {
      if (isEmptyText(apply[field])) {
        void this.zel.errorToast(text, 1000, 'top');
        return false;
      }
    }
    return true;
  }

  /** Sends the new application; closes the page once the server has stored it, else keeps the form. */
  protected async submit(): Promise<void> {
    if (!this.ischecked()) return;
    const { endpoint, sent, refused } = this.kind.submit;
    await this.sending.run(async () => {
      const reply = await this.zel.call(endpoint, this.Apply());
      if (reply.success === true) {
        void this.zel.successToast(replyText(reply, '申请成功'), ...sent);
        await this.nav.pop();
      } else {
        void this.zel.errorToast(replyText(reply, '申请失败'), ...refused);
      }
    });
  }

  /** Withdraws the application shown: 1 withdrawn, 0 not; any other reply says nothing. */
  async revocation(): Promise<void> {
    const { done, failed, duration } = this.kind.revoke;
    await this.sending.run(async () => {
      const reply = await this.http.call(APPLY_API.delApply, this.Apply());
      if (reply === 1) {
        void this.zel.successToast(done, duration, 'top');
        await this.nav.pop();
      } else if (reply === 0) {
        void this.zel.errorToast(failed, duration, 'top');
      }
    });
  }

  /** Sends the review decision; closes the page once the server accepted it. */
  async updateApply(): Promise<void> {
    if (this.reviewNeedsChoice() && this.ifapply() === '') {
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
