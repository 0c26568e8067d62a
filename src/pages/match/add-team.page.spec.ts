/*
 * Exercises the member form in its two uses: applying to a team, and opening an existing
 * application, which the team's creator may also review. `open` sets the inputs, draws once and
 * enters the view by hand; the cases then write to the form controls directly, call `joinTeam` or
 * `updateTeamMemberApply`, and compare request bodies, toasts and navigation. Requests without a
 * canned answer are served by the mock data, so a successful application can be checked in the
 * mock database as well.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { DICTIONARY_SEED } from '../../mock/core/dictionary.seed';
import { demoData } from '../../mock/db';
import { DictionaryService } from '../../providers/dictionary.service';
import { ACCOUNT_API } from '../account/account.api';
import { setUpTestKit, settle, type TestKit } from '../../testing';
import { STUDENT, answer, bodies } from '../../testing/match-fixtures';
import { AddTeamPage } from './add-team.page';
import { MATCH_API } from './match.api';
import type { MatchTeamMember } from '../../providers/models/match.records';

const TEAM = { id: 'm4-t1', teamName: '蓝鲸队', info: '蓝鲸队欢迎你的加入。' };
/**
 * By default a pending application (`ifApply` 0) of user 8001 to a team created by 1001, the
 * signed-in student, so it opens in the captain's view. A case overrides just the fields it is
 * about.
 */
const application = (extra: Partial<MatchTeamMember>): MatchTeamMember => ({
  id: 'tm2',
  teamId: 'm2-s1',
  userId: '8001',
  tel: '13800000008',
  jerseyNum: 4,
  teamPosition: '后卫',
  teamRole: 'duiyuan',
  ifApply: 0,
  createId: '1001',
  teamName: '软件学院足球队',
  teaminfo: '简介',
  ...extra,
});

describe('AddTeamPage, the member application', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<AddTeamPage>;
  let page: AddTeamPage;
  const el = () => fixture.nativeElement as HTMLElement;
  const messages = () =>
    [...el().querySelectorAll('.validation-message-line')].map((line) => line.textContent);
  // Reads the element's property, not its attribute, since Angular binds values such as `disabled`
  // on Ionic elements as properties. A selector without a match gives undefined, which fails both
  // a true and a false expectation.
  const prop = (selector: string, name: string) =>
    (el().querySelector(selector) as unknown as Record<string, unknown> | null)?.[name];
  const buttons = () => [...el().querySelectorAll('ion-button')].map((button) => button.textContent?.trim());
  const form = () => page.teamMemberForm.controls;

  beforeEach(() => {
    kit = setUpTestKit();
    AppGlobals.USERINFO = { ...STUDENT };
    // The role list is built from the dictionary, so it has to be filled before `open`. The copy
    // keeps changes to the array away from the shared seed.
    TestBed.inject(DictionaryService).dicList = [...DICTIONARY_SEED];
  });

  async function open(params: Record<string, unknown>): Promise<void> {
    fixture = TestBed.createComponent(AddTeamPage);
    page = fixture.componentInstance;
    // Inputs are set by name before the first `detectChanges`; one that a case leaves out keeps
    // the component's default.
    for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    page.ionViewWillEnter();
    await render();
  }

  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('applies to a team: the student record fills name, department and phone; no captain among the roles', async () => {
    await open({ team: TEAM, joinMatch: {} });
    expect(el().querySelector('.member-team')?.textContent).toContain('队伍名称:蓝鲸队');
    expect(el().querySelector('.member-form')?.textContent).toContain('姓名:李明');
    expect(el().querySelector('.member-form')?.textContent).toContain('院系:计算机学院');
    expect(form().tel.value).toBe('13800000001');
    expect(page.teamRoleList().map((item) => item.itemCode)).toEqual(['duiyuan', 'lingdui', 'jiaolian']);
    // The comparison is exact: the phone is already filled from the record, and the role, still
    // unchosen, brings no message line of its own.
    expect(messages()).toEqual(['请填写球衣号！', '请填写球队位置！']);
    expect(buttons()).toEqual(['提交申请']);
    expect(prop('.member-button ion-button', 'disabled')).toBe(true);
    form().teamRole.setValue('duiyuan');
    form().jerseyNum.setValue(23);
    form().teamPosition.setValue('主攻');
    await render();
    expect(prop('.member-button ion-button', 'disabled')).toBe(false);
    await page.joinTeam();
    // Name and department are on screen but are not part of the body; the user is identified by
    // `userId`.
    expect(bodies(MATCH_API.addMatchTeamMember.path)).toEqual([
      {
        jerseyNum: 23,
        tel: '13800000001',
        teamPosition: '主攻',
        userId: '1001',
        teamId: 'm4-t1',
        teamRole: 'duiyuan',
      },
    ]);
    // The undefined `cssClass` tells this toast from the success and error toasts, which carry a
    // class of their own.
    expect(kit.toasts.shown.at(-1)).toEqual({
      message: '申请成功，请等待队长审核!',
      duration: 1000,
      position: 'top',
      cssClass: undefined,
    });
    expect(kit.nav.calls.at(-1)?.kind).toBe('pop');
    // The new row waits for review with `ifApply` 0. Its `studentName` was not sent, so the mock
    // server adds it.
    expect(demoData().matchTeamMembers.at(-1)).toMatchObject({
      teamId: 'm4-t1',
      userId: '1001',
      ifApply: 0,
      studentName: '李明',
    });
  });

  it('a captain applying to the own team gets the captain role fixed and locked and the plain "申请成功"', async () => {
    await open({ team: TEAM, joinMatch: { isCaptain: true, createTeamId: 'm4-t1' } });
    expect(form().teamRole.value).toBe('duizhang');
    expect(prop('.member-role', 'disabled')).toBe(true);
    expect(page.teamRoleList()[0].itemCode).toBe('duizhang');
    form().jerseyNum.setValue(1);
    form().teamPosition.setValue('二传');
    await page.joinTeam();
    // Angular leaves disabled controls out of a form group's `value`, so this guards that the
    // locked role still reaches the request.
    expect(bodies(MATCH_API.addMatchTeamMember.path)[0]).toMatchObject({ teamRole: 'duizhang' });
    expect(kit.toasts.shown.at(-1)?.message).toBe('申请成功');
  });

  // The flag may arrive as a boolean, a number or text. '0' is the telling row: as a non-empty
  // string it is truthy in JavaScript, so a plain truth test would lock the role.
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    [false, false],
    ['0', false],
    [null, false],
  ])('isCaptain %j reads as the sign-up page reads it: role locked %s', async (isCaptain, locked) => {
    await open({ team: TEAM, joinMatch: { isCaptain } });
    expect(form().teamRole.value === 'duizhang').toBe(locked);
    expect(prop('.member-role', 'disabled')).toBe(locked);
  });

  it('the role item carries its control: focused, it bears the typing mark', async () => {
    await open({ team: TEAM });
    const item = el().querySelector<HTMLElement>('.member-role')!.closest('ion-item')!;
    // The event is dispatched on the item itself and the class is checked straight away, without a
    // render in between.
    item.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(item.classList.contains('form-item-inputing')).toBe(true);
  });

  it('without a captain item a captain cannot complete the application', async () => {
    TestBed.inject(DictionaryService).dicList = DICTIONARY_SEED.filter(
      (item) => item.itemCode !== 'duizhang',
    );
    await open({ team: TEAM, joinMatch: { isCaptain: true } });
    form().jerseyNum.setValue(1);
    form().teamPosition.setValue('二传');
    await render();
    // The role is locked yet has no value, so the user cannot supply it, and the button stays
    // disabled although the other fields are filled.
    expect([form().teamRole.value, prop('.member-role', 'disabled')]).toEqual([null, true]);
    expect(prop('.member-button ion-button', 'disabled')).toBe(true);
  });

  it('the phone is taken from the record only while the field is empty', async () => {
    // The record arrives after 40 ms, which leaves time to type a number first; the 60 ms wait
    // below then outlasts it.
    answer(
      'get',
      ACCOUNT_API.findStudentById.path,
      () => ({ success: true, data: { name: '李明', tel: '13800000001' } }),
      40,
    );
    await open({ team: TEAM, joinMatch: {} });
    form().tel.setValue('13912345678');
    await new Promise((resolve) => setTimeout(resolve, 60));
    await render();
    // The late record still sets the name but leaves the typed phone alone.
    expect([page.userName(), form().tel.value]).toEqual(['李明', '13912345678']);
  });

  it('a record without a phone leaves the phone message and the button disabled until a valid number', async () => {
    answer('get', ACCOUNT_API.findStudentById.path, () => ({
      success: true,
      data: { name: '赵磊', tel: '' },
    }));
    await open({ team: TEAM, joinMatch: {} });
    form().teamRole.setValue('duiyuan');
    form().jerseyNum.setValue(7);
    form().teamPosition.setValue('自由人');
    await render();
    expect(messages()).toEqual(['请填写正确的手机格式！']);
    expect(prop('.member-button ion-button', 'disabled')).toBe(true);
    // Eleven digits, yet refused because of the 128 prefix: length alone does not satisfy the
    // phone check. 13800000010 below passes.
    form().tel.setValue('12800000000');
    await render();
    expect(messages()).toEqual(['请填写正确的手机格式！']);
    form().tel.setValue('13800000010');
    await render();
    expect(messages()).toEqual([]);
    expect(prop('.member-button ion-button', 'disabled')).toBe(false);
  });

  it('an empty record says "网络问题"; refused and failed applications show their text and stay', async () => {
    // Success with null data counts as a failure to load the student, which is why the phone has
    // to be typed by hand further down.
    answer('get', ACCOUNT_API.findStudentById.path, () => ({ success: true, data: null }));
    await open({ team: TEAM, joinMatch: {} });
    expect(kit.toasts.shown.at(-1)).toEqual({
      message: '网络问题',
      duration: 2500,
      position: 'top',
      cssClass: 'errorToast',
    });
    form().tel.setValue('13800000001');
    form().teamRole.setValue('duiyuan');
    form().jerseyNum.setValue(7);
    form().teamPosition.setValue('自由人');
    answer('post', MATCH_API.addMatchTeamMember.path, () => ({ success: false, message: '队伍人数已满' }));
    await page.joinTeam();
    expect(kit.toasts.shown.at(-1)).toMatchObject({
      message: '队伍人数已满',
      duration: 1000,
      position: 'top',
      cssClass: 'errorToast',
    });
    // The first refusal carries its text in `message`, this one in `msg`; both have to reach the
    // toast.
    answer('post', MATCH_API.addMatchTeamMember.path, () => ({ success: false, msg: '请求失败,请求无效' }));
    await page.joinTeam();
    expect(kit.toasts.shown.at(-1)?.message).toBe('请求失败,请求无效');
    // Neither refusal closes the page, and the entered values remain for another try.
    expect(kit.nav.calls).toEqual([]);
    expect(form().teamPosition.value).toBe('自由人');
  });

  // The review card needs both conditions: the signed-in user 1001 created the team, and the
  // application has not passed. States 0 and 2 show it, 1 hides it. The last row gives the state
  // as text.
  it.each([
    // who opens which application: review card shown
    ['the captain, a pending one', '1001', 0, true],
    ['the captain, a refused one', '1001', 2, true],
    ['the captain, a passed one', '1001', 1, false],
    ['the applicant, a pending one', '2001', 0, false],
    ['the applicant, a passed one', '2001', '1', false],
  ])('%s is read-only without "提交申请"; review card: %s', async (_name, createId, ifApply, card) => {
    await open({ teamMember: application({ createId, ifApply }) });
    expect(prop('.member-tel', 'readonly')).toBe(true);
    expect(prop('.member-role', 'disabled')).toBe(true);
    expect(form().tel.value).toBe('13800000008');
    // The application row holds no student name, so the name on screen has to come from outside
    // it.
    expect(el().querySelector('.member-form')?.textContent).toContain('姓名:演示账号');
    expect(buttons().includes('提交申请')).toBe(false);
    expect(el().querySelector('.member-review') !== null).toBe(card);
    expect(messages()).toEqual([]);
  });

  it('a captain membership keeps the captain role; another keeps the list without it', async () => {
    await open({ teamMember: application({ teamRole: 'duizhang', ifApply: 1 }) });
    // Four roles with the captain's included, against three in the list offered to an ordinary
    // applicant.
    expect([form().teamRole.value, page.teamRoleList().length]).toEqual(['duizhang', 4]);
    // Replaces `fixture` and `page`, so the check below looks at the second form.
    await open({ teamMember: application({}) });
    expect(page.teamRoleList().map((item) => item.itemCode)).not.toContain('duizhang');
  });

  it('the captain passes or refuses once a choice is made; a refused review stays silent', async () => {
    await open({ teamMember: application({}) });
    expect(prop('.member-review ion-button', 'disabled')).toBe(true);
    // Calling the method directly bypasses the disabled button; without a choice it must still
    // send nothing.
    await page.updateTeamMemberApply();
    expect(bodies(MATCH_API.updateTeamMemberApply.path)).toEqual([]);
    page.teamMemberApplyForm.controls.isAgree.setValue('2');
    await render();
    expect(prop('.member-review ion-button', 'disabled')).toBe(false);
    answer('post', MATCH_API.updateTeamMemberApply.path, () => ({ success: false, message: '不可审核' }));
    await page.updateTeamMemberApply();
    // A refused review gives no toast and does not close the page, unlike a refused application,
    // which shows its text.
    expect(kit.toasts.shown).toEqual([]);
    expect(kit.nav.calls).toEqual([]);
    answer('post', MATCH_API.updateTeamMemberApply.path, () => ({
      success: true,
      message: '已拒绝该队员的申请',
    }));
    await page.updateTeamMemberApply();
    // The row's own id travels as `teamMemberId`, while `userId` is the applicant's and not the
    // captain's. `at(-1)` is needed because the refused attempt above has already posted a body.
    expect(bodies(MATCH_API.updateTeamMemberApply.path).at(-1)).toEqual({
      ifApply: '2',
      teamMemberId: 'tm2',
      userId: '8001',
      teamName: '软件学院足球队',
    });
    expect(kit.toasts.shown.at(-1)).toMatchObject({
      message: '已拒绝该队员的申请',
      cssClass: 'successToast',
      duration: 1000,
    });
    expect(kit.nav.calls.at(-1)?.kind).toBe('pop');
  });
});
