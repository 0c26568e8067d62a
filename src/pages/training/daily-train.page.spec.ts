/*
 * Drives the daily training page through its rendered elements and checks the queries it sends,
 * the toasts it shows and the pages it opens. Each test calls open first, which builds the kit,
 * stores the role tree and waits for the first load. The pull and scroll helpers then raise the
 * Ionic events by hand, and render lets the replies reach the view. Handlers are swapped only
 * after open, so the failures under test hit a page that has already loaded.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { TestKit, requestsTo, settle, setUpTestKit, tapInTurn, testServer } from '../../testing';
import { DailyTrainPage } from './daily-train.page';
import { TRAINING_API } from './training.api';
import { STUDENT, clubTree } from '../../testing/training-fixtures';

const PATH = TRAINING_API.findTrainByTrainName.path;

describe('DailyTrainPage, the daily trainings', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<DailyTrainPage>;
  let page: DailyTrainPage;

  beforeEach(() => {
    AppGlobals.USERINFO = { ...STUDENT };
  });

  // The tree goes into the store before the component is created, so it is there when the page
  // loads. Without an argument the key is not written at all, which is the "no tree" case.
  async function open(tree?: unknown): Promise<DailyTrainPage> {
    kit = setUpTestKit();
    if (tree !== undefined) await kit.store.set('roleResources', JSON.stringify(tree));
    fixture = TestBed.createComponent(DailyTrainPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await page.loaded;
    await render();
    return page;
  }

  async function render(): Promise<void> {
    // Each round settles pending work, redraws, and waits for whatever the redraw started;
    // repeating it covers replies that set off further work.
    for (let i = 0; i < 3; i++) {
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...el().querySelectorAll(selector)].map((n) => n.textContent?.replace(/\s+/g, ' ').trim());
  // Only the path is cut off, so the entries keep their leading question mark and parameter order.
  const queries = () => requestsTo(PATH).map((entry) => entry.path.slice(PATH.length));

  async function pull(): Promise<void> {
    const refresher = el().querySelector('ion-refresher') as HTMLElement & { complete: () => Promise<void> };
    // The stub makes a call to complete resolve at once, whatever the element itself would do.
    refresher.complete = vi.fn(async () => undefined);
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    await render();
  }

  async function scroll(): Promise<void> {
    const infinite = el().querySelector('ion-infinite-scroll') as HTMLElement & {
      complete: () => Promise<void>;
    };
    infinite.complete = vi.fn(async () => undefined);
    infinite.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    await render();
  }

  // Only the first row holds the right; another right, a missing node and a missing tree all fall
  // back to type false and the member's buttons.
  it.each([
    ['held', 'true', ['签到', '签到管理', '请假管理'], clubTree('ClubPage/isExamine')],
    ['not held', 'false', ['查看人员', '签到', '请假'], clubTree('ClubPage/isJoin')],
    ['no "ClubPage" node', 'false', ['查看人员', '签到', '请假'], [{ url: 'UserInfoPage', children: [] }]],
    ['no tree', 'false', ['查看人员', '签到', '请假'], undefined],
  ])('the right %s gives type %s and the buttons %j', async (_case, type, buttons, tree) => {
    await open(tree);
    // Comparing the whole array also proves that opening sends exactly one request.
    expect(queries()).toEqual([`?clubId=club-1&userId=1001&keyword=&pageNum=1&type=${type}`]);
    expect(texts('train-card').length).toBeGreaterThan(0);
    expect(texts('train-card:first-of-type ion-button')).toEqual(buttons);
  });

  it('the buttons open their pages with the whole row or its id', async () => {
    await open(clubTree('ClubPage/isJoin'));
    const train = page.dailytrainList()[0];
    const buttons = [
      ...[...el().querySelectorAll<HTMLElement>('train-card')][0].querySelectorAll<HTMLElement>('ion-button'),
    ];
    const press = (text: string) => buttons.find((button) => button.textContent?.trim() === text)!;
    await tapInTurn([press('查看人员'), press('签到'), press('请假')]);
    expect(kit.nav.of('push')).toEqual([
      { kind: 'push', page: 'PersonnellistPage', params: { trainId: train.id } },
      { kind: 'push', page: 'SignInPage', params: { SignIn: train, classify: 1 } },
      { kind: 'push', page: 'TrainLeavePage', params: { trainId: train.id } },
    ]);
  });

  it('with the right held, "签到管理" and "请假管理" open the sign-ins and the leave requests', async () => {
    await open(clubTree('ClubPage/isExamine'));
    const train = page.dailytrainList()[0];
    const buttons = el().querySelectorAll<HTMLElement>('train-card:first-of-type ion-button');
    // Index 0 is 签到, so the taps start at the second button.
    await tapInTurn([buttons[1], buttons[2]]);
    expect(kit.nav.of('push')).toEqual([
      { kind: 'push', page: 'SigninDetailsPage', params: { list: train } },
      { kind: 'push', page: 'ClubLeaveManagePage', params: { trainId: train.id } },
    ]);
  });

  it('typing searches nothing; "查询" keeps the keyword for later pages and refreshes; clearing empties it', async () => {
    await open(clubTree());
    page['typed']('传球');
    await render();
    // The single query is the one from opening; typing has added none.
    expect(queries()).toHaveLength(1);
    await page.getDailyTrainList(1);
    await render();
    expect(texts('.train-card-name')).toEqual(['传球与跑位']);
    await scroll();
    await pull();
    // slice(1) drops the opening query. The encoded keyword is 传球: the search asks for page 1, the
    // scroll for page 2, and the pull goes back to page 1 with the keyword kept.
    expect(queries().slice(1)).toEqual([
      '?clubId=club-1&userId=1001&keyword=%E4%BC%A0%E7%90%83&pageNum=1&type=false',
      '?clubId=club-1&userId=1001&keyword=%E4%BC%A0%E7%90%83&pageNum=2&type=false',
      '?clubId=club-1&userId=1001&keyword=%E4%BC%A0%E7%90%83&pageNum=1&type=false',
    ]);
    // The argument 3 is the clearing call, as 1 was the search: the keyword empties and page 1 is
    // asked for again.
    await page.getDailyTrainList(3);
    await render();
    expect(page.keyword()).toBe('');
    expect(queries().at(-1)).toBe('?clubId=club-1&userId=1001&keyword=&pageNum=1&type=false');
    expect(texts('.train-card-name').length).toBeGreaterThan(1);
  });

  it('says how a refresh went: rows, no rows (paging stays on), a failure', async () => {
    await open(clubTree());
    await pull();
    expect(kit.toasts.shown.at(-1)).toMatchObject({ message: '加载成功！', duration: 1000, position: 'top' });

    testServer.use(http.get('*' + PATH, () => HttpResponse.json({ success: true, data: [] })));
    await pull();
    expect(kit.toasts.shown.at(-1)).toMatchObject({ message: '暂无数据！', position: 'middle' });
    expect(texts('.train-empty')).toEqual(['现在暂无日常训练']);
    // An empty refresh must not switch paging off, so the next scroll still asks for page 2.
    await scroll();
    expect(queries().at(-1)).toMatch(/pageNum=2/);
  });

  // The first two texts differ only in their exclamation mark, full-width for a refusal and ASCII
  // for a missing list. A refused page shows the server's msg, while a refused refresh does not.
  it.each([
    ['a refused refresh', 'pull', { success: false, msg: '服务繁忙' }, '加载失败！'],
    ['a refresh without its list', 'pull', { success: true }, '加载失败!'],
    ['a refused page', 'scroll', { success: false, msg: '服务繁忙' }, '服务繁忙'],
    ['a refused page without a message', 'scroll', { success: false }, '网络原因,请稍后重试!'],
    ['a page without its list', 'scroll', { success: true }, '网络原因,请稍后重试!'],
  ] as const)('%s shows its failure text', async (_case, how, reply, text) => {
    await open(clubTree());
    testServer.use(http.get('*' + PATH, () => HttpResponse.json(reply)));
    await (how === 'pull' ? pull() : scroll());
    expect(kit.toasts.shown.at(-1)).toMatchObject({
      message: text,
      duration: 1000,
      position: 'middle',
      cssClass: 'errorToast',
    });
  });

  it('a failed page keeps its number and shows its text, never the end row', async () => {
    await open(clubTree());
    testServer.use(http.get('*' + PATH, () => new HttpResponse(null, { status: 500 })));
    await scroll();
    expect(kit.toasts.shown.at(-1)?.message).toMatch(/^请求失败/);
    expect(el().querySelector('.no-data-view')).toBeNull();
    // Dropping the 500 override brings the kit's normal replies back for the retry.
    testServer.resetHandlers();
    await scroll();
    // Both scrolls ask for page 2. Had the failure advanced the number, the retry would ask for
    // page 3 and the rows of page 2 would be skipped.
    expect(
      queries()
        .slice(1)
        .map((query) => query.match(/pageNum=\d+/)?.[0]),
    ).toEqual(['pageNum=2', 'pageNum=2']);
  });
});
