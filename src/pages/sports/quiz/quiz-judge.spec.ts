/*
 * Runs `judgeAnswer` through a table of cases, each giving a kind, the user's picks, the server's
 * answer and the expected verdict. Every case fills in only the picks it needs, so the rows also
 * show which pick each kind reads and that the others are ignored.
 */
import { describe, expect, it } from 'vitest';

import { judgeAnswer, type QuizPicks } from './quiz-judge';
import { QUESTION_KIND, type QuestionKind } from './quiz.model';

/**
 * The base for every case. Picks left out of a row stay empty, so a single choice given only
 * `jumChecked` yields "none".
 */
const nothing: QuizPicks = { nowChecked: '', jumChecked: '', ticked: [], inputs: [] };
const { single, multiple, fillIn, onePick } = QUESTION_KIND;

describe('judging a quiz answer', () => {
  // The answer may hold numbers or be null, as in the rows with 2 and null. An undefined verdict
  // is expected just for an unknown kind, which differs from "none", where the user is told to
  // choose.
  it.each<
    [
      string,
      QuestionKind | undefined,
      Partial<QuizPicks>,
      (string | number | null)[] | null,
      string | undefined,
    ]
  >([
    ['single choice, answer "2", pick 2', single, { nowChecked: '2' }, ['2'], 'right'],
    ['single choice, answer "2", pick 1', single, { nowChecked: '1' }, ['2'], 'wrong'],
    ['single choice, answer " 2 " trimmed', single, { nowChecked: '2' }, [' 2 '], 'right'],
    ['single choice, answer 2 as a number', single, { nowChecked: '2' }, [2], 'right'],
    [
      'single choice, "1" is not right because "12" contains it',
      single,
      { nowChecked: '1' },
      ['12'],
      'wrong',
    ],
    ['single choice, nothing picked', single, {}, ['2'], 'none'],
    ['single choice, no answer given by the server', single, { nowChecked: '2' }, null, 'wrong'],
    ["single choice ignores the second kind's pick", single, { jumChecked: '2' }, ['2'], 'none'],
    ['one-pick kind, right pick', onePick, { jumChecked: 'B' }, ['B'], 'right'],
    ['one-pick kind, wrong pick', onePick, { jumChecked: 'A' }, ['B'], 'wrong'],
    ['one-pick kind, nothing picked', onePick, { nowChecked: 'B' }, ['B'], 'none'],
    ['multiple choice 1, 3 of 1, 3 and a blank', multiple, { ticked: ['1', '3'] }, ['1', '3', ' '], 'right'],
    ['multiple choice in another order', multiple, { ticked: ['3', '1'] }, ['1', '', '3'], 'right'],
    ['multiple choice 1 alone', multiple, { ticked: ['1'] }, ['1', '3', ' '], 'wrong'],
    ['multiple choice 1, 2 and 3', multiple, { ticked: ['1', '2', '3'] }, ['1', '3', ' '], 'wrong'],
    ['multiple choice with nothing ticked', multiple, {}, ['1', '3'], 'none'],
    ['fill-in, both blanks exact', fillIn, { inputs: ['跑步', 'Run'] }, ['跑步', 'Run'], 'right'],
    ['fill-in, a leading space', fillIn, { inputs: [' 跑步', 'Run'] }, ['跑步', 'Run'], 'wrong'],
    ['fill-in, letter case counts', fillIn, { inputs: ['跑步', 'run'] }, ['跑步', 'Run'], 'wrong'],
    ['fill-in, one blank left empty', fillIn, { inputs: ['跑步'] }, ['跑步', 'Run'], 'wrong'],
    ['fill-in without answer entries', fillIn, {}, [], 'right'],
    ['a kind the app does not know', undefined, { nowChecked: '2' }, ['2'], undefined],
  ])('%s', (_case, kind, picks, answer, verdict) => {
    // The row's picks are spread last so that they replace the empty defaults: `{ ticked: ['1'] }`
    // keeps both one-pick fields at "" and the inputs at [].
    expect(judgeAnswer(kind, { ...nothing, ...picks }, answer)).toBe(verdict);
  });
});
