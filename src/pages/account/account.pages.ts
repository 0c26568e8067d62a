import { definePages, page } from '../../app/page-ref';
import { plainLink } from '../../app/page-link';
import type { MineKeyPages } from '../../providers/models/mine-key.model';

/** The account pages, each loaded on its first opening. */
export const ACCOUNT_PAGES = definePages('account', {
  LoginPage: page('page-login', () => import('./login.page').then((m) => m.LoginPage)),
  RoleSelectPage: page<{ role?: string }>('page-roleselect', () =>
    import('./role-select.page').then((m) => m.RoleSelectPage),
  ),
  BonddevicePage: page<{ uuid: string }>('page-bonddevice', () =>
    import('./bonddevice.page').then((m) => m.BonddevicePage),
  ),
  DebonddevicePage: page('page-debonddevice', () =>
    import('./debonddevice.page').then((m) => m.DebonddevicePage),
  ),
  SettingPage: page('page-setting', () => import('./setting.page').then((m) => m.SettingPage)),
  UserInfoPage: page('userinfo-page', () => import('./user-info.page').then((m) => m.UserInfoPage)),
  EnrollPage: page('page-enroll', () => import('./enroll.page').then((m) => m.EnrollPage)),
  ForgetpwdPage: page('page-forgetpwd', () => import('./forgetpwd.page').then((m) => m.ForgetpwdPage)),
  ChangepwdPage: page('page-changepwd', () => import('./changepwd.page').then((m) => m.ChangepwdPage)),
  PersonalInfoPage: page('page-personalInfo', () =>
    import('./personal-info.page').then((m) => m.PersonalInfoPage),
  ),
  AboutappPage: page('page-aboutapp', () => import('./aboutapp.page').then((m) => m.AboutappPage)),
  ZelformPage: page('page-zelform', () => import('./zelform.page').then((m) => m.ZelformPage)),
});

/** The "mine" tab's keys that open account pages. */
export const ACCOUNT_MINE_KEYS = {
  formdemo: plainLink(ACCOUNT_PAGES.ZelformPage),
  setting: plainLink(ACCOUNT_PAGES.SettingPage),
} satisfies MineKeyPages;
