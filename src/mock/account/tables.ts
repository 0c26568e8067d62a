import {
  ACCOUNTS_SEED,
  MENUS_SEED,
  ROLE_TREES_SEED,
  USER_TREES_SEED,
  type DemoSmsCode,
} from './account.seed';
import {
  ENROLL_ROLL_SEED,
  MINE_COUNTS_SEED,
  REFEREE_USERS_SEED,
  SPORTS_COUNTS_SEED,
  STUDENT_INFOS_SEED,
  TEACHER_PROFILES_SEED,
  VOLUNTEER_USERS_SEED,
} from './personal.seed';

/** The tables of accounts, sign-in and the personal centre. */
export function accountTables() {
  return {
    /** Campus accounts with their role, bound phone, alias and password digest. */
    accounts: ACCOUNTS_SEED,
    /** The bottom tabs by role name. */
    menus: MENUS_SEED,
    /** The permission tree of each role, and users' own trees by account. */
    roleTrees: ROLE_TREES_SEED,
    userTrees: USER_TREES_SEED,
    /** SMS codes "sent" and not used yet. */
    smsCodes: [] as DemoSmsCode[],
    /** Personal records of students and teachers, by user id. */
    studentInfos: STUDENT_INFOS_SEED,
    teacherProfiles: TEACHER_PROFILES_SEED,
    /** The counts of the "mine" tab and the valid runs, by user id. */
    mineCounts: MINE_COUNTS_SEED,
    sportsCounts: SPORTS_COUNTS_SEED,
    /** Users already serving as referee or volunteer. */
    refereeUsers: REFEREE_USERS_SEED,
    volunteerUsers: VOLUNTEER_USERS_SEED,
    /** The school's roll of who may register, by identity. */
    enrollRoll: ENROLL_ROLL_SEED,
  };
}
