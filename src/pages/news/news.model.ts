/**
 * The two publications of the clubs: news flashes and notices. Club staff write them, reviewers
 * pass or refuse them, the home tab and the club page list the current ones. Picture fields
 * (`img`, `cover`) hold the JSON text of a list of uploaded files (`firstThumbnail`); texts
 * shown as HTML go through the one cleaning step (`RICH_TEXT`).
 */

/** A review state as it arrives: 0 pending, 1 passed, 2 refused, as a number or as text. */
export type ApplyStatusValue = 0 | 1 | 2 | '0' | '1' | '2' | number | string;

/** A news flash, fields in the form's order. */
export interface NewsFlash {
  /** "" for one not yet stored. */
  id: string | number;
  /** The headline; the home tab shows it as rich text. */
  title?: string | null;
  /** The body, shown as rich text. */
  details?: string | null;
  /** Picture field; "" means no picture. */
  img?: string | null;
  /** The author's wish for the home page: "1" yes, "2" no. */
  isIndex?: string | null;
  ifapply?: ApplyStatusValue | null;
  /** The reviewer's opinion on a refused news flash. */
  advise?: string | null;
  userId?: string | null;
  clubId?: string | number | null;
  clubName?: string | null;
  createrName?: string | null;
  createDate?: string | number | null;
  /** The time text the home tab and the club page show as the server gives it. */
  createTime?: string | null;
  /** The time text the news list shows as the server gives it. */
  listTime?: string | null;
  del?: string | null;
  limitId?: string | null;
  state?: string | null;
  type?: string | null;
  updateDate?: string | null;
}

/** The kind of a notice: "1" 公告, "2" 通知. */
export type NoticeType = '1' | '2';

export const NOTICE_TYPES: readonly { code: NoticeType; label: string }[] = [
  { code: '1', label: '公告' },
  { code: '2', label: '通知' },
];

/** A notice, fields in the form's order. */
export interface NotificationArticle {
  /** "" for one not yet stored. */
  id: string | number;
  /** The title; the home tab shows it cut to 8 units, as rich text. */
  name?: string | null;
  /** The body, shown as rich text. */
  content?: string | null;
  /** Picture field; "" means no picture. */
  cover?: string | null;
  type?: NoticeType | string | null;
  /** The author's wish for the home page: "1" yes, "2" no. */
  extent?: string | null;
  auditState?: ApplyStatusValue | null;
  auditAdvise?: string | null;
  userId?: string | null;
  clubId?: string | number | null;
  fileType?: string | null;
  synopsis?: string | null;
  exFilePath?: string | null;
  exFileName?: string | null;
  userName?: string | null;
  clubName?: string | null;
  /** Epoch milliseconds or a date text. */
  createTime?: string | number | null;
}

/** The signed-in user's latest message and unread count; the "待办" badge shows `num`. */
export interface MessageSummary {
  id?: string | number | null;
  title?: string | null;
  msg?: string | null;
  num?: number | string | null;
  createTime?: string | number | null;
}
