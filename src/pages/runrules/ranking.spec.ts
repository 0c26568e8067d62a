/*
 * Table tests for two pure helpers: one turns a `photo` text into an avatar address, the other
 * takes the first item of a lookup reply.
 */
import { describe, expect, it } from 'vitest';

import { DEFAULT_AVATAR, formatImageUrl } from './ranking';
import { firstItem } from '../../providers/lookups/organisations';

describe('ranking avatar', () => {
  // A first file without `thumbnailFile` still gives the default avatar, and a second file is
  // ignored.
  it.each([
    [undefined, DEFAULT_AVATAR],
    [null, DEFAULT_AVATAR],
    ['', DEFAULT_AVATAR],
    ['not json', DEFAULT_AVATAR],
    ['[]', DEFAULT_AVATAR],
    ['{}', DEFAULT_AVATAR],
    ['[{"sourceFileUrl":"/img/a.png"}]', DEFAULT_AVATAR],
    ['[{"thumbnailFile":null}]', DEFAULT_AVATAR],
    ['[{"thumbnailFile":"/img/a_s.png"},{"thumbnailFile":"/img/b_s.png"}]', 'http://up/upload/img/a_s.png'],
  ])('photo %j gives %j', (photo, address) => {
    expect(formatImageUrl(photo, 'http://up/upload')).toBe(address);
  });
});

describe('first item of a lookup reply', () => {
  // The result is text even when the reply is the number 12.
  it.each([
    ['12,7,3', '12'],
    [[12, 7, 3], '12'],
    [['主校区'], '主校区'],
    [12, '12'],
  ])('%j gives %j', (data, item) => {
    expect(firstItem(data)).toBe(item);
  });
});
