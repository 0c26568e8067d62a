import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NavigationService } from '../../app/navigation.service';
import { PAGES } from '../../app/pages';
import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import { ListRefresher } from '../../components/list/list-refresher.component';
import { NoDataView } from '../../components/list/no-data-view.component';
import { ListPager, type PageReply } from '../../providers/helpers/list-pager';
import { Pending } from '../../providers/helpers/pending';
import { replyText } from '../../providers/models/api-result';
import { ZelService } from '../../providers/zel.service';
import { MATCH_API } from './match.api';
import { APPLY_PASSED, APPLY_PENDING, type MatchTeam } from '../../providers/models/match.records';
import { stateCode } from '../../providers/helpers/server-codes';
import { OWN_TEAM_PLACEHOLDER, ownTeamPicture } from './teams';

export const TEAM_LIST_FAILED = '网络原因,请稍后重试!';

/** Which buttons a team's row offers the teacher, by the team's review state. */
export function teamButtons(ifApply: unknown): { review: boolean; members: boolean; remove: boolean } {
  const state = stateCode(ifApply);
  return {
    review: state === APPLY_PENDING,
    members: state === APPLY_PASSED,
    remove: state === APPLY_PASSED,
  };
}

/**
 * All teams of one match for the teacher who manages it: pending teams are reviewed on the team
 * form, passed teams open their members or are removed with their members, with a reason.
 */
@Component({
  selector: 'page-matchteamlist',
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
    IonButton,
    ListRefresher,
    ListInfiniteScroll,
    NoDataView,
    BackToTopButton,
  ],
  templateUrl: './matchteamlist.page.html',
  styleUrl: './matchteamlist.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class MatchteamlistPage {
  private readonly zel = inject(ZelService);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertController);
  private readonly content = viewChild(IonContent);

  readonly matchId = input<string | number>('');
  readonly noImg = OWN_TEAM_PLACEHOLDER;

  /** The server decides the page size; an empty page ends the list. */
  readonly pager = new ListPager<MatchTeam>((page) => this.fetchPage(page), {
    pageSize: 10,
    firstPage: 1,
    endWhen: 'empty',
    pullRefresh: { clearsList: true },
    onFailure: (message) => void this.zel.errorToast(message, 1000, 'middle'),
  });
  readonly teamapplyList = this.pager.rows;
  readonly removing = new Pending();
  /** The last page asked failed: its text was shown, so the empty line stays hidden. */
  private readonly failed = signal(false);
  protected readonly showEmpty = computed(() => this.teamapplyList().length === 0 && !this.failed());
  protected readonly buttons = teamButtons;

  /** Every entry restarts at page 1 from the top, so a review or removal made meanwhile shows. */
  ionViewWillEnter(): void {
    void this.getMatchTeamList();
  }

  initData(): void {
    this.pager.clear();
    this.failed.set(false);
  }

  /** The list from page 1, at the top; the infinite scroll asks the further pages. */
  getMatchTeamList(): Promise<PageReply<MatchTeam> | undefined> {
    this.initData();
    this.gotop();
    return this.pager.refresh();
  }

  /** The pull-to-refresh restarts at page 1 from the top, as an entry does. */
  protected readonly pullRefresh = (): Promise<PageReply<MatchTeam> | undefined> => {
    this.gotop();
    return this.pager.pullRefresh();
  };

  /** "加载成功" only after a refresh that came in. */
  protected refreshed(reply: PageReply<unknown> | undefined): void {
    if (reply?.ok) void this.zel.generalToast('加载成功', 1000, 'top');
  }

  showBackImg(teamPortrait: unknown): string {
    return ownTeamPicture(teamPortrait);
  }

  jumpPage(key: 'Details', value: MatchTeam): void;
  jumpPage(key: 'teammemberlist', value: string | number): void;
  jumpPage(key: 'Details' | 'teammemberlist', value: MatchTeam | string | number): void {
    if (key === 'Details')
      void this.nav.push(PAGES.CreateTeamPage, { teamDetails: value as MatchTeam, pageType: 'review' });
    else void this.nav.push(PAGES.MatchteammemberlistPage, { teamId: value as string | number });
  }

  /** Asks for the reason of removing a team; "确定" removes it, with an empty reason too. */
  async showPrompt(id: string | number, createId: string | number | undefined, teamName: string | undefined) {
    const alert = await this.alerts.create({
      header: '请填写删除理由:',
      inputs: [{ name: 'delAdvise', type: 'text', value: '' }],
      buttons: [
        { text: '取消', role: 'cancel' },
        {
          text: '确定',
          handler: (values?: { delAdvise?: unknown }) => {
            const reason = values?.delAdvise;
            void this.delMatchTeam(id, createId, teamName, typeof reason === 'string' ? reason : '');
          },
        },
      ],
    });
    await alert.present();
  }

  /** Removes the team with its members; the list starts over once the server has done it. */
  async delMatchTeam(
    id: string | number,
    createId: string | number | undefined,
    teamName: string | undefined,
    delAdvise: string,
  ): Promise<void> {
    await this.removing.run(async () => {
      const reply = await this.zel.call(MATCH_API.delFailedTeamAndMember, {
        id,
        ifValid: 0,
        delAdvise,
        createId,
        teamName,
      });
      if (reply.success === true) await this.getMatchTeamList();
    });
  }

  gotop(): void {
    void this.content()?.scrollToTop(0);
  }

  private async fetchPage(pageNum: number): Promise<PageReply<MatchTeam>> {
    const reply = await this.zel.call(MATCH_API.findTeamListByMatchId, { matchId: this.matchId(), pageNum });
    if (reply.success !== true || !Array.isArray(reply.data)) {
      this.failed.set(true);
      return {
        ok: false,
        rows: [],
        message: reply.success === true ? TEAM_LIST_FAILED : replyText(reply, TEAM_LIST_FAILED),
      };
    }
    this.failed.set(false);
    return { ok: true, rows: reply.data };
  }
}
