/*
 * Answers the app's theme, quiz and run-chance requests from the demo tables. Progress records say
 * which theme is current and how far the user got, waiting runs add to the km shown until a credit
 * moves them away, and handed-out questions serve as quiz chances. The credit request ties these
 * together: it stores the progress the app worked out, clears the user's waiting runs and hands
 * out new questions. Handlers that change the tables call `save()` afterwards, and refusals return
 * before anything is written.
 */
import { RUN_API } from '../../pages/sports/run/run.api';
import type { JsonBodyType } from 'msw';

import { QUIZ_API } from '../../pages/sports/quiz/quiz.api';
import { THEME_API } from '../../pages/sports/theme/theme.api';
import { demo, fail, ok } from '../http';
import type { DemoData } from '../db';
import { reportedMile } from '../shared/theme-miles';
import type { DemoUserTheme } from './themes.seed';

/** The running, theme and ranking controllers answer `isSuccess` in place of `success`. */
function sportsOk(data: JsonBodyType, msg = '操作成功'): JsonBodyType {
  return { isSuccess: true, data, msg };
}

function sportsFail(msg: string): JsonBodyType {
  return { isSuccess: false, data: null, msg };
}

/**
 * Ids are compared with `===` against strings, so a numeric 1001 from a JSON body must become
 * '1001'. A missing value becomes an empty string, not the word "undefined" or "null".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function themeOf(data: DemoData, themeId: string) {
  return data.themes.find((row) => row.themeId === themeId);
}

/**
 * Relies on at most one record per user and theme; `addUserTheme` keeps this by refusing a second
 * one.
 */
function recordOf(data: DemoData, userId: string, themeId: string): DemoUserTheme | undefined {
  return data.userThemes.find((row) => row.userId === userId && row.themeId === themeId);
}

/** Makes one theme the user's current one; the others are paused. */
function makeCurrent(data: DemoData, userId: string, themeId: string): void {
  // Touches this user's rows only. If none has the given theme, the user ends up with no current
  // theme, so callers make sure that the record exists first.
  for (const row of data.userThemes) {
    if (row.userId === userId) row.isCureentTheme = row.themeId === themeId ? 1 : 0;
  }
}

/** Hands the user up to `count` questions of the theme not handed out yet, as quiz chances. */
function grantQuestions(data: DemoData, userId: string, themeId: string, count: number): number {
  // Collects open and answered questions alike, across the themes, so a question reaches a user
  // once at most.
  const held = new Set(
    data.userQuestions.filter((row) => row.userId === userId).map((row) => row.questionId),
  );
  // Takes questions in table order. `Math.max` matters for a negative count, since `slice(0, -1)`
  // would return all but the last question instead of none.
  const fresh = data.questions
    .filter((q) => q.themeId === themeId && !held.has(q.questionId))
    .slice(0, Math.max(0, count));
  for (const question of fresh)
    data.userQuestions.push({ userId, themeId, questionId: question.questionId, isAnswer: 0 });
  // May be less than `count`: asked for 3 with 2 questions left, it hands out 2 and returns 2.
  // Saving is left to the caller.
  return fresh.length;
}

/** The quiz themes of a user with the number of their questions that are open (or answered). */
function quizThemes(data: DemoData, userId: string, isAnswer: 0 | 1) {
  const counts = new Map<string, number>();
  for (const row of data.userQuestions) {
    if (row.userId === userId && row.isAnswer === isAnswer)
      counts.set(row.themeId, (counts.get(row.themeId) ?? 0) + 1);
  }
  // Goes through the themes, not the counts, so the list keeps the theme table's order and a theme
  // without a matching question is left out.
  return data.themes
    .filter((row) => counts.has(row.themeId))
    .map((row) => ({
      themeId: row.themeId,
      themeName: row.themeName,
      questionNum: counts.get(row.themeId),
      userId,
    }));
}

function questionsOf(data: DemoData, userId: string, themeId: string, isAnswer: 0 | 1) {
  const ids = data.userQuestions
    .filter((row) => row.userId === userId && row.themeId === themeId && row.isAnswer === isAnswer)
    .map((row) => row.questionId);
  return data.questions.filter((q) => ids.includes(q.questionId));
}

/** Running themes, the user's progress in them, and the theme quiz. */
export const themesHandlers = [
  // ---- themes ---------------------------------------------------------------------------------

  // The running tab's two theme requests and the live run's quiz chance (further below) are the
  // run pages' endpoints.
  demo.on(RUN_API.themes, ({ data, query }) => {
    const userId = text(query.get('userId'));
    // Lists the themes whether or not the user has a record in them; one without open questions
    // shows 0.
    return sportsOk(
      data.themes.map((row) => ({
        themeId: row.themeId,
        themeName: row.themeName,
        unfinishQuestions: data.userQuestions.filter(
          (q) => q.userId === userId && q.themeId === row.themeId && q.isAnswer === 0,
        ).length,
      })),
    );
  }),

  demo.on(RUN_API.userThemes, ({ data, query }) => {
    const userId = text(query.get('userId'));
    const current = data.userThemes.find((row) => row.userId === userId && Number(row.isCureentTheme) === 1);
    const row = current && themeOf(data, current.themeId);
    // An empty list, not a failure, is the reply when the user has no current theme or its id is
    // not in the theme table.
    if (!current || !row) return sportsOk([]);
    return sportsOk([
      {
        themeId: row.themeId,
        themeName: row.themeName,
        themeSumMile: row.themeSummile,
        themeBg: row.themeBg,
        finishedMile: reportedMile(data, current),
        sportsCount: data.sportHistory.filter((run) => run.userId === userId && run.effective).length,
        isCureentTheme: 1,
      },
    ]);
  }),

  demo.on(THEME_API.getThemeList, ({ data, query }) => {
    const userId = text(query.get('userId'));
    return sportsOk(
      data.themes.map((row) => {
        // A user who never took up the theme has no record, and the km then show as 0.
        const record = recordOf(data, userId, row.themeId);
        return {
          themeId: row.themeId,
          theme_name: row.themeName,
          theme_summile: row.themeSummile,
          finisheMile: record ? reportedMile(data, record) : 0,
        };
      }),
    );
  }),

  demo.on(THEME_API.getThemePoint, ({ data, query }) => {
    const row = themeOf(data, text(query.get('themeId')));
    return row ? sportsOk(row.points) : sportsOk([]);
  }),

  // The runs of the user not yet credited to the current theme.
  demo.on(THEME_API.getUserSportsList, ({ data, query }) => {
    const userId = text(query.get('userId'));
    return sportsOk(
      data.themeRuns
        .filter((run) => run.userId === userId)
        .map((run) => ({ summile: run.summile, start_datetime: run.start_datetime })),
    );
  }),

  demo.on(THEME_API.getUserThemeSport, ({ data, query }) => {
    const themeId = text(query.get('themeId'));
    const record = recordOf(data, text(query.get('userId')), themeId);
    const row = themeOf(data, themeId);
    // `finishedMile` below is the stored value, without waiting runs, unlike the theme list, which
    // uses `reportedMile`. The map adds the runs from `getUserSportsList` itself, so including
    // them here would count them twice.
    if (!record || !row) return sportsOk([]);
    return sportsOk([
      {
        themeId,
        finishedMile: record.finishedMile,
        finishedPoints: record.finishedPoints,
        themeSummile: row.themeSummile,
        isCureentTheme: record.isCureentTheme,
        passPoint: record.passPoint,
      },
    ]);
  }),

  // The credit of new run mileage: stores the progress, marks the listed runs credited and hands
  // out the quiz chances gained.
  demo.on(THEME_API.getQuestionCount, ({ data, body, save }) => {
    const userId = text(body['userId']);
    const themeId = text(body['themeId']);
    const record = recordOf(data, userId, themeId);
    if (!record) return sportsFail('该用户在该主题暂无记录');
    // The body carries new totals, not increments, so the values replace the stored ones. A
    // missing or non-numeric number becomes 0.
    record.finishedMile = Number(body['finishedMile']) || 0;
    record.finishedPoints = Number(body['finishedPoints']) || 0;
    record.passPoint = text(body['passPoint']);
    record.themeLongitude = Number(body['themeLongitude']) || 0;
    record.themeLagitude = Number(body['themeLagitude']) || 0;
    record.todayMile = Number(body['todayMile']) || 0;
    // Picked out before the waiting list is filtered below; in the reverse order there would be
    // nothing left to move to `themeRunsCredited`.
    const credited = data.themeRuns.filter((run) => run.userId === userId);
    data.themeRunsCredited.push(...credited);
    data.themeRuns = data.themeRuns.filter((run) => run.userId !== userId);
    // Chances count only when the flag is the boolean `true`; the string "true" gives none. The
    // progress above is stored either way.
    const chances = body['ifViewSports'] === true ? Number(body['addQuesCount']) || 0 : 0;
    const granted = grantQuestions(data, userId, themeId, chances);
    save();
    // `data` is the number of questions really handed out, which is below the chances asked for
    // when the theme runs short of fresh ones.
    return sportsOk(granted);
  }),

  demo.on(THEME_API.updateUserTheme, ({ data, query, save }) => {
    const userId = text(query.get('userId'));
    const themeId = text(query.get('themeId'));
    // A switch needs an existing record; a theme new to the user goes through `addUserTheme`.
    if (!recordOf(data, userId, themeId)) return sportsFail('主题更换失败');
    makeCurrent(data, userId, themeId);
    save();
    return sportsOk(null, '主题更换成功');
  }),

  demo.on(THEME_API.addUserTheme, ({ data, body, save }) => {
    const userId = text(body['userId']);
    const themeId = text(body['themeId']);
    // Refuses an empty user id, an unknown theme and a theme the user already has, so stored
    // progress is not doubled or overwritten.
    if (!userId || !themeOf(data, themeId) || recordOf(data, userId, themeId))
      return sportsFail('主题更换失败');
    data.userThemes.push({
      userId,
      themeId,
      finishedMile: Number(body['finishedMile']) || 0,
      finishedPoints: Number(body['finishedPoints']) || 0,
      isCureentTheme: 1,
      passPoint: text(body['passPoint']),
      themeLongitude: Number(body['themeLongitude']) || 0,
      themeLagitude: Number(body['themeLagitude']) || 0,
      todayMile: 0,
    });
    // Runs after the push, so the new row stays current while the user's other rows are set to 0.
    makeCurrent(data, userId, themeId);
    save();
    return sportsOk(null, '主题更换成功');
  }),

  // ---- quiz -------------------------------------------------------------------------------------

  demo.on(QUIZ_API.findThemeList, ({ data, query }) => ok(quizThemes(data, text(query.get('userId')), 0))),

  demo.on(QUIZ_API.findQuestionsList, ({ data, query }) =>
    ok(questionsOf(data, text(query.get('userId')), text(query.get('themeId')), 0)),
  ),

  demo.on(QUIZ_API.upUserQuestions, ({ data, body, save }) => {
    // User, theme and question must all match: a question held under another theme is not found.
    const row = data.userQuestions.find(
      (q) =>
        q.userId === text(body['userId']) &&
        q.themeId === text(body['themeId']) &&
        q.questionId === text(body['questionId']),
    );
    if (!row) return fail('该题目不在您的答题列表中');
    // `Number` lets 1 and "1" both count as right. Anything else stores 0, which keeps the
    // question among the open ones for another try.
    row.isAnswer = Number(body['isAnswer']) === 1 ? 1 : 0;
    save();
    return ok(null, '答题成功');
  }),

  demo.on(QUIZ_API.getDidAnswerList, ({ data, query }) => ok(quizThemes(data, text(query.get('userId')), 1))),

  demo.on(QUIZ_API.selQuestionList, ({ data, query }) =>
    ok(questionsOf(data, text(query.get('userId')), text(query.get('themeId')), 1)),
  ),

  // A valid run's quiz chance: one question of the run's theme; `data` 0 when one was handed out.
  demo.on(RUN_API.quizChance, ({ data, body, save }) => {
    const granted = grantQuestions(data, text(body['userId']), text(body['themeId']), 1);
    save();
    // The count turns round here: one question handed out gives 0, none left to hand out gives 1.
    return ok(granted === 1 ? 0 : 1);
  }),

  // ---- answer statistics -------------------------------------------------------------------------

  demo.on(QUIZ_API.getTableStudentAnswersStatistics, ({ data, body }) => {
    const orgId = text(body['orgId']);
    if (!orgId) return { success: true, dataList: [], msg: '操作成功' };
    // The list sits in `dataList`, not `data`, and holds direct children only: "12" gives the
    // three colleges, "1201" its two specialties. A null count is passed on as null.
    return {
      success: true,
      msg: '操作成功',
      dataList: data.answerStatistics
        .filter((row) => row.parentId === orgId)
        .map(({ department, orgId: unit, unanswerCount, effecsumCount, sumCount }) => ({
          department,
          orgId: unit,
          unanswerCount,
          effecsumCount,
          sumCount,
        })),
    };
  }),
];
