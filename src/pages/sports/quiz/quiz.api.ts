import { getEndpoint, postEndpoint } from '../../../providers/endpoint';
import type { ApiResult } from '../../../providers/models/api-result';
import type { StatisticsBody, StatisticsReply } from '../../runrules/runrules.api';
import type { QuizQuestion, QuizTheme } from './quiz.model';

/** One unit of the answer statistics: quizzes not answered, answered and in all. */
export interface AnswerStatistics {
  department: string;
  orgId: string | number | null | undefined;
  unanswerCount?: number | string | null;
  effecsumCount?: number | string | null;
  sumCount?: number | string | null;
}

type UserQuery = { userId: string | number };
type ThemeQuery = { userId?: string | number; themeId?: string | number };

/** The quiz controller answers the `success` envelope. */
export const QUIZ_API = {
  /** The themes in which the user has questions to answer. */
  findThemeList: getEndpoint<UserQuery, ApiResult<QuizTheme[]>>('/kelvora/questions/findThemeList'),
  /** The themes in which the user has answered questions. */
  getDidAnswerList: getEndpoint<UserQuery, ApiResult<QuizTheme[]>>('/kelvora/questions/getDidAnswerList'),
  /** The answered questions of one theme. */
  selQuestionList: getEndpoint<ThemeQuery, ApiResult<QuizQuestion[]>>('/kelvora/questions/selQuestionList'),
  /** The questions of one theme still to answer. */
  findQuestionsList: getEndpoint<ThemeQuery, ApiResult<QuizQuestion[]>>(
    '/kelvora/questions/findQuestionsList',
  ),
  /** Records one right answer. */
  upUserQuestions: postEndpoint<
    {
      questionId: QuizQuestion['questionId'];
      isAnswer: 1;
      themeId?: string | number;
      userId?: string | number;
    },
    ApiResult
  >('/kelvora/questions/upUserQuestions'),
  getTableStudentAnswersStatistics: postEndpoint<StatisticsBody, StatisticsReply<AnswerStatistics>>(
    '/kelvora/PracticeStatisticController/getTableStudentAnswersStatistics',
  ),
} as const;
