/*
 * Checks how the join service finds the signed-in user's club: one request carries the user's id,
 * and the first entry of the reply's clubMsg supplies the club id, while a refusal or an empty
 * list gives undefined.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { setUpTestKit } from '../../testing';
import { STUDENT, answer, queries } from '../../testing/match-fixtures';
import { MatchJoinService } from './match-join';
import { MATCH_API } from './match.api';

describe("the user's club for the match pages", () => {
  beforeEach(() => {
    setUpTestKit();
    AppGlobals.USERINFO = { ...STUDENT };
  });

  // The last row carries a valid club under data, which userClubId does not read, so the result is
  // still undefined.
  it.each([
    ['the first of the clubs', { success: true, clubMsg: [{ id: 'c2' }, { id: 'c3' }] }, 'c2'],
    ['no club', { success: true, clubMsg: [] }, undefined],
    ['a refusal', { success: false, msg: 'x' }, undefined],
    ['the clubs under data instead', { success: true, data: [{ id: 'c2' }] }, undefined],
  ])('%s', async (_case, reply, club) => {
    answer('get', MATCH_API.getClubMsgByuserId.path, () => reply);
    expect(await TestBed.inject(MatchJoinService).userClubId()).toBe(club);
    expect(queries(MATCH_API.getClubMsgByuserId.path)).toEqual(['userId=1001']);
  });

  // No answer is set up here, so the reply comes from the demo data.
  it('the demo answers the seeded club of the student', async () => {
    expect(await TestBed.inject(MatchJoinService).userClubId()).toBe('club-1');
  });
});
