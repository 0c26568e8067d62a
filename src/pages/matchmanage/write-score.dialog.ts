import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';

import { NavigationService } from '../../app/navigation.service';
import { Pending } from '../../providers/helpers/pending';
import { ZelService } from '../../providers/zel.service';
import type { MatchProcess } from './match.model';
import { PUBLISHED_MATCHES_API } from './published-matches.api';
import { scoreCheck } from './match-manage-rules';

/** What a number input holds: the number typed, or null when it is empty. */
type ScoreInput = number | null | undefined;

/**
 * The score dialog of one game: the two scores, "取消" and "确定". It works on a copy of the
 * game and hands the stored record back when the server has accepted it.
 */
@Component({
  selector: 'write-score-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonButton],
  template: `
    <div class="write-score">
      <div class="write-score-title">填写比分</div>
      <div class="write-score-row">
        <span>{{ processScore().mt1TeamName }}</span>
        <span>:</span>
        <span>{{ processScore().mt2TeamName }}</span>
      </div>
      <div class="write-score-row">
        <input
          class="write-score-home"
          type="number"
          aria-label="主队比分"
          [ngModel]="team1Score()"
          (ngModelChange)="team1Score.set($event)"
        />
        <span>:</span>
        <input
          class="write-score-away"
          type="number"
          aria-label="客队比分"
          [ngModel]="team2Score()"
          (ngModelChange)="team2Score.set($event)"
        />
      </div>
      <div class="write-score-row">
        <ion-button fill="outline" (click)="dismiss()">取消</ion-button>
        <ion-button [disabled]="check() || pending.busy()" (click)="updateScore()">确定</ion-button>
      </div>
    </div>
  `,
})
export class WriteScoreDialog implements OnInit {
  private readonly zel = inject(ZelService);
  private readonly nav = inject(NavigationService);

  /** The game to score, with its match's id. */
  readonly item = input<MatchProcess>();
  readonly updateScoreUrl = PUBLISHED_MATCHES_API.updateScore.path;
  /** The game being scored: a copy of the row, written into the row only once stored. */
  readonly processScore = signal<MatchProcess>({ id: '' });
  readonly team1Score = signal<ScoreInput>(null);
  readonly team2Score = signal<ScoreInput>(null);
  readonly pending = new Pending();

  ngOnInit(): void {
    const game = this.item();
    if (!game) return;
    this.processScore.set({ ...game });
    this.team1Score.set(inputValue(game.team1Score));
    this.team2Score.set(inputValue(game.team2Score));
  }

  /** True while "确定" is disabled. */
  check(): boolean {
    return scoreCheck(this.team1Score(), this.team2Score());
  }

  /** Sends the game with the two scores; closes with the stored record once the server took it. */
  async updateScore(): Promise<void> {
    await this.pending.run(async () => {
      const record: MatchProcess = {
        ...this.processScore(),
        team1Score: this.team1Score() ?? null,
        team2Score: this.team2Score() ?? null,
      };
      const reply = await this.zel.call(PUBLISHED_MATCHES_API.updateScore, [record]);
      if (reply === null) void this.zel.errorToast('网络问题', 2500, 'top');
      else if (reply.success === true) {
        void this.zel.successToast('填写成功', 2000, 'top');
        await this.nav.dismissOverlay(record);
      } else void this.zel.errorToast('填写失败', 2000, 'top');
    });
  }

  dismiss(): Promise<void> {
    return this.nav.dismissOverlay();
  }
}

/** A stored score as its input shows it: empty while missing. */
function inputValue(score: unknown): ScoreInput {
  if (score === null || score === undefined || score === '') return null;
  return typeof score === 'number' ? score : Number(score);
}
