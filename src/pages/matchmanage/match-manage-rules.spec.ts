/*
 * Checks the pure rules behind match management with tables of cases: list rows, deletion replies,
 * the edit form's checks, picture previews and game scores. No component or server is involved;
 * each case passes plain values to a function and compares the result. The edit form cases all
 * start from one valid draft and override a few fields.
 */
import { describe, expect, it } from 'vitest';

import { MATCH_START_AFTER_END } from './match-rules';
import {
  change,
  editFailure,
  editPreview,
  isDeleted,
  managedMatch,
  scoreCheck,
  showScore,
  type MatchEditDraft,
} from './match-manage-rules';

const UPLOAD = 'http://files.test/upload';
/**
 * Picture fields hold a list as JSON text, so the helper builds a list of one picture in that
 * form.
 */
const picture = (thumbnailFile: string) => JSON.stringify([{ thumbnailFile, sourceFileUrl: thumbnailFile }]);
const sports: Record<string, string> = { football: '足球' };
/**
 * Takes the place of the code table lookup and, like it, gives "" for an unknown code.
 */
const sportName = (code: unknown) => sports[String(code)] ?? '';

describe('the rows of the management list', () => {
  // Empty text and null pass through unchanged, while a filled cover that names no picture, such
  // as `[]`, turns into "".
  it.each<[string, string | null | undefined, string | null | undefined, string, string]>([
    ['a cover list', picture('/img/a.jpg'), UPLOAD + '/img/a.jpg', 'football', '足球'],
    ['an empty cover, kept', '', '', 'football', '足球'],
    ['a null cover, kept', null, null, 'football', '足球'],
    ['a cover naming no picture', '[]', '', 'football', '足球'],
    ['a sport the code table lacks', picture('/img/b.jpg'), UPLOAD + '/img/b.jpg', 'orienteering', ''],
  ])('%s', (_, cover, shown, project, projectName) => {
    const row = managedMatch({ id: 'm1', title: '联赛', cover, project }, UPLOAD, sportName);
    expect(row).toEqual({ id: 'm1', title: '联赛', cover: shown, project, projectName });
  });

  // Only the number 1 or the text "1" counts; an object reporting success does not.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [{ success: true }, false],
    [null, false],
  ])('a deletion answered %j counts: %s', (reply, deleted) => {
    expect(isDeleted(reply)).toBe(deleted);
  });
});

describe('the checks of the match edit form', () => {
  // Passes every check: the start on the 12th is not before the 10th and not after the 15th.
  const loaded: MatchEditDraft = {
    enrollStartTime: '2026-06-01',
    enrollEndTime: '2026-06-10',
    matchStartTime: '2026-06-12',
    matchEndTime: '2026-06-15',
    restrict: 8,
  };

  // The order of the checks shows where several fields are empty: with nothing filled in, the
  // missing start is reported first. With only the enrolment days empty, comparing "2026-06-12"
  // with "" as text finds no early start, so the check for an empty enrolment start is reached.
  // The team number is tested for emptiness alone, so "八队" passes.
  it.each<[string, Partial<MatchEditDraft>, string | undefined]>([
    ['the loaded match', {}, undefined],
    ['a start on the last day of enrolment', { matchStartTime: '2026-06-10' }, undefined],
    ['a one-day match', { matchStartTime: '2026-06-12', matchEndTime: '2026-06-12' }, undefined],
    ['a team number typed as any text', { restrict: '八队' }, undefined],
    [
      'nothing loaded or picked (step 1)',
      { matchStartTime: '', matchEndTime: '', enrollStartTime: '', enrollEndTime: '', restrict: '' },
      '比赛开始时间不能为空',
    ],
    ['no match end', { matchEndTime: '' }, '比赛结束时间不能为空'],
    [
      'a start the day before enrolment ends',
      { matchStartTime: '2026-06-09' },
      '比赛开始时间不能早于报名结束时间',
    ],
    ['a start after the end', { matchStartTime: '2026-06-16' }, MATCH_START_AFTER_END],
    [
      'a failed load: match days picked, enrolment empty',
      { enrollStartTime: '', enrollEndTime: '' },
      '报名开始时间不能为空',
    ],
    ['no enrolment end', { enrollEndTime: '' }, '报名结束时间不能为空'],
    ['an emptied team number', { restrict: '' }, '队伍数量不能为空'],
    ['a team number of null', { restrict: null }, '队伍数量不能为空'],
  ])('%s', (_, change, failure) => {
    // `change` here is the case's override and hides the imported function of that name.
    expect(editFailure({ ...loaded, ...change })).toBe(failure);
  });

  // A path uploaded on the page wins over the stored one, but only when the field names a picture;
  // otherwise the preview is "".
  it.each<[string, unknown, string, string]>([
    ['a stored picture', picture('/img/old.jpg'), '', UPLOAD + '/img/old.jpg'],
    ['a picture uploaded here', picture('/img/new.jpg'), '/img/new.jpg', UPLOAD + '/img/new.jpg'],
    ['no picture', '', '', ''],
    ['null', null, '', ''],
    ['a list naming nothing', '[{}]', '', ''],
  ])('the preview of %s', (_, field, uploaded, preview) => {
    expect(editPreview(UPLOAD, field, uploaded)).toBe(preview);
  });
});

describe('the scores of the games', () => {
  // The home score alone decides both the text and the button, and 0 counts as entered.
  it.each<[string, unknown, unknown, string, string]>([
    ['0 and 2', 0, 2, '0 : 2', '修改'],
    ['3 and 1', 3, 1, '3 : 1', '修改'],
    ['null', null, null, '--:--', '填写'],
    ['empty text', '', '', '--:--', '填写'],
    ['absent', undefined, undefined, '--:--', '填写'],
  ])('a home score of %s', (_, team1Score, team2Score, text, button) => {
    const game = { team1Score, team2Score } as Parameters<typeof showScore>[0];
    expect([showScore(game), change(team1Score)]).toEqual([text, button]);
  });

  // Scores are read with `parseInt`, so 2.5 is accepted as 2 and -1 as it stands, while "" and "x"
  // give NaN and keep the button disabled. One unreadable score is enough.
  it.each<[unknown, unknown, boolean]>([
    [null, null, true],
    [3, null, true],
    [undefined, 2, true],
    [0, 0, false],
    [2.5, 1, false],
    [-1, 4, false],
    ['', 1, true],
    ['x', 1, true],
  ])('"确定" with %j and %j is disabled: %s', (team1, team2, disabled) => {
    expect(scoreCheck(team1, team2)).toBe(disabled);
  });
});
