/*
 * Renders the demonstration form and works it as a user would, through field events, the select's
 * dismissal and clicks on the submit button, then reads the message lines, the form's state or the
 * console output. Some tests fill the form directly with patchValue where typing is not the point.
 * Real timers are restored after each test because the submit test switches to fake ones.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { advance, setUpTestKit, useFakeTimers } from '../../testing';
import { ZelformPage } from './zelform.page';

describe('ZelformPage', () => {
  beforeEach(() => setUpTestKit());
  afterEach(() => vi.useRealTimers());

  function open() {
    const fixture = TestBed.createComponent(ZelformPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  // Gives the texts of all message lines in document order, so an empty array means that no
  // message is shown.
  const messages = (element: HTMLElement) =>
    [...element.querySelectorAll('.validation-message-line')].map((line) => line.textContent?.trim());

  /** Types into a field as the user would: the field's input event carries the new text. */
  function typeInto(element: HTMLElement, label: string, value: string): void {
    // Fields are found by their aria-label, so the labels in the table below must match the
    // template exactly.
    const field = element.querySelector<HTMLElement & { value: string }>(`[aria-label="${label}"]`);
    if (!field) throw new Error(`no field ${label}`);
    field.value = value;
    // Ionic's fields report typing as "ionInput", a plain text area as "input".
    field.dispatchEvent(
      field.localName === 'textarea'
        ? new Event('input')
        : new CustomEvent('ionInput', { detail: { value } }),
    );
  }

  // The password rows separate its two rules: 'abc123' has only allowed characters but is six
  // long, 'abcd1234_' is long enough but holds an underscore, and 'abc_1' breaks both, with the
  // character message first.
  it.each<[string, string, string[]]>([
    ['手机入力框1', '13912345678', []],
    ['手机入力框1', '12912345678', ['请输入正确的手机格式！']],
    ['手机入力框1', '1391234567', ['请输入正确的手机格式！']],
    ['密码入力框2', 'abcd1234', []],
    ['密码入力框2', 'abc123', ['密码最小长度为8位！']],
    ['密码入力框2', 'abcd1234_', ['密码不能只能为数字及英文！']],
    ['密码入力框2', 'abc_1', ['密码不能只能为数字及英文！', '密码最小长度为8位！']],
    ['自适应高度大文本框', 'zelvane', []],
    ['自适应高度大文本框', 'zel but not the word', ['请按自定义规则输入！']],
  ])('%s: %j shows %j', (label, value, expected) => {
    const { fixture, element } = open();
    typeInto(element, label, value);
    fixture.detectChanges();
    expect(messages(element)).toEqual(expected);
  });

  it('the select box left without a choice asks for one', () => {
    const { fixture, element } = open();
    expect(messages(element)).toEqual([]);
    // Dismissing the select without a choice is what brings up its message; merely rendering the
    // empty form shows none.
    element.querySelector('ion-select')?.dispatchEvent(new CustomEvent('ionDismiss'));
    fixture.detectChanges();
    expect(messages(element)).toEqual(['请选择审核结果！']);
    // the forms' shared message line: semi-bold, in the error colour
    const line = getComputedStyle(element.querySelector('.validation-message-line') as HTMLElement);
    expect([line.fontWeight, line.color]).toEqual(['600', 'rgb(218, 80, 77)']);
  });

  it('an empty text area passes its rule but keeps the form invalid; the image box takes the sample picture', () => {
    const { page } = open();
    page.demoForm.patchValue({ phone: '13912345678', password: 'abcd1234', isAgree: '1', textArea: '' });
    expect(page.demoForm.controls.textArea.hasError('inVaildDemo')).toBe(false);
    // The custom rule lets the empty text through, so what keeps the form invalid must be
    // something other than that rule.
    expect(page.demoForm.invalid).toBe(true);
    expect(page.formatImageUrl()).toBe('../assets/imgs/addphoto.png');
    page.changeImage();
    expect(page.formatImageUrl()).toBe('./assets/imgs/校徽.jpg');
    page.demoForm.controls.image.setValue(null);
    expect(page.formatImageUrl()).toBe('../assets/imgs/addphoto.png');
  });

  it('three quick taps on the submit button write the value once, without the password', async () => {
    // The fake clock is installed before the page is created, so timers started by the page run on
    // it and advance can move them.
    useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture, page, element } = open();
    page.demoForm.patchValue({
      phone: '13912345678',
      password: 'abcd1234',
      isAgree: '1',
      textArea: 'zelvane',
    });
    fixture.detectChanges();
    const button = element.querySelector<HTMLElement>('.zelform-submit');
    button?.click();
    await advance(100);
    button?.click();
    await advance(100);
    button?.click();
    // The clicks fall at 0, 100 and 200 milliseconds, and only one of them may write to the
    // console.
    expect(log).toHaveBeenCalledTimes(1);
    // The form's value is the second argument of the log call, hence index 1.
    expect(log.mock.calls[0][1]).not.toHaveProperty('password');
    expect(log.mock.calls[0][1]).toMatchObject({ phone: '13912345678', isAgree: '1', textArea: 'zelvane' });
  });
});
