import { MATCH_API } from '../../pages/match/match.api';
import { DEMO_UNIVERSITY } from '../runrules/runrules.seed';
import type { DemoData } from '../db';
import { sameId as same } from '../../providers/helpers/server-codes';
import { demo, fail, ok } from '../http';
import type { StoredTeam } from './match.seed';
import { type StoredMember, TEAM_PLAYER_SCHOOL_SEED } from './teams.seed';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The page size of the teachers' review list. */
export const REVIEW_PAGE_SIZE = 5;

function validTeams(data: DemoData): StoredTeam[] {
  return data.matchTeams.filter((team) => team.ifValid !== 0);
}

/** A team that counts for its creator's standing: pending or passed (a refused one is over). */
function standingTeam(data: DemoData, matchId: unknown, userId: unknown): StoredTeam | undefined {
  return validTeams(data).find(
    (team) => same(team.matchId, matchId) && same(team.createId, userId) && Number(team.ifApply) !== 2,
  );
}

/** The user's application or membership in the match that still counts: pending or passed. */
function standingMember(data: DemoData, matchId: unknown, userId: unknown): StoredMember | undefined {
  const teams = new Set(
    validTeams(data)
      .filter((team) => same(team.matchId, matchId))
      .map((team) => team.id),
  );
  return data.matchTeamMembers.find(
    (row) => teams.has(row.teamId) && same(row.userId, userId) && row.ifApply !== 2,
  );
}

/** A membership row with what it copies from its team, as the lists answer it. */
function withTeam(data: DemoData, row: StoredMember): StoredMember {
  const team = data.matchTeams.find((candidate) => candidate.id === row.teamId);
  return {
    ...row,
    createId: team?.createId,
    teamName: team?.teamName,
    teaminfo: team?.info,
    matchTitle: team?.matchTitle,
    teamPortrait: team?.teamPortrait ?? '',
  };
}

/** Team sign-up, the team form, member applications, own teams and the teachers' review list. */
export const teamHandlers = [
  // The sign-up list shows the passed teams of the match.
  demo.on(MATCH_API.findMatchTeamListByMatchId, ({ data, query }) =>
    ok(
      validTeams(data).filter(
        (team) => same(team.matchId, query.get('matchId')) && Number(team.ifApply) === 1,
      ),
    ),
  ),

  demo.on(MATCH_API.findIsJoinMatchTeam, ({ data, query }) => {
    const matchId = query.get('matchId');
    const userId = query.get('userId');
    const created = standingTeam(data, matchId, userId);
    const joined = standingMember(data, matchId, userId);
    return ok({
      isCaptain: Boolean(created),
      isJoinMatchTeam: Boolean(joined),
      ...(created ? { createTeamId: created.id } : {}),
      ...(joined ? { joinMatchId: joined.teamId } : {}),
    });
  }),

  demo.on(MATCH_API.addMatchTeam, ({ data, body, save }) => {
    const match = data.clubMatches.find((row) => same(row.id, body['matchId']));
    if (!match || !text(body['teamName']) || !body['createId']) return fail('队伍信息不完整');
    if (standingTeam(data, match.id, body['createId']))
      return { success: false, code: 400, message: '您已在该赛事中创建过队伍，请勿重复创建！' };
    data.matchTeams.push({
      id: `team${Date.now()}`,
      matchId: String(match.id),
      matchTitle: match.title ?? '',
      project: match.project ?? '',
      teamName: text(body['teamName']),
      teamPortrait: text(body['teamPortrait']),
      group: text(body['group']),
      groupSex: text(body['groupSex']),
      info: text(body['info']),
      createId: text(body['createId']),
      createName: text(body['createName']),
      ifApply: 0,
      advise: '',
      ifValid: 1,
    });
    save();
    return ok(null, '创建成功');
  }),

  // A review carries `ifApply`; the creator's edit the team's fields (an empty portrait keeps the stored one).
  demo.on(MATCH_API.updateTeamApply, ({ data, body, save }) => {
    const team = data.matchTeams.find((row) => same(row.id, body['id']));
    if (!team) return fail('队伍不存在');
    if ('ifApply' in body) {
      const state = Number(body['ifApply']);
      if (state !== 1 && state !== 2) return fail('审核结果不正确');
      team.ifApply = state;
      team.advise = text(body['advise']);
      save();
      return ok(null, '审核成功');
    }
    team.teamName = text(body['teamName']) || team.teamName;
    if (text(body['teamPortrait']) !== '') team.teamPortrait = text(body['teamPortrait']);
    team.groupSex = text(body['groupSex']) || team.groupSex;
    team.group = text(body['group']) || team.group;
    team.info = text(body['info']) || team.info;
    save();
    return ok(null, '修改成功');
  }),

  demo.on(MATCH_API.findCreateTeamByUserId, ({ data, query }) =>
    ok(validTeams(data).filter((team) => same(team.createId, query.get('userId')))),
  ),

  demo.on(MATCH_API.findJoinTeamByUserId, ({ data, query }) =>
    ok(
      data.matchTeamMembers
        .filter((row) => same(row.userId, query.get('userId')))
        .filter((row) => validTeams(data).some((team) => team.id === row.teamId))
        .map((row) => withTeam(data, row)),
    ),
  ),

  // The teams to review: those waiting first, then the decided ones, of one match or of all.
  demo.on(MATCH_API.findTeamListByTeachId, ({ data, query }) => {
    const matchId = query.get('matchId') ?? '';
    const page = Math.max(1, Number(query.get('pageNum')) || 1);
    const rows = validTeams(data)
      .filter((team) => matchId === '' || same(team.matchId, matchId))
      .sort((a, b) => Number(Number(a.ifApply) !== 0) - Number(Number(b.ifApply) !== 0));
    return ok(rows.slice((page - 1) * REVIEW_PAGE_SIZE, page * REVIEW_PAGE_SIZE));
  }),

  demo.on(MATCH_API.addMatchTeamMember, ({ data, body, save }) => {
    const team = validTeams(data).find((row) => same(row.id, body['teamId']));
    if (!team || !body['userId'] || !text(body['tel']) || !text(body['teamRole']))
      return fail('申请信息不完整');
    if (standingMember(data, team.matchId, body['userId']))
      return fail('您已申请加入该赛事的队伍，请勿重复申请！');
    const student = data.studentInfos.find((row) => same(row.userId, body['userId']));
    data.matchTeamMembers.push({
      id: `tm${Date.now()}`,
      teamId: team.id,
      userId: text(body['userId']),
      studentName: student?.name ?? '',
      department: student?.department ?? '',
      tel: text(body['tel']),
      jerseyNum: text(body['jerseyNum']),
      teamPosition: text(body['teamPosition']),
      teamRole: text(body['teamRole']),
      ifApply: 0,
    });
    save();
    return ok(null, '申请成功');
  }),

  demo.on(MATCH_API.updateTeamMemberApply, ({ data, body, save }) => {
    const row = data.matchTeamMembers.find((candidate) => same(candidate.id, body['teamMemberId']));
    const state = Number(body['ifApply']);
    if (!row) return fail('申请不存在');
    if (state !== 1 && state !== 2) return fail('审核结果不正确');
    row.ifApply = state;
    save();
    return ok(null, state === 1 ? '已同意该队员加入' : '已拒绝该队员的申请');
  }),

  demo.on(MATCH_API.findTeamMemberByTeamId, ({ data, query }) =>
    ok(
      data.matchTeamMembers
        .filter((row) => same(row.teamId, query.get('teamId')))
        .map((row) => withTeam(data, row)),
    ),
  ),
];

/** The page size of a match's teams and a team's approved members (two pages for the league). */
export const BROWSE_PAGE_SIZE = 3;

/** The teams of a match and the approved members of a team, page by page. */
export const teamBrowseHandlers = [
  demo.on(MATCH_API.getMatchTeamList, ({ data, query }) => {
    const page = Math.max(1, Number(query.get('pageNow')) || 1);
    const rows = validTeams(data).filter(
      (team) => same(team.matchId, query.get('matchId')) && Number(team.ifApply) === 1,
    );
    return {
      success: true,
      msg: '查询成功',
      teamlist: rows.slice((page - 1) * BROWSE_PAGE_SIZE, page * BROWSE_PAGE_SIZE),
    };
  }),

  demo.on(MATCH_API.findApprovedMember, ({ data, query }) => {
    const page = Math.max(1, Number(query.get('pageNum')) || 1);
    const rows = data.matchTeamMembers.filter(
      (row) => same(row.teamId, query.get('teamId')) && row.ifApply === 1,
    );
    return ok(
      rows.slice((page - 1) * BROWSE_PAGE_SIZE, page * BROWSE_PAGE_SIZE).map((row) => withTeam(data, row)),
    );
  }),
];

/** The year of entry as the member lookup answers it ("2021" of a stored "2021级"). */
function entryYear(grade: unknown): string {
  return text(grade).replace(/级$/, '');
}

/** The teachers' management of a match's teams and their members. */
export const teamManageHandlers = [
  // Every team of the match, those waiting for review first.
  demo.on(MATCH_API.findTeamListByMatchId, ({ data, query }) => {
    const page = Math.max(1, Number(query.get('pageNum')) || 1);
    const rows = validTeams(data)
      .filter((team) => same(team.matchId, query.get('matchId')))
      .sort((a, b) => Number(Number(a.ifApply) !== 0) - Number(Number(b.ifApply) !== 0));
    return ok(rows.slice((page - 1) * BROWSE_PAGE_SIZE, page * BROWSE_PAGE_SIZE));
  }),

  // The team is no longer valid and its members are gone with it.
  demo.on(MATCH_API.delFailedTeamAndMember, ({ data, body, save }) => {
    const team = validTeams(data).find((row) => same(row.id, body['id']));
    if (!team) return fail('队伍不存在');
    if (Number(body['ifValid']) !== 0) return fail('参数错误');
    team.ifValid = 0;
    data.matchTeamMembers = data.matchTeamMembers.filter((row) => row.teamId !== team.id);
    save();
    return ok(null, '删除成功');
  }),

  // The member's personal and school records; a player without a personal record in the demo
  // is answered from the membership and the players' school data.
  demo.on(MATCH_API.getMemberInfo, ({ data, query }) => {
    const userId = query.get('userId');
    const personal = data.studentInfos.find((row) => same(row.userId, userId));
    const membership = data.matchTeamMembers.find((row) => same(row.userId, userId));
    if (!personal && !membership) return fail('未找到该学生信息');
    const school = TEAM_PLAYER_SCHOOL_SEED[text(userId)];
    return {
      success: true,
      msg: '查询成功',
      message: '查询成功',
      stuInfo: {
        name: personal?.name ?? membership?.studentName ?? '',
        sex: personal?.sex ?? school?.sex ?? 0,
        grade: entryYear(personal?.grade ?? school?.grade),
        photo: personal?.photo ?? '',
      },
      stuUniversityInfo: {
        university: personal?.university ?? DEMO_UNIVERSITY,
        department: personal?.department ?? membership?.department ?? '',
        specialty: personal?.specialty ?? school?.specialty ?? '',
        classes: personal?.classes ?? school?.classes ?? '',
      },
    };
  }),

  // A GET, as the server has it: the approved membership is removed with the reason.
  demo.on(MATCH_API.delFailedTeamMember, ({ data, query, save }) => {
    const row = data.matchTeamMembers.find((candidate) => same(candidate.id, query.get('id')));
    if (!row || row.ifApply !== 1) return fail('该队员不存在');
    if (text(query.get('delAdvise')) === '') return fail('删除意见不能为空');
    data.matchTeamMembers = data.matchTeamMembers.filter((candidate) => candidate !== row);
    save();
    return ok(null, '删除成功');
  }),
];
