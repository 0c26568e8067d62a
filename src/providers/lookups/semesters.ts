import { getEndpoint } from '../endpoint';
import type { HttpService } from '../http.service';
import type { ApiResult } from '../models/api-result';
import { currentSemester, type SchoolCalendar } from '../semester';
import type { ZelService } from '../zel.service';

/** The moment a semester lookup asks about (epoch ms), and the organisation it asks for. */
type MomentQuery = { date: number; orgId: string | number };

/** The school calendar's semester lookups, one home for every page that asks them. */
export const SEMESTERS_API = {
  /** Every semester at once (the page number travels in the path). */
  getAllSchCalender: getEndpoint<void, ApiResult<SchoolCalendar[]>>(
    '/kelvora/SchoolCalender/getAllSchCalender?pageNum=0',
  ),
  /** The semesters of a campus that end after the moment; the server may answer null. */
  getAfterNowAllSemester: getEndpoint<MomentQuery, ApiResult<SchoolCalendar[]> | null>(
    '/kelvora/SchoolCalender/getAfterNowAllSemester',
    { nullable: true },
  ),
  /** The semester that holds the moment, for the user's organisation. */
  findNowIsWhichSemester: getEndpoint<MomentQuery, ApiResult<SchoolCalendar>>(
    '/kelvora/SchoolCalender/findNowIsWhichSemester',
  ),
  /** The dates of one semester. */
  getTimeById: getEndpoint<{ id: string }, ApiResult<SchoolCalendar>>('/kelvora/SchoolCalender/getTimeById'),
} as const;

/**
 * The semesters and the one that contains today, or the failed reply; `listed` is false when a
 * successful reply carried no list in `data`.
 */
export type SemesterLookup =
  | { ok: true; entries: SchoolCalendar[]; current: SchoolCalendar | undefined; listed: boolean }
  | { ok: false; reply: unknown };

/** Lists every semester and picks the current one: the first step of the report pages. */
export async function loadSemesters(client: HttpService | ZelService, now?: Date): Promise<SemesterLookup> {
  const reply = await client.call(SEMESTERS_API.getAllSchCalender, undefined);
  if (reply.success !== true) return { ok: false, reply };
  const listed = Array.isArray(reply.data);
  const entries = listed ? (reply.data as SchoolCalendar[]) : [];
  return { ok: true, entries, current: currentSemester(entries, now), listed };
}
