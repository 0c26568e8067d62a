import type { Endpoint } from '../../providers/endpoint';
import { ACCOUNT_API, EnrollBody } from './account.api';

/**
 * The checks of the account forms (registration, password reset, password change) and the
 * meaning of the registration reply. Each form checks its fields in a fixed order before anything
 * is sent and stops at the first failure with that check's message.
 */

/** Never typed or the empty text; a value of blanks only counts as filled. */
export function isUnset(value: string | null | undefined): boolean {
  return value === undefined || value === null || value === '';
}

/** The message of the first failing check and how long its toast stays. */
export interface CheckFailure {
  message: string;
  duration: number;
}

/** The identity codes of the registration and password-reset pages. */
export type EnrollRole = '1' | '2' | '3';

export interface EnrollRoleInfo {
  /** The option text of the identity select. */
  label: string;
  /** The placeholder of the account input. */
  placeholder: string;
  /** The message when the account is empty. */
  emptyAccount: string;
  /** The message for the result "3": the account is not on the school's roll for the identity. */
  notFound: string;
  /** Where the registration of this identity goes. */
  endpoint: Endpoint<EnrollBody, unknown>;
}

export const ENROLL_ROLES: Record<EnrollRole, EnrollRoleInfo> = {
  '1': {
    label: '学生',
    placeholder: '请输入学号',
    emptyAccount: '学号不能为空',
    notFound: '请确认学号是否输入正确',
    endpoint: ACCOUNT_API.addStudent,
  },
  '2': {
    label: '教师',
    placeholder: '请输入工号',
    emptyAccount: '工号不能为空',
    notFound: '请确认工号是否输入正确',
    endpoint: ACCOUNT_API.addTeacher,
  },
  '3': {
    label: '其他人员',
    placeholder: '请输入账号',
    emptyAccount: '身份证号不能为空',
    notFound: '请确认身份证号是否输入正确',
    endpoint: ACCOUNT_API.addUser,
  },
};

/** 6 to 20 characters, none of them a line break. */
const PASSWORD_LENGTH = /^.{6,20}$/u;
/** The digit 1 followed by ten digits, nothing before or after. */
const PHONE = /^1\d{10}$/;

export function isPhoneNumber(tel: string): boolean {
  return PHONE.test(tel);
}

/** What the registration form holds when "注册" is tapped. */
export interface EnrollForm {
  role: EnrollRole;
  id: string;
  password: string;
  /** The repeated password; asked for and checked for identity "3" only. */
  password1: string;
  tel: string;
  telCode: string;
}

/** The registration checks in their order; undefined when every check passes. */
export function enrollCheck(form: EnrollForm): CheckFailure | undefined {
  const role = ENROLL_ROLES[form.role];
  if (isUnset(form.id)) return { message: role.emptyAccount, duration: 3000 };
  if (isUnset(form.password)) return { message: '密码不能为空', duration: 3000 };
  if (!PASSWORD_LENGTH.test(form.password)) return { message: '请输入6-20位密码！', duration: 2000 };
  if (form.role === '3') {
    if (isUnset(form.password1)) return { message: '请再次输入密码！', duration: 2000 };
    if (form.password1 !== form.password) return { message: '两次密码输入不一致！', duration: 2000 };
  }
  if (isUnset(form.tel)) return { message: '电话号码不能为空', duration: 3000 };
  if (!isPhoneNumber(form.tel)) return { message: '电话号码错误!', duration: 2000 };
  if (isUnset(form.telCode)) return { message: '验证码不能为空', duration: 3000 };
  return undefined;
}

/**
 * The registration paths answer a bare value (a number or a text), compared as text:
 * "1" registered, "0" failed, "3" account not on the roll, "4" already registered, and
 * "5" when the SMS code is wrong or was never sent to that phone.
 */
export const ENROLL_WRONG_CODE = '5';

/** The toast for a registration reply; undefined for a value that means nothing to the page. */
export function enrollReplyText(flag: unknown, role: EnrollRole): string | undefined {
  switch (flag === null || flag === undefined ? '' : String(flag)) {
    case '1':
      return '注册成功';
    case '0':
      return '注册失败';
    case '3':
      return ENROLL_ROLES[role].notFound;
    case '4':
      return '已注册,请勿重复注册';
    case ENROLL_WRONG_CODE:
      return '验证码不正确';
    default:
      return undefined;
  }
}

/** What the password-reset form holds when "完成" is tapped. */
export interface ResetForm {
  username: string;
  password: string;
  tel: string;
  telCode: string;
}

/**
 * The reset checks in their order. Beyond the account and the new password, the reset proves
 * that the requester holds the account: the phone number stored for it and the SMS code the
 * server sent there. Without both nothing is sent.
 */
export function resetCheck(form: ResetForm): string | undefined {
  if (isUnset(form.username)) return '用户名必须输入！';
  if (isUnset(form.password)) return '新密码必须输入!';
  if (isUnset(form.tel)) return '电话号码不能为空';
  if (!isPhoneNumber(form.tel)) return '电话号码错误!';
  if (isUnset(form.telCode)) return '验证码不能为空';
  return undefined;
}

/** What the password-change form holds when "修改密码" is tapped. */
export interface ChangeForm {
  oldPass: string;
  newPass1: string;
  newPass2: string;
}

/** The change checks in their order; the two new passwords are compared exactly. */
export function changeCheck(form: ChangeForm): string | undefined {
  if (isUnset(form.oldPass)) return '旧密码必须输入！';
  if (isUnset(form.newPass1)) return '新密码必须输入!';
  if (isUnset(form.newPass2)) return '再次密码必须输入！';
  if (form.newPass1 !== form.newPass2) return '两次密码输入的不相同';
  return undefined;
}
