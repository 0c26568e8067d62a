import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../providers/app-globals';
import { Pending } from '../../providers/helpers/pending';
import { PUSH_TOAST, sendNoticeToOrganisation, sendNoticeToUser } from '../../providers/push-notice';
import type { PushNotice } from '../../providers/shared.api';
import { ToastServiceProvider } from '../../providers/toast.service';
import { ZelService } from '../../providers/zel.service';
import { MATCH_API } from '../match/match.api';
import { type ClubOrgOption, recipientOf } from './messages.model';
import { NEWS_API } from './news.api';

/** The form's one check text, for an empty text and for an empty title. */
const FILL_IN = '请填写内容！';

/**
 * A teacher's push notice to one member or one organisation of the teacher's club: the
 * recipient from a two-column picker (organisations, and the members of the one chosen), a
 * title and a text. The picker's value names the recipient (see `recipientOf`).
 */
@Component({
  selector: 'page-teachersendnotice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonInput,
    IonModal,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
  ],
  templateUrl: './teachersendnotice.page.html',
  styleUrl: './teachersendnotice.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class TeachersendnoticePage {
  private readonly zel = inject(ZelService);
  private readonly toast = inject(ToastServiceProvider);

  readonly notice = signal<PushNotice>({ title: '', msg: '', Alias: [] });
  readonly clubId = signal<string | number>('');
  /** The picker's two columns: organisations, members. */
  readonly dependentColumns = signal<ClubOrgOption[][]>([]);
  /** The picker's value: the chosen options' values joined by blanks. */
  readonly recent = signal('');
  /** What the recipient line shows: the chosen options' texts. */
  readonly recentText = signal('');

  readonly pickerOpen = signal(false);
  /** The values turned to in the open picker. */
  readonly pickOrg = signal<string | undefined>(undefined);
  readonly pickMember = signal<string | undefined>(undefined);
  readonly organisations = computed(() => this.dependentColumns()[0] ?? []);
  /** The members of the organisation turned to (every member option when none names one). */
  readonly members = computed(() => {
    const org = this.pickOrg();
    return (this.dependentColumns()[1] ?? []).filter(
      (option) => !option.parentVal || option.parentVal === org,
    );
  });

  readonly sending = new Pending();

  ionViewWillEnter(): Promise<void> {
    return this.getData();
  }

  /** The user's first club, then its recipient options; silent on failure. */
  async getData(): Promise<void> {
    const clubs = await this.zel.call(MATCH_API.getClubMsgByuserId, {
      userId: AppGlobals.USERINFO?.id ?? '',
    });
    const club = Array.isArray(clubs.clubMsg) ? clubs.clubMsg[0] : undefined;
    if (!club) return;
    this.clubId.set(club.id);
    const options = await this.zel.call(NEWS_API.getClubOrgByclubId, { clubId: club.id });
    const map = options.clubMap;
    if (!Array.isArray(map) || !map.every((column) => Array.isArray(column))) return;
    this.dependentColumns.set(map);
  }

  setTitle(title: string): void {
    this.notice.update((notice) => ({ ...notice, title }));
  }

  setMsg(msg: string): void {
    this.notice.update((notice) => ({ ...notice, msg }));
  }

  openPicker(): void {
    const [org, member] = this.recent().split(' ');
    this.pickOrg.set(org || this.organisations()[0]?.value);
    this.pickMember.set(this.members().some((o) => o.value === member) ? member : this.members()[0]?.value);
    this.pickerOpen.set(true);
  }

  turnOrg(value: unknown): void {
    this.pickOrg.set(String(value));
    this.pickMember.set(this.members()[0]?.value);
  }

  turnMember(value: unknown): void {
    this.pickMember.set(String(value));
  }

  /** "完成": the value and texts of the options turned to. */
  pickDone(): void {
    const org = this.organisations().find((option) => option.value === this.pickOrg());
    const member = this.members().find((option) => option.value === this.pickMember());
    const chosen = [org, member].filter((option): option is ClubOrgOption => !!option);
    this.recent.set(chosen.map((option) => option.value).join(' '));
    this.recentText.set(chosen.map((option) => option.text).join(' '));
    this.pickerOpen.set(false);
  }

  isChecked(): boolean {
    const { title, msg } = this.notice();
    if (msg === '' || title === '') {
      void this.toast.errorToast(FILL_IN, 1200, 'middle');
      return false;
    }
    return true;
  }

  /** "发送": once per tap; the lookup and the send, then the reply's toast. The form keeps its values. */
  sendNotice(): Promise<void> {
    if (this.sending.busy() || !this.isChecked()) return Promise.resolve();
    return this.sending
      .run(async () => {
        const { title, msg } = this.notice();
        const to = recipientOf(this.recent());
        const text =
          to.kind === 'user'
            ? await sendNoticeToUser(this.zel, to.userId, { title, msg })
            : await sendNoticeToOrganisation(this.zel, to.orgId, { title, msg });
        void this.toast.generalToast(text, PUSH_TOAST.duration, PUSH_TOAST.position);
      })
      .then(() => undefined);
  }
}
