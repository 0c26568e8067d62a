/*
 * Runs SigninDetailsPage against a mocked HTTP server and checks the requests sent, the cards
 * rendered and the toasts shown. Before each test the kit is set up and two sign-ins are pushed
 * into the demo data; a test may then add rows or replace a server handler, which it does before
 * the action that needs them. Opening sets the inputs first and only then calls the Ionic enter
 * hook by hand, because a bare fixture has no router outlet to fire it. The helpers for
 * confirming, pulling and scrolling act on that fixture and render again before a test reads the
 * DOM.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { demoData } from '../../mock/db';
import type { DemoSignIn } from '../../mock/training/training.seed';
import { pullThrough, requestsTo, settle, setUpTestKit, TestKit, testServer } from '../../testing';
import type { DailyTrain } from '../../providers/models/daily-train.model';
import { SIGNIN_API } from './signin.api';
import { SigninDetailsPage } from './signin-details.page';

const LIST = SIGNIN_API.getsignStu.path;
const GAME = SIGNIN_API.getSignProcessStu.path;
const INSERT = SIGNIN_API.insertSignin.path;
const UPDATE = SIGNIN_API.updateSignin.path;
const LOCATION = SIGNIN_API.getTrainlocation.path;

/** A sign-in of a team mate for the training. */
function signed(userId: string, typeId: string, ifNormal: number, classify = 1): DemoSignIn {
  // The id joins user and event, for example "sign-1101-train-2", so one user can have rows for
  // several events without a clash. Months count from 0 in the Date constructor, so 4 is May and
  // the cards show "05-06 16:03"; the time is built and expected as local time.
  return {
    id: `sign-${userId}-${typeId}`,
    userId,
    typeId,
    type: '',
    address: '',
    addressId: '',
    signCoor: '',
    endCoor: null,
    classify,
    ifNormal,
    signTime: new Date(2024, 4, 6, 16, 3).getTime(),
    endTime: null,
  };
}

describe('SigninDetailsPage, who signed in', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<SigninDetailsPage>;
  let page: SigninDetailsPage;
  let train: DailyTrain;

  beforeEach(() => {
    kit = setUpTestKit();
    // Both this row and the sign-ins below must be in place before a page opens, since the list is
    // requested on entering. User 1101 gets ifNormal 0 and 1102 gets 1, which gives one abnormal
    // and one normal card; 1001 and 1103 stay without a sign-in.
    train = demoData().dailyTrains.find((row) => row.id === 'train-2')!;
    // 1001 and 1101 play in team 1, 1102 and 1103 in team 2
    demoData().signIns.push(signed('1101', 'train-2', 0), signed('1102', 'train-2', 1));
  });

  // One round is not enough when a reply changes the view and that in turn starts further
  // requests, so settling, change detection and waiting for stability are repeated three times.
  async function render(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }

  async function open(params: Record<string, unknown>): Promise<void> {
    fixture = TestBed.createComponent(SigninDetailsPage);
    page = fixture.componentInstance;
    for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    page.ionViewWillEnter();
    await page.loaded;
    await render();
  }

  // A function rather than a constant, because the fixture is only created in open().
  const el = () => fixture.nativeElement as HTMLElement;
  const cards = () =>
    [...el().querySelectorAll('.details-card')].map((card) => card.textContent!.replace(/\s+/g, ' ').trim());
  // Takes the first card whose text contains the name; with no match it yields undefined and the
  // caller fails at once.
  const card = (name: string) =>
    [...el().querySelectorAll<HTMLElement>('.details-card')].find((row) => row.textContent!.includes(name))!;

  async function confirm(name: string): Promise<void> {
    card(name).querySelector<HTMLElement>('.details-confirm')!.click();
    await settle();
    // Read again after the click, so that if the page has put a new promise there, the new one is
    // awaited.
    await page.loaded;
    await render();
  }

  async function pull(): Promise<void> {
    await pullThrough(el());
    await render();
  }

  async function scroll(): Promise<void> {
    const infinite = el().querySelector('ion-infinite-scroll') as HTMLElement & {
      complete: () => Promise<void>;
    };
    // The stub replaces the component's own complete(), so the page can call it without the real
    // scroll handling; the event is dispatched by hand for the same reason.
    infinite.complete = vi.fn(async () => undefined);
    infinite.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    await render();
  }

  it('lists the training\'s members with their state, time line, class and department, and "认定正常" where not normal', async () => {
    await open({ list: train });
    // Comparing the whole array also proves that a single list request was sent.
    expect(requestsTo(LIST).map((entry) => entry.path)).toEqual([`${LIST}?id=train-2&pageNow=1`]);
    expect(cards()).toEqual([
      '李明计算机学院软件工程未签到认定正常',
      '陈晓计算机学院软件工程时间:05-06 16:03~签到异常认定正常',
      '刘洋体育学院运动训练时间:05-06 16:03~签到正常',
      '周婷经济管理学院工商管理未签到认定正常',
    ]);
    expect(card('陈晓').querySelector('.details-state-abnormal')).not.toBeNull();
    // One member-detail request for each of the four cards.
    expect(requestsTo(SIGNIN_API.getStuMsg.path)).toHaveLength(4);
  });

  it('a game lists its sign-ins through the game request and offers no confirmation', async () => {
    // The row is abnormal (ifNormal 0), the case that would offer the confirmation in a training,
    // so its absence below is due to the game.
    demoData().signIns.push(signed('1103', 'g-today-1', 0, 2));
    await open({ process: { id: 'g-today-1' } });
    expect(requestsTo(GAME).map((entry) => entry.path)).toEqual([`${GAME}?processId=g-today-1&pageNow=1`]);
    expect(cards()).toEqual(['周婷经济管理学院工商管理时间:05-06 16:03~签到异常']);
    expect(el().querySelector('.details-confirm')).toBeNull();
  });

  it('confirming a member without a sign-in inserts a normal training sign-in, latitude first, and reloads', async () => {
    await open({ list: train });
    await confirm('李明');
    const venue = demoData().sportsVenues.find((row) => row.id === 'venue-east-field')!;
    // venueAddress holds the boundary as JSON text; its first point serves as both the sign-in and
    // the sign-out position.
    const first = JSON.parse(venue.venueAddress!)[0] as { lng: number; lat: number };
    const coordinates = `${first.lat},${first.lng}`;
    expect(requestsTo(LOCATION).map((entry) => entry.path)).toEqual([`${LOCATION}?id=train-2`]);
    expect(requestsTo(INSERT).map((entry) => entry.body)).toEqual([
      {
        signTime: train.trainStartTime,
        endTime: train.trainEndTime,
        userId: '1001',
        address: '东区田径场',
        duration: 90,
        type: '传球与跑位',
        typeId: 'train-2',
        addressId: 'venue-east-field',
        del: false,
        classify: 1,
        ifNormal: 1,
        signCoor: coordinates,
        endCoor: coordinates,
      },
    ]);
    expect(kit.toasts.shown.map((toast) => [toast.message, toast.cssClass, toast.position])).toEqual([
      ['认定成功', 'successToast', 'top'],
    ]);
    // One request from opening and one from the reload after the confirmation.
    expect(requestsTo(LIST)).toHaveLength(2);
    expect(cards()[0]).toContain('签到正常');
    expect(cards()[0]).not.toContain('认定正常');
  });

  it('the first confirmation of a signed-in member updates with exactly its five fields', async () => {
    await open({ list: train });
    await confirm('陈晓');
    const body = requestsTo(UPDATE)[0].body as Record<string, unknown>;
    // Object.keys makes this check strict: an extra, missing or reordered field fails, while
    // toMatchObject below compares only three values.
    expect(Object.keys(body)).toEqual(['signTime', 'endTime', 'userId', 'signCoor', 'endCoor']);
    expect(body).toMatchObject({
      signTime: train.trainStartTime,
      endTime: train.trainEndTime,
      userId: '1101',
    });
    expect(requestsTo(INSERT)).toHaveLength(0);
    expect(card('陈晓').textContent).toContain('签到正常');
  });

  // Each reply is a factory, so every request gets a fresh response whose body has not been read
  // yet.
  it.each([
    ['a location without a point', () => HttpResponse.json({ success: true, location: '[]' })],
    ['a reply without location', () => HttpResponse.json({ success: true })],
    ['a refused location', () => HttpResponse.json({ success: false, msg: '无场地' })],
  ])('%s makes the confirmation do nothing', async (_case, reply) => {
    testServer.use(http.get('*' + LOCATION, reply));
    await open({ list: train });
    await confirm('李明');
    expect(requestsTo(INSERT)).toHaveLength(0);
    expect(requestsTo(LIST)).toHaveLength(1);
    expect(kit.toasts.shown).toEqual([]);
  });

  it('a refused confirmation shows nothing and reloads nothing', async () => {
    testServer.use(http.post('*' + INSERT, () => HttpResponse.json({ success: false, msg: '已关闭' })));
    await open({ list: train });
    await confirm('李明');
    expect(requestsTo(INSERT)).toHaveLength(1);
    expect(requestsTo(LIST)).toHaveLength(1);
    expect(kit.toasts.shown).toEqual([]);
    // The card still shows the member as not signed in, so the page does not mark it ahead of the
    // server's answer.
    expect(cards()[0]).toContain('未签到');
  });

  it('an empty first page shows "暂无人员签到" and no end row; paging on then asks nothing', async () => {
    // This reply has no success field and still counts as a loaded, empty page.
    testServer.use(http.get('*' + LIST, () => HttpResponse.json({ signStuList: [] })));
    await open({ list: train });
    expect(el().querySelector('.details-empty')?.textContent).toBe('暂无人员签到');
    expect(el().querySelector('.no-data-view')).toBeNull();
    expect(page.hasmore()).toBe(false);
    // The event is fired even though hasmore is false, which proves that the handler itself holds
    // back the request.
    await scroll();
    expect(requestsTo(LIST)).toHaveLength(1);
  });

  it('paging on appends, and ends with the end row; a failed page-on tells and keeps its number', async () => {
    await open({ list: train });
    // With once, only the next list request fails; the one after it reaches the demo handler
    // again.
    testServer.use(http.get('*' + LIST, () => new HttpResponse(null, { status: 500 }), { once: true }));
    await scroll();
    expect(kit.toasts.shown.map((toast) => [toast.message, toast.cssClass, toast.position])).toEqual([
      ['网络原因,请稍候重试!', 'errorToast', 'middle'],
    ]);
    await scroll();
    // Page 1 comes from opening, the first 2 from the failed attempt and the second 2 from its
    // repetition. That page adds no cards, so the count stays at four and the end row appears.
    expect(requestsTo(LIST).map((entry) => entry.path.split('pageNow=')[1])).toEqual(['1', '2', '2']);
    expect(cards()).toHaveLength(4);
    expect(el().querySelector('.no-data-view')?.textContent).toBe('没有数据啦 (^∇^*)');
  });

  it('a refresh toasts "加载成功" only when it succeeded; a failed one shows the page\'s own text', async () => {
    await open({ list: train });
    await pull();
    expect(kit.toasts.messages).toEqual(['加载成功']);
    // The status is 200 but signStuList is absent, which the page treats as a failure; the
    // server's msg is not shown.
    testServer.use(http.get('*' + LIST, () => HttpResponse.json({ msg: '服务繁忙' })));
    await pull();
    expect(kit.toasts.messages).toEqual(['加载成功', '网络原因,请稍候重试!']);
    // After a failed refresh neither the empty text nor the end row may appear, as both would
    // claim something about the data.
    expect(el().querySelector('.details-empty')).toBeNull();
    expect(el().querySelector('.no-data-view')).toBeNull();
  });

  it('with neither a training nor a game nothing loads', async () => {
    await open({ list: '' });
    expect(requestsTo(LIST)).toHaveLength(0);
    expect(requestsTo(GAME)).toHaveLength(0);
  });
});
