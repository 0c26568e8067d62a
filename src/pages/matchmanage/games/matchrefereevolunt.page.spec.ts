/*
 * Drives the review page through its form controls and commit method, with a mock server answering
 * the requests and the test kit recording navigation and toasts. A test first calls serve to
 * install the replies, then open to create the page and let it load, then decide and commit. The
 * assertions read what left the page: the query of the update request, the body of the push
 * notice, the order of closing and notifying, and the toasts. The button rule ifdisable is also
 * checked alone.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { PUSH_API } from '../../../providers/shared.api';
import { TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../../testing';
import { ACCOUNT_API } from '../../account/account.api';
import type { MatchRefereeVolunt } from '../match.model';
import { MATCH_PUBLISHING_API } from '../match-publishing.api';
import { GAMES_API } from './games.api';
import { MatchrefereevoluntPage } from './matchrefereevolunt.page';
import { ifdisable } from './serve-review';

/**
 * Taken from the endpoint definitions, so the mock handlers and the request assertions follow the
 * same path when one changes.
 */
const UPDATE = GAMES_API.updateApply.path;
const ALIAS = PUSH_API.getOneAlias.path;
const SEND = PUSH_API.sendOneNotifiy.path;

/**
 * A student applying as referee (classify 1) unless a test overrides a field.
 */
const request = (change: Partial<MatchRefereeVolunt> = {}): MatchRefereeVolunt => ({
  id: 'rv1',
  userId: 'u1',
  matchId: 'm9',
  classify: 1,
  ifApply: 0,
  code: 'student',
  ...change,
});

/**
 * Each option replaces one default reply, and without options every step succeeds. Handlers added
 * later take precedence, so a test can call this again midway to change an answer.
 */
function serve(options: { match?: object; save?: object; send?: object } = {}): void {
  testServer.use(
    http.get('*' + MATCH_PUBLISHING_API.findClubMath.path, () =>
      HttpResponse.json(options.match ?? { success: true, data: { id: 'm9', title: '春季联赛' } }),
    ),
    http.get('*' + GAMES_API.getRefereeVoluntMessage.path, () =>
      HttpResponse.json({
        success: true,
        RefereeVoluntMessage: [
          {
            name: '王芳',
            college: '计算机学院',
            class: '2101班',
            sex: 1,
            profile: '简介一',
            throught: '经历一',
            photo: '',
          },
          {
            name: '王芳',
            college: '计算机学院',
            class: '2101班',
            sex: 0,
            profile: '简介二',
            throught: '经历二',
          },
        ],
      }),
    ),
    http.get('*' + UPDATE, () => HttpResponse.json(options.save ?? { success: true, msg: '审核成功' })),
    http.get('*' + ALIAS, () => HttpResponse.json({ success: true, alias: 'alias_u1' })),
    http.post('*' + SEND, () => HttpResponse.json(options.send ?? { success: true })),
  );
}

describe('the review of an application to serve a match', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<MatchrefereevoluntPage>;
  let page: MatchrefereevoluntPage;

  beforeEach(() => {
    kit = setUpTestKit();
  });

  async function open(details: MatchRefereeVolunt): Promise<void> {
    fixture = TestBed.createComponent(MatchrefereevoluntPage);
    page = fixture.componentInstance;
    // The input is set before the first change detection, so it is in place when the page
    // initialises. The second detectChanges renders what the replies brought.
    fixture.componentRef.setInput('details', details);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }

  const screen = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  // Without an advise argument the opinion control keeps its earlier text, which the test of a
  // changed decision relies on.
  const decide = async (ifapply: '1' | '2', advise?: string) => {
    page.controls.ifapply.setValue(ifapply);
    if (advise !== undefined) page.controls.advise.setValue(advise);
    fixture.detectChanges();
  };
  // Settling after commit lets a notice still under way reach the recorder before the assertions.
  const commit = async () => {
    await page.commit();
    await settle();
  };
  // The recorded path includes the query string, so the part after "?" shows the exact parameters
  // and their order.
  const updates = () => requestsTo(UPDATE).map((entry) => entry.path.split('?')[1]);
  const notices = () => requestsTo(SEND).map((entry) => entry.body);

  // A choice must be the text "1" or "2": the number 0 disables even with an opinion. A pass needs
  // no opinion, while a refusal needs a non-empty one, and a single space counts as such.
  it.each([
    [undefined, undefined, true],
    ['', 'x', true],
    [0, 'x', true],
    ['1', null, false],
    ['2', null, true],
    ['2', '', true],
    ['2', ' ', false],
    ['2', '名额已满', false],
  ])('ifdisable(%o, %o) is %o', (choice, advise, disabled) => {
    expect(ifdisable(choice, advise)).toBe(disabled);
  });

  it("shows a student's profile entries with their boxes, and the kind in the title", async () => {
    serve();
    await open(request());
    expect(requestsTo(GAMES_API.getRefereeVoluntMessage.path)[0].path).toContain('userId=u1&classify=1');
    expect(screen()).toContain('裁判员申请详情');
    expect(screen()).toContain('姓名：王芳学院：计算机学院班级：2101班性别：女');
    expect(screen()).toContain('性别：男');
    // The boxes come grouped by field, not by entry: both profiles first, then both experiences.
    const boxes = [...(fixture.nativeElement as HTMLElement).querySelectorAll('textarea.review-box')];
    expect(boxes.map((box) => (box as HTMLTextAreaElement).value)).toEqual([
      '简介一',
      '简介二',
      '经历一',
      '经历二',
    ]);
    // The first entry's photo is an empty string, which falls back to the default picture.
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('.review-person img')?.getAttribute('src'),
    ).toBe('./assets/imgs/default.jpg');
  });

  it("shows a teacher applicant's record only", async () => {
    serve();
    testServer.use(
      http.get('*' + ACCOUNT_API.findTeacherById.path, () =>
        HttpResponse.json({
          success: true,
          data: { name: '张老师', department: '体育学院', sex: 0, photo: null },
        }),
      ),
    );
    // The kind arrives here as the text "2" although the model types it as a number, and the title
    // must still name the volunteer.
    await open(request({ code: 'teacher', classify: '2' as unknown as number }));
    expect(requestsTo(GAMES_API.getRefereeVoluntMessage.path)).toHaveLength(0);
    expect(screen()).toContain('志愿者申请详情');
    expect(screen()).toContain('姓名：张老师学院：体育学院性别：男');
    expect(screen()).not.toContain('班级：');
    expect(screen()).not.toContain('个人简介');
  });

  it('"拒绝" with an opinion then "同意" sends an empty opinion; the notice has no opinion part', async () => {
    serve();
    await open(request());
    await decide('2', '名额已满');
    // The opinion typed for the refusal is still in its control at this point, so the empty advise
    // below shows that commit drops it for a pass.
    await decide('1');
    await commit();
    expect(updates()).toEqual(['ifapply=1&advise=&id=rv1']);
    expect(notices()).toEqual([
      { title: '赛事裁判员审核结果', msg: '您申请的【春季联赛】裁判员已通过', Alias: ['alias_u1'] },
    ]);
  });

  it('a refused volunteer gets the opinion in the notice; the page closes before the alias is asked', async () => {
    serve();
    await open(request({ classify: 2 }));
    // Starts undefined so that a page that does not close fails the check for 0 as well.
    let aliasAskedBeforeClose: number | undefined;
    // Bound before the method is replaced, so the wrapper can still call the kit's own pop and
    // have the call recorded.
    const pop = kit.nav.pop.bind(kit.nav);
    kit.nav.pop = async () => {
      // Counts the alias requests at the moment of closing; 0 means the notice had not begun.
      aliasAskedBeforeClose = requestsTo(ALIAS).length;
      await pop();
    };
    await decide('2', '名额已满');
    await commit();
    expect(updates()).toEqual([`ifapply=2&advise=${encodeURIComponent('名额已满')}&id=rv1`]);
    expect(aliasAskedBeforeClose).toBe(0);
    expect(kit.nav.calls).toEqual([{ kind: 'pop' }]);
    expect(notices()).toEqual([
      {
        title: '赛事志愿者审核结果',
        msg: '您申请的【春季联赛】志愿者已拒绝审核意见【名额已满】',
        Alias: ['alias_u1'],
      },
    ]);
    expect(kit.toasts.shown.map(({ message, cssClass }) => [message, cssClass])).toEqual([
      ['审核成功', 'successToast'],
      ['发送成功', undefined],
    ]);
  });

  it.each([
    [{ success: true }, '发送成功'],
    [{ success: false, data: { errorCode: 1011 } }, '用户暂未注册登录！'],
    [{ success: false }, '发送失败'],
  ])('a push reply %o shows %s for a second at the top', async (send, text) => {
    serve({ send });
    await open(request());
    await decide('1');
    await commit();
    // The save has already shown its own toast, so the push result is the last one.
    expect(kit.toasts.shown.at(-1)).toEqual({
      message: text,
      duration: 1000,
      position: 'top',
      cssClass: undefined,
    });
  });

  it('a refused save shows its text and keeps the page; a match that did not load sends no notice', async () => {
    serve({ save: { success: false, msg: '已审核' }, match: { success: false } });
    await open(request());
    await decide('1');
    await commit();
    expect(kit.toasts.shown).toEqual([
      { message: '已审核', duration: 1000, position: 'top', cssClass: 'errorToast' },
    ]);
    expect(kit.nav.calls).toEqual([]);
    // Now the save succeeds while the match still fails to load. The page closes as usual, but
    // without a match there is no title to put in a notice, so neither the alias nor the push is
    // requested.
    serve({ match: { success: false } });
    await commit();
    expect(kit.nav.calls).toEqual([{ kind: 'pop' }]);
    expect(requestsTo(ALIAS)).toHaveLength(0);
    expect(notices()).toHaveLength(0);
  });

  it('"提交" stays disabled for a refusal without an opinion, which shows its message', async () => {
    serve();
    await open(request());
    // Reads the property of the ion-button element afresh on each call, so it reflects the latest
    // rendering.
    const disabled = () =>
      (
        (fixture.nativeElement as HTMLElement).querySelector('.review-submit ion-button') as unknown as {
          disabled: boolean;
        }
      ).disabled;
    expect(disabled()).toBe(true);
    await decide('2');
    expect(screen()).toContain('审核意见不能为空！');
    // Calls the method directly, past the disabled button: the absence of an update shows that
    // commit applies the rule itself.
    await commit();
    expect(updates()).toEqual([]);
    expect(disabled()).toBe(true);
    await decide('2', 'x');
    expect(screen()).not.toContain('审核意见不能为空！');
    expect(disabled()).toBe(false);
  });
});
