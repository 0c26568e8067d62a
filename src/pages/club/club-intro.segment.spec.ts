/*
 * Mounts the whole club page on its introduction segment against mocked HTTP replies and checks
 * what the user sees, which requests go out, and where links and pictures lead. A test registers
 * its special replies first and then calls `open`, which builds the page and enters it; later
 * changes are brought to the screen by `render`. `kit`, `fixture` and `page` are shared variables
 * that `open` fills, so nothing may read them earlier.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { PhotoViewer } from '../../components/photo-viewer/photo-viewer';
import { demoData } from '../../mock/db';
import { DictionaryService } from '../../providers/dictionary.service';
import {
  FakePhotoViewer,
  TEST_API_URL,
  TestKit,
  providePhotoViewerFake,
  requestsTo,
  settle,
  setUpTestKit,
  tapInTurn,
  testServer,
} from '../../testing';
import { CLUB_API } from './club.api';
import { ClubInfoPage } from './club-info.page';

const CLUB = CLUB_API.findClubById.path;
const COACHES = CLUB_API.findClubCoach.path;
const MEMBERS = CLUB_API.findMemberByOrgName.path;

const person = (name: string, photo = '') => ({ memberName: name, memberPhoto: photo, memberType: '队员' });

describe('ClubInfoPage, the introduction segment', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<ClubInfoPage>;
  let page: ClubInfoPage;

  // The signed-in user is static state outside the test bed, so it is set again before each test
  // and before the page is created.
  beforeEach(() => {
    AppGlobals.USERINFO = {
      id: '1001',
      userAccount: '2021001',
      name: '李明',
      userType: 'student',
      clubId: 'club-1',
    };
  });

  // The fake viewer goes to the kit before the first `TestBed.inject`, because a test bed takes no
  // more providers once something has been injected. The segment is chosen before the first change
  // detection, so the introduction is what gets drawn first. Ionic's enter hook is called by hand,
  // as no router outlet does it here.
  async function open(): Promise<void> {
    kit = setUpTestKit(providePhotoViewerFake());
    TestBed.inject(DictionaryService).dicList = demoData().dictionary;
    fixture = TestBed.createComponent(ClubInfoPage);
    page = fixture.componentInstance;
    fixture.componentRef.setInput('id', 'club-1');
    fixture.componentRef.setInput('sports', 'football');
    page['chooseSegment']('jianJie');
    fixture.detectChanges();
    page.ionViewWillEnter();
    await page.loaded;
    await render();
  }

  // Runs three rounds, because a reply can change signals, and drawing that change can start work
  // which a single round would leave pending.
  async function render(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string, root: ParentNode = el()) => [
    ...root.querySelectorAll<HTMLElement>(selector),
  ];
  /** Each group card as the user reads it: title, link, the names shown or its empty text. */
  const groups = () =>
    all('.club-people-card').map((card) => ({
      title: card.querySelector('.club-card-title')?.textContent,
      more: card.querySelector('.club-more') !== null,
      shown:
        card.querySelector('.club-empty')?.textContent ??
        all('.club-person-name', card).map((n) => n.textContent),
    }));

  it('asks for the club and its four groups on every entering, and shows the first three of each', async () => {
    testServer.use(
      http.get('*' + COACHES, () =>
        HttpResponse.json({
          success: true,
          data: ['甲', '乙', '丙', '丁', '戊'].map((name) => person(name)),
        }),
      ),
      http.get('*' + MEMBERS, ({ request }) => {
        // The three member levels share one path and differ only in `orgName`, so one handler has
        // to answer for all of them.
        const level = new URL(request.url).searchParams.get('orgName');
        const rows =
          level === '高级会员'
            ? [person('赵', JSON.stringify([{ thumbnailFile: '/img/z.png' }])), person('钱')]
            : [];
        // JSON drops a key whose value is undefined, so the middle level gets a successful reply
        // without `data`, while the last level gets an empty list. Both must end as an empty
        // group.
        return HttpResponse.json({ success: true, data: level === '中级会员' ? undefined : rows });
      }),
    );
    await open();
    expect(requestsTo(CLUB).map((entry) => entry.path)).toEqual([`${CLUB}?clubId=club-1`]);
    expect(requestsTo(COACHES).map((entry) => entry.path)).toEqual([`${COACHES}?clubId=club-1&pageNum=1`]);
    // The level names travel percent-encoded, so the query is decoded before comparing. The order
    // is that of the `groups` table, whose requests are sent one after another.
    expect(requestsTo(MEMBERS).map((entry) => decodeURIComponent(entry.path.split('?')[1]))).toEqual([
      'clubId=club-1&orgName=高级会员&pageNum=1',
      'clubId=club-1&orgName=中级会员&pageNum=1',
      'clubId=club-1&orgName=初级会员&pageNum=1',
    ]);
    // `shown` is an array of names for a group with people and a plain string for an empty one.
    // Five coaches arrive and three are shown; the two senior members fit under the limit.
    expect(groups()).toEqual([
      { title: '教练组', more: true, shown: ['甲', '乙', '丙'] },
      { title: '高级会员', more: true, shown: ['赵', '钱'] },
      { title: '中级会员', more: false, shown: '该俱乐部暂无中级会员' },
      { title: '初级会员', more: false, shown: '该俱乐部暂无初级会员' },
    ]);
    // The photos of all cards form one list: the three coaches take indexes 0 to 2, so 3 is the
    // senior member with a thumbnail and 4 the one whose photo field is empty.
    const photos = all('.club-person-photo').map((node) => node.style.backgroundImage);
    expect(photos[3]).toContain(`${TEST_API_URL}/upload/img/z.png`);
    expect(photos[4]).toContain('./assets/imgs/default.jpg');

    // A second entering repeats the whole loading: the club requests go from 1 to 2 and the member
    // requests from 3 to 6.
    page.ionViewWillEnter();
    await render();
    expect(requestsTo(CLUB)).toHaveLength(2);
    expect(requestsTo(MEMBERS)).toHaveLength(6);
  });

  it('before any reply, and after failed ones, each group shows three default pictures with empty names and its link', async () => {
    // Covers two kinds of failure, a reply that says `success: false` and a bare status 500. Lists
    // are written only on `success === true`, so the blank people they started with remain.
    testServer.use(
      http.get('*' + COACHES, () => HttpResponse.json({ success: false, msg: '失败' })),
      http.get('*' + MEMBERS, () => new HttpResponse(null, { status: 500 })),
    );
    await open();
    // Blank people still count as people, so the link stays and no empty text appears.
    expect(groups().map((group) => [group.more, group.shown])).toEqual(
      Array.from({ length: 4 }, () => [true, ['', '', '']]),
    );
    // The set folds the backgrounds of all the blank people into one value, so a single differing
    // picture would fail the comparison.
    expect(new Set(all('.club-person-photo').map((node) => node.style.backgroundImage))).toEqual(
      new Set(['url("./assets/imgs/default.jpg")']),
    );
    // member failures say nothing
    expect(kit.toasts.shown).toEqual([]);
  });

  it('a link pushes the member list with the club and the group', async () => {
    await open();
    // A group without people has no link, so this relies on the default replies filling the
    // coaches and the senior level; otherwise the first two links would belong to other groups.
    await tapInTurn(all('.club-people-card .club-more').slice(0, 2));
    expect(kit.nav.calls).toEqual([
      { kind: 'push', page: 'MemberlistPage', params: { clubId: 'club-1', pageType: 'coach' } },
      { kind: 'push', page: 'MemberlistPage', params: { clubId: 'club-1', pageType: '高级会员' } },
    ]);
  });

  it('shows the introduction with its pictures from the server; a tapped picture opens in the viewer, a paragraph nothing', async () => {
    testServer.use(
      http.get('*' + CLUB, () =>
        HttpResponse.json({
          success: true,
          data: {
            id: 'club-1',
            name: '足球俱乐部',
            introduction: '<p>简介正文</p><img src="/upload/img/a.png" onerror="x()">',
          },
        }),
      ),
    );
    await open();
    const text = el().querySelector('.club-intro-text')!;
    expect(text.querySelector('p')?.textContent).toBe('简介正文');
    const picture = text.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe(`${TEST_API_URL}/upload/img/a.png`);
    // The address was completed by `changeHTML`, which leaves other attributes alone; the handler
    // attribute is dropped later, when the rich-text pipe cleans the HTML.
    expect(picture.hasAttribute('onerror')).toBe(false);
    const viewer = TestBed.inject(PhotoViewer) as unknown as FakePhotoViewer;
    (text.querySelector('p') as HTMLElement).click();
    picture.click();
    // The paragraph was clicked first, so a single entry shows both that the picture opened and
    // that the paragraph added nothing.
    expect(viewer.shown).toEqual([`${TEST_API_URL}/upload/img/a.png`]);
  });

  // In the second row `success` is true but `data` is absent, so the loading neither shows a toast
  // nor writes the introduction.
  it.each([
    ['a failed lookup says why', { success: false, msg: '俱乐部不存在' }, ['俱乐部不存在|1000|middle']],
    ['a reply without a club says nothing', { success: true }, []],
  ])('%s and keeps the introduction shown', async (_case, reply, toasts) => {
    // The page opens with the default reply, so there is a text to keep. The handler added
    // afterwards takes precedence over it for the next loading.
    await open();
    const before = el().querySelector('.club-intro-text')!.innerHTML;
    expect(before).toContain('足球俱乐部面向全校学生开放');
    testServer.use(http.get('*' + CLUB, () => HttpResponse.json(reply)));
    page.findJianJie();
    await render();
    expect(kit.toasts.shown.map((toast) => `${toast.message}|${toast.duration}|${toast.position}`)).toEqual(
      toasts,
    );
    expect(el().querySelector('.club-intro-text')!.innerHTML).toBe(before);
  });
});
