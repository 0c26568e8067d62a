/** Records of the theme quiz, shaped as the server writes them. */

/** One option of a choice question. */
export interface QuizOption {
  /** The option's number, a text, shown before its text. */
  num: string;
  content: string;
  /** Ticked (multiple choice); an answered question's record may carry it. */
  checked?: boolean;
}

/** One quiz question of a running theme. */
export interface QuizQuestion {
  questionId: string | number;
  title: string;
  /** The `itemCode` of the question's kind in the code table "vdkp"/"questionType". */
  classify: string;
  /** The options of the choice kinds, in display order. */
  content?: QuizOption[] | null;
  /** By kind: the right option's number, the right options' numbers, or the blanks' texts. */
  answer?: (string | number | null)[] | null;
}

/** A theme row of the quiz lists (questions/findThemeList, questions/getDidAnswerList). */
export interface QuizTheme {
  themeId: string | number;
  themeName?: string;
  /** The number the server gives for the theme in that list. */
  questionNum?: number | string;
  userId?: string | number;
}

/** What the quiz is opened with to answer a theme's questions: at least the theme and the user. */
export interface QuizThemeParams {
  themeId?: string | number;
  userId?: string | number;
  themeName?: string;
  questionNum?: number | string;
}

/** The four question kinds, told apart by the code table row's `itemSeq`. */
export const QUESTION_KIND = {
  single: 1,
  multiple: 2,
  fillIn: 3,
  onePick: 4,
} as const;

export type QuestionKind = (typeof QUESTION_KIND)[keyof typeof QUESTION_KIND];
