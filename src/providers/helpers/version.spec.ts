/*
 * Covers the padded text of a version, the later-than comparison built on it, and the rounding of
 * download progress.
 */
import { describe, expect, it } from 'vitest';

import { cpr_version, downloadPercent, toNum } from './version';

describe('version comparison', () => {
  // "1..2" splits into "1", "" and "2", so the middle part becomes "0000". The five digits of
  // "10000" exceed the default width and are kept uncut.
  it.each([
    ['1.1.6', '000100010006'],
    ['1.1', '00010001'],
    ['1..2', '000100000002'],
    ['', '0000'],
    ['1.10000', '000110000'],
  ])('toNum(%s) is %s', (version, text) => {
    expect(toNum(version)).toBe(text);
  });

  // With "1.1.10000" on either side the width becomes five, so "000010000109999" sorts before
  // "000010000110000". At width four the last parts would compare "9999" with "10000" and give the
  // wrong order.
  it.each([
    ['1.1.6', '1.1.10', true],
    ['1.1.6', '1.1.6', false],
    ['1.1.6', '1.0.9', false],
    ['1.1', '1.1.6', true],
    ['1.1.6', '1.1', false],
    ['1.1', '1.1.0', true],
    ['1.9.9', '1.10.0', true],
    ['1.10.0', '1.9.9', false],
    // Parts longer than four characters are padded to the longest part of either version.
    ['1.1.9999', '1.1.10000', true],
    ['1.1.10000', '1.1.9999', false],
    // A reply without a version never offers an update.
    ['1.1.6', '', false],
    ['1.1.6', undefined as unknown as string, false],
  ])('running %s, server %s: later is %s', (current, newest, later) => {
    expect(cpr_version(current, newest)).toBe(later);
  });
});

describe('downloadPercent', () => {
  // 975 of 1000 is 97.5 and rounds down to 97; 1200 of 1000 would be 120 and is capped at 100. A
  // total of zero or NaN fails the greater-than-zero test.
  it.each([
    [0, 1000, 0],
    [975, 1000, 97],
    [999, 1000, 99],
    [1000, 1000, 100],
    [1200, 1000, 100],
    [500, 0, undefined],
    [500, Number.NaN, undefined],
  ])('%s of %s bytes is %s %', (loaded, total, percent) => {
    expect(downloadPercent(loaded, total)).toBe(percent);
  });
});
