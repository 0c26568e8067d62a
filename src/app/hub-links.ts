import { applyJumps } from '../pages/apply/apply-jumps';
import { clubJumps } from '../pages/club/club-jumps';
import { gameSigninJumps } from '../pages/matchmanage/games/signin-jumps';
import { matchMenuEntries } from '../pages/matchmanage/match-menu';
import { firstJumps } from '../pages/news/first-jumps';
import { scheduleLinks } from '../pages/schedule/schedule-links';
import { signinLinks } from '../pages/signin/signin-links';
import { trainingJumps } from '../pages/training/training-jumps';
import type { PageLink } from './page-link';
import { MINE_KEY_PAGES } from './pages';

/** A hub's page table: the link of each key its controls hand over. */
export type HubTable = Readonly<Record<string, PageLink<never>>>;

/**
 * The page tables of the hubs, as the app builds them, by hub: what the table test checks
 * against the registry and what the demo build's navigation walk taps its way through.
 */
export function hubTables(): Readonly<Record<string, HubTable>> {
  return {
    'the "mine" tab': MINE_KEY_PAGES,
    'the home tab': firstJumps(),
    'the club page': clubJumps(),
    'the training cards': trainingJumps(),
    'the schedule': scheduleLinks(),
    'the sign-in menu': signinLinks(),
    "a match's menu": Object.fromEntries(matchMenuEntries().map((entry) => [entry.key, entry.link])),
    'the game sign-in list': gameSigninJumps(),
    'the application overviews': applyJumps(),
  };
}
