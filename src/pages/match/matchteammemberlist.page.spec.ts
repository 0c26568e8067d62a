/*
 * Checks the teacher's list of a team's approved members: its paging, its empty and end rows,
 * failures, refreshing and opening a member. A test sets the team id, calls the entry hook by hand
 * and then drives the pager directly instead of scrolling. What counts is both the rendered rows
 * and the exact sequence of `pageNum` values sent, as that shows which page the pager believes
 * comes next.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { setUpTestKit, settle, type TestKit } from '../../testing';
import { answer, queries } from '../../testing/match-fixtures';
import { MATCH_API } from './match.api';
import { MatchteammemberlistPage } from './matchteammemberlist.page';

const TEACHER = { id: '2001', userAccount: 'T1001', name: '张卫国', userType: 'teacher' as const };

describe("MatchteammemberlistPage, a team's members for the teacher", () => {
  let kit: TestKit;
  let fixture: ComponentFixture<MatchteammemberlistPage>;
  let page: MatchteammemberlistPage;
  const el = () => fixture.nativeElement as HTMLElement;
  const path = MATCH_API.findApprovedMember.path;
  // Each row becomes one text with its columns joined by '|'. `:scope > span` takes direct
  // children only, so a span nested in a cell isn't counted as a further column.
  const lines = () =>
    [...el().querySelectorAll('.team-member-line')].map((line) =>
      [...line.querySelectorAll(':scope > span')].map((cell) => cell.textContent?.trim()).join('|'),
    );
  // The three facts are read together, so a test also notices an empty line or end row that shows
  // up at the wrong time.
  const shown = () => ({
    lines: lines().length,
    empty: el().querySelector('.team-member-empty') !== null,
    end: el().querySelector('no-data-view .no-data-view') !== null,
  });

  beforeEach(() => {
    kit = setUpTestKit();
    AppGlobals.USERINFO = { ...TEACHER };
    fixture = TestBed.createComponent(MatchteammemberlistPage);
    page = fixture.componentInstance;
  });

  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function enter(teamId: string): Promise<void> {
    // The team id has to be in place before the hook, which sends the request for page 1 straight
    // away.
    fixture.componentRef.setInput('teamId', teamId);
    page.ionViewWillEnter();
    await render();
  }

  it('lists the approved members in three columns under the heading, page by page, then the end row', async () => {
    await enter('m1-t1');
    expect(el().querySelector('.team-member-head')?.textContent?.replace(/\s+/g, '')).toBe(
      '学生姓名队伍名称球队位置',
    );
    expect(lines()).toEqual([
      '王芳|计算机学院男篮|中锋',
      '刘子涵|计算机学院男篮|小前锋',
      '孙浩然|计算机学院男篮|得分后卫',
    ]);
    // Page 2 adds one row to the three of page 1. The end row isn't due yet, because a short page
    // doesn't end the list.
    await page.pager.next();
    await render();
    expect(shown()).toEqual({ lines: 4, empty: false, end: false });
    // The first of these two calls gets the empty page 3, which ends the list. The second sends
    // nothing, so just three queries are expected below.
    await page.pager.next();
    await page.pager.next();
    await render();
    expect(shown()).toEqual({ lines: 4, empty: false, end: true });
    expect(queries(path)).toEqual([
      'teamId=m1-t1&pageNum=1',
      'teamId=m1-t1&pageNum=2',
      'teamId=m1-t1&pageNum=3',
    ]);
  });

  // The end row belongs to a list that has rows: with none at all the empty line stands alone, and
  // the two are never expected together here.
  it.each([
    ['a team without members', 'm5-r1', { lines: 0, empty: true, end: false }],
    ['exactly one page, then the end row', 'm2-s1', { lines: 2, empty: false, end: true }],
  ])('%s', async (_case, teamId, expected) => {
    await enter(teamId);
    await page.pager.next();
    await render();
    expect(shown()).toEqual(expected);
  });

  it('a failed page keeps the list and its page, shows its text and no end row; the next scroll asks it again', async () => {
    await enter('m1-t1');
    // Two kinds of failure follow each other: a refusal with its own text, then a success without
    // `data`, which has to count as a failure too and gets the general text.
    answer('get', path, () => ({ success: false, msg: '查询失败' }));
    await page.pager.next();
    answer('get', path, () => ({ success: true }));
    await page.pager.next();
    await render();
    expect(shown()).toEqual({ lines: 3, empty: false, end: false });
    expect(kit.toasts.shown.map((toast) => [toast.message, toast.duration, toast.position])).toEqual([
      ['查询失败', 1000, 'middle'],
      ['网络原因,请稍后重试!', 1000, 'middle'],
    ]);
    // `slice(1)` drops the request for page 1. Both of the others ask page 2, so a failure must
    // not move the page number on.
    expect(queries(path).slice(1)).toEqual(['teamId=m1-t1&pageNum=2', 'teamId=m1-t1&pageNum=2']);
    // Entering again clears the three rows before the request fails. The list is then empty, yet
    // the empty line must stay hidden, since nobody knows whether the team has members.
    answer('get', path, () => ({ success: false, msg: '查询失败' }));
    await enter('m1-t1');
    expect(shown()).toEqual({ lines: 0, empty: false, end: false });
  });

  it('after a refresh the next scroll asks page 2; a failed refresh shows its text', async () => {
    await enter('m1-t1');
    // The refresh asks page 1 again and also has to reset the counter; otherwise the next scroll
    // would ask page 3 or skip rows.
    await page.pager.pullRefresh();
    await page.pager.next();
    expect(queries(path).slice(1)).toEqual(['teamId=m1-t1&pageNum=1', 'teamId=m1-t1&pageNum=2']);
    answer('get', path, () => ({ success: false, msg: '查询失败' }));
    await page.pager.pullRefresh();
    await settle();
    expect(kit.toasts.messages).toEqual(['查询失败']);
  });

  it('a line opens the member; coming back reloads page 1', async () => {
    await enter('m1-t1');
    // Loads a fourth row, so the return to three rows at the end proves that the list was
    // restarted and not merely kept.
    await page.pager.next();
    (el().querySelector('.team-member-line') as HTMLElement).click();
    // The whole list record is handed over, not just an id, because the member page takes the
    // phone, number and position from it.
    expect(kit.nav.calls).toEqual([
      { kind: 'push', page: 'MatchteammemberinfoPage', params: { details: page.teamMemberList()[0] } },
    ]);
    await enter('m1-t1');
    expect(queries(path).at(-1)).toBe('teamId=m1-t1&pageNum=1');
    expect(shown().lines).toBe(3);
  });
});
