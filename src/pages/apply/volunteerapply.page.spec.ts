/*
 * Drives the volunteer application page against mocked HTTP replies and checks what leaves it:
 * requests, toasts and `pop` navigations. How a test opens the page picks the mode: without inputs
 * it shows a new application or the signed-in user's stored one, `AllApply` hands it an own one,
 * and `apply` starts a review. Replies come from the demo data unless `testServer.use` puts
 * another handler in front, which has to happen before the request it should answer.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { demoData } from '../../mock/db';
import { TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../testing';
import { APPLY_API, type RefereeVolunteerApply } from './apply.api';
import { openPage } from './apply.testing';
import { VolunteerapplyPage } from './volunteerapply.page';

const STUDENT = {
  id: '1001',
  userAccount: '2021001',
  name: '李明',
  userType: 'student' as const,
  clubId: 'club-1',
};
/**
 * A shallow copy, so a page that replaces top-level fields leaves the demo record alone. An
 * unknown id gives an empty object rather than an error, since spreading undefined adds nothing.
 */
const stored = (id: string): RefereeVolunteerApply =>
  ({ ...demoData().refereeVolunteerApplies.find((apply) => apply.id === id)! }) as RefereeVolunteerApply;

describe('VolunteerapplyPage', () => {
  let kit: TestKit;

  beforeEach(() => {
    kit = setUpTestKit();
    // Must be set before the page opens: the blank application takes its `userId` from here, and
    // the student lookup then uses that id. The copy keeps `STUDENT` itself unchanged.
    AppGlobals.USERINFO = { ...STUDENT };
  });

  it('offers a new application filled from the student record, and sends it once all three are given', async () => {
    const screen = await openPage(VolunteerapplyPage);
    expect(screen.texts('.apply-head-row ion-note')).toEqual(['李明', '男', '计算机学院', '软件工程2101班']);
    expect(['.apply-politic', '.apply-profile', '.apply-throught'].map(screen.has)).toEqual([
      true,
      true,
      true,
    ]);
    expect(screen.has('.apply-revoke') || screen.has('.apply-review')).toBe(false);
    // Returns the button's disabled state, so true means the form cannot be sent yet. It queries
    // the element afresh on each call.
    const submit = () => screen.element<HTMLIonButtonElement>('.apply-submit')!.disabled;
    expect(submit()).toBe(true);

    const form = screen.page.demoForm.controls;
    form.politic.setValue('共青团员');
    // Two spaces count as filled in: the button stays disabled here only because `throught` is
    // still empty, and the request body below keeps the spaces untrimmed.
    form.profile.setValue('  ');
    await screen.render();
    expect(submit()).toBe(true);
    form.throught.setValue('校运会志愿者');
    await screen.render();
    expect(submit()).toBe(false);

    // Two calls without waiting in between stand for a double tap; one request, one toast and one
    // `pop` must come out of them.
    await Promise.all([screen.page.commitapply(), screen.page.commitapply()]);
    const sent = requestsTo(APPLY_API.commitApply.path);
    expect(sent).toHaveLength(1);
    // One body joins three sources: the signed-in id, the student record's fields and the three
    // form values. `id` and `if_apply` stay empty as in the blank record.
    expect(sent[0].body).toMatchObject({
      id: '',
      userId: '1001',
      name: '李明',
      sex: 0,
      classes: '软件工程2101班',
      college: '计算机学院',
      age: 21,
      school: '岚川科技大学',
      politic: '共青团员',
      profile: '  ',
      throught: '校运会志愿者',
      if_apply: '',
    });
    expect(kit.toasts.shown).toEqual([
      { message: '申请成功,请等待审核', duration: 1500, position: 'top', cssClass: 'successToast' },
    ]);
    expect(kit.nav.of('pop')).toHaveLength(1);
  });

  // The rows follow the order of the form's `checks`. With all three fields empty, only the
  // `politic` text appears; filling one field moves the message on to the next.
  it.each([
    [{ politic: '', profile: '', throught: '' }, '政治面貌选择不可以为空'],
    [{ politic: '群众', profile: '', throught: '' }, '个人简介不可以为空'],
    [{ politic: '群众', profile: 'x', throught: '' }, '从事志愿者经历不可以为空'],
  ])('checks %j in order and says only the first gap', async (values, text) => {
    const screen = await openPage(VolunteerapplyPage);
    screen.page.demoForm.setValue(values);
    // Calling the method directly bypasses the disabled button, so the checks inside it are what
    // stops the request.
    await screen.page.commitapply();
    expect(kit.toasts.shown).toEqual([
      { message: text, duration: 1000, position: 'top', cssClass: 'errorToast' },
    ]);
    expect(requestsTo(APPLY_API.commitApply.path)).toEqual([]);
  });

  it('the political status item carries its control: focused, it bears the typing mark', async () => {
    const screen = await openPage(VolunteerapplyPage);
    const item = screen.element<HTMLElement>('.apply-politic')!;
    item.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(item.classList.contains('form-item-inputing')).toBe(true);
    item.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(item.classList.contains('form-item-inputing')).toBe(false);
  });

  it('keeps the form and shows the refusal in the middle', async () => {
    testServer.use(
      http.post('*' + APPLY_API.commitApply.path, () =>
        HttpResponse.json({ success: false, msg: '申请已截止' }),
      ),
    );
    const screen = await openPage(VolunteerapplyPage);
    screen.page.demoForm.setValue({ politic: '群众', profile: 'p', throught: 't' });
    await screen.page.commitapply();
    expect(kit.toasts.shown).toEqual([
      { message: '申请已截止', duration: 1200, position: 'middle', cssClass: 'errorToast' },
    ]);
    expect(kit.nav.of('pop')).toEqual([]);
  });

  it("shows the user's first stored application read-only, without the editable items", async () => {
    // User 8001 owns `va-3`, so the lookup finds a stored application and the page shows that
    // instead of a blank one.
    AppGlobals.USERINFO = { ...STUDENT, id: '8001' };
    const screen = await openPage(VolunteerapplyPage);
    expect(screen.page.Apply().id).toBe('va-3');
    expect(screen.texts('.apply-politic-fixed ion-note')).toEqual(['共青团员']);
    expect(screen.has('.apply-politic') || screen.has('.apply-submit')).toBe(false);
    expect(screen.texts('.apply-revoke')).toEqual(['撤销']);
  });

  // The withdrawal endpoint answers with a bare number, not an object with `success`: 1 closes the
  // page, 0 shows the failure text and stays. A 500 expects no toast in this list and no `pop`.
  it.each<[string, () => Response, string[], number]>([
    ['1', () => HttpResponse.json(1), ['撤销成功'], 1],
    ['0', () => HttpResponse.json(0), ['撤销失败'], 0],
    ['a failed request', () => new HttpResponse(null, { status: 500 }), [], 0],
  ])('withdraws a pending own application: reply %s', async (_case, answer, toasts, pops) => {
    testServer.use(http.post('*' + APPLY_API.delApply.path, answer));
    const screen = await openPage(VolunteerapplyPage, { AllApply: stored('va-3') });
    await screen.page.revocation();
    // The signed-in user is still 1001 here, so `userId` 8001 shows that the body is built from
    // the application passed in.
    expect(requestsTo(APPLY_API.delApply.path)[0].body).toMatchObject({ id: 'va-3', userId: '8001' });
    expect(kit.toasts.shown.map((toast) => [toast.message, toast.duration, toast.position])).toEqual(
      toasts.map((text) => [text, 2000, 'top']),
    );
    expect(kit.nav.of('pop')).toHaveLength(pops);
  });

  it('reviews an application opened from a review list: no withdrawal, the choice is required', async () => {
    const screen = await openPage(VolunteerapplyPage, { apply: stored('va-3') });
    expect(screen.has('.apply-review')).toBe(true);
    expect(screen.has('.apply-revoke') || screen.has('.apply-submit') || screen.has('.apply-profile')).toBe(
      false,
    );
    // The name is the applicant's, not the reviewer's 李明, because the student lookup goes by the
    // application's `userId`.
    expect(screen.texts('.apply-head-row ion-note')[0]).toBe('演示账号');

    await screen.page.updateApply();
    expect(kit.toasts.messages).toEqual(['审核结果不可以为空']);
    expect(requestsTo(APPLY_API.updateApply.path)).toEqual([]);

    // Bracket access reaches a protected method that TypeScript refuses with a dot.
    screen.page['chooseReview']('1');
    await screen.page.updateApply();
    // The verdict travels in the query string: choice "1" on `va-3` gives
    // `ifapply=1&applyId=va-3`. A single entry also proves that the earlier attempt without a
    // choice sent nothing.
    expect(requestsTo(APPLY_API.updateApply.path).map((entry) => entry.path)).toEqual([
      '/kelvora/refereeApply/updateApply?ifapply=1&applyId=va-3',
    ]);
    expect(kit.toasts.shown.at(-1)).toEqual({
      message: '修改申请成功',
      duration: 1500,
      position: 'top',
      cssClass: 'successToast',
    });
    expect(kit.nav.of('pop')).toHaveLength(1);
  });

  it('says a refused review failed and stays', async () => {
    testServer.use(http.get('*' + APPLY_API.updateApply.path, () => HttpResponse.json({ success: false })));
    const screen = await openPage(VolunteerapplyPage, { apply: stored('va-3') });
    screen.page['chooseReview']('2');
    await screen.page.updateApply();
    expect(kit.toasts.messages).toEqual(['修改申请失败']);
    expect(kit.nav.of('pop')).toEqual([]);
  });

  // `first` names the reply that arrives first; the other is held back. Student first: the stored
  // application then replaces the record, so `classes` ends as 旧班级. Application first: the student
  // fields are written over it, giving 软件工程2101班.
  it.each([
    ['the student record first', 'student', '旧班级'],
    ['the stored application first', 'apply', '软件工程2101班'],
  ])('with %s, the student data lands in the record shown when it arrives', async (_case, first, classes) => {
    AppGlobals.USERINFO = { ...STUDENT, id: '8001' };
    // Makes the stored class differ from the student's; with equal values both orders would end
    // alike and the test could not tell them apart.
    demoData().refereeVolunteerApplies.find((apply) => apply.id === 'va-3')!.classes = '旧班级';
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const later =
      first === 'student' ? APPLY_API.getApply.path : '/kelvora/StudentUserController/findStudentById';
    testServer.use(
      http.get('*' + later, async () => {
        await gate;
        // Returning undefined makes msw fall through to the next matching handler, so the usual
        // demo reply is sent, only later.
        return undefined;
      }),
    );
    const screen = await openPage(VolunteerapplyPage);
    release();
    await screen.render();
    expect(screen.page.Apply()).toMatchObject({ id: 'va-3', politic: '共青团员' });
    // The head rows read the separate `student` signal, so they show the current class in both
    // orders, even where the record keeps the old one.
    expect(screen.texts('.apply-head-row ion-note')).toEqual([
      '演示账号',
      '男',
      '计算机学院',
      '软件工程2101班',
    ]);
    expect(screen.page.Apply().classes).toBe(classes);
  });

  it("shows the specialty for a student without a class, and a failed lookup's text", async () => {
    demoData().studentInfos[0].classes = '';
    const screen = await openPage(VolunteerapplyPage);
    expect(screen.texts('.apply-head-row ion-note')[3]).toBe('软件工程');
    expect(screen.page.Apply().classes).toBe('软件工程');

    // Added after the page has opened, so the first lookup succeeds and only the repeated one
    // below is refused.
    testServer.use(
      http.get('*/kelvora/StudentUserController/findStudentById', () =>
        HttpResponse.json({ success: false, msg: '学生不存在' }),
      ),
    );
    await screen.page.getStudentInfo();
    // `getStudentInfo` does not await its toast, so pending work has to finish before the toasts
    // are read.
    await settle();
    expect(kit.toasts.shown).toEqual([
      { message: '学生不存在', duration: 1000, position: 'middle', cssClass: 'errorToast' },
    ]);
  });
});
