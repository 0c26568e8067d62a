/*
 * Pins down the pure rule functions of the application forms by running them on small hand-built
 * records, with no component or server involved. The block tables turn the returned flags into one
 * string of names, so a case states at once what shows and what stays hidden. The remaining cases
 * cover the two readings of sex, the search for the review right in a role tree, and the copying
 * of student data, where the volunteer and referee rules differ on purpose-built edge values.
 */
import { describe, expect, it } from 'vitest';

import type { RoleResource } from '../../providers/helpers/permission-tree';
import type { StudentInfo } from '../../providers/models/personal-record';
import type { RefereeVolunteerApply } from './apply.api';
import {
  holdsRefereeReview,
  refereeBlocks,
  refereeStudentFields,
  sexText,
  sexTextNonZero,
  volunteerBlocks,
  volunteerStudentFields,
} from './apply-rules';

/**
 * The cast lets a case give only the fields that matter here: an empty id makes the record new,
 * and the state decides whether it can be revoked.
 */
const record = (id: string | number, state: unknown): RefereeVolunteerApply =>
  ({ id, userId: '1001', if_apply: state }) as RefereeVolunteerApply;

/**
 * The url and identifier default to "", so a node matches by url only when a case passes one.
 */
const node = (name: string, children: RoleResource[] = [], url = '', identifier = ''): RoleResource => ({
  url,
  identifier,
  name,
  menuIcon: '',
  children,
});

describe('application rules', () => {
  // With state null the volunteer record is stored but matches none of 0, 1 and 2, so no flag is
  // set and the expected text is empty.
  it.each<[string, RefereeVolunteerApply, boolean, string]>([
    ['a new record', record('', ''), false, 'editable'],
    ['an own pending record', record('v1', 0), false, 'fixed revoke'],
    ['an own pending record with the state as text', record('v1', '0'), false, 'fixed revoke'],
    ['an own passed record', record('v1', 1), false, 'fixed'],
    ['an own refused record', record('v1', 2), false, 'fixed'],
    ['a stored record without a state', record('v1', null), false, ''],
    ['a pending record under review', record('v1', 0), true, 'fixed review'],
    ['a passed record under review', record('v1', 1), true, 'fixed review'],
  ])('the volunteer form shows %s with the right blocks', (_case, apply, review, shown) => {
    const blocks = volunteerBlocks(apply, review);
    // Names come out in the order the rule function writes its keys, so reordering that object
    // literal would turn "fixed revoke" into "revoke fixed" and fail the case.
    const names = (Object.keys(blocks) as (keyof typeof blocks)[]).filter((key) => blocks[key]);
    expect(names.join(' ')).toBe(shown);
  });

  // Unlike the volunteer table, a stored record without a state still gives "fixed", because the
  // referee rule looks at the id alone. The right matters only together with review mode.
  it.each<[string, RefereeVolunteerApply, boolean, boolean, string]>([
    ['a new record', record('', 0), false, false, 'editable'],
    ['a new record for a holder of the right', record('', 0), false, true, 'editable'],
    ['an own pending record', record('r1', 0), false, false, 'fixed revoke'],
    ['an own pending record of a holder of the right', record('r1', 0), false, true, 'fixed revoke'],
    ['an own passed record', record('r1', 1), false, false, 'fixed'],
    ['a stored record without a state', record('r1', null), false, false, 'fixed'],
    ['a review by a holder of the right', record('r1', 0), true, true, 'fixed review'],
    ['a record opened for review without the right', record('r1', 0), true, false, 'fixed'],
  ])('the referee form shows %s with the right blocks', (_case, apply, review, right, shown) => {
    const blocks = refereeBlocks(apply, review, right);
    const names = (Object.keys(blocks) as (keyof typeof blocks)[]).filter((key) => blocks[key]);
    expect(names.join(' ')).toBe(shown);
  });

  it('tells the sexes: the forms by 1 alone, the overviews by any non-zero value', () => {
    expect([1, '1', 0, '', 2, null].map(sexText)).toEqual(['女', '女', '男', '男', '男', '男']);
    // The value 2 separates the two functions: not 1, hence "男" above, but non-zero, hence "女"
    // here. The text "0" is converted to a number first and stays "男".
    expect([1, '1', 0, '', 2, null, undefined, '0'].map(sexTextNonZero)).toEqual([
      '女',
      '女',
      '男',
      '男',
      '女',
      '男',
      '男',
      '男',
    ]);
  });

  // The last case holds because every group with the matching name is searched, not just the
  // first.
  it.each<[string, unknown, boolean]>([
    ['no stored tree', null, false],
    ['no "UserInfoPage" node', [node('俱乐部', [node('我的管理', [node('裁判员管理')])], 'ClubPage')], false],
    [
      'no "裁判员管理" under "我的管理"',
      [node('我的', [node('我的管理', [node('训练管理')])], 'UserInfoPage')],
      false,
    ],
    [
      'the right by identifier alone',
      [node('我的', [node('管理', [node('裁判', [], '', '裁判员管理')], '', '我的管理')], 'UserInfoPage')],
      false,
    ],
    [
      'the right in the second group of that name',
      [
        node(
          '我的',
          [node('我的管理', [node('训练管理')]), node('我的管理', [node('裁判员管理')])],
          'UserInfoPage',
        ),
      ],
      true,
    ],
  ])('finds the referee review right by names: %s', (_case, tree, held) => {
    expect(holdsRefereeReview(tree as RoleResource[] | null)).toBe(held);
  });

  const student = (classes: unknown): StudentInfo =>
    ({
      name: '李明',
      sex: 1,
      age: 21,
      department: '计算机学院',
      classes,
      specialty: '软件工程',
      university: '岚川科技大学',
    }) as StudentInfo;

  // The empty text is the dividing case: the volunteer rule replaces it with the specialty, the
  // referee rule keeps it.
  it.each<[unknown, string, string]>([
    ['软件工程2101班', '软件工程2101班', '软件工程2101班'],
    ['', '软件工程', ''],
    [null, '软件工程', '软件工程'],
    [undefined, '软件工程', '软件工程'],
  ])('a class of %j gives the volunteer %j and the referee %j', (classes, volunteer, referee) => {
    const taken = volunteerStudentFields(student(classes));
    expect(taken.fields.classes).toBe(volunteer);
    expect(taken.student.classes).toBe(volunteer);
    expect(refereeStudentFields(student(classes)).classes).toBe(referee);
  });

  it('copies the student record into the application, sex as 1 or 0', () => {
    expect(volunteerStudentFields(student('c')).fields).toEqual({
      classes: 'c',
      college: '计算机学院',
      name: '李明',
      sex: 1,
      age: 21,
      school: '岚川科技大学',
    });
    // Sex 2 is stored as 0, since only 1 or "1" counts as female when copying.
    expect(refereeStudentFields({ ...student('c'), sex: 2 }).sex).toBe(0);
  });
});
