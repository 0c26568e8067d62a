import { firstThumbnail } from '../../providers/helpers/picture-field';
import type { ClubMatch, MatchProcess } from './match.model';
import { MATCH_START_AFTER_END } from './match-rules';

/**
 * The rules of the owner's match management: the list rows, deleting, the edit form's checks
 * and the game scores.
 */

const empty = (value: unknown) => value === '' || value === null || value === undefined;

/** A row of the management list: the cover's display address and the sport's name added. */
export type ManagedMatch = ClubMatch & { projectName: string };

/**
 * A received match as the list shows it: a cover that is neither empty nor null becomes the
 * display address of its first picture ("" when it names none), `projectName` the sport's name
 * of `project` ("" for a code the code table lacks); `project` stays the code.
 */
export function managedMatch(
  row: ClubMatch,
  uploadUrl: string,
  sportName: (code: unknown) => string,
): ManagedMatch {
  const cover = empty(row.cover) ? row.cover : (firstThumbnail(row.cover, uploadUrl) ?? '');
  return { ...row, cover, projectName: sportName(row.project) };
}

/** A deletion counts only when the server answered 1, as a number or a text. */
export function isDeleted(reply: unknown): boolean {
  return reply === 1 || reply === '1';
}

/** What the edit form checks: its four days ("YYYY-MM-DD") and the number of teams. */
export interface MatchEditDraft {
  matchStartTime: string;
  matchEndTime: string;
  enrollStartTime: string;
  enrollEndTime: string;
  restrict: unknown;
}

/**
 * The edit form's checks, in order; the text of the first that fails, or undefined. Days are
 * compared as text; a match may start on the last day of enrolment.
 */
export function editFailure(draft: MatchEditDraft): string | undefined {
  if (empty(draft.matchStartTime)) return '比赛开始时间不能为空';
  if (empty(draft.matchEndTime)) return '比赛结束时间不能为空';
  if (draft.matchStartTime < draft.enrollEndTime) return '比赛开始时间不能早于报名结束时间';
  if (draft.matchStartTime > draft.matchEndTime) return MATCH_START_AFTER_END;
  if (empty(draft.enrollStartTime)) return '报名开始时间不能为空';
  if (empty(draft.enrollEndTime)) return '报名结束时间不能为空';
  if (empty(draft.restrict)) return '队伍数量不能为空';
  return undefined;
}

/**
 * The preview of an image field of the edit form: "" while the field names no picture (the row
 * shows "选择照片"), else the picture uploaded on the page, or the field's first picture.
 */
export function editPreview(uploadUrl: string, field: unknown, uploaded: string): string {
  const stored = firstThumbnail(field, '');
  if (stored === undefined) return '';
  return uploadUrl + (uploaded !== '' ? uploaded : stored);
}

/** A score is missing when null, absent or empty text; 0 is a score. */
export function scoreMissing(score: unknown): boolean {
  return empty(score);
}

/** The score text of a game: "--:--" until its home score is entered. */
export function showScore(game: Pick<MatchProcess, 'team1Score' | 'team2Score'>): string {
  return scoreMissing(game.team1Score) ? '--:--' : `${game.team1Score} : ${game.team2Score}`;
}

/** The button of a game: "修改" once its home score is entered, "填写" before. */
export function change(team1Score: unknown): string {
  return scoreMissing(team1Score) ? '填写' : '修改';
}

/** Whether a score input holds no whole number at its start (an optional sign, then digits). */
function notWhole(score: unknown): boolean {
  return score === null || score === undefined || Number.isNaN(parseInt(String(score), 10));
}

/** True while "确定" stays disabled: either score missing or not read as a whole number. */
export function scoreCheck(team1Score: unknown, team2Score: unknown): boolean {
  return notWhole(team1Score) || notWhole(team2Score);
}
