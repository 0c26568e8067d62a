/*
 * Runs `loadSemesters` with the injected `HttpService` against stubbed replies, checking the
 * request sent and the result built from each reply. Each test registers its reply through
 * `answer` before the lookup and passes a fixed day, so the outcome does not depend on the clock.
 */
import { TestBed } from '@angular/core/testing';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { requestsTo, setUpTestKit, TEST_API_URL, testServer } from '../../testing';
import { HttpService } from '../http.service';
import { SEMESTERS_API } from '../shared.api';
import { loadSemesters } from './semesters';

const PATH = SEMESTERS_API.getAllSchCalender.path;
/**
 * `Date.UTC` counts months from 0: this one runs from 20 February to 10 July 2027.
 */
const spring = {
  id: 1,
  calenderName: '春',
  startDate: Date.UTC(2027, 1, 20),
  endDate: Date.UTC(2027, 6, 10),
};
const autumn = { id: 2, calenderName: '秋', startDate: Date.UTC(2027, 8, 1), endDate: Date.UTC(2028, 0, 15) };

describe('the semester lookup', () => {
  let client: HttpService;

  beforeEach(() => {
    setUpTestKit();
    client = TestBed.inject(HttpService);
  });

  function answer(reply: () => Response): void {
    testServer.use(http.get(TEST_API_URL + PATH, reply));
  }

  it('asks for the whole calendar as page 0 and picks the semester holding the day', async () => {
    answer(() => HttpResponse.json({ success: true, data: [spring, autumn] }));
    // Month 9 is October, so the day falls inside `autumn` only.
    const lookup = await loadSemesters(client, new Date(Date.UTC(2027, 9, 1)));
    expect(requestsTo(PATH).map((request) => request.path)).toEqual([PATH + '?pageNum=0']);
    expect(lookup).toEqual({ ok: true, entries: [spring, autumn], current: autumn, listed: true });
  });

  it.each([
    ['a refusal', { success: false, msg: '查询失败' }, { ok: false }],
    ['null', null, { ok: false }],
    ['a success without a list', { success: true, data: null }, { ok: true, entries: [], listed: false }],
  ])('reads %s', async (_case, reply, expected) => {
    answer(() => HttpResponse.json(reply));
    // A partial match: a failed lookup also carries its `reply`, which these rows leave unchecked.
    expect(await loadSemesters(client, new Date(Date.UTC(2027, 9, 1)))).toMatchObject(expected);
  });
});
