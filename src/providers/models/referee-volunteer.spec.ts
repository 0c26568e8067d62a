/*
 * Tests the sign-up rule twice with one table of cases: first as the bare function, then through
 * the two page services, with msw answering the lookup and the application. For the pages the
 * result is judged from outside, by the requests sent and the toasts shown. The callers take the
 * asked kind from the shared `classify` variable, which ties each page case to the order set,
 * stub, join, check.
 */
import { TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { ClubMatches } from '../../pages/club/club-matches';
import { MatchJoinService } from '../../pages/match/match-join';
import { AppGlobals } from '../app-globals';
import { TestKit, requestsTo, setUpTestKit, testServer } from '../../testing';
import { type SignUpStep, signUpStep } from './referee-volunteer';

const FIND = '/kelvora/MatchRefereeVoluntontroller/findRefereeVolunt';
const ADD = '/kelvora/MatchRefereeVoluntontroller/addMatchRefereeVolunt';
const PENDING = '您已申请过，请等待审核!';
const PASSED = '您的申请已通过，请勿重复提交';
const SENT = '申请成功，请等待审核!';

/**
 * Builds an application with just the two fields the rule reads; `unknown` lets a case hold
 * numbers, text, null or an empty state.
 */
const row = (classify: unknown, ifApply: unknown) => ({ classify, ifApply });

/** A lookup reply, the classify asked for, the rule's step, and the toast a page shows after it. */
const CASES: [string, Record<string, unknown>, 1 | 2, SignUpStep | undefined, string][] = [
  ['an empty list', { success: true, data: [] }, 1, { send: true }, SENT],
  [
    'the same kind pending',
    { success: true, data: [row(1, 0)] },
    1,
    { send: false, toast: PENDING },
    PENDING,
  ],
  [
    'the same kind passed, as text',
    { success: true, data: [row('2', '1')] },
    2,
    { send: false, toast: PASSED },
    PASSED,
  ],
  ['only the other kind pending', { success: true, data: [row(2, 0)] }, 1, { send: true }, SENT],
  ['a refused one of the same kind', { success: true, data: [row(1, 2)] }, 1, { send: true }, SENT],
  [
    'refused, then passed',
    { success: true, data: [row(2, 2), row(2, 1)] },
    2,
    { send: false, toast: PASSED },
    PASSED,
  ],
  [
    'passed before pending',
    { success: true, data: [row(1, 1), row(1, 0)] },
    1,
    { send: false, toast: PASSED },
    PASSED,
  ],
  [
    'an empty state counts as pending',
    { success: true, data: [row(1, '')] },
    1,
    { send: false, toast: PENDING },
    PENDING,
  ],
  [
    'a missing state or a row that is no record',
    { success: true, data: [row(1, null), null, 'x'] },
    1,
    { send: true },
    SENT,
  ],
  ['a successful reply without a list', { success: true }, 1, { send: false }, ''],
  ['a list under another name', { success: true, rows: [] }, 2, { send: false }, ''],
  ['a refused lookup', { success: false, data: [] }, 1, undefined, '网络错误，请稍后重试！'],
];

describe('signing up to serve a match', () => {
  // `signUpStep` is meant for the data of a successful lookup, so the refused one, whose step is
  // undefined, is left to the page tests.
  it.each(CASES.filter(([, reply]) => reply['success'] === true))(
    'the rule with %s',
    (_case, reply, classify, step) => {
      expect(signUpStep(reply['data'], classify)).toEqual(step);
    },
  );

  /** The two pages' sign-ups, each on a match of club c1. */
  const callers: [string, () => Promise<unknown>][] = [
    [
      'the club page',
      () => TestBed.inject(ClubMatches).JoinCPYorZYZ({ userId: '1001', clubId: 'c1' }, classify, 'm1'),
    ],
    [
      'the match page',
      () => TestBed.inject(MatchJoinService).JoinCPYorZYZ(classify, { id: 'm1', clubId: 'c1' }),
    ],
  ];
  // The closures in `callers` read this when `join` runs, not when the table is built, so one pair
  // of callers serves both kinds.
  let classify: 1 | 2 = 1;
  let kit: TestKit;

  beforeEach(() => {
    kit = setUpTestKit(ClubMatches);
    // The id equals the `userId` the club caller passes, so both pages are held to the same
    // expected requests.
    AppGlobals.USERINFO = { id: '1001', userAccount: '2021001', name: '李明', userType: 'student' };
    testServer.use(http.post('*' + ADD, () => HttpResponse.json({ success: true })));
  });

  describe.each(callers)('%s', (_page, join) => {
    it.each(CASES)('with %s', async (_case, reply, asked, step, toast) => {
      // Must come before `join()`, or the request would carry the kind of the previous case.
      classify = asked;
      testServer.use(http.get('*' + FIND, () => HttpResponse.json(reply)));
      await join();
      // Expects exactly one lookup with the parameters in this order; a second lookup or a missing
      // match id fails here.
      expect(requestsTo(FIND).map((request) => request.path.split('?')[1])).toEqual([
        'userId=1001&matchId=m1',
      ]);
      // For the refused lookup `step` is undefined, so no application may be sent, just as when
      // the rule says `send: false`.
      expect(requestsTo(ADD).map((request) => request.body)).toEqual(
        step?.send ? [{ userId: '1001', clubId: 'c1', classify: asked, matchId: 'm1' }] : [],
      );
      // An empty toast in the table means that no message at all may appear, as for a successful
      // reply without a list.
      expect(kit.toasts.messages).toEqual(toast ? [toast] : []);
    });
  });
});
