/*
 * Loads and shows one member's records and sends the member's removal. The member arrives as the
 * `details` input; on entry its `userId` fetches the student's records, which land in signals
 * together with the team data taken from the input. A small reactive form holds the reason, and
 * its status, turned into a signal, decides whether a removal may be sent. A successful removal
 * leaves the page, while a refused one only shows a toast.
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
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NavigationService } from '../../app/navigation.service';
import { ValidationMessageLine } from '../../components/validation-message-line/validation-message-line.component';
import { EmptyService } from '../../providers/empty.service';
import { Pending } from '../../providers/helpers/pending';
import { replyText } from '../../providers/models/api-result';
import { ZelValidDirective } from '../../providers/zel-valid.directive';
import { ZelService } from '../../providers/zel.service';
import { imageAddress } from './match-images';
import { MATCH_API, type MemberStudentInfo, type MemberUniversityInfo } from './match.api';
import type { MatchTeamMember } from '../../providers/models/match.records';

/** The photo of a student who has none. */
export const DEFAULT_PHOTO = './assets/imgs/default.jpg';
/**
 * Serves two cases in `commit`: a reply that is null, and a refusal that brings no text of its
 * own.
 */
const UNREADABLE_REPLY = '网络问题';

/** "女" for a non-zero `sex`, "男" for 0 or none. */
export function sexText(sex: unknown): '男' | '女' {
  // Needed above all for undefined: `Number(undefined)` is NaN, which is not 0, so a missing value
  // would come out as 女.
  if (sex === undefined || sex === null || sex === '') return '男';
  // Numbers and numeric texts are treated alike: 0 and '0' give 男, 1 and '1' give 女. A text that
  // isn't a number becomes NaN and also gives 女.
  return Number(sex) === 0 ? '男' : '女';
}

/**
 * One approved member of a team for the teacher who manages the match: the student's personal
 * and school records, the member's team data, and the member's removal with a reason.
 */
@Component({
  selector: 'page-matchteammemberinfo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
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
    IonTextarea,
    IonButton,
    ZelValidDirective,
    ValidationMessageLine,
  ],
  templateUrl: './matchteammemberinfo.page.html',
  styleUrl: './matchteammemberinfo.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class MatchteammemberinfoPage {
  private readonly zel = inject(ZelService);
  private readonly nav = inject(NavigationService);
  private readonly empty = inject(EmptyService);
  private readonly forms = inject(FormBuilder);

  /**
   * Undefined until the caller passes a member. The lookup then sends an empty `userId`, and
   * `commit` does nothing.
   */
  readonly details = input<MatchTeamMember>();

  /**
   * These five signals are written together, after a successful lookup; a failed one leaves them
   * as they were.
   */
  readonly matchteammemberinfo = signal<MemberStudentInfo | undefined>(undefined);
  readonly memberUniversityInfo = signal<MemberUniversityInfo | undefined>(undefined);
  readonly tel = signal<string | undefined>(undefined);
  readonly jerseyNum = signal<string | number | undefined>(undefined);
  readonly teamPosition = signal<string | undefined>(undefined);
  readonly sending = new Pending();

  /**
   * The form starts out invalid, as the empty text fails `required`. Blanks alone are enough to
   * make it valid.
   */
  readonly delMemberForm = this.forms.group({ delAdvise: ['' as string | null, Validators.required] });
  /**
   * A form's status isn't a signal, so computed values and an OnPush view wouldn't follow it
   * without this bridge. `statusChanges` doesn't emit on subscribing, hence the explicit initial
   * value. The field has to stay below `delMemberForm`, since initialisers run in order.
   */
  private readonly formStatus = toSignal(this.delMemberForm.statusChanges, {
    initialValue: this.delMemberForm.status,
  });
  protected readonly formValid = computed(() => this.formStatus() === 'VALID');
  protected readonly reasonEmpty = computed(() => !this.formValid());
  /**
   * A template reaches members of its class but not functions of the module, so the function is
   * held here.
   */
  protected readonly sexText = sexText;

  ionViewWillEnter(): void {
    void this.getMemberInfo();
  }

  /** The student's records; the card shows once both are in. */
  async getMemberInfo(): Promise<void> {
    // Read once before the first await, so the query and the team data set further down come from
    // the same record even if the input changes meanwhile.
    const member = this.details();
    let indicator: HTMLIonLoadingElement | undefined;
    // The indicator is a courtesy: if it can't be shown, the error is logged and the lookup still
    // runs, with `indicator` left undefined.
    try {
      indicator = await this.zel.loading('请稍后');
    } catch (error) {
      console.error('The loading indicator could not be shown', error);
    }
    const reply = await this.zel.call(MATCH_API.getMemberInfo, { userId: member?.userId ?? '' });
    // Comes before the success check, so a refused lookup doesn't leave the indicator on the
    // screen.
    await this.zel.loadingDismiss(indicator);
    if (reply.success !== true) return;
    this.memberUniversityInfo.set(record(reply.stuUniversityInfo));
    this.matchteammemberinfo.set(record(reply.stuInfo));
    // Team data comes from the list record, not from the reply, but is set only here, so a failed
    // first lookup shows none of it.
    this.jerseyNum.set(member?.jerseyNum);
    this.teamPosition.set(member?.teamPosition);
    this.tel.set(member?.tel);
  }

  /** Removes the member; the member list shows again (and reloads) once the server has done it. */
  async commit(value: { delAdvise?: string | null }): Promise<void> {
    const id = this.details()?.id;
    // Checks the form's own status and not `value`, so the caller is expected to pass this form's
    // value. Without a membership id there is nothing to remove.
    if (!this.formValid() || id === undefined) return;
    await this.sending.run(async () => {
      const reply = await this.zel.call(MATCH_API.delFailedTeamMember, {
        id,
        delAdvise: value.delAdvise ?? '',
      });
      // The null check has to come first, because reading `success` from null would throw. No
      // branch but the successful one leaves the page, so the typed reason stays for another try.
      if (reply === null) void this.zel.errorToast(UNREADABLE_REPLY, 1000, 'top');
      else if (reply.success === true) {
        // The server's own text is preferred; the second argument is shown when the reply has
        // none.
        void this.zel.successToast(replyText(reply, '删除成功'), 1000, 'top');
        void this.nav.pop();
      } else void this.zel.errorToast(replyText(reply, UNREADABLE_REPLY), 1000, 'top');
    });
  }

  formatImageUrl(photo: unknown): string {
    // A falsy answer from `isEmpty` selects the default photo at once. Other values go to
    // `imageAddress`, which gets the same photo as its placeholder.
    if (!this.empty.isEmpty(photo)) return DEFAULT_PHOTO;
    return imageAddress(photo, { placeholder: DEFAULT_PHOTO, blankTexts: true });
  }
}

/** A record of the reply, or none when the key holds something else. */
function record<T extends object>(value: T | null | undefined): T | undefined {
  // `typeof` says 'object' for null and for arrays too, so both are ruled out separately: {} is
  // kept, while null and [] give undefined.
  return value && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
}
