/*
 * Drives three quiz list pages against a mocked server and checks their requests, the text on
 * screen, the page they push and their toasts. `enter` builds a page and takes it through one
 * entry, then `text` flattens the rendered result for comparison. The shared `kit` records
 * navigation and toasts and holds the stored user. The outer `beforeEach` must run first, because
 * the nested ones write the user into the kit it builds. A test that needs a particular reply
 * installs its handler before the entry that should receive it.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { Type } from '@angular/core';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../../providers/app-globals';
import { DICTIONARY_SEED } from '../../../mock/core/dictionary.seed';
import { DictionaryService } from '../../../providers/dictionary.service';
import type { UserInfo } from '../../../providers/models/user.model';
import { requestsTo, setUpTestKit, settle, testServer, type TestKit } from '../../../testing';
import { PointsPage } from './points.page';
import { QuestionListPage } from './question-list.page';
import { QuestionRecordPage } from './question-record.page';

const USER: UserInfo = { id: '1001', userAccount: '2021001', name: '李明', userType: 'student' };

let kit: TestKit;

/**
 * Inputs are set before the first change detection, so the first render already has them. The
 * second detection, after the hook and `settle`, puts the loaded data on screen.
 */
async function enter<T extends { ionViewWillEnter(): Promise<void> }>(
  component: Type<T>,
  inputs: Record<string, unknown> = {},
): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  // Creating a component does not run Ionic's view hooks, so the hook is called by hand; without
  // it the page would load nothing.
  await fixture.componentInstance.ionViewWillEnter();
  await settle();
  fixture.detectChanges();
  return fixture;
}

/** The texts on screen, one piece per text node, joined by blanks. */
function text(fixture: ComponentFixture<unknown>): string {
  const walker = document.createTreeWalker(fixture.nativeElement as HTMLElement, NodeFilter.SHOW_TEXT);
  const pieces: string[] = [];
  // Going node by node keeps neighbouring elements apart, so a name and its count read "校园环线 4"
  // even when the markup has no blank between them. Nodes holding only white space become empty
  // and are dropped.
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const piece = node.textContent?.replace(/\s+/g, ' ').trim();
    if (piece) pieces.push(piece);
  }
  return pieces.join(' ');
}

beforeEach(async () => {
  kit = setUpTestKit();
  // Each test gets its own copy of the code tables, so a change made in one cannot leak into the
  // next through the shared seed.
  TestBed.inject(DictionaryService).dicList = structuredClone(DICTIONARY_SEED);
});

describe('PointsPage', () => {
  beforeEach(() => kit.store.set('userInfo', USER));

  it('lists the themes with open questions and opens the quiz with the tapped row', async () => {
    const fixture = await enter(PointsPage);
    expect(requestsTo('/kelvora/questions/findThemeList')[0].path).toBe(
      '/kelvora/questions/findThemeList?userId=1001',
    );
    // The demo student has open questions in the campus loop (4) and the lake path (1).
    expect(text(fixture)).toContain('校园环线 4');
    expect(text(fixture)).toContain('湖畔绿道 1');
    expect(text(fixture)).not.toContain('当前您还未有可答的题目');

    (fixture.nativeElement.querySelector('ion-item.quiz-card') as HTMLElement).click();
    // Read right after the click without waiting, so the push has to be recorded synchronously.
    // The row travels whole under `questions`.
    expect(kit.nav.lastPush).toEqual({
      kind: 'push',
      page: 'QuestionsPage',
      params: { questions: { themeId: 'theme-1', themeName: '校园环线', questionNum: 4, userId: '1001' } },
    });
    await settle();
    (fixture.nativeElement.querySelector('ion-button.points-history') as HTMLElement).click();
    // `toEqual` ignores undefined properties, so this also matches a push recorded without a
    // `params` key.
    expect(kit.nav.lastPush).toEqual({ kind: 'push', page: 'QuestionRecordPage', params: undefined });
  });

  it('shows the empty text while loading and for an empty reply, and reloads on every entry', async () => {
    let answer: object = {
      success: true,
      data: [{ themeId: 't', themeName: '旧主题', questionNum: 2, userId: '1001' }],
    };
    // The `!` is needed because the compiler cannot see that the promise executor below assigns
    // `release` at once.
    let release!: () => void;
    let gate: Promise<void> = Promise.resolve();
    // The handler reads `gate` and `answer` anew for each request, so reassigning them steers the
    // next reply without a second handler.
    testServer.use(
      http.get('*/kelvora/questions/findThemeList', async () => {
        await gate;
        return HttpResponse.json(answer);
      }),
    );
    const fixture = await enter(PointsPage);
    expect(text(fixture)).toContain('旧主题 2');

    // From here a request hangs until `release()` is called, which holds the page in its loading
    // state.
    gate = new Promise<void>((resolve) => (release = resolve));
    answer = { success: true, data: [] };
    // Not awaited yet: the hook waits for the held reply, so awaiting it before `release()` would
    // never finish.
    const entering = fixture.componentInstance.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    expect(text(fixture)).toContain('当前您还未有可答的题目');
    // The old row has to be gone while the second reply is still pending, so the list is emptied
    // before the answer arrives.
    expect(text(fixture)).not.toContain('旧主题');
    release();
    await entering;
    fixture.detectChanges();
    expect(text(fixture)).toBe('赚取积分 主题 当前您还未有可答的题目');
    expect(requestsTo('/kelvora/questions/findThemeList')).toHaveLength(2);
  });

  it('on a failure shows its message instead of the empty text', async () => {
    testServer.use(
      http.get('*/kelvora/questions/findThemeList', () =>
        HttpResponse.json({ success: false, msg: '服务器繁忙' }),
      ),
    );
    const fixture = await enter(PointsPage);
    expect(kit.toasts.shown).toEqual([
      { message: '服务器繁忙', duration: 1000, position: 'middle', cssClass: 'errorToast' },
    ]);
    // A failed load must not look like a reply without themes, so the toast stands alone.
    expect(text(fixture)).not.toContain('当前您还未有可答的题目');
  });

  it('loads nothing without a stored user', async () => {
    // Undoes the `beforeEach` above. With no user there is no id to ask with, so no request goes
    // out and the empty text stays.
    await kit.store.remove('userInfo');
    const fixture = await enter(PointsPage);
    expect(requestsTo('/kelvora/questions/findThemeList')).toHaveLength(0);
    expect(text(fixture)).toContain('当前您还未有可答的题目');
  });
});

describe('QuestionRecordPage', () => {
  beforeEach(() => {
    kit.store.set('userInfo', USER);
    AppGlobals.USERINFO = USER;
  });

  it('lists the themes with answered questions and opens one theme', async () => {
    const fixture = await enter(QuestionRecordPage);
    expect(requestsTo('/kelvora/questions/getDidAnswerList')[0].path).toBe(
      '/kelvora/questions/getDidAnswerList?userId=1001',
    );
    expect(text(fixture)).toBe('答题记录 主题 校园环线 1 湖畔绿道 2');
    // Index 1 is the second row, 湖畔绿道 with 2 answered questions, which shows that the tapped row
    // is passed on and not simply the first.
    (fixture.nativeElement.querySelectorAll('ion-item.quiz-card')[1] as HTMLElement).click();
    expect(kit.nav.lastPush?.params).toEqual({
      theme: { themeId: 'theme-2', themeName: '湖畔绿道', questionNum: 2, userId: '1001' },
    });
  });

  // Each case gives a reply and the toasts expected from it. Rows decide before `success` does:
  // the second case says false but carries a row, so the row is listed and no toast appears.
  it.each([
    ['without answered themes', { success: true, data: [] }, []],
    [
      'whatever success says, when rows come',
      { success: false, data: [{ themeId: 't', themeName: '主题甲', questionNum: 1 }] },
      [],
    ],
    [
      'on a failure, with its message',
      { success: false, msg: '请求失败,请求资源不存在' },
      ['请求失败,请求资源不存在'],
    ],
  ])('%s', async (_case, reply, messages) => {
    testServer.use(http.get('*/kelvora/questions/getDidAnswerList', () => HttpResponse.json(reply)));
    const fixture = await enter(QuestionRecordPage);
    const rows = (reply as { data?: { themeName: string }[] }).data ?? [];
    // The exact match also proves that this page adds no empty text: without rows only "答题记录 主题"
    // remains. The fixed " 1" is the `questionNum` of the sample row.
    expect(text(fixture)).toBe(['答题记录 主题', ...rows.map((row) => `${row.themeName} 1`)].join(' '));
    expect(kit.toasts.messages).toEqual(messages);
  });
});

describe('QuestionListPage', () => {
  const theme = { themeId: 'theme-2', themeName: '湖畔绿道', questionNum: 2, userId: '1001' };

  beforeEach(() => (AppGlobals.USERINFO = USER));

  it('lists the answered questions of the theme and opens one for review', async () => {
    const fixture = await enter(QuestionListPage, { theme });
    expect(requestsTo('/kelvora/questions/selQuestionList')[0].path).toBe(
      '/kelvora/questions/selQuestionList?userId=1001&themeId=theme-2',
    );
    expect(text(fixture)).toContain('湖畔绿道');
    expect(text(fixture)).toContain('单选题 题目：湖畔绿道全长约多少公里？');
    expect(text(fixture)).toContain('填空题 题目：成年人每周建议进行中等强度运动____分钟以上。');
    (fixture.nativeElement.querySelector('ion-card') as HTMLElement).click();
    expect(kit.nav.lastPush?.page).toBe('QuestionsPage');
    // Only the named fields are compared, but the `answer` array must match in full.
    expect(kit.nav.lastPush?.params).toMatchObject({
      questionDetail: { questionId: 'q-2-1', answer: ['2'] },
    });
  });

  it('shows the theme name while loading, an empty heading for an unknown kind and the empty text for none', async () => {
    testServer.use(
      http.get('*/kelvora/questions/selQuestionList', () =>
        HttpResponse.json({
          success: true,
          data: [{ questionId: 'x', title: '怪题', classify: 'unknown', answer: [] }],
        }),
      ),
    );
    const fixture = await enter(QuestionListPage, { theme });
    // `text` drops empty nodes, so a kind without a heading leaves nothing between the theme name
    // and the question.
    expect(text(fixture)).toBe('湖畔绿道 题目：怪题');
    (fixture.nativeElement.querySelector('ion-card') as HTMLElement).click();
    expect(kit.nav.lastPush?.params).toMatchObject({ questionDetail: { questionId: 'x' } });

    // Handlers added later take precedence in msw, so this one replaces the reply above.
    testServer.use(
      http.get('*/kelvora/questions/selQuestionList', () => HttpResponse.json({ success: true, data: [] })),
    );
    await fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(text(fixture)).toBe('湖畔绿道 暂未有答题记录！');
  });

  it('keeps its list on a failure and shows the message', async () => {
    // The first entry fills the list from the standard mock data. The failing handler comes only
    // afterwards, otherwise there would be no list to keep.
    const fixture = await enter(QuestionListPage, { theme });
    testServer.use(
      http.get('*/kelvora/questions/selQuestionList', () =>
        HttpResponse.json({ success: false, msg: '网络异常' }),
      ),
    );
    await fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(text(fixture)).toContain('题目：湖畔绿道全长约多少公里？');
    expect(kit.toasts.messages).toEqual(['网络异常']);
  });
});
