import { EmptyService } from '../../../providers/empty.service';
import { QUESTION_KIND, type QuestionKind } from './quiz.model';

/** The app's one set comparison of chosen and right answers (stateless). */
const values = new EmptyService();

/**
 * How the phone judges a quiz answer, by the question's kind. `none`: nothing was chosen yet
 * (the user is told so and nothing else happens).
 */
export type Verdict = 'right' | 'wrong' | 'none';

type AnswerList = readonly (string | number | null | undefined)[] | null | undefined;

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * A one-pick question (single choice and the second one-pick kind): right only when the pick
 * is the right option's number, both trimmed. A right answer of "12" does not make "1" right.
 */
export function judgeOnePick(pick: string, answer: AnswerList): Verdict {
  if (pick === '') return 'none';
  const right = text(answer?.[0]).trim();
  return right !== '' && pick.trim() === right ? 'right' : 'wrong';
}

/** A multiple-choice question: the ticked numbers, in option order, against the answer list. */
export function judgeMultiple(ticked: readonly string[], answer: AnswerList): Verdict {
  if (ticked.length === 0) return 'none';
  // Blank answer entries are left out; the ticks must be the remaining entries, in any order.
  return values.isEquars(ticked, answer) ? 'right' : 'wrong';
}

/**
 * A fill-in question: every input equals the answer entry at its place exactly (case and spaces
 * count). Without answer entries there is nothing to fill in, and the answer is right.
 */
export function judgeFillIn(inputs: readonly string[], answer: AnswerList): Verdict {
  const expected = answer ?? [];
  return expected.every((entry, i) => (inputs[i] ?? '') === text(entry)) ? 'right' : 'wrong';
}

/** What the user has given for the shown question. */
export interface QuizPicks {
  nowChecked: string;
  jumChecked: string;
  ticked: readonly string[];
  inputs: readonly string[];
}

/** The verdict on the shown question; undefined for a question of no known kind. */
export function judgeAnswer(
  kind: QuestionKind | undefined,
  picks: QuizPicks,
  answer: AnswerList,
): Verdict | undefined {
  switch (kind) {
    case QUESTION_KIND.single:
      return judgeOnePick(picks.nowChecked, answer);
    case QUESTION_KIND.multiple:
      return judgeMultiple(picks.ticked, answer);
    case QUESTION_KIND.fillIn:
      return judgeFillIn(picks.inputs, answer);
    case QUESTION_KIND.onePick:
      return judgeOnePick(picks.jumChecked, answer);
    default:
      return undefined;
  }
}
