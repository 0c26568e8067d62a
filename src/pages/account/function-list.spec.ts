/*
 * Exercises the group and tile builders on small hand-made permission trees. The builders take a
 * role tree and a user tree or count values and return new records, so each case compares plain
 * output with literals and needs no server or page. Stored text goes through parseTree first where
 * the input format itself matters. The fixtures place decoys beside the wanted nodes, so a lookup
 * by the wrong field or position would fail.
 */
import { describe, expect, it } from 'vitest';

import {
  FunctionGroup,
  TreeNode,
  buildGroups,
  buildTiles,
  foldText,
  hasFoldToggle,
  parseTree,
  toggled,
} from './function-list';

/**
 * The url doubles as the name unless one is given, so cases that don't look at names can pass a
 * single word.
 */
const entry = (url: string, name = url): TreeNode => ({
  url,
  name,
  menuIcon: `./assets/imgs/function/${url}.png`,
  children: [],
});
/**
 * A group is recognised by this identifier alone; it carries no url.
 */
const group = (name: string, ...children: TreeNode[]): TreeNode => ({
  identifier: 'UserInfoPage/Function',
  name,
  children,
});
/**
 * "ClubPage" comes first so that the "UserInfoPage" node has to be found by url, not by position.
 */
const mine = (...children: TreeNode[]): TreeNode[] => [
  { url: 'ClubPage', children: [] },
  { url: 'UserInfoPage', children },
];

/**
 * The count node's identifier is deliberately useless, since buildTiles matches its url, and
 * "SettingPage" is a sibling that the group filter must drop.
 */
const roleTree = mine(
  {
    url: 'UserInfoPage/Count',
    identifier: 'something else',
    children: [{ identifier: 'UserInfoPage/Count/studyNum', name: '学习', url: 'studyNum' }],
  },
  { identifier: 'SettingPage', name: '设置', children: [] },
  group('我的运动', entry('mysports', '我的跑步'), entry('points', '答题闯关')),
  group('我的申请', entry('myApply', '申请记录')),
);

describe('the "mine" tab\'s function groups', () => {
  it('with a user tree of "[]": exactly the role\'s groups, in their order, all collapsed', () => {
    const groups = buildGroups(roleTree, parseTree('[]'));
    expect(
      groups.map((held) => [held.name, held.children.map((child) => child.name), held.isFolded]),
    ).toEqual([
      ['我的运动', ['我的跑步', '答题闯关'], false],
      ['我的申请', ['申请记录'], false],
    ]);
  });

  // Entries are matched by name, not url: "elsewhere" has its own url but is left out because the
  // role group already holds "我的跑步".
  it('merges a user group into the role group of its name and adds a group of its own last', () => {
    const userTree = mine(
      group('我的运动', entry('mytrain', '我的训练'), entry('elsewhere', '我的跑步')),
      group('我的收藏', entry('xuexicailiao', '学习资料')),
    );
    const groups = buildGroups(roleTree, userTree);
    expect(groups.map((held) => held.name)).toEqual(['我的运动', '我的申请', '我的收藏']);
    // Only the entry with a new name joins, at the end; the role's own entry of that name stays.
    expect(groups[0].children.map((child) => child.url)).toEqual(['mysports', 'points', 'mytrain']);
    expect(groups[2]).toMatchObject({ isFolded: false, children: [{ url: 'xuexicailiao' }] });
  });

  it('a stored tree is JSON text; a user tree without a "UserInfoPage" node adds nothing', () => {
    const groups = buildGroups(
      parseTree(JSON.stringify(roleTree)),
      parseTree(JSON.stringify([{ url: 'ClubPage', children: [] }])),
    );
    expect(groups.map((held) => held.name)).toEqual(['我的运动', '我的申请']);
  });

  it('no role tree, or none with a "UserInfoPage" node: no groups, not even the user\'s own', () => {
    const userTree = mine(group('我的收藏', entry('x')));
    // null is neither text nor a list and "not json" makes JSON.parse throw; parseTree turns both
    // into an empty list, and buildGroups then returns before it reads the user tree.
    expect(buildGroups(parseTree(null), userTree)).toEqual([]);
    expect(buildGroups(parseTree('not json'), userTree)).toEqual([]);
    expect(buildGroups([{ url: 'ClubPage', children: [] }], userTree)).toEqual([]);
  });

  it('the fold toggle shows past four entries and flips between "展开" and "收起"', () => {
    // Four entries fill exactly one row, the boundary: 4 > 4 is false, 5 > 4 is true.
    const four: FunctionGroup = {
      name: 'g',
      children: ['a', 'b', 'c', 'd'].map((url) => entry(url)),
      isFolded: false,
    };
    const five: FunctionGroup = { ...four, children: [...four.children, entry('e')] };
    expect(hasFoldToggle(four)).toBe(false);
    expect(hasFoldToggle(five)).toBe(true);
    expect(foldText(five)).toBe('展开');
    // toggled() returns a copy, so `five` itself stays collapsed and the double flip below starts
    // from the same state.
    expect(foldText(toggled(five))).toBe('收起');
    expect(foldText(toggled(toggled(five)))).toBe('展开');
  });
});

describe('the "mine" tab\'s count tiles', () => {
  const tiles = (names: string[]): TreeNode[] =>
    mine({
      url: 'UserInfoPage/Count',
      children: names.map((name) => ({ identifier: `UserInfoPage/Count/${name}`, name, url: name })),
    });
  // "unknownNum" matches no case of countFor and falls to its default, 0.
  const all = [
    'studyNum',
    'partakeNum',
    'watchNum',
    'trainNum',
    'trainHistoryNum',
    'memberNum',
    'sportsNum',
    'unknownNum',
  ];
  // There is no sportsNum here, because the run count is passed separately as the third argument
  // (the 9 below).
  const numbers = { studyNum: 1, partakeNum: 2, watchNum: 3, trainNum: 4, trainHistoryNum: 5, memberNum: 6 };

  it('the count node is found by its url, and each tile takes its count by identifier', () => {
    expect(buildTiles(roleTree, numbers, 9)).toEqual([
      { identifier: 'UserInfoPage/Count/studyNum', name: '学习', url: 'studyNum', CountNum: 1 },
    ]);
    expect(buildTiles(tiles(all), numbers, 9).map((tile) => tile.CountNum)).toEqual([1, 2, 3, 4, 5, 6, 9, 0]);
  });

  it('a null count shows nothing, except the member count, which shows 0', () => {
    const nulls = {
      studyNum: null,
      partakeNum: null,
      watchNum: null,
      trainNum: null,
      trainHistoryNum: null,
      memberNum: null,
    };
    expect(buildTiles(tiles(all), nulls, null).map((tile) => tile.CountNum)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      0,
      undefined,
      0,
    ]);
  });

  // The member count is blank here too: its fallback to 0 applies only once a record exists. The
  // unknown tile still shows 0.
  it('without a counts record (no answer) the counts are blank, not 0', () => {
    expect(buildTiles(tiles(all), undefined, undefined).map((tile) => tile.CountNum)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      0,
    ]);
  });

  it('no count node: no tiles', () => {
    expect(buildTiles(mine(group('g', entry('a'))), numbers, 1)).toEqual([]);
  });
});
