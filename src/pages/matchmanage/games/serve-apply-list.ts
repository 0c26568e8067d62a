import { Directive, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { NavigationService } from '../../../app/navigation.service';
import { PAGES } from '../../../app/pages';
import { LOADING_TEXT_B, NO_DATA_TEXT } from '../../../components/list/list-texts';
import { ListPager, type PageReply } from '../../../providers/helpers/list-pager';
import { replyText } from '../../../providers/models/api-result';
import { ZelService } from '../../../providers/zel.service';
import type { Id, MatchRefereeVolunt } from '../match.model';

/** The toast of a page whose reply could not be read. */
export const SERVE_LIST_FAILURE = '网络原因,请稍候重试!';

/** One page of applications as the list's request answers it. */
export interface ServePage {
  success?: boolean;
  rows: unknown;
  reply: unknown;
}

/**
 * The applications to serve one match (as referee or as volunteer), page by page, each entry
 * starting again at page 1. The list ends at the first empty page; a failed page shows its text
 * and keeps its number, so the next scroll asks for it again.
 */
@Directive()
export abstract class ServeApplyList {
  protected readonly zel = inject(ZelService);
  private readonly nav = inject(NavigationService);
  private readonly content = viewChild(IonContent);

  /** The match whose applications are listed. */
  protected abstract listMatch(): Id;
  /** One page of the match's applications of this kind. */
  protected abstract fetch(matchId: Id, pageNow: number): Promise<ServePage>;

  readonly pager = new ListPager<MatchRefereeVolunt>((pageNow) => this.page(pageNow), {
    pageSize: 10,
    endWhen: 'empty',
    onFailure: (message) => void this.zel.errorToast(message, 1000, 'middle'),
  });
  readonly rows = this.pager.rows;
  protected readonly loadingText = LOADING_TEXT_B;
  protected readonly noData = NO_DATA_TEXT;

  constructor() {
    addIcons({ chevronForward });
  }

  ionViewWillEnter(): Promise<PageReply<MatchRefereeVolunt> | undefined> {
    void this.content()?.scrollToTop(0);
    this.pager.clear();
    return this.pager.refresh();
  }

  /** A row opens the application's review. */
  details(record: MatchRefereeVolunt): void {
    void this.nav.push(PAGES.MatchrefereevoluntPage, { details: record });
  }

  private async page(pageNow: number): Promise<PageReply<MatchRefereeVolunt>> {
    const { success, rows, reply } = await this.fetch(this.listMatch(), pageNow);
    if (success !== true) return { ok: false, rows: [], message: replyText(reply, SERVE_LIST_FAILURE) };
    if (!Array.isArray(rows)) return { ok: false, rows: [], message: SERVE_LIST_FAILURE };
    return { ok: true, rows: rows.filter((row) => row !== null && typeof row === 'object') };
  }
}
