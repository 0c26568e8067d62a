/*
 * Checks that the message line appears and disappears with the control's errors or the page's own
 * flag. A small host form draws three lines, two sharing one phone control and one driven by a
 * signal; the test changes those inputs step by step, redraws and compares the visible texts in
 * template order.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { beforeEach, describe, expect, it } from 'vitest';

import { setUpTestKit, settle } from '../../testing';
import { ValidationMessageLine } from './validation-message-line.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ValidationMessageLine],
  template: `
    <validation-message-line [control]="phone" error="pattern" message="请输入正确的手机号" />
    <validation-message-line [control]="phone" message="手机号必须输入" />
    <validation-message-line [failing]="mismatch()" message="两次输入的密码不一致" />
  `,
})
class FormHost {
  readonly mismatch = signal(false);
  /**
   * The start value '1' passes the required check but fails the pattern, so both phone lines show
   * at first.
   */
  readonly phone = new FormControl('1', [Validators.required, Validators.pattern(/^1\d{10}$/)]);
}

describe('ValidationMessageLine', () => {
  beforeEach(() => setUpTestKit());

  it("shows a field's message while its check fails (the named error, any error, or the page's flag)", async () => {
    const fixture = TestBed.createComponent(FormHost);
    const host = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    // The second pass draws whatever changed while the test was settling.
    const redraw = async () => {
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
    };
    const messages = () =>
      [...el.querySelectorAll('.validation-message-line')].map((line) => line.textContent);
    await redraw();
    expect(messages()).toEqual(['请输入正确的手机号', '手机号必须输入']);
    host.phone.setValue('');
    await redraw();
    // only "required" fails now: the line that names "pattern" hides
    expect(messages()).toEqual(['手机号必须输入']);
    // A valid number clears both phone lines, leaving the flag alone to show the third.
    host.phone.setValue('13800138000');
    host.mismatch.set(true);
    await redraw();
    expect(messages()).toEqual(['两次输入的密码不一致']);
    expect(getComputedStyle(el.querySelector('.validation-message-line') as HTMLElement).fontWeight).toBe(
      '600',
    );
  });
});
