/*
 * Exercises the list in which a teacher reviews teams: its queries, rows, empty line, end row and
 * failure texts. Unlike the other setup steps, creating the page is left to the first `enter` of a
 * test; a second `enter` reuses it and so plays a return to the same page. The tests then page
 * through `page.pager` and compare the DOM, through `shown`, with the page numbers that were
 * asked.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { setUpTestKit, settle, type TestKit } from '../../testing';
import { answer, queries } from '../../testing/match-fixtures';
import { MATCH_API } from './match.api';
import { TeamapplymanagePage } from './teamapplymanage.page';

/**
 * `as const` keeps `userType` as the literal 'teacher' instead of widening it to string.
 */
const TEACHER = { id: '2001', userAccount: 'T1001', name: '张卫国', userType: 'teacher' as const };
/**
 * Makes `count` teams whose ids carry the page number: `teams(1, 3)` gives '1-0', '1-1' and '1-2',
 * so rows from different pages stay distinct.
 */
const teams = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `${page}-${i}`,
    teamName: `队${page}-${i}`,
    teamPortrait: i ? null : '',
  }));

describe("TeamapplymanagePage, the teachers' team review list", () => {
  let kit: TestKit;
  let fixture: ComponentFixture<TeamapplymanagePage> | undefined;
  let page: TeamapplymanagePage;
  const el = () => fixture!.nativeElement as HTMLElement;
  const path = MATCH_API.findTeamListByTeachId.path;
  // Reads the empty line and the end row separately, because an empty first page must show one
  // without the other.
  const shown = () => ({
    rows: el().querySelectorAll('.review-team').length,
    empty: el().querySelector('.review-teams-empty') !== null,
    end: el().querySelector('.no-data-view') !== null,
  });

  beforeEach(() => {
    kit = setUpTestKit();
    // Clears the previous test's page, so that the next `enter` builds a new one under the new
    // kit.
    fixture = undefined;
    AppGlobals.USERINFO = { ...TEACHER };
  });

  // Creates the page on the first call only. Leaving out `matchId` does not touch the input: a new
  // page keeps its default, and a returning one keeps the id it had.
  async function enter(matchId?: string): Promise<void> {
    if (!fixture) {
      fixture = TestBed.createComponent(TeamapplymanagePage);
      page = fixture!.componentInstance;
    }
    if (matchId !== undefined) fixture!.componentRef.setInput('matchId', matchId);
    // The hook is called by hand, as nothing in the test fires Ionic's page events.
    page.ionViewWillEnter();
    await render();
  }

  async function render(): Promise<void> {
    await settle();
    fixture!.detectChanges();
    await fixture!.whenStable();
  }

  it('from the "mine" tab asks with an empty match; the pending team first; pictures by u920 or the full file', async () => {
    await enter();
    expect(queries(path)).toEqual(['userId=2001&matchId=&pageNum=1']);
    // White space is stripped so that the comparison does not depend on the template's line
    // breaks.
    expect(el().querySelector('.review-team')?.textContent?.replace(/\s+/g, '')).toBe(
      '赛事标题：2027年春季校园篮球联赛队伍名称：法学院女篮创建者：王芳',
    );
    const images = [...el().querySelectorAll('.review-team-picture')].map((img) => img.getAttribute('src'));
    // Matches the end of the address, which leaves the server part open.
    expect(images[0]).toMatch(/\/upload\/img\/match\/team-m1-p1\.svg$/);
    expect(images).toContain('./assets/imgs/u920.png');
  });

  it('one full page, then the end row; further scrolls ask page 2 again; a return restarts at page 1', async () => {
    answer('get', path, (query) => ({
      success: true,
      data: query.get('pageNum') === '1' ? teams(1, 3) : [],
    }));
    await enter('m1');
    expect(shown()).toEqual({ rows: 3, empty: false, end: false });
    // Page 2 is empty, so the three rows stay and the end row appears.
    await page.pager.next();
    await render();
    expect(shown()).toEqual({ rows: 3, empty: false, end: true });
    // The empty page did not advance the number, so this scroll asks for page 2 a second time.
    await page.pager.next();
    // Entered without an id, yet the last query still carries m1, because the input was left
    // alone.
    await enter();
    expect(queries(path)).toEqual([
      'userId=2001&matchId=m1&pageNum=1',
      'userId=2001&matchId=m1&pageNum=2',
      'userId=2001&matchId=m1&pageNum=2',
      'userId=2001&matchId=m1&pageNum=1',
    ]);
    expect(shown()).toEqual({ rows: 3, empty: false, end: false });
  });

  it('an empty first page shows the empty line and no end row', async () => {
    answer('get', path, () => ({ success: true, data: [] }));
    await enter();
    // An empty first page is told by the empty line; the end row is kept for a further page that
    // brings nothing.
    expect(shown()).toEqual({ rows: 0, empty: true, end: false });
  });

  it('a failed page keeps the list and its page, shows the text and no end row; the next scroll asks it again', async () => {
    answer('get', path, (query) => ({ success: true, data: teams(Number(query.get('pageNum')), 2) }));
    await enter();
    answer('get', path, () => ({ success: false, msg: '查询失败' }));
    // The failure leaves the two rows of page 1 in place and the page number unchanged.
    await page.pager.next();
    await render();
    expect(shown()).toEqual({ rows: 2, empty: false, end: false });
    expect(kit.toasts.shown.at(-1)).toEqual({
      message: '查询失败',
      duration: 1000,
      position: 'middle',
      cssClass: 'errorToast',
    });
    // This reply claims success but carries a text where the list belongs. It counts as a failure,
    // and having no message it shows the page's own text.
    answer('get', path, () => ({ success: true, data: 'nothing' }));
    await page.pager.next();
    expect(kit.toasts.shown.at(-1)?.message).toBe('网络原因,请稍后重试!');
    // The third attempt succeeds with one team, so 2 + 1 = 3 rows remain, after three queries for
    // page 2.
    answer('get', path, (query) => ({ success: true, data: teams(Number(query.get('pageNum')), 1) }));
    await page.pager.next();
    await render();
    expect(queries(path).slice(1)).toEqual([
      'userId=2001&matchId=&pageNum=2',
      'userId=2001&matchId=&pageNum=2',
      'userId=2001&matchId=&pageNum=2',
    ]);
    expect(shown().rows).toBe(3);
  });

  it('a failed first page shows its text, not the empty line', async () => {
    answer('get', path, () => ({ success: false, msg: '请求失败' }));
    await enter();
    // No rows and no empty line: a failed load must not read as "there are no teams".
    expect(shown()).toEqual({ rows: 0, empty: false, end: false });
  });

  it('a team opens the form for review', async () => {
    await enter();
    const team = { id: 't' };
    // The team goes along as `teamDetails`, and 'review' tells the form which mode to open in.
    page.jumpPage('Details', team);
    expect(kit.nav.calls).toEqual([
      { kind: 'push', page: 'CreateTeamPage', params: { teamDetails: team, pageType: 'review' } },
    ]);
  });
});
