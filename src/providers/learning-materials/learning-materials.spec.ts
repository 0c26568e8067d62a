/*
 * Checks the plain rules behind the learning material lists by calling their functions directly:
 * title shortening, extension and MIME-type classification, joining history pages, picture
 * addresses and folder toggling. Most tests are tables whose rows are independent of each other.
 * The folder test instead runs one ordered sequence on shared nodes, so its expectations depend on
 * the toggles before them.
 */
import { describe, expect, it } from 'vitest';

import type {
  BrowseGroup,
  LearningMaterial,
  MaterialFolder,
} from '../../pages/course/learning-materials.api';
import {
  checkType,
  getFileType,
  mergeBrowsePage,
  openingKind,
  processImg,
  processTitle,
  toggleLevel1,
  toggleLevel2,
} from './learning-materials';

const row = (id: string): LearningMaterial => ({ id });
const group = (browseTime: string, ...ids: string[]): BrowseGroup => ({
  browseTime,
  browseList: ids.map(row),
});
/**
 * Flattens groups to strings such as "05-01:b,c", so one comparison covers the group order, the
 * row order and the group each row ended in.
 */
const shape = (groups: BrowseGroup[]) =>
  groups.map((g) => `${g.browseTime}:${g.browseList.map((r) => r.id).join(',')}`);

describe('the learning materials rules', () => {
  // Only a length above 8 is cut, so eight characters stay whole and nine lose the last. Four
  // basketballs already fill 8 units, so just the "x" goes.
  it.each([
    ['八个字的标题啊啊', undefined, '八个字的标题啊啊'],
    ['九个字的标题啊啊啊', undefined, '九个字的标题啊啊...'],
    ['九个字的标题啊啊啊', 'PDF', '九个字的标题啊啊...(PDF)'],
    ['短标题', null, '短标题'],
    ['短标题', '', '短标题'],
    // UTF-16 units: a character outside the basic plane counts twice
    ['🏀🏀🏀🏀x', '视频', '🏀🏀🏀🏀...(视频)'],
    [undefined, '视频', '(视频)'],
  ])('the title %s with kind %s shows as %s', (title, fileType, shown) => {
    expect(processTitle(title, fileType)).toBe(shown);
  });

  // Without a dot `lastIndexOf` gives -1 and the substring starts at 0, so the whole name is the
  // extension: a bare "mp4" counts as a video.
  it.each([
    ['规则.pdf', 'pdf', 1],
    ['视频.MP4', 'mp4', 2],
    ['a.b.c.mov', 'mov', 2],
    ['readme', 'readme', 0],
    ['mp4', 'mp4', 2],
    ['archive.tar.gz', 'gz', 0],
    [null, '', 0],
    [undefined, '', 0],
  ])('the file %s has the extension %s and body kind %s', (fileName, extension, kind) => {
    expect(getFileType(fileName)).toBe(extension);
    expect(checkType(getFileType(fileName))).toBe(kind);
  });

  // "html" is looked for before the video kinds, which decides the row holding both. An empty
  // string is still a string and downloads; only a missing type gives undefined.
  it.each([
    ['text/html', 'page'],
    ['text/html; video/mp4', 'page'],
    ['video/mp4', 'video'],
    ['video/x-flv', 'video'],
    ['video/quicktime', 'download'],
    ['VIDEO/MP4', 'download'],
    ['application/pdf', 'download'],
    ['', 'download'],
    [undefined, undefined],
    [null, undefined],
  ])('a material of type %s opens as %s', (type, kind) => {
    expect(openingKind(type)).toBe(kind);
  });

  it.each([
    [
      'a group split across pages joins the last one',
      [group('05-02', 'a'), group('05-01', 'b')],
      [group('05-01', 'c'), group('04-30', 'd')],
      ['05-02:a', '05-01:b,c', '04-30:d'],
    ],
    [
      'only the first matching group joins',
      [group('05-01', 'a')],
      [group('05-01', 'b'), group('04-30', 'c'), group('05-01', 'd')],
      ['05-01:a,b', '04-30:c', '05-01:d'],
    ],
    [
      'a later match still joins when the first group differs',
      [group('05-01', 'a')],
      [group('04-29', 'b'), group('05-01', 'c')],
      ['05-01:a,c', '04-29:b'],
    ],
    [
      'a page of other times is appended whole',
      [group('05-02', 'a')],
      [group('05-01', 'b'), group('04-30', 'c')],
      ['05-02:a', '05-01:b', '04-30:c'],
    ],
    [
      'an empty list takes the page whole',
      [],
      [group('05-01', 'a'), group('05-01', 'b')],
      ['05-01:a', '05-01:b'],
    ],
  ])('%s', (_case, shown, page, merged) => {
    // Taken as strings before the merge, so a row pushed into a shown group's own list would make
    // the last comparison fail.
    const before = shape(shown);
    expect(shape(mergeBrowsePage(shown, page))).toEqual(merged);
    // the groups shown are not changed in place
    expect(shape(shown)).toEqual(before);
  });

  it('rewrites every picture to its address, the default picture without one', () => {
    const groups: BrowseGroup[] = [
      {
        browseTime: 't1',
        browseList: [
          { id: 1, img: 'a.png' },
          { id: 2, img: null },
        ],
      },
      { browseTime: 't2', browseList: [{ id: 3, img: '' }, { id: 4 }] },
    ];
    const rows = processImg('https://s.test/upload', groups).flatMap((g) => g.browseList.map((r) => r.img));
    expect(rows).toEqual([
      'https://s.test/upload/files/a.png',
      'https://s.test/upload/files/default.jpg',
      'https://s.test/upload/files/default.jpg',
      'https://s.test/upload/files/default.jpg',
    ]);
  });

  it('closing a level-1 folder closes its level-2 folders; a level-2 folder toggles alone', () => {
    const a: MaterialFolder = { id: 'a', title: 'A' };
    const b: MaterialFolder = { id: 'b', title: 'B' };
    const level1: MaterialFolder = { id: 'l1', title: 'L1', childList: [a, b] };
    toggleLevel1(level1);
    toggleLevel2(a);
    // Two toggles take `b` from undefined through true to false, so it has an explicit closed flag
    // to compare.
    toggleLevel2(b);
    toggleLevel2(b);
    expect([level1.isShow, a.isShow, b.isShow]).toEqual([true, true, false]);
    toggleLevel1(level1);
    expect([level1.isShow, a.isShow, b.isShow]).toEqual([false, false, false]);
    // Reopening sets the parent's flag alone, so `a` stays closed although it was open earlier.
    toggleLevel1(level1);
    expect([level1.isShow, a.isShow, b.isShow]).toEqual([true, false, false]);
  });
});
