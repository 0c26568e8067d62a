import type { ApplyStatusValue } from '../news/news.model';

/**
 * A star member of a club, fields in the order the star member form holds and sends them.
 * `img` is a picture field (the JSON text of a list of uploaded files, "" for none);
 * `personalProfile` and `reward` are shown as rich text.
 */
export interface StarMember {
  /** "" for one not yet stored. */
  id: string | number;
  /** The submitting user. */
  userId?: string | null;
  /** The sport's name. */
  title?: string | null;
  name?: string | null;
  img?: string | null;
  className?: string | null;
  college?: string | null;
  personalProfile?: string | null;
  reward?: string | null;
  /** The submitter's wish for the home page: "0" no, "1" yes. */
  isIndex?: string | number | null;
  /** The member level's name. */
  level?: string | null;
  /** The club's id, as text. */
  clubId?: string | null;
  ifApply?: ApplyStatusValue | null;
  userName?: string | null;
  /** The reviewer's opinion; required when refusing. */
  reason?: string | null;
  /** Time of submission, from the server. */
  createtime?: string | number | null;
  clubName?: string | null;
}
