/*
 * Renders server-like HTML in a small host component through both the pipe and the link directive,
 * then sends synthetic clicks. Each click is judged by two effects: whether its default action was
 * prevented, and what the replaced `window.open` received.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setUpTestKit } from '../../testing';
import { RICH_TEXT } from './rich-text.pipe';

@Component({
  selector: 'rich-text-host',
  imports: [RICH_TEXT],
  template: `<div class="rich" [innerHTML]="html() | richText"></div>`,
})
class RichTextHost {
  /**
   * The sample pairs a style sheet, which cleaning drops, with an inline style, which must survive
   * it. The class on each link is only there for the test to find it.
   */
  readonly html = signal(
    '<style>p { display: none }</style><p style="color: red">正文</p>' +
      '<a class="web" href="https://club.test/a"><b>外部页面</b></a>' +
      '<a class="path" href="/tabs/home">本站</a><a class="mail" href="mailto:x@club.test">邮件</a>',
  );
}

describe('server HTML on a page', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens an http(s) link outside the app, keeps every other link from navigating, lets other taps through', () => {
    setUpTestKit();
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const fixture = TestBed.createComponent(RichTextHost);
    fixture.detectChanges();
    const host = (fixture.nativeElement as HTMLElement).querySelector('.rich')!;
    expect(host.querySelector('style')).toBeNull();
    expect(host.querySelector('p')!.getAttribute('style')).toBe('color: red');

    const tap = (target: Element) => {
      // The click must bubble to reach the listener on the surrounding div, and it must be
      // cancelable, or `preventDefault` would have no effect and `defaultPrevented` would stay
      // false.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // a tap on the link's inner text counts as a tap on the link
    expect(tap(host.querySelector('.web b')!)).toBe(true);
    expect(opened.mock.calls).toEqual([['https://club.test/a', '_blank', 'noopener']]);
    expect(tap(host.querySelector('.path')!)).toBe(true);
    expect(tap(host.querySelector('.mail')!)).toBe(true);
    // Still one call after the path and mail links: their navigation was stopped, yet nothing was
    // opened for them.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(tap(host.querySelector('p')!)).toBe(false);
  });
});
