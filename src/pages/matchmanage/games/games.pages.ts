import { definePages, page } from '../../../app/page-ref';
import type { ClubMatch, Id, MatchRefereeVolunt } from '../match.model';

/** A match's games and who serves it: scheduling, the referee and volunteer review, the game sign-in lists. */
export const MATCHGAMES_PAGES = definePages('matchmanage', {
  ProcessPage: page<{ match: ClubMatch }>('page-process', () =>
    import('./process.page').then((m) => m.ProcessPage),
  ),
  MatchProcessPage: page<{ match: ClubMatch }>('page-matchProcess', () =>
    import('./match-process.page').then((m) => m.MatchProcessPage),
  ),
  MatchrefereelistPage: page<{ match: Id }>('page-matchrefereelist', () =>
    import('./matchrefereelist.page').then((m) => m.MatchrefereelistPage),
  ),
  MatchvoluntlistPage: page<{ matchId: Id }>('page-matchvoluntlist', () =>
    import('./matchvoluntlist.page').then((m) => m.MatchvoluntlistPage),
  ),
  MatchrefereevoluntPage: page<{ details: MatchRefereeVolunt }>('page-matchrefereevolunt', () =>
    import('./matchrefereevolunt.page').then((m) => m.MatchrefereevoluntPage),
  ),
  SignmatchPage: page('page-signmatch', () => import('./signmatch.page').then((m) => m.SignmatchPage)),
  SignmatchprocessPage: page<{ list: ClubMatch }>('page-signmatchprocess', () =>
    import('./signmatchprocess.page').then((m) => m.SignmatchprocessPage),
  ),
});
