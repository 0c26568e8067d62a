import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  ViewEncapsulation,
} from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { LOADING_TEXT_A } from '../../components/list/list-texts';
import { NoDataView } from '../../components/list/no-data-view.component';
import { ListPager, type PageReply } from '../../providers/helpers/list-pager';
import { ZelService } from '../../providers/zel.service';
import { APPLY_API, type RefereeVolunteerApply } from './apply.api';
import { APPLY_JUMPS, type UpgradeApplication } from './apply-jumps';
import { APPLY_PAGES } from './apply.pages';
import { CARD_KEYS, type KindEntry, applyCard, isApplyKind } from './apply-kinds';

/** The text of a scroll whose page could not be loaded. */
const PAGE_FAILED = '网络原因,请稍候重试!';

/**
 * Every application of one kind ("会员升级", "裁判员" or "志愿者"), page after page. The list only
 * grows: each entry asks for the next page (after the end, again for the page that came back
 * empty), while a scroll asks nothing once the end is reached. A card opens the review.
 */
@Component({
  selector: 'page-Applylist',
  templateUrl: './applylist.page.html',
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
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NoDataView,
    BackToTopButton,
  ],
})
export class ApplylistPage {
  private readonly zelService = inject(ZelService);
  private readonly nav = inject(NavigationService);
  private readonly jumps = inject(APPLY_JUMPS);

  readonly type = input<string>();

  /** A page in flight makes a further ask wait for nothing: no page is appended twice. */
  readonly pager = new ListPager<KindEntry>((pageNow) => this.fetchPage(pageNow), {
    pageSize: 0,
    endWhen: 'empty',
    askAfterEnd: true,
  });

  protected readonly kind = computed(() => {
    const type = this.type();
    return isApplyKind(type) ? type : undefined;
  });
  protected readonly title = computed(() => (this.type() ?? '') + '申请');
  protected readonly card = applyCard;
  protected readonly loadingText = LOADING_TEXT_A;

  ionViewWillEnter(): void {
    void this.getData();
  }

  /** The next page of the kind; a failed one changes nothing and says nothing. */
  getData(): Promise<PageReply<KindEntry> | undefined> {
    return this.pager.next();
  }

  /** The scroll: nothing once the end is reached; a failed page says so and is asked again later. */
  async doInfinite(event?: InfiniteScrollCustomEvent): Promise<void> {
    try {
      if (!this.pager.hasmore()) return;
      const reply = await this.pager.next();
      if (reply && !reply.ok) void this.zelService.errorToast(PAGE_FAILED, 1000, 'middle');
    } finally {
      await event?.target.complete();
    }
  }

  jump(entry: KindEntry): void {
    const kind = this.kind();
    if (!kind) return;
    switch (CARD_KEYS[kind]) {
      case 'clubmember':
        void this.nav.follow(this.jumps.UpclubmemberReview, entry as UpgradeApplication);
        break;
      case 'referee':
        void this.nav.push(APPLY_PAGES.ApplyrefereePage, { apply: entry as RefereeVolunteerApply });
        break;
      case 'volunteer':
        void this.nav.push(APPLY_PAGES.VolunteerapplyPage, { apply: entry as RefereeVolunteerApply });
        break;
    }
  }

  private async fetchPage(pageNow: number): Promise<PageReply<KindEntry>> {
    const kind = this.kind();
    if (!kind) return { ok: false, rows: [] };
    const reply =
      kind === '会员升级'
        ? await this.zelService.call(APPLY_API.getclubApply, {
            userId: AppGlobals.USERINFO?.id ?? '',
            pageNow,
          })
        : kind === '志愿者'
          ? await this.zelService.call(APPLY_API.getAllvolunteerApply, { pageNow })
          : await this.zelService.call(APPLY_API.getAllRefereeApply, { pageNow });
    const rows = reply['apply'];
    return Array.isArray(rows) ? { ok: true, rows: rows as KindEntry[] } : { ok: false, rows: [] };
  }
}
