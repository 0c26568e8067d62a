/*
 * Drives the countdown with fake timers through a full round, a second tap and a stop, reading the
 * label after each step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { advance, useFakeTimers } from '../../testing';
import { CodeCountdown } from './code-countdown';

describe('the SMS code button', () => {
  afterEach(() => vi.useRealTimers());

  it('counts 60 seconds down from a tap, then reads "重新获取" and can be tapped again', async () => {
    useFakeTimers();
    const code = new CodeCountdown();
    expect([code.timeValue(), code.disabled()]).toEqual(['获取验证码', false]);

    code.getIdCode();
    expect([code.timeValue(), code.disabled()]).toEqual(['重新发送 (60)', true]);
    // The tap shows 60 at once, so 59 seconds later 59 more steps have run and the label reads 1.
    await advance(59_000);
    expect([code.timeValue(), code.disabled()]).toEqual(['重新发送 (1)', true]);
    await advance(1000);
    expect([code.timeValue(), code.disabled(), code.countdown]).toEqual(['重新获取', false, 60]);

    code.getIdCode();
    expect(code.timeValue()).toBe('重新发送 (60)');
    // stop() leaves the label as it is; five quiet seconds prove the pending step was cancelled.
    code.stop();
    await advance(5000);
    expect(code.timeValue()).toBe('重新发送 (60)');
  });
});
