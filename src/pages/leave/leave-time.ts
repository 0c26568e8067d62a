import { pickerValue, serverValue, startNotBeforeEnd } from '../../providers/helpers/zone-shift';

/**
 * The leave form's pickers hold UTC+8 wall time: filled from an instant with the ISO text of the
 * instant plus 8 hours, and sent as the instant that wall time stands for (8 hours taken off).
 * Only the request carries the converted time; the form keeps its picker text, so sending again
 * after a refusal sends the same times.
 */

/** The picker text of an instant (epoch ms, numeric text or ISO text); "" for none. */
export function leavePickerText(instant: unknown): string {
  return pickerValue(instant);
}

/** The instant a picker text stands for, as ISO text in UTC with milliseconds; null for none. */
export function leaveSentTime(picked: string | null | undefined): string | null {
  return serverValue(picked);
}

/**
 * `testTime`: true (wrong) while the start is not before the end, equal times included. Times
 * that cannot be read are left to the required check.
 */
export function leaveTimesWrong(start: string | null | undefined, end: string | null | undefined): boolean {
  return startNotBeforeEnd(start, end);
}
