import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import type { Endpoint } from '../../providers/endpoint';
import { ApplyStateLabel } from '../../components/apply-state-label/apply-state-label.component';
import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import type { ApiResult } from '../../providers/models/api-result';
import { dateFormat } from '../../providers/helpers/date-format';
import { ZelService } from '../../providers/zel.service';
import { APPLY_API, type ClubMemberApply, type RefereeVolunteerApply, type TrainLeave } from './apply.api';
import { APPLY_JUMPS } from './apply-jumps';
import { APPLY_PAGES } from './apply.pages';
import { isReferee } from './apply-rules';

/** The text of a section whose list could not be loaded. */
const LOAD_FAILED = '网络原因,请稍后重试!';

/** One section's list: null until a reply has said what it holds. */
type Section<T> = ReturnType<typeof signal<T[] | null>>;

/**
 * Everything the signed-in user applied for: leave requests (the first two, "更多" for all),
 * referee and volunteer applications, and member upgrades, each with its review state; every
 * row opens its request. Each entry loads the three lists anew, side by side.
 */
@Component({
  selector: 'page-myapply',
  templateUrl: './myapply.page.html',
  styleUrl: './myapply.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    ApplyStateLabel,
    BackToTopButton,
  ],
})
export class MyapplyPage {
  private readonly zel = inject(ZelService);
  private readonly nav = inject(NavigationService);
  private readonly jumps = inject(APPLY_JUMPS);

  /** Each section shows rows only from a reply, and its empty text only once a reply said so. */
  readonly leaveList = signal<TrainLeave[] | null>(null);
  readonly applyList = signal<RefereeVolunteerApply[] | null>(null);
  readonly memberList = signal<ClubMemberApply[] | null>(null);

  /** The first two leave requests; the rest only through "更多". */
  protected readonly leaveRows = computed(() => (this.leaveList() ?? []).slice(0, 2));
  protected readonly moreLink = '更多\u00A0>';

  /** Counts the entries, so that a reply of an earlier entry never overwrites a newer list. */
  private entry = 0;

  ionViewWillEnter(): void {
    void this.enter();
  }

  /** The three lists, requested at once; each section follows its own reply. */
  async enter(): Promise<void> {
    const entry = ++this.entry;
    await Promise.all([
      this.load(APPLY_API.getLeaveInfoByID, this.leaveList, entry),
      this.load(APPLY_API.getAllApplyById, this.applyList, entry),
      this.load(APPLY_API.getMemberInfoById, this.memberList, entry),
    ]);
  }

  /** One list: `data` as it comes; a failure or a reply without a list keeps the section. */
  private async load<T>(
    endpoint: Endpoint<{ userId: string }, ApiResult<T[]>>,
    section: Section<T>,
    entry: number,
  ): Promise<void> {
    const reply = await this.zel.call(endpoint, { userId: AppGlobals.USERINFO?.id ?? '' });
    if (entry !== this.entry) return;
    if (Array.isArray(reply.data)) section.set(reply.data);
    else void this.zel.errorToast(LOAD_FAILED, 1000, 'middle');
  }

  jump(key: 'more'): void;
  jump(key: 'leaveDetails', value: TrainLeave): void;
  jump(key: 'applyDetails', value: RefereeVolunteerApply): void;
  jump(key: 'memberDetails', value: string | number): void;
  jump(key: string, value?: unknown): void {
    switch (key) {
      case 'more':
        void this.nav.follow(this.jumps.ApplyleavelistPage);
        break;
      case 'leaveDetails':
        void this.nav.follow(this.jumps.TrainLeavePage, value as TrainLeave);
        break;
      case 'applyDetails': {
        const apply = value as RefereeVolunteerApply;
        const page = isReferee(apply) ? APPLY_PAGES.ApplyrefereePage : APPLY_PAGES.VolunteerapplyPage;
        void this.nav.push(page, { AllApply: apply });
        break;
      }
      case 'memberDetails':
        void this.nav.follow(this.jumps.UpclubmemberPage, value as string | number);
        break;
    }
  }

  protected timeText(value: unknown): string {
    if (value === undefined || value === null || value === '') return '';
    if (typeof value !== 'number' && typeof value !== 'string') return '';
    return dateFormat('YYYY-mm-dd HH:MM', value);
  }

  protected kindText(apply: RefereeVolunteerApply): string {
    return isReferee(apply) ? '裁判员' : '志愿者';
  }
}
