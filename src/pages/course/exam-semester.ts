// The exams page's one use of the school-calendar lookup: the page takes it from here.
import { semesterGrade, type SchoolCalendar } from '../../providers/semester';
import type { ExamQuery } from './course.api';

export { semesterOptions, type SchoolCalendar } from '../../providers/semester';
export { loadSemesters } from '../../providers/lookups/semesters';

/** The semester the exams page lists: a calendar entry with its year, or nothing chosen yet. */
export type ChosenSemester = Partial<SchoolCalendar> & { grade?: number };

/** The chosen semester with its year written in ("2019/2020第一学期" gives 2020). */
export function withGrade(semester: SchoolCalendar): ChosenSemester {
  return { ...semester, grade: semesterGrade(semester.calenderName) ?? undefined };
}

/**
 * The exam request's parameters, in the server's order: the semester's bounds, the organisation
 * of the last calendar load, the semester's year, and the three fixed values the server expects.
 * A value not held travels as a bare name.
 */
export function examQuery(semester: ChosenSemester, orgIdArr: readonly unknown[]): ExamQuery {
  const orgId = orgIdArr.at(-1) as ExamQuery['orgId'];
  return {
    endTime: semester.endDate,
    startTime: semester.startDate,
    orgId: orgId ?? undefined,
    grade: semester.grade,
    examStartTime: 0,
    courseId: 'undefined',
    semesterId: 'undefined',
  };
}
