/*
 * Drives the match sign-up page with canned replies and checks what it draws, asks for, announces
 * and opens. A signed-in student and a three-team list are prepared before each case, and `open`
 * builds the page with a match. Entering the view is a separate call by hand, because creating a
 * component with TestBed does not fire Ionic's hooks, so a case decides when, and with which
 * reply, the standing is asked for. `screen` then reduces the DOM to rows of text for comparison.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { setUpTestKit, settle, TEST_API_URL, type TestKit } from '../../testing';
import { STUDENT, answer, queries } from '../../testing/match-fixtures';
import { AddCompetitionPage } from './add-competition.page';
import { MATCH_API } from './match.api';
import type { ClubMatch } from '../../providers/models/match.records';

const MATCH: ClubMatch = { id: 'm9', title: '排球友谊赛', project: '排球' };
/**
 * The three portraits cover a JSON list, the text "null" and a blank. The ids are numbers, so a
 * standing that carries text ids is compared across types.
 */
const teams = [
  {
    id: 1,
    teamName: '一队',
    teamPortrait: JSON.stringify([{ thumbnailFile: '/t1.png', sourceFileUrl: '/s1.png' }]),
  },
  { id: 2, teamName: '二队', teamPortrait: 'null' },
  { id: 3, teamName: '三队', teamPortrait: ' ' },
];

describe('AddCompetitionPage, the sign-up for teams', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<AddCompetitionPage>;
  let page: AddCompetitionPage;
  const el = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    kit = setUpTestKit();
    AppGlobals.USERINFO = { ...STUDENT };
    // Must be in place before `open`, since `ngOnInit` asks for the list on the first change
    // detection.
    answer('get', MATCH_API.findMatchTeamListByMatchId.path, () => ({ success: true, data: teams }));
  });

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(AddCompetitionPage);
    page = fixture.componentInstance;
    // The match has to be set before the first `detectChanges`: `ngOnInit` reads its id once and
    // sends it with the list request.
    fixture.componentRef.setInput('match', MATCH);
    fixture.detectChanges();
    await render();
  }

  // Replies land in the signals during `settle`; only the `detectChanges` after it brings them
  // into the DOM.
  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  /** Each row's name and buttons, and whether "创建队伍" shows. */
  const screen = () => ({
    rows: [...el().querySelectorAll('.signup-team')].map((row) =>
      [
        row.querySelector('.signup-team-name')?.textContent,
        ...[...row.querySelectorAll('ion-button')].map((b) => b.textContent?.trim()),
      ].join(' '),
    ),
    create: el().querySelector('.signup-create') !== null,
  });

  it('shows the match and the teams; until the standing arrives every row offers "加入"', async () => {
    // The 50 ms delay leaves a gap in which the teams are drawn but the standing is still empty.
    answer(
      'get',
      MATCH_API.findIsJoinMatchTeam.path,
      () => ({ success: true, data: { isCaptain: true, createTeamId: 1 } }),
      50,
    );
    await open();
    expect(el().querySelector('.signup-match')?.textContent).toContain('赛事类别:排球');
    expect(el().querySelector('.signup-match')?.textContent).toContain('赛事名称:排球友谊赛');
    page.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    expect(screen()).toEqual({ rows: ['一队 加入', '二队 加入', '三队 加入'], create: true });
    // 80 ms outlasts the 50 ms reply, so the next render sees the standing.
    await new Promise((resolve) => setTimeout(resolve, 80));
    await render();
    expect(screen()).toEqual({ rows: ['一队 加入', '二队', '三队'], create: false });
    expect(queries(MATCH_API.findIsJoinMatchTeam.path)).toEqual(['matchId=m9&userId=1001']);
    // Entering the view asked for the standing alone; the list was requested once, on creation.
    expect(queries(MATCH_API.findMatchTeamListByMatchId.path)).toEqual(['matchId=m9']);
  });

  // The member row joins '2' as text and still matches team 2. In the last row the user created
  // team 3 and also joined it, so "查看" replaces "加入" there.
  it.each([
    ['none', {}, ['一队 加入', '二队 加入', '三队 加入'], true],
    ['member', { isJoinMatchTeam: true, joinMatchId: '2' }, ['一队', '二队 查看', '三队'], false],
    [
      'member who created the team',
      { isCaptain: true, isJoinMatchTeam: true, createTeamId: 3, joinMatchId: 3 },
      ['一队', '二队', '三队 查看'],
      false,
    ],
  ])('the standing %s', async (_name, standing, rows, create) => {
    answer('get', MATCH_API.findIsJoinMatchTeam.path, () => ({ success: true, data: standing }));
    await open();
    page.ionViewWillEnter();
    await render();
    expect(screen()).toEqual({ rows, create });
  });

  // No standing is requested here: portraits depend on the list alone.
  it('portraits show the thumbnail, "null" and a blank the default image', async () => {
    await open();
    expect(
      [...el().querySelectorAll<HTMLImageElement>('.signup-team-portrait')].map((img) =>
        img.getAttribute('src'),
      ),
    ).toEqual([TEST_API_URL + '/upload/t1.png', './assets/imgs/u461.png', './assets/imgs/u461.png']);
  });

  it('a failed standing keeps the previous one and says so; a failed list shows its text', async () => {
    answer('get', MATCH_API.findIsJoinMatchTeam.path, () => ({
      success: true,
      data: { isJoinMatchTeam: true, joinMatchId: 1 },
    }));
    await open();
    page.ionViewWillEnter();
    await render();
    // The reply carries 'x', yet the toast expected below is the fixed text, while row one keeps
    // "查看" from the earlier standing.
    answer('get', MATCH_API.findIsJoinMatchTeam.path, () => ({ success: false, msg: 'x' }));
    page.ionViewWillEnter();
    await render();
    expect(screen().rows[0]).toBe('一队 查看');
    expect(kit.toasts.shown.at(-1)).toEqual({
      message: '网络错误请重试！',
      duration: 1000,
      position: 'middle',
      cssClass: 'errorToast',
    });
    // The second `open` builds a fresh page whose list starts empty, so a failed request leaves no
    // rows.
    answer('get', MATCH_API.findMatchTeamListByMatchId.path, () => ({ success: false, msg: '赛队查询失败' }));
    await open();
    expect(kit.toasts.shown.at(-1)?.message).toBe('赛队查询失败');
    expect(screen().rows).toEqual([]);
  });

  it('opens the team form, the member form with the standing, and the own teams', async () => {
    const standing = { isCaptain: true, createTeamId: 1 };
    answer('get', MATCH_API.findIsJoinMatchTeam.path, () => ({ success: true, data: standing }));
    await open();
    page.ionViewWillEnter();
    await render();
    page.jumpCreateTeam();
    await settle();
    page.jumpAddTeam(teams[0]);
    await settle();
    page.jumpPage('MyTeamPage');
    // The member form receives the whole standing, which it needs to recognise a captain; the
    // own-teams page gets no parameters.
    expect(kit.nav.calls).toEqual([
      { kind: 'push', page: 'CreateTeamPage', params: { matchId: 'm9' } },
      { kind: 'push', page: 'AddTeamPage', params: { team: teams[0], joinMatch: standing } },
      { kind: 'push', page: 'MyTeamPage', params: undefined },
    ]);
  });
});
