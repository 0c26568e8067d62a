/**
 * The message centre's records and rules: one message of a user, its row texts and times, and
 * how the push form reads its recipient value.
 */

/** One message of the message centre; `ifRead` 0 while unread. */
export interface InformationMessage {
  id: string | number;
  title?: string | null;
  msg?: string | null;
  /** Epoch milliseconds or a date-time text. */
  createTime?: string | number | null;
  ifRead?: number | string | null;
}

/** An option of the recipient picker, as the server builds it. */
export interface ClubOrgOption {
  text: string;
  value: string;
  /** The organisation a member option belongs to (the picker shows it under that one). */
  parentVal?: string | null;
}

export const unread = (message: InformationMessage) => Number(message.ifRead) === 0;

/** The row's title and text, with their stand-ins for an empty value. */
export function rowTitle(message: InformationMessage): string {
  return message.title ? message.title : '消息';
}

export function rowText(message: InformationMessage): string {
  return message.msg ? message.msg : '暂未有未读消息';
}

function readTime(value: string | number | null | undefined): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = new Date(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Whether the time falls on today's date, both in the phone's local time. */
export function isNowday(createTime: string | number | null | undefined, now = new Date()): boolean {
  const date = readTime(createTime);
  return (
    !!date &&
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  );
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "MM-dd HH:mm" in local time; blank for no time. */
export function dayAndTime(createTime: string | number | null | undefined): string {
  const date = readTime(createTime);
  if (!date) return '';
  return `${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** A row's time: "HH:mm" for today, "MM-dd HH:mm" otherwise. */
export function rowTime(createTime: string | number | null | undefined, now = new Date()): string {
  const text = dayAndTime(createTime);
  return isNowday(createTime, now) ? text.slice(6) : text;
}

/** The longest picker value that still names one user. */
export const ONE_USER_MAX = 74;

/**
 * Who a picker value names: at most 74 UTF-16 units, one user (the id after the last blank, or
 * the whole value); longer, an organisation (the id before the first blank, or none).
 */
export function recipientOf(
  recent: string,
): { kind: 'user'; userId: string } | { kind: 'org'; orgId: string } {
  if (recent.length <= ONE_USER_MAX)
    return { kind: 'user', userId: recent.slice(recent.lastIndexOf(' ') + 1) };
  const blank = recent.indexOf(' ');
  return { kind: 'org', orgId: blank < 0 ? '' : recent.slice(0, blank) };
}
