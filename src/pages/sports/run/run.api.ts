import { getEndpoint, postEndpoint } from '../../../providers/endpoint';
import type { ApiResult, FailureResult } from '../../../providers/models/api-result';
import type { HttpService } from '../../../providers/http.service';
import { SHARED_API } from '../../../providers/shared.api';
import type { PunchPoint, RunContext, RunRecord, StoredRun } from './run-record';

/** A running theme as the running tab lists it. */
export interface Theme {
  themeId: string | number;
  themeName: string;
  unfinishQuestions?: number | string;
  [key: string]: unknown;
}

/** The user's progress in a theme; the first record of the reply is the current theme. */
export interface UserTheme {
  themeName: string;
  themeId: string | number;
  finishedMile: string | number;
  finishedPoints?: string | number;
  themeSumMile?: string | number;
  themeSummile?: string | number;
  sportsCount: number | string;
  themeBg?: string;
  isCureentTheme?: number | string;
  [key: string]: unknown;
}

/** Who asks for a quiz chance after a valid run, and for which theme. */
export type QuizChanceRequest = { userId: string; themeId: string | number | undefined };

/**
 * The endpoints of the running tab, the live run, the replay and the details. The running
 * controllers (`sports/…`) answer `isSuccess`, the others `success`.
 */
export const RUN_API = {
  /** The themes offered on the running tab. */
  themes: getEndpoint<{ userId: string }, ApiResult<Theme[]>>('/kelvora/sports/getTheme'),
  /** The user's themes; the first is the current one. */
  userThemes: getEndpoint<{ userId: string }, ApiResult<UserTheme[]>>('/kelvora/sports/getUserTheme'),
  /** The run's context: the day's limit, the campus, the runner's sex, the points and the rule. */
  context: getEndpoint<{ orgId: string; userId: string }, ApiResult<RunContext>>(
    '/kelvora/AddRunRuleController/getStorage',
  ),
  /** The campus's check-in points. */
  punchPoints: getEndpoint<{ orgId: string | number }, ApiResult<PunchPoint[] | null>>(
    '/kelvora/pounchPoints/findPounch',
  ),
  /**
   * The run record: a placeholder at the start, the complete record (with its `id`) at the end;
   * `data` is the run's id.
   */
  saveRun: postEndpoint<RunRecord, ApiResult<string | number>>('/kelvora/pounchPoints/addGeolation'),
  /** One stored run; `data` is null for an unknown id. */
  storedRun: getEndpoint<{ id: string | number | undefined }, ApiResult<StoredRun | null>>(
    '/kelvora/pounchPoints/findGeolationById',
  ),
  /** The quiz chance a valid run unlocks; `data` 0 when one was added. */
  quizChance: postEndpoint<QuizChanceRequest, ApiResult<number | string>>(
    '/kelvora/questions/addUserQuestions',
  ),
  /** The newest app version, named in the live run's placeholder record. */
  /** The newest version, written into the first run record (the app's one declaration). */
  newestVersion: SHARED_API.newestVersion,
} as const;

/** The figures a stored run shows before (or without) its record. */
export const NO_RUN = { kil: '0.00', speed: "0'00''", showTime: '00:00', starttime: 0 as string | number };

/** The figures of the replay and the details page. */
export interface RunFigures {
  kil: string;
  speed: string;
  showTime: string;
  starttime: string | number;
}

/** The figures of a stored run; a field the record lacks shows as empty text. */
export function storedRunFigures(run: StoredRun): RunFigures {
  return {
    kil: run.summile ?? '',
    speed: run.avgSpeed ?? '',
    showTime: run.dateFlag ?? '',
    starttime: run.startDatetime ?? '',
  };
}

/** One stored run, or undefined when the reply holds none (or failed). */
export async function findStoredRun(
  http: HttpService,
  id: string | number | undefined,
): Promise<StoredRun | undefined> {
  const reply: ApiResult<StoredRun | null> | FailureResult = await http.call(RUN_API.storedRun, { id });
  const run = reply.data;
  return run && typeof run === 'object' ? run : undefined;
}

/** Whether a quiz-chance reply says a chance was added: only `data` 0 or "0" does. */
export function quizChanceAdded(data: unknown): boolean {
  return data === 0 || data === '0';
}
