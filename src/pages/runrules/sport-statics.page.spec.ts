/*
 * Drives the practice statistics page against mocked calendar and table endpoints, checking both
 * what it holds for display and what it sends. `calendar` and `units` install the answers, `enter`
 * opens the page, and `bodies` reads back the posted request bodies. Default unit ids are built
 * from the organisation asked for, so a row's name tells which request produced it. The page
 * object is created without its template, so the tests call its methods and read its signals
 * directly. Methods that start a request without returning a promise need `settle()` before their
 * result is read.
 */
import { TestBed } from '@angular/core/testing';
import { HttpResponse, delay, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { SEMESTERS_API } from '../../providers/shared.api';
import { localDay, localDayStart } from '../../providers/semester-days';
import { TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../testing';
import { SportStaticsPage } from './sport-statics.page';
import { RUNRULES_API, type PracticeStatRow } from './runrules.api';

const DAY = 86_400_000;
const CALENDAR_PATH = SEMESTERS_API.getAllSchCalender.path;

/**
 * msw tries the handler added last first, so a second call within a test overrides the semesters
 * set up in `beforeEach`.
 */
function calendar(entries: object[]) {
  testServer.use(http.get('*' + CALENDAR_PATH, () => HttpResponse.json({ success: true, data: entries })));
}

/** Units named after the organisation asked for: "<orgId>/1", "<orgId>/2". */
function units(answer?: (body: Record<string, unknown>) => object | Promise<object>) {
  testServer.use(
    http.post('*' + RUNRULES_API.getTablePracticeStatistics.path, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      // A given `answer` replaces the default rows entirely and may be asynchronous, so a test can
      // hold back one reply by looking at its body.
      if (answer) return HttpResponse.json(await answer(body));
      const rows: PracticeStatRow[] = [1, 2].map((n) => ({
        department: `${body['orgId']}/${n}`,
        orgId: `${body['orgId']}/${n}`,
        sumCount: n,
        effecsumCount: n,
        summile: 2.5,
        effecsummile: null,
      }));
      return HttpResponse.json({ success: true, dataList: rows });
    }),
  );
}

const bodies = () =>
  requestsTo(RUNRULES_API.getTablePracticeStatistics.path).map(
    (entry) => entry.body as Record<string, unknown>,
  );

describe('SportStaticsPage', () => {
  let kit: TestKit;
  let page: SportStaticsPage;
  // Semester dates are offsets from today's local midnight, so the fixtures contain or miss today
  // on whatever day the tests run.
  const midnight = localDayStart(localDay());
  const older = {
    id: 1,
    calenderName: '2023/2024第二学期',
    startDate: midnight - 200 * DAY,
    endDate: midnight - 10 * DAY,
    orgId: 'campus-b',
  };
  const first = {
    id: 2,
    calenderName: '2024/2025第一学期',
    startDate: midnight - 20 * DAY,
    endDate: midnight + 100 * DAY,
    orgId: 'campus-a',
  };
  // Ends at today's midnight and must still count as containing today: the end date stands for a
  // whole day, not an instant.
  const later = {
    id: 3,
    calenderName: '2024/2026第一学期',
    startDate: midnight - 5 * DAY,
    endDate: midnight,
    orgId: 'campus-c',
  };

  beforeEach(() => {
    kit = setUpTestKit();
    page = TestBed.runInInjectionContext(() => new SportStaticsPage());
    // Both `first` and `later` contain today, so the order matters: the page is expected to take
    // the last match, `later`.
    calendar([older, first, later]);
    units();
  });

  async function enter(): Promise<void> {
    page.ionViewWillEnter();
    await settle();
  }

  describe('semester in use (time zones)', () => {
    it('starts at the colleges of the last semester that contains today, with its dates and grade', async () => {
      await enter();
      expect(page.orgType()).toBe('college');
      expect(bodies()).toEqual([
        { endTime: later.endDate, startTime: later.startDate, orgId: 'campus-c', grade: 2026 },
      ]);
      // `toEqual` ignores the key order of objects, so the order in which the body is sent is
      // checked separately.
      expect(Object.keys(bodies()[0])).toEqual(['endTime', 'startTime', 'orgId', 'grade']);
      expect(page.sportStaticsList().map((row) => row.department)).toEqual(['campus-c/1', 'campus-c/2']);
    });

    it('sends an empty body at "college" when no semester contains today', async () => {
      calendar([older]);
      await enter();
      expect(page.orgType()).toBe('college');
      // Without a semester the stack is `[undefined]`: one entry, hence still "college", while
      // JSON drops the undefined fields of the body.
      expect(bodies()).toEqual([{}]);
    });
  });

  it('drills down to the classes, keeps the level on a semester change and goes back up', async () => {
    await enter();
    page.changeOrg(1, page.sportStaticsList()[0]);
    await settle();
    page.changeOrg(1, page.sportStaticsList()[1]);
    await settle();
    expect(page.orgType()).toBe('class');
    // Semester 2 belongs to campus-a, yet the request must keep the class-level organisation
    // `campus-c/1/2`; only the dates and the grade (2025, from "2024/2025") change.
    page.getSport('2');
    await settle();
    expect(page.orgType()).toBe('class');
    expect(bodies().at(-1)).toEqual({
      endTime: first.endDate,
      startTime: first.startDate,
      orgId: 'campus-c/1/2',
      grade: 2025,
    });

    page.changeOrg(-1);
    await settle();
    expect(page.orgType()).toBe('specialty');
    expect(bodies().at(-1)?.['orgId']).toBe('campus-c/1');
  });

  it('keeps the names plain at "student" and shows no way up at "college"', async () => {
    await enter();
    // Going up from the top must change nothing. Three drills then give a stack of four: the
    // campus, a college, a specialty and a class, whose students are listed.
    page.changeOrg(-1);
    for (let i = 0; i < 3; i++) {
      page.changeOrg(1, page.sportStaticsList()[0]);
      await settle();
    }
    expect(page.orgType()).toBe('student');
    // A tap at the lowest level must neither grow the stack nor send a request, so the count is
    // taken just before it.
    const sent = bodies().length;
    page.changeOrg(1, page.sportStaticsList()[0]);
    await settle();
    expect(bodies()).toHaveLength(sent);
    expect(page.orgIdArr()).toHaveLength(4);
  });

  it('shows a refusal at the top and keeps the level; an empty table shows the "--" row', async () => {
    await enter();
    page.changeOrg(1, page.sportStaticsList()[0]);
    await settle();
    units(() => ({ success: false, msg: '统计失败' }));
    page.getSport('3');
    await settle();
    expect(kit.toasts.shown).toEqual([
      { message: '统计失败', duration: 1000, position: 'top', cssClass: 'errorToast' },
    ]);
    expect(page.orgType()).toBe('specialty');
    expect(page.sportStaticsList()).toEqual([]);
  });

  // Unlike an ordinary load, a refresh also reports success and an empty table. Those two messages
  // appear at the top, failures in the middle.
  it.each([
    ['an empty table', { success: true, dataList: [] }, '暂无数据！', 'top'],
    ['rows', { success: true, dataList: [{ department: 'x', orgId: 'x' }] }, '加载成功', 'top'],
    ['a refusal', { success: false, msg: '统计失败' }, '统计失败', 'middle'],
    ['no list', { success: true }, '加载失败！', 'middle'],
  ])('a refresh answered with %s says so', async (_case, reply, message, position) => {
    await enter();
    units(() => reply);
    let completed = false;
    await page.doRefresh({
      complete: async () => void (completed = true),
    } as unknown as HTMLIonRefresherElement);
    expect(kit.toasts.shown).toEqual([expect.objectContaining({ message, duration: 1000, position })]);
    expect(completed).toBe(true);
  });

  it('drops the table of a load that a newer one replaced', async () => {
    await enter();
    units(async (body) => {
      if (body['orgId'] === 'campus-c/1') await delay(40);
      return { success: true, dataList: [{ department: String(body['orgId']), orgId: 'y' }] };
    });
    // The drill-down to `campus-c/1` is answered after 40 ms and the step back up at once, so the
    // replies arrive in reverse order. The 60 ms wait lets the late one come in before the table
    // is checked.
    page.changeOrg(1, page.sportStaticsList()[0]);
    page.changeOrg(-1);
    await new Promise((resolve) => setTimeout(resolve, 60));
    await settle();
    expect(page.orgType()).toBe('college');
    expect(page.sportStaticsList().map((row) => row.department)).toEqual(['campus-c']);
  });

  it('shows a missing run count as nothing and missing distances as 0', () => {
    // Both formatters are protected for the template's use, hence the cast.
    const view = page as unknown as { count: (v: unknown) => string; figure: (v: unknown) => string };
    expect([view.count(null), view.count(0), view.count(7)]).toEqual(['', '0', '7']);
    expect([view.figure(null), view.figure(undefined), view.figure(3.5)]).toEqual(['0', '0', '3.5']);
  });
});
