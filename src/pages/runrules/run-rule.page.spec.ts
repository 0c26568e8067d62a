/*
 * Drives the run rule form through its two uses, publishing a rule when the campus has none and
 * editing the rule in force, and checks the requests, toasts and navigation that follow. `open`
 * stores the role tree and enters the page, whose lookups then answer from the demo data or from a
 * reply the test installed beforehand. Choosing a semester brings the dates, and `addRule` or
 * `updateRule` sends the form. Replies and data that the page reads on entry must therefore be
 * changed before `open`.
 */
import { TestBed } from '@angular/core/testing';
import { HttpResponse, delay, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { demoData } from '../../mock/db';
import { TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../testing';
import { RUN_RULE_FIELDS } from './run-rule';
import { RunRulePage } from './run-rule.page';
import { ORGANISATIONS_API, SEMESTERS_API } from '../../providers/shared.api';
import { RUNRULES_API } from './runrules.api';
import { TEACHER, roleTree } from './run-rules.testing';

/**
 * The number inputs as typed text, without the semester and the two run times, which the tests add
 * themselves. '007' passes the digits pattern and shows that the text is sent as typed.
 */
const FILLED = {
  boyMinSpeed: '3',
  boyMaxSpeed: '10',
  weekly: '007',
  semester: '30',
  boyDistance: '2.5',
  boyCard: '3',
  girlDistance: '1.5',
  girlCard: '2',
  recordNumber: '1',
  boyValidSpeed: '5',
  girlValidSpeed: '4',
  speedOf: '60',
};

/**
 * Makes the rule lookup answer with `rule`. Call it before `open`, because the page looks the rule
 * up on entry.
 */
function stubRule(rule: object | null) {
  testServer.use(
    http.get('*' + RUNRULES_API.selRunRule.path, () => HttpResponse.json({ success: true, data: rule })),
  );
}

/**
 * A rule as the lookup returns it. `startTime` is 00:00 on 2019-09-01 at UTC+8. The run window
 * counts milliseconds from 1970-01-01 UTC: 1,800,000 is 00:30 UTC, so 08:30 at UTC+8, and
 * 43,200,000 is 12:00 UTC, so 20:00 at UTC+8.
 */
const LOADED = {
  id: 'rule-9',
  userId: 'tea-1001',
  orgId: '12',
  startTime: Date.parse('2019-08-31T16:00:00Z'),
  endTime: Date.parse('2020-01-18T16:00:00Z'),
  weekly: 3,
  semester: 40,
  runStartTime: 1_800_000,
  runEndTime: 43_200_000,
  boyDistance: 2,
  boyCard: 3,
  boyMinSpeed: 3,
  boyMaxSpeed: 10,
  girlDistance: 1.6,
  girlCard: 3,
  girlMinSpeed: '',
  girlMaxSpeed: '',
  recordNumber: 1,
  boyValidSpeed: 5,
  girlValidSpeed: 4,
  speedOf: 60,
  a: 1,
  b: 2,
  c: 3,
  d: 4,
};

describe('RunRulePage', () => {
  let kit: TestKit;

  beforeEach(() => {
    kit = setUpTestKit();
    AppGlobals.USERINFO = { ...TEACHER };
    // Puts the display under the form, as the page that a successful save goes back to.
    kit.nav.stack = ['RuleshowPage', 'RunRulePage'];
  });

  // The role tree decides between an editable and a read-only rule, so it is stored before the
  // page is entered. `settle` then waits for the lookups that entry starts.
  async function open(withRight = true): Promise<RunRulePage> {
    await kit.store.set('roleResources', roleTree(withRight));
    const page = TestBed.runInInjectionContext(() => new RunRulePage());
    page.ionViewDidEnter();
    await settle();
    return page;
  }

  // Reads `view` through a cast, so the tests can take its values by string key.
  const view = (page: RunRulePage) => (page as unknown as { view: () => Record<string, unknown> }).view();

  describe('publishing', () => {
    // Runs after the outer `beforeEach` has set up the kit. With no rule in force, the page is
    // there to publish one.
    beforeEach(() => {
      demoData().runRules = [];
    });

    it('finds the campus, preselects the semester without dates and keeps "发布" off until one is chosen', async () => {
      const page = await open();
      expect(page.schoolName()).toBe('岚川校区');
      expect(page.campusId()).toBe('12');
      const current = demoData().schoolCalendar.find((row) => row.isuse === '1')!;
      expect(page.demoForm.controls.semesterId.value).toBe(String(current.id));
      expect(page.schoolSemester()?.map((row) => row.id)).toContain(current.id);
      // The current semester is looked up with the organisation `college-pe`, while the rule
      // lookup below uses the campus id 12.
      expect(requestsTo(SEMESTERS_API.findNowIsWhichSemester.path)[0].url).toMatch(
        /\?date=\d+&orgId=college-pe$/,
      );
      expect(requestsTo(RUNRULES_API.selRunRule.path)[0].url).toMatch(/\?orgId=12&date=\d+$/);
      // Preselecting a semester must not fetch its dates by itself.
      expect(requestsTo(SEMESTERS_API.getTimeById.path)).toHaveLength(0);

      // Every typed input is filled here, so what still keeps the form invalid is the lack of
      // semester dates.
      page.demoForm.patchValue({ ...FILLED, runStartTime: '06:30', runEndTime: '08:00' });
      expect(view(page)['invalid']).toBe(true);
      // Picking the semester the list already shows is no change for the list: its closing loads the dates.
      page.semesterListClosed();
      await settle();
      expect(view(page)['startTime']).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
      expect(view(page)['invalid']).toBe(false);
      // Closing the list again on the same semester must not fetch the dates a second time; the
      // count below stays at one.
      page.semesterListClosed();
      await settle();
      expect(requestsTo(SEMESTERS_API.getTimeById.path)).toHaveLength(1);
    });

    it('publishes the typed rule once, says so and goes back; the display then finds it', async () => {
      const page = await open();
      const current = demoData().schoolCalendar.find((row) => row.isuse === '1')!;
      page.chooseSemester(String(current.id));
      await settle();
      // The start is a plain clock and the end a date-time text. Both must be sent as a clock, so
      // '1970-01-01T08:00:00' becomes '08:00'.
      page.demoForm.patchValue({ ...FILLED, runStartTime: '06:30', runEndTime: '1970-01-01T08:00:00' });

      // Two calls without waiting in between, like a double tap: the second must be dropped while
      // the first is still running.
      void page.addRule();
      void page.addRule();
      await settle();

      const sent = requestsTo(RUNRULES_API.insAddRunRule.path);
      expect(sent).toHaveLength(1);
      const body = sent[0].body as Record<string, unknown>;
      // This compares the key order too, so the body has to follow `RUN_RULE_FIELDS` exactly.
      expect(Object.keys(body)).toEqual([...RUN_RULE_FIELDS]);
      expect(body).toMatchObject({
        id: '',
        userId: '2001',
        weekly: '007',
        boyDistance: '2.5',
        runStartTime: '06:30',
        runEndTime: '08:00',
      });
      expect(body['startTime']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // A date without a time parses as 00:00 UTC, so the expected number is the same in every
      // time zone.
      expect(body['a']).toBe(Date.parse(String(body['startTime'])));
      expect(kit.toasts.shown).toEqual([
        { message: '规则发布成功', duration: 2000, position: 'top', cssClass: 'successToast' },
      ]);
      expect(kit.nav.of('pop')).toHaveLength(1);
      // The demo rules were emptied before the test, so the one counted here comes from the
      // publish.
      expect(demoData().runRules).toHaveLength(1);
    });

    // Two kinds of failure: a reply of 0 gives a fixed text, while for a status of 500 only the
    // beginning of the message is checked. Both must leave the user on the form with the input
    // kept.
    it.each([
      ['0', () => HttpResponse.json(0), '规则发布失败'],
      ['a failed request', () => new HttpResponse(null, { status: 500 }), undefined],
    ])('a publish answered with %s shows an error toast and stays', async (_case, reply, text) => {
      testServer.use(http.post('*' + RUNRULES_API.insAddRunRule.path, reply));
      const page = await open();
      page.chooseSemester(page.demoForm.controls.semesterId.value);
      await settle();
      page.demoForm.patchValue({ ...FILLED, runStartTime: '06:30', runEndTime: '08:00' });
      await page.addRule();
      expect(kit.toasts.shown).toHaveLength(1);
      expect(kit.toasts.shown[0]).toMatchObject({ duration: 2000, position: 'top', cssClass: 'errorToast' });
      if (text) expect(kit.toasts.shown[0].message).toBe(text);
      else expect(kit.toasts.shown[0].message).toMatch(/^请求失败/);
      expect(kit.nav.of('pop')).toHaveLength(0);
      expect(page.demoForm.controls.weekly.value).toBe('007');
    });

    // `FILLED` has 10 as the slow end, so a fast end of 12 swaps the band. `addRule` is called
    // directly, without a button in between, and must still send nothing.
    it('refuses a pace band with a zero or the ends swapped', async () => {
      const page = await open();
      page.chooseSemester(page.demoForm.controls.semesterId.value);
      await settle();
      page.demoForm.patchValue({ ...FILLED, boyMinSpeed: '12', runStartTime: '06:30', runEndTime: '08:00' });
      expect(view(page)['pace']).toBe(' 最小配速不能大于最大配速！');
      await page.addRule();
      page.demoForm.patchValue({ boyMinSpeed: '0' });
      expect(view(page)['pace']).toBe(' 配速不能为0！');
      await page.addRule();
      expect(requestsTo(RUNRULES_API.insAddRunRule.path)).toHaveLength(0);
    });

    // The whole reply is null here, not just its `data`. Without a campus the semester and rule
    // lookups must not start, so the semester list stays undefined.
    it('shows "网络问题" when the campus lookup answers null, and looks up nothing further', async () => {
      testServer.use(http.get('*' + ORGANISATIONS_API.findOrgArry.path, () => HttpResponse.json(null)));
      const page = await open();
      expect(kit.toasts.shown).toEqual([
        { message: '网络问题', duration: 2500, position: 'top', cssClass: 'errorToast' },
      ]);
      expect(requestsTo(SEMESTERS_API.getAfterNowAllSemester.path)).toHaveLength(0);
      expect(requestsTo(RUNRULES_API.selRunRule.path)).toHaveLength(0);
      expect(page.schoolSemester()).toBeUndefined();
    });

    it('takes the dates of the semester chosen last, even when an earlier choice answers later', async () => {
      const [first, second] = demoData().schoolCalendar;
      testServer.use(
        http.get('*' + SEMESTERS_API.getTimeById.path, async ({ request }) => {
          const id = new URL(request.url).searchParams.get('id');
          const row = demoData().schoolCalendar.find((entry) => String(entry.id) === id)!;
          // Only the first choice answers late, so its dates arrive after those of the second and
          // must be ignored.
          if (id === String(first.id)) await delay(50);
          return HttpResponse.json({ success: true, data: row });
        }),
      );
      const page = await open();
      page.chooseSemester(String(first.id));
      page.chooseSemester(String(second.id));
      // 80 ms outlasts the 50 ms delay. With a shorter wait the test could end before the late
      // answer had a chance to overwrite the dates.
      await new Promise((resolve) => setTimeout(resolve, 80));
      await settle();
      expect(page.demoForm.controls.semesterId.value).toBe(String(second.id));
      // the day the school calendar shows: the stored value's date at UTC+8
      expect(page.startTime()).toBe(new Date(second.startDate + 28_800_000).toISOString().slice(0, 10));
    });
  });

  describe('semester days (time zones)', () => {
    // Both kinds fall on the same day at UTC+8: 2027-02-16T00:00Z is 08:00 on the 16th there, and
    // 2027-02-15T16:00Z is 00:00 on the 16th.
    it.each([
      ['sent by the calendar form (00:00 UTC)', '2027-02-16T00:00:00Z', '2027-07-10T00:00:00Z'],
      ['seeded at 00:00 UTC+8', '2027-02-15T16:00:00Z', '2027-07-09T16:00:00Z'],
    ])('takes the days of a semester %s as the calendar shows them', async (_kind, start, end) => {
      testServer.use(
        http.get('*' + SEMESTERS_API.getTimeById.path, () =>
          HttpResponse.json({
            success: true,
            data: { startDate: Date.parse(start), endDate: Date.parse(end) },
          }),
        ),
      );
      const page = await open();
      page.chooseSemester('3');
      await settle();
      expect([page.startTime(), page.endTime()]).toEqual(['2027-02-16', '2027-07-10']);
    });
  });

  describe('editing the rule in force (time zones)', () => {
    it('loads the rule with its window as UTC+8 clocks and sends an edit without dates unless a semester was chosen', async () => {
      stubRule(LOADED);
      const page = await open();
      expect(page.rule().id).toBe('rule-9');
      expect(view(page)['runStartTime']).toBe('08:30');
      expect(view(page)['runEndTime']).toBe('20:00');
      expect(view(page)['invalid']).toBe(false);

      // 09:15 is a clock at UTC+8, so it is sent as 01:15 UTC. The untouched end goes out as 12:00
      // UTC, the same moment that was loaded, and the untouched `semester` stays the number 40.
      page.demoForm.patchValue({ runStartTime: '1970-01-01T09:15:00', weekly: '4' });
      await page.updateRule();
      const body = requestsTo(RUNRULES_API.updateRunRule.path)[0].body as Record<string, unknown>;
      expect(body).not.toHaveProperty('startTime');
      expect(body).not.toHaveProperty('endTime');
      expect(body).toMatchObject({
        id: 'rule-9',
        userId: 'tea-1001',
        orgId: '12',
        weekly: '4',
        semester: 40,
        runStartTime: '1970-01-01T01:15:00.000Z',
        runEndTime: '1970-01-01T12:00:00.000Z',
        a: 1,
        d: 4,
      });
      // `stubRule` replaces just the lookup, so the update reaches the usual mock reply, which
      // refuses `rule-9`; its message is shown as an error.
      expect(kit.toasts.shown).toEqual([
        { message: '规则不存在', duration: 2000, position: 'top', cssClass: 'errorToast' },
      ]);
    });

    it('keeps the dates and the window after a failed edit, so a second send carries the same', async () => {
      stubRule(LOADED);
      testServer.use(
        http.post('*' + RUNRULES_API.updateRunRule.path, () => HttpResponse.json({ success: false })),
      );
      const page = await open();
      await page.updateRule();
      expect(kit.toasts.messages).toEqual(['更新失败']);
      expect(view(page)['startTime']).not.toBe('');
      expect(view(page)['invalid']).toBe(false);
      // Sending must not rewrite the values the form holds. If the first send left a converted
      // time behind, the second would shift it again and the bodies would differ.
      await page.updateRule();
      const [first, second] = requestsTo(RUNRULES_API.updateRunRule.path).map((entry) => entry.body);
      expect(second).toEqual(first);
      expect((first as Record<string, unknown>)['runStartTime']).toBe('1970-01-01T00:30:00.000Z');
    });

    it("sends the chosen semester's dates and goes back after the server accepted the edit", async () => {
      stubRule(LOADED);
      testServer.use(
        http.post('*' + RUNRULES_API.updateRunRule.path, () =>
          HttpResponse.json({ success: true, message: '修改成功' }),
        ),
      );
      const page = await open();
      const semester = demoData().schoolCalendar[1];
      page.chooseSemester(String(semester.id));
      await settle();
      await page.updateRule();
      const body = requestsTo(RUNRULES_API.updateRunRule.path)[0].body as Record<string, unknown>;
      // Once a semester is chosen, the body carries the days the page took from it, in place of
      // the dates loaded with the rule.
      expect(body['startTime']).toBe(page.startTime());
      expect(body['endTime']).toBe(page.endTime());
      expect(kit.toasts.shown).toEqual([
        { message: '修改成功', duration: 2000, position: 'top', cssClass: 'successToast' },
      ]);
      expect(kit.nav.of('pop')).toHaveLength(1);
    });

    it('shows the rule read-only to a user without the edit right and sends nothing', async () => {
      stubRule(LOADED);
      const page = await open(false);
      expect(page.canUpdate()).toBe(false);
      expect(page.demoForm.disabled).toBe(true);
      // Called directly although the form is disabled, to show that the missing right stops the
      // request itself and not just the typing.
      await page.updateRule();
      expect(requestsTo(RUNRULES_API.updateRunRule.path)).toHaveLength(0);
    });
  });
});
