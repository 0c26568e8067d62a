import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import type { OverlayResult } from '../../app/navigation.service';
import { TestKit, requestsTo, setUpTestKit, settle, tapInTurn, testServer } from '../../testing';
import { SCHEDULE_API } from './schedule.api';
import { SchedulePage } from './schedule.page';
import { MEMBER, roleTree } from './schedule.testing';

const TRAIN = SCHEDULE_API.findTrain.path;
const RACE = SCHEDULE_API.findRace.path;
const SUMMARY = SCHEDULE_API.findInformationGroupByDate.path;

const trains = [
  {
    id: 't1',
    trainName: '耐力跑训练',
    trainStartTime: new Date(2019, 2, 5, 14, 5).getTime(),
    venueName: '田径场',
    manager: '张卫国',
  },
  { id: 't2', trainName: '篮球基础训练', venueName: '体育馆', manager: '张卫国' },
];
const races = [
  { id: 'g1', matchId: 'm1', processId: 'g1', type: '篮球小组赛', them1Name: 'A', them2Name: 'B' },
];

function answer(path: string, reply: object | null) {
  testServer.use(http.get('*' + path, () => HttpResponse.json(reply)));
}

describe('SchedulePage', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<SchedulePage>;
  let page: SchedulePage;
  let element: HTMLElement;

  beforeEach(async () => {
    kit = setUpTestKit(provideIonicAngular({ mode: 'ios', useSetInputAPI: true, animated: false }));
    AppGlobals.USERINFO = { ...MEMBER };
    await kit.store.set('userInfo', MEMBER);
    await kit.store.set('roleResources', roleTree('ClubPage/isJoin'));
    answer(TRAIN, { success: true, Trainlist: trains });
    answer(RACE, { success: true, data: races });
    answer(SUMMARY, {
      success: true,
      data: { id: 'msg-1', title: '训练提醒', msg: '请准时签到', num: 3, createTime: '' },
    });
    fixture = TestBed.createComponent(SchedulePage);
    page = fixture.componentInstance;
    element = fixture.nativeElement;
  });

  async function enter(): Promise<void> {
    await page.enter();
    await settle();
    fixture.detectChanges();
  }

  const text = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  const sent = (path: string) => requestsTo(path).map((request) => request.path.split('?')[1]);

  it.each([
    ['the right held', roleTree('ClubPage/isJoin', 'ClubPage/isExamine'), 'true'],
    ['the right not held', roleTree('ClubPage/isJoin'), 'false'],
    [
      'no "ClubPage" node',
      JSON.stringify([{ url: 'UserInfoPage', children: [{ identifier: 'ClubPage/isExamine' }] }]),
      'false',
    ],
    ['no tree', null, 'false'],
    ['text that does not parse', '[{"url":"ClubPage",', 'false'],
  ])('sends the manager flag with %s, and still loads', async (_case, tree, flag) => {
    await kit.store.set('roleResources', tree);
    await enter();
    expect(sent(TRAIN)).toEqual([`userId=1001&clubId=club-1&type=${flag}`]);
    expect(sent(SUMMARY)).toEqual(['userId=1001']);
    expect(text('.schedule-train')).toHaveLength(2);
  });

  it('shows "签到" and "请假" on a member\'s trainings, "签到" alone to a manager and on booked games', async () => {
    await enter();
    expect(text('.schedule-train .schedule-buttons')).toEqual(['签到请假', '签到请假']);
    expect(text('.schedule-race .schedule-buttons')).toEqual(['签到']);
    expect(text('.schedule-train .schedule-line')[0]).toBe(`时间：2019-03-05 14:05~`);

    await kit.store.set('roleResources', roleTree('ClubPage/isExamine'));
    await enter();
    expect(text('.schedule-train .schedule-buttons')).toEqual(['签到', '签到']);
  });

  it('opens the sign-in with the row and its kind, the leave request without the training, the history', async () => {
    await enter();
    await tapInTurn([
      element.querySelectorAll('.schedule-train .schedule-sign')[1] as HTMLElement,
      element.querySelector('.schedule-race .schedule-sign') as HTMLElement,
      element.querySelector('.schedule-train .schedule-leave') as HTMLElement,
      element.querySelector('.schedule-history') as HTMLElement,
    ]);
    expect(kit.nav.of('push')).toEqual([
      { kind: 'push', page: 'SignInPage', params: { SignIn: trains[1], classify: 1 } },
      { kind: 'push', page: 'SignInPage', params: { SignIn: races[0], classify: 2 } },
      { kind: 'push', page: 'TrainLeavePage', params: undefined },
      { kind: 'push', page: 'ScheduleListPage', params: undefined },
    ]);
  });

  it('opens one message centre for two quick taps; its closing asks for the summary once; a later tap opens it again', async () => {
    await enter();
    let close: ((result: OverlayResult) => void) | undefined;
    const opened = vi
      .spyOn(kit.nav, 'openModal')
      .mockImplementation(() => new Promise<OverlayResult>((resolve) => (close = resolve)));
    const row = element.querySelector('.schedule-message') as HTMLElement;
    row.click();
    row.click();
    await settle();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0][0].name).toBe('InformationListPage');
    expect(sent(SUMMARY)).toHaveLength(1);

    close!({});
    await settle();
    expect(sent(SUMMARY)).toHaveLength(2);
    expect(sent(TRAIN)).toHaveLength(1);
    row.click();
    await settle();
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('without a stored user sends no booked-game request; the trainings and the summary still load', async () => {
    await kit.store.remove('userInfo');
    await enter();
    expect(sent(RACE)).toEqual([]);
    expect(text('.schedule-train')).toHaveLength(2);
    expect(text('.schedule-message-title')).toEqual(['训练提醒']);
    expect(element.textContent).not.toContain('您最近没有预约的赛事');
  });

  it.each([
    [
      'a named message with unread ones',
      { success: true, data: { id: 'm', title: '通知', msg: '内容', num: 3, createTime: '' } },
      ['通知', '内容', '3', true],
    ],
    [
      'no unread ones and no title',
      { success: true, data: { id: 'm', title: '', msg: null, num: 0 } },
      ['消息', '暂未有未读消息', undefined, true],
    ],
    ['no message', { success: true, data: { createTime: '' } }, ['消息', '暂未有未读消息', undefined, false]],
    [
      'a reply without a summary',
      { success: false, msg: '失败' },
      ['消息', '暂未有未读消息', undefined, false],
    ],
  ])('the message row of %s', async (_case, reply, [title, msg, badge, orange]) => {
    answer(SUMMARY, reply);
    await enter();
    expect(text('.schedule-message-title')).toEqual([title]);
    expect(text('.schedule-message-text')).toEqual([msg]);
    expect(text('.count-badge')[0]).toBe(badge);
    expect(
      element.querySelector('.schedule-message-tile')!.classList.contains('schedule-message-named'),
    ).toBe(orange);
  });

  it('puts back the empty summary when a later reply carries none', async () => {
    await enter();
    answer(SUMMARY, { success: true });
    await enter();
    expect(text('.schedule-message-title')).toEqual(['消息']);
    expect(text('.count-badge')).toEqual([]);
  });

  it('reads the trainings by their key alone, also from a reply without `success`', async () => {
    answer(TRAIN, { Trainlist: trains });
    await enter();
    expect(text('.schedule-train')).toHaveLength(2);
    answer(TRAIN, { Trainlist: [] });
    await enter();
    expect(text('.schedule-train')).toEqual([]);
    expect(text('.schedule-empty')).toContain('您最近暂无训练');
    expect(kit.toasts.shown).toEqual([]);
  });

  it('shows the empty texts only after replies said so; a failure shows its text and keeps the lists', async () => {
    answer(TRAIN, { success: true, Trainlist: [] });
    answer(RACE, { success: true, data: [] });
    fixture.detectChanges();
    expect(element.textContent).not.toContain('您最近暂无训练');
    await enter();
    expect(text('.schedule-empty')).toEqual(['您最近暂无训练', '您最近没有预约的赛事']);

    answer(TRAIN, { success: true, Trainlist: trains });
    answer(RACE, { success: true, data: races });
    await enter();
    answer(TRAIN, { success: false, msg: '查询失败' });
    answer(RACE, null);
    await enter();
    expect(text('.schedule-train')).toHaveLength(2);
    expect(text('.schedule-race')).toHaveLength(1);
    // the schedule's own text, never the server's
    expect(kit.toasts.shown).toEqual([
      { message: '网络问题', duration: 1500, position: 'top', cssClass: 'errorToast' },
      { message: '网络问题', duration: 1500, position: 'top', cssClass: 'errorToast' },
    ]);
  });
});
