import { DEMO_UNIVERSITY } from '../runrules/runrules.seed';
import type { NumberData } from '../../pages/account/function-list';
import type { StudentInfo, TeacherProfile } from '../../providers/models/personal-record';

/** A birthday as the server stores it: midnight at UTC+8 of the date, in epoch milliseconds. */
function born(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) - 8 * 60 * 60 * 1000;
}

/**
 * The personal records of the demo students, by user id. Their college, class and school are
 * the organisations of the run-rules seed their accounts belong to ("class-2021-1"); the grade is
 * the year of entry, to which the pages add "级".
 */
export const STUDENT_INFOS_SEED: (StudentInfo & { userId: string })[] = [
  {
    userId: '1001',
    id: 's-1001',
    name: '李明',
    studentNumber: '2021001',
    sex: 0,
    age: 21,
    birthday: born(2003, 5, 4),
    email: 'liming@campus.example.edu',
    photo: '',
    department: '计算机学院',
    grade: '2021',
    classes: '软件工程2101班',
    specialty: '软件工程',
    speciality: '足球',
    tel: '13800000001',
    university: DEMO_UNIVERSITY,
  },
  {
    userId: '1002',
    id: 's-1002',
    name: '王芳',
    studentNumber: '2021002',
    sex: 1,
    age: 21,
    birthday: born(2003, 11, 19),
    email: '',
    photo: '',
    department: '计算机学院',
    grade: '2021',
    classes: '软件工程2101班',
    specialty: '软件工程',
    speciality: '羽毛球',
    tel: '13800000002',
    university: DEMO_UNIVERSITY,
  },
  {
    userId: '1003',
    id: 's-1003',
    name: '赵磊',
    studentNumber: '2021030',
    sex: 0,
    age: 20,
    birthday: born(2004, 3, 12),
    email: '',
    photo: '',
    department: '计算机学院',
    grade: '2021',
    classes: '软件工程2101班',
    specialty: '软件工程',
    tel: '13800000010',
    university: DEMO_UNIVERSITY,
  },
  {
    userId: '8001',
    id: 's-8001',
    name: '演示账号',
    studentNumber: 'demo',
    sex: 0,
    age: 20,
    birthday: born(2004, 1, 1),
    email: 'demo@campus.example.edu',
    photo: '',
    department: '计算机学院',
    grade: '2022',
    classes: '软件工程2101班',
    specialty: '软件工程',
    speciality: '长跑',
    tel: '13800000008',
    university: DEMO_UNIVERSITY,
  },
];

/** The personal records of the demo teachers (the administrator is one), by user id. */
export const TEACHER_PROFILES_SEED: (TeacherProfile & { userId: string })[] = [
  {
    userId: '2001',
    id: 't-2001',
    name: '张卫国',
    sex: 0,
    jobNumber: 'T1001',
    tel: '13800000003',
    birthday: born(1980, 9, 12),
    email: 'zhangwg@campus.example.edu',
    photo: '',
    department: '体育学院',
  },
  {
    userId: '9001',
    id: 't-9001',
    name: '系统管理员',
    sex: 0,
    jobNumber: 'admin',
    tel: '13800000009',
    birthday: born(1985, 3, 1),
    email: '',
    photo: '',
    department: '信息中心',
  },
];

/** The counts of the "mine" tab, by user id; users not listed have nothing to count yet. */
export const MINE_COUNTS_SEED: Record<string, NumberData> = {
  '1001': { studyNum: 12, partakeNum: 3, watchNum: 5, memberNum: 28, trainNum: 4, trainHistoryNum: 9 },
  '1002': { studyNum: 4, partakeNum: 0, watchNum: 2, memberNum: null, trainNum: 0, trainHistoryNum: 0 },
  '2001': { studyNum: 0, partakeNum: 0, watchNum: 1, memberNum: 28, trainNum: 6, trainHistoryNum: 17 },
  '8001': { studyNum: 2, partakeNum: 0, watchNum: 0, memberNum: null, trainNum: 0, trainHistoryNum: 0 },
};

/** The number of valid runs, by user id. */
export const SPORTS_COUNTS_SEED: Record<string, number> = { '1001': 23, '1002': 7, '2001': 2, '8001': 1 };

/** Users who already serve as referee, and as volunteer. */
export const REFEREE_USERS_SEED: string[] = ['2001'];
export const VOLUNTEER_USERS_SEED: string[] = ['1002'];

/**
 * The school's roll: who may register, by identity ("1" student number, "2" staff number, "3"
 * identity card number). Registering with a number not on the roll for its identity answers 3.
 */
export interface RollEntry {
  role: '1' | '2' | '3';
  id: string;
  name: string;
  sex: number;
  birthday: number;
  department: string;
  grade: string;
  classes: string;
  specialty: string;
  orgId: string;
}

export const ENROLL_ROLL_SEED: RollEntry[] = [
  ...[
    ['2021001', '李明', 0],
    ['2021002', '王芳', 1],
    ['2021003', '陈晓雨', 1],
    ['2021004', '刘子豪', 0],
    ['2021005', '赵思远', 0],
  ].map(([id, name, sex], index) => ({
    role: '1' as const,
    id: id as string,
    name: name as string,
    sex: sex as number,
    birthday: born(2003, 3 + index, 10 + index),
    department: '计算机学院',
    grade: '2021',
    classes: '软件工程2101班',
    specialty: '软件工程',
    orgId: 'class-2021-1',
  })),
  {
    role: '2',
    id: 'T1002',
    name: '孙丽华',
    sex: 1,
    birthday: born(1986, 6, 18),
    department: '体育学院',
    grade: '',
    classes: '',
    specialty: '',
    orgId: 'college-pe',
  },
  {
    role: '3',
    id: '110101199001011234',
    name: '周建',
    sex: 0,
    birthday: born(1990, 1, 1),
    department: '',
    grade: '',
    classes: '',
    specialty: '',
    orgId: '',
  },
];
