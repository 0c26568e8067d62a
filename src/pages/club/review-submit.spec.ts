/*
 * Runs one table of submit cases against both review pages, then checks the label that shows an
 * application's state. The two pages share the update request and differ in the follow-up sent
 * after a pass, so each page brings its own creator, application and expected follow-up. Every
 * case opens a page, makes a choice, submits, and compares the requests in order, the toast and
 * whether the page closed.
 */
import { TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { TestKit, requestLog, setUpTestKit, settle, testServer } from '../../testing';
import { auditState } from '../../components/audit-state-label/audit-state-label.component';
import { CheckjoinclubapplyPage } from './checkjoinclubapply.page';
import { MEMBERSHIP_API } from './club.api';
import type { ClubApplication } from './club.model';
import { UpclubmemberPage } from './upclubmember.page';

const application = (orgName: string, orgId: string): ClubApplication => ({
  id: 'apply-7',
  clubId: 'club-1',
  clubName: '足球俱乐部',
  userId: '1002',
  stuName: '王芳',
  sex: 1,
  department: '计算机学院',
  grade: '2021级',
  classes: '软件工程2101班',
  orgId,
  orgName,
  ifapply: 0,
});

/** The two review pages: each with its follow-up request on a pass and the way its choice is made. */
const PAGES = [
  {
    name: 'join review',
    // A function, because the component can be created only after `beforeEach` has set up the test
    // kit.
    create: () => TestBed.createComponent(CheckjoinclubapplyPage),
    apply: application('初级会员', 'club-1-level-0'),
    followUp: `${MEMBERSHIP_API.insertClubmember.path}?id=&orgId=club-1-level-0&userId=1002`,
  },
  {
    name: 'upgrade review',
    create: () => TestBed.createComponent(UpclubmemberPage),
    apply: application('中级会员', 'club-1-level-1'),
    followUp: `${MEMBERSHIP_API.updateMemberOrg.path}?orgId=club-1-level-1&userId=1002`,
  },
] as const;

const UPDATE = MEMBERSHIP_API.updateApply.path;
/**
 * The requests a submit may send; the log is narrowed to these, so other traffic does not disturb
 * the comparison.
 */
const REVIEW_PATHS = [UPDATE, MEMBERSHIP_API.insertClubmember.path, MEMBERSHIP_API.updateMemberOrg.path];

type Reply = 'accepted' | 'refused' | 'failed';
/**
 * Each entry builds a new response per request, since the body of a `Response` can be read only
 * once.
 */
const REPLIES: Record<Reply, () => Response> = {
  accepted: () => HttpResponse.json({ success: true, msg: '审核成功' }),
  refused: () => HttpResponse.json({ success: false, msg: '该申请已被处理' }),
  failed: () => new HttpResponse(null, { status: 500 }),
};

const CASES: {
  choice: '' | '1' | '2';
  reply: Reply;
  /**
   * Takes the page's own follow-up, so that one row can state the expected requests for both
   * pages.
   */
  sent: (followUp: string) => string[];
  toast: { message: string; cssClass: string };
  closed: boolean;
}[] = [
  {
    choice: '',
    reply: 'accepted',
    // Without a choice the submit stops at the toast, so even the update is not sent.
    sent: () => [],
    toast: { message: '审核结果不可以为空', cssClass: 'errorToast' },
    closed: false,
  },
  {
    choice: '2',
    reply: 'accepted',
    sent: () => [`${UPDATE}?ifapply=2&applyId=apply-7`],
    toast: { message: '审核成功', cssClass: 'successToast' },
    closed: true,
  },
  {
    choice: '2',
    reply: 'refused',
    sent: () => [`${UPDATE}?ifapply=2&applyId=apply-7`],
    toast: { message: '该申请已被处理', cssClass: 'errorToast' },
    closed: false,
  },
  {
    choice: '1',
    reply: 'accepted',
    // The order matters: the update comes first, and the follow-up that changes the membership is
    // sent only once it is accepted. The refused and failed cases below therefore expect the
    // update alone.
    sent: (followUp) => [`${UPDATE}?ifapply=1&applyId=apply-7`, followUp],
    toast: { message: '审核成功', cssClass: 'successToast' },
    closed: true,
  },
  {
    choice: '1',
    reply: 'refused',
    sent: () => [`${UPDATE}?ifapply=1&applyId=apply-7`],
    toast: { message: '该申请已被处理', cssClass: 'errorToast' },
    closed: false,
  },
  {
    choice: '1',
    reply: 'failed',
    sent: () => [`${UPDATE}?ifapply=1&applyId=apply-7`],
    toast: { message: '请求失败500', cssClass: 'errorToast' },
    closed: false,
  },
];

describe.each(PAGES)('the $name submit', ({ create, apply, followUp }) => {
  let kit: TestKit;

  beforeEach(() => {
    kit = setUpTestKit();
    AppGlobals.USERINFO = { id: '2001', userAccount: 'T1001', name: '张卫国', userType: 'teacher' };
  });

  it.each(CASES)(
    'choice $choice, update $reply: sends in order, toasts and closes or stays',
    async ({ choice, reply, sent, toast, closed }) => {
      testServer.use(http.get('*' + UPDATE, REPLIES[reply]));
      const fixture = create();
      fixture.componentRef.setInput('apply', apply);
      fixture.detectChanges();
      // Gives both pages one common shape for the calls below. The entering hook is optional in
      // it, hence the `?.` at its call.
      const page = fixture.componentInstance as unknown as {
        ionViewWillEnter?: () => void;
        choose: (value: unknown) => void;
        updateApply: () => Promise<unknown>;
      };
      page.ionViewWillEnter?.();
      await settle();
      // Opening the page may already have sent requests or shown toasts. Both arrays are emptied
      // in place, so that only what the submit causes is compared.
      requestLog.length = 0;
      kit.toasts.all.length = 0;

      page.choose(choice);
      await page.updateApply();
      await settle();

      // Paths are matched without their query but compared with it, so the parameters and their
      // order count too.
      const paths = requestLog
        .map((entry) => entry.path)
        .filter((path) => REVIEW_PATHS.includes(path.split('?')[0]));
      expect(paths).toEqual(sent(followUp));
      expect(kit.toasts.shown.map(({ message, cssClass }) => ({ message, cssClass }))).toEqual([toast]);
      expect(kit.nav.of('pop')).toHaveLength(closed ? 1 : 0);
    },
  );
});

describe('the review state label', () => {
  // The state may come as a number or as text, and blanks around the digit do not matter.
  it.each([
    [0, '正在审核中', 'blue'],
    ['1', '已通过', 'green'],
    [2, '已拒绝', 'red'],
    [' 2 ', '已拒绝', 'red'],
  ])('shows %j as its state', (state, text, color) => {
    expect(auditState(state)).toEqual({ text, color });
  });

  // A plain `Number()` would turn `''` and `null` into 0 and `true` into 1, and so show a state
  // for them; these rows require that no label appears.
  it.each([3, -1, '', null, undefined, 'x', true])('shows nothing for %j', (state) => {
    expect(auditState(state)).toBeUndefined();
  });
});
