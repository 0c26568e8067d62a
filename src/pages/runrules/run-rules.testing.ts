/** Fixtures shared by the unit tests of the run rule pages. */
import type { UserInfo } from '../../providers/models/user.model';

export const TEACHER: UserInfo = {
  id: '2001',
  userAccount: 'T1001',
  name: '张卫国',
  userType: 'teacher',
  orgId: 'college-pe',
};
export const STUDENT: UserInfo = {
  id: '1001',
  userAccount: '2021001',
  name: '李明',
  userType: 'student',
  orgId: 'class-2021-1',
};

/** A stored role tree with or without the right to edit the rule in force. */
export function roleTree(withRight: boolean) {
  return [
    { url: 'SportspracticePage', identifier: 'SportspracticePage', children: [] },
    {
      url: 'UserInfoPage',
      identifier: 'UserInfoPage',
      children: [
        {
          url: 'SettingPage',
          identifier: 'SettingPage',
          children: withRight ? [{ url: '', identifier: 'RunRulePage/UpdateRule', children: [] }] : [],
        },
      ],
    },
  ];
}
