/**
 * The campus run rule of one semester, as the rule form builds it and the server returns it,
 * with the conventions of its daily run window.
 *
 * The run window is a pair of clock times of China Standard Time (UTC+8). The server stores
 * each as the epoch milliseconds of an instant; its clock time is the UTC clock of the instant
 * shifted by 8 hours, whatever the phone's own time zone is.
 */

import { ZONE_SHIFT_MS, pickerValue } from '../../providers/helpers/zone-shift';
import { storedDayText } from '../../providers/semester-days';

/** A quantity as typed on the form (text) or as the server sends it (a number). */
export type RuleQuantity = string | number;

export interface RunRule {
  /** The server's id; "" in a rule not yet published. */
  id: string | number;
  /** The publishing user (`id` of the signed-in user). */
  userId: string;
  /** First day of the rule's semester: "yyyy-MM-dd" on the form, a date from the server. */
  startTime?: string | number | null;
  /** Last day of the rule's semester. */
  endTime?: string | number | null;
  /** Least runs a week. */
  weekly: RuleQuantity;
  /** Least runs in the semester. */
  semester: RuleQuantity;
  /** Start of the daily run window: epoch ms from the server, "HH:mm" or ISO text when sent. */
  runStartTime?: string | number | null;
  /** End of the daily run window. */
  runEndTime?: string | number | null;
  /** Distance (km) one run of a boy must reach. */
  boyDistance: RuleQuantity;
  /** Check-ins one run of a boy must reach. */
  boyCard: RuleQuantity;
  /** Fast end of the pace band, minutes per km; the band holds for every runner. */
  boyMinSpeed: RuleQuantity;
  /** Slow end of the pace band, minutes per km. */
  boyMaxSpeed: RuleQuantity;
  girlDistance: RuleQuantity;
  girlCard: RuleQuantity;
  /** Always "" in a published rule: no runner's band comes from it. */
  girlMinSpeed: RuleQuantity;
  girlMaxSpeed: RuleQuantity;
  /** Valid runs a day that are recorded as valid. */
  recordNumber: RuleQuantity;
  /** The most distance (km) of one boy's run that counts. */
  boyValidSpeed: RuleQuantity;
  girlValidSpeed: RuleQuantity;
  /** Least share of valid steps in one run, percent. */
  speedOf: RuleQuantity;
  /** `startTime` at 00:00 UTC, epoch ms; 0 until published. */
  a: number;
  /** The publishing day at `runStartTime`, epoch ms; 0 until published. */
  b: number;
  /** `endTime` at 00:00 UTC, epoch ms; 0 until published. */
  c: number;
  /** The publishing day at `runEndTime`, epoch ms; 0 until published. */
  d: number;
  /** A rule from the server may carry further fields; an update sends them back. */
  [key: string]: unknown;
}

/** The rule's fields in the order the form builds and sends them. */
export const RUN_RULE_FIELDS = [
  'id',
  'userId',
  'startTime',
  'endTime',
  'weekly',
  'semester',
  'runStartTime',
  'runEndTime',
  'boyDistance',
  'boyCard',
  'boyMinSpeed',
  'boyMaxSpeed',
  'girlDistance',
  'girlCard',
  'girlMinSpeed',
  'girlMaxSpeed',
  'recordNumber',
  'boyValidSpeed',
  'girlValidSpeed',
  'speedOf',
  'a',
  'b',
  'c',
  'd',
] as const;

/** A rule not yet published, as the form starts it. */
export function newRunRule(userId: string): RunRule {
  return {
    id: '',
    userId,
    startTime: undefined,
    endTime: undefined,
    weekly: '',
    semester: '',
    runStartTime: undefined,
    runEndTime: undefined,
    boyDistance: '',
    boyCard: '',
    boyMinSpeed: '',
    boyMaxSpeed: '',
    girlDistance: '',
    girlCard: '',
    girlMinSpeed: '',
    girlMaxSpeed: '',
    recordNumber: '',
    boyValidSpeed: '',
    girlValidSpeed: '',
    speedOf: '',
    a: 0,
    b: 0,
    c: 0,
    d: 0,
  };
}

/** A rule whose id is empty is new: the form publishes it; any other id is edited. */
export function isPublished(rule: Pick<RunRule, 'id'> | null | undefined): boolean {
  const id = rule?.id;
  return id !== '' && id !== null && id !== undefined;
}

/** A quantity field as a number (numeric text included); undefined when it holds none. */
export function quantity(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// The run window's time convention
// ---------------------------------------------------------------------------------------------

/** The rule's clock times are those of UTC+8. */
export const RULE_ZONE_OFFSET_MS = ZONE_SHIFT_MS;

const pad = (value: number) => String(value).padStart(2, '0');

/** A stored time as epoch ms: a number, numeric text or a date-time text; undefined otherwise. */
export function toEpoch(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  if (/^-?\d+$/.test(value.trim())) return Number(value);
  const parsed = Date.parse(value);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/**
 * A semester day of a rule as "yyyy-MM-dd": a date text keeps its date, an instant (epoch ms)
 * is the day the school calendar means by it, whatever the phone's zone; "" when there is none.
 */
export function ruleDay(value: unknown): string {
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value)) return value.slice(0, 10);
  return storedDayText(toEpoch(value));
}

/** The ISO-8601 UTC text of a stored instant shifted to UTC+8 (the form holds it this way). */
export function shiftedIso(stored: unknown): string | undefined {
  return pickerValue(stored) || undefined;
}

/** The UTC+8 clock time "HH:mm" of a stored instant; "" when there is none. */
export function ruleClock(stored: unknown): string {
  const epoch = toEpoch(stored);
  if (epoch === undefined) return '';
  const shifted = new Date(epoch + RULE_ZONE_OFFSET_MS);
  return `${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}`;
}

/**
 * The clock "HH:mm" a time picker's value shows: "09:15", "09:15:00", or the time part of a
 * date-time text (its zone, if any, is not applied: the picker shows the clock as written).
 */
export function pickedClock(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^(?:\d{4}-\d{2}-\d{2}T)?(\d{2}):(\d{2})/.exec(value.trim());
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? `${match[1]}:${match[2]}` : undefined;
}

/**
 * A time sent back in an update: the instant whose UTC+8 clock shows `clock` on the date of the
 * shifted stored instant `shifted`, as ISO-8601 UTC text with milliseconds. So a stored
 * 1,800,000 ms (08:30) changed to 09:15 goes back as "1970-01-01T01:15:00.000Z", and an
 * unchanged time goes back as the instant it was.
 */
export function storedIso(shifted: string, clock: string): string | undefined {
  const date = /^(\d{4})-(\d{2})-(\d{2})/.exec(shifted);
  const time = pickedClock(clock);
  if (!date || !time) return undefined;
  const [hours, minutes] = time.split(':').map(Number);
  const instant =
    Date.UTC(Number(date[1]), Number(date[2]) - 1, Number(date[3]), hours, minutes) - RULE_ZONE_OFFSET_MS;
  return new Date(instant).toISOString();
}

/** The date "yyyy-MM-dd" of an instant in UTC+8. */
export function ruleZoneDate(now: Date): string {
  const shifted = new Date(now.getTime() + RULE_ZONE_OFFSET_MS);
  return `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`;
}

/** The instant of clock "HH:mm" (UTC+8) on the UTC+8 date of `day`; NaN without a clock. */
export function ruleZoneInstant(day: Date, clock: string): number {
  const time = pickedClock(clock);
  if (!time) return Number.NaN;
  const [year, month, date] = ruleZoneDate(day).split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  return Date.UTC(year, month - 1, date, hours, minutes) - RULE_ZONE_OFFSET_MS;
}

/** A "yyyy-MM-dd" text read as an ISO-8601 date: that day at 00:00 UTC; NaN when unreadable. */
export function utcDayStart(date: string | null | undefined): number {
  if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return Number.NaN;
  return Date.parse(date);
}

/**
 * The epoch fields of a rule being published: `a` and `c` the semester's first and last day at
 * 00:00 UTC, `b` and `d` the publishing day at the window's start and end, both in UTC+8.
 */
export function publishEpochs(
  dates: { startTime: string | null | undefined; endTime: string | null | undefined },
  window: { runStartTime: string; runEndTime: string },
  now: Date,
): Pick<RunRule, 'a' | 'b' | 'c' | 'd'> {
  return {
    a: utcDayStart(dates.startTime),
    b: ruleZoneInstant(now, window.runStartTime),
    c: utcDayStart(dates.endTime),
    d: ruleZoneInstant(now, window.runEndTime),
  };
}

// ---------------------------------------------------------------------------------------------
// The two request bodies
// ---------------------------------------------------------------------------------------------

/** The run window as the form's time pickers hold it: clock texts "HH:mm" (UTC+8). */
export interface RuleWindow {
  runStartTime: string;
  runEndTime: string;
}

/** The semester dates chosen on the form, "yyyy-MM-dd". */
export interface RuleDates {
  startTime: string | null | undefined;
  endTime: string | null | undefined;
}

/**
 * The body that publishes a new rule: the 24 fields in their order, the id empty, the girls'
 * paces empty, the window as "HH:mm" and the epoch fields computed at `now`.
 */
export function publishBody(rule: RunRule, dates: RuleDates, window: RuleWindow, now: Date): RunRule {
  const clocks = {
    runStartTime: pickedClock(window.runStartTime) ?? window.runStartTime,
    runEndTime: pickedClock(window.runEndTime) ?? window.runEndTime,
  };
  const filled: RunRule = {
    ...rule,
    id: '',
    startTime: dates.startTime ?? undefined,
    endTime: dates.endTime ?? undefined,
    ...clocks,
    girlMinSpeed: '',
    girlMaxSpeed: '',
    ...publishEpochs(dates, clocks, now),
  };
  const body = {} as RunRule;
  for (const field of RUN_RULE_FIELDS) body[field] = filled[field] as never;
  return body;
}

/**
 * The body that updates a loaded rule: every field the server gave, with the edits; the window
 * turned back into instants on the dates the loaded times had; the semester dates only when a
 * semester was chosen on the form (otherwise they are left out).
 */
export function updateBody(
  rule: RunRule,
  loadedWindow: { runStartTime: string | undefined; runEndTime: string | undefined },
  window: RuleWindow,
  dates: RuleDates | undefined,
): Record<string, unknown> {
  const epochDay = '1970-01-01T00:00:00.000Z';
  const body: Record<string, unknown> = {
    ...rule,
    runStartTime: storedIso(loadedWindow.runStartTime ?? epochDay, window.runStartTime),
    runEndTime: storedIso(loadedWindow.runEndTime ?? epochDay, window.runEndTime),
  };
  if (dates?.startTime && dates.endTime) {
    body['startTime'] = dates.startTime;
    body['endTime'] = dates.endTime;
  } else {
    delete body['startTime'];
    delete body['endTime'];
  }
  return body;
}
