/*
 * Drives the club membership calls over HTTP and checks them by what later calls report, not by
 * looking into the tables. Both tests act as user 1001 and need that user at the entry level of
 * club-1 when they start; the first one ends with the user back there. Within a test the order of
 * calls matters, because each step builds on the state the previous one left.
 */
import { describe, expect, it } from 'vitest';

import { TEST_API_URL } from '../../testing';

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

describe('demo back end: club membership', () => {
  it('a quit, a join application and its pass take the student out of the club and back in', async () => {
    expect(await get('/kelvora/clubMember/getClubByUserId?userId=1001')).toMatchObject({
      success: true,
      clubUpInfo: [{ preClubId: 'club-1', preOrgName: '初级会员', preOrderNo: 0, nextOrgName: '中级会员' }],
    });
    // Quitting has to show in three separate answers: the club id, the level information and the
    // joined flag.
    expect(await get('/kelvora/clubMember/quitClub?userId=1001&clubId=club-1')).toMatchObject({
      success: true,
    });
    expect(await get('/kelvora/club/findClubId?userId=1001')).toMatchObject({ data: '' });
    expect(await get('/kelvora/clubMember/getClubByUserId?userId=1001')).toMatchObject({ clubUpInfo: [] });
    expect(await get('/kelvora/clubMember/findIfJoinClub?userId=1001&clubId=club-1')).toMatchObject({
      data: false,
    });

    // Applying alone already turns the joined flag to true, although no membership exists until
    // the application is passed.
    expect(
      await post('/kelvora/clubMember/addClubMember', { userId: '1001', clubId: 'club-1' }),
    ).toMatchObject({
      success: true,
    });
    expect(await get('/kelvora/clubMember/findIfJoinClub?userId=1001&clubId=club-1')).toMatchObject({
      data: true,
    });
    expect(
      await post('/kelvora/clubMember/addClubMember', { userId: '1001', clubId: 'club-1' }),
    ).toMatchObject({
      success: false,
    });

    const listed = await get('/kelvora/CheckClubApply/getclubApply?clubId=club-1&pageNow=1');
    // The new id contains the time of creation, so the test has to find the row in the list, which
    // also holds the seeded application of user 1002.
    const apply = (listed['apply'] as { id: string; stuName: string; orgName: string; orgId: string }[]).find(
      (row) => row.stuName === '李明',
    )!;
    expect(apply.orgName).toBe('初级会员');
    expect(await get(`/kelvora/CheckClubApply/updateApply?ifapply=1&applyId=${apply.id}`)).toMatchObject({
      success: true,
    });
    // Passing only marks the application; this second call creates the membership, and the level's
    // id is enough to tell the club.
    await get(`/kelvora/clubMember/insertClubmember?id=&orgId=${apply.orgId}&userId=1001`);

    expect(await get('/kelvora/club/findClubId?userId=1001')).toMatchObject({ data: 'club-1' });
    // The passed application is no longer pending, so just the seeded one is left.
    const after = await get('/kelvora/CheckClubApply/getclubApply?clubId=club-1&pageNow=1');
    expect((after['apply'] as { stuName: string }[]).map((row) => row.stuName)).toEqual(['王芳']);
  });

  it('an upgrade application waits alone, is listed as the own one, revoked, and passed moves the level', async () => {
    const body = {
      id: '',
      userId: '1001',
      clubOrgId: 'club-1-level-1',
      ifApply: '',
      clubId: 'club-1',
      valid: true,
      createTime: '',
      updateTime: '',
    };
    expect(await post('/kelvora/clubMember/upgradeApply', body)).toMatchObject({ success: true });
    // The same body is refused now because the first application still waits.
    expect(await post('/kelvora/clubMember/upgradeApply', body)).toMatchObject({ success: false });
    const own = (await get('/kelvora/clubMember/getClubApplyByUserId?userId=1001'))['data'] as {
      id: string;
    }[];
    expect(own).toHaveLength(1);
    expect(await get(`/kelvora/clubMember/deleteMemberApply?memberId=${own[0].id}`)).toMatchObject({
      success: true,
      message: '撤销成功',
    });
    expect((await get('/kelvora/clubMember/getClubApplyByUserId?userId=1001'))['data']).toEqual([]);

    // Moving from order number 0 to 1 makes the level with number 2 the next one.
    await get('/kelvora/clubMember/updateMemberOrg?orgId=club-1-level-1&userId=1001');
    expect(await get('/kelvora/clubMember/getClubByUserId?userId=1001')).toMatchObject({
      clubUpInfo: [{ preOrgName: '中级会员', preOrderNo: 1, nextOrgName: '高级会员' }],
    });
  });
});
