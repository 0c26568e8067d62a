/*
 * Shows a team's approved members and loads them page by page through a `ListPager`. Entry and
 * pull-to-refresh load page 1 and scrolling loads the next; all of them end in `fetchPage`, which
 * turns the server's reply into rows or a failure text. The pager owns the rows, while the page's
 * own `failed` signal records how the last request ended, and the empty row depends on both.
 */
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
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import { ListRefresher } from '../../components/list/list-refresher.component';
import { NO_DATA_TEXT } from '../../components/list/list-texts';
import { NoDataView } from '../../components/list/no-data-view.component';
import { ListPager, type PageReply } from '../../providers/helpers/list-pager';
import { replyText } from '../../providers/models/api-result';
import { ZelService } from '../../providers/zel.service';
import { MATCH_API } from './match.api';
import type { MatchTeam, MatchTeamMember } from '../../providers/models/match.records';
import { PAGE_FAILED } from './raceteamlist.page';

/** The approved members of one team, page by page; read-only. */
@Component({
  selector: 'page-teammember',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    ListRefresher,
    ListInfiniteScroll,
    NoDataView,
    BackToTopButton,
  ],
  templateUrl: './teammember.page.html',
  styleUrl: './teammember.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class TeammemberPage {
  private readonly zel = inject(ZelService);
  /**
   * Undefined until the view has been rendered, hence the optional call on entry.
   */
  private readonly content = viewChild(IonContent);

  readonly team = input<MatchTeam>();

  /**
   * A page shorter than 10 rows does not end the list; the pager asks on until a page comes back
   * empty.
   */
  readonly pager = new ListPager<MatchTeamMember>((page) => this.fetchPage(page), {
    pageSize: 10,
    firstPage: 1,
    endWhen: 'empty',
    pullRefresh: { clearsList: true },
    onFailure: (message) => void this.zel.errorToast(message, 1000, 'middle'),
  });
  /**
   * The pager's own signal, not a copy, so its changes reach the template directly.
   */
  readonly member = this.pager.rows;
  /** The last page asked failed: its text was shown, so the empty row stays hidden. */
  private readonly failed = signal(false);
  /**
   * With rows on screen this is false whatever `failed` says, so a failed further page does not
   * affect it.
   */
  protected readonly showEmpty = computed(() => this.member().length === 0 && !this.failed());
  protected readonly noData = NO_DATA_TEXT;

  /** Every entry shows the first page again, from the top. */
  ionViewWillEnter(): void {
    void this.content()?.scrollToTop(0);
    void this.getTreanMember();
  }

  getTreanMember(): Promise<PageReply<MatchTeamMember> | undefined> {
    // Drops the former rows first, so a failed reload cannot leave another load's members on
    // screen. `failed` keeps its value until the next reply sets it.
    this.pager.clear();
    return this.pager.pullRefresh();
  }

  private async fetchPage(pageNum: number): Promise<PageReply<MatchTeamMember>> {
    // The team is read at request time, so a changed input takes effect with the next page asked.
    const reply = await this.zel.call(MATCH_API.findApprovedMember, {
      teamId: this.team()?.id ?? '',
      pageNum,
    });
    // The presence of the list decides, not `success`: `{ success: true }` without `data` counts
    // as a failure.
    if (!Array.isArray(reply.data)) {
      this.failed.set(true);
      // a further page without its list says the page's own text; the first, the reply's
      return { ok: false, rows: [], message: pageNum === 1 ? replyText(reply, PAGE_FAILED) : PAGE_FAILED };
    }
    // Reset after each good page, so an empty list that follows an earlier failure can show its
    // empty row.
    this.failed.set(false);
    return { ok: true, rows: reply.data };
  }
}
