/*
 * Renders the notice form and checks how the stored permission tree, the handed notice and its
 * state together decide the mode. A test writes the tree to the kit's store, opens the page and
 * waits for its entry hook, which reads the right before it sets the mode. After that it acts
 * through the page's methods and compares the rendered fields, toasts, requests and pops.
 * Publishing is checked as a POST with a body, a review as a GET with query parameters.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../../providers/app-globals';
import type { RoleResource } from '../../../providers/helpers/permission-tree';
import { SHARED_API } from '../../../providers/shared.api';
import { TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../../testing';
import type { NotificationArticle } from '../news.model';
import { NoticeissuePage } from './noticeissue.page';
import { PUBLISH_API } from './publish.api';

function node(url: string, identifier: string, name: string, children: RoleResource[] = []): RoleResource {
  return { url, identifier, name, menuIcon: '', children };
}
/**
 * The leaf that grants the review right. The trees below reuse it, so what differs between them is
 * where it hangs.
 */
const audit = node('noticelist', 'UserInfoPage/AuditNotice', '公告审核');
/**
 * Only "right" has the leaf under the expected page and in the expected group. The others break
 * one step each: nothing stored, the group under another page, or a group with the right
 * identifier but another name. Each must count as not holding the right.
 */
const TREES: Record<string, RoleResource[] | null> = {
  right: [
    node('UserInfoPage', 'UserInfoPage', '我的', [node('', 'UserInfoPage/Function', '我的审核', [audit])]),
  ],
  'no tree': null,
  'no UserInfoPage node': [
    node('ClubPage', 'ClubPage', '俱乐部', [node('', 'UserInfoPage/Function', '我的审核', [audit])]),
  ],
  'no 我的审核 group': [
    node('UserInfoPage', 'UserInfoPage', '我的', [node('', 'UserInfoPage/Function', '我的发布', [audit])]),
  ],
};

/**
 * Pending, without a cover and with a null opinion, so tests can see how empty values are shown
 * and sent. Tests that need another state spread it into a new object.
 */
const NOTICE: NotificationArticle = {
  id: 'pt-1',
  userId: '2001',
  name: '停训通知',
  cover: '',
  content: '<p>本周停训</p>',
  type: '2',
  extent: '1',
  clubId: 'club-1',
  auditState: 0,
  auditAdvise: null,
  userName: '张卫国',
  clubName: '足球俱乐部',
};

describe('NoticeissuePage', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<NoticeissuePage>;
  let page: NoticeissuePage;

  beforeEach(() => {
    kit = setUpTestKit();
    AppGlobals.USERINFO = {
      id: '9001',
      userAccount: 'admin',
      name: '系统管理员',
      userType: 'teacher',
      clubId: 'club-1',
    };
  });

  async function open(tree: keyof typeof TREES, notice?: NotificationArticle): Promise<void> {
    const roles = TREES[tree];
    // The tree has to be stored before the page is entered, because the right is read once, in the
    // entry hook. For "no tree" nothing is written.
    if (roles) await kit.store.set('roleResources', JSON.stringify(roles));
    fixture = TestBed.createComponent(NoticeissuePage);
    page = fixture.componentInstance;
    if (notice) fixture.componentRef.setInput('notificationArticle', notice);
    // Awaited because the mode is set only after the permission read; rendering earlier would show
    // the publishing look even for a handed notice.
    await page.ionViewWillEnter();
    fixture.detectChanges();
    await settle();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const buttons = () => [...element().querySelectorAll('.publish-send')].map((b) => b.textContent?.trim());
  const selects = () => [...element().querySelectorAll('ion-select')].map((s) => [s.label, s.disabled]);
  const opinion = () => element().querySelector('.publish-opinion') as HTMLIonTextareaElement | null;
  const toasts = () =>
    kit.toasts.shown.map(({ message, duration, position }) => [message, duration, position]);

  // Shared by two rows, because holding the review right makes no difference when no notice is
  // handed over.
  const publishLook = [
    '通知公告发布',
    false,
    false,
    ['发布'],
    [
      ['类型：', false],
      ['是否首页显示：', false],
    ],
    false,
  ];
  // Without the right a handed notice is shown as an own one, and its result select appears only
  // once it is decided: state 0 gives two selects, state 1 gives three, all disabled. State 2 adds
  // the opinion. With the right the result select is there in any of the states and enabled.
  // States come as numbers and as text to show that both are understood.
  it.each([
    ['no tree', undefined, publishLook],
    ['right', undefined, publishLook],
    [
      'no tree',
      0,
      [
        '通知公告发布',
        true,
        false,
        [],
        [
          ['类型：', true],
          ['是否首页显示：', true],
        ],
        false,
      ],
    ],
    [
      'no UserInfoPage node',
      1,
      [
        '通知公告发布',
        true,
        false,
        [],
        [
          ['类型：', true],
          ['是否首页显示：', true],
          ['审核结果:', true],
        ],
        false,
      ],
    ],
    [
      'no 我的审核 group',
      '2',
      [
        '通知公告发布',
        true,
        false,
        [],
        [
          ['类型：', true],
          ['是否首页显示：', true],
          ['审核结果:', true],
        ],
        true,
      ],
    ],
    [
      'right',
      0,
      [
        '通知公告审核',
        true,
        true,
        ['提交'],
        [
          ['类型：', true],
          ['是否首页显示：', true],
          ['审核结果:', false],
        ],
        false,
      ],
    ],
    [
      'right',
      '1',
      [
        '通知公告审核',
        true,
        true,
        ['提交'],
        [
          ['类型：', true],
          ['是否首页显示：', true],
          ['审核结果:', false],
        ],
        false,
      ],
    ],
    [
      'right',
      2,
      [
        '通知公告审核',
        true,
        true,
        ['提交'],
        [
          ['类型：', true],
          ['是否首页显示：', true],
          ['审核结果:', false],
        ],
        true,
      ],
    ],
  ] as const)(
    '%s, notice in state %o: title, read-only, author row, buttons, selects, opinion',
    async (tree, state, look) => {
      // An undefined state means no notice is handed over, which opens the empty form; state 0
      // must not be confused with that.
      await open(
        tree,
        state === undefined ? undefined : { ...NOTICE, auditState: state, auditAdvise: '请补充' },
      );
      const [title, readonly, author, sends, selectRows, opinionShown] = look;
      expect(element().querySelector('ion-title')?.textContent).toBe(title);
      expect(element().querySelector('ion-input')?.readonly).toBe(readonly);
      expect(element().textContent?.includes('所属俱乐部：')).toBe(author);
      expect(buttons()).toEqual(sends);
      expect(selects()).toEqual(selectRows);
      expect(opinion() !== null).toBe(opinionShown);
      // In this table only the "right" tree leads to a review, so the tree name tells whether the
      // opinion can be edited.
      if (opinionShown) expect(opinion()!.readonly).toBe(tree !== 'right');
    },
  );

  it('a handed notice without a cover shows no picture section; a new one shows the 70 % placeholder', async () => {
    await open('right', NOTICE);
    expect(element().querySelector('.publish-picture-tile')).toBeNull();
    // Opens a second page within the same test; the helpers read the fixture variable when called,
    // so from here on they look at the new one.
    await open('no tree');
    expect(element().querySelector('.publish-picture-tile img')?.className).toContain(
      'publish-placeholder-70',
    );
  });

  it('a review without a choice sends the stored state, the reviewer and an empty opinion', async () => {
    await open('right', NOTICE);
    // A review runs no checks before sending, so the untouched state 0 goes out as it is.
    await page.updateNoticeApply();
    // Compares the raw query, which also fixes the parameter order. The reviewer's name is
    // percent-encoded UTF-8, and the null opinion becomes an empty value, not the word "null".
    expect(requestsTo(PUBLISH_API.updateNoticeApply.path).map((entry) => entry.path.split('?')[1])).toEqual([
      'id=pt-1&auditState=0&auditor=%E7%B3%BB%E7%BB%9F%E7%AE%A1%E7%90%86%E5%91%98&auditAdvise=',
    ]);
    expect(toasts()).toEqual([['审核成功', 1000, 'top']]);
    expect(kit.nav.of('pop')).toHaveLength(1);
  });

  it('"拒绝", an opinion, then "同意" sends "1" with the opinion; a refused send says "提交失败"', async () => {
    testServer.use(
      http.get('*' + PUBLISH_API.updateNoticeApply.path, () =>
        HttpResponse.json({ success: false, msg: 'x' }),
      ),
    );
    await open('right', NOTICE);
    page.setText('auditState', '2');
    fixture.detectChanges();
    expect(opinion()).not.toBeNull();
    page.setText('auditAdvise', '时间不对');
    // Changing the result back hides the opinion box without clearing its text, so the request
    // carries both "1" and the opinion.
    page.setText('auditState', '1');
    fixture.detectChanges();
    expect(opinion()).toBeNull();
    await page.updateNoticeApply();
    const query = new URLSearchParams(requestsTo(PUBLISH_API.updateNoticeApply.path)[0].path.split('?')[1]);
    expect([query.get('auditState'), query.get('auditAdvise')]).toEqual(['1', '时间不对']);
    expect(toasts()).toEqual([['提交失败', 1000, 'top']]);
    expect(kit.nav.of('pop')).toHaveLength(0);
    // The choices went into the page's copy; the notice object handed in, which other tests share,
    // keeps its state 0.
    expect(NOTICE.auditState).toBe(0);
  });

  // Each row fills in one step more, so the next check in the order is the one that fails. A name
  // of one space passes as a title and the empty content is reported, so blanks are not trimmed.
  it.each([
    [{}, '通知公告标题不可以为空'],
    [{ name: ' ' }, '通知公告内容不可以为空'],
    [{ name: 'a', content: 'b' }, '需选择通知公告的类型'],
    [{ name: 'a', content: 'b', type: '1' }, '需选择是否在首页展示'],
  ])('publish checks %o: "%s", nothing sent', async (fields, message) => {
    await open('right');
    // Object.entries types its keys as plain strings; the cast only satisfies the compiler, and at
    // run time the field is whichever key the row holds.
    for (const [field, value] of Object.entries(fields)) page.setText(field as 'name', value);
    await page.commitNotice();
    expect(toasts()).toEqual([[message, 1000, 'top']]);
    expect(requestsTo(PUBLISH_API.insertNotice.path)).toHaveLength(0);
  });

  it('a holder of the right publishes from the empty form: the whole new notice, pending, with one picture', async () => {
    await open('right');
    // Picks twice to show that the later picture replaces the earlier one: two uploads, but one
    // entry in the cover.
    for (let i = 0; i < 2; i++) {
      const picked = page.photoOrAlbum();
      await settle();
      expect(kit.actionSheets.last!.header).toBe('上传通知公告的照片');
      await kit.actionSheets.last!.press('从相册选择');
      await picked;
    }
    expect(requestsTo(SHARED_API.uploadImg.path)).toHaveLength(2);
    expect(JSON.parse(page.notice().cover!)).toHaveLength(1);
    page.setText('name', '停训');
    page.setText('content', '本周停训');
    page.setText('type', '2');
    page.setText('extent', '1');
    await page.commitNotice();
    const [body] = requestsTo(PUBLISH_API.insertNotice.path).map(
      (entry) => entry.body as Record<string, unknown>,
    );
    // Fixes the exact fields and their order as newNotice creates them, so adding or removing one
    // there has to be matched here.
    expect(Object.keys(body)).toEqual([
      'id',
      'userId',
      'fileType',
      'name',
      'cover',
      'synopsis',
      'content',
      'exFilePath',
      'exFileName',
      'extent',
      'clubId',
      'type',
      'auditState',
      'auditAdvise',
    ]);
    // The user and club ids were filled in when the page was constructed, and the pending state is
    // sent as the number 0.
    expect(body).toMatchObject({
      id: '',
      userId: '9001',
      clubId: 'club-1',
      name: '停训',
      type: '2',
      extent: '1',
      auditState: 0,
    });
    expect(toasts()).toEqual([['发布成功，请等待审核', 1500, 'top']]);
    expect(kit.nav.of('pop')).toHaveLength(1);
  });

  it('a refused publish shows the reply text for 1200 ms in the middle and stays', async () => {
    testServer.use(
      http.post('*' + PUBLISH_API.insertNotice.path, () =>
        HttpResponse.json({ success: false, msg: '请求失败500' }),
      ),
    );
    await open('no tree');
    // The const assertion keeps the field names as literal types, which setText needs; without it
    // they would widen to string and not compile.
    for (const [field, value] of [
      ['name', 'a'],
      ['content', 'b'],
      ['type', '1'],
      ['extent', '2'],
    ] as const)
      page.setText(field, value);
    await page.commitNotice();
    // Unlike a refused review, which shows a fixed text, a refused publish passes on the server's
    // own message.
    expect(toasts()).toEqual([['请求失败500', 1200, 'middle']]);
    expect(kit.nav.of('pop')).toHaveLength(0);
  });
});
