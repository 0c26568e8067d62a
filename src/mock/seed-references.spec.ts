/*
 * Seeds the demo tables at three fixed moments and checks that the rows agree with each other: ids
 * lead to rows, copied names and levels match their source, and states and dates fit the seeding
 * moment. The tables are built once for each moment and shared by the checks, which only read
 * them. Each check mostly works by collecting the offending rows as short texts and expecting that
 * list to be empty, so a failure prints which rows disagree.
 */
import { describe, expect, it } from 'vitest';

import { seedDemoTables } from './seed';
import { campusDayText } from './seed-clock';
import type { DemoTables } from './tables';

type Row = Record<string, unknown>;

/**
 * A table is either an array of rows or an object of rows under keys. For the second kind only the
 * values are returned, so a row's key can be checked only if the row repeats it in a field.
 */
const rows = (tables: DemoTables, name: keyof DemoTables): Row[] => {
  const table = tables[name] as unknown;
  return Array.isArray(table) ? (table as Row[]) : Object.values(table as Record<string, Row>);
};

/**
 * 0 and false count as present, so an id of 0 would still be looked up.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Every id a table names, with the table and field it points to: `[table, field, target, key]`.
 * A new table that names a venue, a club, a person or a training adds its line here.
 */
const REFERENCES: [keyof DemoTables, string, keyof DemoTables, string][] = [
  ['dailyTrains', 'trainAddress', 'sportsVenues', 'id'],
  ['dailyTrains', 'clubId', 'clubs', 'id'],
  ['dailyTrains', 'managerId', 'accounts', 'id'],
  ['matchGames', 'sportsVenueId', 'sportsVenues', 'id'],
  ['matchGames', 'matchId', 'clubMatches', 'id'],
  ['clubMatches', 'matchAddress', 'sportsVenues', 'id'],
  ['clubMatches', 'clubId', 'clubs', 'id'],
  ['matchApplies', 'addressId', 'sportsVenues', 'id'],
  ['matchApplies', 'clubId', 'clubs', 'id'],
  ['matchClubSports', 'addressId', 'sportsVenues', 'id'],
  ['signIns', 'addressId', 'sportsVenues', 'id'],
  ['signIns', 'typeId', 'dailyTrains', 'id'],
  ['signIns', 'userId', 'accounts', 'id'],
  ['leaveRequests', 'trainId', 'dailyTrains', 'id'],
  ['leaveRequests', 'userId', 'accounts', 'id'],
  ['leaveRequests', 'approverId', 'accounts', 'id'],
  ['clubMemberships', 'userId', 'accounts', 'id'],
  ['clubMemberships', 'orgId', 'clubLevels', 'id'],
  ['clubMemberships', 'clubId', 'clubs', 'id'],
  ['clubApplies', 'userId', 'accounts', 'id'],
  ['clubApplies', 'orgId', 'clubLevels', 'id'],
  ['clubLevels', 'clubId', 'clubs', 'id'],
  ['clubPeople', 'clubId', 'clubs', 'id'],
  ['clubCoaches', 'clubId', 'clubs', 'id'],
  ['clubTeams', 'clubId', 'clubs', 'id'],
  ['starMembers', 'clubId', 'clubs', 'id'],
  ['accounts', 'clubId', 'clubs', 'id'],
  ['accounts', 'orgId', 'orgUnits', 'id'],
  ['classRoster', 'classId', 'orgUnits', 'id'],
  ['userThemes', 'themeId', 'themes', 'themeId'],
  ['userThemes', 'userId', 'classRoster', 'id'],
  ['themeRuns', 'userId', 'classRoster', 'id'],
  ['themeRuns', 'id', 'sportHistory', 'id'],
  ['userQuestions', 'questionId', 'questions', 'questionId'],
  ['questions', 'themeId', 'themes', 'themeId'],
  ['matchTeams', 'matchId', 'clubMatches', 'id'],
  ['matchTeamMembers', 'teamId', 'matchTeams', 'id'],
  ['matchPoints', 'teamId', 'matchTeams', 'id'],
  ['matchServeApplies', 'matchId', 'clubMatches', 'id'],
  ['matchAppointments', 'processId', 'matchGames', 'id'],
  ['matchAppointments', 'userId', 'accounts', 'id'],
  ['informationMessages', 'userId', 'accounts', 'id'],
  ['notices', 'clubId', 'clubs', 'id'],
];

/** Seeding moments around the year's turn, a semester's change and an early morning. */
const MOMENTS = ['2026-12-27T10:00:00+08:00', '2027-03-01T00:10:00+08:00', '2027-02-15T23:50:00+08:00'];

// The moments carry their own +08:00 offset, so they are the same instants on any machine.
// 2027-03-01T00:10+08:00 is still 28 February, 16:10, in UTC, so seeding code that took the UTC
// day would land in the wrong month.
describe.each(MOMENTS)('the demo data set seeded at %s (time zones)', (moment) => {
  const now = Date.parse(moment);
  const tables = seedDemoTables(now);

  it('names only ids that exist in the tables they point to', () => {
    // Both sides are compared as text, so a numeric id 7 matches '7'. Rows that leave the field
    // empty are skipped, because a reference may be optional; the field name in REFERENCES
    // therefore has to be spelled as the rows spell it.
    const missing = REFERENCES.flatMap(([table, field, target, key]) => {
      const known = new Set(rows(tables, target).map((row) => String(row[key])));
      return rows(tables, table)
        .filter((row) => present(row[field]) && !known.has(String(row[field])))
        .map((row) => `${table}.${field} = ${String(row[field])} (no such ${target})`);
    });
    expect(missing).toEqual([]);
  });

  it('gives a venue the name the venue table holds, wherever a row names both', () => {
    const names = new Map(tables.sportsVenues.map((venue) => [venue.id, venue.venueName]));
    // The last entry differs because a sign-in row keeps the venue's name in `address`, not in
    // `venueName`.
    const pairs: [keyof DemoTables, string, string][] = [
      ['dailyTrains', 'trainAddress', 'venueName'],
      ['matchGames', 'sportsVenueId', 'venueName'],
      ['clubMatches', 'matchAddress', 'venueName'],
      ['matchApplies', 'addressId', 'venueName'],
      ['matchClubSports', 'addressId', 'venueName'],
      ['signIns', 'addressId', 'address'],
    ];
    const wrong = pairs.flatMap(([table, idField, nameField]) =>
      rows(tables, table)
        .filter((row) => present(row[idField]) && names.get(String(row[idField])) !== row[nameField])
        .map((row) => `${table}: ${String(row[idField])} named ${String(row[nameField])}`),
    );
    expect(wrong).toEqual([]);
  });

  it('badges each match with the state its days give it on the seeding day', () => {
    // The days are compared as texts, which follows the calendar only while both sides share one
    // zero-padded, year-first format.
    const today = campusDayText(now);
    // The latest stage is tested first, since a finished match has also passed its enrolment days.
    // With enrolment from 2026-12-20 to 2026-12-27 and a later match, 2026-12-27 itself gives 1,
    // because the last day still counts, and 2026-12-28 gives 2.
    const stateOf = (match: Row) => {
      if (String(match['matchEDate']) < today) return 3;
      if (String(match['enrollEDate']) < today) return 2;
      return String(match['enrollSDate']) <= today ? 1 : 0;
    };
    // A match without an enrolment start is reported whatever its state, since the missing day
    // would otherwise be compared as the text 'undefined' and come out as state 0.
    const wrong = tables.clubMatches
      .map((match) => match as unknown as Row)
      .filter((match) => !present(match['enrollSDate']) || stateOf(match) !== match['state'])
      .map(
        (match) =>
          `${String(match['id'])}: state ${String(match['state'])}, ${String(match['enrollSDate'])} ~ ${String(match['enrollEDate'])}`,
      );
    expect(wrong).toEqual([]);
  });

  it("lists a club's people at the level, and the demo student in the college, every page gives them", () => {
    // Keyed by club and name, because the lists checked below carry names rather than a common
    // person id.
    const levelOf = new Map<string, string>();
    for (const person of tables.clubPeople)
      levelOf.set(`${person.clubId}/${person.memberName}`, person.group);
    // Memberships are written after the club's people, so where both name a person the
    // membership's level wins.
    for (const member of tables.clubMemberships) {
      const name = tables.accounts.find((account) => account.id === member.userId)?.name;
      const level = tables.clubLevels.find((row) => row.id === member.orgId)?.name;
      levelOf.set(`${member.clubId}/${name}`, level ?? '');
    }
    // Clubs without any listed people have no level to compare with, so their rows are left out.
    const listedClubs = new Set(tables.clubPeople.map((person) => person.clubId));
    // Each source is brought to the same four parts: club, name, level and where it was found.
    // Stars count only with ifApply 1 and a level, sign-in members only with a level, and a
    // training's manager has to be listed in the club as 'coach'.
    const wrong = [
      ...tables.starMembers
        .filter((star) => Number(star.ifApply) === 1 && present(star.level))
        .map((star) => [star.clubId, star.name, star.level, 'star']),
      ...tables.signinMembers
        .filter((member) => member.clbOrgName !== '')
        .map((member) => [member.clubId, member.stuName, member.clbOrgName, 'sign-in list']),
      ...tables.dailyTrains.map((train) => [train.clubId, train.manager, 'coach', 'training coach']),
    ]
      .filter(
        ([clubId, name, level]) => listedClubs.has(clubId!) && levelOf.get(`${clubId}/${name}`) !== level,
      )
      .map(([clubId, name, level, where]) => `${where}: ${name} ${level} of ${clubId}`);
    expect(wrong).toEqual([]);

    // The personal record is the reference; without one for user 1001 this line throws and the
    // test fails.
    const college = tables.studentInfos.find((info) => info.userId === '1001')!.department;
    const colleges = [
      ...tables.starMembers.filter((star) => star.name === '李明').map((star) => star.college),
      ...tables.signinMembers.filter((member) => member.userId === '1001').map((member) => member.department),
    ];
    // Comparing sets drops repeats but still needs at least one row found: no rows at all would
    // give an empty set, which differs from the set holding the college.
    expect(new Set(colleges)).toEqual(new Set([college]));
  });

  it("gives every match its texts and a named sport, its club's own", () => {
    const sportOf = new Map(tables.clubs.map((club) => [String(club.id), club.sports]));
    // The item codes the dictionary lists under 'sports'; a match stores such a code in `project`.
    const named = new Set(
      tables.dictionary.filter((row) => row.dicCode === 'sports').map((row) => row.itemCode),
    );
    const wrong = tables.clubMatches.flatMap((match) => {
      const row = match as unknown as Row;
      // Tags are removed before the test, so a text such as '<p> </p>' counts as missing although
      // the string is not empty.
      const faults = ['matchSynopsis', 'matchRule', 'attention']
        .filter(
          (field) =>
            !present(
              String(row[field] ?? '')
                .replace(/<[^>]*>/g, '')
                .trim(),
            ),
        )
        .map((field) => `no ${field}`);
      if (!named.has(String(match.project))) faults.push(`sport ${String(match.project)} has no name`);
      // Separate from the check above: a sport may have a name and still not be the one its club
      // plays, and one match can report both faults.
      if (sportOf.get(String(match.clubId)) !== match.project)
        faults.push(`${String(match.project)} in ${String(match.clubId)}`);
      return faults.map((fault) => `${String(match.id)}: ${fault}`);
    });
    // Applications keep their sport in `matchType`, and it must equal the club's sport in the same
    // way.
    const applies = tables.matchApplies
      .filter((apply) => sportOf.get(String(apply.clubId)) !== apply.matchType)
      .map((apply) => `${String(apply.id)}: ${String(apply.matchType)} in ${String(apply.clubId)}`);
    expect([...wrong, ...applies]).toEqual([]);
  });

  it('dates every message before the seeding moment', () => {
    // Only a later time is collected, so a message stamped exactly at the seeding moment passes.
    const late = tables.informationMessages
      .filter((message) => Number(message.createTime) > now)
      .map((m) => m.id);
    expect(late).toEqual([]);
  });
});
