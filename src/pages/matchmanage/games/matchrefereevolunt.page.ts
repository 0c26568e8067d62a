/*
 * Shows one application to serve a match and stores the reviewer's decision on it. The application
 * arrives whole in the details input; ngOnInit then starts two loads side by side, the applicant's
 * profile for the screen and the match for the later notice. The two form controls decide through
 * ifdisable whether commit may go on, and view works out the screen's flags again after a form
 * event. commit sends the decision, closes the page and only then starts notify, which waits for
 * matchLoad, so a slow match load delays the notice but not the closing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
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
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../../providers/app-globals';
import { NavigationService } from '../../../app/navigation.service';
import { ValidationMessageLine } from '../../../components/validation-message-line/validation-message-line.component';
import { Pending } from '../../../providers/helpers/pending';
import { replyText } from '../../../providers/models/api-result';
import { PUSH_TOAST, sendNoticeToUser } from '../../../providers/push-notice';
import { ZelService } from '../../../providers/zel.service';
import { ZelValidDirective } from '../../../providers/zel-valid.directive';
import { ACCOUNT_API } from '../../account/account.api';
import type { ClubMatch, Id, MatchRefereeVolunt, RefereeVoluntMessage } from '../match.model';
import { findClubMath } from '../match-publishing.api';
import { GAMES_API } from './games.api';
import { applyType, ifdisable, photoAddress, reviewNotice, sexText } from './serve-review';

/** The applicant's lines when the applicant is a teacher. */
interface TeacherLines {
  photo: string | null;
  name: string;
  department: string;
  sex: unknown;
}

/**
 * Builds a new object at each call, so no two pages share a placeholder. The cast lets classify,
 * typed as a number, start without one.
 */
function emptyRequest(): MatchRefereeVolunt {
  return { id: '', matchId: '', userId: '', classify: '' as unknown as number, ifApply: 0, code: '' };
}

function emptyMessage(): RefereeVoluntMessage {
  return {
    name: '',
    age: '',
    class: '',
    sex: '' as unknown as number,
    college: '',
    throught: '',
    profile: '',
  };
}

/**
 * The review of one application to serve a match: the applicant's profile, the decision and,
 * for a refusal, the opinion. Once the server has stored the review the page closes and the
 * applicant gets a push notice with the result.
 */
@Component({
  selector: 'page-matchrefereevolunt',
  templateUrl: './matchrefereevolunt.page.html',
  styleUrl: './matchrefereevolunt.page.scss',
  encapsulation: ViewEncapsulation.None,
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
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
  ],
})
export class MatchrefereevoluntPage implements OnInit {
  private readonly zel = inject(ZelService);
  private readonly nav = inject(NavigationService);

  /** The application as the list row holds it. */
  readonly details = input<MatchRefereeVolunt | null | undefined>(undefined);

  /**
   * The other members read the application through this signal, so none of them has to check for
   * missing details.
   */
  readonly matchrefereevolunt = computed(() => this.details() ?? emptyRequest());
  readonly applytype = computed(() => applyType(this.matchrefereevolunt().classify));
  readonly isTeacher = computed(() => this.matchrefereevolunt().code === 'teacher');
  /**
   * Holds one blank entry until the profile arrives, and keeps it when the request is refused or
   * the reply has no list.
   */
  readonly refereevoluntmessage = signal<RefereeVoluntMessage[]>([emptyMessage()]);
  readonly teacherMsg = signal<TeacherLines>({ photo: '', name: '', department: '', sex: '' });
  /** The match, loaded for the notice's text; undefined when it did not load. */
  private matchLoad: Promise<ClubMatch | undefined> = Promise.resolve(undefined);

  /**
   * Both controls are required, yet the form's validity does not gate commit: an approval leaves
   * advise null, which Validators.required rejects. ifdisable asks for an opinion only on a
   * refusal.
   */
  readonly demoForm = inject(FormBuilder).group({
    ifapply: ['' as string | null, Validators.required],
    advise: ['' as string | null, Validators.required],
  });
  readonly controls = this.demoForm.controls;
  protected readonly sending = new Pending();
  protected readonly sex = sexText;

  /**
   * Control values and touched flags are plain properties, not signals. The form's events, turned
   * into a signal, give view something to depend on; without that read it would not notice a new
   * choice.
   */
  private readonly formEvents = toSignal(this.demoForm.events, { initialValue: null });
  protected readonly view = computed(() => {
    this.formEvents();
    const { ifapply, advise } = this.controls;
    // Choosing "2" with no opinion makes refusing, adviseMissing and disabled all true. Choosing
    // "1" with no opinion still leaves adviseMissing true, but refusing and disabled are false.
    return {
      refusing: ifapply.value === '2',
      choiceMissing: ifapply.touched && ifapply.invalid,
      adviseMissing: advise.value === null || advise.value === '',
      disabled: this.ifdisable(),
    };
  });

  /**
   * The details input is set by now, which it is not yet in the constructor. Neither load is
   * awaited; matchLoad keeps its promise for notify.
   */
  ngOnInit(): void {
    void this.getRefereeVoluntMessage();
    this.matchLoad = this.getMatchMsg();
  }

  /** Whether "提交" is disabled: nothing chosen, or a refusal without an opinion. */
  ifdisable(): boolean {
    return ifdisable(this.controls.ifapply.value, this.controls.advise.value);
  }

  formatImageUrl(value: unknown): string {
    return photoAddress(value, AppGlobals.UploadUrl);
  }

  /** "提交": stores the review; once stored, the page closes and the applicant is told. */
  async commit(): Promise<void> {
    if (this.ifdisable()) return;
    await this.sending.run(async () => {
      const passed = this.controls.ifapply.value === '1';
      // An approval carries no opinion. The control is cleared before the next line reads it, so
      // text typed under "2" is sent as null once the choice has changed to "1".
      if (passed) this.controls.advise.setValue(null);
      const advise = this.controls.advise.value;
      // Taken before the request, so the stored review and the notice concern the same application
      // even though the page closes in between.
      const request = this.matchrefereevolunt();
      const reply = await this.zel.call(GAMES_API.updateApply, {
        ifapply: passed ? '1' : '2',
        advise,
        id: request.id,
      });
      // Only a literal true counts as stored. Otherwise the page stays open with the choice still
      // set, so commit can run again, and no notice goes out.
      if (reply.success !== true) {
        void this.zel.errorToast(replyText(reply, '提交失败'), 1000, 'top');
        return;
      }
      void this.zel.successToast(replyText(reply, '提交成功'), 1000, 'top');
      await this.nav.pop();
      // Not awaited, so the work passed to sending ends with the closing of the page and does not
      // wait for the match or the push.
      void this.notify(request.userId, passed, advise);
    });
  }

  /**
   * Wraps the live control, not a copy of its value. The key type admits only the names of
   * controls in demoForm.
   */
  protected formItem(control: keyof typeof this.controls) {
    return { control: this.controls[control], type: 'form' };
  }

  /** The applicant's push notice, once the match is known; nothing when the match did not load. */
  private async notify(userId: Id, passed: boolean, advise: string | null): Promise<void> {
    const match = await this.matchLoad;
    if (!match) return;
    // For classify 1, the title 春季联赛 and a refusal with the opinion 人数已满, the message reads
    // 您申请的【春季联赛】裁判员已拒绝审核意见【人数已满】. An approval ends after 已通过.
    const text = reviewNotice(this.applytype(), match.title ?? '', passed, advise);
    const toast = await sendNoticeToUser(this.zel, userId, text);
    void this.zel.generalToast(toast, PUSH_TOAST.duration, PUSH_TOAST.position);
  }

  /** The applicant's profile: the teacher's record, or the profile entries of the kind applied for. */
  private async getRefereeVoluntMessage(): Promise<void> {
    const request = this.matchrefereevolunt();
    if (this.isTeacher()) {
      const reply = await this.zel.call(ACCOUNT_API.findTeacherById, { userId: String(request.userId) });
      const teacher = reply.success === true ? reply.data : undefined;
      // A refused or unusable reply leaves the blank lines in place. photo and sex are stored as
      // received, because formatImageUrl and sexText accept any value.
      if (teacher && typeof teacher === 'object')
        this.teacherMsg.set({
          photo: teacher.photo,
          name: teacher.name ?? '',
          department: teacher.department ?? '',
          sex: teacher.sex,
        });
      return;
    }
    const reply = await this.zel.call(GAMES_API.getRefereeVoluntMessage, {
      userId: request.userId,
      classify: request.classify,
    });
    const entries = reply.success === true ? reply.RefereeVoluntMessage : undefined;
    // An empty list also replaces the blank starting entry; only a value that is no array leaves
    // it. The filter tests for null separately because typeof null is "object" too.
    if (Array.isArray(entries))
      this.refereevoluntmessage.set(entries.filter((entry) => entry !== null && typeof entry === 'object'));
  }

  private async getMatchMsg(): Promise<ClubMatch | undefined> {
    const reply = await findClubMath(this.zel, this.matchrefereevolunt().matchId);
    // A refusal, missing data and data that is no object all become undefined, so notify needs a
    // single check.
    return reply.success === true && reply.data && typeof reply.data === 'object' ? reply.data : undefined;
  }
}
