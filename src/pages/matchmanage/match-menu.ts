import { InjectionToken } from '@angular/core';

import { type PageLink, linkTo } from '../../app/page-link';
import { PAGES } from '../../app/pages';
import type { ClubMatch } from './match.model';

/** One entry of a match's "更多" menu: its text, its key and the page it opens for the match. */
export interface MatchMenuEntry {
  text: string;
  key: string;
  link: PageLink<ClubMatch>;
}

/**
 * The menu's entries, in order. The records go on as the management list shows them (the cover
 * already an image address).
 */
export function matchMenuEntries(): MatchMenuEntry[] {
  return [
    {
      text: '队伍管理',
      key: 'TeamApplyManagePage',
      link: linkTo(PAGES.MatchteamlistPage, (match: ClubMatch) => ({ matchId: match.id })),
    },
    // the referee list takes the id under the key `match`
    {
      text: '裁判管理',
      key: 'matchreferee',
      link: linkTo(PAGES.MatchrefereelistPage, (match: ClubMatch) => ({ match: match.id })),
    },
    {
      text: '志愿者管理',
      key: 'matchvolunt',
      link: linkTo(PAGES.MatchvoluntlistPage, (match: ClubMatch) => ({ matchId: match.id })),
    },
    // the schedule and the match's sign-ins take the whole record
    {
      text: '进程维护',
      key: 'distribution',
      link: linkTo(PAGES.ProcessPage, (match: ClubMatch) => ({ match })),
    },
    {
      text: '预约赛事签到',
      key: 'signMatch',
      link: linkTo(PAGES.SignmatchprocessPage, (match: ClubMatch) => ({ list: match })),
    },
  ];
}

/** The table the menu reads; tests hand in their own. */
export const MATCH_MENU = new InjectionToken<MatchMenuEntry[]>('the entries of a match\'s "更多" menu', {
  providedIn: 'root',
  factory: matchMenuEntries,
});
