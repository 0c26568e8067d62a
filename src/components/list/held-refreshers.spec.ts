/*
 * Runs the same pull-to-refresh timing checks over every page in `HELD`, once with a refresh that
 * succeeds and once with one that fails. `pull` opens the page and lets its first load finish in
 * real time, then switches to fake timers, pulls, and returns the mock that records the spinner
 * closing. The tests move the clock from there, so the order inside `pull` decides what the
 * measured second covers.
 */
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemberlistPage } from '../../pages/club/memberlist.page';
import { BrowseListPage } from '../../pages/course/browse-list.page';
import { LeavemanagePage } from '../../pages/leave/leavemanage.page';
import { MatchArrangePage } from '../../pages/match/match-arrange.page';
import { MatchListPage } from '../../pages/match/match-list.page';
import { MatchteammemberlistPage } from '../../pages/match/matchteammemberlist.page';
import { RaceteamlistPage } from '../../pages/match/raceteamlist.page';
import { TeammemberPage } from '../../pages/match/teammember.page';
import { SignmatchPage } from '../../pages/matchmanage/games/signmatch.page';
import { SignmatchprocessPage } from '../../pages/matchmanage/games/signmatchprocess.page';
import { MatchApplyListPage } from '../../pages/matchmanage/match-apply-list.page';
import { MatchmanagePage } from '../../pages/matchmanage/matchmanage.page';
import { SigninDetailsPage } from '../../pages/signin/signin-details.page';
import { TrainlistPage } from '../../pages/training/trainlist.page';
import { demoData } from '../../mock/db';
import { AppGlobals } from '../../providers/app-globals';
import {
  TestKit,
  advance,
  pullRefresher,
  setUpTestKit,
  settle,
  testServer,
  useFakeTimers,
} from '../../testing';
import { TEACHER } from '../../testing/training-fixtures';

/**
 * The lists whose pull-to-refresh spinner stays a second after the pull, then says "加载成功":
 * the page, its navigation parameters, and whether a failed refresh holds the spinner as long.
 */
const HELD: [string, Type<unknown>, () => Record<string, unknown>, boolean][] = [
  ['the semester trainings', TrainlistPage, () => ({}), true],
  ['the sign-in details', SigninDetailsPage, () => ({ list: demoData().dailyTrains[0] }), true],
  ['the leave approvals', LeavemanagePage, () => ({}), true],
  ['the match applications to review', MatchApplyListPage, () => ({}), true],
  ['the matches to manage', MatchmanagePage, () => ({}), false],
  ['the matches to sign in at', SignmatchPage, () => ({}), true],
  ['the games to sign in at', SignmatchprocessPage, () => ({ list: { id: 'match-1' } }), true],
  ['the team members for teachers', MatchteammemberlistPage, () => ({ teamId: 'team-1' }), true],
  ['the browse history', BrowseListPage, () => ({ sports: '' }), false],
  ['the club members', MemberlistPage, () => ({ clubId: 'club-1', pageType: '会员' }), true],
  ['the match arrangement', MatchArrangePage, () => ({}), true],
  ['the match list', MatchListPage, () => ({}), false],
  ['the teams of a match', RaceteamlistPage, () => ({ matchId: 'match-1' }), true],
  ['the members of a team', TeammemberPage, () => ({ team: { id: 'team-1' } }), true],
];

describe('lists whose refresher holds a second', () => {
  let kit: TestKit;

  beforeEach(() => {
    kit = setUpTestKit();
    // Set before any page is created, so the pages find a signed-in user from their first load.
    // The spread makes a copy, which leaves the shared `TEACHER` fixture without the added
    // `clubId`.
    AppGlobals.USERINFO = { ...TEACHER, clubId: 'club-1' };
  });
  // `pull` leaves fake timers on, and the next page's opening has to run on real ones.
  afterEach(() => vi.useRealTimers());

  async function pull(type: Type<unknown>, params: Record<string, unknown>, fail: boolean) {
    const fixture = TestBed.createComponent(type);
    // Inputs are set before the first `detectChanges`, so the page already has its parameters when
    // it initialises.
    for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    // Faked only after the first load has settled, so the clock the tests advance starts with the
    // pull and not with the opening.
    useFakeTimers();
    // Drops the toasts of the opening, so that what is found later comes from the refresh.
    kit.toasts.shown.length = 0;
    // Added after the first load, so the page opens normally and only the refresh meets the
    // network error.
    if (fail) testServer.use(http.all('*', () => HttpResponse.error()));
    const complete = pullRefresher(fixture.nativeElement);
    await settle();
    return complete;
  }

  it.each(HELD)(
    '%s: closes a second after a refresh that came in, then says so',
    async (_c, type, params) => {
      // The parameters are built inside the test, so `demoData()` is read after `beforeEach` has
      // run and not while the table is being defined.
      const complete = await pull(type, params(), false);
      // 999 ms and then 1 ms pin the hold to exactly one second: a shorter one fails the first
      // check, a longer one the second.
      await advance(999);
      expect(complete).not.toHaveBeenCalled();
      expect(kit.toasts.messages).not.toContain('加载成功');
      await advance(1);
      expect(complete).toHaveBeenCalledOnce();
      expect(kit.toasts.shown).toContainEqual(
        expect.objectContaining({ message: '加载成功', duration: 1000, position: 'top' }),
      );
    },
  );

  it.each(HELD)('%s: after a failure, no "加载成功"', async (_c, type, params, holdsOnFailure) => {
    const complete = await pull(type, params(), true);
    // Pages marked false skip this check and advance by 0 ms below, so their spinner must close
    // without any of the second passing.
    if (holdsOnFailure) {
      await advance(999);
      expect(complete).not.toHaveBeenCalled();
    }
    await advance(holdsOnFailure ? 1 : 0);
    expect(complete).toHaveBeenCalledOnce();
    // Goes well past the one-second hold, so a success message that was merely late would be
    // caught too.
    await advance(2000);
    expect(kit.toasts.messages).not.toContain('加载成功');
  });
});
