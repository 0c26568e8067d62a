import { Injectable } from '@angular/core';

import { DateInput, dateFormat, readDate } from './helpers/date-format';

/** The texts that count as "nothing there", beside absent values. */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === ' ' || value === 'null';
}

/** Value, list and date checks shared by the pages. Stateless. */
@Injectable({ providedIn: 'root' })
export class EmptyService {
  /**
   * True when the value has content. False for absent and null, the texts "", " " and "null",
   * the number 0, false, an empty list and a list whose only element is one of those texts or
   * absent. Everything else has content ("0", two spaces, other numbers, true, every record).
   */
  isEmpty(value: unknown): boolean {
    if (isBlank(value) || value === 0 || value === false) return false;
    if (Array.isArray(value)) return !(value.length === 0 || (value.length === 1 && isBlank(value[0])));
    return true;
  }

  /** True when the list holds an element identical to the value (same type and value). */
  isIndexOf(list: readonly unknown[] | null | undefined, value: unknown): boolean {
    return (list ?? []).some((element) => element === value);
  }

  /**
   * With an empty value (how every caller uses it): true when the list has an element; a missing
   * list has none. With a value that has content: true when the list holds that value.
   */
  isArry(list: readonly unknown[] | null | undefined, value?: unknown): boolean {
    const elements = list ?? [];
    return this.isEmpty(value) ? this.isIndexOf(elements, value) : elements.length > 0;
  }

  /**
   * Compares chosen answers with the expected ones as sets: expected entries that are blank
   * after trimming are dropped; then the lists must have the same length and every chosen
   * entry must be among the expected ones.
   */
  isEquars(
    chosen: readonly unknown[] | null | undefined,
    expected: readonly unknown[] | null | undefined,
  ): boolean {
    const answers = (expected ?? []).filter((entry) => String(entry ?? '').trim() !== '');
    const picked = chosen ?? [];
    if (picked.length !== answers.length) return false;
    return picked.every((entry) => answers.includes(entry));
  }

  /** True when both values, read as dates, denote the same instant; unreadable values never match. */
  compareDate(a: unknown, b: unknown): boolean {
    const first = readDate(a);
    const second = readDate(b);
    return first !== undefined && second !== undefined && first.getTime() === second.getTime();
  }

  /** Formats a date by pattern: Y year, m month, d day, H hour, M minute, S second (local time). */
  dateFormat(pattern: string, date: DateInput): string {
    return dateFormat(pattern, date);
  }
}
