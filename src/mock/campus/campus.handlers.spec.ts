/*
 * Sends requests to the demo back end and checks that its replies agree with each other and with
 * the tables behind them. The expected figures come from the seed constants and from `demoData()`,
 * so a change to the seeded runs must keep the history, the running tab and the ranking in step.
 * The tables are shared state, reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { TEST_API_URL } from '../../testing';
import { demoData, resetDemoData } from '../db';
import { DEMO_STUDENT_ID, DEMO_VALID_RUNS } from './campus.seed';

/**
 * Parses the body as JSON whatever the status, so the picture test calls `fetch` directly.
 */
async function get(path: string): Promise<Record<string, unknown>> {
  return (await fetch(TEST_API_URL + path)).json();
}

describe('demo back end: the shared campus and its figures (time zones)', () => {
  beforeEach(() => resetDemoData());

  it("serves the pictures the data names, with the running tab's background among them", async () => {
    const named = await fetch(TEST_API_URL + '/upload/img/theme-campus.jpg');
    expect(named.status).toBe(200);
    // The picture is drawn as SVG even though the stored name ends in .jpg.
    expect(named.headers.get('Content-Type')).toBe('image/svg+xml');
    expect(await named.text()).toMatch(/^<svg/);
    expect((await fetch(TEST_API_URL + '/upload/img/unknown.jpg')).status).toBe(404);
  });

  it('counts the same valid runs on the running tab as the history lists, and credits one of them', async () => {
    const [theme] = (await get(`/kelvora/sports/getUserTheme?userId=${DEMO_STUDENT_ID}`)).data as {
      sportsCount: number;
    }[];
    const history = demoData().sportHistory.filter((run) => run.userId === DEMO_STUDENT_ID);
    expect(theme.sportsCount).toBe(DEMO_VALID_RUNS[DEMO_STUDENT_ID]);
    expect(history.filter((run) => run.effective)).toHaveLength(DEMO_VALID_RUNS[DEMO_STUDENT_ID]);

    const pending = (await get(`/kelvora/sports/getUserSportsList?userId=${DEMO_STUDENT_ID}`)).data as {
      summile: string;
      start_datetime: number;
    }[];
    expect(pending).toHaveLength(1);
    // With no start value `reduce` throws on an empty list; the 23 effective runs checked above
    // rule that out.
    const latest = history.reduce((a, b) => (a.sportsDate > b.sportsDate ? a : b));
    expect(pending[0]).toEqual({ summile: latest.summile.toFixed(2), start_datetime: latest.sportsDate });
    // A run seeded for today must not lie in the future, whatever the hour of the test.
    expect(latest.sportsDate).toBeLessThanOrEqual(Date.now());
  });

  it("gives the student's own ranking row the figures of the student's place in the ranking", async () => {
    for (const classify of ['class', 'college', 'school', 'theme']) {
      let own: Record<string, unknown> | undefined;
      let listed: Record<string, unknown> | undefined;
      // Reads on until a page lists the student, ten pages at most, so both rows compared come
      // from the same reply.
      for (let pageNum = 1; pageNum <= 10 && !listed; pageNum++) {
        const reply = await get(
          `/kelvora/sportsRank/getRanking?userId=${DEMO_STUDENT_ID}&rankTime=semester&pageNum=${pageNum}&classify=${classify}`,
        );
        own = (reply['userdata'] as Record<string, unknown>[])[0];
        listed = (reply['rankingdata'] as Record<string, unknown>[]).find(
          (row) => row['userId'] === DEMO_STUDENT_ID,
        );
      }
      expect(listed).toEqual(own);
    }
  });
});
