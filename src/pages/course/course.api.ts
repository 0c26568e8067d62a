import { getEndpoint } from '../../providers/endpoint';
import type { ApiResult } from '../../providers/models/api-result';

/** A course or study classification as the classification lists show it. */
export interface CourseClassify {
  classifyId: string | number;
  classifyName: string;
  /** The icon's address, used exactly as the server gives it. */
  img: string;
  [key: string]: unknown;
}

/** A study material a teacher sent for a classification. */
export interface SentLearningMaterial {
  id: string | number;
  title: string;
  content: string;
  /** The attached file's name. */
  file?: string;
  createrName: string;
  /** The picture's address, used exactly as the server gives it. */
  img?: string;
  [key: string]: unknown;
}

/** One entry of a student's study log. */
export interface StudyLogEntry {
  img: string;
  course: string;
  title: string;
  /** The time spent, a ready-made display text. */
  time: string;
  [key: string]: unknown;
}

/** One exam of a semester. */
export interface ExamRecord {
  id?: string | number;
  courseName: string;
  teacherName: string;
  venueName: string;
  examStartTime: number | string;
  examEndTime: number | string;
  content: string;
  [key: string]: unknown;
}

/** The exam query: the semester's bounds, organisation and year; a value not held travels bare. */
export interface ExamQuery {
  endTime: number | undefined;
  startTime: number | undefined;
  orgId: string | number | null | undefined;
  grade: number | undefined;
  examStartTime: 0;
  courseId: 'undefined';
  semesterId: 'undefined';
  [key: string]: unknown;
}

export type ClassifyReply = ApiResult & { courseClassify?: CourseClassify[] };
export type MaterialsReply = ApiResult & { Materials?: SentLearningMaterial[] };
export type StudyLogReply = ApiResult & { studyLog?: StudyLogEntry[] };

/** The endpoints of the course tab's pages. */
export const COURSE_API = {
  /** One page of every classification. */
  allClassifies: getEndpoint<{ pageNow: number }, ClassifyReply>(
    '/kelvora/CourseController/getAllCourserClassify',
  ),
  /** One page of the classifications whose name holds the text. */
  classifiesByName: getEndpoint<{ name: string; pageNow: number }, ClassifyReply>(
    '/kelvora/CourseController/getCourserClassify',
  ),
  /** One page of a classification's study materials; `classifyId` bare when none is given. */
  materials: getEndpoint<{ classifyId: string | number | undefined; pageNow: number }, MaterialsReply>(
    '/kelvora/SendLearningMaterialsController/getSendLearningMaterialsByclassifyId',
  ),
  /** One page of the student's study log. */
  studyLog: getEndpoint<{ userId: string; pageNow: number }, StudyLogReply>(
    '/kelvora/CourseStudyLogController/getStudyLogByStudent',
  ),
  /** Every exam of a semester (not paged). */
  exams: getEndpoint<ExamQuery, ApiResult<ExamRecord[] | null>>('/kelvora/ExamController/getAllExam'),
} as const;
