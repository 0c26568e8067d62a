/*
 * Sends add and modify requests for semesters to the demo back end over fetch, then checks the
 * outcome both in the stored table and through the requests that read semesters back. The first
 * group resets the data before each test and runs on the real clock. The second fakes the date, so
 * it sets the time before it resets the data, then steps the clock over the edges of a semester.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SCHEDULE_API } from '../../pages/schedule/schedule.api';
import { SEMESTERS_API } from '../../providers/shared.api';
import { currentSemester } from '../../providers/semester-days';
import { TEST_API_URL } from '../../testing';
import { demoData, resetDemoData } from '../db';

async function get(path: string): Promise<{ success: boolean; data: { calenderName: string }[] }> {
  return (await fetch(TEST_API_URL + path)).json();
}

async function post(path: string, body: object): Promise<{ success: boolean; message: string }> {
  const reply = await fetch(TEST_API_URL + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

const LIST = SCHEDULE_API.getAllSchCalender.path;
/**
 * Both dates are midnight at UTC+8 written in UTC: 16:00Z on 24 August is the start of 25 August
 * there. The tests spread this object and change single fields, so it must stay an entry the
 * server accepts.
 */
const entry = {
  id: '',
  calenderName: '2030/2031第一学期',
  startDate: '2030-08-24T16:00:00.000Z',
  endDate: '2031-01-14T16:00:00.000Z',
  sumWeek: '20',
  isuse: '0',
};

describe('demo back end: the school calendar', () => {
  beforeEach(() => resetDemoData());

  it('pages the six seeded semesters four a page; page 0 is the whole calendar', async () => {
    const counts = [];
    for (const pageNum of [1, 2, 3]) counts.push((await get(`${LIST}?pageNum=${pageNum}`)).data.length);
    expect(counts).toEqual([4, 2, 0]);
    expect((await get(`${SEMESTERS_API.getAllSchCalender.path}?pageNum=0`)).data).toHaveLength(6);
  });

  it('stores an added semester for the demo campus, and a correction of it, where the readers find them', async () => {
    expect(await post(SCHEDULE_API.addSchCalendar.path, entry)).toMatchObject({ success: true });
    const added = demoData().schoolCalendar.at(-1)!;
    // The body carried an empty id and no orgId, so both come from the handler. The ISO start is
    // stored as epoch ms; month 7 is August, since Date.UTC counts months from 0.
    expect(added).toMatchObject({ id: 7, orgId: '12', startDate: Date.UTC(2030, 7, 24, 16), sumWeek: '20' });

    // Spreading the stored row keeps id 7, by which the update finds it, while the dates go back
    // to ISO text as the form sends them.
    const corrected = {
      ...added,
      startDate: '2030-08-31T16:00:00.000Z',
      endDate: '2031-01-14T16:00:00.000Z',
    };
    expect(await post(SCHEDULE_API.updateSchCalendar.path, { ...corrected, sumWeek: '19' })).toMatchObject({
      success: true,
    });
    const all = (await get(`${SEMESTERS_API.getAllSchCalender.path}?pageNum=0`)).data as never[];
    // The corrected start is 1 September at UTC+8, so 2 September already falls in the semester.
    expect(currentSemester(all, new Date(Date.UTC(2030, 8, 2)))).toMatchObject({ id: 7, sumWeek: '19' });
  });

  it.each([
    ['a name outside the rule', { ...entry, calenderName: '2030-2031第一学期' }],
    ['an end before the start', { ...entry, endDate: '2030-08-23T16:00:00.000Z' }],
  ])('refuses %s', async (_case, body) => {
    const reply = await post(SCHEDULE_API.addSchCalendar.path, body);
    expect(reply.success).toBe(false);
    // Six rows are the seeded ones alone, which shows that a refused entry leaves nothing behind.
    expect(demoData().schoolCalendar).toHaveLength(6);
  });
});

describe('demo back end: the days of a semester (time zones)', () => {
  afterEach(() => vi.useRealTimers());

  /** The name of the semester the demo holds for the phone's clock at a local time. */
  async function semesterAt(local: Date, path: string): Promise<string[]> {
    // The query below takes its date from Date.now(), so the clock must be set first.
    vi.setSystemTime(local);
    const reply = (await (await fetch(`${TEST_API_URL}${path}?date=${Date.now()}&orgId=12`)).json()) as {
      success: boolean;
      data: { calenderName: string } | { calenderName: string }[] | null;
    };
    if (!reply.success || !reply.data) return [];
    // One of the two requests may answer with a single row and the other with a list; both become
    // a list of names.
    return (Array.isArray(reply.data) ? reply.data : [reply.data]).map((row) => row.calenderName);
  }

  it('finds a semester entered through the form from the first minute of its first day to the last of its last', async () => {
    // Faking Date alone leaves the timers running, so the awaited requests are not held up by a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2030, 0, 10, 12, 0));
    resetDemoData(); // the seeded semesters end on 24 August 2031
    const added = {
      ...entry,
      calenderName: '2031/2032第一学期',
      startDate: '2031-08-25T00:00:00.000Z',
      endDate: '2032-01-15T00:00:00.000Z',
    };
    expect(await post(SCHEDULE_API.addSchCalendar.path, added)).toMatchObject({ success: true });

    const now = SEMESTERS_API.findNowIsWhichSemester.path;
    // The four checks sit one minute apart in pairs: 23:59 and 00:00 around the first day, then
    // the same around the last. After the last day no semester is left.
    expect(await semesterAt(new Date(2031, 7, 24, 23, 59), now)).toEqual(['2030/2031第二学期']);
    expect(await semesterAt(new Date(2031, 7, 25, 0, 0), now)).toEqual(['2031/2032第一学期']);
    expect(await semesterAt(new Date(2032, 0, 15, 23, 59), now)).toEqual(['2031/2032第一学期']);
    expect(await semesterAt(new Date(2032, 0, 16, 0, 0), now)).toEqual([]);

    const after = SEMESTERS_API.getAfterNowAllSemester.path;
    expect(await semesterAt(new Date(2032, 0, 15, 23, 59), after)).toEqual(['2031/2032第一学期']);
    expect(await semesterAt(new Date(2032, 0, 16, 0, 0), after)).toEqual([]);
  });
});
