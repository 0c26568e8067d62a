import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { TestKit, requestsTo, setUpTestKit, settle, tapInTurn, testServer } from '../../testing';
import { SCHEDULE_API } from './schedule.api';
import { ScheduleListPage } from './schedule-list.page';
import { MEMBER, roleTree } from './schedule.testing';

const TRAINS = SCHEDULE_API.findTrainHistory.path;
const MATCHES = SCHEDULE_API.findMatchHistory.path;

function answer(path: string, reply: object | null) {
  testServer.use(http.get('*' + path, () => HttpResponse.json(reply)));
}

const train = (n: number, extra: object = {}) => ({ id: `t${n}`, trainName: `训练${n}`, ...extra });
const race = (n: number, extra: object = {}) => ({ type: `比赛${n}`, ...extra });

describe('ScheduleListPage', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<ScheduleListPage>;
  let page: ScheduleListPage;
  let element: HTMLElement;

  beforeEach(async () => {
    kit = setUpTestKit(provideIonicAngular({ mode: 'ios', useSetInputAPI: true, animated: false }));
    AppGlobals.USERINFO = { ...MEMBER };
    await kit.store.set('roleResources', roleTree());
    fixture = TestBed.createComponent(ScheduleListPage);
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
  const more = () => [...element.querySelectorAll<HTMLElement>('.schedule-more')];

  it('shows two empty cards a section, labelled "未参加" and "未签到", with both links, until the replies', () => {
    fixture.detectChanges();
    expect(text('.schedule-train .schedule-label')).toEqual(['未参加', '未参加']);
    expect(text('.schedule-race .schedule-label')).toEqual(['未签到', '未签到']);
    expect(text('.schedule-more')).toEqual(['更多\u00A0>', '更多\u00A0>']);
  });

  it.each([
    [0, ['您最近暂无训练', '您最近没有预约的赛事记录'], 0],
    [1, [], 0],
    [2, [], 2],
    [3, [], 2],
  ])('with %i rows on page 1: empty texts %j, %i links, at most two cards', async (count, empty, links) => {
    answer(TRAINS, { success: true, data: Array.from({ length: count }, (_, i) => train(i)) });
    answer(MATCHES, { success: true, data: Array.from({ length: count }, (_, i) => race(i)) });
    await enter();
    expect(text('.schedule-empty')).toEqual(empty);
    expect(text('.schedule-train')).toHaveLength(Math.min(count, 2));
    expect(text('.schedule-race')).toHaveLength(Math.min(count, 2));
    expect(more()).toHaveLength(links);
  });

  it('asks for page 1 of both histories with the flag, and labels the rows by the viewer', async () => {
    answer(TRAINS, { success: true, data: [train(1, { leaveStatus: 1 }), train(2, { leaveStatus: 0 })] });
    answer(MATCHES, { success: true, data: [race(1, { signTime: 1 }), race(2)] });
    await enter();
    expect(requestsTo(TRAINS).map((request) => request.path.split('?')[1])).toEqual([
      'userId=1001&clubId=club-1&pageNum=1&type=false',
    ]);
    expect(requestsTo(MATCHES).map((request) => request.path.split('?')[1])).toEqual([
      'userId=1001&pageNum=1',
    ]);
    expect(text('.schedule-train .schedule-label')).toEqual(['已请假', '未参加']);
    expect(text('.schedule-race .schedule-label')).toEqual(['已签到', '未签到']);

    await kit.store.set('roleResources', roleTree('ClubPage/isExamine'));
    await enter();
    expect(text('.schedule-train .schedule-label')).toEqual(['未参加']);
    expect(requestsTo(TRAINS).at(-1)?.path).toContain('type=true');
  });

  it('a failed first request keeps the placeholders and the link, which opens the paged list', async () => {
    answer(TRAINS, { success: false, message: '服务繁忙' });
    answer(MATCHES, null);
    await enter();
    expect(text('.schedule-train .schedule-label')).toEqual(['未参加', '未参加']);
    expect(text('.schedule-race')).toHaveLength(2);
    expect(kit.toasts.messages.sort()).toEqual(['网络问题', '网络问题']);
    expect(kit.toasts.shown[0]).toMatchObject({ duration: 1500, position: 'top' });
    await tapInTurn(more().slice(0, 2));
    expect(kit.nav.of('push').map((call) => call.page)).toEqual([
      'ScheduletrainlistPage',
      'SchedulematchlistPage',
    ]);
  });
});
