/*
 * Answers the course tab's list calls from the demo tables. Each handler filters first and then
 * cuts out a page, except for the exams, which come back whole in order of their start. Nothing
 * here changes or saves data.
 */
import { COURSE_API } from '../../pages/course/course.api';
import { localDay, storedDay } from '../../providers/semester-days';
import { demo, ok } from '../http';

/** Rows per page of the course lists (the server decides; the app sends no size). */
export const COURSE_PAGE_SIZE = 10;

/**
 * A missing, zero, negative or non-numeric page counts as 1; page 2 gives rows 11 to 20, and a
 * page past the end is empty.
 */
function pageOf<T>(rows: readonly T[], pageNow: string | null): T[] {
  const page = Math.max(1, Number(pageNow) || 1);
  return rows.slice((page - 1) * COURSE_PAGE_SIZE, page * COURSE_PAGE_SIZE);
}

/** A query value; a bare name (or none) gives null, which filters nothing. */
function given(query: URLSearchParams, key: string): string | null {
  // The text "undefined" is what an unset variable becomes when it is put into a URL.
  const value = query.get(key);
  return value === null || value === '' || value === 'undefined' ? null : value;
}

export const courseHandlers = [
  demo.on(COURSE_API.allClassifies, ({ query, data }) => ({
    success: true,
    courseClassify: pageOf(data.courseClassifies, query.get('pageNow')),
  })),

  demo.on(COURSE_API.classifiesByName, ({ query, data }) => {
    const name = query.get('name') ?? '';
    // Every name includes the empty string, so a search without a name lists all classifications.
    const rows = data.courseClassifies.filter((row) => row.classifyName.includes(name));
    return { success: true, courseClassify: pageOf(rows, query.get('pageNow')) };
  }),

  demo.on(COURSE_API.materials, ({ query, data }) => {
    // Unlike in the exam filter, null is compared like any other value here and doesn't switch the
    // filter off.
    const classifyId = given(query, 'classifyId');
    const rows = data.studyMaterials
      .filter((row) => row.classifyId === classifyId)
      .map(({ id, title, content, file, createrName, img }) => ({
        id,
        title,
        content,
        file,
        createrName,
        img,
      }));
    return { success: true, Materials: pageOf(rows, query.get('pageNow')) };
  }),

  demo.on(COURSE_API.studyLog, ({ query, data }) => {
    const userId = query.get('userId');
    const rows = data.studyLogEntries
      .filter((row) => row.userId === userId)
      .map(({ img, course, title, time }) => ({ img, course, title, time }));
    return { success: true, studyLog: pageOf(rows, query.get('pageNow')) };
  }),

  demo.on(COURSE_API.exams, ({ query, data }) => {
    const start = given(query, 'startTime');
    const end = given(query, 'endTime');
    const orgId = given(query, 'orgId');
    const grade = given(query, 'grade');
    // Comparing days instead of times keeps an exam on the afternoon of the last day. A bound that
    // `storedDay` can't turn into a day is left open.
    const rows = data.exams.filter(
      (row) =>
        // the semester's days, its first and last one whole
        (start === null || localDay(row.examStartTime) >= (storedDay(start) ?? -Infinity)) &&
        (end === null || localDay(row.examStartTime) <= (storedDay(end) ?? Infinity)) &&
        (orgId === null || row.orgId === orgId) &&
        (grade === null || String(row.grade) === grade),
    );
    // `filter` has made a new array, so sorting it leaves the stored order alone.
    return ok(rows.sort((a, b) => a.examStartTime - b.examStartTime));
  }),
];
