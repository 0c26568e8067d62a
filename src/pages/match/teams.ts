import type { DictionaryItem } from '../../providers/dictionary.service';
import { imageAddress } from './match-images';
import {
  APPLY_PENDING,
  CAPTAIN_ROLE,
  type MatchJoinState,
  type MatchTeam,
} from '../../providers/models/match.records';
import { sameId, stateCode } from '../../providers/helpers/server-codes';

/** The picture of a team without a portrait on the own-teams and the teachers' lists. */
export const OWN_TEAM_PLACEHOLDER = './assets/imgs/u920.png';
/** The portrait box of the team form before a portrait is chosen. */
export const ADD_PORTRAIT_IMAGE = './assets/imgs/addimg1.png';
/** The applicants' avatar on a team's applications (rows carry no photo). */
export const APPLICANT_AVATAR = 'assets/imgs/default-avatar.svg';

/** The full stored picture of a team on the own-teams and the teachers' lists. */
export function ownTeamPicture(field: unknown): string {
  return imageAddress(field, { entry: 'sourceFileUrl', placeholder: OWN_TEAM_PLACEHOLDER });
}

// ---- the sign-up page's buttons ------------------------------------------------------------------

/** A standing's flag as the server sends it. */
export function flag(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}

export interface SignUpButtons {
  /** "加入" on the row. */
  join: boolean;
  /** "查看" on the row. */
  view: boolean;
}

/**
 * The buttons of one team row for the user's standing in the match: "加入" for a user with no
 * standing, or on their own team for a captain who has not joined one; "查看" on the team the
 * user joined.
 */
export function rowButtons(standing: MatchJoinState, team: MatchTeam): SignUpButtons {
  const captain = flag(standing.isCaptain);
  const member = flag(standing.isJoinMatchTeam);
  return {
    join: (!captain && !member) || (!member && sameId(standing.createTeamId, team.id)),
    view: sameId(standing.joinMatchId, team.id),
  };
}

/** "创建队伍" shows to a user who is neither captain nor member in the match. */
export function mayCreateTeam(standing: MatchJoinState): boolean {
  return !flag(standing.isCaptain) && !flag(standing.isJoinMatchTeam);
}

// ---- the team form ---------------------------------------------------------------------------------

/** How the team form opens, decided once on loading. */
export interface TeamFormMode {
  /** Opened for a teacher's review. */
  isExamine: boolean;
  /** Team fields and portrait locked. */
  pageType: boolean;
  /** Review choice and opinion locked. */
  isState: boolean;
}

/**
 * The form's mode. A new team: nothing locked. An own team: editable while pending, locked once
 * decided. A review: the team fields are always locked (the review body carries none of them),
 * the choice open for a pending team and locked on the stored decision of a decided one.
 */
export function teamFormMode(team: MatchTeam | null | undefined, pageType: unknown): TeamFormMode {
  if (!team) return { isExamine: false, pageType: false, isState: true };
  const isExamine = pageType === 'review';
  const pending = stateCode(team.ifApply) === APPLY_PENDING;
  if (isExamine) return { isExamine, pageType: true, isState: !pending };
  return { isExamine, pageType: !pending, isState: true };
}

/** The team fields the creation and the edit check. */
export interface TeamFields {
  teamName: unknown;
  info: unknown;
  group1: unknown;
  group2: unknown;
}

const missing = (value: unknown) => value === undefined || value === null || value === '';

/** The first failed check of a team's fields, in order; undefined when all pass (blanks pass). */
export function teamFieldsProblem(fields: TeamFields): string | undefined {
  if (missing(fields.teamName)) return '请输入队伍名称！';
  if (missing(fields.info)) return '请输入队伍简介！';
  if (missing(fields.group1) || missing(fields.group2)) return '请选择组别！';
  return undefined;
}

/** The review's first failed check: a choice, and an opinion for a refusal. */
export function reviewProblem(ifAgree: unknown, advise: unknown): string | undefined {
  const choice = stateCode(ifAgree);
  if (choice !== 1 && choice !== 2) return '请选择是否通过！';
  if (choice === 2 && missing(advise)) return '请填写审核意见！';
  return undefined;
}

/** The options of a picker: the table's items by ascending sequence. */
export function bySeq(items: readonly DictionaryItem[]): DictionaryItem[] {
  return [...items].sort((a, b) => Number(a.itemSeq) - Number(b.itemSeq));
}

// ---- the member form ---------------------------------------------------------------------------------

export interface RoleRule {
  /** The role options shown. */
  options: DictionaryItem[];
  /** The role fixed to captain and locked. */
  isDuiZhang: boolean;
  /** The role to set, when the rule fixes one. */
  teamRole?: string;
}

/**
 * The captain rule of the role select: a captain applying to their own team gets the captain's
 * role fixed (and nothing when the table has no captain item); a captain's membership keeps the
 * whole list; everyone else chooses among the roles without the captain's.
 */
export function roleRule(
  roles: readonly DictionaryItem[],
  captainItem: Partial<DictionaryItem>,
  situation: { viewing: boolean; applyingAsCaptain: boolean; storedRole?: unknown },
): RoleRule {
  const captainCode = captainItem.itemCode;
  if (!situation.viewing && situation.applyingAsCaptain)
    return { options: [...roles], isDuiZhang: true, teamRole: captainCode };
  if (situation.viewing && sameId(situation.storedRole, CAPTAIN_ROLE))
    return { options: [...roles], isDuiZhang: false };
  const options = [...roles];
  const index = captainCode === undefined ? -1 : options.findIndex((item) => item.itemCode === captainCode);
  if (index >= 0) options.splice(index, 1);
  return { options, isDuiZhang: false };
}
