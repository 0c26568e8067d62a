/*
 * Pins the clock and checks that the demo back end's list of coming games follows it. The data is
 * seeded afresh under a faked `Date`, then the clock moves from a minute before one game's start
 * to a minute after, with the list fetched each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MATCH_API } from '../../pages/match/match.api';
import { TEST_API_URL } from '../../testing';
import { demoData, resetDemoData } from '../db';

type Game = Record<string, unknown>;

async function comingGames(clubId: string): Promise<Game[]> {
  const reply = await (
    await fetch(`${TEST_API_URL}${MATCH_API.findMatchProcessToClub.path}?clubId=${clubId}`)
  ).json();
  // The reply groups games in rows of one or two, so they are flattened before comparing ids.
  return (reply['data'] as Game[][]).flat();
}

describe('demo back end: the games about to be played (time zones)', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-27T02:00:00Z'));
    resetDemoData();
  });
  afterEach(() => vi.useRealTimers());

  it("lists a club's games not ended whose start is still to come, and drops each once it has begun", async () => {
    const game = demoData().matchGames.find((row) => row.id === 'game-1')!;
    vi.setSystemTime(Number(game.matchStartTime) - 60_000);
    expect((await comingGames('club-1')).map((row) => row['id'])).toContain('game-1');
    vi.setSystemTime(Number(game.matchStartTime) + 60_000);
    const later = await comingGames('club-1');
    expect(later.map((row) => row['id'])).not.toContain('game-1');
    // Without this check the loop below would pass on an empty list.
    expect(later.length).toBeGreaterThan(0);
    for (const row of later) {
      expect(row['ifEnd']).toBeFalsy();
      expect(Number(row['matchStartTime'])).toBeGreaterThan(Date.now());
    }
  });
});
