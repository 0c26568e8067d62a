import type { RoleResource } from '../../providers/helpers/permission-tree';
import type { StudentInfo } from '../../providers/models/personal-record';
import { stateOf } from '../../providers/helpers/review-state';
import type { RefereeVolunteerApply } from './apply.api';

/** A record counts as stored once the server gave it an id: `id` is not "". */
export function isStored(apply: Pick<RefereeVolunteerApply, 'id'>): boolean {
  return apply.id !== '' && apply.id !== undefined && apply.id !== null;
}

/** The forms and club lists: "女" only for 1 (number or text). */
export function sexText(sex: unknown): '女' | '男' {
  return sex === 1 || sex === '1' ? '女' : '男';
}

/** The overview and the full lists: "女" for any non-zero value; 0, empty or missing is "男". */
export function sexTextNonZero(sex: unknown): '女' | '男' {
  if (sex === undefined || sex === null || sex === '') return '男';
  return Number(sex) === 0 ? '男' : '女';
}

/** Whether an application is a referee application (1, number or text); every other value is volunteer. */
export function isReferee(apply: Pick<RefereeVolunteerApply, 'applyClassify'>): boolean {
  return stateOf(apply.applyClassify) === 1;
}

/**
 * The referee review right, found by names in the role's tree: the first node whose `url` is
 * "UserInfoPage", any of its children named "我的管理", and a child of one of those named
 * "裁判员管理". A matching identifier alone does not count.
 */
export function holdsRefereeReview(tree: RoleResource[] | null): boolean {
  const page = tree?.find((node) => node && typeof node === 'object' && node.url === 'UserInfoPage');
  const groups = childrenOf(page).filter((node) => node.name === '我的管理');
  return groups.some((group) => childrenOf(group).some((node) => node.name === '裁判员管理'));
}

function childrenOf(node: unknown): RoleResource[] {
  const children = node && typeof node === 'object' ? (node as { children?: unknown }).children : undefined;
  return Array.isArray(children) ? children.filter((child) => child && typeof child === 'object') : [];
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * What the volunteer form takes of the applicant's student record. A class that is missing or
 * "" is replaced by the specialty, on the shown student record too.
 */
export function volunteerStudentFields(student: StudentInfo): {
  student: StudentInfo;
  fields: Partial<RefereeVolunteerApply>;
} {
  const classes = filled(student.classes) ? student.classes : (student.specialty ?? '');
  return {
    student: { ...student, classes },
    fields: {
      classes,
      college: student.department,
      name: student.name,
      sex: student.sex === 1 || student.sex === '1' ? 1 : 0,
      age: student.age ?? '',
      school: student.university ?? '',
    },
  };
}

/**
 * What the referee form takes of the applicant's student record. Only a missing (null) class
 * falls back to the specialty; an empty class text stays empty.
 */
export function refereeStudentFields(student: StudentInfo): Partial<RefereeVolunteerApply> {
  const classes =
    student.classes === null || student.classes === undefined ? student.specialty : student.classes;
  return {
    name: student.name,
    sex: student.sex === 1 || student.sex === '1' ? 1 : 0,
    age: student.age ?? '',
    college: student.department,
    classes: classes ?? '',
  };
}

/** Which blocks of an application form show. */
export interface FormBlocks {
  /** The editable items and the application's "提交". */
  editable: boolean;
  /** The read-only items. */
  fixed: boolean;
  revoke: boolean;
  /** The review choice and its "提交". */
  review: boolean;
}

/**
 * The volunteer form: opened with an application to review it is the review (no right needed,
 * the server decides who may review); otherwise a new record is the editable form and a stored
 * one is read-only, revocable while pending. A stored record without a state shows none of the
 * items.
 */
export function volunteerBlocks(apply: RefereeVolunteerApply, reviewMode: boolean): FormBlocks {
  const stored = isStored(apply);
  const state = stateOf(apply.if_apply);
  return {
    editable: !stored && !reviewMode,
    fixed: stored && (state === 0 || state === 1 || state === 2),
    revoke: stored && state === 0 && !reviewMode,
    review: reviewMode,
  };
}

/**
 * The referee form: as the volunteer form, except that the review choice needs the reviewer
 * right; opened with an application, a user without it sees the record read-only and nothing to
 * press. Opened as the applicant, a holder of the right gets the applicant's view.
 */
export function refereeBlocks(apply: RefereeVolunteerApply, reviewMode: boolean, right: boolean): FormBlocks {
  const stored = isStored(apply);
  return {
    editable: !stored && !reviewMode,
    fixed: stored,
    revoke: stored && stateOf(apply.if_apply) === 0 && !reviewMode,
    review: reviewMode && right,
  };
}
