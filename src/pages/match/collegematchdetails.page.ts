/*
 * Shows one match and loads its timetable in two halves, games to be played and games ended. Each
 * entry copies the match from the input and requests both halves, which share loadGames and differ
 * in the flag sent and the signal filled. Replies are grouped by day before they are stored, and
 * the segment value selects between the halves. Bookings are held by a separate MatchAppointments
 * object, which is loaded once per page instance.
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
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../providers/app-globals';
import { DictionaryService } from '../../providers/dictionary.service';
import { HttpService } from '../../providers/http.service';
import { ToastServiceProvider } from '../../providers/toast.service';
import { GameTimetable } from './game-timetable.component';
import { teamPortrait } from './match-images';
import { MatchAppointments, groupByDay } from './match-timetable';
import { MATCH_API } from './match.api';
import {
  type ClubMatch,
  MATCH_CODE_TABLES,
  type MatchProcessDay,
} from '../../providers/models/match.records';

/** One published match: its introduction and its games to be played and ended, by day. */
@Component({
  selector: 'page-collegematchdetails',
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
    GameTimetable,
  ],
  templateUrl: './collegematchdetails.page.html',
  styleUrl: './collegematchdetails.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class CollegematchdetailsPage implements OnInit {
  /**
   * http and toast must be declared above book, whose initialiser passes them on.
   */
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly dictionary = inject(DictionaryService);

  readonly MatchDetails = input<ClubMatch>();
  /**
   * Read once when the page is created, so a later change of the signed-in user does not reach
   * this instance.
   */
  readonly userId: string | number = AppGlobals.USERINFO?.id ?? '';
  /**
   * Copied from the input on each entry and sent as matchId with both game requests.
   */
  readonly collegeMatchID = signal<string | number>('');
  /**
   * Holds one match or none, in list form.
   */
  readonly matchDetail = signal<ClubMatch[]>([]);
  /**
   * Which half is shown. Both halves are requested on entry, so changing this value needs no
   * further request.
   */
  readonly matchType = signal<'startMatch' | 'finishMatch'>('startMatch');
  readonly startMatchTeam = signal<MatchProcessDay[]>([]);
  readonly finishMatchTeam = signal<MatchProcessDay[]>([]);

  /**
   * The ids are passed as functions because the input has no value yet while fields are
   * initialised. Reading MatchDetails here directly would fix the match id at an empty string.
   */
  readonly book = new MatchAppointments(
    this.http,
    this.toast,
    () => this.userId,
    () => this.MatchDetails()?.id ?? '',
  );

  /**
   * Undefined while the list is empty, that is, before the first entry or when no match was
   * passed.
   */
  protected readonly match = computed(() => this.matchDetail()[0]);

  ngOnInit(): void {
    // Runs once per instance, after the input has been set, so the match id is available to the
    // getter above. Entering the page again does not repeat it.
    void this.book.getAppointement();
  }

  ionViewWillEnter(): void {
    const details = this.MatchDetails();
    // Set before the two loads below, because each of them reads the id synchronously when it
    // builds its request.
    this.collegeMatchID.set(details?.id ?? '');
    this.matchDetail.set(details ? [details] : []);
    // The two requests run side by side without waiting for each other, and each fills its own
    // signal, so the order of the replies does not matter.
    void this.findMatchProFalseList();
    void this.findMatchProTrueList();
  }

  findMatchProFalseList(): Promise<void> {
    return this.loadGames('false', this.startMatchTeam);
  }

  findMatchProTrueList(): Promise<void> {
    return this.loadGames('true', this.finishMatchTeam);
  }

  /** The sport's name of a code; nothing when the code table has no such item. */
  projectName(code: unknown): string {
    const [group, table] = MATCH_CODE_TABLES.sports;
    // The lookup result may have no itemName, and the template then gets an empty string instead
    // of undefined.
    return this.dictionary.getDictionSequence(group, table, code).itemName ?? '';
  }

  imgTion(portrait: string | null | undefined): string {
    return teamPortrait(portrait, true);
  }

  /**
   * The target signal is passed in, so a reply can touch its own half only. The flag is typed as
   * text, not as a boolean, and goes into the request in that form.
   */
  private async loadGames(ifEnd: 'true' | 'false', target: typeof this.startMatchTeam): Promise<void> {
    const reply = await this.http.call(MATCH_API.findMatchProcessList, {
      matchId: this.collegeMatchID(),
      ifEnd,
    });
    // A refused request leaves the games already shown in place and adds no message here.
    if (reply.success !== true) return;
    // Success without a list is handled differently from a refusal: the half is emptied and the
    // user is told. Without this test groupByDay would be given something that is not an array.
    if (!Array.isArray(reply.data)) {
      target.set([]);
      void this.toast.errorToast('网络原因,请稍后重试!', 1000, 'middle');
      return;
    }
    target.set(groupByDay(reply.data));
  }
}
