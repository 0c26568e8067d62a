import type { HttpService } from '../http.service';
import type { SchoolCalendar } from '../semester';
import { currentSemester } from '../semester-days';
import { SEMESTERS_API } from '../shared.api';
import type { ZelService } from '../zel.service';

/**
 * The semesters and the one that contains today, or the failed reply; `listed` is false when a
 * successful reply carried no list in `data`.
 */
export type SemesterLookup =
  | { ok: true; entries: SchoolCalendar[]; current: SchoolCalendar | undefined; listed: boolean }
  | { ok: false; reply: unknown };

/** Lists every semester and picks the current one: the first step of the report pages. */
export async function loadSemesters(client: HttpService | ZelService, now?: Date): Promise<SemesterLookup> {
  const reply = await client.call(SEMESTERS_API.getAllSchCalender, { pageNum: 0 });
  if (reply.success !== true) return { ok: false, reply };
  const listed = Array.isArray(reply.data);
  const entries = listed ? (reply.data as SchoolCalendar[]) : [];
  return { ok: true, entries, current: currentSemester(entries, now), listed };
}
