/*
 * Sends real requests to the demo back end of runs and checks the replies. The first test is one
 * sequence for a single runner, in which each step relies on the one before: read the context,
 * save a placeholder, complete it, read it back, then see the day's allowance used up.
 */
import { describe, expect, it } from 'vitest';

import { RUN_API } from '../../pages/sports/run/run.api';
import { TEST_API_URL } from '../../testing';

/**
 * The reply is parsed as JSON whatever its status, so refusals can be inspected like other
 * answers.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const reply = await fetch(TEST_API_URL + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

describe('demo back end of runs', () => {
  it('a placeholder is filled by the complete record, read back by id and closes the day’s valid run', async () => {
    const context = await call('GET', RUN_API.context.path + '?orgId=12010101&userId=stu-9');
    expect(context.data).toMatchObject({ todayF: true, campusId: '12', sex: 0 });
    expect(context.data.pounchPointsList.length).toBeGreaterThan(1);
    expect(context.data.runRuleList[0]).toMatchObject({ boyMinSpeed: 3, boyMaxSpeed: 10 });

    // The numeric `effective` marks this as a placeholder; the complete record below sends a
    // boolean.
    const placeholder = await call('POST', RUN_API.saveRun.path, {
      userid: 'stu-9',
      userType: 'student',
      dateFlag: '00:00',
      geolations: '{}',
      effective: 0,
    });
    const id = placeholder.data as string;
    const done = await call('POST', RUN_API.saveRun.path, {
      id,
      userid: 'stu-9',
      dateFlag: '12:30',
      summile: '2.05',
      effective: true,
      geolations: '{"code":200}',
    });
    // Getting the same id back shows that the placeholder was filled, not joined by a second
    // record.
    expect(done).toMatchObject({ success: true, data: id });

    const stored = await call('GET', `${RUN_API.storedRun.path}?id=${id}`);
    expect(stored.data).toMatchObject({ id, summile: '2.05', dateFlag: '12:30', geolations: '{"code":200}' });
    expect(typeof stored.data.startDatetime).toBe('number');

    // False after one valid run, so the campus's rule must allow just one a day here.
    const later = await call('GET', RUN_API.context.path + '?orgId=12010101&userId=stu-9');
    expect(later.data.todayF).toBe(false);
  });

  it('an unknown run has no data; the campus points are listed by campus', async () => {
    expect((await call('GET', RUN_API.storedRun.path + '?id=nope')).data).toBeNull();
    expect((await call('GET', RUN_API.punchPoints.path + '?orgId=12')).data).toHaveLength(5);
    // An unknown campus gives no points, with no fallback to the demo campus.
    expect((await call('GET', RUN_API.punchPoints.path + '?orgId=99')).data).toEqual([]);
  });
});
