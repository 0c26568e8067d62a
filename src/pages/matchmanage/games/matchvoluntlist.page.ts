/*
 * Supplies the volunteer side of the shared application list: the match, the texts and the request
 * for one page. Paging, failure toasts and opening a review come from ServeApplyList, which calls
 * listMatch and fetch for each page.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';

import type { Id } from '../match.model';
import { GAMES_API } from './games.api';
import { SERVE_LIST_IMPORTS } from './serve-list-imports';
import { ServeApplyList, type ServePage } from './serve-apply-list';

/** The volunteer applications of one match ("志愿者管理"). */
@Component({
  selector: 'page-matchvoluntlist',
  templateUrl: './serve-apply-list.html',
  styleUrl: './serve-apply-list.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SERVE_LIST_IMPORTS,
})
export class MatchvoluntlistPage extends ServeApplyList {
  readonly matchId = input<Id>('');
  protected readonly title = '志愿者管理';
  protected readonly kind = '志愿者';

  protected listMatch(): Id {
    return this.matchId();
  }

  protected async fetch(matchId: Id, pageNow: number): Promise<ServePage> {
    const reply = await this.zel.call(GAMES_API.getVoluntAppply, { matchId, pageNow });
    // Nothing is checked here, since the base class tests success and rows itself. The whole reply
    // goes along so that a refusal's own text can be shown.
    return { success: reply.success, rows: reply.VoluntList, reply };
  }
}
