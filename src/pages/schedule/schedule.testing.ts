import type { UserInfo } from '../../providers/models/user.model';

/** The signed-in member of the schedule tests. */
export const MEMBER: UserInfo = {
  id: '1001',
  userAccount: '2021001',
  name: '李明',
  userType: 'student',
  clubId: 'club-1',
};

/** A role tree whose "ClubPage" node holds the given rights. */
export function roleTree(...rights: string[]): string {
  return JSON.stringify([
    {
      url: 'ClubPage',
      identifier: 'ClubPage',
      name: '俱乐部',
      menuIcon: '',
      children: rights.map((identifier) => ({
        url: '',
        identifier,
        name: identifier,
        menuIcon: '',
        children: [],
      })),
    },
  ]);
}
