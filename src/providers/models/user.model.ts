/** Records of the signed-in user, shaped as the server writes them. */

export type UserType = 'student' | 'teacher' | 'other';

/** The role names the server gives; "演示用户" is offered on the sign-in screen as "其他人员". */
export type RoleName = '学生' | '教师' | '系统管理员' | '演示用户';

/** One bottom tab of the user's menu, in the server's order. */
export interface TabMenu {
  id: string | number;
  menuIcon: string;
  name: string;
  /** The name of the tab's root page, such as "SportspracticePage". */
  url: string;
}

export interface UserInfo {
  id: string;
  userAccount: string;
  name: string;
  userType: UserType;
  /** Device id of the phone the user is bound to; empty or missing when none. */
  uuid?: string | null;
  /** Push alias given by the server; null while none was assigned. */
  alias?: string | null;
  /** JSON text of a list of uploaded files; may be empty. */
  photo?: string | null;
  orgId?: string | null;
  /** Added by the sign-in from the club lookup. */
  clubId?: string | null;
  /** Added by the sign-in; unset when the server gives no tab. */
  menu?: TabMenu[];
}

export interface UserRole {
  roleId: string;
  roleName: RoleName | string;
}
