import { instantOf, serverValue, shiftedIso, ZONE_SHIFT_MS } from '../../../providers/helpers/zone-shift';
import { NO_TEAM_PICTURE, type Id, type MatchProcess } from '../match.model';
import { sameId } from '../../../providers/helpers/server-codes';
import type { ScheduledGame } from './games.api';

/**
 * The schedule of a match's games. Every game time is held as the ISO text (UTC, with
 * milliseconds) of the instant plus 8 hours, so its date and clock fields are the campus's wall
 * clock (UTC+8) on any phone; the match's first and last day are held unshifted, as the
 * publishing form stores them (00:00 UTC of the day). Held texts of this one form order as the
 * times they write, so the checks compare them as text.
 */

/** One row of the schedule: the game as the server sent it, and what the row shows and edits. */
export interface ScheduleRow {
  /** The game as received; it goes back with only its time and venue changed. */
  readonly game: MatchProcess;
  /** The held wall-clock time the picker shows. */
  readonly time: string;
  /** The chosen venue: the id as the server sent it, or the select's text id. */
  readonly venue: Id | null | undefined;
  /** The display addresses of the two teams' pictures (view state only). */
  readonly team1Picture: string;
  readonly team2Picture: string;
}

/** The match's bounds as the page holds them. */
export interface MatchBounds {
  /** The first day's start, unshifted; undefined when the match gave none. */
  start: string | undefined;
  /** The last day's start, unshifted; undefined when the match gave none. */
  end: string | undefined;
}

export const SCHEDULE_TEXTS = {
  defaultTime: '不能使用默认时间，请去选择比赛时间!',
  beforeStart: '比赛时间不能早于比赛开始时间!',
  afterEnd: '比赛时间不能晚于比赛结束时间!',
  noVenue: '请选择比赛所在地点!',
  clash: '同一地点同一时间不能有多场比赛!',
} as const;

const DAY_MS = 86_400_000;

/** A game's stored start as the held text; a stored null counts as 0 (1970-01-01 08:00). */
export function heldGameTime(stored: unknown): string {
  if (stored === null || stored === undefined) return new Date(ZONE_SHIFT_MS).toISOString();
  if (typeof stored !== 'number' || !Number.isFinite(stored)) throw new TypeError('game time');
  return new Date(stored + ZONE_SHIFT_MS).toISOString();
}

/** The page's default time: the wall clock of UTC+8 at `now`, to the millisecond. */
export function defaultTime(now: number): string {
  return new Date(now + ZONE_SHIFT_MS).toISOString();
}

/** A match's start or end (epoch ms or a date text) held unshifted; undefined when unreadable. */
export function heldMatchBound(value: unknown): string | undefined {
  const epoch = instantOf(value);
  return epoch === undefined ? undefined : new Date(epoch).toISOString();
}

/** What a confirmed picker hands back, as the held text of its date and clock fields. */
export function heldFromPicker(picked: unknown): string | undefined {
  const text = typeof picked === 'string' ? picked : Array.isArray(picked) ? picked[0] : undefined;
  return shiftedIso(serverValue(typeof text === 'string' ? text : null));
}

/** The held text as the picker's button shows it, "YYYY-MM-DD HH:mm". */
export function timeLabel(held: string): string {
  return held.length >= 16 ? `${held.slice(0, 10)} ${held.slice(11, 16)}` : '';
}

/**
 * A team picture field's display address. An empty field shows the placeholder; anything else
 * must be the JSON text of a list with a first file, or the game cannot be prepared (throws).
 */
export function teamPicture(field: unknown, uploadUrl: string): string {
  if (field === null || field === undefined || field === '') return NO_TEAM_PICTURE;
  if (typeof field !== 'string') throw new TypeError('team picture');
  const files: unknown = JSON.parse(field);
  if (!Array.isArray(files) || files.length === 0) throw new TypeError('team picture');
  const first: unknown = files[0];
  const thumbnail =
    first && typeof first === 'object' ? (first as { thumbnailFile?: unknown }).thumbnailFile : undefined;
  return typeof thumbnail === 'string' && thumbnail !== '' ? uploadUrl + thumbnail : NO_TEAM_PICTURE;
}

/** One game as the schedule shows it; throws when the game cannot be prepared. */
export function scheduleRow(game: MatchProcess, uploadUrl: string, time?: string): ScheduleRow {
  return {
    game,
    time: time ?? heldGameTime(game.matchStartTime),
    venue: game.sportsVenueId,
    team1Picture: teamPicture(game.team1Portrait, uploadUrl),
    team2Picture: teamPicture(game.team2Portrait, uploadUrl),
  };
}

/** Whether a game has a second team. */
export function hasTwoTeams(game: MatchProcess): boolean {
  return game.mt2TeamName !== null && game.mt2TeamName !== undefined && game.mt2TeamName !== '';
}

/** The held text of 00:00 of the day after a held day: the first time past the match. */
function dayAfter(held: string): string {
  const day = Date.parse(held.slice(0, 10) + 'T00:00:00.000Z');
  return new Date(day + DAY_MS).toISOString();
}

/**
 * The first failing check of the schedule, game by game in list order: the default time, before
 * the match's first day, from 00:00 after its last day (UTC+8 wall clock), no venue, and another
 * game at the same time on the same venue (ids compared by value). Undefined when all pass.
 */
export function scheduleFault(
  rows: readonly ScheduleRow[],
  bounds: MatchBounds,
  defaultHeld: string,
): string | undefined {
  const end = bounds.end === undefined ? undefined : dayAfter(bounds.end);
  for (const row of rows) {
    if (row.time === defaultHeld) return SCHEDULE_TEXTS.defaultTime;
    if (bounds.start !== undefined && row.time < bounds.start) return SCHEDULE_TEXTS.beforeStart;
    if (end !== undefined && row.time >= end) return SCHEDULE_TEXTS.afterEnd;
    if (row.venue === null || row.venue === undefined || row.venue === '') return SCHEDULE_TEXTS.noVenue;
    const clash = rows.some(
      (other) => other !== row && other.time === row.time && sameId(other.venue, row.venue),
    );
    if (clash) return SCHEDULE_TEXTS.clash;
  }
  return undefined;
}

/**
 * The body of the schedule update: every game with all the fields it came with (the team
 * pictures as the server gave them), its held time converted out once and its chosen venue.
 */
export function scheduleBody(rows: readonly ScheduleRow[]): ScheduledGame[] {
  return rows.map((row) => ({
    ...row.game,
    matchStartTime: serverValue(row.time),
    sportsVenueId: row.venue,
  }));
}
