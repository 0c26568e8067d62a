import type { QuizOption } from '../../pages/sports/quiz/quiz.model';
import type { RoutePoint, ThemePoint } from '../../pages/sports/theme/theme.model';
import { accountRuns } from '../runrules/runrules.seed';
import { SPORTS_CAMPUS_CENTRE } from './run.seed';

/**
 * Running themes of the demo campus: virtual routes of named points joined by paths of route
 * points 0.1 km apart, the users' progress in them, runs not yet credited, the quiz questions
 * of every kind, the chances and answers of the users and the answer statistics.
 */

/** The middle of the demo campus (the run's campus), in the coordinates the server stores. */
export const CAMPUS_CENTRE: RoutePoint = {
  lng: SPORTS_CAMPUS_CENTRE.longitude,
  lat: SPORTS_CAMPUS_CENTRE.latitude,
};

/** Demo users (accounts of the sign-in seed). */
const STUDENT = '1001';
const CLASSMATE = '1002';
const DEMO = '8001';

export interface DemoTheme {
  themeId: string;
  themeName: string;
  /** The route's length in km: one route point per 0.1 km. */
  themeSummile: number;
  /** Stored picture path under the upload address. */
  themeBg: string;
  points: ThemePoint[];
}

export interface DemoUserTheme {
  userId: string;
  themeId: string;
  finishedMile: number;
  finishedPoints: number;
  isCureentTheme: number;
  passPoint: string;
  themeLongitude: number;
  themeLagitude: number;
  todayMile: number;
}

/** A valid run that the server has not credited to the user's current theme yet. */
export interface DemoThemeRun {
  id: string;
  userId: string;
  summile: string;
  start_datetime: number;
}

export interface DemoQuestion {
  questionId: string;
  themeId: string;
  title: string;
  classify: string;
  content: QuizOption[];
  answer: string[];
}

/** A question handed to a user as a quiz chance; `isAnswer` 1 once answered right. */
export interface DemoUserQuestion {
  userId: string;
  themeId: string;
  questionId: string;
  isAnswer: 0 | 1;
}

/** Answer statistics of the units below one organisation. */
export interface DemoAnswerStatistics {
  department: string;
  orgId: string;
  /** The organisation the unit lies under. */
  parentId: string;
  unanswerCount: number | null;
  effecsumCount: number | null;
  sumCount: number | null;
}

const KM_LNG = 1 / 85.39; // degrees of longitude per km at the campus's latitude
const KM_LAT = 1 / 111.19; // degrees of latitude per km

const grid = (value: number) => Math.round(value * 1e5) / 1e5;

/** A place on campus, `east` and `north` km from its middle, on a 0.00001° grid. */
function at(east: number, north: number): RoutePoint {
  return { lng: grid(CAMPUS_CENTRE.lng + east * KM_LNG), lat: grid(CAMPUS_CENTRE.lat + north * KM_LAT) };
}

/**
 * A theme from its named places: each path runs in steps of at most 0.1 km from the previous
 * place to this one and ends exactly on it, so a passed path reaches each point exactly.
 */
function theme(
  themeId: string,
  themeName: string,
  themeBg: string,
  stops: [string, RoutePoint, number][],
): DemoTheme {
  let steps = 0;
  const points = stops.map(([pointName, place, questionCount], index): ThemePoint => {
    const path: RoutePoint[] = [];
    if (index > 0) {
      const from = stops[index - 1][1];
      const km = Math.hypot((place.lng - from.lng) / KM_LNG, (place.lat - from.lat) / KM_LAT);
      const count = Math.max(1, Math.ceil(km / 0.1 - 1e-9));
      // The first path starts on the start point; the later ones one step past theirs.
      for (let i = index === 1 ? 0 : 1; i < count; i++) {
        const share = i / count;
        path.push({
          lng: grid(from.lng + (place.lng - from.lng) * share),
          lat: grid(from.lat + (place.lat - from.lat) * share),
        });
      }
      path.push(place);
      steps += count;
    }
    return {
      pointLog: place.lng,
      pointLag: place.lat,
      pointName,
      pointlist: index === 0 ? null : JSON.stringify(path),
      questionCount,
    };
  });
  return { themeId, themeName, themeSummile: steps / 10, themeBg, points };
}

export const THEMES_SEED: DemoTheme[] = [
  theme('theme-1', '校园环线', '/img/theme-campus.jpg', [
    ['南门', at(0, -0.6), 0],
    ['图书馆', at(0.3, -0.2), 1],
    ['体育馆', at(0.7, 0.1), 2],
    ['田径场', at(0.5, 0.6), 1],
    ['北湖', at(-0.2, 0.7), 2],
    ['实验楼', at(-0.6, 0.2), 1],
    ['校医院', at(-0.4, -0.4), 2],
  ]),
  theme('theme-2', '湖畔绿道', '/img/theme-lake.jpg', [
    ['东桥', at(0.1, 0.5), 0],
    ['柳岸', at(-0.3, 0.9), 1],
    ['观鱼亭', at(-0.8, 0.8), 2],
    ['西堤', at(-1.0, 0.4), 1],
    ['南岸码头', at(-0.3, 0.3), 2],
  ]),
  theme('theme-3', '百年校史之路', '/img/theme-history.jpg', [
    ['校史馆', at(-0.4, -0.5), 0],
    ['老校门', at(-0.9, -0.9), 1],
    ['钟楼', at(-0.2, -1.2), 2],
    ['纪念碑', at(0.6, -0.9), 2],
    ['大礼堂', at(0.9, -0.3), 3],
  ]),
];

/** The route points of a seeded theme, in order. */
export function seededRoute(demoTheme: DemoTheme): RoutePoint[] {
  return demoTheme.points.slice(1).flatMap((point) => JSON.parse(point.pointlist ?? '[]') as RoutePoint[]);
}

/** A user's record whose passed path is the first `count` route points of the theme. */
function progress(
  userId: string,
  demoTheme: DemoTheme,
  count: number,
  finishedPoints: number,
  current: boolean,
): DemoUserTheme {
  const passed = seededRoute(demoTheme).slice(0, count);
  const last = passed[passed.length - 1];
  return {
    userId,
    themeId: demoTheme.themeId,
    finishedMile: Math.round((count - 1) * 10) / 100,
    finishedPoints,
    isCureentTheme: current ? 1 : 0,
    passPoint: JSON.stringify(passed),
    themeLongitude: last.lng,
    themeLagitude: last.lat,
    todayMile: 0,
  };
}

export const USER_THEMES_SEED: DemoUserTheme[] = [
  // 李明 runs the campus loop and has passed the library; the lake path was his before.
  progress(STUDENT, THEMES_SEED[0], 9, 2, true),
  progress(STUDENT, THEMES_SEED[1], 14, 3, false),
  progress(CLASSMATE, THEMES_SEED[0], 4, 1, true),
  progress(DEMO, THEMES_SEED[1], 3, 1, true),
];

/**
 * 李明's latest valid run of his history (this morning's, as a rule), waiting to be credited
 * to his current theme; the runs before it are in his record already.
 */
export const themeRunsSeed = (now: number): DemoThemeRun[] =>
  accountRuns(now)
    .filter((run) => run.userId === STUDENT)
    .slice(0, 1)
    .map((run) => ({
      id: run.id,
      userId: run.userId,
      summile: run.summile.toFixed(2),
      start_datetime: run.sportsDate,
    }));

const options = (...texts: string[]): QuizOption[] =>
  texts.map((content, i) => ({ num: String(i + 1), content }));

/** Question kinds are the `itemCode`s of the code table "vdkp"/"questionType". */
const SINGLE = 'danxuan';
const MULTIPLE = 'duoxuan';
const FILL_IN = 'tiankong';
const ONE_PICK = 'panduan';

/** Fill-in questions of a theme, numbered on from `first`. */
const fillIns = (themeId: string, first: number, rows: [string, string][]): DemoQuestion[] =>
  rows.map(([title, answer], i) => ({
    questionId: `q-${themeId.slice(-1)}-${first + i}`,
    themeId,
    title,
    classify: FILL_IN,
    content: [],
    answer: [answer],
  }));

export const QUESTIONS_SEED: DemoQuestion[] = [
  {
    questionId: 'q-1-1',
    themeId: 'theme-1',
    title: '慢跑时较合适的呼吸方式是？',
    classify: SINGLE,
    content: options('只用嘴呼吸', '口鼻配合、节奏均匀', '憋气冲刺', '越快越好'),
    answer: ['2'],
  },
  {
    questionId: 'q-1-2',
    themeId: 'theme-1',
    title: '跑步前的热身活动包括哪些？',
    classify: MULTIPLE,
    content: options('动态拉伸', '慢跑 5 分钟', '吃一顿大餐', '活动踝关节'),
    answer: ['1', '2', '4'],
  },
  {
    questionId: 'q-1-3',
    themeId: 'theme-1',
    title: '标准田径场一圈的长度是____米，马拉松全程约____公里。',
    classify: FILL_IN,
    content: [],
    answer: ['400', '42.195'],
  },
  {
    questionId: 'q-1-4',
    themeId: 'theme-1',
    title: '跑步后立即坐下休息有利于身体恢复。',
    classify: ONE_PICK,
    content: [
      { num: 'A', content: '正确' },
      { num: 'B', content: '错误' },
    ],
    answer: ['B'],
  },
  {
    questionId: 'q-1-5',
    themeId: 'theme-1',
    title: '校园环线的起点是哪里？',
    classify: SINGLE,
    content: options('南门', '北湖', '体育馆'),
    answer: ['1'],
  },
  {
    questionId: 'q-1-6',
    themeId: 'theme-1',
    title: '夏季跑步应注意哪些事项？',
    classify: MULTIPLE,
    content: options('及时补水', '避开正午高温', '穿厚外套'),
    answer: ['1', '2', ''],
  },
  {
    questionId: 'q-1-7',
    themeId: 'theme-1',
    title: '运动后拉伸可以缓解肌肉酸痛。',
    classify: ONE_PICK,
    content: [
      { num: 'A', content: '正确' },
      { num: 'B', content: '错误' },
    ],
    answer: ['A'],
  },
  ...fillIns('theme-1', 8, [
    ['慢跑时心率一般宜保持在最大心率的____%左右。', '60'],
    ['跑步时每分钟步频约____步较为经济。', '180'],
    ['运动后应至少拉伸____分钟。', '10'],
    ['校园环线共经过____个打卡点。', '7'],
    ['长跑前____小时内不宜大量进食。', '1'],
    ['跑步时脚掌应以____部先着地较为合理。', '中'],
    ['运动中每____分钟左右补水一次为宜。', '20'],
    ['冬季跑步应做好____工作，防止拉伤。', '热身'],
  ]),
  {
    questionId: 'q-2-1',
    themeId: 'theme-2',
    title: '湖畔绿道全长约多少公里？',
    classify: SINGLE,
    content: options('1 公里', '3 公里', '10 公里'),
    answer: ['2'],
  },
  {
    questionId: 'q-2-2',
    themeId: 'theme-2',
    title: '成年人每周建议进行中等强度运动____分钟以上。',
    classify: FILL_IN,
    content: [],
    answer: ['150'],
  },
  {
    questionId: 'q-2-3',
    themeId: 'theme-2',
    title: '下列哪些属于有氧运动？',
    classify: MULTIPLE,
    content: options('慢跑', '游泳', '举重', '骑行'),
    answer: ['1', '2', '4'],
  },
  ...fillIns('theme-2', 4, [
    ['湖边跑步遇到雨天，路面____，应减速慢行。', '湿滑'],
    ['绿道上跑步应靠____侧通行。', '右'],
    ['晨跑前应喝一杯约____毫升的温水。', '200'],
    ['中等强度运动时能说话但不能____。', '唱歌'],
    ['湖畔绿道的终点是____。', '南岸码头'],
    ['骑行与跑步都属于____运动。', '有氧'],
  ]),
  {
    questionId: 'q-3-1',
    themeId: 'theme-3',
    title: '学校的钟楼位于校园的哪个方向？',
    classify: SINGLE,
    content: options('东北', '南面', '西面'),
    answer: ['2'],
  },
  {
    questionId: 'q-3-2',
    themeId: 'theme-3',
    title: '大礼堂是校运动会开幕式的举办地。',
    classify: ONE_PICK,
    content: [
      { num: 'A', content: '正确' },
      { num: 'B', content: '错误' },
    ],
    answer: ['A'],
  },
  ...fillIns('theme-3', 3, [
    ['校史馆是百年校史之路的____点。', '起'],
    ['老校门位于校园的____北方向。', '西'],
    ['校运动会每年举办____次。', '一'],
    ['纪念碑前的广场是校运动会____的集合地。', '入场式'],
    ['学校体育馆可容纳约____名观众。', '3000'],
    ['百年校史之路共有____个打卡点。', '5'],
    ['走完百年校史之路约需要____分钟。', '30'],
    ['大礼堂是百年校史之路的____点。', '终'],
  ]),
];

export const USER_QUESTIONS_SEED: DemoUserQuestion[] = [
  // 李明: one open question of each kind on the campus loop, two answered before.
  { userId: STUDENT, themeId: 'theme-1', questionId: 'q-1-1', isAnswer: 0 },
  { userId: STUDENT, themeId: 'theme-1', questionId: 'q-1-2', isAnswer: 0 },
  { userId: STUDENT, themeId: 'theme-1', questionId: 'q-1-3', isAnswer: 0 },
  { userId: STUDENT, themeId: 'theme-1', questionId: 'q-1-4', isAnswer: 0 },
  { userId: STUDENT, themeId: 'theme-1', questionId: 'q-1-5', isAnswer: 1 },
  { userId: STUDENT, themeId: 'theme-2', questionId: 'q-2-1', isAnswer: 1 },
  { userId: STUDENT, themeId: 'theme-2', questionId: 'q-2-2', isAnswer: 1 },
  { userId: STUDENT, themeId: 'theme-2', questionId: 'q-2-3', isAnswer: 0 },
  { userId: CLASSMATE, themeId: 'theme-1', questionId: 'q-1-1', isAnswer: 1 },
  { userId: DEMO, themeId: 'theme-2', questionId: 'q-2-1', isAnswer: 0 },
];

/**
 * Answer statistics of the campus's units (the organisations of the run rules' demo campus, "12"),
 * by level: colleges, specialties, classes, students. The classes and the students of the first
 * class carry the names of the run-rules roster, the demo accounts among them.
 */
export const ANSWER_STATISTICS_SEED: DemoAnswerStatistics[] = [
  {
    department: '计算机学院',
    orgId: '1201',
    parentId: '12',
    unanswerCount: 30,
    effecsumCount: 61,
    sumCount: 91,
  },
  {
    department: '体育学院',
    orgId: '1202',
    parentId: '12',
    unanswerCount: 12,
    effecsumCount: 40,
    sumCount: 52,
  },
  {
    department: '经济管理学院',
    orgId: '1203',
    parentId: '12',
    unanswerCount: null,
    effecsumCount: 8,
    sumCount: null,
  },
  {
    department: '软件工程',
    orgId: '120101',
    parentId: '1201',
    unanswerCount: 18,
    effecsumCount: 37,
    sumCount: 55,
  },
  {
    department: '计算机科学与技术',
    orgId: '120102',
    parentId: '1201',
    unanswerCount: 12,
    effecsumCount: 24,
    sumCount: 36,
  },
  {
    department: '运动训练',
    orgId: '120201',
    parentId: '1202',
    unanswerCount: 7,
    effecsumCount: 25,
    sumCount: 32,
  },
  {
    department: '社会体育指导与管理',
    orgId: '120202',
    parentId: '1202',
    unanswerCount: 5,
    effecsumCount: 15,
    sumCount: 20,
  },
  {
    department: '工商管理',
    orgId: '120301',
    parentId: '1203',
    unanswerCount: null,
    effecsumCount: 8,
    sumCount: null,
  },
  {
    department: '软件工程2101班',
    orgId: '12010101',
    parentId: '120101',
    unanswerCount: 10,
    effecsumCount: 21,
    sumCount: 31,
  },
  {
    department: '软件工程2102班',
    orgId: '12010102',
    parentId: '120101',
    unanswerCount: 8,
    effecsumCount: 16,
    sumCount: 24,
  },
  {
    department: '计科2101班',
    orgId: '12010201',
    parentId: '120102',
    unanswerCount: 12,
    effecsumCount: 24,
    sumCount: 36,
  },
  {
    department: '运动训练2101班',
    orgId: '12020101',
    parentId: '120201',
    unanswerCount: 7,
    effecsumCount: 25,
    sumCount: 32,
  },
  {
    department: '社体2101班',
    orgId: '12020201',
    parentId: '120202',
    unanswerCount: 5,
    effecsumCount: 15,
    sumCount: 20,
  },
  {
    department: '工商管理2101班',
    orgId: '12030101',
    parentId: '120301',
    unanswerCount: null,
    effecsumCount: 8,
    sumCount: null,
  },
  {
    department: '李明',
    orgId: '1001',
    parentId: '12010101',
    unanswerCount: 5,
    effecsumCount: 3,
    sumCount: 8,
  },
  {
    department: '王芳',
    orgId: '1002',
    parentId: '12010101',
    unanswerCount: 3,
    effecsumCount: 5,
    sumCount: 8,
  },
  {
    department: '演示账号',
    orgId: '8001',
    parentId: '12010101',
    unanswerCount: 0,
    effecsumCount: 4,
    sumCount: 4,
  },
  {
    department: '陈思远',
    orgId: 's-2021004',
    parentId: '12010101',
    unanswerCount: 5,
    effecsumCount: 6,
    sumCount: 11,
  },
  {
    department: '赵雨桐',
    orgId: 's-2021005',
    parentId: '12010101',
    unanswerCount: null,
    effecsumCount: null,
    sumCount: null,
  },
  {
    department: '彭宇航',
    orgId: 's-2021023',
    parentId: '12010101',
    unanswerCount: 0,
    effecsumCount: 0,
    sumCount: 0,
  },
];
