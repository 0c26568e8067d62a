/** Fixtures shared by the unit tests of the training pages. */
import type { RoleResource } from '../providers/helpers/permission-tree';
import type { UserInfo } from '../providers/models/user.model';

export const TEACHER: UserInfo = {
  id: '2001',
  userAccount: 'T1001',
  name: '张卫国',
  userType: 'teacher',
  orgId: 'college-pe',
  clubId: 'club-1',
};

export const STUDENT: UserInfo = {
  id: '1001',
  userAccount: '2021001',
  name: '李明',
  userType: 'student',
  orgId: 'class-2021-1',
  clubId: 'club-1',
};

const right = (identifier: string): RoleResource => ({
  url: '',
  identifier,
  name: '',
  menuIcon: '',
  children: [],
});

/** A stored role tree whose "ClubPage" node holds the given rights. */
export const clubTree = (...rights: string[]): RoleResource[] => [
  { url: 'ClubPage', identifier: 'ClubPage', name: '俱乐部', menuIcon: '', children: rights.map(right) },
];
