/*
 * Checks two student pages: the one listing the user's created and joined teams, and the one
 * listing a single team's applications. Both helpers named `enter` create the page on the first
 * call and reuse it afterwards, so a second call stands for coming back to a page that is still on
 * the stack. That is what lets the tests see which lists survive a failed reply. Navigation is
 * checked through the calls recorded by the kit.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { TEST_API_URL, setUpTestKit, settle, type TestKit } from '../../testing';
import { STUDENT, answer } from '../../testing/match-fixtures';
import { MyTeamPage } from './my-team.page';
import { MATCH_API } from './match.api';
import { TeammemberlistPage } from './teammemberlist.page';

describe("MyTeamPage, the user's teams", () => {
  let kit: TestKit;
  let fixture: ComponentFixture<MyTeamPage> | undefined;
  let page: MyTeamPage;
  const el = () => fixture!.nativeElement as HTMLElement;
  // Puts a row into one comparable object. A row without a state text yields '>' if it has the
  // arrow and '' if it has neither.
  const rows = () =>
    [...el().querySelectorAll('.myteam-row')].map((row) => ({
      text: [...row.querySelectorAll('.myteam-lines div')].map((line) => line.textContent?.trim()).join(' '),
      state:
        row.querySelector('.myteam-state')?.textContent ?? (row.querySelector('.myteam-arrow') ? '>' : ''),
      image: row.querySelector('img')?.getAttribute('src'),
    }));

  beforeEach(() => {
    kit = setUpTestKit();
    // Has to be reset, or `enter` would reuse the page of the previous test together with its
    // lists.
    fixture = undefined;
    AppGlobals.USERINFO = { ...STUDENT };
  });

  async function enter(): Promise<void> {
    // Creating the page anew on each call would lose the chosen segment and the loaded lists,
    // which the tests on coming back depend on.
    if (!fixture) {
      fixture = TestBed.createComponent(MyTeamPage);
      page = fixture!.componentInstance;
    }
    page.ionViewWillEnter();
    await settle();
    fixture!.detectChanges();
    await fixture!.whenStable();
  }

  it('lists the created teams with their states and full portraits, and the joined teams', async () => {
    await enter();
    // The first team shows the placeholder picture and a state text. The second has a portrait,
    // expected as a full address on the test server, and an arrow in place of the state.
    expect(rows()).toEqual([
      { text: '赛事名称：乒乓球团体赛 队伍名称：乒乓小将', state: '已拒绝', image: './assets/imgs/u920.png' },
      {
        text: '赛事名称：新生杯足球赛 队伍名称：软件学院足球队',
        state: '>',
        image: TEST_API_URL + '/upload/img/match/team-m2-s1.svg',
      },
    ]);
    // Switching the segment sends no request: both lists were loaded on entry, so change detection
    // alone is enough.
    page.teamType.set('joinTeam');
    fixture!.detectChanges();
    expect(rows().map((row) => row.text)).toEqual([
      '赛事名称：新生杯足球赛 队伍名称：软件学院足球队 球队位置：前锋',
      '赛事名称：2027年春季校园篮球联赛 队伍名称：计算机学院男篮 球队位置：控球后卫',
    ]);
  });

  it('a user without teams sees both empty lines; a failed reply keeps the list; the segment stays', async () => {
    await enter();
    page.teamType.set('joinTeam');
    // The two replies differ on purpose: an empty array is a real answer and empties the created
    // teams, while the refusal leaves the two joined teams in place.
    answer('get', MATCH_API.findCreateTeamByUserId.path, () => ({ success: true, data: [] }));
    answer('get', MATCH_API.findJoinTeamByUserId.path, () => ({ success: false, msg: '失败' }));
    await enter();
    expect(page.teamType()).toBe('joinTeam');
    expect(rows()).toHaveLength(2);
    page.teamType.set('createTeam');
    fixture!.detectChanges();
    expect(el().querySelector('.myteam-empty')?.textContent).toBe('您还未创建过任何队伍哦！');
    // With an empty array now coming for the joined teams as well, the rows kept before have to
    // go.
    answer('get', MATCH_API.findJoinTeamByUserId.path, () => ({ success: true, data: [] }));
    await enter();
    page.teamType.set('joinTeam');
    fixture!.detectChanges();
    expect(el().querySelector('.myteam-empty')?.textContent).toBe('您还未加入过任何队伍哦！');
    // The refused reply in between must pass silently; on this page a failed load shows no toast.
    expect(kit.toasts.shown).toEqual([]);
  });

  // State 1 opens the team's applications, whether it arrives as a number or as a text. The other
  // states tried, 0 and 2, open the team's own form page.
  it.each([
    [1, 'TeammemberlistPage'],
    ['1', 'TeammemberlistPage'],
    [0, 'CreateTeamPage'],
    [2, 'CreateTeamPage'],
  ])('a created team with state %s opens %s', async (ifApply, target) => {
    await enter();
    const team = { id: 't1', ifApply };
    page.jumpPage('page', team);
    expect(kit.nav.calls).toEqual([
      { kind: 'push', page: target, params: { teamId: 't1', teamDetails: team } },
    ]);
  });

  it('a joined team opens its application', async () => {
    await enter();
    // The id is enough here, as the record is passed on as it is and no field of it is read on the
    // way.
    const member = { id: 'tm5' };
    page.jumpPage('AddTeamPage', member);
    expect(kit.nav.calls).toEqual([{ kind: 'push', page: 'AddTeamPage', params: { teamMember: member } }]);
  });
});

describe("TeammemberlistPage, a team's applications", () => {
  let kit: TestKit;
  let fixture: ComponentFixture<TeammemberlistPage> | undefined;
  const el = () => fixture!.nativeElement as HTMLElement;

  beforeEach(() => {
    kit = setUpTestKit();
    fixture = undefined;
    AppGlobals.USERINFO = { ...STUDENT };
  });

  async function enter(teamId: string): Promise<void> {
    // `??=` creates the page only if the test has none yet, so the second `enter` of a test keeps
    // the rows of the first.
    fixture ??= TestBed.createComponent(TeammemberlistPage);
    fixture!.componentRef.setInput('teamId', teamId);
    fixture!.componentInstance.ionViewWillEnter();
    await settle();
    fixture!.detectChanges();
    await fixture!.whenStable();
  }

  it('lists every application with its state and the default avatar; a failed reply keeps the list', async () => {
    await enter('m2-s1');
    const shown = () =>
      [...el().querySelectorAll('.applies-row')].map(
        (row) =>
          `${row.querySelector('.applies-lines')?.textContent?.replace(/\s+/g, '')} ${row.querySelector('.applies-state')?.textContent}`,
      );
    // Rows of all three states are expected, unlike in the teacher's list, which asks for approved
    // members only.
    expect(shown()).toEqual([
      '学生姓名：李明球队位置：前锋 已通过',
      '学生姓名：演示账号球队位置：后卫 正在审核中',
      '学生姓名：陈思远球队位置：中场 已通过',
      '学生姓名：赵雨桐球队位置：守门员 已拒绝',
    ]);
    expect(el().querySelector('.applies-avatar')?.getAttribute('src')).toBe('assets/imgs/default-avatar.svg');
    expect(el().querySelector('.applies-empty')).toBeNull();
    // The page already holds four rows when this reply is set, so the second entry shows whether a
    // refusal wipes them.
    answer('get', MATCH_API.findTeamMemberByTeamId.path, () => ({ success: false, msg: '失败' }));
    await enter('m2-s1');
    expect(shown()).toHaveLength(4);
    fixture!.componentInstance.jumpPage('AddTeamPage', { id: 'tm2' });
    expect(kit.nav.calls).toEqual([
      { kind: 'push', page: 'AddTeamPage', params: { teamMember: { id: 'tm2' } } },
    ]);
  });

  it('a team without applications shows "暂无学生提交申请"', async () => {
    // This team's reply brings no applications, so the text has to appear without any failure
    // being involved.
    await enter('m4-t1');
    expect(el().querySelector('.applies-empty')?.textContent).toBe('暂无学生提交申请');
  });
});
