/*
 * Fits the shared application list of ServeApplyList to referees: the subclass supplies the texts,
 * the match id from its input and one page of rows from the referee endpoint.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';

import type { Id } from '../match.model';
import { GAMES_API } from './games.api';
import { SERVE_LIST_IMPORTS } from './serve-list-imports';
import { ServeApplyList, type ServePage } from './serve-apply-list';

/** The referee applications of one match ("裁判管理"). */
@Component({
  selector: 'page-matchrefereelist',
  templateUrl: './serve-apply-list.html',
  styleUrl: './serve-apply-list.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SERVE_LIST_IMPORTS,
})
export class MatchrefereelistPage extends ServeApplyList {
  /** The match's id. */
  readonly match = input<Id>('');
  protected readonly title = '裁判员管理';
  protected readonly kind = '裁判员';

  protected listMatch(): Id {
    return this.match();
  }

  /**
   * The rows come from RefereeList, and the whole reply travels along with them for the base
   * class.
   */
  protected async fetch(matchId: Id, pageNow: number): Promise<ServePage> {
    const reply = await this.zel.call(GAMES_API.getRefereeAppply, { matchId, pageNow });
    return { success: reply.success, rows: reply.RefereeList, reply };
  }
}
