/*
 * Drives the teacher's push notice form through the page's own methods and checks the requests and
 * toasts that result. Replies are set with `answer`; `open` creates the page and loads its
 * options, `fill` writes the form's signals, and `pushLog` reads back the push requests made by
 * `sendNotice`. Replies for the club and its options must be set before `open`, since entering the
 * page asks for them.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { PUSH_API } from '../../providers/shared.api';
import { requestLog, settle, setUpTestKit, type TestKit } from '../../testing';
import { answer } from '../../testing/match-fixtures';
import { MATCH_API } from '../match/match.api';
import { NEWS_API } from './news.api';
import { TeachersendnoticePage } from './teachersendnotice.page';

/**
 * Limits the log to the alias lookups and the sends, so the club and option requests made on
 * entering the page do not count.
 */
const PUSH_PATHS = [
  PUSH_API.getOneAlias.path,
  PUSH_API.getOrgAlias.path,
  PUSH_API.sendOneNotifiy.path,
  PUSH_API.sendSomeNotifiy.path,
];
/** The push requests in order: path and query, or path and body. */
const pushLog = () =>
  requestLog
    .filter((r) => PUSH_PATHS.includes(r.path.split('?')[0]))
    .map((r) => (r.method === 'GET' ? r.path : [r.path, r.body]));

describe('TeachersendnoticePage, the push notice form', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<TeachersendnoticePage>;
  let page: TeachersendnoticePage;

  beforeEach(() => {
    kit = setUpTestKit();
    // The cast allows a user with a few fields only; the page itself reads just `id`, as the
    // `userId` of the club request.
    AppGlobals.USERINFO = { id: '2001', userAccount: 'T1001', name: '张卫国' } as never;
    // `getData` takes the first club of this list and stops before asking for options when there
    // is none.
    answer('get', MATCH_API.getClubMsgByuserId.path, () => ({ success: true, clubMsg: [{ id: 'club-1' }] }));
  });

  // TestBed creates the page outside an Ionic outlet, so nothing fires `ionViewWillEnter` and it
  // is called by hand. The last `detectChanges` renders what the load brought.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(TeachersendnoticePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await page.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
  }

  // Sets `recent` directly instead of going through the picker, so a test can use a recipient
  // value of any length, including values that no option offers. Left out, it means that no
  // recipient was chosen.
  function fill(title: string, msg: string, recent = ''): void {
    page.setTitle(title);
    page.setMsg(msg);
    page.recent.set(recent);
  }

  it("loads the first club's two option lists at each entry; failures keep the picker silently", async () => {
    await open();
    expect(requestLog.filter((r) => r.path.includes('clubOrg')).map((r) => r.path)).toEqual([
      '/kelvora/clubOrg/getClubOrgByclubId?clubId=club-1',
    ]);
    const [orgs, members] = page.dependentColumns();
    expect(orgs.length).toBeGreaterThan(0);
    expect(members.length).toBeGreaterThan(0);
    // This reply has no `clubMap`, so `getData` returns before it sets the columns and the lists
    // of the first entry stay.
    answer('get', NEWS_API.getClubOrgByclubId.path, () => ({ success: false }));
    await page.ionViewWillEnter();
    expect(page.dependentColumns()).toEqual([orgs, members]);
    expect(kit.toasts.messages).toEqual([]);

    // A test module that has already created a component cannot be configured again, so it is
    // reset before the kit is set up a second time. The new page then starts with empty columns.
    TestBed.resetTestingModule();
    kit = setUpTestKit();
    answer('get', MATCH_API.getClubMsgByuserId.path, () => ({ success: true, clubMsg: [] }));
    await open();
    expect(page.dependentColumns()).toEqual([]);
    expect(kit.toasts.messages).toEqual([]);
  });

  it('the demo options fit the value rule: a member names the user, "全体成员" the organisation', async () => {
    await open();
    page.openPicker();
    // The organisation has to be turned first: `turnOrg` moves the member to the first one of that
    // organisation and would undo an earlier `turnMember`.
    page.turnOrg('class-2021-1');
    page.turnMember('1001');
    page.pickDone();
    expect(page.recent()).toBe('class-2021-1 1001');
    page.openPicker();
    // After the reopening, `pickOrg` comes from the first part of `recent`, so `members()` still
    // holds the options of class-2021-1.
    page.turnMember(page.members()[0].value);
    page.pickDone();
    // A value of 75 units or more goes to the organisation. "class-2021-1 " takes 13 of them, so
    // the member option's own value must have at least 62.
    expect(page.recent().length).toBeGreaterThan(74);
    expect(page.recent().startsWith('class-2021-1 ')).toBe(true);
  });

  // A recipient is filled in for every row, so the refusal can only come from the title or the
  // text. With both empty there is still one toast, because `isChecked` tests the two in one
  // condition.
  it.each([
    ['both empty', '', ''],
    ['the text empty', '标题', ''],
    ['the title empty', '', '内容'],
  ])('%s: "请填写内容！" once, nothing sent', async (_case, title, msg) => {
    await open();
    fill(title, msg, '1001');
    await page.sendNotice();
    expect(kit.toasts.shown.map((t) => [t.message, t.duration, t.position])).toEqual([
      ['请填写内容！', 1200, 'middle'],
    ]);
    expect(pushLog()).toEqual([]);
  });

  // Neither field is trimmed before it is compared with the empty string. The two log entries are
  // the alias lookup and the send.
  it('blanks pass the checks', async () => {
    await open();
    fill(' ', ' ', '1001');
    await page.sendNotice();
    expect(pushLog()).toHaveLength(2);
  });

  // The length of the value decides the route. 69 letters and " 1001" make 74 units: a user, whose
  // id is the part after the blank. "class-2021-1 " and 62 letters make 75: an organisation, whose
  // id is the part before the blank. The empty value counts as a user with an empty id, and the
  // notice still goes out.
  it.each([
    [
      'one user by a value of 74 units',
      'o'.repeat(69) + ' 1001',
      ['/kelvora/GetAlias/getOneAlias?userId=1001', PUSH_API.sendOneNotifiy.path],
    ],
    [
      'an organisation by a value of 75 units',
      'class-2021-1 ' + 'x'.repeat(62),
      ['/kelvora/GetAlias/getOrgAlias?orgId=class-2021-1', PUSH_API.sendSomeNotifiy.path],
    ],
    [
      'no recipient: one user with an empty id',
      '',
      ['/kelvora/GetAlias/getOneAlias?userId=', PUSH_API.sendOneNotifiy.path],
    ],
  ])('%s: the lookup, then the send', async (_case, recent, [lookup, send]) => {
    answer('get', PUSH_API.getOneAlias.path, () => ({ success: true, alias: 'alias_1001' }));
    answer('get', PUSH_API.getOrgAlias.path, () => ({ success: true, alias: ['alias_1001', 'alias_2001'] }));
    answer('post', send, () => ({ success: true }));
    await open();
    fill('通知', '明天训练', recent);
    await page.sendNotice();
    const log = pushLog();
    expect(log[0]).toBe(lookup);
    // A GET is logged as a plain string and a POST as a pair of path and body, hence the cast and
    // the index.
    expect((log[1] as unknown[])[0]).toBe(send);
    expect(kit.toasts.messages).toEqual(['发送成功']);
  });

  it('an organisation send and then a one-user send: the second carries the one alias alone', async () => {
    answer('get', PUSH_API.getOneAlias.path, () => ({ success: true, alias: 'alias_1001' }));
    answer('get', PUSH_API.getOrgAlias.path, () => ({ success: true, alias: ['a1', 'a2'] }));
    answer('post', PUSH_API.sendOneNotifiy.path, () => ({ success: true }));
    answer('post', PUSH_API.sendSomeNotifiy.path, () => ({ success: true }));
    await open();
    // 6 units and 70 make 76, which is an organisation; the later "org-1 1001" has 10 and is a
    // user.
    fill('通知', '内容', 'org-1 ' + 'x'.repeat(70));
    await page.sendNotice();
    page.recent.set('org-1 1001');
    await page.sendNotice();
    // Keeping only the arrays drops the two lookups, which are logged as strings. The second body
    // shows that the alias list of the first send is not carried over.
    expect(pushLog().filter((entry) => Array.isArray(entry))).toEqual([
      [PUSH_API.sendSomeNotifiy.path, { title: '通知', msg: '内容', Alias: ['a1', 'a2'] }],
      [PUSH_API.sendOneNotifiy.path, { title: '通知', msg: '内容', Alias: ['alias_1001'] }],
    ]);
    // the form keeps its values after a send
    expect(page.notice().title).toBe('通知');
  });

  it.each([
    ['success', { success: true }, '发送成功'],
    ['error code 1011', { success: false, data: { errorCode: 1011 } }, '用户暂未注册登录！'],
    ['success false without data', { success: false }, '发送失败'],
  ])('the reply %s shows "%s", plain, 1000 ms at the top', async (_case, reply, text) => {
    answer('get', PUSH_API.getOneAlias.path, () => ({ success: true, alias: 'alias_1001' }));
    answer('post', PUSH_API.sendOneNotifiy.path, () => reply);
    await open();
    fill('通知', '内容', '1001');
    await page.sendNotice();
    // Failures have no `cssClass` either: `sendNotice` gets just a text back and passes it to
    // `generalToast` whatever the outcome.
    expect(kit.toasts.shown).toEqual([
      { message: text, duration: 1000, position: 'top', cssClass: undefined },
    ]);
  });

  it('a failed lookup sends nothing and says "发送失败"', async () => {
    answer('get', PUSH_API.getOneAlias.path, () => ({ success: false }));
    await open();
    fill('通知', '内容', '1001');
    await page.sendNotice();
    // The lookup is the only entry, so no POST followed it.
    expect(pushLog()).toEqual(['/kelvora/GetAlias/getOneAlias?userId=1001']);
    expect(kit.toasts.messages).toEqual(['发送失败']);
  });

  it('sends once per tap: a second tap while the first is under way sends nothing', async () => {
    answer('get', PUSH_API.getOneAlias.path, () => ({ success: true, alias: 'alias_1001' }), 30);
    answer('post', PUSH_API.sendOneNotifiy.path, () => ({ success: true }));
    await open();
    fill('通知', '内容', '1001');
    // Not awaited on purpose, so the send is still under way during the checks below.
    const first = page.sendNotice();
    // The button's disabled state comes from the template, so the page must be rendered again
    // before it is read.
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('.notice-send') as HTMLIonButtonElement;
    expect(button.disabled).toBe(true);
    await page.sendNotice();
    await first;
    // One lookup and one send; a second run would have added entries of its own.
    expect(pushLog()).toHaveLength(2);
  });
});
