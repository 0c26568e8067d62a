import { definePages, page } from '../../app/page-ref';
import { plainLink } from '../../app/page-link';
import type { MineKeyPages } from '../../providers/models/mine-key.model';
import type { QuizQuestion, QuizTheme, QuizThemeParams } from './quiz/quiz.model';

/** The sports pages, each loaded on its first opening. */
export const SPORTS_PAGES = definePages('sports', {
  SportspracticePage: page('page-sportspractice', () =>
    import('./run/sportspractice.page').then((m) => m.SportspracticePage),
  ),
  SportsAccessPage: page<{ themeId?: string | number }>('page-sportsAccess', () =>
    import('./run/sportsaccess.page').then((m) => m.SportsAccessPage),
  ),
  SportsbeginPage: page<{ themeId?: string | number }>('page-sportsbegin', () =>
    import('./run/sportsbegin.page').then((m) => m.SportsbeginPage),
  ),
  SportsroutePage: page<{ sportsId?: string | number; pageId?: string }>('page-sportsroute', () =>
    import('./run/sportsroute.page').then((m) => m.SportsroutePage),
  ),
  SportsdetailsPage: page<{ sportsId?: string | number }>('page-sportsdetails', () =>
    import('./run/sportsdetails.page').then((m) => m.SportsdetailsPage),
  ),
  SportsthemePage: page<{ themeId: string | number; themeName: string; ifViewSports?: boolean }>(
    'page-sportstheme',
    () => import('./theme/sportstheme.page').then((m) => m.SportsthemePage),
  ),
  ThemedetailsPage: page<{ ifViewSports?: boolean }>('page-themedetails', () =>
    import('./theme/themedetails.page').then((m) => m.ThemedetailsPage),
  ),
  QuestionsPage: page<{ questions?: QuizThemeParams; questionDetail?: QuizQuestion }>('page-questions', () =>
    import('./quiz/questions.page').then((m) => m.QuestionsPage),
  ),
  PointsPage: page('page-points', () => import('./quiz/points.page').then((m) => m.PointsPage)),
  QuestionRecordPage: page('page-questionRecord', () =>
    import('./quiz/question-record.page').then((m) => m.QuestionRecordPage),
  ),
  QuestionListPage: page<{ theme: QuizTheme }>('page-questionList', () =>
    import('./quiz/question-list.page').then((m) => m.QuestionListPage),
  ),
  QuestionStaticsPage: page('page-questionStatics', () =>
    import('./quiz/question-statics.page').then((m) => m.QuestionStaticsPage),
  ),
});

/** The "mine" tab's keys that open running and quiz pages. */
export const SPORTS_MINE_KEYS = {
  points: plainLink(SPORTS_PAGES.PointsPage),
  questionStatics: plainLink(SPORTS_PAGES.QuestionStaticsPage),
} satisfies MineKeyPages;
