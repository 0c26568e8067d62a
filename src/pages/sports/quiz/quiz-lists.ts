/** The texts and toast timing the quiz lists share. */

/** The quiz and theme pages show their toasts for 1000 ms in the middle. */
export const QUIZ_TOAST = { duration: 1000, position: 'middle' } as const;

/** The failure text of a list that could not be loaded, when the reply names none. */
export const NETWORK_TEXT = '请检查网络！';

/** The code table of the question kinds. */
export const QUESTION_TYPE_TABLE = { group: 'vdkp', code: 'questionType' } as const;
