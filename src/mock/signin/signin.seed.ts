import { DEMO_STUDENT_ID, studentPlace } from '../campus/campus.seed';
import { CLUB_LEVELS_SEED, CLUB_MEMBERSHIPS_SEED } from '../club/membership.seed';
import { CLUB_PEOPLE_SEED, CLUB_PLAYERS } from '../club/people.seed';

/** A member of a club's teams as the sign-in lists name them: major, department and member level. */
export interface DemoSigninMember {
  userId: string;
  clubId: string;
  /** The club teams the member plays in (a training names its teams by id). */
  teamIds: string[];
  stuName: string;
  specialty: string;
  department: string;
  clbOrgName: string;
}

/**
 * Club-1's players: the demo student and four team mates, each with the college, specialty and
 * member level the campus and the club's member lists give them.
 */
export const SIGNIN_MEMBERS_SEED: DemoSigninMember[] = [
  (() => {
    const place = studentPlace(DEMO_STUDENT_ID);
    const level = CLUB_LEVELS_SEED.find((row) =>
      CLUB_MEMBERSHIPS_SEED.some((member) => member.userId === DEMO_STUDENT_ID && member.orgId === row.id),
    );
    return ['1001', ['team-1'], '李明', place.specialty, place.college, level?.name ?? ''] as const;
  })(),
  ...(
    [
      ['1101', ['team-1']],
      ['1102', ['team-2']],
      ['1103', ['team-2']],
      ['1104', ['team-3']],
    ] as const
  ).map(([userId, teams]) => {
    const player = CLUB_PLAYERS[userId];
    const level = CLUB_PEOPLE_SEED.find((person) => person.id === player.personId)?.group ?? '';
    return [userId, teams, player.name, player.specialty, player.college, level] as const;
  }),
].map(([userId, teamIds, stuName, specialty, department, clbOrgName]) => ({
  userId,
  clubId: 'club-1',
  teamIds: [...teamIds],
  stuName,
  specialty,
  department,
  clbOrgName,
}));
