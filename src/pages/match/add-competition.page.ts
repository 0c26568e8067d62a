/*
 * Shows the teams of one match and offers the buttons the user's standing allows. Two independent
 * requests feed it: the team list is loaded once on creation, the standing on each entering of the
 * view. Both land in signals, from which the rows and the create button are computed, so either
 * reply may come first. A failed request shows a toast and leaves the earlier data in place.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NavigationService } from '../../app/navigation.service';
import { PAGES } from '../../app/pages';
import { AppGlobals } from '../../providers/app-globals';
import { HttpService } from '../../providers/http.service';
import { replyText } from '../../providers/models/api-result';
import { ZelService } from '../../providers/zel.service';
import { teamPortrait } from './match-images';
import { MATCH_API } from './match.api';
import type { ClubMatch, MatchJoinState, MatchTeam } from '../../providers/models/match.records';
import { mayCreateTeam, rowButtons } from './teams';

/**
 * Shown for any failed standing, and for a failed list as the fallback passed to `replyText`.
 */
const STANDING_FAILED = '网络错误请重试！';

/**
 * The athlete's sign-up of one match: its teams, and by the user's standing in the match the
 * buttons to join a team, to look at the team joined, or to create a team.
 */
@Component({
  selector: 'page-addCompetition',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonButton,
  ],
  templateUrl: './add-competition.page.html',
  styleUrl: './add-competition.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class AddCompetitionPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly zel = inject(ZelService);
  private readonly nav = inject(NavigationService);

  /** The match row the opener passes; its `project` already holds the sport's name. */
  readonly match = input<ClubMatch>();

  /**
   * Copied from the input once in `ngOnInit`; a later change of `match` does not reach it.
   */
  readonly matchId = signal<string | number>('');
  readonly teamList = signal<MatchTeam[]>([]);
  /** Empty until the standing arrives: every flag reads false meanwhile. */
  readonly joinMatch = signal<MatchJoinState>({});

  /**
   * Recomputed when the list or the standing changes. With `{ isCaptain: true, createTeamId: 1 }`,
   * team 1 keeps "加入" and teams 2 and 3 lose their button.
   */
  protected readonly rows = computed(() =>
    this.teamList().map((team) => ({
      team,
      portrait: teamPortrait(team.teamPortrait, true),
      buttons: rowButtons(this.joinMatch(), team),
    })),
  );
  protected readonly showCreate = computed(() => mayCreateTeam(this.joinMatch()));

  ngOnInit(): void {
    // Must come before `findData`, which reads the id as soon as it is called.
    this.matchId.set(this.match()?.id ?? '');
    void this.findData();
  }

  /** Every entry asks for the standing again, so the buttons follow a team created or joined. */
  ionViewWillEnter(): void {
    // Relies on `ngOnInit` having set the match id, otherwise the query would carry an empty one.
    void this.findIsJoinMatchTeam();
  }

  async findData(): Promise<void> {
    const reply = await this.http.call(MATCH_API.findMatchTeamListByMatchId, { matchId: this.matchId() });
    if (reply.success !== true) {
      void this.zel.errorToast(replyText(reply, STANDING_FAILED), 1000, 'middle');
      return;
    }
    // A successful reply without an array leaves the list as it was, so `rows` can always map over
    // it.
    if (Array.isArray(reply.data)) this.teamList.set(reply.data);
  }

  async findIsJoinMatchTeam(): Promise<void> {
    const reply = await this.http.call(MATCH_API.findIsJoinMatchTeam, {
      matchId: this.matchId(),
      userId: AppGlobals.USERINFO?.id ?? '',
    });
    // Unlike `findData`, this ignores the reply's own text. The previous standing stays, so the
    // buttons do not jump back to those of a user without a team.
    if (reply.success !== true) {
      void this.zel.errorToast(STANDING_FAILED, 1000, 'middle');
      return;
    }
    // `typeof null` is 'object' too, so the truthiness check is what keeps null out of the signal
    // that `rowButtons` and `mayCreateTeam` read.
    if (reply.data && typeof reply.data === 'object') this.joinMatch.set(reply.data);
  }

  jumpCreateTeam(): void {
    void this.nav.push(PAGES.CreateTeamPage, { matchId: this.matchId() });
  }

  jumpAddTeam(team: MatchTeam): void {
    // Hands over the standing as it is at the tap; if the reply is still on its way, that is the
    // empty object and the form opens as for a user who is no captain.
    void this.nav.push(PAGES.AddTeamPage, { team, joinMatch: this.joinMatch() });
  }

  jumpPage(key: 'MyTeamPage'): void {
    if (key === 'MyTeamPage') void this.nav.push(PAGES.MyTeamPage);
  }
}
