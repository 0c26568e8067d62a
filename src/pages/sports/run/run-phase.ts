/**
 * The life cycle of a live run.
 *
 * - `idle`: the page is shown but not yet entered; the start picture already covers it.
 * - `countdown`: from entering; the countdown steps every 1500 ms, the rule, the start fix, the
 *   version and the placeholder record come as they come. "返回" leaves (→ `left`); the fifth
 *   step goes on to `startDialogs` (students and type "other") or straight to `running`.
 * - `startDialogs`: the daily-limit question (when the day's valid runs are used up) and the
 *   rule alert. "确定" of the rule alert → `running`; "取消" of the question → `left`.
 * - `running`: position watch, clock and the 60-second re-targeting run. "结束" or the clock's
 *   first hour → `paused`.
 * - `paused`: nothing runs but the end dialogs. A resume (a cancelled end question, "确定" after
 *   a failed upload) → `running`, with the grace of three segments; an upload → `uploading`;
 *   a discarded run → `left`.
 * - `uploading`: the record is on its way. Success → `done` (the replay or the quiz takes the
 *   page's place); failure → `paused` with the retry question.
 * - `done`, `left`: nothing runs any more. Leaving the page from any state ends in `left`.
 */
export type RunPhase =
  'idle' | 'countdown' | 'startDialogs' | 'running' | 'paused' | 'uploading' | 'done' | 'left';

/** What the session leaves to its page: the dialogs and the way out. */
export interface RunSessionHost {
  /** The countdown ended for a rule-bound runner: the start questions, then `beginRunning()`. */
  startDialogs(): void;
  /** The clock reached one hour; the run is paused. */
  hourReached(): void;
  /** The run cannot go on (no context, no start fix): it is to be left. */
  mustLeave(): void;
  /** A failure to show in an alert. */
  alert(text: string): void;
}

/** How an upload ended: the run's id on success. */
export type UploadOutcome = { ok: true; runId: string } | { ok: false };

/** What the quiz-chance request answered. */
export type QuizChance = 'added' | 'none' | 'failed';
