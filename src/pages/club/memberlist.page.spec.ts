/*
 * Checks the paged people list of a club against a mocked server, from the first request to the
 * rendered rows, the end text and the toasts. A test first fixes the server's pages with `pages`,
 * then opens the page with `open`, and asks for further pages through `next` or a pull. The
 * fixture, the page and the kit are shared variables that `open` fills, so the other helpers work
 * only after it. Calling `pages` again in mid-test changes what the server answers from then on.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';

import type { PageReply } from '../../providers/helpers/list-pager';
import {
  pullThrough,
  requestsTo,
  settle,
  setUpTestKit,
  TEST_API_URL,
  TestKit,
  testServer,
} from '../../testing';
import { CLUB_API } from './club.api';
import type { ClubMember } from './club.model';
import { MemberlistPage } from './memberlist.page';

const COACHES = CLUB_API.findClubCoach.path;
const MEMBERS = CLUB_API.findMemberByOrgName.path;

/**
 * The photo is a JSON text in the record, and the empty default makes the row fall back to the
 * default picture.
 */
const person = (name: string, photo = ''): ClubMember => ({
  memberName: name,
  memberPhoto: photo,
  memberType: '教练',
});

/** Pages by number for both lists; a page not listed is empty, `null` fails. */
function pages(byNumber: Record<number, ClubMember[] | null>) {
  // The strict comparison keeps two cases apart: `null` gives a refusal with "查询失败", while a
  // number not listed gives `undefined` and so a success with an empty list, which is what ends
  // the paging.
  const answer = ({ request }: { request: Request }) => {
    const rows = byNumber[Number(new URL(request.url).searchParams.get('pageNum'))];
    return rows === null
      ? HttpResponse.json({ success: false, msg: '查询失败' })
      : HttpResponse.json({ success: true, data: rows ?? [] });
  };
  // Both lists answer alike, so only the request log shows which one the page chose. Handlers
  // added later are tried first, which lets a second call replace the pages of the first.
  testServer.use(http.get('*' + COACHES, answer), http.get('*' + MEMBERS, answer));
}

/**
 * The page declares these two methods as protected because its template calls them; this type lets
 * the test call them directly.
 */
type Hidden = {
  refreshed: (reply: PageReply<unknown> | undefined) => void;
  pageLoaded: (reply: PageReply<unknown> | undefined) => void;
};

describe('MemberlistPage', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<MemberlistPage>;
  let page: MemberlistPage & Hidden;

  // Both inputs are set before the first change detection and before entering, since the first
  // request reads them. No Ionic outlet runs here, so the entering hook is called by hand.
  async function open(pageType: string): Promise<void> {
    kit = setUpTestKit();
    fixture = TestBed.createComponent(MemberlistPage);
    page = fixture.componentInstance as MemberlistPage & Hidden;
    fixture.componentRef.setInput('clubId', 'club-1');
    fixture.componentRef.setInput('pageType', pageType);
    fixture.detectChanges();
    page.ionViewWillEnter();
    await render();
  }

  // One round may not be enough: a reply changes signals, the rendering that follows can start
  // more work, and that has to settle before the DOM is read. Three rounds cover such chains.
  async function render(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...el().querySelectorAll(selector)].map((n) => n.textContent?.replace(/\s+/g, ' ').trim());
  const people = () =>
    [...el().querySelectorAll('.memberlist-text')].map((row) =>
      [...row.querySelectorAll('div')].map((line) => line.textContent).join('|'),
    );
  // An element that is present but has no text counts as no end row, so an empty array means the
  // list has not announced its end.
  const endRow = () => texts('no-data-view').filter((text) => text !== '');
  // Does by hand what a scroll to the bottom leads to: mode 2 asks for the next page, and its
  // reply goes to `pageLoaded`, which shows the failure toast.
  const next = async () => {
    page.pageLoaded(await page.findMemberList(2));
    await render();
  };

  it('lists the coaches page by page under "教练组", ends at the first empty page and asks no more', async () => {
    pages({
      1: [person('甲', JSON.stringify([{ thumbnailFile: '/img/a.png' }])), person('乙')],
      2: [person('丙')],
    });
    await open('coach');
    expect(texts('.memberlist-head')).toEqual(['教练组']);
    expect(people()).toEqual(['姓名：甲|职位：教练', '姓名：乙|职位：教练']);
    expect([...el().querySelectorAll('.memberlist-avatar')].map((img) => img.getAttribute('src'))).toEqual([
      `${TEST_API_URL}/upload/img/a.png`,
      './assets/imgs/default.jpg',
    ]);
    expect(endRow()).toEqual([]);
    // The first call adds page 2 with one person, making three rows. The second gets the unlisted
    // page 3, which is empty and ends the list. The third call below must send nothing, so the log
    // stops at page 3.
    await next();
    await next();
    expect(people()).toHaveLength(3);
    expect(endRow()).toEqual(['没有数据啦 (^∇^*)']);
    await next();
    expect(requestsTo(COACHES).map((entry) => entry.path)).toEqual(
      [1, 2, 3].map((n) => `${COACHES}?clubId=club-1&pageNum=${n}`),
    );
    expect(requestsTo(MEMBERS)).toEqual([]);
  });

  it('asks for a level by its name and shows the name as the heading; a level without people shows the heading alone', async () => {
    pages({});
    await open('中级会员');
    // The level's name is percent-encoded in the request, so the query is decoded before it is
    // compared.
    expect(requestsTo(MEMBERS).map((entry) => decodeURIComponent(entry.path.split('?')[1]))).toEqual([
      'clubId=club-1&orgName=中级会员&pageNum=1',
    ]);
    expect(texts('.memberlist-head')).toEqual(['中级会员']);
    expect(texts('.memberlist-row')).toEqual([]);
    expect(endRow()).toEqual([]);
  });

  it('a failed page says why, keeps the list going and asks for the same page next', async () => {
    pages({ 1: [person('甲')], 2: null });
    await open('高级会员');
    await next();
    expect(kit.toasts.messages).toEqual(['查询失败']);
    expect(endRow()).toEqual([]);
    // Page 2 now succeeds. The failed attempt must not have advanced the page number, hence the
    // sequence 1, 2, 2 rather than 1, 2, 3.
    pages({ 1: [person('甲')], 2: [person('乙')] });
    await next();
    expect(people()).toEqual(['姓名：甲|职位：教练', '姓名：乙|职位：教练']);
    expect(requestsTo(MEMBERS).map((entry) => entry.path.split('pageNum=')[1])).toEqual(['1', '2', '2']);
  });

  it.each([
    ['a refresh that loads', { 1: [person('甲')] }, [['加载成功', 'top']]],
    ['a failed refresh', { 1: null }, [['查询失败', 'middle']]],
  ])('%s: its toast after the pull', async (_case, byNumber, toasts) => {
    pages({ 1: [person('甲')] });
    await open('coach');
    // Replaced only after the page is open, so the first load succeeds in both cases and the toast
    // can come only from the pull.
    pages(byNumber);
    await pullThrough(el());
    await render();
    expect(kit.toasts.shown.map((toast) => [toast.message, toast.position])).toEqual(toasts);
  });
});
