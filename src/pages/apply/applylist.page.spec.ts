import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../testing';
import { APPLY_API } from './apply.api';
import { openPage } from './apply.testing';
import { ApplylistPage } from './applylist.page';

const TEACHER = {
  id: '2001',
  userAccount: 'T1001',
  name: '张卫国',
  userType: 'teacher' as const,
  clubId: 'club-1',
};
/**
 * The page number and index go into both id and name, so the order of the cards shows which reply
 * each came from: entry(2, 1) is 学生2-1.
 */
const entry = (page: number, i: number) => ({
  id: `p${page}-${i}`,
  name: `学生${page}-${i}`,
  sex: 1,
  classes: '一班',
  college: '体育学院',
});

describe('ApplylistPage, the full list of one kind', () => {
  let kit: TestKit;

  beforeEach(() => {
    kit = setUpTestKit();
    AppGlobals.USERINFO = { ...TEACHER };
  });

  /** Pages 1 to `full` hold two entries each; later pages are empty; a page may wait. */
  function pages(path: string, full: number, gate?: Promise<void>) {
    testServer.use(
      http.get('*' + path, async ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('pageNow'));
        // Without a gate this await resumes at once; with one, the request is already logged but
        // its reply stays held.
        await gate;
        return HttpResponse.json({
          success: true,
          apply: page <= full ? [entry(page, 0), entry(page, 1)] : [],
        });
      }),
    );
  }
  const asked = (path: string) =>
    requestsTo(path).map((e) => Number(new URL(e.url).searchParams.get('pageNow')));
  const scroll = async (screen: { page: ApplylistPage; render: () => Promise<void> }) => {
    let completed = false;
    // The flag turns true only if the page calls complete() on the event target; the cast is
    // needed because the object has just that one member.
    await screen.page.doInfinite({ target: { complete: async () => void (completed = true) } } as never);
    await screen.render();
    return completed;
  };

  it('asks pages 1 to 4 once each, in order, then the end row, and nothing more on scrolling', async () => {
    const path = APPLY_API.getAllvolunteerApply.path;
    pages(path, 3);
    const screen = await openPage(ApplylistPage, { type: '志愿者' });
    expect(screen.texts('ion-title')).toEqual(['志愿者申请']);
    // Entering took page 1, so these three scrolls take pages 2, 3 and 4. Page 4 is empty, which
    // marks the end.
    for (let i = 0; i < 3; i++) expect(await scroll(screen)).toBe(true);
    expect(asked(path)).toEqual([1, 2, 3, 4]);
    expect(screen.texts('.check-card').map((text) => /姓名：(.*?)性别/.exec(text)?.[1])).toEqual([
      '学生1-0',
      '学生1-1',
      '学生2-0',
      '学生2-1',
      '学生3-0',
      '学生3-1',
    ]);
    expect(
      screen
        .texts('.check-card')
        .every((text) => text.endsWith('性别：女班级：一班学院：体育学院申请为：志愿者')),
    ).toBe(true);
    expect(screen.texts('.no-data-view')).toEqual(['没有数据啦 (^∇^*)']);
    // The scroll asks nothing now, yet complete() still runs because it sits in a finally block.
    expect(await scroll(screen)).toBe(true);
    expect(asked(path)).toHaveLength(4);

    // a return asks again for the page that came back empty, and keeps the cards
    screen.page.ionViewWillEnter();
    await screen.render();
    expect(asked(path)).toEqual([1, 2, 3, 4, 4]);
    expect(screen.texts('.check-card')).toHaveLength(6);
  });

  it('appends no page twice when a scroll comes while a page is under way', async () => {
    const path = APPLY_API.getAllRefereeApply.path;
    let release!: () => void;
    pages(path, 5, new Promise<void>((resolve) => (release = resolve)));
    const screen = await openPage(ApplylistPage, { type: '裁判员' });
    // Not awaited here, so the scroll overlaps the request for page 1 that the gate still holds.
    const scrolled = scroll(screen);
    await settle();
    release();
    await scrolled;
    await screen.render();
    expect(asked(path)).toEqual([1]);
    expect(screen.texts('.check-card')).toHaveLength(2);
  });

  it('shows the head alone for an empty first page of referees', async () => {
    pages(APPLY_API.getAllRefereeApply.path, 0);
    const screen = await openPage(ApplylistPage, { type: '裁判员' });
    expect(screen.texts('.myapply-title')).toEqual(['裁判员申请：']);
    expect(screen.has('.check-card') || screen.has('.no-data-view')).toBe(false);
  });

  it('says a failed scroll in the middle, ends its loading and asks the same page next time', async () => {
    const path = APPLY_API.getclubApply.path;
    pages(path, 3);
    const screen = await openPage(ApplylistPage, { type: '会员升级' });
    // The newest handler is matched first, so this one hides the paged replies. It has no apply
    // array, which the page treats as a failed load.
    testServer.use(http.get('*' + path, () => HttpResponse.json({ success: false, msg: '请求失败500' })));
    expect(await scroll(screen)).toBe(true);
    expect(kit.toasts.shown).toEqual([
      { message: '网络原因,请稍候重试!', duration: 1000, position: 'middle', cssClass: 'errorToast' },
    ]);
    // Removes both handlers added in this test, so the failing one can't answer the next scroll.
    testServer.resetHandlers();
    const upgrade = { stuName: '李明', sex: 1, classes: '一班', department: '体育学院', orgName: '高级会员' };
    testServer.use(http.get('*' + path, () => HttpResponse.json({ apply: [upgrade] })));
    await scroll(screen);
    // The failed load did not advance the page number, so page 2 is asked twice.
    expect(asked(path)).toEqual([1, 2, 2]);
    expect(requestsTo(path)[0].path).toBe('/kelvora/CheckClubApply/getclubApply?userId=2001&pageNow=1');
    expect(screen.texts('.check-card').at(-1)).toBe(
      '姓名：李明性别：女班级：一班学院：体育学院申请为：高级会员',
    );
  });
});
