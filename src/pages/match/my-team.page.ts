/*
 * Shows the user's created and joined teams under two segments and decides which page a tapped row
 * opens. Each entry sends two independent requests for the signed-in user, and each reply fills
 * its own signal, so one may fail or come late without touching the other. The chosen segment is
 * separate state that loading doesn't change. For a created team the review state picks the target
 * page; a joined team leads to its application.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { NavigationService } from '../../app/navigation.service';
import { PAGES } from '../../app/pages';
import { AppGlobals } from '../../providers/app-globals';
import { ZelService } from '../../providers/zel.service';
import { MATCH_API } from './match.api';
import { APPLY_PASSED, type MatchTeam, type MatchTeamMember } from '../../providers/models/match.records';
import { stateCode } from '../../providers/helpers/server-codes';
import { OWN_TEAM_PLACEHOLDER, ownTeamPicture } from './teams';

/**
 * Besides typing the signal, these two texts are the values `chooseSegment` accepts from the
 * segment control.
 */
export type TeamSegment = 'createTeam' | 'joinTeam';

/** The user's teams: the ones created, with their review state, and the ones applied to. */
@Component({
  selector: 'page-myteam',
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
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonButton,
    IonIcon,
  ],
  templateUrl: './my-team.page.html',
  styleUrl: './my-team.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class MyTeamPage {
  private readonly zel = inject(ZelService);
  private readonly nav = inject(NavigationService);

  /** Set once; the segment last chosen stays while the page is on the stack. */
  readonly teamType = signal<TeamSegment>('createTeam');
  /**
   * Both lists start empty and are replaced as a whole, never appended to, so entering again can't
   * produce duplicates.
   */
  readonly createteam = signal<MatchTeam[]>([]);
  readonly jointeam = signal<MatchTeamMember[]>([]);
  readonly noImg = OWN_TEAM_PLACEHOLDER;

  /**
   * Held as a member for the template; `jumpPage` uses the imported function directly.
   */
  protected readonly stateCode = stateCode;

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
  }

  /** Both lists afresh on every entry; a failed reply keeps the list it would have replaced. */
  ionViewWillEnter(): void {
    // Without a signed-in user the requests still go out, with an empty `userId`.
    const userId = AppGlobals.USERINFO?.id ?? '';
    void this.zel.call(MATCH_API.findCreateTeamByUserId, { userId }).then((reply) => {
      // The array decides, not `success`: [] replaces the list and empties it, while a reply
      // without an array, such as {success: false, msg: '失败'}, changes nothing and shows no
      // message.
      if (Array.isArray(reply.data)) this.createteam.set(reply.data);
    });
    void this.zel.call(MATCH_API.findJoinTeamByUserId, { userId }).then((reply) => {
      if (Array.isArray(reply.data)) this.jointeam.set(reply.data);
    });
  }

  showBackImg(teamPortrait: unknown): string {
    return ownTeamPicture(teamPortrait);
  }

  /**
   * The overloads tie each key to its record type. The casts in the implementation rest on this,
   * as nothing checks the row at run time.
   */
  jumpPage(key: 'page', row: MatchTeam): void;
  jumpPage(key: 'AddTeamPage', row: MatchTeamMember): void;
  jumpPage(key: 'page' | 'AddTeamPage', row: MatchTeam | MatchTeamMember): void {
    if (key === 'AddTeamPage') {
      void this.nav.push(PAGES.AddTeamPage, { teamMember: row as MatchTeamMember });
      return;
    }
    const team = row as MatchTeam;
    // The target gets the whole team besides its id, and both possible pages receive the same
    // parameters.
    const params = { teamId: team.id, teamDetails: team };
    // `stateCode` brings number and text to one form before comparing: 1 and '1' both open the
    // applications, while 0 and 2 go to CreateTeamPage.
    if (stateCode(team.ifApply) === APPLY_PASSED) void this.nav.push(PAGES.TeammemberlistPage, params);
    else void this.nav.push(PAGES.CreateTeamPage, params);
  }

  protected chooseSegment(value: unknown): void {
    // The value comes in untyped. Comparing it with both names narrows it to `TeamSegment`, and
    // anything else, undefined included, leaves the current segment as it is.
    if (value === 'createTeam' || value === 'joinTeam') this.teamType.set(value);
  }
}
