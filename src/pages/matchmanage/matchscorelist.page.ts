import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NavigationService } from '../../app/navigation.service';
import { PAGES } from '../../app/pages';
import { ZelService } from '../../providers/zel.service';
import type { Id, MatchProcess } from './match.model';
import { PUBLISHED_MATCHES_API, type OutcomeQuery } from './published-matches.api';
import { change, showScore } from './match-manage-rules';

/** The text of a game list that could not be read. */
export const OUTCOME_LIST_FAILURE = '网络原因,请稍后重试!';

/**
 * A match's games as a table with their scores; a game's button opens the score dialog. A row
 * shows a new score only once the server has stored it.
 */
@Component({
  selector: 'page-matchscorelist',
  templateUrl: './matchscorelist.page.html',
  styleUrl: './matchscorelist.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
})
export class MatchscorelistPage implements OnInit {
  protected readonly zel = inject(ZelService);
  private readonly nav = inject(NavigationService);

  readonly matchId = input<Id>();
  readonly findOutcomeNullUrl = PUBLISHED_MATCHES_API.findOutcomeNull.path;
  readonly processList = signal<MatchProcess[]>([]);

  ngOnInit(): void {
    void this.loadGames({ matchId: this.matchId() ?? '', flag: '' });
  }

  /** The games once; a failure leaves the list empty. */
  protected async loadGames(query: OutcomeQuery): Promise<void> {
    const reply = await this.zel.call(PUBLISHED_MATCHES_API.findOutcomeNull, query);
    if (reply === null || reply.success !== true) {
      void this.zel.errorToast(OUTCOME_LIST_FAILURE, 1000, 'middle');
      return;
    }
    const games = Array.isArray(reply.data) ? reply.data : [];
    this.processList.set(games.filter((game) => game !== null && typeof game === 'object'));
  }

  showScore(game: MatchProcess): string {
    return showScore(game);
  }

  change(team1Score: unknown): string {
    return change(team1Score);
  }

  /** The score dialog for the game (with the match's id); a stored score replaces the row. */
  async writeMatchScore(game: MatchProcess): Promise<void> {
    const item: MatchProcess = { ...game, matchId: this.matchId() ?? '' };
    const closed = await this.nav.openPopover<typeof PAGES.WriteScoreDialog, MatchProcess>(
      PAGES.WriteScoreDialog,
      { item },
      undefined,
      { cssClass: 'writeScoreCss' },
    );
    const saved = closed.data;
    if (saved && typeof saved === 'object')
      this.processList.update((games) => games.map((row) => (row === game ? saved : row)));
  }
}
