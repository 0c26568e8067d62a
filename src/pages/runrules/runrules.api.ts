import { getEndpoint, postEndpoint } from '../../providers/endpoint';
import type { ApiResult } from '../../providers/models/api-result';
import type { RankClassify, RankEntry, RankTime } from './ranking';
import type { RunRule } from './run-rule';

/** One run of the personal history. */
export interface SportRow {
  id: string;
  sportsDate: number | string;
  summile: number | string | null;
}

/** One unit of the practice statistics table. */
export interface PracticeStatRow {
  department: string;
  orgId: string | number;
  sumCount?: number | string | null;
  effecsumCount?: number | string | null;
  summile?: number | string | null;
  effecsummile?: number | string | null;
}

/** A ranking page: the user's own record of the period and the page's rows (`isSuccess`, `msg`). */
export interface RankReply extends ApiResult {
  userdata?: RankEntry[];
  rankingdata?: RankEntry[];
}

/** The statistics tables carry their rows in `dataList` beside the envelope's `success`. */
export interface StatisticsReply<T> extends ApiResult {
  dataList?: T[] | null;
}

/** The body of a statistics table: the semester's dates, the organisation, the grade. */
export interface StatisticsBody {
  endTime?: number;
  startTime?: number;
  orgId?: string | number | null;
  grade?: number | null;
}

type RuleQuery = { orgId: string; date: number };

/**
 * The run rule, the rankings, the personal run history and the practice statistics. The
 * campus and semester lookups these pages share live in `providers/lookups/`.
 */
export const RUNRULES_API = {
  /** The campus's rule in force at the moment, or no data. */
  selRunRule: getEndpoint<RuleQuery, ApiResult<RunRule>>('/kelvora/AddRunRuleController/selRunRule'),
  /** Publishes a rule; the server answers the bare number 1 (published) or 0, no envelope. */
  insAddRunRule: postEndpoint<RunRule, unknown>('/kelvora/AddRunRuleController/insAddRunRule', {
    shape: 'any',
  }),
  /** Updates the rule in force; the server may answer JSON null. */
  updateRunRule: postEndpoint<Record<string, unknown>, ApiResult | null>(
    '/kelvora/AddRunRuleController/updateRunRule',
    {
      nullable: true,
    },
  ),
  /** The ranking controller answers `isSuccess`, `userdata`, `rankingdata` and `msg`. */
  getRanking: getEndpoint<
    { userId: string; rankTime: RankTime; pageNum: number; classify: RankClassify },
    RankReply
  >('/kelvora/sportsRank/getRanking'),
  /** One page of the user's runs in a semester. */
  getSportList: getEndpoint<
    { userId: string | number; page: number; schoolCalenderId: string | number },
    ApiResult<SportRow[]>
  >('/kelvora/pounchPoints/getSportList'),
  getTablePracticeStatistics: postEndpoint<StatisticsBody, StatisticsReply<PracticeStatRow>>(
    '/kelvora/PracticeStatisticController/getTablePracticeStatistics',
  ),
} as const;
