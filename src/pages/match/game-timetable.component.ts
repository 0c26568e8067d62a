import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';

import { teamPortrait } from './match-images';
import { MatchAppointments, finishedScore, hasEnded, raceScore } from './match-timetable';
import type { MatchProcess, MatchProcessDay } from '../../providers/models/match.records';

/**
 * How a page shows its timetable: 'race' (the race detail page: every game, portraits already
 * addresses, ended games read "已结束"), 'start' (the match details' games to be played) and
 * 'finish' (its ended games, without the booking column).
 */
export type TimetableMode = 'race' | 'start' | 'finish';

/** A match's games by day, with each game's reminder image and booking button. */
@Component({
  selector: 'game-timetable',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './game-timetable.component.html',
  styleUrl: './game-timetable.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GameTimetable {
  readonly days = input.required<MatchProcessDay[]>();
  readonly mode = input.required<TimetableMode>();
  readonly book = input.required<MatchAppointments>();

  protected portrait(field: string | null | undefined): string {
    // The race detail page converted its portraits when the games came in.
    return this.mode() === 'race' ? (field ?? '') : teamPortrait(field, true);
  }

  protected score(game: MatchProcess): string {
    switch (this.mode()) {
      case 'race':
        return raceScore(game.team1Score) + ':' + raceScore(game.team2Score);
      case 'start':
        return '--:--';
      case 'finish':
        return finishedScore(game.team1Score) + ':' + finishedScore(game.team2Score);
    }
  }

  protected ended(game: MatchProcess): boolean {
    return this.mode() === 'race' && hasEnded(game);
  }

  protected tapBook(game: MatchProcess): void {
    if (!this.ended(game)) void this.book().matchAppointment(game);
  }

  protected remind(game: MatchProcess): void {
    if (!this.ended(game)) void this.book().matchRemind(game);
  }
}
