import { stateCode } from '../../../providers/helpers/server-codes';
import { isEmptyText } from '../../../providers/publish/publish-rules';
import type { StarMember } from '../star.model';

/** The star member form's five uses, and an own record in a state that has no view. */
export type StarMode = 'new' | 'approved' | 'review' | 'refused' | 'pending' | 'none';

/**
 * The mode, decided once at entry: a queue's record is reviewed; an own record shows by its
 * state (an empty state reads as pending, as the own list labels it); no record is a new one.
 */
export function starMode(check: boolean, flag: boolean, ifapply: unknown): StarMode {
  if (check && !flag) return 'review';
  if (!flag) return 'new';
  switch (stateCode(ifapply)) {
    case 0:
      return 'pending';
    case 1:
      return 'approved';
    case 2:
      return 'refused';
    default:
      return 'none';
  }
}

/** A choice's option: its value as text and its label. */
export interface StarOption {
  value: string;
  label: string;
}

/** The value a choice shows: the option whose value equals the field as text; none when no option matches. */
export function chosenValue(options: readonly StarOption[], field: unknown): string | undefined {
  if (field === null || field === undefined) return undefined;
  const text = String(field);
  return options.some((option) => option.value === text) ? text : undefined;
}

/** The label a choice shows for its field, or undefined (the placeholder shows). */
export function choiceLabel(options: readonly StarOption[], field: unknown): string | undefined {
  const value = chosenValue(options, field);
  return options.find((option) => option.value === value)?.label;
}

/** The entry checks in their order; the first failure's text, or undefined. */
export function addFailure(star: StarMember): string | undefined {
  const checks: [unknown, string][] = [
    [star.name, '姓名不能为空'],
    [star.className, '班级不能为空'],
    [star.college, '院系不能为空'],
    [star.title, '类别选择不能为空'],
    [star.clubId, '俱乐部选择不能为空'],
    [star.level, '会员级别不能为空'],
  ];
  return checks.find(([value]) => isEmptyText(value))?.[1];
}

/** The review checks: a result chosen, and an opinion for a refusal. */
export function reviewFailure(star: StarMember): string | undefined {
  const state = isEmptyText(star.ifApply) ? undefined : stateCode(star.ifApply);
  if (state === undefined || state === 0) return '通过审核不能为空';
  if (state === 2 && isEmptyText(star.reason)) return '审核意见不能为空';
  return undefined;
}

/** A new submission: every field empty but the submitter, "不展示" and the state "1". */
export function blankStar(userId: string): StarMember {
  return {
    id: '',
    userId,
    title: '',
    name: '',
    img: '',
    className: '',
    college: '',
    personalProfile: '',
    reward: '',
    isIndex: '0',
    level: '',
    clubId: '',
    ifApply: '1',
    userName: '',
    reason: '',
  };
}
