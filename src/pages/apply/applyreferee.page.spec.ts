/*
 * Drives the referee application form through its states: new, stored, own and under review. The
 * signed-in user, the stored role tree and the mocked replies are set before the page is created,
 * since creation and entry read them. Tests then fill the form or call the page's methods, and
 * compare the requests sent, the toasts shown and the number of pops. The later cases hold back
 * one of two parallel replies to fix what each order of arrival leaves in the record.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { ROLE_TREES_SEED } from '../../mock/account/account.seed';
import { demoData } from '../../mock/db';
import { TestKit, requestsTo, setUpTestKit, testServer } from '../../testing';
import { APPLY_API, type RefereeVolunteerApply } from './apply.api';
import { openPage } from './apply.testing';
import { ApplyrefereePage } from './applyreferee.page';

const STUDENT = {
  id: '1002',
  userAccount: '2021002',
  name: '王芳',
  userType: 'student' as const,
  clubId: '',
};
const TEACHER = {
  id: '2001',
  userAccount: 'T1001',
  name: '张卫国',
  userType: 'teacher' as const,
  clubId: 'club-1',
};
const STUDENT_PATH = '/kelvora/StudentUserController/findStudentById';
/**
 * The spread makes a shallow copy, so a test can override fields without changing the demo record.
 * The id must exist: for an unknown one the result would be an empty object.
 */
const stored = (id: string): RefereeVolunteerApply =>
  ({ ...demoData().refereeVolunteerApplies.find((apply) => apply.id === id)! }) as RefereeVolunteerApply;

/** No stored referee application: the form is a new one. */
const noneStored = () =>
  testServer.use(
    http.get('*' + APPLY_API.getRefereeApply.path, () => HttpResponse.json({ success: true, data: null })),
  );

describe('ApplyrefereePage', () => {
  let kit: TestKit;

  beforeEach(() => {
    kit = setUpTestKit();
    // A new copy for each test, set before the page opens because blankApply takes the applicant's
    // id from it.
    AppGlobals.USERINFO = { ...STUDENT };
  });

  async function open(inputs: Record<string, unknown> = {}, tree?: unknown) {
    // The tree must be stored before the page is created: a field initialiser reads the review
    // right once, and a later change would not be seen.
    if (tree !== undefined) await kit.store.set('roleResources', JSON.stringify(tree));
    // Entry is switched off here so that the right is known before ionViewWillEnter runs.
    const screen = await openPage(ApplyrefereePage, inputs, false);
    await screen.page.loaded;
    screen.page.ionViewWillEnter();
    await screen.render();
    return screen;
  }

  it('offers a new application with the sports, filled from the student record, and sends it', async () => {
    noneStored();
    const screen = await open();
    expect(requestsTo(APPLY_API.getSportsType.path).map((entry) => entry.path)).toEqual([
      '/kelvora/refereeApply/getSportsType',
    ]);
    expect(screen.texts('.apply-sport ion-select-option')).toEqual([
      '篮球',
      '足球',
      '排球',
      '乒乓球',
      '羽毛球',
      '田径',
    ]);
    // These values come from the student record of user 1002, not from USERINFO, which has no sex,
    // age or college.
    expect(screen.texts('.apply-head-row ion-note')).toEqual(['王芳', '女', '21', '计算机学院']);
    const submit = () => screen.element<HTMLIonButtonElement>('.apply-submit')!.disabled;
    expect(submit()).toBe(true);
    // Three of the four fields are filled, so the button must stay disabled until throught has
    // text too.
    screen.page.demoForm.setValue({ dictionaryId: '3', health: '良好', profile: '排球队', throught: '' });
    await screen.render();
    expect(submit()).toBe(true);
    screen.page.demoForm.controls.throught.setValue('院赛裁判');
    await screen.render();
    expect(submit()).toBe(false);

    await screen.page.submitApply();
    // The body joins the form's four values with the student fields. classes is sent although no
    // head row shows it, and the empty id belongs to a new application.
    expect(requestsTo(APPLY_API.addreferee.path)[0].body).toMatchObject({
      id: '',
      userId: '1002',
      dictionaryId: '3',
      name: '王芳',
      sex: 1,
      age: 21,
      college: '计算机学院',
      classes: '软件工程2101班',
      health: '良好',
      profile: '排球队',
      throught: '院赛裁判',
      if_apply: 0,
    });
    expect(kit.toasts.shown).toEqual([
      { message: '申请成功,请等待审核', duration: 1000, position: 'middle', cssClass: 'successToast' },
    ]);
    expect(kit.nav.of('pop')).toHaveLength(1);
  });

  it('shows a refused application the server turned down, and stays', async () => {
    noneStored();
    testServer.use(
      http.post('*' + APPLY_API.addreferee.path, () =>
        HttpResponse.json({ success: false, message: '您已提交过裁判员申请,请勿重复提交' }),
      ),
    );
    const screen = await open();
    screen.page.demoForm.setValue({ dictionaryId: '3', health: '良好', profile: 'p', throught: 't' });
    await screen.page.submitApply();
    // The refusal arrives as a normal reply with success false, and its own message becomes the
    // toast text.
    expect(kit.toasts.shown).toEqual([
      {
        message: '您已提交过裁判员申请,请勿重复提交',
        duration: 1000,
        position: 'middle',
        cssClass: 'errorToast',
      },
    ]);
    expect(kit.nav.of('pop')).toEqual([]);
  });

  // Each row fills one field more than the row before, following the order of the checks: with
  // only the sport chosen, the health text is the one expected.
  it.each([
    [{ dictionaryId: '', health: '', profile: '', throught: '' }, '申请项目选择不可以为空'],
    [{ dictionaryId: '1', health: '', profile: '', throught: '' }, '健康状况选择不可以为空'],
    [{ dictionaryId: '1', health: '健康', profile: '', throught: '' }, '个人简介不可以为空'],
    [{ dictionaryId: '1', health: '健康', profile: 'p', throught: '' }, '从事裁判员经历不可以为空'],
  ])('checks %j in order and says only the first gap', async (values, text) => {
    noneStored();
    const screen = await open();
    screen.page.demoForm.setValue(values);
    // Called directly, since the submit button is disabled while a field is empty; the method has
    // to check the fields itself.
    await screen.page.submitApply();
    expect(kit.toasts.shown).toEqual([
      { message: text, duration: 1000, position: 'top', cssClass: 'errorToast' },
    ]);
    expect(requestsTo(APPLY_API.addreferee.path)).toEqual([]);
  });

  it("shows the user's stored application read-only with its sport's name (a number id matches)", async () => {
    // Changed before opening, so the lookups go out for user 1001.
    AppGlobals.USERINFO = { ...STUDENT, id: '1001' };
    testServer.use(
      http.get('*' + APPLY_API.getRefereeApply.path, () =>
        HttpResponse.json({ success: true, data: { ...stored('ra-1'), dictionaryId: 2 } }),
      ),
    );
    const screen = await open();
    // The record holds the number 2 while the select works with text. The page finds the sport by
    // sameId and returns its id as a string, hence '2'.
    expect(screen.element<HTMLIonSelectElement>('.apply-sport-fixed ion-select')!.value).toBe('2');
    expect(screen.texts('.apply-health-fixed ion-note')).toEqual(['健康']);
    expect(screen.has('.apply-sport') || screen.has('.apply-submit') || screen.has('.apply-review')).toBe(
      false,
    );
    expect(screen.texts('.apply-revoke')).toEqual(['撤销']);
  });

  // Columns are the case name, the reply, the expected toast texts and the number of pops. Only
  // the reply 1 leaves the page; the failed request adds no toast and stays.
  it.each<[string, () => Response, string[], number]>([
    ['1', () => HttpResponse.json(1), ['撤销申请成功'], 1],
    ['0', () => HttpResponse.json(0), ['撤销申请失败'], 0],
    ['a failed request', () => new HttpResponse('<html>', { status: 502 }), [], 0],
  ])('withdraws a pending own application: reply %s', async (_case, answer, toasts, pops) => {
    testServer.use(http.post('*' + APPLY_API.delApply.path, answer));
    // AllApply opens the record as the user's own, which offers the withdrawal.
    const screen = await open({ AllApply: stored('ra-1') });
    await screen.page.revocation();
    expect(kit.toasts.shown.map((toast) => [toast.message, toast.duration, toast.position])).toEqual(
      toasts.map((text) => [text, 1500, 'top']),
    );
    expect(kit.nav.of('pop')).toHaveLength(pops);
  });

  it('gives a holder of the review right the review only when opened with an application', async () => {
    AppGlobals.USERINFO = { ...TEACHER };
    // Holding the right is not enough: a record passed as AllApply is still the user's own, so it
    // gets the withdrawal and no review.
    const own = await open({ AllApply: stored('ra-1') }, ROLE_TREES_SEED['教师']);
    expect(own.page.isHaveReview()).toBe(true);
    expect(own.has('.apply-revoke')).toBe(true);
    expect(own.has('.apply-review')).toBe(false);

    // The same record passed as apply switches to the review, and the head row names the applicant
    // 李明 instead of the signed-in teacher.
    const review = await open({ apply: stored('ra-1') }, ROLE_TREES_SEED['教师']);
    expect(review.has('.apply-review')).toBe(true);
    expect(review.has('.apply-revoke') || review.has('.apply-submit')).toBe(false);
    expect(review.texts('.apply-head-row ion-note')[0]).toBe('李明');
    await review.page.updateApply();
    expect(kit.toasts.messages).toEqual(['审核结果不可以为空']);
    review.page['chooseReview']('2');
    await review.page.updateApply();
    // Exactly one request is logged after two calls, so the call without a choice sent nothing.
    expect(requestsTo(APPLY_API.updateApply.path).map((entry) => entry.path)).toEqual([
      '/kelvora/refereeApply/updateApply?ifapply=2&applyId=ra-1',
    ]);
    expect(kit.nav.of('pop')).toHaveLength(1);
  });

  it('shows an application opened for review without the right read-only, with nothing to press', async () => {
    const screen = await open({ apply: stored('ra-1') }, ROLE_TREES_SEED['学生']);
    expect(screen.has('.apply-profile-fixed')).toBe(true);
    // has can be passed on its own because it is an arrow function that uses no this and ignores
    // the index some() adds.
    expect(['.apply-review', '.apply-revoke', '.apply-submit'].some(screen.has)).toBe(false);
  });

  it.each([
    ['the student record first', STUDENT_PATH, '王芳'],
    ['the stored application first', APPLY_API.getRefereeApply.path, '王芳'],
  ])('with %s, the head rows end filled', async (_case, first, name) => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The request that is not first gets the gate, so its reply arrives after the other one.
    const later = first === STUDENT_PATH ? APPLY_API.getRefereeApply.path : STUDENT_PATH;
    testServer.use(
      http.get('*' + later, async () => {
        await gate;
        // A handler that returns undefined lets msw go on to the next matching handler, so the
        // usual mock reply is only delayed, not replaced.
        return undefined;
      }),
    );
    // The blank name shows which reply was written last. If the stored record comes first, the
    // student fields are merged over it and give 王芳; if it comes second, it replaces the whole
    // record and the name is blank.
    demoData().refereeVolunteerApplies.find((apply) => apply.id === 'ra-2')!.name = '';
    const screen = await open();
    release();
    await screen.render();
    expect(screen.page.Apply().id).toBe('ra-2');
    // the stored record replaces the blank one the student data went into first
    expect(screen.page.Apply().name).toBe(first === STUDENT_PATH ? '' : name);
  });

  // Only null gets the default class; an empty string is kept as it is.
  it.each([
    [null, '软件工程'],
    ['', ''],
  ])('a class of %j gives %j; a success without a record says "网络问题"', async (classes, shown) => {
    noneStored();
    demoData().studentInfos[1].classes = classes as string;
    const screen = await open();
    expect(screen.page.Apply().classes).toBe(shown);
    // success must be true here: with any other value getUserInfo returns before it looks at the
    // data, and no toast appears.
    testServer.use(http.get('*' + STUDENT_PATH, () => HttpResponse.json({ success: true, data: null })));
    await screen.page.getUserInfo();
    expect(kit.toasts.shown).toEqual([
      { message: '网络问题', duration: 1500, position: 'top', cssClass: 'errorToast' },
    ]);
  });
});
