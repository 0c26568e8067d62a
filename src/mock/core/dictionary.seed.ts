/*
 * Builds the flat list of code table rows that the dictionary call filters by `groupCode` and
 * `dicCode`. Each table is written as short code and name pairs, and a helper adds the shared
 * fields.
 */
import type { DictionaryItem } from '../../providers/dictionary.service';

/**
 * The position in `items` sets `itemSeq`, counted from 1: in `jiayi`, "jia" gets 1 and "yi" gets
 * 2. Inserting a pair in the middle therefore renumbers those after it.
 */
function rows(groupCode: string, dicCode: string, items: [string, string][]): DictionaryItem[] {
  return items.map(([itemCode, itemName], index) => ({
    groupCode,
    dicCode,
    itemCode,
    itemName,
    itemSeq: index + 1,
  }));
}

/** The server's code tables: sports, team divisions and sex groups, team roles, question kinds. */
export const DICTIONARY_SEED: DictionaryItem[] = [
  ...rows('vdkp', 'sports', [
    ['football', '足球'],
    ['basketball', '篮球'],
    ['volleyball', '排球'],
    ['badminton', '羽毛球'],
    ['tabletennis', '乒乓球'],
    ['tennis', '网球'],
    ['athletics', '田径'],
    ['swimming', '游泳'],
    ['wushu', '武术'],
    ['aerobics', '健美操'],
    ['skating', '轮滑'],
    ['orienteering', '定向越野'],
  ]),
  ...rows('vdkp', 'jiayi', [
    ['jia', '甲组'],
    ['yi', '乙组'],
  ]),
  ...rows('vdkp', 'zubie', [
    ['nan', '男子'],
    ['nv', '女子'],
    ['hun', '混合'],
  ]),
  ...rows('vdkp', 'questionType', [
    ['danxuan', '单选题'],
    ['duoxuan', '多选题'],
    ['tiankong', '填空题'],
    ['panduan', '判断题'],
  ]),
  ...rows('club', 'matchTeamRole', [
    ['duizhang', '队长'],
    ['duiyuan', '队员'],
    ['lingdui', '领队'],
    ['jiaolian', '教练'],
  ]),
];
