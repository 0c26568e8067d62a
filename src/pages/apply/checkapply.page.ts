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
import { ZelService } from '../../providers/zel.service';
import { APPLY_API, type ClubApplication, type RefereeVolunteerApply } from './apply.api';
import { APPLY_JUMPS, type UpgradeApplication } from './apply-jumps';
import { APPLY_PAGES } from './apply.pages';
import { type ApplyKind, CARD_KEYS, type CardKey, type KindEntry, applyCard } from './apply-kinds';

/** The groups whose members see the member upgrades. */
const UPGRADE_GROUPS = ['裁判组', '管理组'];

interface Section {
  kind: ApplyKind;
  head: string;
  empty: string;
  /** null until a reply has said what the list holds. */
  list: KindEntry[] | null;
}

/**
 * A reviewer's overview: the first two member upgrades (for the club's referee and management
 * groups only), referee and volunteer applications, each with "更多>>" to the full list. Every
 * entry asks the four requests anew; no request shows a message.
 */
@Component({
  selector: 'page-checkapply',
  templateUrl: './checkapply.page.html',
  styleUrl: './myapply.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardContent],
})
export class CheckapplyPage {
  private readonly zelService = inject(ZelService);
  private readonly nav = inject(NavigationService);
  private readonly jumps = inject(APPLY_JUMPS);

  /** Once true it stays for the page's life. */
  readonly flag = signal(false);
  readonly upclubmemberList = signal<ClubApplication[] | null>(null);
  readonly refereeApplyList = signal<RefereeVolunteerApply[] | null>(null);
  readonly volunteerApplyList = signal<RefereeVolunteerApply[] | null>(null);
  readonly pageNow = 1;

  protected readonly sections = computed<Section[]>(() => [
    ...(this.flag()
      ? [
          {
            kind: '会员升级' as const,
            head: '会员升级申请：',
            empty: '暂无会员升级申请',
            list: this.upclubmemberList(),
          },
        ]
      : []),
    { kind: '裁判员', head: '裁判员申请：', empty: '暂无裁判员申请', list: this.refereeApplyList() },
    { kind: '志愿者', head: '志愿者申请：', empty: '暂无志愿者申请', list: this.volunteerApplyList() },
  ]);
  protected readonly card = applyCard;
  protected readonly cardKeys = CARD_KEYS;

  /** Counts the entries, so that a reply of an earlier entry never overwrites a newer list. */
  private entry = 0;

  ionViewWillEnter(): void {
    void this.getData();
  }

  /** The four requests at once; each reply writes only its own field. */
  async getData(): Promise<void> {
    const entry = ++this.entry;
    const userId = AppGlobals.USERINFO?.id ?? '';
    const current = () => entry === this.entry;
    await Promise.all([
      this.zelService.call(APPLY_API.getClubpower, { userId }).then((reply) => {
        const group = reply['orgName'];
        if (typeof group === 'string' && UPGRADE_GROUPS.includes(group)) this.flag.set(true);
      }),
      this.zelService.call(APPLY_API.getclubApply, { userId, pageNow: this.pageNow }).then((reply) => {
        const rows = reply['apply'];
        if (current() && Array.isArray(rows)) this.upclubmemberList.set(rows as ClubApplication[]);
      }),
      this.zelService.call(APPLY_API.getAllRefereeApply, { pageNow: this.pageNow }).then((reply) => {
        const rows = reply['apply'];
        if (current() && Array.isArray(rows)) this.refereeApplyList.set(rows as RefereeVolunteerApply[]);
      }),
      this.zelService.call(APPLY_API.getAllvolunteerApply, { pageNow: this.pageNow }).then((reply) => {
        const rows = reply['apply'];
        if (current() && Array.isArray(rows)) this.volunteerApplyList.set(rows as RefereeVolunteerApply[]);
      }),
    ]);
  }

  jump(key: 'more', value: ApplyKind): void;
  jump(key: CardKey, value: KindEntry): void;
  jump(key: string, value: unknown): void {
    switch (key) {
      case 'more':
        void this.nav.push(APPLY_PAGES.ApplylistPage, { type: value as ApplyKind });
        break;
      case 'clubmember':
        void this.nav.follow(this.jumps.UpclubmemberReview, value as UpgradeApplication);
        break;
      case 'referee':
        void this.nav.push(APPLY_PAGES.ApplyrefereePage, { apply: value as RefereeVolunteerApply });
        break;
      case 'volunteer':
        void this.nav.push(APPLY_PAGES.VolunteerapplyPage, { apply: value as RefereeVolunteerApply });
        break;
    }
  }

  /** The key of a card of the section's kind. */
  protected tap(section: Section, entry: KindEntry): void {
    this.jump(this.cardKeys[section.kind], entry);
  }
}
