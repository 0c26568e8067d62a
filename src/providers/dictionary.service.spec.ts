/*
 * Checks the cached code-table lookups, the joining of option lists and the reading of image
 * fields in `DictionaryService`. The first two tests drive loads through the mock server: a
 * synchronous lookup starts the load, `settle` is awaited, and only then are the cache or the
 * recorded requests examined. The third fills `dicList` by hand, so its lookups start no request.
 * The last two call methods that work on their arguments alone and never touch the cache.
 */
import { TestBed } from '@angular/core/testing';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { requestsTo, settle, setUpTestKit, TEST_API_URL, testServer } from '../testing';
import { DICTIONARY_PATH, DictionaryItem, DictionaryService } from './dictionary.service';

/**
 * The group is fixed to 'vdkp', so lookups on these rows must ask for that group to find them.
 */
function row(dicCode: string, itemCode: string, itemName: string, itemSeq: number): DictionaryItem {
  return { groupCode: 'vdkp', dicCode, itemCode, itemName, itemSeq };
}

describe('DictionaryService', () => {
  let dictionary: DictionaryService;

  // The kit is set up before the service is injected, and the first two tests rely on getting a
  // service whose cache is still empty.
  beforeEach(() => {
    setUpTestKit();
    dictionary = TestBed.inject(DictionaryService);
  });

  it('a lookup on an empty cache answers empty and starts a load; the same lookup afterwards finds the rows', async () => {
    expect(dictionary.getDictionOPtion('vdkp', 'questionType')).toEqual([]);
    expect(dictionary.getDictionName('vdkp', 'questionType', '2')).toEqual({});
    // A miss gives an empty record rather than undefined, so a caller can read `itemName` from it
    // without a check.
    expect(dictionary.getDictionSequence('club', 'matchTeamRole', 'duizhang')).toEqual({});
    await settle();
    // each of the three lookups started its own load of every row
    expect(requestsTo(DICTIONARY_PATH).map((entry) => entry.path)).toEqual(
      Array(3).fill(DICTIONARY_PATH + '?groupCode=&dicCode='),
    );

    expect(dictionary.getDictionOPtion('vdkp', 'questionType').map((item) => item.itemName)).toEqual([
      '单选题',
      '多选题',
      '填空题',
      '判断题',
    ]);
    expect(dictionary.getDictionName('vdkp', 'questionType', '2').itemName).toBe('多选题');
    expect(dictionary.getDictionSequence('club', 'matchTeamRole', 'duizhang').itemName).toBe('队长');
    // The cache is filled by now, so a code that matches no row gives the empty record without
    // starting another load; the count of three below confirms it.
    expect(dictionary.getDictionSequence('vdkp', 'sports', 'curling')).toEqual({});
    expect(requestsTo(DICTIONARY_PATH)).toHaveLength(3);
  });

  it('a failed load leaves the cache as it was, and the next lookup on an empty cache loads again', async () => {
    // Answers one request only; the second lookup's load then gets the mock server's usual reply.
    testServer.use(
      http.get('*' + DICTIONARY_PATH, () => HttpResponse.json({ success: false, msg: '服务异常' }), {
        once: true,
      }),
    );
    dictionary.getDictionOPtion('vdkp', 'sports');
    await settle();
    // A reply whose `success` is not true never reaches `dicList`, so the cache is still empty and
    // the next lookup loads again.
    expect(dictionary.dicList).toEqual([]);
    dictionary.getDictionOPtion('vdkp', 'sports');
    await settle();
    expect(dictionary.getDictionOPtion('vdkp', 'sports')).toHaveLength(12);

    testServer.use(http.get('*' + DICTIONARY_PATH, () => HttpResponse.error()));
    // Called directly because a lookup on a filled cache would start no load, and the network
    // error would go untested.
    dictionary.dictionary();
    await settle();
    expect(dictionary.dicList.length).toBeGreaterThan(0);
  });

  it('lookups compare numbers and their texts alike and take the last of several matches', () => {
    dictionary.dicList = [
      row('jiayi', 'jia', '甲组', 1),
      row('jiayi', 'jia', '甲组(新)', 2),
      row('jiayi', 'yi', '乙组', 2),
    ];
    // 'jia' matches the first two rows, and the search runs from the end, so the second one is
    // returned.
    expect(dictionary.getDictionSequence('vdkp', 'jiayi', 'jia').itemName).toBe('甲组(新)');
    // Sequence 2 occurs in the second and third rows; the third wins although its item code
    // differs.
    expect(dictionary.getDictionName('vdkp', 'jiayi', 2).itemName).toBe('乙组');
    expect(dictionary.getDictionName('vdkp', 'jiayi', '1').itemName).toBe('甲组');
    expect(dictionary.getDictionOPtion('vdkp', 'zubie')).toEqual([]);
  });

  it('joins two option lists pair by pair, codes with "_" and names directly', () => {
    const sexes = [row('zubie', 'nan', '男子', 1), row('zubie', 'nv', '女子', 2)];
    const divisions = [row('jiayi', 'x', '甲', 1), row('jiayi', 'y', '乙', 2), row('jiayi', 'z', '丙', 3)];
    // The first list is the outer loop: two rows by three give six pairs, with all of 'nan' before
    // 'nv'. `arrconcatName` must keep this order so that a code and its name share an index.
    expect(dictionary.arrconcatCode(sexes, divisions)).toEqual([
      'nan_x',
      'nan_y',
      'nan_z',
      'nv_x',
      'nv_y',
      'nv_z',
    ]);
    expect(dictionary.arrconcatName(sexes, divisions)).toEqual([
      '男子甲',
      '男子乙',
      '男子丙',
      '女子甲',
      '女子乙',
      '女子丙',
    ]);
    expect(dictionary.arrconcatCode([], divisions)).toEqual([]);
    expect(dictionary.arrconcatName(sexes, [])).toEqual([]);
  });

  it('turns an image field into display addresses in list order; text that is no list gives none', () => {
    const field = JSON.stringify([
      { thumbnailFile: '/img/a_s.jpg', sourceFileUrl: '/img/a.jpg' },
      { thumbnailFile: '/img/b_s.jpg', sourceFileUrl: '/img/b.jpg' },
    ]);
    expect(dictionary.getImgContent(field)).toEqual([
      TEST_API_URL + '/upload/img/a_s.jpg',
      TEST_API_URL + '/upload/img/b_s.jpg',
    ]);
    // The empty text fails to parse, null is read as the empty text, and the single record below
    // parses but is no list.
    expect(dictionary.getImgContent('')).toEqual([]);
    expect(dictionary.getImgContent(null)).toEqual([]);
    expect(dictionary.getImgContent('{"thumbnailFile":"/x"}')).toEqual([]);
  });
});
