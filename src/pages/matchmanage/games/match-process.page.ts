import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

import type { Id } from '../match.model';
import type { GameListQuery } from './games.api';
import { GameSchedule } from './game-schedule';
import { SCHEDULE_IMPORTS } from './schedule-imports';

/** The schedule for games not yet timed: every game starts at the default time and must be given one. */
@Component({
  selector: 'page-matchProcess',
  templateUrl: './process.page.html',
  styleUrl: './process.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SCHEDULE_IMPORTS,
})
export class MatchProcessPage extends GameSchedule {
  /** A game of one team shows its picture and name on one line. */
  protected readonly oneLine = true;

  protected listQuery(matchId: Id): GameListQuery {
    return { matchId };
  }

  protected startTime(): string {
    return this.date;
  }
}
