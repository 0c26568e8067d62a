/*
 * Checks how an upload's extension and MIME type are derived from its address, and the form of the
 * random UUIDs.
 */
import { describe, expect, it } from 'vitest';

import { fileMimeType, fileType, randomUuid } from './file-types';

describe('file types', () => {
  // Without a dot the whole address comes back in lower case, as for the content address;
  // otherwise the text after the last dot is cut at the first "?".
  it.each([
    ['file:///data/cache/IMG_0001.JPG?1577', 'jpg'],
    ['content://media/external/images/media/1234', 'content://media/external/images/media/1234'],
    ['File:///Pictures/Photo', 'file:///pictures/photo'],
    ['a.b.PNG', 'png'],
    ['blob:http://localhost:8100/5b1f#picture.jpg', 'jpg'],
    ['report.pdf?x=1&y=2', 'pdf'],
  ])('the extension of %s is "%s"', (address, extension) => {
    expect(fileType(address)).toBe(extension);
  });

  // 'jpeg' is not in the table, so it gets the fallback and not 'image/jpeg'. 'constructor' shows
  // that names inherited from the object prototype are not taken for table entries.
  it.each([
    ['txt', 'text/plain'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['doc', 'application/msword'],
    ['pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    ['ppt', 'application/vnd.ms-powerpoint'],
    ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['xls', 'application/vnd.ms-excel'],
    ['zip', 'application/x-zip-compressed'],
    ['rar', 'application/octet-stream'],
    ['pdf', 'application/pdf'],
    ['jpg', 'image/jpeg'],
    ['png', 'image/png'],
    ['jpeg', 'application/jpeg'],
    ['constructor', 'application/constructor'],
  ])('%s is declared as %s', (extension, mime) => {
    expect(fileMimeType(extension)).toBe(mime);
  });

  it('makes distinct version 4 UUIDs in their 36-character lower-case form', () => {
    const uuids = Array.from({ length: 50 }, randomUuid);
    // The third group starts with the version digit 4, and the fourth with 8, 9, a or b, because
    // the top two bits of that byte are set to 10: 0xff becomes 0xbf.
    for (const uuid of uuids)
      expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(uuids).size).toBe(50);
  });
});
