import { CLUB_API } from '../../pages/club/club.api';
import type { ClubMember } from '../../pages/club/club.model';
import type { DemoData } from '../db';
import { demo, ok } from '../http';

/** The server's page length of the people lists. */
export const PEOPLE_PAGE = 10;

function pageOf<T>(rows: T[], pageNum: string | null): T[] {
  const number = Math.max(1, Math.floor(Number(pageNum)) || 1);
  return rows.slice((number - 1) * PEOPLE_PAGE, number * PEOPLE_PAGE);
}

function listed(person: { memberName: string; memberPhoto: string; memberType: string }): ClubMember {
  return { memberName: person.memberName, memberPhoto: person.memberPhoto, memberType: person.memberType };
}

/** The members of a club at a level: the accounts that hold it, then the listed people of it. */
function membersOf(data: DemoData, clubId: string | null, level: string | null): ClubMember[] {
  const levelIds = new Set(
    data.clubLevels.filter((row) => row.clubId === clubId && row.name === level).map((row) => row.id),
  );
  const accounts = data.clubMemberships
    .filter((membership) => membership.clubId === clubId && levelIds.has(membership.orgId))
    .flatMap((membership) => data.accounts.filter((account) => account.id === membership.userId))
    .map((account) => ({ memberName: account.name, memberPhoto: account.photo, memberType: '队员' }));
  const others = data.clubPeople.filter((person) => person.clubId === clubId && person.group === level);
  return [...accounts, ...others.map(listed)];
}

/** The club's coaches and members by level, page by page, and the sports union's introduction. */
export const peopleHandlers = [
  demo.on(CLUB_API.findClubCoach, ({ data, query }) => {
    const coaches = data.clubPeople.filter(
      (person) => person.clubId === query.get('clubId') && person.group === 'coach',
    );
    return ok(pageOf(coaches.map(listed), query.get('pageNum')));
  }),

  demo.on(CLUB_API.findMemberByOrgName, ({ data, query }) =>
    ok(pageOf(membersOf(data, query.get('clubId'), query.get('orgName')), query.get('pageNum'))),
  ),

  demo.on(CLUB_API.selIntro, ({ data }) => ok(data.unionIntros.map((intro) => ({ ...intro })))),
];
