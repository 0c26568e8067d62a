/*
 * Runs the paged team list of one match against prepared replies and checks which page numbers are
 * asked, which rows and toasts appear, and when the end row shows. `beforeEach` creates the page
 * but loads nothing; `enter` triggers the load by calling the entry hook. Further pages and
 * refreshes go straight through `page.pager`, followed by `render` where the DOM is inspected.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { TEST_API_URL, setUpTestKit, settle, type TestKit } from '../../testing';
import { STUDENT, answer, queries } from '../../testing/match-fixtures';
import { MATCH_API } from './match.api';
import { RaceteamlistPage } from './raceteamlist.page';

async function render(fixture: ComponentFixture<unknown>): Promise<void> {
  await settle();
  fixture.detectChanges();
  await fixture.whenStable();
}

describe('RaceteamlistPage, the teams of a match', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<RaceteamlistPage>;
  let page: RaceteamlistPage;
  const el = () => fixture.nativeElement as HTMLElement;
  const path = MATCH_API.getMatchTeamList.path;
  // `end` looks for the element inside `no-data-view`, so the host tag on its own does not count
  // as an end row.
  const shown = () => ({
    names: [...el().querySelectorAll('.raceteam-name')].map((name) => name.textContent),
    end: el().querySelector('no-data-view .no-data-view') !== null,
  });

  beforeEach(async () => {
    kit = setUpTestKit();
    AppGlobals.USERINFO = { ...STUDENT };
    fixture = TestBed.createComponent(RaceteamlistPage);
    page = fixture.componentInstance;
    // Set before the page is entered, because fetching a page puts the current match id into the
    // query.
    fixture.componentRef.setInput('matchId', 'm1');
  });

  // Calls the hook by hand, since the test has no Ionic outlet that would fire it.
  async function enter(): Promise<void> {
    page.ionViewWillEnter();
    await render(fixture);
  }

  it('pages through the passed teams under "teamlist"; portraits become addresses, u461 for none', async () => {
    await enter();
    expect(shown()).toEqual({ names: ['计算机学院男篮', '机械学院男篮', '外国语学院女篮'], end: false });
    // Page 2 brings two more teams, 3 + 2 = 5, and they are appended to the first three.
    await page.pager.next();
    await render(fixture);
    expect(shown().names).toHaveLength(5);
    const images = [...el().querySelectorAll('.raceteam-portrait')].map((img) => img.getAttribute('src'));
    expect(images[0]).toBe(TEST_API_URL + '/upload/img/match/team-m1-1.svg');
    // Index 3 is the first team of page 2, which has no portrait.
    expect(images[3]).toBe('./assets/imgs/u461.png');
    // Page 3 comes back empty, and that is what turns the end row on.
    await page.pager.next();
    await render(fixture);
    expect(shown().end).toBe(true);
    // coming back shows the first page again
    await enter();
    // Re-entry has to undo both effects of paging: the extra rows and the end row.
    expect(shown()).toEqual({ names: ['计算机学院男篮', '机械学院男篮', '外国语学院女篮'], end: false });
    expect(queries(path)).toEqual([
      'matchId=m1&pageNow=1',
      'matchId=m1&pageNow=2',
      'matchId=m1&pageNow=3',
      'matchId=m1&pageNow=1',
    ]);
  });

  it('an empty first page shows nothing and the next scroll asks page 2', async () => {
    answer('get', path, () => ({ teamlist: [] }));
    await enter();
    expect(shown()).toEqual({ names: [], end: false });
    // An empty first page does not end the paging, so this call still sends a request, and for
    // page 2.
    await page.pager.next();
    expect(queries(path)).toEqual(['matchId=m1&pageNow=1', 'matchId=m1&pageNow=2']);
  });

  // Both replies lack `teamlist` and both concern page 2, so the page's own text appears even
  // where the server sent '查询失败'.
  it.each([
    ['a reply without "teamlist"', { success: true }],
    ['a refusal with its message', { success: false, msg: '查询失败' }],
  ])('a further page: %s keeps the list and its page, says so and shows no end row', async (_case, reply) => {
    await enter();
    answer('get', path, () => reply);
    await page.pager.next();
    await render(fixture);
    expect(shown()).toEqual({ names: ['计算机学院男篮', '机械学院男篮', '外国语学院女篮'], end: false });
    expect(kit.toasts.shown.at(-1)).toEqual({
      message: '网络原因,请稍候重试!',
      duration: 1000,
      position: 'middle',
      cssClass: 'errorToast',
    });
    // Replaces the failing answer so the retry can succeed. The two queries for page 2 show that
    // the failure did not move the page number on.
    testReset();
    await page.pager.next();
    expect(queries(path).slice(1)).toEqual(['matchId=m1&pageNow=2', 'matchId=m1&pageNow=2']);
  });

  it('a failed refresh shows its text', async () => {
    await enter();
    answer('get', path, () => ({ success: false, msg: '查询失败' }));
    // A refresh asks for page 1, where the reply's own message is shown instead of the page's
    // fixed text.
    await page.pager.pullRefresh();
    await settle();
    expect(kit.toasts.messages).toEqual(['查询失败']);
  });

  it('a refresh followed by a scroll asks page 2', async () => {
    await enter();
    await page.pager.next();
    await page.pager.pullRefresh();
    await page.pager.next();
    // `slice(2)` skips pages 1 and 2 from before the refresh. The scroll then asks for page 2, not
    // 3, so the refresh has reset the count.
    expect(queries(path).slice(2)).toEqual(['matchId=m1&pageNow=1', 'matchId=m1&pageNow=2']);
  });

  it('a team opens its members', async () => {
    await enter();
    page.jumpPage({ id: 'm1-t1' });
    expect(kit.nav.calls).toEqual([
      { kind: 'push', page: 'TeammemberPage', params: { team: { id: 'm1-t1' } } },
    ]);
  });

  // A function declaration is hoisted, so the tests above can call it.
  function testReset(): void {
    answer('get', path, () => ({ teamlist: [{ id: 'x', teamName: 'x' }] }));
  }
});
