import { Directive, type OnInit, inject, input, signal } from '@angular/core';

import { AppGlobals } from '../../../providers/app-globals';
import { NavigationService } from '../../../app/navigation.service';
import { Pending } from '../../../providers/helpers/pending';
import { latestPickerDay } from '../../../providers/helpers/zone-shift';
import { ZelService } from '../../../providers/zel.service';
import { TRAINING_API } from '../../training/training.api';
import { type SportsVenue, venueOptions } from '../../training/training.model';
import type { ClubMatch, Id, MatchProcess } from '../match.model';
import { GAME_LIST_FAILURE, GAMES_API, type GameListQuery } from './games.api';
import {
  type MatchBounds,
  type ScheduleRow,
  defaultTime,
  hasTwoTeams,
  heldFromPicker,
  heldMatchBound,
  scheduleBody,
  scheduleFault,
  scheduleRow,
  timeLabel,
} from './game-schedule-rules';

/**
 * Scheduling a match's games: each game gets a start (UTC+8 wall clock) and a venue, and the
 * whole schedule goes to the server in one request once every game passes the checks. The two
 * schedule pages differ in how they ask for the games and what time a game starts with.
 */
@Directive()
export abstract class GameSchedule implements OnInit {
  protected readonly zel = inject(ZelService);
  protected readonly nav = inject(NavigationService);

  readonly match = input<ClubMatch | null | undefined>(undefined);

  /** The time no game may keep: the wall clock when the page was made. */
  readonly date = defaultTime(Date.now());
  matchId: Id = '';
  bounds: MatchBounds = { start: undefined, end: undefined };
  readonly processList = signal<ScheduleRow[]>([]);
  readonly addressList = signal<SportsVenue[]>([]);
  protected readonly options = () => venueOptions(this.addressList());
  protected readonly sending = new Pending();
  protected readonly label = timeLabel;
  protected readonly twoTeams = hasTwoTeams;

  /** The game list request's query. */
  protected abstract listQuery(matchId: Id): GameListQuery;
  /** The time a game starts with on this page; undefined keeps the stored one. */
  protected abstract startTime(game: MatchProcess): string | undefined;

  /** The games and the venues load once, when the page has loaded. */
  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const match = this.match();
    this.matchId = match?.id ?? '';
    this.bounds = { start: heldMatchBound(match?.matchStartTime), end: heldMatchBound(match?.matchEndTime) };
    const games = this.loadGames();
    const venues = this.loadVenues();
    await Promise.all([games, venues]);
  }

  /** A confirmed picker: the game's held time becomes the chosen date and clock time. */
  protected pickTime(index: number, value: unknown): void {
    const held = heldFromPicker(value);
    if (held !== undefined) this.change(index, { time: held });
  }

  protected pickVenue(index: number, value: unknown): void {
    if (typeof value === 'string' || typeof value === 'number') this.change(index, { venue: value });
  }

  /** The latest day the game time pickers offer. */
  protected readonly latestDay = latestPickerDay();

  /** The date and time the picker opens on: the held text's fields, without a zone. */
  protected pickerText(held: string): string {
    return held.slice(0, 16);
  }

  /** The select's value: the held venue as text, so a number from the server selects its option. */
  protected venueValue(row: ScheduleRow): string | undefined {
    return row.venue === null || row.venue === undefined || row.venue === '' ? undefined : String(row.venue);
  }

  /** "提交": the checks, then the whole schedule in one request; the page closes once it is stored. */
  async updateProcess(): Promise<void> {
    await this.sending.run(async () => {
      const rows = this.processList();
      const fault = scheduleFault(rows, this.bounds, this.date);
      if (fault) {
        void this.zel.errorToast(fault, 1000, 'middle');
        return;
      }
      const reply = await this.zel.call(GAMES_API.updateProcess, scheduleBody(rows));
      if (reply === null) void this.zel.errorToast('网络问题', 2500, 'top');
      else if (reply.success === true) {
        void this.zel.successToast('提交成功', 2000, 'top');
        await this.nav.pop();
      } else void this.zel.errorToast('提交失败', 2000, 'top');
    });
  }

  private change(index: number, change: Partial<Pick<ScheduleRow, 'time' | 'venue'>>): void {
    this.processList.update((rows) => rows.map((row, at) => (at === index ? { ...row, ...change } : row)));
  }

  private async loadGames(): Promise<void> {
    const reply = await this.zel.call(GAMES_API.findMatchProcessListByMatchId, this.listQuery(this.matchId));
    let rows: ScheduleRow[] | undefined;
    if (reply !== null && reply.success === true && Array.isArray(reply.data)) {
      try {
        rows = reply.data.map((game) => scheduleRow(game, AppGlobals.UploadUrl, this.startTime(game)));
      } catch {
        rows = undefined;
      }
    }
    if (rows) this.processList.set(rows);
    else void this.zel.errorToast(GAME_LIST_FAILURE, 1000, 'middle');
  }

  private async loadVenues(): Promise<void> {
    const reply = await this.zel.call(TRAINING_API.selSportsVenueList, undefined);
    if (reply === null) {
      void this.zel.errorToast('网络问题', 2500, 'top');
      return;
    }
    const venues = Array.isArray(reply.data) ? reply.data : [];
    this.addressList.set(venues.filter((venue) => venue !== null && typeof venue === 'object'));
  }
}
