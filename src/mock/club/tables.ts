import { seedAt } from '../seed-clock';
import { CLUBS_SEED, dailyTrainsSeed } from './club.seed';
import { CLUB_APPLIES_SEED, CLUB_LEVELS_SEED, CLUB_MEMBERSHIPS_SEED } from './membership.seed';
import { CLUB_PEOPLE_SEED, UNION_INTROS_SEED } from './people.seed';

/**
 * The tables of the clubs and what the club page shows of each club. The club's matches and
 * their games are the match area's tables (`clubMatches`, `matchGames`).
 */
export function clubTables(now: number) {
  const at = seedAt(now);
  return {
    clubs: CLUBS_SEED,
    /** The clubs' trainings; `trainAddress` names the venue. */
    dailyTrains: dailyTrainsSeed(at),
    /** The member levels of every club, in order within a club. */
    clubLevels: CLUB_LEVELS_SEED,
    /** Who is a member of which club at which level. */
    clubMemberships: CLUB_MEMBERSHIPS_SEED,
    /** Join and upgrade applications, pending (0) until reviewed. */
    clubApplies: CLUB_APPLIES_SEED,
    /** Coaches and members listed without a demo account. */
    clubPeople: CLUB_PEOPLE_SEED,
    /** The sports union's introduction, record by record. */
    unionIntros: UNION_INTROS_SEED,
  };
}
