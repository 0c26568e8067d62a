/*
 * Checks the course tab's calls over HTTP: name search and paging, the exam filters, the study log
 * and a material's detail. Expected exam counts and semesters come from the demo tables
 * themselves, so the exam test doesn't depend on fixed dates.
 */
import { describe, expect, it } from 'vitest';

import { COURSE_API } from '../../pages/course/course.api';
import { LEARNING_MATERIALS_API } from '../../pages/course/learning-materials.api';
import { semesterGrade } from '../../providers/semester';
import { TEST_API_URL } from '../../testing';
import { demoData } from '../db';

async function get(path: string): Promise<Record<string, unknown>> {
  return (await fetch(TEST_API_URL + path)).json();
}

/**
 * Takes one field from each row of the list that the reply holds under `key`.
 */
const names = (reply: Record<string, unknown>, key: string, field: string) =>
  (reply[key] as Record<string, unknown>[]).map((row) => row[field]);

describe('demo back end: course tab', () => {
  it('finds classifications by name on both pages of the full list', async () => {
    const search = await get(
      `${COURSE_API.classifiesByName.path}?name=${encodeURIComponent('体育')}&pageNow=1`,
    );
    expect(names(search, 'courseClassify', 'classifyName')).toEqual(['体育理论基础', '体育保健', '体育舞蹈']);
    const all = await get(`${COURSE_API.allClassifies.path}?pageNow=1`);
    expect(names(all, 'courseClassify', 'classifyName')).toContain('体育理论基础');
    // This name is missing from the first page of the full list yet was found by the search, which
    // shows that the filter runs before the paging.
    expect(names(all, 'courseClassify', 'classifyName')).not.toContain('体育保健');
  });

  it('lists the exams of the current and the previous semester by their dates, organisation and year; bare values filter nothing', async () => {
    const calendar = demoData().schoolCalendar;
    // The previous semester is read as the row just before the current one, so the calendar must
    // be in time order and must not start with the current row.
    const current = calendar.findIndex((row) => row.isuse === '1');
    const total = demoData().exams.length;
    const examsOf = async (row: (typeof calendar)[number], orgId = String(row.orgId)) => {
      // The texts "undefined" stand for ids that were never set; the exam handler doesn't read
      // these two parameters.
      const query = `endTime=${row.endDate}&startTime=${row.startDate}&orgId=${orgId}&grade=${semesterGrade(row.calenderName)}&examStartTime=0&courseId=undefined&semesterId=undefined`;
      return ((await get(`${COURSE_API.exams.path}?${query}`))['data'] as unknown[]).length;
    };
    const now = await examsOf(calendar[current]);
    const before = await examsOf(calendar[current - 1]);
    expect(now).toBeGreaterThan(0);
    expect(before).toBeGreaterThan(0);
    expect(await examsOf(calendar[current], 'elsewhere')).toBe(0);
    // Names without a value arrive as empty strings and count as no filter, so every exam comes
    // back.
    const bare = await get(`${COURSE_API.exams.path}?endTime&startTime&orgId&grade&examStartTime=0`);
    expect(bare['data']).toHaveLength(total);
  });

  it("keeps a study log for the demo student only, and a material's detail by its id", async () => {
    // Rows on page 2 mean that the student's log has more than ten entries.
    const student = await get(`${COURSE_API.studyLog.path}?userId=1001&pageNow=2`);
    expect((student['studyLog'] as unknown[]).length).toBeGreaterThan(0);
    const teacher = await get(`${COURSE_API.studyLog.path}?userId=2001&pageNow=1`);
    expect(teacher['studyLog']).toEqual([]);
    const detail = await get(`${LEARNING_MATERIALS_API.materialDetail.path}?learningMaterialsId=c3-m4`);
    expect(names(detail, 'data', 'title')).toEqual(['篮球第4讲']);
  });
});
