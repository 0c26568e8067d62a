/*
 * Drives the quiz page against mocked HTTP replies, from loading the questions through judging and
 * recording answers to the read-only review. Replies have to be registered before `open` runs,
 * because the page requests its list as it initialises. `open` then leaves the fixture and page in
 * shared variables that `submit` and `screen` read, while toasts and navigation are checked
 * through the kit. Protected members are reached with bracket access, so picks are made on the
 * page object and not by clicking. The last suite builds its own page, since there the code table
 * has to arrive late.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DICTIONARY_SEED } from '../../../mock/core/dictionary.seed';
import { DictionaryService } from '../../../providers/dictionary.service';
import {
  advance,
  requestsTo,
  setUpTestKit,
  settle,
  testServer,
  useFakeTimers,
  type TestKit,
} from '../../../testing';
import { KINDS_CHECK_MS } from './question-kinds';
import { QuestionsPage, SEND_FAILED_TEXT } from './questions.page';
import type { QuizQuestion, QuizThemeParams } from './quiz.model';

// Kinds of the demo code table: danxuan 1, duoxuan 2, tiankong 3, panduan 4.
const single: QuizQuestion = {
  questionId: 'q1',
  title: '一加一等于几？',
  classify: 'danxuan',
  content: [
    { num: '1', content: '一' },
    { num: '2', content: '二' },
    { num: '12', content: '十二' },
  ],
  answer: ['2'],
};
/**
 * The blank third answer entry is deliberate: judging leaves it out, so ticking 1 and 3 is right,
 * but the review text still prints it.
 */
const multiple: QuizQuestion = {
  questionId: 'q2',
  title: '哪些是有氧运动？',
  classify: 'duoxuan',
  content: [
    { num: '1', content: '慢跑' },
    { num: '2', content: '举重' },
    { num: '3', content: '游泳' },
  ],
  answer: ['1', '3', ' '],
};
/**
 * There are no options here; the two answer entries alone decide that two blanks are shown.
 */
const fillIn: QuizQuestion = {
  questionId: 'q3',
  title: '一圈____米，全程____公里',
  classify: 'tiankong',
  content: [],
  answer: ['400', '42.195'],
};
const onePick: QuizQuestion = {
  questionId: 'q4',
  title: '跑后立即坐下有益。',
  classify: 'panduan',
  content: [
    { num: 'A', content: '正确' },
    { num: 'B', content: '错误' },
  ],
  answer: ['B'],
};

/**
 * The page finishes at the end of the served list, not at `questionNum`, so tests may serve fewer
 * than four questions with this theme.
 */
const THEME: QuizThemeParams = { themeId: 'theme-1', userId: '1001', themeName: '校园环线', questionNum: 4 };

/**
 * `list` is put into a successful reply; failed replies need a handler of their own.
 */
function serveQuestions(list: unknown): void {
  testServer.use(
    http.get('*/kelvora/questions/findQuestionsList', () => HttpResponse.json({ success: true, data: list })),
  );
}

/** The record step answers with these replies in turn (the last one repeats). */
function serveRecords(...replies: object[]): void {
  // Counts the requests of this handler. With two replies, calls 0, 1 and 2 get entries 0, 1 and
  // 1, so at least one reply must be given.
  let call = 0;
  testServer.use(
    http.post('*/kelvora/questions/upUserQuestions', () =>
      HttpResponse.json(replies[Math.min(call++, replies.length - 1)]),
    ),
  );
}

describe('QuestionsPage', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<QuestionsPage>;
  let page: QuestionsPage;

  beforeEach(() => {
    kit = setUpTestKit();
    // Filling the table up front makes the question kinds known at the first render. The clone
    // keeps changes made in one test out of the shared seed.
    TestBed.inject(DictionaryService).dicList = structuredClone(DICTIONARY_SEED);
    // The default is that every record succeeds. A test that calls `serveRecords` again overrides
    // this, because msw tries the handler added last first.
    serveRecords({ success: true, msg: '答题成功' });
  });

  async function open(params: { questions?: QuizThemeParams; questionDetail?: QuizQuestion }): Promise<void> {
    fixture = TestBed.createComponent(QuestionsPage);
    page = fixture.componentInstance;
    // Inputs are set before the first change detection, since `ngOnInit` reads them once to choose
    // between review and answering.
    if (params.questions) fixture.componentRef.setInput('questions', params.questions);
    if (params.questionDetail) fixture.componentRef.setInput('questionDetail', params.questionDetail);
    fixture.detectChanges();
    await settle();
    // The first pass starts the request; this second one renders what the reply brought.
    fixture.detectChanges();
  }

  const screen = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  // Passes the shown question's own fields to the judging method. With no question loaded they are
  // undefined and the page returns early.
  const submit = async () => {
    const question = page['nowQuestion']();
    await page.isAnswerCorrect(question?.classify, question?.questionId, question?.answer);
    await settle();
    fixture.detectChanges();
  };
  const toasts = () => kit.toasts.shown.map((toast) => [toast.message, toast.cssClass]);

  it('loads the theme questions and shows the first with its kind and number', async () => {
    serveQuestions([single, multiple]);
    await open({ questions: THEME });
    expect(requestsTo('/kelvora/questions/findQuestionsList')[0].path).toBe(
      '/kelvora/questions/findQuestionsList?themeId=theme-1&userId=1001',
    );
    expect(screen()).toContain('校园环线');
    expect(screen()).toContain('单选题');
    expect(screen()).toContain('1.一加一等于几？');
    expect(screen()).toContain('2.二');
    expect(screen()).toContain('提交答案');
    // The answer label belongs to the review and must not give the solution away while answering.
    expect(screen()).not.toContain('答案：');
  });

  it('answers one question of each kind: nothing chosen, wrong, then right moves on after the record', async () => {
    serveQuestions([single, multiple, fillIn, onePick]);
    await open({ questions: THEME });

    // Three tries on q1: no pick, the wrong pick 1, then the right pick 2. Only the first two
    // raise a toast, and a wrong pick stays selected.
    await submit();
    page['pick']('nowChecked', '1');
    await submit();
    expect(page['nowChecked']()).toBe('1');
    page['pick']('nowChecked', '2');
    await submit();
    expect(toasts()).toEqual([
      ['您还未选择任何选项！', 'errorToast'],
      ['回答错误,请再想想', 'errorToast'],
    ]);
    // One record for three tries: judging happens on the phone, and only a right answer is sent.
    expect(requestsTo('/kelvora/questions/upUserQuestions').map((r) => r.body)).toEqual([
      { questionId: 'q1', isAnswer: 1, themeId: 'theme-1', userId: '1001' },
    ]);
    expect(screen()).toContain('2.哪些是有氧运动？');
    expect(page['nowChecked']()).toBe('');

    // Ticked as 3, then 1, yet stored as 1, 3, because `tick` rebuilds the list in option order.
    page['tick'](multiple.content![2], true);
    page['tick'](multiple.content![0], true);
    expect(page['ticked']()).toEqual(['1', '3']);
    await submit();
    expect(screen()).toContain('填空题');
    expect(screen()).toContain('1. ');
    expect(screen()).toContain('2. ');
    expect(page['inputList']()).toEqual(['', '']);

    // Blanks are compared exactly, so the leading space in " 400" makes the whole answer wrong
    // although the second blank matches. Both texts are kept, so only the first needs correcting.
    page['setInput'](0, ' 400');
    page['setInput'](1, '42.195');
    await submit();
    expect(toasts().at(-1)).toEqual(['回答错误,请再想想', 'errorToast']);
    expect(page['inputList']()).toEqual([' 400', '42.195']);
    page['setInput'](0, '400');
    await submit();

    expect(screen()).toContain('判断题');
    // This kind is judged from `jumChecked`; a pick in `nowChecked` would count as nothing chosen.
    page['pick']('jumChecked', 'B');
    await submit();
    expect(
      requestsTo('/kelvora/questions/upUserQuestions').map(
        (r) => (r.body as { questionId: string }).questionId,
      ),
    ).toEqual(['q1', 'q2', 'q3', 'q4']);
    // After the fourth record the next index is 4, which is no longer below the list length of 4,
    // so the page congratulates and closes.
    expect(toasts().at(-1)).toEqual(['恭喜您答完该主题所有题目', 'successToast']);
    expect(kit.nav.of('pop')).toHaveLength(1);
  });

  it('keeps a question whose record failed, with the picks, and sends it again on the next tap', async () => {
    serveQuestions([single, onePick]);
    serveRecords({ success: false, msg: '服务器繁忙' }, { success: true });
    await open({ questions: THEME });

    page['pick']('nowChecked', '2');
    await submit();
    expect(toasts()).toEqual([['服务器繁忙', 'errorToast']]);
    expect(screen()).toContain('1.一加一等于几？');
    expect(page['nowChecked']()).toBe('2');

    // No new pick is made: the kept one is judged right again and sent a second time.
    await submit();
    expect(requestsTo('/kelvora/questions/upUserQuestions')).toHaveLength(2);
    expect(screen()).toContain('2.跑后立即坐下有益。');
  });

  it('stays on the last question when its record fails and closes once a retry is recorded', async () => {
    serveQuestions([onePick]);
    // The failed reply carries no message, so the page has to fall back to `SEND_FAILED_TEXT`.
    serveRecords({ success: false }, { success: true });
    await open({ questions: THEME });

    page['pick']('jumChecked', 'B');
    await submit();
    expect(toasts()).toEqual([[SEND_FAILED_TEXT, 'errorToast']]);
    expect(kit.nav.of('pop')).toHaveLength(0);
    expect(screen()).toContain('1.跑后立即坐下有益。');

    await submit();
    expect(toasts().at(-1)).toEqual(['恭喜您答完该主题所有题目', 'successToast']);
    expect(kit.nav.of('pop')).toHaveLength(1);
  });

  it('sends one record for a double tap while the first is under way', async () => {
    serveQuestions([single, multiple]);
    await open({ questions: THEME });
    page['pick']('nowChecked', '2');
    const question = page['nowQuestion']()!;
    // Both calls start before a reply can arrive, so both are judged right. `pending` must let
    // only one through, or q1 would be recorded twice.
    await Promise.all([
      page.isAnswerCorrect(question.classify, question.questionId, question.answer),
      page.isAnswerCorrect(question.classify, question.questionId, question.answer),
    ]);
    expect(requestsTo('/kelvora/questions/upUserQuestions')).toHaveLength(1);
    expect(page['pageNum']()).toBe(1);
  });

  // A successful reply with unusable data gets the page's own text, while a failed one shows the
  // message from the server.
  it.each([
    ['an empty list', { success: true, data: [] }, '网络原因,请稍后重试!'],
    ['a list that is no list', { success: true, data: 'none' }, '网络原因,请稍后重试!'],
    ['a failure', { success: false, msg: '请求失败,请求资源不存在' }, '请求失败,请求资源不存在'],
  ])('with %s shows a message and no question; the button does nothing', async (_case, reply, message) => {
    testServer.use(http.get('*/kelvora/questions/findQuestionsList', () => HttpResponse.json(reply)));
    await open({ questions: { themeId: 'theme-1', userId: '1001' } });
    expect(toasts()).toEqual([[message, 'errorToast']]);
    expect(screen()).not.toContain('1.');
    // Without a shown question the method returns before judging, so the toast count stays at one
    // and no record is sent.
    await submit();
    expect(kit.toasts.shown).toHaveLength(1);
    expect(requestsTo('/kelvora/questions/upUserQuestions')).toHaveLength(0);
  });

  it('shows an empty title for the live run, which passes no theme name', async () => {
    serveQuestions([single]);
    await open({ questions: { themeId: 'theme-1', userId: '1001' } });
    expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe('');
  });

  it('reviews an answered question read-only with its right answer and sends nothing', async () => {
    // Every option but 2 is marked as checked, and the page turns those marks into the ticks 1 and
    // 3.
    await open({
      questionDetail: {
        ...multiple,
        content: multiple.content!.map((o) => ({ ...o, checked: o.num !== '2' })),
      },
    });
    expect(screen()).toContain('1.哪些是有氧运动？');
    // The entries "1", "3" and " " are joined with commas, hence the trailing comma and space.
    expect(screen()).toContain('答案：1,3, ');
    expect(screen()).not.toContain('提交答案');
    const boxes = [...fixture.nativeElement.querySelectorAll('ion-checkbox')] as HTMLIonCheckboxElement[];
    expect(boxes.map((box) => [box.checked, box.disabled])).toEqual([
      [true, true],
      [false, true],
      [true, true],
    ]);
    // In review the tick is ignored, so option 2 does not join the list.
    page['tick'](multiple.content![1], true);
    expect(page['ticked']()).toEqual(['1', '3']);
    expect(requestLogOf()).toEqual([]);
  });

  it('reviews a fill-in question with empty read-only blanks', async () => {
    await open({ questionDetail: fillIn });
    const inputs = [...fixture.nativeElement.querySelectorAll('ion-input')] as HTMLIonInputElement[];
    expect(inputs.map((input) => [input.value, input.readonly])).toEqual([
      ['', true],
      ['', true],
    ]);
    expect(screen()).toContain('答案：400,42.195');
  });

  // The pick starts empty for every question and is not taken from the answer, which appears only
  // as text.
  it('shows a review of a one-pick question with no pick', async () => {
    await open({ questionDetail: single });
    const group = fixture.nativeElement.querySelector('ion-radio-group') as HTMLIonRadioGroupElement;
    expect(group.value).toBe('');
    expect(screen()).toContain('答案：2');
  });

  // Joins the requests to both quiz endpoints, so one empty result proves that a review neither
  // loads nor records.
  function requestLogOf() {
    return requestsTo('/kelvora/questions/upUserQuestions').concat(
      requestsTo('/kelvora/questions/findQuestionsList'),
    );
  }
});

describe('QuestionsPage before the code table has arrived', () => {
  // Restores the real clock even when the test fails, so fake time cannot leak into other tests.
  afterEach(() => vi.useRealTimers());

  it('shows the question once the table is loaded', async () => {
    useFakeTimers();
    setUpTestKit();
    serveQuestions([single]);
    let release!: () => void;
    // The promise executor runs at once, so `release` is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    testServer.use(
      http.get('*/kelvora/dictionary/getDicList', async () => {
        await held;
        return HttpResponse.json({ success: true, data: DICTIONARY_SEED });
      }),
    );
    const fixture = TestBed.createComponent(QuestionsPage);
    fixture.componentRef.setInput('questions', THEME);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    // The questions have been served, but without the code table their kind is unknown and the
    // title stays hidden.
    expect(fixture.nativeElement.textContent).not.toContain('一加一等于几？');

    release();
    // The table reply has to land before the clock moves on by the check interval, so that a check
    // within that span finds it.
    await settle();
    await advance(KINDS_CHECK_MS);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('1.一加一等于几？');
    expect(fixture.nativeElement.textContent).toContain('单选题');
  });
});
