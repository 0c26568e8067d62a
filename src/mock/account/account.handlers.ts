import { HttpResponse } from 'msw';

import type { DemoData } from '../db';
import { ACCOUNT_API } from '../../pages/account/account.api';
import { SHARED_API } from '../../providers/shared.api';
import { demo, fail, ok } from '../http';
import { DEMO_SMS_CODES, type DemoAccount } from './account.seed';

function byAccount(data: DemoData, account: string | null | undefined): DemoAccount | undefined {
  return data.accounts.find((user) => user.userAccount === account);
}

function byId(data: DemoData, id: unknown): DemoAccount | undefined {
  return data.accounts.find((user) => user.id === String(id ?? ''));
}

/** The user record as the user lookup answers it: no password digest, no phone number. */
function userRecord(user: DemoAccount) {
  return {
    id: user.id,
    userAccount: user.userAccount,
    name: user.name,
    userType: user.userType,
    uuid: user.uuid,
    alias: user.alias,
    photo: user.photo,
    orgId: user.orgId,
  };
}

/** Sign-in, user and role lookups, device binding, tab menu, permission trees, push alias, SMS codes. */
export const accountHandlers = [
  // The sign-in checks the digest of the password; the address carries account and digest.
  demo.on(ACCOUNT_API.login, ({ data, params }) => {
    const user = byAccount(data, params['account']);
    if (!user || user.passwordDigest !== params['digest']) return { failed: true, msg: '用户名或密码错误' };
    return { failed: false, msg: '登录成功' };
  }),

  demo.on(ACCOUNT_API.userByAccount, ({ data, params }) => {
    const user = byAccount(data, params['account']);
    return user ? userRecord(user) : new HttpResponse(null, { status: 404 });
  }),

  demo.on(ACCOUNT_API.findRoleId, ({ data, query }) => {
    const user = byAccount(data, query.get('username'));
    return user ? ok({ id: user.roleId, name: user.roleName }) : fail('用户不存在');
  }),

  demo.on(SHARED_API.roleResources, ({ data, query }) => {
    const tree = data.roleTrees[query.get('roleName') as keyof DemoData['roleTrees']];
    return tree
      ? { success: true, RoleResources: tree, message: '操作成功' }
      : { success: false, RoleResources: null, message: '未找到角色权限' };
  }),

  demo.on(SHARED_API.userResources, ({ data, query }) => ({
    success: true,
    UserResources: data.userTrees[query.get('username') ?? ''] ?? [],
  })),

  // The user this phone is bound to, empty when none.
  demo.on(ACCOUNT_API.findUserByUuid, ({ data, query }) => {
    const uuid = query.get('uuid') ?? '';
    const user = uuid ? data.accounts.find((candidate) => candidate.uuid === uuid) : undefined;
    return ok({ userId: user?.id ?? '' });
  }),

  // Binds the user to the phone; a phone serves one user, so its earlier binding goes.
  demo.on(ACCOUNT_API.updateUUid, ({ data, query, save }) => {
    const user = byId(data, query.get('userId'));
    const uuid = query.get('uuid') ?? '';
    if (!user || !uuid) return ok({ updateres: '0' });
    for (const other of data.accounts) if (other.uuid === uuid) other.uuid = '';
    user.uuid = uuid;
    save();
    return ok({ updateres: '1' });
  }),

  demo.on(ACCOUNT_API.deboundUUid, ({ data, query, save }) => {
    const user = byId(data, query.get('userId'));
    if (!user) return fail('用户不存在');
    user.uuid = '';
    save();
    return ok({ updateres: '1' }, '解除成功');
  }),

  demo.on(ACCOUNT_API.findClubId, ({ data, query }) => ok(byId(data, query.get('userId'))?.clubId ?? '')),

  demo.on(ACCOUNT_API.tabMenu, ({ data, query }) => {
    const user = byAccount(data, query.get('userAccount'));
    return { success: true, tabMenus: user ? (data.menus[user.roleName] ?? []) : [] };
  }),

  // The server names each user's alias once and keeps it.
  demo.on(ACCOUNT_API.addAlias, ({ data, body, save }) => {
    const user = byId(data, body['userId']);
    if (!user) return fail('用户不存在');
    if (!user.alias) {
      user.alias = `alias_${user.id}`;
      save();
    }
    return ok(user.alias);
  }),

  // "Sends" the fixed demo code of the purpose to the number; the reply carries no code.
  demo.on(ACCOUNT_API.smsCode, ({ data, body, save }) => {
    const tel = String(body['tel'] ?? '');
    const telCodeFlag = Number(body['telCodeFlag']);
    const code = DEMO_SMS_CODES[telCodeFlag];
    if (!/^1\d{10}$/.test(tel) || !code) return fail('手机号码错误');
    data.smsCodes = data.smsCodes.filter((sent) => !(sent.tel === tel && sent.telCodeFlag === telCodeFlag));
    data.smsCodes.push({ tel, telCodeFlag, code });
    save();
    return ok(null, '验证码已发送');
  }),

  // The phone sign-in: the account, once the code sent to the number for sign-in checks out. Like
  // the server, it does not say why no account came (a wrong code or a number without one).
  demo.on(ACCOUNT_API.codeLogin, ({ data, query, save }) => {
    const tel = query.get('iphone') ?? '';
    const telCode = query.get('telCode') ?? '';
    const sent = data.smsCodes.find((candidate) => candidate.tel === tel && candidate.telCodeFlag === 2);
    if (!sent || telCode === '' || sent.code !== telCode) return { userAccount: null };
    data.smsCodes = data.smsCodes.filter((candidate) => candidate !== sent);
    save();
    const user = data.accounts.find((candidate) => candidate.tel === tel);
    return { userAccount: user ? user.userAccount : null };
  }),
];
