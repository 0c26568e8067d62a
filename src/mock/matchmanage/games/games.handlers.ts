import { GAMES_API } from '../../../pages/matchmanage/games/games.api';
import type { DemoData } from '../../db';
import { sameId as same } from '../../../providers/helpers/server-codes';
import { demo, fail, ok } from '../../http';
import { gameStartTexts } from '../../shared/game-times';

/** The server's page size of the referee and volunteer lists. */
export const SERVE_PAGE_SIZE = 6;

/** One page (from 1) of a match's applications of one kind, with the applicant's type. */
function servePage(data: DemoData, query: URLSearchParams, classify: number) {
  const page = Math.max(1, Number(query.get('pageNow')) || 1);
  return data.matchServeApplies
    .filter((row) => same(row.matchId, query.get('matchId')) && same(row.classify, classify))
    .slice((page - 1) * SERVE_PAGE_SIZE, page * SERVE_PAGE_SIZE)
    .map((row) => {
      const account = data.accounts.find((user) => same(user.id, row.userId));
      return {
        ...row,
        clubName: 'clubName' in row ? row.clubName : '',
        code: 'code' in row ? row.code : (account?.userType ?? 'student'),
      };
    });
}

/** A match's games, their schedule, and the review of the applications to serve it. */
export const gamesHandlers = [
  // The server hands out every game of the match, whatever the `flag`.
  demo.on(GAMES_API.findMatchProcessListByMatchId, ({ data, query }) =>
    ok(data.matchGames.filter((game) => same(game.matchId, query.get('matchId')))),
  ),

  // The whole schedule: each game's start (ISO text) and venue; unknown games refuse it all.
  demo.on(GAMES_API.updateProcess, ({ data, body, save }) => {
    // the body is the list of games (the reader hands a JSON list over as it is)
    const sentList: unknown = body;
    if (!Array.isArray(sentList)) return fail('提交失败');
    const changes = sentList.map((sent: Record<string, unknown> | null) => ({
      game: data.matchGames.find((game) => same(game.id, sent?.['id'])),
      start: typeof sent?.['matchStartTime'] === 'string' ? Date.parse(sent['matchStartTime']) : NaN,
      venue: data.sportsVenues.find((venue) => same(venue.id, sent?.['sportsVenueId'])),
    }));
    if (changes.some((change) => !change.game || Number.isNaN(change.start) || !change.venue))
      return fail('提交失败');
    for (const { game, start, venue } of changes) {
      Object.assign(game!, {
        matchStartTime: start,
        sportsVenueId: venue!.id,
        venueName: venue!.venueName,
        ...gameStartTexts(start),
      });
    }
    save();
    return ok(null, '提交成功');
  }),

  demo.on(GAMES_API.getRefereeAppply, ({ data, query }) => ({
    success: true,
    RefereeList: servePage(data, query, 1),
  })),

  demo.on(GAMES_API.getVoluntAppply, ({ data, query }) => ({
    success: true,
    VoluntList: servePage(data, query, 2),
  })),

  demo.on(GAMES_API.getRefereeVoluntMessage, ({ data, query }) => ({
    success: true,
    RefereeVoluntMessage: data.serveProfiles
      .filter(
        (entry) => same(entry.userId, query.get('userId')) && same(entry.classify, query.get('classify')),
      )
      .map(({ userId: _userId, classify: _classify, ...entry }) => entry),
  })),

  demo.on(GAMES_API.updateApply, ({ data, query, save }) => {
    const row = data.matchServeApplies.find((apply) => same(apply.id, query.get('id')));
    const decision = query.get('ifapply');
    if (!row || (decision !== '1' && decision !== '2')) return { success: false, msg: '审核失败' };
    Object.assign(row, { ifApply: Number(decision), advise: query.get('advise') ?? '' });
    save();
    return { success: true, msg: '审核成功' };
  }),
];
