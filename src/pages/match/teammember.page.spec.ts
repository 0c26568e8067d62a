/*
 * Runs the approved-members page against mocked replies and checks the drawn cards, the toasts and
 * the query strings sent. Each case enters the page for a team, lets the replies arrive and the
 * view redraw, then calls the pager directly where a user would scroll or pull. Replies set with
 * `answer` replace the default ones from that point on, so a case can begin with a good page and
 * fail later.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { setUpTestKit, settle, type TestKit } from '../../testing';
import { STUDENT, answer, queries } from '../../testing/match-fixtures';
import { MATCH_API } from './match.api';
import { TeammemberPage } from './teammember.page';

/**
 * The replies must land before change detection, or the cards would be drawn from the list as it
 * was before them.
 */
async function render(fixture: ComponentFixture<unknown>): Promise<void> {
  await settle();
  fixture.detectChanges();
  await fixture.whenStable();
}

describe('TeammemberPage, the approved members of a team', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<TeammemberPage>;
  let page: TeammemberPage;
  const el = () => fixture.nativeElement as HTMLElement;
  const path = MATCH_API.findApprovedMember.path;
  // One string per card, its spans joined by "|", so an empty field still shows as a gap between
  // two bars.
  const cards = () =>
    [...el().querySelectorAll('.teammember-card')].map((card) =>
      [...card.querySelectorAll('span')].map((span) => span.textContent).join('|'),
    );
  // Counts the end rows below the list, not the member cards.
  const rows = () => [...el().querySelectorAll('.no-data-view')].length;

  beforeEach(() => {
    kit = setUpTestKit();
    AppGlobals.USERINFO = { ...STUDENT };
    fixture = TestBed.createComponent(TeammemberPage);
    page = fixture.componentInstance;
  });

  // The team is set before the hook runs because the page reads its id when it builds the request.
  // The hook is called by hand, as TestBed does not fire Ionic's lifecycle events.
  async function enter(teamId: string): Promise<void> {
    fixture.componentRef.setInput('team', { id: teamId, teamPortrait: './assets/imgs/u461.png' });
    page.ionViewWillEnter();
    await render(fixture);
  }

  it('pages through the approved members, then the end row; a member without a jersey number', async () => {
    await enter('m1-t1');
    expect(cards()).toEqual([
      '王芳|计算机学院|球衣号：11|中锋',
      '刘子涵|计算机学院|球衣号：23|小前锋',
      '孙浩然|计算机学院|球衣号：3|得分后卫',
    ]);
    expect(rows()).toBe(0);
    // Page 2 brings the fourth member and page 3 is empty. Only that empty page ends the list, so
    // three members on page 1, fewer than the page size of 10, do not.
    await page.pager.next();
    await page.pager.next();
    await render(fixture);
    expect(cards()).toHaveLength(4);
    expect(rows()).toBe(1);
    expect(queries(path)).toEqual([
      'teamId=m1-t1&pageNum=1',
      'teamId=m1-t1&pageNum=2',
      'teamId=m1-t1&pageNum=3',
    ]);
    answer('get', path, () => ({ success: true, data: [{ id: 'a', studentName: '无号', jerseyNum: null }] }));
    await enter('t');
    expect(cards()).toEqual(['无号||球衣号：|']);
  });

  it('a team without approved members shows only the row "没有数据啦 (^∇^*)"; a failure shows its text instead', async () => {
    await enter('m4-t1');
    expect(cards()).toEqual([]);
    expect(el().querySelector('.teammember-empty')?.textContent).toBe('没有数据啦 (^∇^*)');
    answer('get', path, () => ({ success: false, msg: '请求失败' }));
    // Entering again clears the list, so it is as empty as before; the failure alone keeps the
    // empty row away.
    await enter('m4-t1');
    expect(el().querySelector('.teammember-empty')).toBeNull();
    expect(kit.toasts.shown.at(-1)?.message).toBe('请求失败');
  });

  it('exactly one page: the first scroll asks page 2 and the end row shows below the members', async () => {
    await enter('m2-s1');
    await page.pager.next();
    await render(fixture);
    expect(cards()).toHaveLength(2);
    expect(el().querySelector('no-data-view .no-data-view')?.textContent).toBe('没有数据啦 (^∇^*)');
    expect(el().querySelector('.teammember-empty')).toBeNull();
    expect(queries(path)).toEqual(['teamId=m2-s1&pageNum=1', 'teamId=m2-s1&pageNum=2']);
  });

  it('a failed further page keeps the members and its page, says "网络原因,请稍候重试!" and shows no end row', async () => {
    await enter('m1-t1');
    answer('get', path, () => ({ success: false, msg: '查询失败' }));
    await page.pager.next();
    // Reports success but has no `data`, which the page treats like the refusal above.
    answer('get', path, () => ({ success: true }));
    await page.pager.next();
    await render(fixture);
    expect(cards()).toHaveLength(3);
    expect(rows()).toBe(0);
    // a refusal and a reply without its list alike: neither carries the list
    expect(kit.toasts.shown.map((toast) => [toast.message, toast.duration, toast.position])).toEqual([
      ['网络原因,请稍候重试!', 1000, 'middle'],
      ['网络原因,请稍候重试!', 1000, 'middle'],
    ]);
    // Page 2 is asked twice because a failed page does not move the pager on. `slice(1)` drops the
    // request made on entry.
    expect(queries(path).slice(1)).toEqual(['teamId=m1-t1&pageNum=2', 'teamId=m1-t1&pageNum=2']);
  });

  it('after a refresh the next scroll asks page 2; a failed refresh shows its text', async () => {
    await enter('m1-t1');
    await page.pager.pullRefresh();
    await page.pager.next();
    expect(queries(path).slice(1)).toEqual(['teamId=m1-t1&pageNum=1', 'teamId=m1-t1&pageNum=2']);
    // On page 1 the reply's own text is shown, unlike on a further page.
    answer('get', path, () => ({ success: false, msg: '查询失败' }));
    await page.pager.pullRefresh();
    await settle();
    expect(kit.toasts.messages).toEqual(['查询失败']);
  });
});
