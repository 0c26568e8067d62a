/*
 * Tests the quiz statistics page against mocked HTTP replies, checking the request bodies, the
 * visible table text and the toasts. A calendar is served before the component is created, but
 * nothing is requested until `enter` runs the page's entry hook, so a test can still replace a
 * reply in between. The statistics come from the test kit's handlers unless a test overrides them.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { requestsTo, setUpTestKit, settle, testServer, type TestKit } from '../../../testing';
import { QUIZ_API } from './quiz.api';
import { QuestionStaticsPage } from './question-statics.page';

const DAY = 86_400_000;
/**
 * Taken once, so the semesters lie around the day of the run: the first ended 100 days ago, the
 * second contains today, the third starts in 101 days. Fixed dates would stop matching as time
 * passes.
 */
const now = Date.now();
const CALENDAR = [
  {
    id: 1,
    calenderName: '2023/2024第二学期',
    startDate: now - 300 * DAY,
    endDate: now - 100 * DAY,
    orgId: '12',
  },
  {
    id: 2,
    calenderName: '2024/2025第一学期',
    startDate: now - 30 * DAY,
    endDate: now + 100 * DAY,
    orgId: '12',
  },
  { id: 3, calenderName: '第三学期', startDate: now + 101 * DAY, endDate: now + 200 * DAY, orgId: '99' },
];

function serveCalendar(reply: object = { success: true, data: CALENDAR }): void {
  // Handlers added later take precedence in msw, so a second call within a test replaces the
  // calendar served in `beforeEach`.
  testServer.use(http.get('*/kelvora/SchoolCalender/getAllSchCalender', () => HttpResponse.json(reply)));
}

/** The texts on screen, one piece per text node, joined by blanks. */
function text(fixture: ComponentFixture<unknown>, selector = 'ion-content'): string {
  const root = (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement;
  // Walking the text nodes keeps neighbouring cells apart; `textContent` of the whole root could
  // run their numbers together.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const pieces: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const piece = node.textContent?.replace(/\s+/g, ' ').trim();
    // Blank nodes are skipped, so an empty cell leaves no trace in the joined text.
    if (piece) pieces.push(piece);
  }
  return pieces.join(' ');
}

describe('QuestionStaticsPage', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<QuestionStaticsPage>;
  let page: QuestionStaticsPage;

  beforeEach(() => {
    kit = setUpTestKit();
    serveCalendar();
    fixture = TestBed.createComponent(QuestionStaticsPage);
  });

  async function enter(): Promise<void> {
    // Read here rather than in `beforeEach`, because one test swaps in a second fixture before
    // entering again.
    page = fixture.componentInstance;
    fixture.detectChanges();
    // TestBed does not fire Ionic's lifecycle hooks, so the entry is called by hand.
    await page.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
  }

  const table = () => text(fixture, '.statics-table');
  // Holds the bodies of the whole test in order, so `at(-1)` is the latest request.
  const bodies = () =>
    requestsTo(QUIZ_API.getTableStudentAnswersStatistics.path).map((request) => request.body);
  const tap = async (selector: string, index = 0) => {
    (fixture.nativeElement.querySelectorAll(selector)[index] as HTMLElement).click();
    await settle();
    fixture.detectChanges();
  };

  it('opens on the colleges of the semester that contains today', async () => {
    await enter();
    expect(bodies()).toEqual([
      { endTime: CALENDAR[1].endDate, startTime: CALENDAR[1].startDate, orgId: '12', grade: 2025 },
    ]);
    // The last row shows only "8 0" here because its empty cell drops out of the text; the
    // cell-by-cell check below pins down which column is empty.
    expect(table()).toBe(
      '学生答题统计 院系 未答题次数 已答题次数 总答题次数 计算机学院 30 61 91 体育学院 12 40 52 经济管理学院 8 0',
    );
    // The null `unanswerCount` is an empty cell, the null `sumCount` a 0.
    const lastRow = [...fixture.nativeElement.querySelectorAll('.statics-row')].at(-1) as HTMLElement;
    expect([...lastRow.children].map((cell) => cell.textContent?.trim())).toEqual([
      '经济管理学院',
      '',
      '8',
      '0',
    ]);
    expect(fixture.nativeElement.querySelector('.org-level-back')).toBeNull();
  });

  it('drills down to the students, keeps the level on a semester change and goes back up', async () => {
    await enter();
    await tap('.statics-link', 0); // 计算机学院
    expect(table()).toContain('专业 未答题次数');
    await tap('.statics-link', 0); // 软件工程
    expect(table()).toContain('班级 未答题次数');

    // The id comes as text while the calendar holds the number 1, so this also covers the loose id
    // comparison. Bracket access reaches the protected method.
    await page['getSport']('1');
    fixture.detectChanges();
    // Dates and grade follow the chosen semester (2023/2024 gives 2024), while `orgId` remains the
    // unit drilled into.
    expect(bodies().at(-1)).toEqual({
      endTime: CALENDAR[0].endDate,
      startTime: CALENDAR[0].startDate,
      orgId: '120101',
      grade: 2024,
    });
    expect(table()).toContain('班级 未答题次数');

    await tap('.statics-link', 0); // 软件工程2101班
    expect(table()).toContain('学生 未答题次数 已答题次数 总答题次数 李明 5 3 8');
    // Students are the lowest level, so no row offers a further step down.
    expect(fixture.nativeElement.querySelectorAll('.statics-link')).toHaveLength(0);

    await tap('.org-level-back');
    expect(bodies().at(-1)).toMatchObject({ orgId: '120101' });
    expect(table()).toContain('班级 未答题次数');
  });

  it('sends a name without "/" as grade null, and an empty body without a current semester', async () => {
    await enter();
    await page['getSport'](3);
    // The third semester belongs to organisation '99', yet '12' is expected: choosing a semester
    // leaves the org stack alone.
    expect(bodies().at(-1)).toEqual({
      endTime: CALENDAR[2].endDate,
      startTime: CALENDAR[2].startDate,
      orgId: '12',
      grade: null,
    });

    serveCalendar({ success: true, data: [CALENDAR[0]] });
    // A fresh component is needed, since the old one would keep its earlier semester when the
    // calendar offers no current one.
    fixture = TestBed.createComponent(QuestionStaticsPage);
    await enter();
    // All four fields are undefined without a semester, and JSON leaves such fields out.
    expect(bodies().at(-1)).toEqual({});
    expect(table()).toContain('-- -- -- --');
  });

  it.each([
    ['an empty list', { success: true, dataList: [] }, []],
    ['a failure', { success: false, msg: '统计失败' }, ['统计失败']],
  ])('shows the "--" row for %s', async (_case, reply, messages) => {
    testServer.use(
      http.post(`*${QUIZ_API.getTableStudentAnswersStatistics.path}`, () => HttpResponse.json(reply)),
    );
    await enter();
    expect(table()).toBe('学生答题统计 院系 未答题次数 已答题次数 总答题次数 -- -- -- --');
    // An empty list on entry raises no toast, unlike on a refresh; a failure on entry shows at the
    // top.
    expect(kit.toasts.shown.map((toast) => [toast.message, toast.position])).toEqual(
      messages.map((m) => [m, 'top']),
    );
  });

  it('leaves the table alone when the calendar fails', async () => {
    serveCalendar({ success: false, message: '日历加载失败' });
    await enter();
    expect(kit.toasts.messages).toEqual(['日历加载失败']);
    // The page stops after the calendar error, so no statistics request may go out.
    expect(bodies()).toEqual([]);
    expect(table()).toContain('-- -- -- --');
  });

  it.each([
    [
      'rows',
      {
        success: true,
        dataList: [
          { department: '体育学院', orgId: '1202', unanswerCount: 1, effecsumCount: 2, sumCount: 3 },
        ],
      },
      ['加载成功', 'top', 'successToast'],
      '体育学院 1 2 3',
    ],
    ['no rows', { success: true, dataList: [] }, ['暂无数据！', 'top', undefined], '-- -- -- --'],
    ['a failure', { success: false, msg: '统计失败' }, ['统计失败', 'middle', 'errorToast'], '-- -- -- --'],
    ['no list at all', { success: true }, ['加载失败！', 'middle', 'errorToast'], '-- -- -- --'],
  ])('a refresh with %s tells so and ends the refresher', async (_case, reply, toast, shown) => {
    // The first load uses the default reply; only the refresh meets the override, which shows that
    // the old rows are cleared.
    await enter();
    testServer.use(
      http.post(`*${QUIZ_API.getTableStudentAnswersStatistics.path}`, () => HttpResponse.json(reply)),
    );
    let completed = 0;
    await page['doRefresh']({ target: { complete: () => completed++ } });
    fixture.detectChanges();
    // The refresher must be ended exactly once for each outcome, failures included.
    expect(completed).toBe(1);
    const last = kit.toasts.shown.at(-1)!;
    expect([last.message, last.position, last.cssClass]).toEqual(toast);
    expect(table()).toContain(shown);
  });
});
