/*
 * Tests the path of a match application through the demo back end: applying, review, and
 * publishing as a club match, plus the club sport lookup. Requests go through fetch, and
 * demoData() gives the ids the server made and the rows it kept. The steps of the long test build
 * on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';

import { MATCH_PUBLISHING_API } from '../../pages/matchmanage/match-publishing.api';
import { TEST_API_URL } from '../../testing';
import { demoData } from '../db';

async function get(path: string): Promise<Record<string, unknown>> {
  return (await fetch(TEST_API_URL + path)).json();
}

async function post(path: string, body: object): Promise<Record<string, unknown>> {
  const reply = await fetch(TEST_API_URL + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

/**
 * The tests use `ifApply` 9 for applications still to be decided and 1 for passed ones not yet
 * published.
 */
const list = (userId: string, ifApply: number, pageNum = 1) =>
  get(
    `${MATCH_PUBLISHING_API.findMatchApplyList.path}?userId=${userId}&pageNum=${pageNum}&sizeNum=10&ifApply=${ifApply}`,
  );
/**
 * Takes a row's `matchName`, or its `title` where it has none.
 */
const names = (reply: Record<string, unknown>) =>
  (reply['data'] as { matchName?: string; title?: string }[]).map((row) => row.matchName ?? row.title);

describe('demo back end: match applications and published matches', () => {
  it("answers the club sport of the user's club, and null for a user without a club", async () => {
    expect(await get(`${MATCH_PUBLISHING_API.findSports.path}?userId=2001`)).toMatchObject({
      success: true,
      data: { name: '足球', code: 'football' },
    });
    // Having no club is still a success, only with null data.
    expect(await get(`${MATCH_PUBLISHING_API.findSports.path}?userId=9001`)).toMatchObject({
      success: true,
      data: null,
    });
  });

  it('keeps a new application at midnight UTC+8, lists it for review, and lists it passed until published', async () => {
    const applied = await post(MATCH_PUBLISHING_API.addMatchApply.path, {
      userId: '2001',
      clubId: 'club-1',
      matchName: '冬季足球赛',
      startTime: '2027-01-04',
      endTime: '2027-01-08',
      matchStartTime: '2027-01-10',
      matchEndTime: '2027-01-12',
      matchExplain: '说明',
      matchType: 'football',
    });
    expect(applied['success']).toBe(true);
    // The newest application sits at the front of the table.
    const stored = demoData().matchApplies[0];
    // Midnight of 4 January at UTC+8 is 16:00 UTC on 3 January; month 0 is January in Date.UTC.
    // The request names no venue, so the name is filled in by the server.
    expect(stored).toMatchObject({ startTime: Date.UTC(2027, 0, 3, 16), venueName: '东区田径场', apply: '' });
    expect(names(await list('', 9))).toContain('冬季足球赛');

    await post(MATCH_PUBLISHING_API.updateMatchApply.path, {
      id: stored.id,
      remarks: '',
      apply: '1',
      userId: '2001',
    });
    expect(names(await list('', 9))).not.toContain('冬季足球赛');
    expect(names(await list('2001', 1))).toContain('冬季足球赛');
    // Passed applications are listed by user, so another user must not see this one.
    expect(names(await list('1001', 1))).not.toContain('冬季足球赛');

    // `matchApplyId` ties the match to its application, which then leaves the passed list.
    const release = await post(MATCH_PUBLISHING_API.addMatch.path, {
      userId: '2001',
      title: '冬季足球赛',
      matchApplyId: stored.id,
      enrollStartTime: '2027-01-04T00:00:00.000Z',
      enrollEndTime: '2027-01-08T00:00:00.000Z',
      matchStartTime: '2027-01-10T00:00:00.000Z',
      matchEndTime: '2027-01-12T00:00:00.000Z',
    });
    expect(release['success']).toBe(true);
    expect(names(await list('2001', 1))).not.toContain('冬季足球赛');
    const found = await get(`${MATCH_PUBLISHING_API.findClubMath.path}?id=${demoData().clubMatches[0].id}`);
    // No `clubId` or `matchSDate` was sent when publishing; the server supplies both, the latter
    // matching the sent start day.
    expect(found['data']).toMatchObject({
      title: '冬季足球赛',
      clubId: 'club-1',
      state: 1,
      matchSDate: '2027-01-10',
    });
  });

  it('refuses a review without a decision', async () => {
    const reply = await post(MATCH_PUBLISHING_API.updateMatchApply.path, {
      id: 'apply-1',
      remarks: '',
      apply: '',
      userId: '2001',
    });
    expect(reply['success']).toBe(false);
    // The stored row is checked too, since the reply alone would not show that nothing was
    // written.
    expect(demoData().matchApplies.find((row) => row.id === 'apply-1')?.apply).toBe('');
  });
});
