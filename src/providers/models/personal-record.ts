import { firstThumbnail as thumbnailAddress } from '../helpers/picture-field';

/**
 * The personal records of a student and of a teacher as the server keeps them, and the rules of
 * the personal-data form: the birthday's 8-hour shift, the e-mail pattern and the photo address.
 */

import { pickerValue, serverValue } from '../helpers/zone-shift';

/** A student's record, the `data` of the student lookup. */
export interface StudentInfo {
  id: string | number;
  name: string;
  studentNumber: string;
  /** 1 female, 0 male. */
  sex: number | string;
  age?: number;
  /** Epoch milliseconds as stored; the page holds the shifted ISO text (see `birthdayForPicker`). */
  birthday: number | string | null;
  email: string | null;
  /** JSON text of a list of uploaded files, the first being the photo; null or "" when none. */
  photo: string | null;
  department: string;
  grade: string;
  classes: string;
  specialty?: string;
  /** The student's special skill. */
  speciality?: string;
  tel?: string;
  university?: string;
}

/** A teacher's record, the `data` of the teacher lookup. */
export interface TeacherProfile {
  id: string | number;
  name: string;
  sex: number | string;
  jobNumber: string;
  tel: string;
  birthday: number | string | null;
  email: string | null;
  photo: string | null;
  department?: string;
}

export function emptyStudent(): StudentInfo {
  return {
    id: '',
    name: '',
    studentNumber: '',
    department: '',
    grade: '',
    classes: '',
    sex: '',
    birthday: '',
    email: '',
    photo: '',
  };
}

export function emptyTeacher(): TeacherProfile {
  return { id: '', name: '', sex: '', jobNumber: '', tel: '', birthday: '', email: '', photo: '' };
}

/**
 * The stored birthday as the date picker holds it: the instant moved on by 8 hours, written as
 * ISO text in UTC, so its date part is the birthday's date at UTC+8 on any phone. A record without
 * a birthday gives the empty text (an empty picker) rather than 1 January 1970.
 */
export function birthdayForPicker(stored: unknown): string {
  return pickerValue(stored);
}

const PICKER_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?/;

/**
 * The picker's value as the instant to send, shifted back by the same 8 hours (see
 * `serverValue`): an unchanged save sends the instant that was loaded; empty or unreadable
 * values send null.
 */
export function birthdayForServer(picked: string | null | undefined): string | null {
  return serverValue(picked);
}

/** The birthday row's text, "YYYY年MM月DD日", from the picker's value; empty without one. */
export function birthdayLabel(pickerValue: string | null | undefined): string {
  const match = pickerValue ? PICKER_TEXT.exec(pickerValue) : null;
  return match ? `${match[1]}年${match[2]}月${match[3]}日` : '';
}

/** The date part the picker is given ("YYYY-MM-DD"), so it shows the UTC+8 date unchanged. */
export function pickerDate(pickerValue: string | null | undefined): string | undefined {
  const match = pickerValue ? PICKER_TEXT.exec(pickerValue) : null;
  return match ? `${match[1]}-${match[2]}-${match[3]}` : undefined;
}

/** The server's e-mail rule, taken without flags: lower-case letters only. */
export const EMAIL_PATTERN = /^[_a-z0-9-.]+@([-a-z0-9]+.)+[a-z]{2,}$/;

/** An empty e-mail passes (it is sent empty); any other must match the pattern. */
export function emailAccepted(email: string | null | undefined): boolean {
  if (email === null || email === undefined || email === '') return true;
  return EMAIL_PATTERN.test(email);
}

/** The first uploaded file's thumbnail path of an image field, when it names one. */
export function firstThumbnail(photo: string | null | undefined): string | undefined {
  return thumbnailAddress(photo, '');
}

/** The app's own picture for a user without a photo. */
export const DEFAULT_AVATAR = './assets/imgs/default-avatar.png';

/** A photo field's address: the upload base and the first thumbnail, or the default avatar. */
export function photoAddress(uploadUrl: string, photo: string | null | undefined): string {
  const path = firstThumbnail(photo);
  return path === undefined ? DEFAULT_AVATAR : uploadUrl + path;
}
