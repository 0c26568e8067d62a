/*
 * Runs the semester trainings page against the mock server and checks loading, deleting, the jump
 * to the edit form and refreshing. The setup opens the page and enters it once for every test, so
 * each one starts with one list request already recorded and one loading indicator already shown,
 * and the counts below include them. Handlers laid over the standing ones inside a test therefore
 * affect only later requests. Deletes go through the confirmation alert, as they do for the user.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { demoData } from '../../mock/db';
import { pullThrough, requestsTo, settle, setUpTestKit, TestKit, testServer } from '../../testing';
import { TRAINING_API } from './training.api';
import { TrainlistPage } from './trainlist.page';
import { TEACHER } from '../../testing/training-fixtures';

const LIST = TRAINING_API.findAllTrainInNowSemester.path;
const DELETE = TRAINING_API.delTrain.path;

describe('TrainlistPage, the semester trainings', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<TrainlistPage>;
  let page: TrainlistPage;

  beforeEach(async () => {
    kit = setUpTestKit();
    AppGlobals.USERINFO = { ...TEACHER };
    fixture = TestBed.createComponent(TrainlistPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Called by hand because the fixture has no Ionic outlet to fire it; the list loads here and
    // not on creation, so without this call it would stay empty.
    page.ionViewWillEnter();
    await render();
  });

  async function render(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const names = () => [...el().querySelectorAll('.train-item-name')].map((n) => n.textContent?.trim());
  const pages = () => requestsTo(LIST).map((entry) => entry.path.slice(LIST.length));

  // Deletes the first listed training through its alert and returns the id, read beforehand
  // because a successful delete reloads the rows.
  async function deleteFirst(): Promise<string> {
    const id = String(page.dailytrainList()[0].id);
    page.showAlert(id);
    // The alert opens asynchronously; without this wait `kit.alerts.last` could still be unset.
    await settle();
    const alert = kit.alerts.last!;
    expect(alert.header).toBe('你确定要删除该次训练吗？');
    expect(alert.buttonTexts).toEqual(['取消', '确定']);
    await alert.press('确定');
    await render();
    return id;
  }

  it('loads the first page with the club and organisation, behind "请稍后", and again on every entering', async () => {
    expect(pages()).toEqual(['?clubId=club-1&pageNum=1&orgId=college-pe']);
    expect(kit.loadings.all.map((loading) => loading.options.message)).toEqual(['请稍后']);
    // `every` also holds for an empty list; the check above has already shown that there is one
    // indicator.
    expect(kit.loadings.all.every((loading) => loading.dismissed)).toBe(true);
    const first = el().querySelector('.train-item')!.textContent!.replace(/\s+/g, ' ');
    expect(first).toMatch(/\d{2}月\d{2}日\s*星期.\s*\d+分钟/);
    expect(first).toMatch(/时间： \d{2}:\d{2}~\d{2}:\d{2}/);
    expect(first).toContain('教练： 张卫国');
    page.ionViewWillEnter();
    await render();
    // Both requests ask for page 1: entering again restarts the list instead of going on to page
    // 2.
    expect(pages()).toEqual([
      '?clubId=club-1&pageNum=1&orgId=college-pe',
      '?clubId=club-1&pageNum=1&orgId=college-pe',
    ]);
  });

  it('a delete answered 1 reloads the list from its first page without the training', async () => {
    const id = await deleteFirst();
    expect(requestsTo(DELETE).map((entry) => entry.path)).toEqual([`${DELETE}?id=${id}`]);
    expect(pages()).toHaveLength(2);
    expect(pages()[1]).toContain('pageNum=1');
    expect(page.dailytrainList().some((train) => train.id === id)).toBe(false);
    // The mock server's own records are checked too, so the row is gone because it was deleted and
    // not merely left out of the list.
    expect(demoData().dailyTrains.some((train) => train.id === id)).toBe(false);
  });

  it.each([
    ['0', () => HttpResponse.json(0)],
    ['a failure', () => new HttpResponse(null, { status: 500 })],
  ])('a delete answered with %s changes nothing and says nothing', async (_case, reply) => {
    // `delTrain` reloads only when the reply is exactly 1, so 0 and a failed call end the same
    // way: the one list request is still the setup's, and the names stay.
    testServer.use(http.get('*' + DELETE, reply));
    const shown = names();
    await deleteFirst();
    expect(pages()).toHaveLength(1);
    expect(names()).toEqual(shown);
    expect(kit.toasts.shown).toEqual([]);
  });

  it('"取消" deletes nothing', async () => {
    page.showAlert(page.dailytrainList()[0].id);
    await settle();
    await kit.alerts.last!.press('取消');
    await render();
    expect(requestsTo(DELETE)).toHaveLength(0);
  });

  it('"修改" opens the edit form with the training\'s id', () => {
    const id = page.dailytrainList()[0].id;
    el().querySelector<HTMLElement>('.train-item ion-button')!.click();
    // The form gets only the id, not the row.
    expect(kit.nav.lastPush).toEqual({ kind: 'push', page: 'TrainManagePage', params: { trainId: id } });
  });

  it('a refresh toasts "加载成功" only when it succeeded; a failure shows its text', async () => {
    const pull = async () => {
      await pullThrough(el());
      await render();
    };
    // Forgets the indicator of the setup's entry, so that the check below sees just the one from
    // the pull.
    kit.loadings.all.length = 0;
    await pull();
    expect(kit.toasts.shown.map((toast) => toast.message)).toEqual(['加载成功']);
    // the pull shows the indicator "请稍后" as an entry does, and closes it with the reply
    expect(kit.loadings.all.map((loading) => [loading.options.message, loading.dismissed])).toEqual([
      ['请稍后', true],
    ]);
    testServer.use(http.get('*' + LIST, () => HttpResponse.json({ success: false, msg: '学期未开始' })));
    await pull();
    // The toasts add up over the test: the first is from the successful pull, and the failed one
    // adds only the server's `msg`.
    expect(kit.toasts.shown.map((toast) => toast.message)).toEqual(['加载成功', '学期未开始']);
    // A failed page does not end the list, so no end row appears although the pull has cleared the
    // rows.
    expect(el().querySelector('.no-data-view')).toBeNull();
  });

  it('an empty first page shows "未有训练记录" and no end row', async () => {
    testServer.use(http.get('*' + LIST, () => HttpResponse.json({ success: true, data: [] })));
    // Awaiting the load directly gets the empty reply without a pull, so no refresh toast is
    // involved; `render` then brings the result into the template.
    await page.getDailyTrainList(1);
    await render();
    expect(el().querySelector('.train-empty')?.textContent).toBe('未有训练记录');
    expect(el().querySelector('.no-data-view')).toBeNull();
  });
});
