import type { LearningMaterial } from '../../pages/course/learning-materials.api';

const DAY = 86_400_000;
const HOUR = 3_600_000;

/** A material as the demo server keeps it: the level-2 folder it lies in and its sport. */
export interface DemoLearningMaterial extends LearningMaterial {
  id: string;
  folderId: string;
  sports: string;
  visitsNum: number;
  createTime: number;
}

/** A folder of a sport's tree: level 1 under the sport node, level 2 under a level-1 folder. */
export interface DemoMaterialFolder {
  id: string;
  title: string;
  /** The sport node's id, or the level-1 folder a level-2 folder lies in. */
  parentId: string;
  level: 1 | 2;
}

/** A sport node: its id is what requests and history rows carry as `sports`. */
export interface DemoMaterialSport {
  id: string;
  title: string;
}

/** One view of a material by a user, under the sport it was opened with. */
export interface DemoMaterialView {
  userId: string;
  materialId: string;
  sports: string;
  time: number;
}

const SPORTS: DemoMaterialSport[] = [
  { id: 'basketball', title: '篮球' },
  { id: 'football', title: '足球' },
  { id: 'volleyball', title: '排球' },
  { id: 'tabletennis', title: '乒乓球' },
  // a sport whose tree holds no folders yet
  { id: 'badminton', title: '羽毛球' },
];

const FOLDERS: DemoMaterialFolder[] = [
  { id: 'bb-1', title: '基础技术', parentId: 'basketball', level: 1 },
  { id: 'bb-1-1', title: '运球', parentId: 'bb-1', level: 2 },
  { id: 'bb-1-2', title: '投篮', parentId: 'bb-1', level: 2 },
  { id: 'bb-2', title: '战术配合', parentId: 'basketball', level: 1 },
  { id: 'bb-2-1', title: '进攻战术', parentId: 'bb-2', level: 2 },
  { id: 'bb-2-2', title: '防守战术', parentId: 'bb-2', level: 2 },
  { id: 'fb-1', title: '足球入门', parentId: 'football', level: 1 },
  { id: 'fb-1-1', title: '传球与停球', parentId: 'fb-1', level: 2 },
  { id: 'fb-2', title: '比赛规则', parentId: 'football', level: 1 },
  { id: 'fb-2-1', title: '越位与犯规', parentId: 'fb-2', level: 2 },
  { id: 'vb-1', title: '排球基础', parentId: 'volleyball', level: 1 },
  { id: 'vb-1-1', title: '垫球', parentId: 'vb-1', level: 2 },
  { id: 'tt-1', title: '乒乓球技术', parentId: 'tabletennis', level: 1 },
  { id: 'tt-1-1', title: '发球', parentId: 'tt-1', level: 2 },
];

type Row = [
  id: string,
  folderId: string,
  title: string,
  type: string,
  content: string,
  fileName: string | null,
  fileType: string | null,
  img: string | null,
];

const ROWS: Row[] = [
  ['lm-1', 'bb-1-1', '运球基础教学视频', 'video/mp4', 'dribble.mp4', 'dribble.mp4', '视频', 'dribble.png'],
  ['lm-2', 'bb-1-1', '篮球运球规则说明', 'application/pdf', 'dribble-rules.pdf', '运球规则.pdf', 'PDF', null],
  [
    'lm-3',
    'bb-1-2',
    '投篮技术要点在线阅读',
    'text/html',
    'https://www.example.com/basketball/shooting',
    null,
    '网页',
    'shooting.png',
  ],
  // a video whose type names none of the kinds the app plays on its detail page
  ['lm-4', 'bb-1-2', '三步上篮慢动作', 'video/quicktime', 'layup.mov', 'layup.mov', '视频', null],
  // a title of nine characters, without a kind label
  [
    'lm-5',
    'bb-2-1',
    '三对三篮球战术入门',
    'application/pdf',
    'three-on-three.pdf',
    '三对三战术.pdf',
    null,
    null,
  ],
  [
    'lm-6',
    'bb-2-2',
    '联防站位图解',
    'application/pdf',
    'zone-defence.pdf',
    '联防站位.pdf',
    '',
    'defence.png',
  ],
  ['lm-7', 'fb-1-1', '脚内侧传球教学视频', 'video/mp4', 'passing.mp4', 'passing.mp4', '视频', 'passing.png'],
  ['lm-8', 'fb-2-1', '越位规则详解', 'application/pdf', 'offside.pdf', '越位规则.pdf', 'PDF', null],
  // a page material of the football club, read outside the app
  [
    'lm-11',
    'fb-1-1',
    '传球技巧图文',
    'text/html',
    'https://www.example.com/football/passing',
    null,
    '网页',
    'passing-page.png',
  ],
  // a video whose type is written in capitals: the app's tests are case-sensitive, so it downloads
  ['lm-12', 'fb-2-1', '犯规判例集锦', 'VIDEO/MP4', 'fouls.mp4', 'fouls.mp4', '视频', null],
  ['lm-9', 'vb-1-1', '垫球动作要领', 'application/pdf', 'dig.pdf', '垫球要领.pdf', 'PDF', null],
  ['lm-10', 'tt-1-1', '发球旋转教学视频', 'video/mp4', 'serve.mp4', 'serve.mp4', '视频', 'serve.png'],
];

const TEACHERS = ['李老师', '王老师', '陈老师'];

function sportOf(folderId: string): string {
  const level2 = FOLDERS.find((folder) => folder.id === folderId);
  const level1 = FOLDERS.find((folder) => folder.id === level2?.parentId);
  return level1?.parentId ?? '';
}

function materials(now: number): DemoLearningMaterial[] {
  return ROWS.map(([id, folderId, title, type, content, fileName, fileType, img], index) => ({
    id,
    folderId,
    sports: sportOf(folderId),
    title,
    type,
    content,
    fileName,
    fileType,
    img,
    createName: TEACHERS[index % TEACHERS.length],
    visitsNum: 12 + index * 5,
    createTime: now - (index + 2) * 4 * DAY,
  }));
}

/**
 * The demo student's views of basketball materials over five days, several a day, so that the
 * history takes more than one page and a day's views run over from page 1 into page 2.
 */
function views(now: number): DemoMaterialView[] {
  const today = now - (now % DAY);
  const perDay = [4, 3, 5, 4, 3];
  const basketball = ['lm-2', 'lm-5', 'lm-6', 'lm-4', 'lm-3', 'lm-1'];
  const rows: DemoMaterialView[] = [];
  perDay.forEach((count, day) => {
    for (let index = 0; index < count; index++) {
      rows.push({
        userId: '1001',
        materialId: basketball[(day + index) % basketball.length],
        sports: 'basketball',
        time: today - (day + 1) * DAY + (9 + index) * HOUR,
      });
    }
  });
  rows.push({ userId: '1001', materialId: 'lm-8', sports: 'football', time: today - DAY + 8 * HOUR });
  return rows;
}

/** The learning materials of five sports, their folders, and the users' views of them. */
export function materialsTables(now: number) {
  return {
    materialSports: SPORTS,
    materialFolders: FOLDERS,
    learningMaterials: materials(now),
    materialViews: views(now),
  };
}
