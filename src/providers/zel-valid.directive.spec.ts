/*
 * Drives the form-item directive with real DOM events inside a small host form and checks what it
 * does to CSS classes, form controls, clicks and the text area's height. Each test renders the
 * host, dispatches bubbling events at a field or an item, then moves a fake clock forward to the
 * moment the directive's timers fall due. The host component holds the controls and counters that
 * the tests read back.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { advance, setUpTestKit, useFakeTimers } from '../testing';
import { REG_UTIL } from './helpers/form-patterns';
import { ZelValidDirective } from './zel-valid.directive';

@Component({
  imports: [ZelValidDirective, ReactiveFormsModule],
  template: `
    <form (click)="formClicks = formClicks + 1">
      <div class="phone" zelValid [zelValidValue]="{ control: phone, type: kind() }">
        <input [formControl]="phone" />
      </div>
      <div class="note" zelValid><textarea [formControl]="note"></textarea></div>
      <div class="choice" zelValid [zelValidValue]="{ control: choice, type: 'form' }">
        <input type="hidden" value="" />
      </div>
      <button type="submit" zelValid (zelClick)="sent = sent + 1">提交</button>
    </form>
  `,
})
class FormHost {
  /**
   * The pattern validator accepts an empty string, so this control starts out valid although it
   * holds no phone number.
   */
  readonly phone = new FormControl('', Validators.pattern(REG_UTIL.phoneReg));
  readonly note = new FormControl('第一行\n第二行\n第三行');
  /** A select's choice: the select keeps its value in a hidden input, filled after its rendering. */
  readonly choice = new FormControl<string | null>(null, Validators.required);
  readonly kind = signal('form');
  sent = 0;
  /**
   * Counts clicks that bubble up to the form, which shows whether the directive really stopped
   * them.
   */
  formClicks = 0;
}

describe('ZelValidDirective', () => {
  beforeEach(() => {
    // The clock must be fake before a test renders, because rendering already queues a zero-delay
    // timer and the click window compares clock times.
    useFakeTimers();
    setUpTestKit();
  });
  afterEach(() => vi.useRealTimers());

  // The first change detection queues the text area sizing but does not move the clock, so a test
  // can still prepare the element. The plain "input" query returns the phone field, since it comes
  // before the hidden one in the template.
  function render() {
    const fixture = TestBed.createComponent(FormHost);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      host: fixture.componentInstance,
      item: root.querySelector<HTMLElement>('.phone')!,
      input: root.querySelector('input')!,
      textarea: root.querySelector('textarea')!,
      button: root.querySelector('button')!,
    };
  }

  /** Focuses the field, types the text and leaves the field. */
  function type(input: HTMLInputElement, text: string, leave = true): void {
    // The directive listens on the surrounding item, so the events must bubble to reach it.
    // Focusin, keydown and focusout each queue their own validation, and all of them run later
    // against the final text.
    input.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
    if (leave) input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
  }

  it('lets one click through per 500 ms, stopping the click itself', async () => {
    const { host, button } = render();
    const click = () => {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      button.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // The clicks fall at 0, 200, 400 and 600 ms. Those at 200 and 400 lie within 500 ms of the
    // first and are dropped; the one at 600 passes because dropped clicks do not restart the
    // window.
    expect(click()).toBe(true);
    await advance(200);
    click();
    await advance(200);
    click();
    expect(host.sent).toBe(1);
    await advance(200);
    click();
    expect(host.sent).toBe(2);
    // Dropped clicks are stopped too, as the directive stops the event before it looks at the
    // window.
    expect(host.formClicks).toBe(0);
  });

  it('marks a wrong phone number 100 ms after leaving the field; clearing it removes the mark and resets the control', async () => {
    const { host, item, input } = render();
    type(input, '1234', false);
    expect(item.classList).toContain('form-item-inputing');
    input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(item.classList).not.toContain('form-item-inputing');
    // No time passed between typing and leaving, so every queued validation is due at 100 ms: 99
    // still shows no mark, one more sets it.
    await advance(99);
    expect(item.classList).not.toContain('form-item-invalid');
    await advance(1);
    expect(item.classList).toContain('form-item-invalid');

    type(input, '13812345678');
    await advance(100);
    expect(item.classList).not.toContain('form-item-invalid');

    type(input, '1234');
    await advance(100);
    // Touched is set by hand because the helper sends focusout, not the blur event on which
    // Angular marks a control touched. Otherwise the later check for false would prove nothing.
    host.phone.markAsTouched();
    type(input, '');
    await advance(100);
    expect(item.classList).not.toContain('form-item-invalid');
    // A reset without a value gives null, not the initial empty string, because the control is
    // nullable.
    expect(host.phone.value).toBeNull();
    expect(host.phone.touched).toBe(false);
    expect(host.phone.dirty).toBe(false);
  });

  it('leaves a select’s choice alone while its hidden value field is not yet filled', async () => {
    const { fixture, host } = render();
    const item = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.choice')!;
    host.choice.setValue('2001');
    // The hidden input is still empty here. Were it treated as a text field, validation would take
    // the item for emptied and reset the control, losing "2001".
    item.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
    await advance(100);
    expect(host.choice.value).toBe('2001');
  });

  it('marks a choice while nothing is chosen, from its control alone, and keeps what is chosen', async () => {
    const { fixture, host } = render();
    const item = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.choice')!;
    item.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(item.classList).toContain('form-item-inputing');
    item.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    await advance(100);
    // The required validator rejects null, and with no visible text field the mark simply follows
    // the control's validity.
    expect(item.classList).toContain('form-item-invalid');
    host.choice.setValue('2001');
    item.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
    await advance(100);
    expect(item.classList).not.toContain('form-item-invalid');
    expect(host.choice.value).toBe('2001');
  });

  it('never marks an item whose kind is not "form"', async () => {
    const { fixture, host, item, input } = render();
    host.kind.set('other');
    fixture.detectChanges();
    type(input, '1234');
    // With another kind no validation is queued at all, so even five times the usual delay leaves
    // the wrong number unmarked.
    await advance(500);
    expect(item.classList).not.toContain('form-item-invalid');
    expect(host.phone.value).toBe('1234');
  });

  it('sizes the text area to its content after the first rendering and on every input', async () => {
    const { textarea } = render();
    let contentHeight = 72;
    // Must be replaced before the clock moves, since the first sizing is already queued. The
    // getter reads the variable on each access, so the later change to 96 is seen.
    Object.defineProperty(textarea, 'scrollHeight', { get: () => contentHeight });
    await advance(0);
    expect(textarea.style.height).toBe('72px');
    expect(textarea.style.overflow).toBe('hidden');
    contentHeight = 96;
    textarea.dispatchEvent(new Event('input', { bubbles: true }));
    expect(textarea.style.height).toBe('96px');
  });
});
