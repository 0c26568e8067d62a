import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NavigationService } from '../../../app/navigation.service';
import { BackToTopButton } from '../../../components/back-to-top/back-to-top.component';
import { NO_DATA_TEXT } from '../../../components/list/list-texts';
import { ListRefresher } from '../../../components/list/list-refresher.component';
import { replyText } from '../../../providers/models/api-result';
import type { PageReply } from '../../../providers/helpers/list-pager';
import { ZelService } from '../../../providers/zel.service';
import type { ClubMatch, Id, MatchProcess } from '../match.model';
import { GAME_LIST_FAILURE, GAMES_API } from './games.api';
import { GAME_SIGNIN_JUMPS } from './signin-jumps';

/**
 * The games of one match; a game opens its sign-ins. Reloaded on every entry and refresh; a
 * list that did not come shows its text and leaves the games shown as they were.
 */
@Component({
  selector: 'page-signmatchprocess',
  templateUrl: './signmatchprocess.page.html',
  styleUrl: './signmatch.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    ListRefresher,
    BackToTopButton,
  ],
})
export class SignmatchprocessPage {
  private readonly zel = inject(ZelService);
  private readonly nav = inject(NavigationService);
  private readonly jumps = inject(GAME_SIGNIN_JUMPS);

  /** The match, as the match list (or the match menu) passed it. */
  readonly list = input<ClubMatch | null | undefined>(undefined);

  readonly processList = signal<MatchProcess[]>([]);
  /** True once a game list came: only then does an empty list say so. */
  readonly loaded = signal(false);
  protected readonly noData = NO_DATA_TEXT;
  /** The match, taken on the first entry and kept for the page's life. */
  private matchId: Id | undefined;

  ionViewWillEnter(): Promise<boolean> {
    return this.getProcessData();
  }

  /** Asks for the games; true when they came (they replace the list). */
  async getProcessData(): Promise<boolean> {
    this.matchId ??= this.list()?.id ?? '';
    const reply = await this.zel.call(GAMES_API.findMatchProcessListByMatchId, {
      matchId: this.matchId,
      flag: '',
    });
    if (reply === null || reply.success !== true || !Array.isArray(reply.data)) {
      void this.zel.errorToast(replyText(reply, GAME_LIST_FAILURE), 1000, 'middle');
      return false;
    }
    this.loaded.set(true);
    this.processList.set(reply.data.filter((game) => game !== null && typeof game === 'object'));
    return true;
  }

  /** The pull-to-refresh: the list empties and reloads; a second later "加载成功" when it came. */
  protected readonly pullRefresh = async (): Promise<PageReply<unknown>> => {
    this.processList.set([]);
    return { ok: await this.getProcessData(), rows: [] };
  };

  jumpPage(key: string, game: MatchProcess): void {
    if (key === 'Details') void this.nav.follow(this.jumps.SigninDetailsPage, game);
  }
}
