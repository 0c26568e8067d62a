import { SPORTS_SEED } from './run.seed';
import {
  ANSWER_STATISTICS_SEED,
  QUESTIONS_SEED,
  themeRunsSeed,
  THEMES_SEED,
  USER_QUESTIONS_SEED,
  USER_THEMES_SEED,
  type DemoThemeRun,
} from './themes.seed';

/** The tables of the campus run, running themes and the quiz. */
export function sportsTables(now: number) {
  return {
    /** Campus check-in points, stored runs, the runners' sex. */
    ...SPORTS_SEED,
    /** Running themes with their points, and each user's progress in them. */
    themes: THEMES_SEED,
    userThemes: USER_THEMES_SEED,
    /** Valid runs waiting to be credited to their user's current theme, and those credited. */
    themeRuns: themeRunsSeed(now),
    themeRunsCredited: [] as DemoThemeRun[],
    /** Quiz questions, the ones handed to each user (chances and answers), answer statistics. */
    questions: QUESTIONS_SEED,
    userQuestions: USER_QUESTIONS_SEED,
    answerStatistics: ANSWER_STATISTICS_SEED,
  };
}
