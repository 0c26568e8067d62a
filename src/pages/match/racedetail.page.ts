/*
 * Loads one match through several independent requests into signals, and turns taps into new
 * requests, navigation or the photo viewer. `ngOnInit` builds the points filter from the
 * dictionary and then starts the loads without waiting, so the parts may fill in any order.
 * Replies pass through `succeeded` before they are stored, and portraits are turned into addresses
 * on the way in. The points table can be loaded again by a filter choice, so it has a request
 * counter that lets the newest choice win. Booking is left to a `MatchAppointments` object, which
 * reads the user and the match through functions.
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
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { NavigationService } from '../../app/navigation.service';
import { PAGES } from '../../app/pages';
import { PhotoViewer } from '../../components/photo-viewer/photo-viewer';
import { SlideStrip } from '../../components/slide-strip/slide-strip.directive';
import { AppGlobals } from '../../providers/app-globals';
import { DictionaryService } from '../../providers/dictionary.service';
import { RICH_TEXT } from '../../providers/helpers/rich-text.pipe';
import { HttpService } from '../../providers/http.service';
import { type ApiResult, type FailureResult, replyText } from '../../providers/models/api-result';
import { ZelService } from '../../providers/zel.service';
import { GameTimetable } from './game-timetable.component';
import { teamPortrait } from './match-images';
import { MatchAppointments, groupByDay } from './match-timetable';
import { MATCH_API } from './match.api';
import {
  type ClubMatch,
  MATCH_CODE_TABLES,
  type MatchProcess,
  type MatchProcessDay,
  type MatchRefereeVolunt,
  type MatchTeam,
  type MatchTeamIntegral,
} from '../../providers/models/match.records';
import { bySequence, filterQuery, pointsRows } from './racedetail';

export type RaceSegment = 'introduction' | 'signUp' | 'matchSituation';

/**
 * Fallback that `succeeded` hands to `replyText` along with the failed reply.
 */
const FAILED = '网络错误，请稍后重试！';

/**
 * One published match under a banner: its data, introduction, rules and precautions; its teams,
 * referees and volunteers; its points table with the group filter and its game timetable, where
 * the user books games to watch and asks for reminders.
 */
@Component({
  selector: 'racedetail-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    IonCardContent,
    IonSelect,
    IonSelectOption,
    GameTimetable,
    RICH_TEXT,
    SlideStrip,
  ],
  templateUrl: './racedetail.page.html',
  styleUrl: './racedetail.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class RacedetailPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly zel = inject(ZelService);
  private readonly dictionary = inject(DictionaryService);
  private readonly nav = inject(NavigationService);
  private readonly viewer = inject(PhotoViewer);

  /**
   * Must be set before the first change detection, because `ngOnInit` starts the loads with it.
   * Later filter choices and the team list read it again at the time of the call.
   */
  readonly matchId = input<string | number>('');
  /**
   * Taken once when the page is created; an empty text stands for no signed-in user.
   */
  readonly userId: string | number = AppGlobals.USERINFO?.id ?? '';

  /**
   * Starts as an empty object, not null, so fields can be read before the reply arrives.
   */
  readonly clubMatch = signal<Partial<ClubMatch>>({});
  readonly slideItems = [
    './assets/imgs/u158.jpg',
    './assets/imgs/u168.jpg',
    './assets/imgs/u178.jpg',
    './assets/imgs/u188.jpg',
  ];
  readonly race = signal<RaceSegment>('introduction');
  readonly athleteList = signal<MatchTeam[]>([]);
  /**
   * The first four entries of `athleteList`, set from the same reply; the full list still supplies
   * the count.
   */
  readonly athleteList2 = signal<MatchTeam[]>([]);
  readonly judgeList = signal<MatchRefereeVolunt[]>([]);
  readonly volunteerList = signal<MatchRefereeVolunt[]>([]);
  readonly matchList = signal<MatchTeamIntegral[]>([]);
  readonly raceTime = signal<MatchProcessDay[]>([]);
  /**
   * Parallel to `groupListName`: the same index must mean the same choice in both, since `options`
   * pairs them by position.
   */
  readonly groupListCode = signal<string[]>([]);
  readonly groupListName = signal<string[]>([]);
  /**
   * The chosen filter value. It stays empty until the first choice, while the first load already
   * asks for the whole table.
   */
  readonly group2 = signal('');

  /**
   * The ids are passed as functions because this field is initialised before the input is bound;
   * reading `matchId()` here would fix its default value.
   */
  readonly book = new MatchAppointments(
    this.zel,
    this.zel,
    () => this.userId,
    () => this.matchId(),
  );

  protected readonly points = computed(() => pointsRows(this.matchList()));
  /**
   * Pairs codes with names by index; a code without a name gets an empty label.
   */
  protected readonly options = computed(() =>
    this.groupListCode().map((value, index) => ({ value, label: this.groupListName()[index] ?? '' })),
  );

  /** Counts the points requests, so a superseded filter's reply is dropped. */
  private pointsGeneration = 0;

  /**
   * The filter needs no reply of its own, since it comes from the dictionary already in memory.
   * The two loads after it run side by side.
   */
  ngOnInit(): void {
    this.buildFilter();
    this.findData();
    void this.book.getAppointement();
  }

  /** Requests 1 to 6, at once; each reply fills its own part. */
  findData(): void {
    const matchId = this.matchId();
    void this.http.call(MATCH_API.findClubMath, { id: matchId }).then((reply) => {
      if (!this.succeeded(reply)) return;
      const match = reply.data;
      // A successful reply without a record leaves the earlier value in place.
      if (!match || typeof match !== 'object') return;
      const [group, code] = MATCH_CODE_TABLES.sports;
      // `project` comes after the spread so that the dictionary's name replaces the code sent by
      // the server; a code without a name becomes an empty text.
      this.clubMatch.set({
        ...match,
        project: this.dictionary.getDictionSequence(group, code, match.project).itemName ?? '',
      });
    });
    void this.http.call(MATCH_API.findMatchTeamList, { matchId }).then((reply) => {
      if (!this.succeeded(reply)) return;
      const teams = listOf(reply.data).map((team) => ({
        ...team,
        teamPortrait: teamPortrait(team.teamPortrait),
      }));
      // With five teams this holds the first four and `athleteList` holds five, so the page can
      // show four pictures and still count 5.
      this.athleteList2.set(teams.slice(0, 4));
      this.athleteList.set(teams);
    });
    // One loop serves both groups: 1 goes to the referees, 2 to the volunteers. `as const` keeps
    // the pairs as tuples, so `list` is typed as a signal, and the per-pass binding ties a reply
    // to its own list.
    for (const [classify, list] of [
      [1, this.judgeList],
      [2, this.volunteerList],
    ] as const) {
      void this.http.call(MATCH_API.findByClassify, { matchId, classify }).then((reply) => {
        if (!this.succeeded(reply)) return;
        list.set(listOf(reply.data).map((row) => ({ ...row, photo: teamPortrait(row.photo) })));
      });
    }
    // Two empty strings give the same query as the filter value "all".
    void this.loadPoints('', '');
    void this.http.call(MATCH_API.findMatchProcessListToMatch, { matchId }).then((reply) => {
      if (!this.succeeded(reply)) return;
      // Both portraits are converted before grouping, so the day groups already hold addresses
      // ready for display.
      this.match(
        listOf(reply.data).map((game) => ({
          ...game,
          mt1TeamPortrait: teamPortrait(game.mt1TeamPortrait),
          mt2TeamPortrait: teamPortrait(game.mt2TeamPortrait),
        })),
      );
    });
  }

  /** The games grouped by day. */
  match(games: MatchProcess[]): void {
    this.raceTime.set(groupByDay(games));
  }

  /** A choice of the points filter. */
  switchteam(value: string): Promise<void> {
    // Set before the request, so the choice stands even if the load fails and the old table
    // remains.
    this.group2.set(value);
    // 'nan_yi' becomes 'nan' and 'yi', 'nv' leaves the division undefined, and 'all' gives two
    // empty strings.
    const { groupSex, group } = filterQuery(value);
    return this.loadPoints(groupSex, group);
  }

  /** A tap inside a rich text: an image opens the photo viewer on its current source. */
  changImage(event: Event): void {
    const target = event.target;
    // `currentSrc` is empty until the browser has picked a source, hence the fallback to `src`.
    // Clicks on text or other elements end here without effect.
    if (target instanceof HTMLImageElement) void this.viewer.show(target.currentSrc || target.src);
  }

  /**
   * 'member' needs its team; without one the call does nothing.
   */
  jumpPage(key: 'athlete' | 'member', team?: MatchTeam): void {
    if (key === 'athlete') void this.nav.push(PAGES.RaceteamlistPage, { matchId: this.matchId() });
    else if (team) void this.nav.push(PAGES.TeammemberPage, { team });
  }

  btnBack(): void {
    void this.nav.pop();
  }

  /**
   * Codes and names are built from the same two sorted lists in the same order, which keeps their
   * indexes aligned. A change to one list's order or filtering has to be made to the other as
   * well.
   */
  private buildFilter(): void {
    const [group, divisionCode] = MATCH_CODE_TABLES.divisions;
    // Skips the table's own group: the sex codes are looked up under the divisions' group, so both
    // entries must share it.
    const [, sexCode] = MATCH_CODE_TABLES.sexGroups;
    const divisions = bySequence(this.dictionary.getDictionOPtion(group, divisionCode));
    const sexes = bySequence(this.dictionary.getDictionOPtion(group, sexCode));
    // Plain sex groups come first, then the combinations: 'nan', 'nv', 'hun' with 'jia', 'yi' give
    // 3 + 6 = 9 values, such as 'nan_jia'.
    this.groupListCode.set([
      ...sexes.map((item) => item.itemCode),
      ...this.dictionary.arrconcatCode(sexes, divisions),
    ]);
    this.groupListName.set([
      ...sexes.map((item) => item.itemName),
      ...this.dictionary.arrconcatName(sexes, divisions),
    ]);
  }

  private async loadPoints(groupSex: string, group: string | undefined): Promise<void> {
    // Taken before the wait, so a later call raises the counter while this one is pending. With
    // calls 2 and 3 open, the reply to 2 finds 3 and stops.
    const generation = ++this.pointsGeneration;
    const reply = await this.http.call(MATCH_API.findMatchTeamIntegralList, {
      matchId: this.matchId(),
      groupSex,
      group,
    });
    // Comes before the success check, so a superseded request that fails shows no toast either.
    if (generation !== this.pointsGeneration) return;
    if (!this.succeeded(reply)) return;
    this.matchList.set(listOf(reply.data));
  }

  /** A failure shows its text; the part it would have filled keeps its value. */
  private succeeded<T>(reply: ApiResult<T> | FailureResult): reply is ApiResult<T> {
    // Strictly `true`: another truthy value counts as a failure. The type predicate lets callers
    // read `reply.data` after the check.
    if (reply.success === true) return true;
    void this.zel.errorToast(replyText(reply, FAILED), 1000, 'middle');
    return false;
  }
}

/** A successful reply without a list counts as an empty list. */
function listOf<T>(data: T[] | null | undefined): T[] {
  // The check covers more than null: a text or a single object in place of the list also gives an
  // empty list, so callers can map without a guard.
  return Array.isArray(data) ? data : [];
}
