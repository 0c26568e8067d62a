/*
 * Checks that firstThumbnail returns an address only when the first entry of a JSON list has a
 * non-empty text thumbnail, and undefined for every malformed or missing field listed here instead
 * of throwing.
 */
import { describe, expect, it } from 'vitest';

import { firstThumbnail } from './picture-field';

describe('firstThumbnail', () => {
  it.each([
    [
      'two files: the first',
      '[{"thumbnailFile":"/a_s.jpg","sourceFileUrl":"/a.jpg"},{"thumbnailFile":"/b.jpg"}]',
      'U/a_s.jpg',
    ],
    ['empty', '', undefined],
    ['blank', ' ', undefined],
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['the text "null"', 'null', undefined],
    ['an empty list', '[]', undefined],
    ['not JSON', 'not json', undefined],
    ['one file, not a list', '{"thumbnailFile":"/a.jpg"}', undefined],
    ['a list without a file', '[null]', undefined],
    ['a file without thumbnail', '[{"sourceFileUrl":"/a.jpg"}]', undefined],
    ['a thumbnail that is no text', '[{"thumbnailFile":3}]', undefined],
  ])('%s', (_case, field, expected) => {
    // 'U' stands in for the upload address, which is prefixed without a separator.
    expect(firstThumbnail(field, 'U')).toBe(expected);
  });
});
