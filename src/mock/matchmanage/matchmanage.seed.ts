import type { ClubSport, Id, MatchApply } from '../../pages/matchmanage/match.model';
import type { UploadedFile } from '../../providers/models/upload.model';

const DAY = 86_400_000;
const ZONE = 28_800_000;

/** The seeding day's midnight at UTC+8 moved by whole days: how the server keeps an application's day. */
export function zoneDayFromToday(now: number, days: number): number {
  return Math.floor((now + ZONE) / DAY) * DAY - ZONE + days * DAY;
}

/** The image list text of one demo picture, served under the upload address. */
export function matchPicture(name: string): string {
  const path = `/img/match/${name}.svg`;
  return JSON.stringify([{ thumbnailFile: path, sourceFileUrl: path } satisfies UploadedFile]);
}

/** A club's sport, with the venue where its matches are planned. */
export interface MatchClubSport extends ClubSport {
  addressId: Id;
  venueName: string;
}

/** The club sports `club/findSports` gives and the venue new applications are planned at. */
export const MATCH_CLUB_SPORTS_SEED: Record<string, MatchClubSport> = {
  'club-1': { name: '足球', code: 'football', addressId: 'venue-east-field', venueName: '东区田径场' },
  'club-2': { name: '篮球', code: 'basketball', addressId: 'venue-gym', venueName: '综合体育馆' },
};

/** An application as the server keeps it: days as midnight at UTC+8, the decision in `apply`. */
export type StoredMatchApply = MatchApply & { clubId: Id; apply: '' | '1' | '0'; remarks: string };

function application(
  now: number,
  id: string,
  userId: string,
  matchName: string,
  days: [number, number, number, number],
  apply: '' | '1',
): StoredMatchApply {
  const [start, end, matchStart, matchEnd] = days.map((day) => zoneDayFromToday(now, day));
  return {
    id,
    userId,
    clubId: 'club-1',
    matchName,
    startTime: start,
    endTime: end,
    matchStartTime: matchStart,
    matchEndTime: matchEnd,
    matchExplain: `${matchName}面向全校学生开放报名，每队10至14人。`,
    matchType: 'football',
    addressId: 'venue-east-field',
    venueName: '东区田径场',
    apply,
    remarks: '',
  };
}

/**
 * Applications of the demo teacher (T1001, id 2001) waiting for review and passed, and one of
 * the demo student waiting; all of them for the football club, of its sport.
 */
export const matchAppliesSeed = (now: number): StoredMatchApply[] => [
  application(now, 'apply-1', '2001', '秋季校园足球联赛', [3, 12, 15, 30], ''),
  application(now, 'apply-2', '1001', '新生杯五人制足球赛', [1, 6, 8, 9], ''),
  application(now, 'apply-3', '2001', '教工足球友谊赛', [2, 9, 12, 13], '1'),
  application(now, 'apply-4', '2001', '院系足球对抗赛', [5, 14, 18, 25], '1'),
  application(now, 'apply-5', '2001', '趣味足球赛', [4, 10, 14, 14], ''),
];
