/*
 * Drives the semester form as a user would and checks what it shows, sends and toasts. `open`
 * builds the page with or without a listed entry, `typeInto`, `pickDate` and `tap` edit and submit
 * it, and `requestsTo` reads back the bodies that reached the mock server. A test sets its reply
 * with `answer` before it submits, because the reply is looked up when the request arrives. The
 * later tests follow one day through its three forms: the listed instant, the day shown in UTC+8
 * and the text sent back.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { SchoolCalendar } from '../../providers/semester';
import { currentSemester } from '../../providers/semester-days';
import { TestKit, advance, requestsTo, setUpTestKit, settle, testServer, useFakeTimers } from '../../testing';
import { SCHEDULE_API } from './schedule.api';
import { SchoolCalenderPage } from './school-calender.page';

const ADD = SCHEDULE_API.addSchCalendar.path;
const UPDATE = SCHEDULE_API.updateSchCalendar.path;

/** 1 September 2019 and 15 January 2020, each 00:00 at UTC+8, as the list gives them. */
const LISTED: SchoolCalendar = {
  id: 5,
  calenderName: '2019/2020第一学期',
  startDate: Date.UTC(2019, 7, 31, 16),
  endDate: Date.UTC(2020, 0, 14, 16),
  sumWeek: 20,
  isuse: '1',
  orgId: '12',
};

/**
 * Handlers added here win over those set up earlier, and the leading `*` matches the path on any
 * host. A `null` reply becomes the JSON body `null`, which stands for a reply the page cannot
 * read.
 */
function answer(path: string, reply: object | null) {
  testServer.use(http.post('*' + path, () => HttpResponse.json(reply)));
}

describe('SchoolCalenderPage', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<SchoolCalenderPage>;
  let page: SchoolCalenderPage;
  let element: HTMLElement;

  beforeEach(() => {
    kit = setUpTestKit();
  });
  // Some tests set a fake clock. Without this reset, the following tests would run on that clock,
  // and waits that need real timers would hang.
  afterEach(() => vi.useRealTimers());

  // The entry has to be set before the first `detectChanges`, since that call runs `ngOnInit`,
  // which reads the input once to choose between a listed entry and a new one.
  function open(entry?: SchoolCalendar): void {
    fixture = TestBed.createComponent(SchoolCalenderPage);
    if (entry) fixture.componentRef.setInput('schoolCalendar', entry);
    fixture.detectChanges();
    page = fixture.componentInstance;
    element = fixture.nativeElement;
  }

  // Imitates the input element: the value is set on the field and also carried in the event's
  // `detail`. The last `detectChanges` brings hints and button up to date, so callers can read
  // them at once.
  function typeInto(label: string, value: string): void {
    const field = element.querySelector<HTMLElement & { value: string }>(`[aria-label="${label}"]`)!;
    field.value = value;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  }

  // The texts are left untrimmed, so the expected hints below begin with a space. Hints and button
  // are queried anew on each call because rendering may add or remove them.
  const hints = () =>
    [...element.querySelectorAll('.validation-message-line')].map((line) => line.textContent);
  const button = () =>
    element.querySelector('ion-button.calendar-submit') as HTMLElement & { disabled: boolean };
  const tap = async () => {
    button().click();
    await settle();
    fixture.detectChanges();
  };
  // `dayText` ends each day with a space, which is trimmed here.
  const shownDays = () =>
    [...element.querySelectorAll('.calendar-date')].map((day) => day.textContent?.trim());

  /** A new entry filled in correctly: name, both days picked, 18 weeks, "是". */
  function fillNew(): void {
    // Leaves the form valid, so a test can spoil a single field and know that this field caused
    // the result. The days go through `pickDate`, as a confirmed picker would hand them over.
    open();
    typeInto('学期名称', '2019/2020第一学期');
    page.pickDate('startDate', '2019-09-01');
    page.pickDate('endDate', '2020-01-15');
    typeInto('学期周数', '18');
    page.form.controls.isuse.setValue('1');
    fixture.detectChanges();
  }

  // The rule looks at the form of the name and not at its sense: "2021/2020第二学期" passes although
  // its years run backwards, while one trailing space is enough to fail. Hint and button must
  // agree in every row, hence the single expected value.
  it.each([
    ['2019/2020第一学期', false],
    ['2021/2020第二学期', false],
    ['2019-2020第一学期', true],
    ['2019/2020第三学期', true],
    ['19/20第一学期', true],
    ['2019/2020第一学期 ', true],
    ['', true],
  ])('the name %j shows the hint and disables the button: %s', (name, refused) => {
    fillNew();
    typeInto('学期名称', name);
    expect(hints().includes(' 请按格式输入！')).toBe(refused);
    expect(button().disabled).toBe(refused);
  });

  // Hint and button can differ here. "9" is too short for `minLength(2)`, so the button is
  // disabled without the digits hint, while "09" and "1a" bring up the hint as well.
  it.each([
    ['9', false, true],
    ['09', true, true],
    ['1a', true, true],
    ['10', false, false],
    ['18', false, false],
  ])('the weeks %j: hint %s, button disabled %s', (weeks, hinted, disabled) => {
    fillNew();
    typeInto('学期周数', weeks);
    expect(hints().includes(' 只能输入数字！')).toBe(hinted);
    expect(button().disabled).toBe(disabled);
  });

  it('a new entry offers "提交", disabled until filled in; left as loaded its days fail the first check', async () => {
    // `initDate` gives both days the same text, so the required checks on them pass and the button
    // is enabled once name, weeks and "isuse" are filled in. Only `semesterCheck` refuses the
    // send, because the end is not after the start.
    useFakeTimers(new Date(2024, 5, 3, 22, 0));
    open();
    expect(button().textContent?.trim()).toBe('提交');
    expect(button().disabled).toBe(true);
    expect(hints()).toEqual([]);
    typeInto('学期名称', '2024/2025第一学期');
    typeInto('学期周数', '18');
    page.form.controls.isuse.setValue('0');
    fixture.detectChanges();
    expect(button().disabled).toBe(false);
    button().click();
    // `advance` takes the place of `settle` here, since the clock is fake.
    await advance(0);
    expect(kit.toasts.shown).toEqual([
      { message: '学期结束日期不得早于开始时间', duration: 1000, position: 'top', cssClass: 'errorToast' },
    ]);
    expect(requestsTo(ADD)).toHaveLength(0);
  });

  it('checks the weeks after the days, each check a toast that stops the send', async () => {
    fillNew();
    page.form.controls.sumWeek.setValue('09');
    // Called directly because the button is disabled while the weeks are invalid. The days are in
    // order, so the check gets as far as the weeks and gives a different message for a wrong
    // format than for an empty field.
    await page.addSchCalendar();
    page.form.controls.sumWeek.setValue('');
    await page.addSchCalendar();
    expect(kit.toasts.messages).toEqual(['学期周数格式不正确', '请填写学期周数']);
    expect(requestsTo(ADD)).toHaveLength(0);
  });

  it('adds the entry: the body in order, with an empty id and no organisation; success shows the message and returns', async () => {
    answer(ADD, { success: true, message: '校历添加成功' });
    fillNew();
    await tap();
    expect(requestsTo(ADD).map((request) => request.body)).toEqual([
      {
        id: '',
        calenderName: '2019/2020第一学期',
        startDate: '2019-09-01T00:00:00.000Z',
        endDate: '2020-01-15T00:00:00.000Z',
        sumWeek: '18',
        isuse: '1',
      },
    ]);
    // `toEqual` ignores the order of keys, so the place of `id` needs its own check.
    expect(Object.keys(requestsTo(ADD)[0].body as object)[0]).toBe('id');
    expect(kit.toasts.shown).toEqual([
      { message: '校历添加成功', duration: 1000, position: 'top', cssClass: 'successToast' },
    ]);
    expect(kit.nav.of('pop')).toHaveLength(1);
  });

  it('sends once while its request is under way, and two taps within 500 ms send once', async () => {
    let release: (() => void) | undefined;
    testServer.use(
      http.post('*' + ADD, async () => {
        // `release` is set only when the request reaches the handler, so the test must settle
        // before calling it. Until then the reply is held back and the page stays busy.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ success: false, message: '已存在' });
      }),
    );
    fillNew();
    button().click();
    button().click();
    await settle();
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
    // Goes past the button to show that `send` itself drops a second call while the first is
    // pending. The reply is a refusal, so the form stays open and its button can be seen enabled
    // again.
    void page.addSchCalendar();
    await settle();
    release!();
    await settle();
    fixture.detectChanges();
    expect(requestsTo(ADD)).toHaveLength(1);
    expect(button().disabled).toBe(false);
  });

  // `send` returns without a toast of its own on a refusal, and shows "提交失败" only when the reply
  // is `null`. In both cases it stops before `nav.pop`, so the user can correct the form and send
  // it again.
  it.each([
    ['a refusal', { success: false, message: '学期已存在' }, []],
    ['a reply it cannot read', null, ['提交失败']],
  ])('after %s the form stays', async (_case, reply, toasts) => {
    answer(ADD, reply);
    fillNew();
    await tap();
    expect(kit.toasts.messages).toEqual(toasts);
    expect(kit.nav.of('pop')).toHaveLength(0);
    expect(button().disabled).toBe(false);
  });

  describe('a listed entry', () => {
    it('fills the form without testing the stored name and offers "修改"', () => {
      // The stored name breaks the name rule on purpose. `takeEntry` patches the form with
      // `emitEvent: false`, so `test` does not run and `flag` stays unset; otherwise the entry
      // could not be saved without renaming it.
      open({ ...LISTED, calenderName: '2019-2020 秋季' });
      expect(button().textContent?.trim()).toBe('修改');
      expect(hints()).toEqual([]);
      expect(button().disabled).toBe(false);
      expect(page.form.controls.sumWeek.value).toBe('20');
    });

    it('sends every field it had, its id and organisation included, with the edited weeks in place', async () => {
      answer(UPDATE, { success: true, message: '校历修改成功' });
      // `createTime` is a field the form knows nothing about. It must come back unchanged and in
      // its old position, so the body has to be built from the listed entry and not from the
      // form's values alone.
      const listed = { ...LISTED, createTime: 1_560_000_000_000 };
      open(listed);
      typeInto('学期周数', '21');
      await tap();
      const body = requestsTo(UPDATE)[0].body as Record<string, unknown>;
      expect(Object.keys(body)).toEqual(Object.keys(listed));
      expect(body).toEqual({
        ...listed,
        startDate: '2019-08-31T16:00:00.000Z',
        endDate: '2020-01-14T16:00:00.000Z',
        sumWeek: '21',
      });
      // The listed object belongs to the list page, so an edit must not write into it.
      expect(listed.sumWeek).toBe(20);
      expect(kit.nav.of('pop')).toHaveLength(1);
    });
  });

  describe('days (time zones)', () => {
    // Both instants fall on the same day in UTC+8: 16 February 00:00 UTC is 08:00 there, and 15
    // February 16:00 UTC is 00:00 of the 16th. The second send proves that a refused attempt does
    // not move the days.
    it.each([
      ['as the form sent it (00:00 UTC)', '2027-02-16T00:00:00.000Z', '2027-07-10T00:00:00.000Z'],
      ['as the demo seeds it (00:00 at UTC+8)', '2027-02-15T16:00:00.000Z', '2027-07-09T16:00:00.000Z'],
    ])(
      'an unchanged "修改" of an entry stored %s sends the stored days, again after a refusal',
      async (_kind, start, end) => {
        answer(UPDATE, { success: false, message: '服务繁忙' });
        open({ ...LISTED, startDate: Date.parse(start), endDate: Date.parse(end) });
        expect(shownDays()).toEqual(['2027/02/16', '2027/07/10']);
        await tap();
        await page.updateSchCalender();
        const sent = requestsTo(UPDATE).map((request) => request.body as SchoolCalendar);
        expect(sent.map((body) => [body.startDate, body.endDate])).toEqual([
          [start, end],
          [start, end],
        ]);
        expect(shownDays()).toEqual(['2027/02/16', '2027/07/10']);
      },
    );

    // Picking the day already shown must not count as a change: the listed 16:00 UTC of 31 August
    // goes back, not 00:00 UTC of 1 September.
    it('sends the listed day again when the same day is picked', async () => {
      answer(UPDATE, { success: true, message: '校历修改成功' });
      open(LISTED);
      page.pickDate('startDate', '2019-09-01');
      await tap();
      expect((requestsTo(UPDATE)[0].body as SchoolCalendar).startDate).toBe('2019-08-31T16:00:00.000Z');
    });

    it('sends a picked day at 00:00 UTC, again after a refusal', async () => {
      answer(UPDATE, { success: false });
      open(LISTED);
      page.pickDate('endDate', '2020-01-20');
      fixture.detectChanges();
      expect(shownDays()).toEqual(['2019/09/01', '2020/01/20']);
      await tap();
      await page.updateSchCalender();
      const days = requestsTo(UPDATE).map((request) => {
        const body = request.body as SchoolCalendar;
        return [body.startDate, body.endDate];
      });
      // the start, left as it was, goes back as listed
      expect(days).toEqual([
        ['2019-08-31T16:00:00.000Z', '2020-01-20T00:00:00.000Z'],
        ['2019-08-31T16:00:00.000Z', '2020-01-20T00:00:00.000Z'],
      ]);
    });

    it("starts a new entry on today's day in UTC+8, late in the evening too", () => {
      useFakeTimers(Date.UTC(2024, 5, 3, 17, 30)); // 4 June, 01:30 at UTC+8
      open();
      expect(shownDays()).toEqual(['2024/06/04', '2024/06/04']);
    });

    it('a semester entered through the form is current from its first day to its last, whatever the zone', async () => {
      answer(ADD, { success: true, message: '校历添加成功' });
      fillNew();
      await tap();
      const body = requestsTo(ADD)[0].body as { startDate: string; endDate: string };
      expect([body.startDate, body.endDate]).toEqual([
        '2019-09-01T00:00:00.000Z',
        '2020-01-15T00:00:00.000Z',
      ]);
      const stored = { ...LISTED, startDate: Date.parse(body.startDate), endDate: Date.parse(body.endDate) };
      // Sets the clock to a local time of the machine running the test, then asks which semester
      // is current. The four calls below are the last minute before, the first minute, the last
      // minute and the first minute after the semester, so an error of one day at either end
      // shows.
      const at = (local: Date) => {
        useFakeTimers(local);
        return currentSemester([stored])?.id;
      };
      expect(at(new Date(2019, 7, 31, 23, 59))).toBeUndefined();
      expect(at(new Date(2019, 8, 1, 0, 0))).toBe(5);
      expect(at(new Date(2020, 0, 15, 23, 59))).toBe(5);
      expect(at(new Date(2020, 0, 16, 0, 0))).toBeUndefined();
    });
  });
});
