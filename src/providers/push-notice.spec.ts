/*
 * Checks how a push reply becomes a toast text and what the three send helpers put on the wire.
 * The reply table calls pushReplyText directly; the other cases run the helpers with a ZelService
 * from TestBed, let mocked handlers answer, and then read the recorded requests. Aliases have to
 * be written into the demo data before a send, because the lookup reads them at that moment.
 */
import { TestBed } from '@angular/core/testing';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { demoData } from '../mock/db';
import { requestsTo, setUpTestKit, TEST_API_URL, testServer } from '../testing';
import { pushReplyText, sendNoticeToAll, sendNoticeToOrganisation, sendNoticeToUser } from './push-notice';
import { PUSH_API } from './shared.api';
import { ZelService } from './zel.service';

const TEXT = { title: '审核结果', msg: '您的申请已通过' };

/**
 * Edits the demo account in place, so the next lookup answers with this alias; null makes a user
 * without one.
 */
function withAlias(userId: string, alias: string | null): void {
  const user = demoData().accounts.find((account) => account.id === userId);
  if (!user) throw new Error(`no demo account ${userId}`);
  user.alias = alias;
}

describe('push notices', () => {
  let zel: ZelService;

  beforeEach(() => {
    setUpTestKit();
    zel = TestBed.inject(ZelService);
  });

  // The code is compared through Number, so 1011 and '1011' read alike, while a missing code
  // becomes NaN and ends as a plain failure.
  it.each([
    [{ success: true }, '发送成功'],
    [{ success: false, data: { errorCode: 1011 } }, '用户暂未注册登录！'],
    [{ success: false, data: { errorCode: '1011' } }, '用户暂未注册登录！'],
    [{ success: false, data: { errorCode: 1012 } }, '发送失败'],
    [{ success: false }, '发送失败'],
    [{ success: false, data: null }, '发送失败'],
    [null, '发送失败'],
  ])('the reply %j reads "%s"', (reply, text) => {
    expect(pushReplyText(reply as never)).toBe(text);
  });

  it("sends one user's notice to that user's alias alone", async () => {
    withAlias('1001', 'alias_1001');
    expect(await sendNoticeToUser(zel, '1001', TEXT)).toBe('发送成功');
    expect(requestsTo(PUSH_API.sendOneNotifiy.path).map((sent) => sent.body)).toEqual([
      { ...TEXT, Alias: ['alias_1001'] },
    ]);
    expect(demoData().pushNotices.at(-1)).toMatchObject({ route: 'one', alias: ['alias_1001'], ...TEXT });
  });

  it('still sends for a user without an alias, and the push reply decides the toast', async () => {
    // A null alias is no failed lookup: it travels as [null], and the server's 1011 picks the
    // toast.
    withAlias('1001', null);
    expect(await sendNoticeToUser(zel, '1001', TEXT)).toBe('用户暂未注册登录！');
    expect(requestsTo(PUSH_API.sendOneNotifiy.path)[0].body).toEqual({ ...TEXT, Alias: [null] });
  });

  it.each([
    ['a refused lookup', () => HttpResponse.json({ success: false, msg: '查询失败' })],
    ['no connection', () => HttpResponse.error()],
  ])('sends nothing after %s', async (_case, reply) => {
    testServer.use(
      http.get(TEST_API_URL + PUSH_API.getOneAlias.path, reply),
      http.get(TEST_API_URL + PUSH_API.getOrgAlias.path, reply),
    );
    expect(await sendNoticeToUser(zel, '1001', TEXT)).toBe('发送失败');
    expect(await sendNoticeToOrganisation(zel, 'class-2021-1', TEXT)).toBe('发送失败');
    // A failed send has the same toast text, so only the empty request lists show that the lookup
    // stopped it.
    expect(requestsTo(PUSH_API.sendOneNotifiy.path)).toHaveLength(0);
    expect(requestsTo(PUSH_API.sendSomeNotifiy.path)).toHaveLength(0);
  });

  it("sends an organisation's notice to its members' aliases, and a general one without a list", async () => {
    withAlias('1001', 'alias_1001');
    expect(await sendNoticeToOrganisation(zel, 'class-2021-1', TEXT)).toBe('发送成功');
    // toMatchObject still compares arrays whole, so an extra, missing or reordered alias fails
    // here.
    expect(requestsTo(PUSH_API.sendSomeNotifiy.path)[0].body).toMatchObject({
      Alias: ['alias_1001', 'alias_1002'],
    });

    expect(await sendNoticeToAll(zel, { title: '', msg: '全体' })).toBe('发送成功');
    expect(requestsTo(PUSH_API.sendNotifiy.path)[0].body).toEqual({ title: '', msg: '全体' });
  });
});
