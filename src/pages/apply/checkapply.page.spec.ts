/*
 * Checks the reviewers' overview through mocked replies: which sections a user's group opens, how
 * many cards each section shows, and where links and cards lead. Opening the page performs its
 * first entry, so replies that matter are installed beforehand, and a second entry is made by
 * calling ionViewWillEnter again. Held replies separate the waiting state from an empty list, and
 * an older entry's reply from a newer one.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { TestKit, requestsTo, setUpTestKit, settle, tapInTurn, testServer } from '../../testing';
import { APPLY_API } from './apply.api';
import { openPage } from './apply.testing';
import { CheckapplyPage } from './checkapply.page';

const TEACHER = {
  id: '2001',
  userAccount: 'T1001',
  name: '张卫国',
  userType: 'teacher' as const,
  clubId: 'club-1',
};

/**
 * sex defaults to 0, which the cards show as 男; 1 shows as 女.
 */
const entry = (n: number, sex: unknown = 0) => ({
  id: `a${n}`,
  name: `学生${n}`,
  sex,
  classes: '一班',
  college: '体育学院',
});

/**
 * Must run before the request it should answer. A later call for the same path wins over an
 * earlier one, and a gate holds the reply until the test releases it.
 */
function list(path: string, reply: unknown, gate?: Promise<void>) {
  testServer.use(
    http.get('*' + path, async () => {
      await gate;
      return HttpResponse.json(reply as object);
    }),
  );
}

describe('CheckapplyPage, the reviewers\u2019 overview', () => {
  let kit: TestKit;

  beforeEach(() => {
    kit = setUpTestKit();
    AppGlobals.USERINFO = { ...TEACHER };
  });

  it('asks the group, the upgrades and the two first pages on every entry', async () => {
    const screen = await openPage(CheckapplyPage);
    // openPage has already entered once, so each endpoint should now have been asked a second
    // time.
    screen.page.ionViewWillEnter();
    await settle();
    expect(requestsTo(APPLY_API.getClubpower.path).map((e) => e.path.split('?')[1])).toEqual([
      'userId=2001',
      'userId=2001',
    ]);
    expect(requestsTo(APPLY_API.getclubApply.path).map((e) => e.path.split('?')[1])[0]).toBe(
      'userId=2001&pageNow=1',
    );
    expect(requestsTo(APPLY_API.getAllRefereeApply.path).map((e) => e.path.split('?')[1])[0]).toBe(
      'pageNow=1',
    );
    expect(requestsTo(APPLY_API.getAllvolunteerApply.path)).toHaveLength(2);
  });

  // The upgrade section depends on the group: 管理组 and 裁判组 see it, 初级会员 does not. A failed group
  // request counts as having no group and shows no toast.
  it.each<[string, object, string[]]>([
    ['管理组', { orgName: '管理组' }, ['会员升级申请：', '裁判员申请：', '志愿者申请：']],
    ['裁判组', { orgName: '裁判组' }, ['会员升级申请：', '裁判员申请：', '志愿者申请：']],
    ['初级会员', { orgName: '初级会员' }, ['裁判员申请：', '志愿者申请：']],
    ['no group', { success: false, msg: '请求失败500' }, ['裁判员申请：', '志愿者申请：']],
  ])('a user of %s sees the sections in order', async (_case, group, heads) => {
    list(APPLY_API.getClubpower.path, group);
    const screen = await openPage(CheckapplyPage);
    expect(screen.texts('.myapply-title')).toEqual(heads);
    expect(kit.toasts.shown).toEqual([]);
  });

  it('shows the first two of five, one of one, and the empty text only once a reply said so', async () => {
    let release!: () => void;
    // Only the first entry has sex 1, so the two cards shown must differ in 女 and 男; entries 3 to
    // 5 must not appear.
    list(APPLY_API.getAllRefereeApply.path, { apply: [1, 2, 3, 4, 5].map((n) => entry(n, n === 1 ? 1 : 0)) });
    list(
      APPLY_API.getAllvolunteerApply.path,
      { apply: [] },
      new Promise<void>((resolve) => (release = resolve)),
    );
    // the upgrades the reviewer is asked to decide: one entry, one card
    const upgrade = {
      id: 'mu-1',
      clubId: 'club-1',
      clubName: '足球俱乐部',
      stuName: '李明',
      department: '计算机学院',
      grade: '2021',
      classes: '软件工程2101班',
      sex: 0,
      userId: '1001',
      orgId: 'club-1-level-1',
      orgName: '中级会员',
      ifapply: 0,
    };
    list(APPLY_API.getclubApply.path, { success: true, apply: [upgrade] });
    const screen = await openPage(CheckapplyPage);
    expect(screen.texts('[data-kind="裁判员"] .check-card')).toEqual([
      '姓名：学生1性别：女班级：一班学院：体育学院申请为：裁判员',
      '姓名：学生2性别：男班级：一班学院：体育学院申请为：裁判员',
    ]);
    // The volunteer reply is still held, so the section has no card yet.
    expect(screen.texts('[data-kind="志愿者"] ion-card')).toEqual([]);
    release();
    await screen.render();
    expect(screen.texts('[data-kind="志愿者"] .check-empty')).toEqual(['暂无志愿者申请']);
    // An upgrade uses other field names: stuName, department and orgName supply the name, the
    // college and the level applied for.
    expect(screen.texts('[data-kind="会员升级"] .check-card')).toEqual([
      '姓名：李明性别：男班级：软件工程2101班学院：计算机学院申请为：中级会员',
    ]);
  });

  it('opens the full lists and the reviews', async () => {
    const screen = await openPage(CheckapplyPage);
    const links = [...screen.fixture.nativeElement.querySelectorAll('.myapply-more')] as HTMLElement[];
    await tapInTurn(links);
    expect(kit.nav.of('push').map((call) => call.params)).toEqual([
      { type: '会员升级' },
      { type: '裁判员' },
      { type: '志愿者' },
    ]);
    const cards = [...screen.fixture.nativeElement.querySelectorAll('.check-card')] as HTMLElement[];
    await tapInTurn(cards);
    // Skips the three list pushes checked above, leaving one upgrade, two referee and two
    // volunteer reviews in screen order.
    const opened = kit.nav.of('push').slice(3);
    expect(opened.map((call) => call.page)).toEqual([
      'UpclubmemberPage',
      'ApplyrefereePage',
      'ApplyrefereePage',
      'VolunteerapplyPage',
      'VolunteerapplyPage',
    ]);
    // Index 1 is the first referee card, as the upgrade card was tapped before it.
    expect(opened[1].params).toMatchObject({ apply: { id: 'ra-1' } });
  });

  it('drops a list reply of an earlier entry that comes in after a newer one', async () => {
    let release!: () => void;
    list(
      APPLY_API.getAllRefereeApply.path,
      { apply: [entry(1)] },
      new Promise<void>((resolve) => (release = resolve)),
    );
    // This returns although the referee reply is held, because rendering waits a fixed number of
    // rounds and not for the page to become stable.
    const screen = await openPage(CheckapplyPage);
    // The first request is already inside the held handler, so this new reply serves just the
    // second entry.
    list(APPLY_API.getAllRefereeApply.path, { apply: [entry(9)] });
    screen.page.ionViewWillEnter();
    await screen.render();
    release();
    await screen.render();
    // The old reply with a1 arrives last and must not overwrite a9.
    expect(screen.page.refereeApplyList()?.map((row) => row.id)).toEqual(['a9']);
  });
});
