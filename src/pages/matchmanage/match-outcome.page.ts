/*
 * Keeps the games of one match in the inherited `processList` signal, edits them there as scores
 * are typed, and posts the whole list on submit. Since edits go straight into that signal, no
 * separate draft has to be merged before sending. A submit ends with an error toast and the page
 * still open, or with a success toast and a step back.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NavigationService } from '../../app/navigation.service';
import { Pending } from '../../providers/helpers/pending';
import type { MatchProcess } from './match.model';
import { PUBLISHED_MATCHES_API } from './published-matches.api';
import { MatchscorelistPage } from './matchscorelist.page';

/**
 * The scores of all games of a match on one form: each game's two scores typed straight into
 * its row, and "提交" sends every game as edited.
 */
@Component({
  selector: 'page-matchOutcome',
  templateUrl: './match-outcome.page.html',
  styleUrl: './match-outcome.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonButton,
  ],
})
export class MatchOutcomePage extends MatchscorelistPage {
  private readonly navigation = inject(NavigationService);
  readonly pending = new Pending();

  /**
   * Replaces the inherited hook without calling `super.ngOnInit()`, so only this load runs; a
   * missing match id is sent as "".
   */
  override ngOnInit(): void {
    void this.loadGames({ matchId: this.matchId() ?? '' });
  }

  /** An input's value goes straight into its game. */
  protected setScore(index: number, field: 'team1Score' | 'team2Score', value: number | null): void {
    // Builds a new array and a new object for the edited game, while the other games keep their
    // identity. `??` turns undefined into null but keeps a typed 0, which is a real score.
    this.processList.update((games) =>
      games.map((game, at) => (at === index ? { ...game, [field]: value ?? null } : game)),
    );
  }

  /** "提交": every game as edited, in one request. */
  async updateScore(): Promise<void> {
    await this.pending.run(async () => {
      const games: MatchProcess[] = this.processList();
      const reply = await this.zel.call(PUBLISHED_MATCHES_API.updateScore, games);
      // Null has to be ruled out before `reply.success` is read.
      if (reply === null) void this.zel.errorToast('网络问题', 2500, 'top');
      else if (reply.success === true) {
        void this.zel.successToast('提交成功', 2000, 'top');
        // Reached only on success, so after a failure the typed scores stay in `processList` for
        // another try.
        await this.navigation.pop();
      } else void this.zel.errorToast('提交失败', 2000, 'top');
    });
  }
}
