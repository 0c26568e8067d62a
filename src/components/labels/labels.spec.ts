/*
 * Checks the labels at two levels. Tables of values first run the plain functions that choose
 * text, colour and visibility; then a host component draws the label components together and the
 * tests read the DOM. The host's signals and form control stand for a page's fields, so a test
 * changes them, awaits `redraw` and reads the elements again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { beforeEach, describe, expect, it } from 'vitest';

import { moreLinkShown } from '../list/list-pages';
import { setUpTestKit, settle } from '../../testing';
import { AuditStateLabel } from './audit-state-label.component';
import { CountBadge } from './count-badge.component';
import { MatchStateBadge } from './match-state-badge.component';
import { MoreLink } from './more-link.component';
import { AuditVariant, auditLabel, countShown, matchStateBadge } from './states';
import { ValidationMessageLine } from './validation-message-line.component';

describe('review-state labels', () => {
  // The last columns are undefined where no label shows. A passed team has a null text, so code 1
  // gives none there, while `leave` turns 7 and null into code 2 and so reads as refused.
  it.each<[unknown, AuditVariant, string | undefined, string | undefined]>([
    [0, 'standard', '待审核', '#409eff'],
    ['1', 'standard', '已通过', '#67c23a'],
    [2, 'standard', '已拒绝', '#f56c6c'],
    [3, 'standard', undefined, undefined],
    [undefined, 'standard', undefined, undefined],
    ['', 'standard', undefined, undefined],
    [0, 'inReview', '正在审核中', 'blue'],
    ['1', 'inReview', '已通过', 'green'],
    [0, 'team', '审核中', 'blue'],
    [1, 'team', undefined, undefined],
    [2, 'team', '已拒绝', 'red'],
    [0, 'leave', '正在审核', 'blue'],
    [7, 'leave', '已拒绝', 'red'],
    [null, 'leave', '已拒绝', 'red'],
  ])('state %j as %s reads %s in %s', (state, variant, text, color) => {
    const label = auditLabel(state, variant);
    expect(label?.text).toBe(text);
    expect(label?.color).toBe(color);
  });

  // False and undefined differ here: 3 has a badge in the ended style, while 0 and "x" have no
  // badge at all.
  it.each([
    [1, '正在报名', true],
    ['2', '正在进行', true],
    [3, '已经结束', false],
    [0, undefined, undefined],
    ['x', undefined, undefined],
  ])('match state %j: %s', (state, text, active) => {
    const badge = matchStateBadge(state);
    expect(badge?.text).toBe(text);
    expect(badge?.active).toBe(active);
  });

  // The text "0" is hidden because it is compared as the number 0. The empty string needs its own
  // check in `countShown`: `stateCode` gives undefined for it, which is not 0 and would show an
  // empty badge.
  it.each([
    [3, true],
    ['12', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('count %j shows: %s', (num, shown) => {
    expect(countShown(num)).toBe(shown);
  });

  // `as const` keeps the rule names as literal types, so they are not widened to plain strings
  // when passed to `moreLinkShown`.
  it.each([
    ['whileTwoOrMore', 1, false],
    ['whileTwoOrMore', 2, true],
    ['whileEntries', 0, false],
    ['whileEntries', 1, true],
    ['always', 0, true],
  ] as const)('a "更多" link %s with %s entries shows: %s', (rule, entries, shown) => {
    expect(moreLinkShown(rule, entries)).toBe(shown);
  });
});

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AuditStateLabel, MatchStateBadge, CountBadge, MoreLink, ValidationMessageLine],
  template: `
    <audit-state-label [state]="state()" [prefix]="true" />
    <match-state-badge [state]="match()" activeColor="#f27958" />
    <count-badge [num]="num()" />
    <more-link (more)="opened = opened + 1" />
    <validation-message-line [control]="phone" error="pattern" message="请输入正确的手机号" />
    <validation-message-line [failing]="mismatch()" message="两次输入的密码不一致" />
  `,
})
class LabelsHost {
  /**
   * Text rather than a number, so the drawn label also goes through the conversion of "0" to code
   * 0.
   */
  readonly state = signal<unknown>('0');
  readonly match = signal<unknown>(1);
  readonly num = signal<number | undefined>(0);
  readonly mismatch = signal(false);
  /**
   * The pattern validator passes an empty value, so the field starts without an error and no
   * message shows at first.
   */
  readonly phone = new FormControl('', Validators.pattern(/^1\d{10}$/));
  /**
   * A plain field is enough, since the template only writes it and the test reads it from the
   * instance.
   */
  opened = 0;
}

describe('the labels on a page', () => {
  beforeEach(() => setUpTestKit());

  async function open() {
    const fixture = TestBed.createComponent(LabelsHost);
    // The second pass draws whatever changed while `settle` was awaited; with one pass alone the
    // assertions could read an older DOM.
    const redraw = async () => {
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
    };
    await redraw();
    return { fixture, el: fixture.nativeElement as HTMLElement, host: fixture.componentInstance, redraw };
  }

  it('draws state, badge, count and link as the page fields say', async () => {
    const { el, host, redraw } = await open();
    expect(el.querySelector('audit-state-label')?.textContent?.trim()).toBe('审核状态：待审核');
    // The style is read back as rgb, so #409eff becomes 64, 158, 255; the badge's #f27958 below
    // becomes 242, 121, 88 in the same way.
    expect((el.querySelector('.audit-state-text') as HTMLElement).style.color).toBe('rgb(64, 158, 255)');
    const badge = el.querySelector('.match-state-badge') as HTMLElement;
    expect(badge.textContent).toBe('正在报名');
    expect(badge.style.backgroundColor).toBe('rgb(242, 121, 88)');
    expect(el.querySelector('.count-badge')).toBeNull();

    host.state.set(undefined);
    host.match.set(3);
    host.num.set(5);
    await redraw();
    // The component's own element stays when its label is undefined, so the check is for empty
    // text and not for a missing element.
    expect(el.querySelector('audit-state-label')?.textContent?.trim()).toBe('');
    expect(el.querySelector('.match-state-badge')?.classList).toContain('match-state-ended');
    expect(el.querySelector('.count-badge')?.textContent).toBe('5');

    const link = el.querySelector('.more-link') as HTMLButtonElement;
    expect(link.textContent).toBe('更多\u00a0>');
    link.click();
    expect(host.opened).toBe(1);
  });

  it('shows a field message while its check fails and hides it once the field is right', async () => {
    const { el, host, redraw } = await open();
    const messages = () =>
      [...el.querySelectorAll('.validation-message-line')].map((line) => line.textContent);
    expect(messages()).toEqual([]);
    // Five digits fail the pattern, which wants a 1 and ten more digits; the eleven-digit number
    // below passes.
    host.phone.setValue('12345');
    await redraw();
    expect(messages()).toEqual(['请输入正确的手机号']);
    host.phone.setValue('13800138000');
    // Both fields change before one redraw, so the single message left proves that the first line
    // went and the second came.
    host.mismatch.set(true);
    await redraw();
    expect(messages()).toEqual(['两次输入的密码不一致']);
  });
});
