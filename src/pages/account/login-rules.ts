import type { RoleName, TabMenu } from '../../providers/models/user.model';

/** The identities offered on the sign-in screen: the role name each must match, its label and the account placeholder. */
export const IDENTITIES: readonly { value: RoleName; label: string; placeholder: string }[] = [
  { value: '学生', label: '学生', placeholder: '请输入学号' },
  { value: '教师', label: '教师', placeholder: '请输入工号' },
  { value: '演示用户', label: '其他人员', placeholder: '请输入账号' },
];

/** The identity chosen on the sign-in screen must match the role; "教师" also admits administrators. */
export function identityMatches(chosen: RoleName | string, roleName: unknown): boolean {
  if (typeof roleName !== 'string') return false;
  return chosen === roleName || (chosen === '教师' && roleName === '系统管理员');
}

/** The flag of the SMS code request that marks a sign-in code. */
export const SIGN_IN_CODE_FLAG = 2;

/** Missing, null and the empty text all mean "none" for ids and device ids. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Ids compare by their text: the number 12 equals "12". */
export function asText(value: unknown): string {
  return isBlank(value) ? '' : String(value);
}

/** What the binding rules decide for a sign-in on this phone. */
export type BindingDecision =
  /** The phone belongs to another user who is not bound to this phone: refused. */
  | 'phone-taken'
  /** The user is bound to another phone, and this phone to nobody: refused. */
  | 'user-bound-elsewhere'
  /** Every other case: (re)write the binding of this user to this phone. */
  | 'bind';

/**
 * The binding rules of the sign-in.
 * @param phoneUser the user the server says this phone is bound to
 * @param userId the id of the user signing in
 * @param userPhone the device id the user record names
 * @param thisPhone the device id of this phone
 */
export function bindingDecision(
  phoneUser: unknown,
  userId: unknown,
  userPhone: unknown,
  thisPhone: string,
): BindingDecision {
  const phoneOwner = asText(phoneUser);
  const boundPhone = asText(userPhone);
  if (phoneOwner !== '' && phoneOwner !== asText(userId) && boundPhone !== thisPhone) return 'phone-taken';
  if (phoneOwner === '' && boundPhone !== '' && boundPhone !== thisPhone) return 'user-bound-elsewhere';
  return 'bind';
}

/**
 * The tabs of a menu reply, in the server's order, with the four fields the tab page reads.
 * Undefined when the reply carries no `tabMenus` list at all.
 */
export function tabMenusOf(reply: unknown): TabMenu[] | undefined {
  const list = reply && typeof reply === 'object' ? (reply as { tabMenus?: unknown }).tabMenus : undefined;
  if (!Array.isArray(list)) return undefined;
  return list
    .filter((entry): entry is Record<string, unknown> => Boolean(entry) && typeof entry === 'object')
    .map((entry) => ({
      id: entry['id'] as TabMenu['id'],
      menuIcon: entry['menuIcon'] as string,
      name: entry['name'] as string,
      url: entry['url'] as string,
    }));
}
