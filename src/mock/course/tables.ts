import type {
  CourseClassify,
  ExamRecord,
  SentLearningMaterial,
  StudyLogEntry,
} from '../../pages/course/course.api';
import { DEMO_CAMPUS_ID } from '../campus/campus.seed';

const DAY = 86_400_000;
const HOUR = 3_600_000;
/** The campus keeps its days in UTC+8. */
const ZONE = 8 * HOUR;

/** A study material as the demo server keeps it: its list row and its detail record. */
export interface DemoStudyMaterial extends SentLearningMaterial {
  classifyId: string;
  visitsNum: number;
  createTime: number;
}

/** A study log entry and the user it belongs to. */
export interface DemoStudyLogEntry extends StudyLogEntry {
  userId: string;
}

/** An exam of the campus, with the organisation and school year it belongs to. */
export interface DemoExam extends ExamRecord {
  id: string;
  examStartTime: number;
  examEndTime: number;
  orgId: string;
  /** The year a semester's name ends its school year with (2020 for "2019/2020…"). */
  grade: number;
}

const CLASSIFY_NAMES = [
  '体育理论基础',
  '田径运动',
  '篮球',
  '足球',
  '排球',
  '乒乓球',
  '羽毛球',
  '游泳',
  '武术',
  '健美操',
  '运动生理学',
  '体育保健',
  '定向越野',
  '体育舞蹈',
];

function classifies(): CourseClassify[] {
  return CLASSIFY_NAMES.map((classifyName, index) => ({
    classifyId: `c${index + 1}`,
    classifyName,
    img: index % 2 === 0 ? './assets/imgs/course.png' : './assets/imgs/study.png',
  }));
}

const TEACHERS = ['李老师', '王老师', '陈老师'];

function materials(now: number): DemoStudyMaterial[] {
  const rows: DemoStudyMaterial[] = [];
  const subjects: [string, string][] = [
    ['c1', '体育理论基础'],
    ['c3', '篮球'],
  ];
  for (const [classifyId, subject] of subjects) {
    for (let index = 1; index <= 13; index++) {
      rows.push({
        id: `${classifyId}-m${index}`,
        classifyId,
        title: `${subject}第${index}讲`,
        content: `${subject}课程第${index}讲的学习要点与课后练习`,
        file: `${subject}第${index}讲.pptx`,
        createrName: TEACHERS[index % TEACHERS.length],
        img: index % 2 === 0 ? './assets/imgs/study.png' : './assets/imgs/course.png',
        visitsNum: 20 + index * 7,
        createTime: now - index * 3 * DAY,
      });
    }
  }
  return rows;
}

function studyLog(): DemoStudyLogEntry[] {
  return Array.from({ length: 14 }, (_, index) => ({
    userId: '1001',
    img: index % 2 === 0 ? './assets/imgs/learning.png' : './assets/imgs/study.png',
    course: index < 7 ? '体育理论基础' : '篮球',
    title: `第${(index % 7) + 1}讲`,
    time: `${15 + index * 3}分钟`,
  }));
}

/**
 * The year a day's school year ends in: the school year starts on 25 August, as the campus
 * calendar has it.
 */
function schoolYearEnd(ms: number): number {
  const day = new Date(ms + ZONE);
  const year = day.getUTCFullYear();
  const month = day.getUTCMonth() + 1;
  return month > 8 || (month === 8 && day.getUTCDate() >= 25) ? year + 1 : year;
}

const EXAM_SUBJECTS: [string, string, string][] = [
  ['体育理论基础', '李老师', '教学楼A101'],
  ['田径运动', '王老师', '东区田径场'],
  ['篮球', '陈老师', '体育馆篮球场'],
  ['游泳', '王老师', '游泳馆'],
  ['体育保健', '李老师', '教学楼B203'],
];

/**
 * Exams of the campus about once a month over the past year, one today and two to come, so the
 * current and the previous semester both list some.
 */
function exams(now: number): DemoExam[] {
  const today = Math.floor((now + ZONE) / DAY) * DAY - ZONE;
  const offsets = [-330, -300, -270, -240, -210, -180, -150, -120, -90, -60, -30, 0, 7, 21];
  return offsets.map((offset, index) => {
    const [courseName, teacherName, venueName] = EXAM_SUBJECTS[index % EXAM_SUBJECTS.length];
    const start = today + offset * DAY + 9 * HOUR;
    return {
      id: `e${index + 1}`,
      courseName,
      teacherName,
      venueName,
      examStartTime: start,
      examEndTime: start + 2 * HOUR,
      content: `${courseName}期末考核：理论与技能`,
      orgId: DEMO_CAMPUS_ID,
      grade: schoolYearEnd(start),
    };
  });
}

/** The tables of the course tab: classifications, study materials, study logs and exams. */
export function courseTables(now: number) {
  return {
    courseClassifies: classifies(),
    studyMaterials: materials(now),
    studyLogEntries: studyLog(),
    exams: exams(now),
  };
}
