import { getEndpoint, postEndpoint } from '../../providers/endpoint';
import type { ApiResult } from '../../providers/models/api-result';
import type { UserInfo } from '../../providers/models/user.model';
import type { NumberData } from './function-list';
import type { StudentInfo, TeacherProfile } from '../../providers/models/personal-record';

/** The reply of the sign-in address (no envelope): `failed` when the server refuses the password. */
export interface LoginReply {
  failed?: boolean;
  msg?: string;
}

/** The reply of the phone sign-in (no envelope): the account, when the code and the number check out. */
export interface CodeLoginReply {
  userAccount?: string | null;
  [key: string]: unknown;
}

/** The menu reply: the tabs under `tabMenus`, beside `success`. */
export interface TabMenuReply extends ApiResult {
  tabMenus?: unknown;
}

/** What the binding lookups and updates carry in `data`. */
export interface BindingData {
  userId?: unknown;
  updateres?: unknown;
}

type UserIdQuery = { userId: string | undefined };

/** The SMS code request: the number as typed and the purpose (1 registration, 2 sign-in, 3 reset). */
export type SmsCodeBody = { tel: string; telCodeFlag: number };

/** The registration record: the account, the password as typed, the phone and the SMS code. */
export type EnrollBody = { id: string; password: string; tel: string; telCode: string };

/** The save of the personal-data page. */
export type PersonalSaveBody = {
  birthday: string | null;
  email: string | null;
  /** The JSON text of the new photo's upload list; null when no new photo was taken. */
  photo: string | null;
  userId: string | undefined;
};

/**
 * The registration paths answer a bare value, a number or a text ("1" registered, "0" failed,
 * "3" not on the roll, "4" already registered, "5" wrong code), compared as text.
 */
const ENROLL_REPLY = { shape: 'any' } as const;

/** The endpoints of the account pages and the "mine" tab. */
export const ACCOUNT_API = {
  // ---- sign-in ----
  /** The password check; the address carries the account and the password digest. */
  login: getEndpoint<void, LoginReply>('/basic/tavren/login/:account/:digest', { shape: 'record' }),
  /** The user record as the server keeps it, bare. */
  userByAccount: getEndpoint<void, UserInfo>('/basic/users/userbyaccount/:account', { shape: 'record' }),
  findRoleId: getEndpoint<{ username: string }, ApiResult<{ id?: unknown; name?: unknown }>>(
    '/kelvora/AddUserController/findRoleId',
  ),
  /** The user this phone is bound to (`data.userId`, empty when none). */
  findUserByUuid: getEndpoint<{ uuid: string }, ApiResult<BindingData>>(
    '/kelvora/AddUserController/findUserByUuid',
  ),
  /** Binds the user to the phone; `data.updateres` "1" when written. */
  updateUUid: getEndpoint<{ userId: string | undefined; uuid: string }, ApiResult<BindingData>>(
    '/kelvora/AddUserController/updateUUid',
  ),
  findClubId: getEndpoint<UserIdQuery, ApiResult<UserInfo['clubId']>>('/kelvora/club/findClubId'),
  tabMenu: getEndpoint<{ userAccount: string }, TabMenuReply>('/kelvora/app/getAppTabMenu'),
  /** The push alias the server gives the user, in `data`. */
  addAlias: postEndpoint<UserIdQuery, ApiResult<unknown>>('/kelvora/AddUserController/addAlias'),
  /** Sends a one-time code by SMS; the reply is not read and carries no code. */
  smsCode: postEndpoint<SmsCodeBody, unknown>('/kelvora/GetTelCode/getCode', { shape: 'any' }),
  /** The phone sign-in: the account or nothing. */
  codeLogin: getEndpoint<{ iphone: string | undefined; telCode: string | undefined }, CodeLoginReply | null>(
    '/kelvora/CodeUserController/getCode',
    { shape: 'record', nullable: true },
  ),

  // ---- the phone ----
  deboundUUid: getEndpoint<UserIdQuery, ApiResult<BindingData>>('/kelvora/AddUserController/deboundUUid'),

  // ---- registration and passwords ----
  addStudent: postEndpoint<EnrollBody, unknown>('/kelvora/StudentUserController/addStudent', ENROLL_REPLY),
  addTeacher: postEndpoint<EnrollBody, unknown>('/kelvora/TeacherUserController/addTeacher', ENROLL_REPLY),
  addUser: postEndpoint<EnrollBody, unknown>('/kelvora/AddUserController/addUser', ENROLL_REPLY),
  setNewPwd: postEndpoint<{ role: string; username: string; password: string; tel: string; telCode: string }>(
    '/kelvora/Setting/setNewPwd',
  ),
  modifyPwd: postEndpoint<{
    userId: string | undefined;
    oldPass: string;
    newPass1: string;
    newPass2: string;
  }>('/kelvora/Setting/modifyPwd'),

  // ---- the "mine" tab ----
  findNum: getEndpoint<
    { userId: string | undefined; clubId: string | null | undefined },
    ApiResult<NumberData>
  >('/kelvora/AddUserController/findNum'),
  sportsCount: getEndpoint<UserIdQuery, ApiResult<number>>('/kelvora/pounchPoints/getSportsCount'),
  getVolunteer: getEndpoint<UserIdQuery>('/kelvora/refereeApply/getVolunteer'),
  getReferee: getEndpoint<UserIdQuery>('/kelvora/refereeApply/getReferee'),

  // ---- personal data ----
  findStudentById: getEndpoint<UserIdQuery, ApiResult<StudentInfo | null>>(
    '/kelvora/StudentUserController/findStudentById',
  ),
  findTeacherById: getEndpoint<UserIdQuery, ApiResult<TeacherProfile | null>>(
    '/kelvora/TeacherUserController/findTeacherById',
  ),
  updateStuEmailPhoto: postEndpoint<PersonalSaveBody>('/kelvora/StudentUserController/updateStuEmailPhoto'),
  updateTeaEmailPhoto: postEndpoint<PersonalSaveBody>('/kelvora/TeacherUserController/updateTeaEmailPhoto'),
} as const;
