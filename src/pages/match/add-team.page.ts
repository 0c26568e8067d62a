/*
 * Builds and decides one team membership application. On entry the page picks its mode from
 * teamMember: with a member it fills the form from that record and locks it, without one it
 * prepares an empty application to the given team. It then loads the student's record and lets
 * roleRule settle the role options and the role lock. joinTeam sends the application,
 * updateTeamMemberApply sends the captain's decision, and both run through the shared sending
 * object and leave the page after a successful reply. The template state lives in signals, and
 * form events are turned into signals so that the computed flags can follow them.
 */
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
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NavigationService } from '../../app/navigation.service';
import { ValidationMessageLine } from '../../components/validation-message-line/validation-message-line.component';
import { AppGlobals } from '../../providers/app-globals';
import { type DictionaryItem, DictionaryService } from '../../providers/dictionary.service';
import { Pending } from '../../providers/helpers/pending';
import { HttpService } from '../../providers/http.service';
import { replyText } from '../../providers/models/api-result';
import { ZelValidDirective } from '../../providers/zel-valid.directive';
import { ZelService } from '../../providers/zel.service';
import { ACCOUNT_API } from '../account/account.api';
import { MATCH_API } from './match.api';
import {
  APPLY_PASSED,
  CAPTAIN_ROLE,
  MATCH_CODE_TABLES,
  type MatchJoinState,
  type MatchTeam,
  type MatchTeamMember,
} from '../../providers/models/match.records';
import { sameId, stateCode } from '../../providers/helpers/server-codes';
import { flag, roleRule } from './teams';

const APPLY_FAILED = '网络错误,请稍后重试！';

/**
 * Zero and false count as filled here, which a plain falsy test would get wrong for a code such as
 * 0.
 */
const empty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * One membership application: a student applies to a team (application mode, opened with
 * `team` and `joinMatch`), or an existing application is shown read-only (view mode, opened
 * with `teamMember`), with a review card for the team's captain while it is not passed.
 */
@Component({
  selector: 'page-addTeam',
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
    IonCardContent,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  templateUrl: './add-team.page.html',
  styleUrl: './add-team.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class AddTeamPage {
  /**
   * These injected services stay above the forms because field initialisers run in order, and the
   * phone rule below already reads this.zel.
   */
  private readonly zel = inject(ZelService);
  private readonly http = inject(HttpService);
  private readonly dictionary = inject(DictionaryService);
  private readonly nav = inject(NavigationService);

  /**
   * teamMember alone decides the mode: when it is set, team is not read at all.
   */
  readonly team = input<MatchTeam>();
  readonly joinMatch = input<MatchJoinState | null>();
  readonly teamMember = input<MatchTeamMember>();

  /** The application shown; "" in application mode. */
  readonly id = signal<string | number>('');
  /**
   * Filled in application mode only, where joinTeam sends it. A review identifies the application
   * by id instead.
   */
  readonly teamId = signal<string | number>('');
  readonly teamName = signal('');
  readonly info = signal('');
  /** Whose student record is shown. */
  readonly userId = signal<string | number>('');
  readonly userName = signal('');
  readonly department = signal('');
  /**
   * The review state as the server sent it, a number or a string, so it goes through stateCode
   * before it is compared.
   */
  readonly ifApply = signal<number | string | null | undefined>(0);
  /**
   * Creator id taken from the application. Matching it against the signed-in user is what makes
   * that user the captain in isCaptain.
   */
  readonly createId = signal<string | number | undefined>(undefined);
  readonly isCaptain = signal(false);
  /** View mode: every control read-only. */
  readonly viewing = signal(false);
  /**
   * True when roleRule has fixed the role. In application mode the role select is then disabled
   * and its value comes from the rule, not from the user.
   */
  readonly isDuiZhang = signal(false);
  readonly teamRoleList = signal<DictionaryItem[]>([]);
  readonly sending = new Pending();

  private readonly forms = inject(FormBuilder);
  /**
   * All four fields are required, and the phone must also match the shared pattern. The role
   * starts at null rather than an empty string, so that nothing is selected.
   */
  readonly teamMemberForm = this.forms.group({
    tel: ['' as string | null, [Validators.required, Validators.pattern(this.zel.RegUtil.phoneReg)]],
    teamRole: [null as string | null, Validators.required],
    jerseyNum: ['' as string | number | null, Validators.required],
    teamPosition: ['' as string | null, Validators.required],
  });
  /**
   * Kept apart from the member form, which is disabled in view mode. The captain can therefore
   * still choose here while the application itself is locked.
   */
  readonly teamMemberApplyForm = this.forms.group({
    isAgree: [null as '1' | '2' | null, Validators.required],
  });

  /**
   * Form status is not a signal, so a computed could not follow it directly. The initial value is
   * needed because statusChanges emits nothing on subscription.
   */
  private readonly memberStatus = toSignal(this.teamMemberForm.statusChanges, {
    initialValue: this.teamMemberForm.status,
  });
  private readonly agreeValue = toSignal(this.teamMemberApplyForm.controls.isAgree.valueChanges, {
    initialValue: null,
  });
  /**
   * Serves as a change trigger for memberValid; the value itself is not used.
   */
  private readonly memberValue = toSignal(this.teamMemberForm.valueChanges, { initialValue: null });
  /**
   * The whole member form is valid. A locked role select is a disabled control, which the form
   * leaves out of its validity, so the role is tested by value as well: a captain whose role
   * table lacks the captain item cannot send an application without a role.
   */
  protected readonly memberValid = computed(() => {
    // Read for its dependency alone. If the role is set while the status stays VALID, the status
    // signal does not change, and without this read the computed would keep its old result.
    this.memberValue();
    // In view mode the whole group is disabled, its status is DISABLED, and the result is false.
    // With a locked role of null and the other three fields valid, the status is VALID but the
    // second test still gives false.
    return this.memberStatus() === 'VALID' && !empty(this.teamMemberForm.controls.teamRole.value);
  });
  protected readonly reviewChosen = computed(() => !empty(this.agreeValue()));
  /**
   * The card stays for every state other than passed, so an application that was refused can still
   * be decided by the captain.
   */
  protected readonly showReview = computed(
    () => this.isCaptain() && stateCode(this.ifApply()) !== APPLY_PASSED,
  );
  protected readonly roleTouched = signal(false);

  /** Every entry starts again from the navigation parameters. */
  ionViewWillEnter(): void {
    this.enter();
  }

  enter(): void {
    // Falls back to an empty string when no user is loaded, which keeps the id signals free of
    // undefined.
    const me = AppGlobals.USERINFO?.id ?? '';
    const joinMatch = this.joinMatch() ?? undefined;
    const member = this.teamMember();
    const form = this.teamMemberForm.controls;
    // The member record carries everything the form shows, so each field is copied with a fallback
    // for missing values.
    if (member) {
      this.ifApply.set(member.ifApply);
      this.createId.set(member.createId);
      this.isCaptain.set(sameId(member.createId, me));
      // An application is always shown read-only: a captain's or a decided one as the view,
      // and the applicant's own pending one the same way, since no request can change it.
      this.viewing.set(true);
      form.tel.setValue(member.tel ?? '');
      this.userId.set(member.userId ?? '');
      this.teamName.set(member.teamName ?? '');
      this.info.set(member.teaminfo ?? '');
      form.jerseyNum.setValue(member.jerseyNum ?? '');
      form.teamPosition.setValue(member.teamPosition ?? '');
      this.id.set(member.id ?? '');
      form.teamRole.setValue(member.teamRole ?? null);
    } else {
      const team = this.team();
      this.viewing.set(false);
      this.userId.set(me);
      this.teamId.set(team?.id ?? '');
      this.teamName.set(team?.teamName ?? '');
      this.info.set(team?.info ?? '');
    }
    // Must follow the branches above, because the call reads userId synchronously before its first
    // await. It is not awaited, so the role rule and the locks below are in place before the reply
    // arrives.
    void this.getUserInfo();

    const [group, code] = MATCH_CODE_TABLES.teamRoles;
    const roles = this.dictionary.getDictionOPtion(group, code);
    const captainItem = this.dictionary.getDictionSequence(group, code, CAPTAIN_ROLE);
    // storedRole is read from the form, so the member's role must already have been set above.
    // viewing likewise has its value for this entry by now.
    const rule = roleRule(roles, captainItem, {
      viewing: this.viewing(),
      applyingAsCaptain: flag(joinMatch?.isCaptain),
      storedRole: form.teamRole.value,
    });
    this.teamRoleList.set(rule.options);
    this.isDuiZhang.set(rule.isDuiZhang);
    // Written before the control is disabled below. A missing role becomes null, which memberValid
    // then rejects.
    if (rule.isDuiZhang) form.teamRole.setValue(rule.teamRole ?? null);

    if (this.viewing()) this.teamMemberForm.disable();
    else {
      // enable() on the group also enables the role select, so the role lock has to come after it.
      // In the other order a captain could change the fixed role.
      this.teamMemberForm.enable();
      if (this.isDuiZhang()) form.teamRole.disable();
    }
  }

  /** Name and department of the student shown; the phone only while the field is still empty. */
  async getUserInfo(): Promise<void> {
    // Asks for userId, which is the applicant in view mode and the signed-in user in application
    // mode. A captain therefore sees the applicant's name and department, not their own.
    const reply = await this.zel.call(ACCOUNT_API.findStudentById, { userId: String(this.userId()) });
    if (reply.success !== true) return;
    const record = reply.data;
    // A successful reply can still lack a record. The name and department then keep their previous
    // values and a toast tells the user.
    if (!record || typeof record !== 'object') {
      void this.zel.errorToast('网络问题', 2500, 'top');
      return;
    }
    this.userName.set(record.name ?? '');
    this.department.set(record.department ?? '');
    const tel = this.teamMemberForm.controls.tel;
    // Tested when the reply arrives, not when the request starts, so a phone number typed in the
    // meantime, or one stored with the application, is not overwritten.
    if (empty(tel.value) && !empty(record.tel)) tel.setValue(record.tel ?? '');
  }

  /** "提交申请". */
  async joinTeam(): Promise<void> {
    // Guards the method itself, so a call made in view mode or with an incomplete form sends
    // nothing.
    if (this.viewing() || !this.memberValid()) return;
    await this.sending.run(async () => {
      // getRawValue includes disabled controls. The plain value would drop a locked captain role,
      // and the application would go out without one.
      const value = this.teamMemberForm.getRawValue();
      // Null fields are turned into undefined for the request. The applicant is the signed-in
      // user, taken fresh from the globals.
      const reply = await this.http.call(MATCH_API.addMatchTeamMember, {
        jerseyNum: value.jerseyNum ?? undefined,
        tel: value.tel ?? undefined,
        teamPosition: value.teamPosition ?? undefined,
        userId: AppGlobals.USERINFO?.id,
        teamId: this.teamId(),
        teamRole: value.teamRole ?? undefined,
      });
      if (reply.success === true) {
        // The text for a captain's own application leaves out the wait for the captain's review.
        const text = value.teamRole === CAPTAIN_ROLE ? '申请成功' : '申请成功，请等待队长审核!';
        void this.zel.generalToast(text, 1000, 'top');
        // The page closes after success only; after a refusal the form stays open with its values
        // for another try.
        void this.nav.pop();
      } else void this.zel.errorToast(replyText(reply, APPLY_FAILED), 1000, 'top');
    });
  }

  /** "提交审核" of the captain. */
  async updateTeamMemberApply(): Promise<void> {
    const choice = this.teamMemberApplyForm.controls.isAgree.value;
    // Returns without a message, so the template has to show through reviewChosen that a choice is
    // missing.
    if (empty(choice)) return;
    await this.sending.run(async () => {
      // The decision is sent as the string 1 or 2, together with the application's id and the
      // applicant's userId. There is no failure branch here: without success the page stays open.
      const reply = await this.zel.call(MATCH_API.updateTeamMemberApply, {
        ifApply: String(choice),
        teamMemberId: this.id(),
        userId: this.userId(),
        teamName: this.teamName(),
      });
      if (reply.success === true) {
        void this.zel.successToast(replyText(reply, '审核成功'), 1000, 'top');
        void this.nav.pop();
      }
    });
  }

  protected roleLeft(): void {
    this.roleTouched.set(true);
  }
}
