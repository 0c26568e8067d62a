/*
 * Checks the teachers' team list of a match through its rendered rows, the requests it sends and
 * the toasts, alerts and page pushes it causes. Each test gets a fresh kit and component; `enter`
 * plays the page entry that asks for page 1, after which a test scrolls, refreshes or removes a
 * team. `answer` replaces the reply of a path from then on, so its place before or after `enter`
 * decides which pages it affects. Requests are read back in sending order, which is how paging and
 * restarts are proved.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { AlertButton, AlertInput } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { setUpTestKit, settle, type TestKit } from '../../testing';
import { answer, bodies, queries } from '../../testing/match-fixtures';
import { MATCH_API } from './match.api';
import { MatchteamlistPage, teamButtons } from './matchteamlist.page';

const TEACHER = { id: '2001', userAccount: 'T1001', name: '张卫国', userType: 'teacher' as const };
/**
 * The page number is part of the id, so rows of different pages stay distinct: teams(2, 2) gives
 * "2-0" and "2-1". State 1 makes them passed teams.
 */
const teams = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `${page}-${i}`, teamName: `队${page}-${i}`, ifApply: 1 }));

describe('teamButtons', () => {
  // Number and text must give the same buttons. The null row guards against a plain Number(null),
  // which is 0 and would offer a review.
  it.each([
    [0, { review: true, members: false, remove: false }],
    ['0', { review: true, members: false, remove: false }],
    [1, { review: false, members: true, remove: true }],
    ['1', { review: false, members: true, remove: true }],
    [2, { review: false, members: false, remove: false }],
    [null, { review: false, members: false, remove: false }],
  ])('state %j', (state, offer) => expect(teamButtons(state)).toEqual(offer));
});

describe("MatchteamlistPage, the teachers' teams of a match", () => {
  let kit: TestKit;
  let fixture: ComponentFixture<MatchteamlistPage>;
  let page: MatchteamlistPage;
  const el = () => fixture.nativeElement as HTMLElement;
  const path = MATCH_API.findTeamListByMatchId.path;
  const removal = MATCH_API.delFailedTeamAndMember.path;
  const rows = () =>
    [...el().querySelectorAll('.match-team')].map((row) => ({
      name: row.querySelector('.match-team-lines div:nth-child(2)')?.textContent,
      buttons: [...row.querySelectorAll('ion-button')].map((button) => button.textContent?.trim()),
    }));
  // Read together because the empty line, the end row and a failed page are easily confused. `end`
  // looks for the element inside no-data-view, so the bare host does not count.
  const shown = () => ({
    rows: el().querySelectorAll('.match-team').length,
    empty: el().querySelector('.match-teams-empty') !== null,
    end: el().querySelector('no-data-view .no-data-view') !== null,
  });

  beforeEach(() => {
    kit = setUpTestKit();
    // A copy, so a test that changes the user leaves TEACHER as it is for the next one.
    AppGlobals.USERINFO = { ...TEACHER };
    fixture = TestBed.createComponent(MatchteamlistPage);
    page = fixture.componentInstance;
    // The input starts as "", so it is set before `enter` sends the first request.
    fixture.componentRef.setInput('matchId', 'm1');
  });

  async function render(): Promise<void> {
    // Waiting comes before drawing: the reply has to be in the page's signals when change
    // detection runs, or the old rows would be read.
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function enter(): Promise<void> {
    // Creating the component does not run this Ionic hook, so the test calls it, and the first
    // request goes out here.
    page.ionViewWillEnter();
    await render();
  }

  it('pages through the match\'s teams, the pending one first with "审核", passed ones with "查看人员" and "删除"', async () => {
    await enter();
    expect(rows()[0]).toEqual({ name: '队伍名称：法学院女篮', buttons: ['审核'] });
    expect(rows()[1]).toEqual({ name: '队伍名称：计算机学院男篮', buttons: ['查看人员', '删除'] });
    expect(shown()).toEqual({ rows: 3, empty: false, end: false });
    await page.pager.next();
    await render();
    expect(shown()).toEqual({ rows: 6, empty: false, end: false });
    // Page 3 comes back empty and ends the list; the second call then sends nothing, which is why
    // only three requests are expected below.
    await page.pager.next();
    await page.pager.next();
    await render();
    expect(shown()).toEqual({ rows: 6, empty: false, end: true });
    expect(queries(path)).toEqual(['matchId=m1&pageNum=1', 'matchId=m1&pageNum=2', 'matchId=m1&pageNum=3']);
    const pictures = [...el().querySelectorAll('.match-team-picture')].map((img) => img.getAttribute('src'));
    expect(pictures[0]).toMatch(/\/upload\/img\/match\/team-m1-p1\.svg$/);
    expect(pictures[4]).toBe('./assets/imgs/u920.png');
  });

  it('a refused team offers no button', async () => {
    // Page 2 is answered empty so the list can end. State 2 is neither pending nor passed, so the
    // row stays without buttons.
    answer('get', path, (query) => ({
      success: true,
      data: query.get('pageNum') === '1' ? [{ id: 'r', teamName: '被拒队', ifApply: 2 }] : [],
    }));
    await enter();
    expect(rows()).toEqual([{ name: '队伍名称：被拒队', buttons: [] }]);
  });

  it('an empty first page shows the empty line and no end row', async () => {
    fixture.componentRef.setInput('matchId', 'm-none');
    await enter();
    expect(shown()).toEqual({ rows: 0, empty: true, end: false });
  });

  it('a failed page keeps the list and its page, shows its text and no end row; the next scroll asks it again', async () => {
    await enter();
    // Set after the entry, so page 1 is already listed and only the next page fails.
    answer('get', path, () => ({ success: false, msg: '查询失败' }));
    await page.pager.next();
    // Successful but not an array: fetchPage counts it as failed too, and as there is no server
    // text to show, the general one appears.
    answer('get', path, () => ({ success: true, data: 'nothing' }));
    await page.pager.next();
    await render();
    expect(shown()).toEqual({ rows: 3, empty: false, end: false });
    expect(kit.toasts.shown.map((toast) => [toast.message, toast.position])).toEqual([
      ['查询失败', 'middle'],
      ['网络原因,请稍后重试!', 'middle'],
    ]);
    // The entry's request is cut off; both others ask page 2, since a failed page does not move
    // the pager on.
    expect(queries(path).slice(1)).toEqual(['matchId=m1&pageNum=2', 'matchId=m1&pageNum=2']);
  });

  it('a failed first page shows its text, not the empty line', async () => {
    answer('get', path, () => ({ success: false, msg: '请求失败' }));
    await enter();
    expect(shown()).toEqual({ rows: 0, empty: false, end: false });
  });

  it('a refresh says "加载成功" only when it came in, and the next scroll asks page 2', async () => {
    answer('get', path, (query) => ({ success: true, data: teams(Number(query.get('pageNum')), 2) }));
    await enter();
    await page.pager.next();
    // `refreshed` is protected, hence the bracket access; it gets the pager's own reply, which
    // decides whether the success toast appears.
    page['refreshed'](await page.pager.pullRefresh());
    await page.pager.next();
    expect(queries(path)).toEqual([
      'matchId=m1&pageNum=1',
      'matchId=m1&pageNum=2',
      'matchId=m1&pageNum=1',
      'matchId=m1&pageNum=2',
    ]);
    answer('get', path, () => ({ success: false, msg: '查询失败' }));
    // This reply is not ok, so `refreshed` stays silent and the only new toast is the failure text
    // from the pager's onFailure.
    page['refreshed'](await page.pager.pullRefresh());
    await settle();
    expect(kit.toasts.messages).toEqual(['加载成功', '查询失败']);
  });

  it('a pull-to-refresh scrolls back to the top and lists page 1 again', async () => {
    await enter();
    await page.pager.next();
    const content = el().querySelector('ion-content') as HTMLIonContentElement;
    // In place before the event is sent, so the scroll is recorded rather than carried out.
    const scrolled = vi.spyOn(content, 'scrollToTop').mockResolvedValue(undefined);
    const refresher = el().querySelector('ion-refresher') as HTMLIonRefresherElement;
    // The event is sent by hand with no pull gesture behind it, so closing the refresher is
    // stubbed.
    refresher.complete = vi.fn(async () => undefined);
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    await settle();
    expect(scrolled).toHaveBeenCalledWith(0);
    expect(queries(path).at(-1)).toBe('matchId=m1&pageNum=1');
    expect(kit.toasts.messages).toEqual(['加载成功']);
  });

  it('"审核" opens the team form for review, "查看人员" the members', async () => {
    await enter();
    const team = page.teamapplyList()[0];
    page.jumpPage('Details', team);
    await settle();
    page.jumpPage('teammemberlist', 'm1-t1');
    expect(kit.nav.calls).toEqual([
      { kind: 'push', page: 'CreateTeamPage', params: { teamDetails: team, pageType: 'review' } },
      { kind: 'push', page: 'MatchteammemberlistPage', params: { teamId: 'm1-t1' } },
    ]);
  });

  describe('removing a team', () => {
    // A function, so each use reads the latest alert; before showPrompt has run there is none.
    const alert = () => kit.alerts.last!;
    // Calls the handler of the second button, "确定", directly, which lets a test pass the values a
    // user would have typed.
    const confirm = (values: unknown) =>
      ((alert().options.buttons as AlertButton[])[1].handler as (v: unknown) => unknown)(values);

    it('asks for a reason in one empty field; "取消" sends nothing', async () => {
      await enter();
      await page.showPrompt('m1-t1', '1002', '计算机学院男篮');
      expect(alert().header).toBe('请填写删除理由:');
      expect((alert().options.inputs as AlertInput[]).map((field) => [field.type, field.value])).toEqual([
        ['text', ''],
      ]);
      expect(alert().buttonTexts).toEqual(['取消', '确定']);
      await alert().press('取消');
      await render();
      expect(bodies(removal)).toEqual([]);
    });

    it('"确定" with an empty field removes it with the reason "", and the list starts over without it', async () => {
      await enter();
      // Loads page 2 first, so the restart shows: the list goes from six rows back to the three of
      // page 1.
      await page.pager.next();
      await page.showPrompt('m1-t1', '1002', '计算机学院男篮');
      await alert().press('确定');
      await render();
      expect(bodies(removal)).toEqual([
        { id: 'm1-t1', ifValid: 0, delAdvise: '', createId: '1002', teamName: '计算机学院男篮' },
      ]);
      expect(queries(path).at(-1)).toBe('matchId=m1&pageNum=1');
      expect(shown().rows).toBe(3);
      expect(rows().map((row) => row.name)).not.toContain('队伍名称：计算机学院男篮');
    });

    it('sends the typed reason; a refused removal changes nothing and asks nothing', async () => {
      await enter();
      // Replaced after the entry and for the removal path only, so the list itself still loads
      // normally.
      answer('post', removal, () => ({ success: false, message: '删除失败' }));
      await page.showPrompt('m1-t2', '2001', '机械学院男篮');
      confirm({ delAdvise: '队伍解散' });
      await render();
      expect(bodies(removal)).toEqual([
        { id: 'm1-t2', ifValid: 0, delAdvise: '队伍解散', createId: '2001', teamName: '机械学院男篮' },
      ]);
      // Still just the entry's request: delMatchTeam lists again only when the reply says success.
      expect(queries(path)).toEqual(['matchId=m1&pageNum=1']);
      expect(shown().rows).toBe(3);
      expect(kit.toasts.messages).toEqual([]);
    });
  });
});
