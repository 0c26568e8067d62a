/*
 * Drives the schedule and application-review endpoints of the demo back end through fetch, then
 * reads demoData() to see what was really stored. The schedule test sends the listed games back
 * with a start and a venue, first an unknown venue, then a known one. The review test pages the
 * referee applications and turns down the first.
 */
import { describe, expect, it } from 'vitest';

import { GAMES_API } from '../../../pages/matchmanage/games/games.api';
import { TEST_API_URL } from '../../../testing';
import { demoData } from '../../db';
import { OWNED_MATCH_ID } from './games.seed';

async function get(path: string): Promise<Record<string, unknown>> {
  return (await fetch(TEST_API_URL + path)).json();
}

describe("demo back end: a match's games and who serves it", () => {
  it('stores a schedule with the venue names, and refuses one naming an unknown venue', async () => {
    const games = (
      await get(`${GAMES_API.findMatchProcessListByMatchId.path}?matchId=${OWNED_MATCH_ID}&flag=0`)
    )['data'] as Record<string, unknown>[];
    // Games 1 and 4 are seeded with a start, 2 and 3 with null.
    expect(games.map((game) => game['matchStartTime'] === null)).toEqual([false, true, true, false]);
    const send = (venue: string) =>
      fetch(TEST_API_URL + GAMES_API.updateProcess.path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(
          games.map((game) => ({
            ...game,
            matchStartTime: '2027-01-11T02:00:00.000Z',
            sportsVenueId: venue,
          })),
        ),
      }).then((reply) => reply.json());
    // The refused send has to come first: game 2 still having no start shows that a bad venue
    // stops every write.
    expect(await send('no-such-venue')).toMatchObject({ success: false });
    expect(
      demoData().matchGames.find((game) => game.id === `${OWNED_MATCH_ID}-g2`)?.matchStartTime,
    ).toBeNull();
    expect(await send('venue-gym')).toMatchObject({ success: true });
    // 02:00 UTC is 10:00 on the UTC+8 campus clock, and the venue name follows from the id.
    expect(demoData().matchGames.find((game) => game.id === `${OWNED_MATCH_ID}-g2`)).toMatchObject({
      matchStartTime: Date.UTC(2027, 0, 11, 2),
      sportsVenueId: 'venue-gym',
      venueName: '综合体育馆',
      hoursMinute: '10:00',
    });
  });

  it('pages the referee applications, and stores a review', async () => {
    const page = async (n: number) =>
      (await get(`${GAMES_API.getRefereeAppply.path}?matchId=${OWNED_MATCH_ID}&pageNow=${n}`))[
        'RefereeList'
      ] as {
        id: string;
        code: string;
      }[];
    // Ten referee applications at six a page give 6, then 4, then an empty page rather than an
    // error.
    const [first, second, third] = [await page(1), await page(2), await page(3)];
    expect([first.length, second.length, third.length]).toEqual([6, 4, 0]);
    expect(first[1].code).toBe('teacher');
    expect(
      await get(
        `${GAMES_API.updateApply.path}?ifapply=2&advise=${encodeURIComponent('名额已满')}&id=${first[0].id}`,
      ),
    ).toEqual({
      success: true,
      msg: '审核成功',
    });
    expect(demoData().matchServeApplies.find((row) => row.id === first[0].id)).toMatchObject({
      ifApply: 2,
      advise: '名额已满',
    });
  });
});
