/*
 * Checks the page that shows one team member and removes them with a reason, with the test kit
 * answering instead of a server. Each test gets a new page, hands it a member record as the
 * `details` input and calls the Ionic entry hook by hand. It then reads the rendered DOM, the
 * queries sent, and the toasts and navigation calls the kit has recorded. `answer` replaces the
 * reply for one path, so a test that needs its own lookup reply sets it before entering.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { TEST_API_URL, setUpTestKit, settle, type TestKit } from '../../testing';
import { answer, queries } from '../../testing/match-fixtures';
import { MATCH_API } from './match.api';
import type { MatchTeamMember } from '../../providers/models/match.records';
import { MatchteammemberinfoPage } from './matchteammemberinfo.page';

const TEACHER = { id: '2001', userAccount: 'T1001', name: '张卫国', userType: 'teacher' as const };
/** 王芳 of the league team, as the member list hands her on (her own record holds another phone). */
const WANG_FANG: MatchTeamMember = {
  id: 'tm6',
  teamId: 'm1-t1',
  userId: '1002',
  studentName: '王芳',
  tel: '13900000006',
  jerseyNum: 11,
  teamPosition: '中锋',
};

describe("MatchteammemberinfoPage, a member's details and removal", () => {
  let kit: TestKit;
  let fixture: ComponentFixture<MatchteammemberinfoPage>;
  let page: MatchteammemberinfoPage;
  const el = () => fixture.nativeElement as HTMLElement;
  const lookup = MATCH_API.getMemberInfo.path;
  const removal = MATCH_API.delFailedTeamMember.path;
  const card = () => el().querySelector('.member-info');
  const button = () => el().querySelector('.member-remove-button') as HTMLIonButtonElement;
  const message = () => el().querySelector('.validation-message-line')?.textContent ?? null;
  // Returns the control and not its value, so a test can set the reason and also read what is left
  // of it after a refusal.
  const reason = () => page.delMemberForm.controls.delAdvise;

  beforeEach(() => {
    kit = setUpTestKit();
    // A copy, so a change to the signed-in user's fields in one test can't reach the constant the
    // next test starts from.
    AppGlobals.USERINFO = { ...TEACHER };
    fixture = TestBed.createComponent(MatchteammemberinfoPage);
    page = fixture.componentInstance;
  });

  // The order matters: replies have to be in before change detection runs, or the DOM would still
  // show the state before them.
  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function enter(details: MatchTeamMember = WANG_FANG): Promise<void> {
    // The input has to be set before the hook runs, because the lookup reads `details` at once to
    // build its query.
    fixture.componentRef.setInput('details', details);
    page.ionViewWillEnter();
    await render();
  }

  it('shows the student\'s records under "请稍后", the team data from the list record', async () => {
    await enter();
    expect(kit.loadings.all.map((loading) => [loading.options.message, loading.dismissed])).toEqual([
      ['请稍后', true],
    ]);
    // The lookup goes by the student's `userId` (1002), not by the membership id `tm6`, which
    // belongs to the removal.
    expect(queries(lookup)).toEqual(['userId=1002']);
    expect(el().querySelector('.member-info-names')?.textContent?.replace(/\s+/g, '')).toBe('王芳女2021级');
    expect(el().querySelector('.member-info-photo')?.getAttribute('src')).toBe('./assets/imgs/default.jpg');
    const lines = [...el().querySelectorAll('.member-info-line')].map((line) => line.textContent);
    // `slice(1)` leaves the first line out of the comparison. The phone expected here is the one
    // in WANG_FANG, so the list record has to win over the student's own.
    expect(lines.slice(1)).toEqual([
      '学院:计算机学院',
      '专业:软件工程',
      '班级:软件工程2101班',
      '电话:13900000006',
      '球队号:11',
      '球队位置:中锋',
    ]);
  });

  // A successful reply that lacks one of the two records has the same effect as a failed one,
  // because the card needs both.
  it.each([
    ['a failed lookup', { success: false, msg: '查询失败' }],
    ['no school record', { success: true, stuInfo: { name: '王芳' } }],
    ['no personal record', { success: true, stuUniversityInfo: { university: '某大学' } }],
  ])('%s shows only the header, with no message', async (_case, reply) => {
    answer('get', lookup, () => reply);
    await enter();
    expect(card()).toBeNull();
    expect(el().querySelector('ion-title')?.textContent).toBe('队员详情');
    expect(kit.toasts.messages).toEqual([]);
    expect(kit.loadings.all[0].dismissed).toBe(true);
  });

  // The columns are the student record, the name line without whitespace, the photo address and
  // the base expected before it. A missing grade leaves a bare 级, and the texts 'null' and ' '
  // count as no photo. In the last row the thumbnail is taken, not the source file: /img/s.jpg
  // becomes TEST_API_URL + /upload/img/s.jpg.
  it.each([
    [{ sex: 1, grade: '2022' }, '女2022级', './assets/imgs/default.jpg', ''],
    [{ sex: '1', photo: 'null' }, '女级', './assets/imgs/default.jpg', ''],
    [{ sex: 0, photo: null }, '男级', './assets/imgs/default.jpg', ''],
    [{ photo: ' ' }, '男级', './assets/imgs/default.jpg', ''],
    [
      {
        sex: 0,
        grade: 2020,
        photo: JSON.stringify([{ thumbnailFile: '/img/s.jpg', sourceFileUrl: '/img/b.jpg' }]),
      },
      '男2020级',
      '/upload/img/s.jpg',
      TEST_API_URL,
    ],
  ])('student %j shows "%s" and its photo', async (stuInfo, names, photo, base) => {
    // An empty school record is enough for the card to show; it is a missing one that hides it.
    answer('get', lookup, () => ({ success: true, stuInfo, stuUniversityInfo: {} }));
    await enter();
    expect(el().querySelector('.member-info-names')?.textContent?.replace(/\s+/g, '')).toBe(names);
    expect(el().querySelector('.member-info-photo')?.getAttribute('src')).toBe(base ? base + photo : photo);
  });

  it('"删除" waits for a reason (blanks count) and is disabled again once it is cleared', async () => {
    await enter();
    expect(button().disabled).toBe(true);
    expect(message()).toBe('删除意见不能为空！');
    // Three blanks pass because Angular's `required` validator looks at the length and doesn't
    // trim.
    reason().setValue('   ');
    await render();
    expect(button().disabled).toBe(false);
    expect(message()).toBeNull();
    reason().setValue('');
    await render();
    expect(button().disabled).toBe(true);
    expect(message()).toBe('删除意见不能为空！');
    // Goes past the disabled button on purpose: the guard inside `commit` has to stop the request
    // by itself.
    await page.commit({ delAdvise: '' });
    expect(queries(removal)).toEqual([]);
  });

  it('a removal sends the membership and the reason, says the reply and goes back', async () => {
    await enter();
    reason().setValue('多次缺席训练');
    await page.commit(page.delMemberForm.value);
    // `commit` starts the toast and the pop without awaiting them, so they get time to finish
    // before the checks.
    await settle();
    expect(queries(removal)).toEqual([`id=tm6&delAdvise=${encodeURIComponent('多次缺席训练')}`]);
    expect(kit.toasts.shown).toEqual([
      { message: '删除成功', duration: 1000, position: 'top', cssClass: 'successToast' },
    ]);
    expect(kit.nav.calls).toEqual([{ kind: 'pop' }]);
  });

  // The last two rows end in the same fallback text by different branches: one reply has no text
  // to show, the other is null and has no fields to read at all.
  it.each([
    ['a refused removal', { success: false, message: '该队员不能删除' }, '该队员不能删除'],
    ['a transport failure', { success: false, msg: '网络异常，请稍后重试' }, '网络异常，请稍后重试'],
    ['a refusal without a message', { success: false }, '网络问题'],
    ['a reply that cannot be read (JSON null)', null, '网络问题'],
  ])('%s keeps the page and the reason, saying why', async (_case, reply, text) => {
    await enter();
    // Set after entering and for the removal path alone, so the member has loaded normally before
    // the removal is refused.
    answer('get', removal, () => reply);
    reason().setValue('多次缺席训练');
    await page.commit(page.delMemberForm.value);
    await render();
    expect(kit.toasts.shown).toEqual([
      { message: text, duration: 1000, position: 'top', cssClass: 'errorToast' },
    ]);
    expect(kit.nav.calls).toEqual([]);
    expect(reason().value).toBe('多次缺席训练');
    expect(button().disabled).toBe(false);
  });
});
