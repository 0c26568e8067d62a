import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { EmptyService } from '../../providers/empty.service';
import { Pending } from '../../providers/helpers/pending';
import { replyText } from '../../providers/models/api-result';
import { ZelService } from '../../providers/zel.service';
import { ACCOUNT_API } from '../account/account.api';
import type { StudentInfo } from '../../providers/models/personal-record';
import { MEMBERSHIP_API } from './club.api';
import type { ClubApplication, ClubMemberApply, ClubMemberApplyRow, ClubUpInfo } from './club.model';
import { firstThumbnail } from '../../providers/helpers/picture-field';
import { sameId } from '../../providers/helpers/server-codes';
import { sexText, upgradeFooter, upgradeOffered } from './membership-rules';
import { submitReview } from './review-submit';

export const DEFAULT_PHOTO = './assets/imgs/default.jpg';
const LOOKUP_FAILED = '加载失败';

/** The club card's stand-in until the club lookup answers: no names, and an order that offers nothing. */
const PLACEHOLDER_CLUB: ClubUpInfo = {
  name: '',
  preClubId: '',
  phone: '',
  preOrgName: '',
  preOrderNo: -1,
  nextOrgId: '',
  nextOrgName: '',
};

/**
 * One page in three modes, fixed by the navigation parameters:
 * - own upgrade (no parameters): the user's club and level, and "申请升级" to the next level;
 * - one's own application (`memberId`, `pageType` 2): that application is held and "撤销申请"
 *   revokes it;
 * - review (`apply`, an application as a review list gives it): the applicant's data, the choice
 *   and "提交".
 * Each entering sends the student, club and application lookups together.
 */
@Component({
  selector: 'page-upclubmember',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonFooter,
    IonButton,
  ],
  templateUrl: './upclubmember.page.html',
  styleUrl: './upclubmember.page.scss',
})
export class UpclubmemberPage {
  private readonly zelService = inject(ZelService);
  private readonly empty = inject(EmptyService);
  private readonly nav = inject(NavigationService);

  /** One of the user's own upgrade applications, with `pageType` 2. */
  readonly memberId = input<string | number>('');
  readonly pageType = input<number | string>('');
  /** The application under review. */
  readonly apply = input<ClubApplication | null | undefined>(undefined);

  /** False once the club lookup failed or listed no club: the club and review cards hide. */
  readonly flag = signal(true);
  readonly applyflag = computed(() => this.apply() !== null && this.apply() !== undefined);
  applyId: string | number = '';
  /** Whose data is shown: the applicant in a review, else the signed-in user. */
  userId = '';
  orgId: string | number = '';
  readonly student = signal<Partial<StudentInfo>>({});
  readonly club = signal<ClubUpInfo[]>([PLACEHOLDER_CLUB]);
  readonly clubMenberapply = signal<ClubMemberApply>({
    id: '',
    userId: AppGlobals.USERINFO?.id ?? '',
    clubOrgId: '',
    ifApply: '',
    clubId: '',
    valid: true,
    createTime: '',
    updateTime: '',
  });
  memberList: ClubMemberApplyRow | undefined;
  /** The upgrade button's disabled state: enabled once the club lookup offers an upgrade. */
  readonly button = signal(true);

  protected readonly sending = new Pending();
  protected readonly firstClub = computed(() => this.club()[0] ?? PLACEHOLDER_CLUB);
  protected readonly footer = computed(() =>
    upgradeFooter(
      this.applyflag(),
      String(this.clubMenberapply().id ?? ''),
      !this.button(),
      this.firstClub().nextOrgName ?? '',
    ),
  );
  protected readonly sexText = sexText;

  /** The page was opened on one of the user's applications: that one is held, whatever the lookup lists. */
  private openedWithApplication(): boolean {
    return sameId(this.pageType(), 2) && String(this.memberId() ?? '') !== '';
  }

  ionViewWillEnter(): void {
    if (sameId(this.pageType(), 2))
      this.clubMenberapply.update((apply) => ({ ...apply, id: String(this.memberId() ?? '') }));
    this.getData();
  }

  /** The end of the opening transition: a club lookup known to have failed by now says so. */
  ionViewDidEnter(): void {
    if (!this.flag()) void this.zelService.errorToast('您还未参加任何俱乐部', 1200, 'middle');
  }

  /** The three lookups of an entering, sent together; each reply writes its own fields. */
  getData(): void {
    const apply = this.apply();
    if (apply) {
      this.applyId = apply.id;
      this.userId = apply.userId;
      this.orgId = apply.orgId;
    } else {
      this.userId = AppGlobals.USERINFO?.id ?? '';
    }
    const query = { userId: this.userId };
    void this.zelService.call(ACCOUNT_API.findStudentById, query).then((reply) => {
      if (reply.success === true) this.student.set(reply.data ?? {});
      else void this.zelService.errorToast(replyText(reply, LOOKUP_FAILED), 1000, 'middle');
    });
    void this.zelService.call(MEMBERSHIP_API.getClubByUserId, query).then((reply) => {
      const clubs = reply.success === true && Array.isArray(reply.clubUpInfo) ? reply.clubUpInfo : [];
      const first = clubs[0];
      if (!first || typeof first !== 'object') {
        this.flag.set(false);
        return;
      }
      this.club.set(clubs);
      if (upgradeOffered(first.preOrderNo)) this.button.set(false);
      this.clubMenberapply.update((held) => ({
        ...held,
        clubId: first.preClubId,
        clubOrgId: first.nextOrgId,
      }));
    });
    void this.zelService.call(MEMBERSHIP_API.getClubApplyByUserId, query).then((reply) => {
      if (!Array.isArray(reply.data)) {
        void this.zelService.errorToast('网络原因,请稍后重试!', 1000, 'middle');
        return;
      }
      const first = reply.data[0];
      if (!first || typeof first !== 'object') return;
      this.memberList = first;
      if (!this.openedWithApplication())
        this.clubMenberapply.update((held) => ({ ...held, id: String(first.id ?? '') }));
    });
  }

  /** The photo: the first uploaded picture of the field, or the default one. */
  formatImageUrl(field: unknown): string {
    if (!this.empty.isEmpty(field)) return DEFAULT_PHOTO;
    return firstThumbnail(field, AppGlobals.UploadUrl) ?? DEFAULT_PHOTO;
  }

  /** Applies for the next level with the club and level the club lookup gave. */
  upgradeApply(): Promise<void | undefined> {
    return this.sending.run(async () => {
      const reply = await this.zelService.call(MEMBERSHIP_API.upgradeApply, this.clubMenberapply());
      if (reply.success !== true) {
        void this.zelService.errorToast(replyText(reply, '申请失败'), 1200, 'middle');
        return;
      }
      void this.zelService.successToast(replyText(reply, '申请成功'), 1500, 'top');
      await this.nav.pop();
    });
  }

  /** Revokes the held application. */
  revocation(): Promise<void | undefined> {
    return this.sending.run(async () => {
      const reply = await this.zelService.call(MEMBERSHIP_API.deleteMemberApply, {
        memberId: String(this.clubMenberapply().id),
      });
      if (reply.success !== true) {
        void this.zelService.errorToast(replyText(reply, '撤销失败'), 1000, 'top');
        return;
      }
      void this.zelService.successToast(replyText(reply, '撤销成功'), 1000, 'top');
      await this.nav.pop();
    });
  }

  /** The review: the decision, and on a pass accepted by the server the applicant's new level. */
  updateApply(): Promise<void | undefined> {
    return this.sending.run(() =>
      submitReview(this.zelService, this.nav, {
        choice: String(this.clubMenberapply().ifApply ?? ''),
        applyId: this.applyId,
        onPassed: () =>
          this.zelService.call(MEMBERSHIP_API.updateMemberOrg, { orgId: this.orgId, userId: this.userId }),
      }),
    );
  }

  protected choose(value: unknown): void {
    const choice = value === '1' || value === '2' ? value : '';
    this.clubMenberapply.update((held) => ({ ...held, ifApply: choice }));
  }
}
