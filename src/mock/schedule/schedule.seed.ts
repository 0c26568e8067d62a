import { DEMO_STUDENT_ID, zoneMidnight } from '../campus/campus.seed';

/**
 * The trainings of the demo club, the games the demo student booked to watch, their sign-ins
 * and leave requests, and the users' messages, laid out around the seeding day (times of
 * UTC+8). The training, sign-in, leave, match and message areas take these tables over as they
 * are built.
 */

export interface DemoTraining {
  id: string;
  clubId: string;
  trainName: string;
  trainStartTime: number;
  trainEndTime: number;
  venueId: string;
  venueName: string;
  /** The coach. */
  manager: string;
  personnel: string;
}

/** A sign-in: `classify` 1 for a training, 2 for a booked game; `typeId` the training or game. */
export interface DemoSignIn {
  id: string;
  userId: string;
  classify: 1 | 2;
  typeId: string;
  signTime: number;
}

export interface DemoLeave {
  leaveId: string;
  userId: string;
  trainId: string;
  leaveStartTime: number;
  leaveTypeName: string;
  /** 0 pending, 1 granted, 2 refused. */
  leaveStatus: number;
}

/** One game of a match. */
export interface DemoGame {
  id: string;
  matchId: string;
  matchName: string;
  type: string;
  matchStartTime: number;
  matchEndTime: number;
  venueId: string;
  matchAddress: string;
  them1Name: string;
  them2Name: string;
}

export interface DemoWatchBooking {
  id: string;
  userId: string;
  processId: string;
}

export interface DemoMessage {
  id: string;
  userId: string;
  title: string;
  msg: string;
  createTime: number;
  isRead: boolean;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const ZONE = 8 * HOUR;
const TEACHER_ID = '2001';

/** Midnight at UTC+8 of the day `offset` days from the seeding day. */
function dayAt(now: number, offset: number): number {
  const today = new Date(now + ZONE);
  return zoneMidnight(today.getUTCFullYear(), today.getUTCMonth() + 1, today.getUTCDate()) + offset * DAY;
}

const VENUES: [string, string][] = [
  ['venue-east-field', '东区田径场'],
  ['venue-gym', '综合体育馆'],
  ['venue-west-court', '西区篮球场'],
];
const TRAININGS = ['耐力跑训练', '篮球基础训练', '体能综合训练', '短跑技术训练'];
const TEAMS: [string, string][] = [
  ['计算机学院', '体育学院'],
  ['经济管理学院', '计算机学院'],
  ['体育学院', '经济管理学院'],
];

export interface ScheduleSeed {
  dailyTrains: DemoTraining[];
  trainSignIns: DemoSignIn[];
  trainLeaves: DemoLeave[];
  matchGames: DemoGame[];
  watchBookings: DemoWatchBooking[];
  informationMessages: DemoMessage[];
}

export function seedSchedule(now: number): ScheduleSeed {
  const trainings: DemoTraining[] = [];
  const training = (id: string, day: number, hour: number, index: number): DemoTraining => {
    const [venueId, venueName] = VENUES[index % VENUES.length];
    const start = dayAt(now, day) + hour * HOUR;
    return {
      id,
      clubId: 'club-1',
      trainName: TRAININGS[index % TRAININGS.length],
      trainStartTime: start,
      trainEndTime: start + 1.5 * HOUR,
      venueId,
      venueName,
      manager: '张卫国',
      personnel: '李明,王芳',
    };
  };
  // Today's two trainings, then twelve past ones: two full pages of five and a short third.
  trainings.push(training('t-today-1', 0, 14, 0), training('t-today-2', 0, 19, 1));
  for (let i = 1; i <= 12; i++) trainings.push(training(`t-past-${i}`, -i, 16, i));

  const signIns: DemoSignIn[] = [];
  const leaves: DemoLeave[] = [];
  const signIn = (userId: string, classify: 1 | 2, typeId: string, signTime: number) =>
    signIns.push({ id: `s-${signIns.length + 1}`, userId, classify, typeId, signTime });
  const leave = (trainId: string, leaveStatus: number) => {
    const row = trainings.find((candidate) => candidate.id === trainId)!;
    leaves.push({
      leaveId: `l-${leaves.length + 1}`,
      userId: DEMO_STUDENT_ID,
      trainId,
      leaveStartTime: row.trainStartTime,
      leaveTypeName: '事假',
      leaveStatus,
    });
  };
  // The student's states, newest first: granted leave and a sign-in, granted leave alone, a
  // pending and a refused leave request, a sign-in, nothing; then mostly sign-ins.
  leave('t-past-1', 1);
  signIn(DEMO_STUDENT_ID, 1, 't-past-1', trainings[2].trainStartTime + 5 * 60_000);
  leave('t-past-2', 1);
  leave('t-past-3', 0);
  leave('t-past-4', 2);
  for (const i of [5, 7, 8, 10, 11, 12]) {
    const row = trainings.find((candidate) => candidate.id === `t-past-${i}`)!;
    signIn(DEMO_STUDENT_ID, 1, row.id, row.trainStartTime + 3 * 60_000);
  }
  signIn(TEACHER_ID, 1, 't-past-1', trainings[2].trainStartTime);

  const games: DemoGame[] = [];
  const game = (id: string, day: number, hour: number, index: number): DemoGame => {
    const [venueId, venue] = VENUES[(index + 1) % VENUES.length];
    const [them1Name, them2Name] = TEAMS[index % TEAMS.length];
    const start = dayAt(now, day) + hour * HOUR;
    return {
      id,
      matchId: `m-${(index % 2) + 1}`,
      matchName: index % 2 === 0 ? '校园篮球联赛' : '院系足球杯',
      type: index % 2 === 0 ? '篮球小组赛' : '足球淘汰赛',
      matchStartTime: start,
      matchEndTime: start + 2 * HOUR,
      venueId,
      matchAddress: venue,
      them1Name,
      them2Name,
    };
  };
  games.push(game('g-today-1', 0, 18, 0));
  for (let i = 1; i <= 12; i++) games.push(game(`g-past-${i}`, -i * 2, 15, i));
  const bookings = games.map((row, index) => ({
    id: `w-${index + 1}`,
    userId: DEMO_STUDENT_ID,
    processId: row.id,
  }));
  for (const i of [1, 3, 4, 6, 9]) {
    const row = games.find((candidate) => candidate.id === `g-past-${i}`)!;
    signIn(DEMO_STUDENT_ID, 2, row.id, row.matchStartTime + 10 * 60_000);
  }

  const message = (id: string, userId: string, title: string, msg: string, ago: number, isRead: boolean) => ({
    id,
    userId,
    title,
    msg,
    // a message about today was sent today, however early the seeding moment
    createTime: Math.max(now - ago, ago < DAY ? dayAt(now, 0) : -Infinity),
    isRead,
  });
  return {
    dailyTrains: trainings,
    trainSignIns: signIns,
    trainLeaves: leaves,
    matchGames: games,
    watchBookings: bookings,
    informationMessages: [
      message('msg-1', DEMO_STUDENT_ID, '请假审批通知', '您的请假申请已通过审批', 3 * DAY, true),
      message(
        'msg-2',
        DEMO_STUDENT_ID,
        '训练提醒',
        '今天下午14:00在东区田径场进行耐力跑训练，请准时签到',
        3 * HOUR,
        false,
      ),
      message(
        'msg-3',
        DEMO_STUDENT_ID,
        '赛事提醒',
        '您预约观看的校园篮球联赛今晚18:00开赛',
        20 * 60_000,
        false,
      ),
      message('msg-4', TEACHER_ID, '训练安排', '本周训练计划已发布，请及时查看', 5 * HOUR, false),
    ],
  };
}
