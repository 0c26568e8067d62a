import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

import type { Id } from '../match.model';
import type { GameListQuery } from './games.api';
import { GameSchedule } from './game-schedule';
import { SCHEDULE_IMPORTS } from './schedule-imports';

/** The owner of a match gives each of its games a start and a venue ("进程维护"). */
@Component({
  selector: 'page-process',
  templateUrl: './process.page.html',
  styleUrl: './process.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SCHEDULE_IMPORTS,
})
export class ProcessPage extends GameSchedule {
  protected readonly oneLine = false;

  protected listQuery(matchId: Id): GameListQuery {
    return { matchId, flag: '0' };
  }

  /** Each game keeps the time stored for it. */
  protected startTime(): string | undefined {
    return undefined;
  }
}
