/*
 * Checks the match rules as plain functions, without rendering a component: which buttons a user
 * gets, how the team form opens, which check fails first and which roles may be chosen. Most cases
 * are tables of inputs and expected results, and many mix numbers, numeric strings and empty
 * values, because the server's codes and ids come in these forms. The role cases take their
 * options from the mock dictionary.
 */
import { describe, expect, it } from 'vitest';

import { DICTIONARY_SEED } from '../../mock/core/dictionary.seed';
import { REG_UTIL } from '../../providers/helpers/form-patterns';
import type { MatchJoinState } from '../../providers/models/match.records';
import { mayCreateTeam, reviewProblem, roleRule, rowButtons, teamFieldsProblem, teamFormMode } from './teams';

const roles = DICTIONARY_SEED.filter((item) => item.dicCode === 'matchTeamRole');
/**
 * The seed must hold this item; without it the role cases would pass undefined to `roleRule`.
 */
const captain = roles.find((item) => item.itemCode === 'duizhang')!;
const codes = (rule: ReturnType<typeof roleRule>) => rule.options.map((item) => item.itemCode);

describe('the sign-up buttons for a standing', () => {
  const own = { id: 7 };
  const other = { id: 8 };
  // The ids mix types on purpose: `createTeamId: '7'` must match the team's `id: 7`. That captain
  // may join team 7 but gets no button on team 8, and since they have joined nothing, no view
  // button either.
  it.each<[string, MatchJoinState, [boolean, boolean], [boolean, boolean], boolean]>([
    // standing, [join, view] on the own team, on another team, "创建队伍"
    ['none (or not arrived)', {}, [true, false], [true, false], true],
    ['captain, not yet member', { isCaptain: true, createTeamId: '7' }, [true, false], [false, false], false],
    ['member', { isJoinMatchTeam: true, joinMatchId: 8 }, [false, false], [false, true], false],
    [
      'member who created the team',
      { isCaptain: true, isJoinMatchTeam: true, createTeamId: 7, joinMatchId: '7' },
      [false, true],
      [false, false],
      false,
    ],
  ])('%s', (_name, standing, onOwn, onOther, create) => {
    const pair = (buttons: { join: boolean; view: boolean }) => [buttons.join, buttons.view];
    expect(pair(rowButtons(standing, own))).toEqual(onOwn);
    expect(pair(rowButtons(standing, other))).toEqual(onOther);
    expect(mayCreateTeam(standing)).toBe(create);
  });
});

describe('the team form', () => {
  // In `isState`, true means the review choice is locked, so it is also true where no review takes
  // place. An `ifApply` of '' counts as pending, like 0, and '2' is read as the number 2.
  it.each([
    ['create', undefined, undefined, { isExamine: false, pageType: false, isState: true }],
    ['own pending', { id: 1, ifApply: 0 }, undefined, { isExamine: false, pageType: false, isState: true }],
    ['own refused', { id: 1, ifApply: '2' }, undefined, { isExamine: false, pageType: true, isState: true }],
    ['review pending', { id: 1, ifApply: '' }, 'review', { isExamine: true, pageType: true, isState: false }],
    // the review body carries no team field, so a decided team's fields stay locked too
    ['review decided', { id: 1, ifApply: 1 }, 'review', { isExamine: true, pageType: true, isState: true }],
  ])('mode %s', (_name, team, pageType, mode) => {
    expect(teamFormMode(team, pageType)).toEqual(mode);
  });

  // The order of the checks matters: with all four fields empty, the name is reported. Either
  // missing group gives the same text, and strings of spaces pass because nothing is trimmed.
  it.each([
    [{ teamName: '', info: '', group1: '', group2: '' }, '请输入队伍名称！'],
    [{ teamName: null, info: 'x', group1: 'a', group2: 'b' }, '请输入队伍名称！'],
    [{ teamName: 'x', info: undefined, group1: 'a', group2: 'b' }, '请输入队伍简介！'],
    [{ teamName: 'x', info: 'y', group1: 'a', group2: '' }, '请选择组别！'],
    [{ teamName: 'x', info: 'y', group1: '', group2: 'b' }, '请选择组别！'],
    [{ teamName: '  ', info: ' ', group1: 'a', group2: 'b' }, undefined],
  ])('the checks of %o give %s', (fields, problem) => {
    expect(teamFieldsProblem(fields)).toBe(problem);
  });

  // A choice of 0 is no decision, and an opinion is required for refusal (2) but not for approval
  // (1).
  it.each([
    [0, '', '请选择是否通过！'],
    [undefined, '', '请选择是否通过！'],
    ['2', '', '请填写审核意见！'],
    [2, null, '请填写审核意见！'],
    ['2', '人数不足', undefined],
    ['1', '', undefined],
  ])('the review of choice %s with opinion %s gives %s', (choice, advise, problem) => {
    expect(reviewProblem(choice, advise)).toBe(problem);
  });
});

describe('the member form', () => {
  it('fixes the captain for a captain applying, keeps it on a captain membership, removes it otherwise', () => {
    // `roles` serves every call here, which works because `roleRule` removes the captain from a
    // copy.
    const applying = roleRule(roles, captain, { viewing: false, applyingAsCaptain: true });
    expect([applying.isDuiZhang, applying.teamRole, codes(applying)]).toEqual([
      true,
      'duizhang',
      ['duizhang', 'duiyuan', 'lingdui', 'jiaolian'],
    ]);
    expect(codes(roleRule(roles, captain, { viewing: false, applyingAsCaptain: false }))).toEqual([
      'duiyuan',
      'lingdui',
      'jiaolian',
    ]);
    // Viewing a stored captain keeps the captain's option so the role can be displayed, but fixes
    // nothing: `isDuiZhang` stays false.
    const kept = roleRule(roles, captain, {
      viewing: true,
      applyingAsCaptain: false,
      storedRole: 'duizhang',
    });
    expect([kept.isDuiZhang, codes(kept)]).toEqual([false, ['duizhang', 'duiyuan', 'lingdui', 'jiaolian']]);
    expect(
      codes(roleRule(roles, captain, { viewing: true, applyingAsCaptain: false, storedRole: 'duiyuan' })),
    ).toEqual(['duiyuan', 'lingdui', 'jiaolian']);
  });

  it('without a captain item a captain gets no role, locked', () => {
    // The empty object has no `itemCode`, so the role to set is undefined while the select is
    // still locked.
    const others = roles.filter((item) => item !== captain);
    const rule = roleRule(others, {}, { viewing: false, applyingAsCaptain: true });
    expect([rule.isDuiZhang, rule.teamRole]).toEqual([true, undefined]);
  });

  // Valid numbers have eleven digits. Prefixes 13 and 19 pass, 10 to 12 fail, as do ten digits,
  // twelve digits and a leading 2.
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['10812345678', false],
    ['11812345678', false],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
  ])('the phone %s passes: %s', (tel, passes) => {
    expect(REG_UTIL.phoneReg.test(tel)).toBe(passes);
  });
});
