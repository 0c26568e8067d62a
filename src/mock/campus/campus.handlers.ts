import { HttpResponse } from 'msw';

import { ORGANISATIONS_API, SEMESTERS_API } from '../../providers/shared.api';
import type { DemoData } from '../db';
import { demo, ok } from '../http';
import { localDay, storedDay } from '../../providers/semester-days';
import { semesterOf } from '../shared/semester-days';
import { DEMO_CAMPUS_ID, type OrgUnit } from './campus.seed';

/** The entries of one page of the calendar list. */
export const CALENDAR_PAGE_SIZE = 4;

function org(data: DemoData, id: string | null | undefined): OrgUnit | undefined {
  return data.orgUnits.find((unit) => unit.id === id);
}

/** The campus above an organisation. The demo has one campus, which serves unknown ids too. */
export function campusOf(data: DemoData, orgId: string | null): OrgUnit {
  let unit = org(data, orgId);
  while (unit && unit.type !== 'campus') unit = org(data, unit.parentId);
  return unit ?? org(data, DEMO_CAMPUS_ID)!;
}

/** A moment sent as epoch ms; the present one when none is sent. */
function momentParam(value: string | null): number {
  const number = Number(value);
  return value === null || value === '' || !Number.isFinite(number) ? Date.now() : number;
}

/** Two soft colours from a picture's name, so each named picture looks alike on every visit. */
function tints(name: string): [string, string] {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  return [`hsl(${hue} 55% 62%)`, `hsl(${(hue + 40) % 360} 60% 38%)`];
}

/** A picture for a stored path: a landscape of the name's colours with a running track. */
function picture(name: string): string {
  const [light, dark] = tints(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
<rect width="750" height="500" fill="url(#sky)"/>
<ellipse cx="375" cy="400" rx="330" ry="90" fill="none" stroke="rgba(255,255,255,0.55)" stroke-width="18"/>
<ellipse cx="375" cy="400" rx="290" ry="62" fill="rgba(255,255,255,0.18)"/>
</svg>`;
}

/** The pictures the demo data names under the upload address: theme backgrounds and uploads. */
function namedPictures(data: DemoData): Set<string> {
  return new Set([
    ...data.themes.map((theme) => theme.themeBg),
    ...data.uploads.map((upload) => upload.path),
  ]);
}

/** The campus's organisation and semester lookups, and the pictures under the upload address. */
export const campusHandlers = [
  demo.on(ORGANISATIONS_API.findOrgName, ({ data, query }) => ok([campusOf(data, query.get('orgId')).name])),

  demo.on(ORGANISATIONS_API.findOrgArry, ({ data, query }) => {
    // The campus first, then the organisations above it, as comma-separated text.
    const ids: string[] = [];
    for (
      let unit: OrgUnit | undefined = campusOf(data, query.get('orgId'));
      unit;
      unit = org(data, unit.parentId)
    )
      ids.push(unit.id);
    return ok(ids.join(','));
  }),

  // Page 0 (the readers' form) is the whole calendar; pages from 1 hold four entries each (the
  // calendar list's form, whose add and modify requests the schedule area answers).
  demo.on(SEMESTERS_API.getAllSchCalender, ({ data, query }) => {
    const pageNum = Number(query.get('pageNum') ?? 0);
    if (!Number.isInteger(pageNum) || pageNum <= 0) return ok(data.schoolCalendar, '查询成功');
    const start = (pageNum - 1) * CALENDAR_PAGE_SIZE;
    return ok(data.schoolCalendar.slice(start, start + CALENDAR_PAGE_SIZE), '查询成功');
  }),

  demo.on(SEMESTERS_API.getAfterNowAllSemester, ({ data, query }) => {
    const moment = momentParam(query.get('date'));
    return ok(data.schoolCalendar.filter((row) => (storedDay(row.endDate) ?? -Infinity) >= localDay(moment)));
  }),

  demo.on(SEMESTERS_API.findNowIsWhichSemester, ({ data, query }) => {
    const semester = semesterOf(data, momentParam(query.get('date')));
    return semester ? ok(semester) : { success: false, data: null, message: '当前日期不在任何学期内' };
  }),

  demo.on(SEMESTERS_API.getTimeById, ({ data, query }) => {
    const semester = data.schoolCalendar.find((row) => String(row.id) === query.get('id'));
    return semester ? ok(semester) : { success: false, data: null, message: '学期不存在' };
  }),

  demo.get('/upload/img/:name', ({ data, params }) => {
    const named = namedPictures(data);
    const raw = `/img/${params['name']}`;
    let path = raw;
    try {
      path = named.has(raw) ? raw : decodeURIComponent(raw);
    } catch {
      // a name that is not percent-encoded text stays as it came
    }
    if (!named.has(path)) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(picture(path), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' },
    });
  }),
];
