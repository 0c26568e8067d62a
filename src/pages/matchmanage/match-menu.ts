import { InjectionToken } from '@angular/core';

import type { PageRef } from '../../app/page-ref';
import { PAGES } from '../../app/pages';
import type { ClubMatch } from './match.model';

/** One entry of a match's "更多" menu: its text, its key, the page it pushes and its parameters. */
export interface MatchMenuEntry {
  text: string;
  key: string;
  page: PageRef<object>;
  params: (match: ClubMatch) => Record<string, unknown>;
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
      page: PAGES.MatchteamlistPage,
      params: (match) => ({ matchId: match.id }),
    },
    // the referee list takes the id under the key `match`
    {
      text: '裁判管理',
      key: 'matchreferee',
      page: PAGES.MatchrefereelistPage,
      params: (match) => ({ match: match.id }),
    },
    {
      text: '志愿者管理',
      key: 'matchvolunt',
      page: PAGES.MatchvoluntlistPage,
      params: (match) => ({ matchId: match.id }),
    },
    // the schedule and the match's sign-ins take the whole record
    { text: '进程维护', key: 'distribution', page: PAGES.ProcessPage, params: (match) => ({ match }) },
    {
      text: '预约赛事签到',
      key: 'signMatch',
      page: PAGES.SignmatchprocessPage,
      params: (match) => ({ list: match }),
    },
  ];
}

/** The table the menu reads; tests hand in their own. */
export const MATCH_MENU = new InjectionToken<MatchMenuEntry[]>('the entries of a match\'s "更多" menu', {
  providedIn: 'root',
  factory: matchMenuEntries,
});
