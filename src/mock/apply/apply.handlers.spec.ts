/*
 * Checks the application endpoints with plain fetches, with no client code in between. The
 * expected answers rest on seeded rows: user 1001 has a pending referee application, 1002 a
 * refused one, and 8001 a passed one beside the pending volunteer application va-3. The tests
 * write to that data while the last one expects the seeded rows alone, so a changed seed or a row
 * left by another test would break them.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { TEST_API_URL } from '../../testing';
import { demoData } from '../db';

/** Straight to the demo back end, as the server would be asked. */
async function get(path: string): Promise<unknown> {
  return (await fetch(TEST_API_URL + path)).json();
}
async function post(path: string, body: object): Promise<unknown> {
  const reply = await fetch(TEST_API_URL + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

/**
 * The empty `id` and `if_apply` are not kept: storing replaces them with a generated id and 0.
 */
const application = {
  id: '',
  userId: '1001',
  name: '李明',
  politic: '群众',
  profile: 'p',
  throught: 't',
  if_apply: '',
};

describe('demo back end of the applications', () => {
  beforeEach(() => {
    AppGlobals.ApiURL = TEST_API_URL;
  });

  it('stores a volunteer application, refuses a second while it is pending, and withdraws only the own pending one', async () => {
    expect(await post('/kelvora/volunteerApply/commitApply', application)).toMatchObject({ success: true });
    expect(await post('/kelvora/volunteerApply/commitApply', application)).toMatchObject({ success: false });
    const mine = (await get('/kelvora/volunteerApply/getApply?userId=1001')) as {
      applyList: { id: string }[];
    };
    expect(mine.applyList).toHaveLength(1);
    const id = mine.applyList[0].id;
    // The two zeros have different reasons: here the id is right but 1002 is not the applicant,
    // while va-1 in the next call does belong to 1002 but has already passed.
    expect(await post('/kelvora/RevocationController/delApply', { id, userId: '1002' })).toBe(0);
    expect(await post('/kelvora/RevocationController/delApply', { id: 'va-1', userId: '1002' })).toBe(0);
    expect(await post('/kelvora/RevocationController/delApply', { id, userId: '1001' })).toBe(1);
    expect(await get('/kelvora/volunteerApply/getApply?userId=1001')).toEqual({
      success: true,
      applyList: [],
    });
  });

  it('refuses a referee application while one is pending or passed, not after a refusal', async () => {
    const referee = { ...application, dictionaryId: '1', health: '健康', if_apply: 0 };
    // 1001 is blocked by the pending ra-1 and 8001 by the passed ra-3; ra-2 of 1002 was refused,
    // so that user may apply again.
    expect(await post('/kelvora/refereeApply/addreferee', referee)).toMatchObject({ success: false });
    expect(await post('/kelvora/refereeApply/addreferee', { ...referee, userId: '8001' })).toMatchObject({
      success: false,
    });
    expect(await post('/kelvora/refereeApply/addreferee', { ...referee, userId: '1002' })).toMatchObject({
      success: true,
      message: '申请成功,请等待审核',
    });
  });

  it('a passed review makes the applicant serve, so the lookups of the other pages follow', async () => {
    expect(await get('/kelvora/volunteerApply/findApplyClassify?userId=8001')).toMatchObject({ data: [] });
    expect(await get('/kelvora/refereeApply/updateApply?ifapply=1&applyId=va-3')).toMatchObject({
      success: true,
    });
    expect(demoData().volunteerUsers).toContain('8001');
    expect(await get('/kelvora/volunteerApply/findApplyClassify?userId=8001')).toMatchObject({ data: [2] });
    expect(await get('/kelvora/refereeApply/getVolunteer?userId=8001')).toMatchObject({ data: null });
    // Reversing the decision on the same application takes 8001 off the list again.
    expect(await get('/kelvora/refereeApply/updateApply?ifapply=2&applyId=va-3')).toMatchObject({
      success: true,
    });
    expect(demoData().volunteerUsers).not.toContain('8001');
    // An empty decision is neither '1' nor '2', so it is rejected, not read as 0.
    expect(await get('/kelvora/refereeApply/updateApply?ifapply=&applyId=va-3')).toMatchObject({
      success: false,
    });
  });

  it("lists the club's applications and all of them by page, newest first", async () => {
    const club = (await get('/kelvora/refereeApply/getRefereeApplyByClubId?clubId=club-1&pageNow=1')) as {
      apply: { id: string }[];
    };
    // Created 10, 2 and 1 days after the seed's base moment. Three rows fit on the first page of
    // ten, so page 2 is an empty list, not an error.
    expect(club.apply.map((row) => row.id)).toEqual(['ra-1', 'ra-2', 'ra-3']);
    expect(await get('/kelvora/refereeApply/getRefereeApplyByClubId?clubId=club-1&pageNow=2')).toMatchObject({
      apply: [],
    });
    expect(
      await get('/kelvora/volunteerApply/getVolunterrApplyByClubId?clubId=club-9&pageNow=1'),
    ).toMatchObject({ apply: [] });
    const all = (await get('/kelvora/volunteerApply/getAllvolunteerApply?pageNow=1')) as {
      apply: { id: string }[];
    };
    // Created on days 12, 3 and 0, the reverse of their order in the table.
    expect(all.apply.map((row) => row.id)).toEqual(['va-3', 'va-2', 'va-1']);
  });
});
