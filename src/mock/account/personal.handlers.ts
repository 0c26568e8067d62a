/*
 * Answers the demo server's requests for registration, password reset and change, the counters and
 * lookups, and personal records. The handlers work on the shared demo data they are handed, edit
 * it in place and call save after the last change. Registration and reset rest on an SMS code
 * stored earlier by another handler: it is checked before anything changes and used up when the
 * request succeeds. Registering a student or teacher also adds a profile row under the new user
 * id, which the personal lookups and updates later search by.
 */
import { passwordDigest } from '../../pages/account/password-digest';
import { ACCOUNT_API } from '../../pages/account/account.api';
import { ENROLL_ROLES, ENROLL_WRONG_CODE, type EnrollRole } from '../../pages/account/account-forms';
import type { DemoData } from '../db';
import { demo, fail, ok } from '../http';
import type { DemoAccount } from './account.seed';
import { DEMO_UNIVERSITY } from '../runrules/runrules.seed';

/** The SMS code purposes: registration, and the ownership proof of a password reset. */
const REGISTRATION = 1;
/**
 * Sign-in codes are kept under purpose 2, so a code sent for one purpose does not prove another.
 */
const RESET = 3;

/**
 * Ids are stored as strings, so a numeric 1001 in a request body still finds '1001'; a missing id
 * is looked up as the empty string.
 */
function accountById(data: DemoData, id: unknown): DemoAccount | undefined {
  return data.accounts.find((user) => user.id === String(id ?? ''));
}

/**
 * Turns just null and undefined into the empty string; 0 and false keep their text, '0' and
 * 'false'.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Whether the code is the one "sent" to the number for the purpose. */
function codeMatches(data: DemoData, tel: string, flag: number, code: string): boolean {
  // Sending a code drops the earlier one for the same number and purpose, so the first match is
  // the latest code.
  const sent = data.smsCodes.find((candidate) => candidate.tel === tel && candidate.telCodeFlag === flag);
  return Boolean(sent) && code !== '' && sent?.code === code;
}

/** A code serves once: the request it proved uses it up. */
function useCode(data: DemoData, tel: string, flag: number): void {
  // Codes of other numbers, and those sent to this number for another purpose, stay usable.
  data.smsCodes = data.smsCodes.filter(
    (candidate) => !(candidate.tel === tel && candidate.telCodeFlag === flag),
  );
}

/** Which accounts an identity of the registration and reset pages names. */
function identityHolds(role: EnrollRole, user: DemoAccount): boolean {
  // The administrator counts as role 2 along with teachers. Whatever is neither 1 nor 2 falls
  // through to the demo role, so the caller has to check the role itself first.
  if (role === '1') return user.roleName === '学生';
  if (role === '2') return user.roleName === '教师' || user.roleName === '系统管理员';
  return user.roleName === '演示用户';
}

/** A registration: the bare result flag the three registration paths answer. */
function register(
  role: EnrollRole,
  { data, body, save }: { data: DemoData; body: Record<string, unknown>; save: () => void },
) {
  const account = text(body['id']);
  const password = text(body['password']);
  const tel = text(body['tel']);
  // The checks run in a fixed order and the first failure decides the flag: wrong code, then 4 for
  // an account already taken, 3 for one not on the roll, 0 for a malformed password or number.
  // None of these returns uses up the code, so the user can correct the form and send it again.
  if (!codeMatches(data, tel, REGISTRATION, text(body['telCode']))) return Number(ENROLL_WRONG_CODE);
  if (data.accounts.some((user) => user.userAccount === account)) return 4;
  // The roll entry must match the role as well as the account: a student's number sent through the
  // teacher path answers 3.
  const entry = data.enrollRoll.find((candidate) => candidate.role === role && candidate.id === account);
  if (!entry) return 3;
  // With the u flag the length of 6 to 20 counts whole code points, so a character outside the
  // basic plane counts as one, not two.
  if (!/^.{6,20}$/u.test(password) || !/^1\d{10}$/.test(tel)) return 0;
  // The new id is one above the highest numeric id: with 9001 as the highest it is 9002. Ids that
  // are not numbers count as 0, and the leading 0 makes the first id 1 when there are no accounts.
  const id = String(Math.max(0, ...data.accounts.map((user) => Number(user.id) || 0)) + 1);
  const roleName = role === '1' ? '学生' : role === '2' ? '教师' : '演示用户';
  data.accounts.push({
    id,
    userAccount: account,
    name: entry.name,
    userType: role === '1' ? 'student' : role === '2' ? 'teacher' : 'other',
    uuid: '',
    alias: null,
    photo: '',
    orgId: entry.orgId,
    roleId: role === '1' ? 'r-student' : role === '2' ? 'r-teacher' : 'r-demo',
    roleName,
    tel,
    clubId: '',
    passwordDigest: passwordDigest(account, password),
  });
  // Role 3 gets no profile row, so the personal lookups answer null for such a user and the
  // updates fail.
  if (role === '1') {
    data.studentInfos.push({
      userId: id,
      id: 's-' + id,
      name: entry.name,
      studentNumber: account,
      sex: entry.sex,
      birthday: entry.birthday,
      email: '',
      photo: '',
      department: entry.department,
      grade: entry.grade,
      classes: entry.classes,
      specialty: entry.specialty,
      tel,
      university: DEMO_UNIVERSITY,
    });
  } else if (role === '2') {
    data.teacherProfiles.push({
      userId: id,
      id: 't-' + id,
      name: entry.name,
      sex: entry.sex,
      jobNumber: account,
      tel,
      birthday: entry.birthday,
      email: '',
      photo: '',
      department: entry.department,
    });
  }
  // Reached once the account and its profile are in place, so the single save below stores them
  // together with the spent code.
  useCode(data, tel, REGISTRATION);
  save();
  return 1;
}

/** The record without the demo's own key. */
function withoutUserId<T extends { userId: string }>(record: T | undefined): Omit<T, 'userId'> | null {
  // A user without a record gets null inside a successful answer, not a failure.
  if (!record) return null;
  // The rest is a new object, so the stored record keeps its userId for later searches.
  const { userId: _userId, ...rest } = record;
  return rest;
}

/** Saves birthday, e-mail and (when one was sent) photo; the photo is the account's photo as well. */
function savePersonal(
  record: { birthday: number | string | null; email: string | null; photo: string | null } | undefined,
  { data, body, save }: { data: DemoData; body: Record<string, unknown>; save: () => void },
) {
  if (!record) return fail('未找到个人资料');
  const birthday = body['birthday'];
  // A missing birthday clears the stored one, just as an empty one does.
  if (birthday === null || birthday === undefined || birthday === '') record.birthday = null;
  else {
    // The birthday is kept as milliseconds: '2000-01-01' is read as midnight UTC and becomes
    // 946684800000. An unreadable date returns before any field is set, leaving the record as it
    // was.
    const ms = Date.parse(String(birthday));
    if (Number.isNaN(ms)) return fail('生日格式不正确');
    record.birthday = ms;
  }
  // An e-mail left out of the request is stored as empty, whereas a missing or empty photo keeps
  // the old picture.
  record.email = text(body['email']);
  const photo = body['photo'];
  if (typeof photo === 'string' && photo !== '') {
    record.photo = photo;
    const user = accountById(data, body['userId']);
    if (user) user.photo = photo;
  }
  save();
  return ok(null, '保存成功');
}

/** Registration, password reset and change, the "mine" tab's counts and lookups, personal records. */
export const personalHandlers = [
  demo.on(ENROLL_ROLES['1'].endpoint, (request) => register('1', request)),
  demo.on(ENROLL_ROLES['2'].endpoint, (request) => register('2', request)),
  demo.on(ENROLL_ROLES['3'].endpoint, (request) => register('3', request)),

  // The reset needs the phone stored for the account and the reset code sent to it.
  demo.on(ACCOUNT_API.setNewPwd, ({ data, body, save }) => {
    const role = text(body['role']) as EnrollRole;
    const username = text(body['username']);
    const tel = text(body['tel']);
    const user = data.accounts.find((candidate) => candidate.userAccount === username);
    const proven = codeMatches(data, tel, RESET, text(body['telCode']));
    // The cast above checks nothing at run time, so the role is tested here before identityHolds,
    // which would treat an unknown one as the demo role. Every failure gives the same message,
    // which does not tell the caller which part was wrong.
    if (!user || !(role in ENROLL_ROLES) || !identityHolds(role, user) || user.tel !== tel || !proven) {
      return fail('账号、手机号或验证码不正确');
    }
    const password = text(body['password']);
    if (password === '') return fail('新密码不能为空');
    // The digest is made from account and password together, in the form the sign-in compares, so
    // the new password works at the next sign-in.
    user.passwordDigest = passwordDigest(user.userAccount, password);
    useCode(data, tel, RESET);
    save();
    return ok(null, '密码重置成功');
  }),

  demo.on(ACCOUNT_API.modifyPwd, ({ data, body, save }) => {
    const user = accountById(data, body['userId']);
    if (!user) return fail('用户不存在');
    // The old password is not stored; its digest is computed anew and compared.
    if (user.passwordDigest !== passwordDigest(user.userAccount, text(body['oldPass'])))
      return fail('旧密码不正确');
    const next = text(body['newPass1']);
    if (next === '' || next !== text(body['newPass2'])) return fail('两次密码输入的不相同');
    user.passwordDigest = passwordDigest(user.userAccount, next);
    save();
    return ok(null, '密码修改成功');
  }),

  demo.on(ACCOUNT_API.findNum, ({ data, query }) => {
    // A user without stored counts gets zeros, with memberNum null, instead of a failure.
    const counts = data.mineCounts[query.get('userId') ?? ''];
    return ok(
      counts ?? { studyNum: 0, partakeNum: 0, watchNum: 0, memberNum: null, trainNum: 0, trainHistoryNum: 0 },
    );
  }),

  // The valid runs: those before the demo's runs began, and the valid runs stored since.
  demo.on(ACCOUNT_API.sportsCount, ({ data, query }) => {
    // With 12 runs in the base count and 3 effective ones stored since, the answer is 15. The
    // run's user id is turned into text because the query value is a string.
    const userId = query.get('userId') ?? '';
    const stored = data.runRecords.filter(
      (run) => String(run.userid) === userId && Boolean(run.effective),
    ).length;
    return ok((data.sportsCounts[userId] ?? 0) + stored);
  }),

  // The lookups answer data while the user may still apply, and none once the user serves.
  demo.on(ACCOUNT_API.getVolunteer, ({ data, query }) => {
    const userId = query.get('userId') ?? '';
    return ok(data.volunteerUsers.includes(userId) ? null : { userId, classify: 2 });
  }),
  demo.on(ACCOUNT_API.getReferee, ({ data, query }) => {
    const userId = query.get('userId') ?? '';
    return ok(data.refereeUsers.includes(userId) ? null : { userId, classify: 1 });
  }),

  demo.on(ACCOUNT_API.findStudentById, ({ data, query }) =>
    ok(withoutUserId(data.studentInfos.find((record) => record.userId === query.get('userId')))),
  ),
  demo.on(ACCOUNT_API.findTeacherById, ({ data, query }) =>
    ok(withoutUserId(data.teacherProfiles.find((record) => record.userId === query.get('userId')))),
  ),
  demo.on(ACCOUNT_API.updateStuEmailPhoto, (request) =>
    savePersonal(
      request.data.studentInfos.find((record) => record.userId === text(request.body['userId'])),
      request,
    ),
  ),
  demo.on(ACCOUNT_API.updateTeaEmailPhoto, (request) =>
    savePersonal(
      request.data.teacherProfiles.find((record) => record.userId === text(request.body['userId'])),
      request,
    ),
  ),
];
