import { beforeEach, describe, expect, it } from 'vitest';

import { SCHEDULE_API } from '../../pages/schedule/schedule.api';
import { SEMESTERS_API } from '../../providers/shared.api';
import { currentSemester } from '../../providers/semester';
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
    expect(added).toMatchObject({ id: 7, orgId: '12', startDate: Date.UTC(2030, 7, 24, 16), sumWeek: '20' });

    const corrected = {
      ...added,
      startDate: '2030-08-31T16:00:00.000Z',
      endDate: '2031-01-14T16:00:00.000Z',
    };
    expect(await post(SCHEDULE_API.updateSchCalendar.path, { ...corrected, sumWeek: '19' })).toMatchObject({
      success: true,
    });
    const all = (await get(`${SEMESTERS_API.getAllSchCalender.path}?pageNum=0`)).data as never[];
    expect(currentSemester(all, new Date(Date.UTC(2030, 8, 2)))).toMatchObject({ id: 7, sumWeek: '19' });
  });

  it.each([
    ['a name outside the rule', { ...entry, calenderName: '2030-2031第一学期' }],
    ['an end before the start', { ...entry, endDate: '2030-08-23T16:00:00.000Z' }],
  ])('refuses %s', async (_case, body) => {
    const reply = await post(SCHEDULE_API.addSchCalendar.path, body);
    expect(reply.success).toBe(false);
    expect(demoData().schoolCalendar).toHaveLength(6);
  });
});
