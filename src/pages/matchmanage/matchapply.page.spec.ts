/*
 * Runs the application form against a mocked server and checks its two modes, sending a new
 * application and deciding on a stored one. A test opens the page, fills the form or sets a
 * decision, calls the submit method, then compares the request bodies, toasts and navigation calls
 * that were recorded. The kit and the signed-in user are set up again before each test. An answer
 * prepared for the sport lookup has to be in place before the page opens, because the lookup
 * starts with the first render.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { demoData } from '../../mock/db';
import { TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../testing';
import type { MatchApply } from './match.model';
import { localDay } from './match-rules';
import { MatchapplyPage } from './matchapply.page';
import { MATCH_PUBLISHING_API } from './match-publishing.api';

const TEACHER = {
  id: '2001',
  userAccount: 'T1001',
  name: '张卫国',
  userType: 'teacher',
  clubId: 'club-1',
} as const;
const DAY = 86_400_000;
/**
 * addMatchApply hands the current local day to its checks, so the test days are counted from today
 * as well; day(5) lies 5 × 86,400,000 ms ahead of now.
 */
const day = (offset: number) => localDay(new Date(Date.now() + offset * DAY));

/**
 * The page declares these setters protected; casting to this shape lets the tests call them
 * directly.
 */
type Hidden = {
  setDay: (field: string, day: string) => void;
  setApply: (value: unknown) => void;
  setRemarks: (value: string) => void;
};

describe('MatchapplyPage', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<MatchapplyPage>;
  let page: MatchapplyPage & Hidden;

  beforeEach(() => {
    kit = setUpTestKit();
    AppGlobals.USERINFO = { ...TEACHER };
  });

  // The input is set before the first detectChanges because ngOnInit reads it once to choose the
  // mode. settle then lets the sport lookup finish, and the second detectChanges renders its
  // result.
  async function open(matchApply?: MatchApply): Promise<void> {
    fixture = TestBed.createComponent(MatchapplyPage);
    page = fixture.componentInstance as MatchapplyPage & Hidden;
    if (matchApply) fixture.componentRef.setInput('matchApply', matchApply);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }

  const screen = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  const buttons = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].map((b) =>
      b.textContent?.trim(),
    );
  const sent = (path: string) => requestsTo(path).map((entry) => entry.body);

  // Fills in all six controls with days in a valid order: enrolment from today to day 5, the match
  // on day 6 alone. A test that expects a refusal after this call therefore sees the sport as the
  // cause.
  function fill(): void {
    page.demoForm.controls.matchName.setValue('春季足球联赛');
    page.demoForm.controls.matchExplain.setValue('各学院组队');
    page.setDay('startTime', day(0));
    page.setDay('endTime', day(5));
    page.setDay('matchStartTime', day(6));
    page.setDay('matchEndTime', day(6));
  }

  describe('a new application', () => {
    it("shows the club's sport and sends the form in order with its code, then closes", async () => {
      await open();
      expect(screen()).toContain('赛事类别足球');
      expect(buttons()).toEqual(['申请']);
      fill();
      await page.addMatchApply();
      await settle();
      const [body] = sent(MATCH_PUBLISHING_API.addMatchApply.path);
      // toEqual ignores the key order of objects, so the body is compared as a list of entries.
      // matchType comes last because addMatchApply adds it after spreading the form's values.
      expect(Object.entries(body as object)).toEqual([
        ['userId', '2001'],
        ['clubId', 'club-1'],
        ['matchName', '春季足球联赛'],
        ['startTime', day(0)],
        ['endTime', day(5)],
        ['matchStartTime', day(6)],
        ['matchEndTime', day(6)],
        ['matchExplain', '各学院组队'],
        ['matchType', 'football'],
      ]);
      expect(kit.toasts.shown).toEqual([
        { message: '申请成功', duration: 2000, position: 'top', cssClass: 'successToast' },
      ]);
      expect(kit.nav.calls).toEqual([{ kind: 'pop' }]);
      expect(demoData().matchApplies[0]).toMatchObject({ matchName: '春季足球联赛', apply: '' });
    });

    it('a failed check shows its plain toast and sends nothing', async () => {
      await open();
      await page.addMatchApply();
      // The name is empty too, yet the toast speaks of the enrolment start, so that check comes
      // first. An undefined cssClass tells the plain toast from the error and success ones.
      expect(kit.toasts.shown).toEqual([
        { message: '报名开始时间不能为空', duration: 3000, position: 'top', cssClass: undefined },
      ]);
      expect(sent(MATCH_PUBLISHING_API.addMatchApply.path)).toEqual([]);
    });

    // In both cases the page ends up without a sport code. The single toast expected below also
    // shows that neither case is reported as a network problem.
    it.each([
      ['a user without a club', () => (AppGlobals.USERINFO = { ...TEACHER, id: '9001', clubId: '' })],
      [
        'a failed lookup',
        () =>
          testServer.use(
            http.get('*' + MATCH_PUBLISHING_API.findSports.path, () =>
              HttpResponse.json({ success: false, msg: 'x' }),
            ),
          ),
      ],
    ])('with no sport known (%s) "申请" refuses and sends nothing', async (_case, arrange) => {
      // Has to run before open: the page copies the user's id and club when it is created, and the
      // lookup leaves on the first render.
      arrange();
      await open();
      fill();
      await page.addMatchApply();
      expect(kit.toasts.messages).toEqual(['未获取到俱乐部的运动项目']);
      expect(sent(MATCH_PUBLISHING_API.addMatchApply.path)).toEqual([]);
    });

    it('refuses while the lookup has not answered', async () => {
      let answer!: () => void;
      testServer.use(
        http.get('*' + MATCH_PUBLISHING_API.findSports.path, async () => {
          // Holds the reply back until the test calls answer, which is assigned only once the
          // request has reached this handler. Until then sports keeps its initial empty object,
          // which has no code.
          await new Promise<void>((resolve) => (answer = resolve));
          return HttpResponse.json({ success: true, data: { name: '足球', code: 'football' } });
        }),
      );
      await open();
      fill();
      await page.addMatchApply();
      expect(kit.toasts.messages).toEqual(['未获取到俱乐部的运动项目']);
      answer();
      await settle();
      await page.addMatchApply();
      await settle();
      expect(sent(MATCH_PUBLISHING_API.addMatchApply.path)).toHaveLength(1);
    });

    // A refusal shows the page's own text and not the server's msg, while a null reply counts as a
    // network problem and stays for 2500 ms instead of 2000.
    it.each([
      [{ success: false, msg: '重复申请' }, '申请失败', 2000],
      [null, '网络问题', 2500],
    ])('a reply %j shows "%s" and keeps the form open', async (reply, text, duration) => {
      testServer.use(
        http.post('*' + MATCH_PUBLISHING_API.addMatchApply.path, () => HttpResponse.json(reply)),
      );
      await open();
      fill();
      await page.addMatchApply();
      await settle();
      expect(kit.toasts.shown).toEqual([
        { message: text, duration, position: 'top', cssClass: 'errorToast' },
      ]);
      expect(kit.nav.calls).toEqual([]);
      expect(page.demoForm.controls.matchName.value).toBe('春季足球联赛');
    });

    it('a second tap while the application is under way sends nothing more', async () => {
      await open();
      fill();
      // Neither call is awaited here, so the second one starts while the first is still waiting
      // for its reply.
      const first = page.addMatchApply();
      const second = page.addMatchApply();
      await Promise.all([first, second]);
      await settle();
      expect(sent(MATCH_PUBLISHING_API.addMatchApply.path)).toHaveLength(1);
    });
  });

  describe('a review (time zones)', () => {
    // Days of UTC+8 as the server keeps them: 16:00 UTC of the day before.
    const record: MatchApply = {
      id: 'apply-2',
      userId: '1001',
      matchName: '新生杯',
      matchExplain: '五人制',
      startTime: Date.UTC(2026, 4, 31, 16),
      endTime: Date.UTC(2026, 5, 9, 16),
      matchStartTime: Date.UTC(2026, 5, 11, 16),
      matchEndTime: Date.UTC(2026, 5, 11, 17),
      matchType: 'football',
      matchTypeName: '足球',
    };

    it("shows the application with its days at UTC+8 and sends the decision with the applicant's id", async () => {
      await open(record);
      expect(screen()).toContain('赛事类别足球');
      // Months count from 0 in Date.UTC, so the stored start is 31 May 16:00 UTC, which is 1 June
      // 00:00 at UTC+8.
      expect(screen()).toContain('报名时间 2026/06/01 ~ 2026/06/10');
      // The stored end is an hour after the start, 01:00 on 12 June at UTC+8, so both sides show
      // the same day.
      expect(screen()).toContain('比赛时间 2026/06/12 ~ 2026/06/12');
      expect(buttons()).toEqual(['提交']);
      expect(screen()).not.toContain('审核意见');
      page.setApply('0');
      fixture.detectChanges();
      expect(screen()).toContain('审核意见');
      page.setRemarks('时间冲突');
      await page.updateMatchApply();
      await settle();
      // The userId is the applicant's 1001 from the record, not the signed-in teacher's 2001.
      expect(sent(MATCH_PUBLISHING_API.updateMatchApply.path)).toEqual([
        { id: 'apply-2', remarks: '时间冲突', apply: '0', userId: '1001' },
      ]);
      expect(kit.toasts.messages).toEqual(['提交成功']);
      expect(demoData().matchApplies.find((row) => row.id === 'apply-2')).toMatchObject({
        apply: '0',
        remarks: '时间冲突',
      });
      expect(kit.nav.calls).toEqual([{ kind: 'pop' }]);
      // A review takes the sport's name from the record, so no lookup is sent.
      expect(requestsTo(MATCH_PUBLISHING_API.findSports.path)).toEqual([]);
    });

    it('checks nothing: no choice sends "", an opinion typed under "拒绝" goes along after "通过"', async () => {
      // A refused update leaves the page open, so the same page can submit twice and both bodies
      // can be compared.
      testServer.use(
        http.post('*' + MATCH_PUBLISHING_API.updateMatchApply.path, () =>
          HttpResponse.json({ success: false }),
        ),
      );
      await open(record);
      await page.updateMatchApply();
      page.setApply('0');
      page.setRemarks('材料不全');
      // setApply changes only the decision, so the remarks typed before stay in the review
      // although their field is hidden again.
      page.setApply('1');
      fixture.detectChanges();
      expect(screen()).not.toContain('审核意见');
      await page.updateMatchApply();
      await settle();
      expect(sent(MATCH_PUBLISHING_API.updateMatchApply.path)).toEqual([
        { id: 'apply-2', remarks: '', apply: '', userId: '1001' },
        { id: 'apply-2', remarks: '材料不全', apply: '1', userId: '1001' },
      ]);
      expect(kit.toasts.messages).toEqual(['提交失败', '提交失败']);
      expect(kit.nav.calls).toEqual([]);
    });
  });
});
