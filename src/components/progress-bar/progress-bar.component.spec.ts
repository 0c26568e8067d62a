/*
 * Tests the width calculation by itself as a table, then the component that applies it late. The
 * component half runs on a fake clock, so the delay can be checked to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { advance, setUpTestKit, useFakeTimers } from '../../testing';
import { ProgressBarComponent } from './progress-bar.component';
import { progressWidth } from './progress-width';

describe('progressWidth', () => {
  // A zero total gives Infinity or NaN, and both end as "0%". For 1.15 of 2 the raw product falls
  // just under 57.5; cutting it to 12 digits restores 57.5, which rounds to 58. For 0.9 of 200 the
  // share is 0.45, which rounds to 0.
  it.each<[unknown, unknown, string]>([
    [10, 2.5, '25%'],
    [10, 0, '0%'],
    [10, 12, '120%'],
    [0, 5, '0%'],
    [0, 0, '0%'],
    ['10', '2.5', '25%'],
    [undefined, 3, '0%'],
    [10, undefined, '0%'],
    [3, 1, '33%'],
    [3, 2, '67%'],
    [200, 1, '1%'],
    [200, 0.9, '0%'],
    [2, 1.15, '58%'],
    [8, 0.3, '4%'],
  ])('total %j, amount %j give %s', (total, anount, expected) => {
    expect(progressWidth(total, anount)).toBe(expected);
  });
});

describe('ProgressBarComponent', () => {
  beforeEach(() => {
    useFakeTimers();
    setUpTestKit();
  });
  afterEach(() => vi.useRealTimers());

  it('starts empty and grows to each new share 200 ms after the inputs change', async () => {
    const fixture = TestBed.createComponent(ProgressBarComponent);
    fixture.componentRef.setInput('total', '10');
    fixture.componentRef.setInput('anount', '2');
    fixture.detectChanges();
    const band = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.progress-bar-band')!;
    expect(band.style.width).toBe('0%');
    await advance(200);
    // The timer only sets the width signal; the element's style follows at this change detection.
    fixture.detectChanges();
    expect(band.style.width).toBe('20%');

    fixture.componentRef.setInput('anount', '5');
    fixture.detectChanges();
    await advance(199);
    fixture.detectChanges();
    expect(band.style.width).toBe('20%');
    await advance(1);
    fixture.detectChanges();
    expect(band.style.width).toBe('50%');
  });
});
