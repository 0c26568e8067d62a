import {
  ACCOUNTS_SEED,
  MENUS_SEED,
  ROLE_TREES_SEED,
  USER_TREES_SEED,
  type DemoSmsCode,
} from './account.seed';
import { DICTIONARY_SEED } from './dictionary.seed';
import {
  ENROLL_ROLL_SEED,
  MINE_COUNTS_SEED,
  REFEREE_USERS_SEED,
  SPORTS_COUNTS_SEED,
  STUDENT_INFOS_SEED,
  TEACHER_PROFILES_SEED,
  VOLUNTEER_USERS_SEED,
} from './personal.seed';
import { RUNRULES_SEED } from './runrules.seed';
import { SPORTS_SEED } from './sports.seed';
import {
  ANSWER_STATISTICS_SEED,
  QUESTIONS_SEED,
  THEME_RUNS_SEED,
  THEMES_SEED,
  USER_QUESTIONS_SEED,
  USER_THEMES_SEED,
  type DemoThemeRun,
} from './themes.seed';

/** The whole demo data set: one table per key. Each page area adds its tables here. */
export const SEED = {
  dictionary: DICTIONARY_SEED,
  /** Images "uploaded" to the demo back end, by path. */
  uploads: [] as { path: string; name: string }[],
  /** The newest app version the demo server names. */
  newestVersion: { version: '1.1.6', content: '演示版本' },
  /** Campus accounts with their role, bound phone, alias and password digest. */
  accounts: ACCOUNTS_SEED,
  /** The bottom tabs by role name. */
  menus: MENUS_SEED,
  /** The permission tree of each role, and users' own trees by account. */
  roleTrees: ROLE_TREES_SEED,
  userTrees: USER_TREES_SEED,
  /** SMS codes "sent" and not used yet. */
  smsCodes: [] as DemoSmsCode[],
  /** Personal records of students and teachers, by user id. */
  studentInfos: STUDENT_INFOS_SEED,
  teacherProfiles: TEACHER_PROFILES_SEED,
  /** The counts of the "mine" tab and the valid runs, by user id. */
  mineCounts: MINE_COUNTS_SEED,
  sportsCounts: SPORTS_COUNTS_SEED,
  /** Users already serving as referee or volunteer. */
  refereeUsers: REFEREE_USERS_SEED,
  volunteerUsers: VOLUNTEER_USERS_SEED,
  /** The school's roll of who may register, by identity. */
  enrollRoll: ENROLL_ROLL_SEED,
  /** Campus check-in points, stored runs, the runners' sex. */
  ...SPORTS_SEED,
  /** Organisations, school calendar, run rules, rankings, run history. */
  ...RUNRULES_SEED,
  /** Running themes with their points, and each user's progress in them. */
  themes: THEMES_SEED,
  userThemes: USER_THEMES_SEED,
  /** Valid runs waiting to be credited to their user's current theme, and those credited. */
  themeRuns: THEME_RUNS_SEED,
  themeRunsCredited: [] as DemoThemeRun[],
  /** Quiz questions, the ones handed to each user (chances and answers), answer statistics. */
  questions: QUESTIONS_SEED,
  userQuestions: USER_QUESTIONS_SEED,
  answerStatistics: ANSWER_STATISTICS_SEED,
};

export type DemoData = typeof SEED;
