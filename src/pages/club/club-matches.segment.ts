import { ChangeDetectionStrategy, Component, ViewEncapsulation, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';

import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import { NoDataView } from '../../components/list/no-data-view.component';
import { MatchStateBadge } from '../../components/match-state-badge/match-state-badge.component';
import type { ClubMatch, MatchProcess } from './club.api';
import type { ClubMatches } from './club-matches';
import { sameId } from '../../providers/helpers/server-codes';

/** A match tapped: its details, the athletes' sign-up with the row, or a sign-up to serve it. */
export type MatchTap =
  | { key: 'raceDeail' | 'CPY' | 'ZYZ'; argument: string | number }
  | { key: 'addCompetitionPage'; argument: ClubMatch };

/**
 * The club page's segment "赛事": the coming games two by two, and the club's matches with their
 * badges and, while one enrols, its sign-up buttons (referee and volunteer for those qualified).
 * Rows and buttons go back to the page's dispatch (`open`).
 */
@Component({
  selector: 'club-matches-segment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonCard, MatchStateBadge, NoDataView, ListInfiniteScroll],
  templateUrl: './club-matches.segment.html',
  styleUrl: './club-matches.segment.scss',
})
export class ClubMatchesSegment {
  readonly matches = input.required<ClubMatches>();
  readonly referee = input(false);
  readonly volunteer = input(false);
  readonly open = output<MatchTap>();

  /** A row's tiles: its first game, and the second beside it when the row holds an even number. */
  protected tiles(row: MatchProcess[]): MatchProcess[] {
    return row.length % 2 === 0 ? row.slice(0, 2) : row.slice(0, 1);
  }

  protected isEnrolling(match: ClubMatch): boolean {
    return sameId(match.state, 1);
  }
}
