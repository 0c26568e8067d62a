/*
 * Lists the applications to join one team and opens a chosen one on its own page. Each entry
 * requests the whole list in a single call, without paging, and puts it into a signal that the
 * template reads. Choosing a row passes the complete record on as a navigation parameter, so the
 * next page receives it without a lookup here.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NavigationService } from '../../app/navigation.service';
import { PAGES } from '../../app/pages';
import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { ZelService } from '../../providers/zel.service';
import { MATCH_API } from './match.api';
import { type MatchTeam, type MatchTeamMember } from '../../providers/models/match.records';
import { stateCode } from '../../providers/helpers/server-codes';
import { APPLICANT_AVATAR } from './teams';

/** Every membership application to the captain's team, with its review state. */
@Component({
  selector: 'page-teammemberlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    BackToTopButton,
  ],
  templateUrl: './teammemberlist.page.html',
  styleUrl: './teammemberlist.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class TeammemberlistPage {
  private readonly zel = inject(ZelService);
  private readonly nav = inject(NavigationService);

  readonly teamId = input<string | number>();
  /** Passed along by the own-teams page; the list reads `teamId` alone. */
  readonly teamDetails = input<MatchTeam>();

  /**
   * Starts empty and is replaced as a whole, never changed in place, so that the signal notifies
   * the OnPush view.
   */
  readonly teammemberApply = signal<MatchTeamMember[]>([]);
  protected readonly avatar = APPLICANT_AVATAR;
  /**
   * Templates reach only class members, so the imported function is exposed as one.
   */
  protected readonly stateCode = stateCode;

  /** The list afresh on every entry, so a review made meanwhile shows; a failure keeps the list. */
  ionViewWillEnter(): void {
    void this.findteammemberApply();
  }

  async findteammemberApply(): Promise<void> {
    // An input not set is sent as an empty string; an id of 0 would still be sent as 0.
    const reply = await this.zel.call(MATCH_API.findTeamMemberByTeamId, { teamId: this.teamId() ?? '' });
    // An empty array is a valid answer and does clear the list. A reply without an array changes
    // nothing and shows no message from here.
    if (Array.isArray(reply.data)) this.teammemberApply.set(reply.data);
  }

  jumpPage(key: 'AddTeamPage', row: MatchTeamMember): void {
    // The row travels as `teamMember`, the name under which the target page gets it.
    if (key === 'AddTeamPage') void this.nav.push(PAGES.AddTeamPage, { teamMember: row });
  }
}
