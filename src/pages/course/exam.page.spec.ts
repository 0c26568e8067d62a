/*
 * Checks the exam page's requests, toasts and rendered text against a mocked server. The first
 * group builds the page class alone, without its template, and calls its methods; the second
 * renders it to read the picker and the exam lines. By default the calendar holds one ended and
 * one current semester and the exam lookup answers one row; a test replaces either by registering
 * a newer handler, which wins over the earlier one. Expected queries are built from the same
 * semester objects the calendar serves, so both sides agree on whatever day the tests run.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { SEMESTERS_API } from '../../providers/shared.api';
import { localDay, localDayStart } from '../../providers/semester-days';
import { TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../testing';
import { COURSE_API } from './course.api';
import { ExamPage } from './exam.page';

const DAY = 86_400_000;
const CALENDAR_PATH = SEMESTERS_API.getAllSchCalender.path;
const EXAMS = COURSE_API.exams.path;
const midnight = localDayStart(localDay());

/**
 * Ended 20 days ago, so it is never the semester that contains today and is reached only by a
 * pick. The dates hang on today's midnight because the page chooses by the real clock; fixed dates
 * would go stale.
 */
const PAST = {
  id: 1,
  calenderName: '2023/2024第二学期',
  startDate: midnight - 200 * DAY,
  endDate: midnight - 20 * DAY,
  orgId: 12,
};
const NOW = {
  id: 2,
  calenderName: '2024/2025第一学期',
  startDate: midnight - 10 * DAY,
  endDate: midnight + 90 * DAY,
  orgId: 12,
};
/**
 * The tail shared by the expected exam queries. Fields without a value in this part arrive as the
 * text "undefined", unlike the semester fields, which shrink to bare names.
 */
const FIXED = '&examStartTime=0&courseId=undefined&semesterId=undefined';

function calendar(entries: object[]) {
  testServer.use(http.get('*' + CALENDAR_PATH, () => HttpResponse.json({ success: true, data: entries })));
}

function exams(reply: object) {
  testServer.use(http.get('*' + EXAMS, () => HttpResponse.json(reply)));
}

/**
 * Built from local date parts (month 5 is June), so the screen test reads 09:05 and 11:00 in any
 * time zone.
 */
const exam = (courseName: string) => ({
  courseName,
  teacherName: '李老师',
  venueName: '体育馆',
  examStartTime: new Date(2024, 5, 3, 9, 5).getTime(),
  examEndTime: new Date(2024, 5, 3, 11, 0).getTime(),
  content: '技能考核',
});

describe('ExamPage', () => {
  let kit: TestKit;
  let page: ExamPage;

  beforeEach(() => {
    kit = setUpTestKit();
    // No view exists here, so the page's content query yields undefined and its scroll to the top
    // is skipped.
    page = TestBed.runInInjectionContext(() => new ExamPage());
    calendar([PAST, NOW]);
    exams({ success: true, data: [exam('篮球')] });
  });

  async function enter(): Promise<void> {
    // The hook starts the load without returning its promise, so the test has to settle before it
    // looks at anything.
    page.ionViewWillEnter();
    await settle();
  }

  const asked = () => requestsTo(EXAMS).map((entry) => entry.path.split('?')[1]);
  // The semester part of an expected query. The grade is the second year of the name: characters 5
  // to 8 of "2023/2024第二学期" give 2024.
  const of = (s: typeof PAST, org = '12') =>
    `endTime=${s.endDate}&startTime=${s.startDate}&orgId=${org}&grade=${s.calenderName.slice(5, 9)}`;

  // With no semester containing today, the calendar load stores an undefined organisation. A later
  // pick changes the semester but not that stored value, so orgId stays bare although the picked
  // entry carries 12.
  it.each<[string, object[], string | null, string[]]>([
    ['a current semester', [PAST, NOW], null, [of(NOW) + FIXED]],
    ['none', [PAST], null, ['endTime&startTime&orgId&grade' + FIXED]],
    ['a current semester, then a pick', [PAST, NOW], '1', [of(NOW) + FIXED, of(PAST) + FIXED]],
    [
      'none, then a pick (the organisation stays bare)',
      [PAST],
      '1',
      [
        'endTime&startTime&orgId&grade' + FIXED,
        `endTime=${PAST.endDate}&startTime=${PAST.startDate}&orgId&grade=2024` + FIXED,
      ],
    ],
  ])('asks for the exams with %s', async (_case, entries, pick, requests) => {
    calendar(entries);
    await enter();
    // The pick is the text "1" while the entry's id is the number 1; the page has to match the
    // two, or the second request would repeat the first semester.
    if (pick) await page.getExam(pick);
    expect(asked()).toEqual(requests);
  });

  it("lists the chosen semester's exams; a return chooses the current semester again", async () => {
    await enter();
    expect(page.examList().map((row) => row.courseName)).toEqual(['篮球']);
    await page.getExam('1');
    expect(page.schoolCalender().calenderName).toBe(PAST.calenderName);
    await enter();
    expect(page.schoolCalender().calenderName).toBe(NOW.calenderName);
    expect(asked().at(-1)).toBe(of(NOW) + FIXED);
  });

  it.each<[string, object, object, number]>([
    [
      'no rows',
      { success: true, data: [] },
      { message: '暂无数据！', position: 'top', cssClass: undefined },
      0,
    ],
    [
      'rows',
      { success: true, data: [exam('游泳')] },
      { message: '加载成功', position: 'top', cssClass: undefined },
      1,
    ],
    [
      'a refusal',
      { success: false, msg: '服务繁忙' },
      { message: '服务繁忙', position: 'middle', cssClass: 'errorToast' },
      0,
    ],
    [
      'data null',
      { success: true, data: null },
      { message: '加载失败！', position: 'middle', cssClass: 'errorToast' },
      0,
    ],
  ])('a refresh answered with %s says so and ends the refresher', async (_case, reply, toast, rows) => {
    // The first load puts one row in the list and shows no toast. The counts below therefore prove
    // that a refresh drops the old row, and the toast list holds the refresh's message alone.
    await enter();
    exams(reply);
    let completed = false;
    // The page touches only target.complete, so the event is cut down to that. The page awaits it
    // in its finally block, so the flag is set by the time doRefresh resolves.
    await page.doRefresh({ target: { complete: async () => void (completed = true) } } as never);
    expect(kit.toasts.shown).toEqual([{ duration: 1000, ...toast }]);
    expect(page.examList()).toHaveLength(rows);
    expect(completed).toBe(true);
  });

  it('a refused load and a refused calendar say so at the top; the calendar sends no exam request', async () => {
    exams({ success: false, msg: '考试查询失败' });
    await enter();
    // This refusal carries no msg, so the page falls back to its own network failure text.
    testServer.use(http.get('*' + CALENDAR_PATH, () => HttpResponse.json({ success: false })));
    await enter();
    expect(kit.toasts.shown).toEqual([
      { message: '考试查询失败', duration: 1000, position: 'top', cssClass: 'errorToast' },
      { message: '网络原因,请稍候重试!', duration: 1000, position: 'top', cssClass: 'errorToast' },
    ]);
    // The one request belongs to the first entry; the refused calendar returned before asking for
    // exams.
    expect(asked()).toHaveLength(1);
  });

  it.each([
    ['an empty calendar', { success: true, data: [] }, 1],
    ['a calendar without a list', { success: true }, 0],
  ])('%s: the exam request goes out without a semester only for a list', async (_case, reply, requests) => {
    testServer.use(http.get('*' + CALENDAR_PATH, () => HttpResponse.json(reply)));
    await enter();
    expect(asked()).toHaveLength(requests);
    if (requests) expect(asked()[0]).toContain('endTime&startTime&orgId&grade&examStartTime=0');
    expect(kit.toasts.shown).toEqual([]);
  });

  it("drops a load's reply that comes in after a pick's", async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Only the request for the current semester waits at the gate; the picked one is answered at
    // once. That fixes the order of the replies: the newer request first, the older one last.
    testServer.use(
      http.get('*' + EXAMS, async ({ request }) => {
        const start = new URL(request.url).searchParams.get('startTime');
        if (start === String(NOW.startDate)) await gate;
        return HttpResponse.json({
          success: true,
          data: [exam(start === String(NOW.startDate) ? '当前' : '上学期')],
        });
      }),
    );
    const load = page.getCalender();
    // Lets the calendar arrive and the held exam request go out. Without it the pick would find no
    // entries and would supersede the calendar load instead of the exam load.
    await settle();
    await page.getExam('1');
    release();
    // The load can finish only once the gate is open. Waiting for it here means the late reply has
    // been handled before the list is read, so the check cannot pass too early.
    await load;
    expect(page.examList().map((row) => row.courseName)).toEqual(['上学期']);
  });
});

describe('ExamPage on screen', () => {
  it('names the chosen semester in the picker, marks no entry, and shows each exam with its times', async () => {
    setUpTestKit(provideIonicAngular({ mode: 'ios', useSetInputAPI: true, animated: false }));
    calendar([PAST, NOW]);
    exams({ success: true, data: [exam('篮球')] });
    const fixture = TestBed.createComponent(ExamPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const select = el.querySelector('ion-select') as HTMLIonSelectElement;
    expect([select.placeholder, select.cancelText, select.okText, select.value]).toEqual([
      NOW.calenderName,
      '取消',
      '确认',
      undefined,
    ]);
    expect([...el.querySelectorAll('ion-select-option')].map((o) => o.textContent)).toEqual([
      PAST.calenderName,
      NOW.calenderName,
    ]);
    expect([...el.querySelectorAll('.exam-line')].map((line) => line.textContent?.trim())).toEqual([
      '科目名称：篮球',
      '监考老师：李老师',
      '考试地点：体育馆',
      '考试时间：2024-06-03 09:05~2024-06-03 11:00',
      '考试内容：技能考核',
    ]);
    // Set by hand as the picker would do it. Otherwise the undefined expected below would hold
    // even if the page never cleared the value.
    select.value = '1';
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '1' } }));
    await settle();
    fixture.detectChanges();
    expect([select.placeholder, select.value]).toEqual([PAST.calenderName, undefined]);
  });
});
