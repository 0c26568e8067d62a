/*
 * Renders the message centre and checks it from outside: the requests it sends, the modals and
 * toasts the kit records, and the texts on screen. Each test starts with a new kit and signed-in
 * user, may register its own replies, and then calls `open`, which creates the page and runs its
 * first load. `el`, `count` and `rows` read the fixture that `open` assigns, so they work only
 * after it. After a click or a reload, `render` has to run before the screen is read again.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { demoData } from '../../mock/db';
import { requestsTo, settle, setUpTestKit, type TestKit } from '../../testing';
import { answer, bodies } from '../../testing/match-fixtures';
import { InformationListPage } from './information-list.page';
import { NEWS_API } from './news.api';

const LIST = NEWS_API.findInformationList.path;
const MARK = NEWS_API.updateRead.path;
const MARK_ALL = NEWS_API.updateReadAll.path;
const DELETE = NEWS_API.delInformationByRead.path;

/**
 * Builds a row with `ifRead` 0 for unread or 1 for read. The time is fixed, so two calls with the
 * same arguments give equal rows and a test can compare by value.
 */
const message = (id: string, ifRead: number, title = `标题${id}`) => ({
  id,
  title,
  msg: `内容${id}`,
  createTime: new Date(2020, 0, 2, 8, 30).getTime(),
  ifRead,
});

describe('InformationListPage, the message centre', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<InformationListPage>;
  let page: InformationListPage;
  const el = () => fixture.nativeElement as HTMLElement;
  const count = () => el().querySelector('.info-count')?.textContent?.trim();
  const rows = () => [...el().querySelectorAll<HTMLElement>('.info-row')];

  beforeEach(() => {
    kit = setUpTestKit();
    AppGlobals.USERINFO = { id: '1001', userAccount: '2021001', name: '李明' } as never;
  });

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(InformationListPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // the modal's presenting runs the will-enter step, as the framework does
    void page.ionViewWillEnter();
    await render();
  }

  // Settling comes first so that replies have reached the page's signals before change detection
  // draws them; the other way round, the old rows would be read.
  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('lists the demo messages of the user once per opening, with the count and the row texts', async () => {
    await open();
    expect(requestsTo(LIST).map((r) => r.path)).toEqual([LIST + '?userId=1001']);
    const mine = demoData().informationMessages.filter((m) => m.userId === '1001');
    expect(rows()).toHaveLength(mine.length);
    // Holds only while the demo user has at least one unread message, since a count of zero is
    // worded differently.
    expect(count()).toBe(`${mine.filter((m) => m.read === 0).length}条未读消息`);
    const blank = rows().find((row) => row.textContent?.includes('暂未有未读消息'));
    expect(blank?.querySelector('.info-row-title')?.textContent).toBe('消息');
  });

  describe('opening an unread message', () => {
    it.each([
      ['an accepted mark', { success: true }, 0, '没有未读消息'],
      ['a refused mark', { success: false, msg: '失败' }, 1, '1条未读消息'],
    ])('%s: the detail opens and the count follows the rows', async (_case, reply, unread, text) => {
      // The reply closure reads `listed` at each request, so assigning it after `open` changes
      // what the reload returns without registering a new answer.
      let listed = [message('m1', 0)];
      answer('get', LIST, () => ({ success: true, data: listed }));
      answer('post', MARK, () => reply);
      await open();
      listed = unread ? listed : [message('m1', 1)];
      rows()[0].click();
      await render();
      expect(bodies(MARK)).toEqual([{ id: 'm1' }]);
      // The detail gets the row as it was tapped, still with `ifRead` 0: marking replaces the row
      // in the list with a copy and leaves the tapped object alone.
      expect(kit.nav.of('modal')).toEqual([
        { kind: 'modal', page: 'InformationdetailsPage', params: { message: message('m1', 0) } },
      ]);
      // the detail's closing reloads the list
      expect(requestsTo(LIST)).toHaveLength(2);
      expect(count()).toBe(text);
      expect(kit.toasts.messages).toEqual([]);
    });

    // The reload already lists m1 as read, leaving 1 unread. The late mark sets m1 to read again,
    // and the count, derived from the rows, stays 1; a counter lowered on each mark would fall to
    // 0.
    it('a mark answered after the reload takes nothing off a count that left the message out', async () => {
      let listed = [message('m1', 0), message('m2', 0)];
      answer('get', LIST, () => ({ success: true, data: listed }));
      answer('post', MARK, () => ({ success: true }), 50);
      await open();
      listed = [message('m1', 1), message('m2', 0)];
      rows()[0].click();
      await render();
      expect(count()).toBe('1条未读消息');
      // Waits longer than the delay of 50 given to the mark's reply, so the reply has arrived
      // before the second check.
      await new Promise((resolve) => setTimeout(resolve, 80));
      await render();
      expect(count()).toBe('1条未读消息');
    });
  });

  it('a read message does not open', async () => {
    answer('get', LIST, () => ({ success: true, data: [message('m1', 1)] }));
    await open();
    rows()[0].click();
    await render();
    expect(requestsTo(MARK)).toHaveLength(0);
    expect(kit.nav.of('modal')).toEqual([]);
  });

  it('clear-all sends nothing with no unread message, and marks every row read when accepted', async () => {
    answer('get', LIST, () => ({ success: true, data: [message('m1', 1)] }));
    await open();
    await page.clearAll();
    expect(requestsTo(MARK_ALL)).toHaveLength(0);

    answer('get', LIST, () => ({ success: true, data: [message('m1', 0), message('m2', 0)] }));
    await page.findInformation();
    await page.clearAll();
    await render();
    // A single body also shows that the earlier call, made with only a read row, sent nothing.
    expect(bodies(MARK_ALL)).toEqual([{ userId: '1001' }]);
    // No reload follows an accepted clear-all; the page sets the listed rows to read itself.
    expect(count()).toBe('没有未读消息');
  });

  describe('deleting the read messages', () => {
    it('asks first; "取消" sends nothing; with only unread messages they stay, with their count', async () => {
      answer('get', LIST, () => ({ success: true, data: [message('m1', 0)] }));
      await open();
      // Not awaited, because the test itself has to press a button in the dialog.
      void page.delIsRead();
      await settle();
      const dialog = kit.alerts.last!;
      expect([dialog.options.header, dialog.options.message, dialog.buttonTexts]).toEqual([
        '提示',
        '确定要删除已读消息嘛？',
        ['取消', '确定'],
      ]);
      expect(dialog.options.backdropDismiss).toBe(false);
      await dialog.press('取消');
      expect(requestsTo(DELETE)).toHaveLength(0);

      void page.delIsRead();
      await settle();
      await kit.alerts.last!.press('确定');
      await render();
      expect(bodies(DELETE)).toEqual([{ userId: '1001' }]);
      // One load from opening and one after the accepted delete.
      expect(requestsTo(LIST)).toHaveLength(2);
      expect(rows()).toHaveLength(1);
      expect(count()).toBe('1条未读消息');
    });

    // The check for an empty list sits in the confirm callback, so the dialog comes up before it
    // runs.
    it('an empty list still asks, and then sends nothing', async () => {
      answer('get', LIST, () => ({ success: true, data: [] }));
      await open();
      expect(count()).toBe('没有未读消息');
      void page.delIsRead();
      await settle();
      await kit.alerts.last!.press('确定');
      await settle();
      expect(requestsTo(DELETE)).toHaveLength(0);
    });
  });

  // A reply with `success` false returns before the list is set, so the earlier rows survive.
  it('a failed reload shows its text and keeps the rows and the count', async () => {
    answer('get', LIST, () => ({ success: true, data: [message('m1', 0)] }));
    await open();
    answer('get', LIST, () => ({ success: false, msg: '服务繁忙' }));
    await page.findInformation();
    await render();
    expect(kit.toasts.messages).toEqual(['服务繁忙']);
    expect(rows()).toHaveLength(1);
    expect(count()).toBe('1条未读消息');
  });

  it('the back arrow closes the centre', async () => {
    await open();
    (el().querySelector('.info-back') as HTMLElement).click();
    expect(kit.nav.of('dismissOverlay')).toHaveLength(1);
  });
});
