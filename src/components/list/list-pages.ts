import type { BackToTopAction, BackToTopLook } from '../back-to-top/back-to-top.component';
import type { AuditVariant } from '../labels/states';
import { LOADING_TEXT_A, LOADING_TEXT_B, NO_DATA_TEXT, NO_DATA_TEXT_STAR } from './list-texts';

/**
 * What each list page shows of the shared list views. A list page reads its own row here
 * (`LIST_PAGES.ClubPage.loadingText`, its back-to-top threshold …) rather than writing the
 * texts again.
 */
export interface ListPageViews {
  /** Pull-to-refresh at the top of the list. */
  refresher: boolean;
  /** The infinite scroll's loading text; null when the page has no infinite scroll. */
  loadingText: string | null;
  /** The end-of-list row: 0 none, else the number of lists that each carry one. */
  noDataViews: number;
  /**
   * The empty-list row in shared words: its text, or null when the page has none in shared
   * words (its own Part may give it another).
   */
  emptyRow: string | null;
  /** The empty-list row shows only while the list exists (it is not shown before the list is made). */
  emptyRowWhileListExists?: true;
  /** The back-to-top button; null when the page has none. */
  backToTop: { threshold: number; action: BackToTopAction; look?: BackToTopLook } | null;
}

const A = LOADING_TEXT_A;
const B = LOADING_TEXT_B;
const SAME = NO_DATA_TEXT;
const gotop = (threshold: number, look?: BackToTopLook) => ({ threshold, action: 'gotop' as const, look });
const scrollToTop = (threshold: number, look?: BackToTopLook) => ({
  threshold,
  action: 'scrollToTop' as const,
  look,
});

function page(
  refresher: boolean,
  loadingText: string | null,
  noDataViews: number,
  emptyRow: string | null,
  backToTop: ListPageViews['backToTop'],
): ListPageViews {
  return { refresher, loadingText, noDataViews, emptyRow, backToTop };
}

export const LIST_PAGES = {
  // running
  QuestionStaticsPage: page(true, null, 1, null, gotop(100)),
  // run rules and reports
  MySportsPage: page(true, A, 1, null, gotop(100)),
  SportStaticsPage: page(true, null, 1, null, gotop(100)),
  SportrankingPage: page(false, A, 12, null, null),
  // clubs and membership
  ClubInfoPage: page(false, A, 2, null, scrollToTop(100, 'square')),
  ClubPage: page(true, B, 1, null, scrollToTop(400, 'picture')),
  MemberapplylistPage: page(true, A, 1, SAME, gotop(100)),
  MemberlistPage: page(true, A, 2, null, gotop(400)),
  // training, sign-in and leave
  ApplyleavelistPage: page(false, A, 1, null, gotop(400)),
  ClubLeaveManagePage: page(true, B, 1, null, scrollToTop(400)),
  DailyTrainPage: page(true, A, 1, null, gotop(100)),
  LeavemanagePage: page(true, A, 1, null, gotop(400)),
  SigninDetailsPage: page(true, A, 1, null, gotop(100)),
  SigninmanagementPage: page(false, A, 1, SAME, gotop(100)),
  TrainhistoryPage: page(true, A, 1, null, gotop(100)),
  TrainlistPage: page(true, A, 1, null, gotop(100)),
  // match publishing and management
  MatchApplyListPage: page(true, B, 1, null, gotop(400)),
  MatchReleaseListPage: page(true, B, 1, null, gotop(400)),
  MatchmanagePage: page(true, A, 1, null, gotop(400, 'icon')),
  MatchrefereelistPage: page(false, B, 1, SAME, gotop(100)),
  MatchvoluntlistPage: page(false, B, 1, SAME, gotop(100)),
  SignmatchPage: page(true, A, 1, SAME, gotop(100)),
  SignmatchprocessPage: page(true, null, 0, SAME, gotop(100)),
  // match browsing, detail and teams
  MatchArrangePage: page(true, A, 1, null, gotop(100)),
  MatchListPage: page(true, A, 1, null, gotop(400, 'icon')),
  MatchteamlistPage: page(true, A, 1, null, gotop(400)),
  MatchteammemberlistPage: page(true, B, 1, null, gotop(100)),
  RaceteamlistPage: page(true, A, 1, null, gotop(100)),
  TeamapplymanagePage: page(false, A, 1, null, gotop(400)),
  TeammemberPage: page(true, A, 1, SAME, gotop(100)),
  TeammemberlistPage: page(false, null, 0, null, scrollToTop(400)),
  // referee and volunteer applications
  ApplylistPage: page(false, A, 1, null, gotop(100)),
  MyapplyPage: page(false, null, 0, null, gotop(200)),
  RefereeapplylistPage: { ...page(true, A, 1, SAME, gotop(100)), emptyRowWhileListExists: true },
  VolunteerapplylistPage: { ...page(true, A, 1, SAME, gotop(100)), emptyRowWhileListExists: true },
  // schedule and school calendar: the two histories get no back-to-top button, which they
  // could never show (they have no scroll check)
  SchedulematchlistPage: page(false, A, 1, null, null),
  ScheduletrainlistPage: page(false, A, 1, null, null),
  SchoolCalenderListPage: page(false, A, 1, null, gotop(400)),
  // courses and learning materials
  BrowseListPage: page(true, B, 1, null, scrollToTop(400)),
  ClassesPage: page(false, A, 0, null, gotop(100)),
  CourseclassifylistPage: page(false, A, 1, SAME, gotop(100)),
  CoursecontentlistPage: page(false, A, 1, SAME, gotop(100)),
  ExamPage: page(true, null, 1, null, gotop(100)),
  StudentsPage: page(false, null, 0, null, gotop(100)),
  StudentstudylogPage: page(false, A, 1, SAME, gotop(100)),
  StudyclassifylistPage: page(false, A, 1, SAME, gotop(100)),
  StudymessagelistPage: page(false, A, 1, SAME, gotop(100)),
  // home page, news, notices and messages
  BulletinlistPage: page(false, A, 1, null, gotop(100)),
  NewsListPage: page(true, A, 1, null, gotop(400)),
  NewscheckPage: page(false, A, 1, SAME, gotop(100)),
  PublishnoticelistPage: page(false, A, 1, null, gotop(400)),
  ReviewnoticelistPage: page(false, A, 1, null, gotop(400)),
  // star members
  StarcheckPage: page(false, A, 1, NO_DATA_TEXT_STAR, gotop(100)),
  StarlistPage: page(true, B, 1, null, gotop(100)),
  StartListPage: page(false, A, 1, null, gotop(100)),
} satisfies Record<string, ListPageViews>;

export type ListPageName = keyof typeof LIST_PAGES;

/** One review-state label a page carries: what it labels, the row field and its wording. */
export interface AuditLabelUse {
  labels: string;
  field: 'leaveStatus' | 'ifApply' | 'ifapply' | 'if_apply' | 'auditState';
  variant: AuditVariant;
  /** "审核状态：" before the text. */
  prefix: boolean;
}

/** The pages that carry the review-state label. */
export const AUDIT_LABEL_PAGES = {
  ApplyleavelistPage: [
    { labels: 'each leave request', field: 'leaveStatus', variant: 'standard', prefix: true },
  ],
  MyapplyPage: [
    { labels: 'the first two leave requests', field: 'leaveStatus', variant: 'standard', prefix: true },
    { labels: 'each referee or volunteer application', field: 'if_apply', variant: 'standard', prefix: true },
    { labels: 'each member-level application', field: 'ifApply', variant: 'standard', prefix: true },
  ],
  BulletinlistPage: [{ labels: 'each entry', field: 'ifapply', variant: 'standard', prefix: false }],
  PublishnoticelistPage: [{ labels: 'each entry', field: 'auditState', variant: 'standard', prefix: false }],
  StartListPage: [{ labels: 'each entry', field: 'ifApply', variant: 'standard', prefix: false }],
  CheckjoinclubapplyPage: [
    { labels: 'the application under review', field: 'ifapply', variant: 'inReview', prefix: false },
  ],
  TeammemberlistPage: [
    { labels: 'each member application', field: 'ifApply', variant: 'inReview', prefix: false },
  ],
  MyTeamPage: [{ labels: 'each own team', field: 'ifApply', variant: 'team', prefix: false }],
  ClubLeaveManagePage: [
    { labels: 'each leave request of the training', field: 'leaveStatus', variant: 'leave', prefix: false },
  ],
} satisfies Record<string, AuditLabelUse[]>;

/** When a section shows its "更多" link. */
export type MoreLinkShown = 'always' | 'whileEntries' | 'whileTwoOrMore' | 'whileFlag';

/** One "更多" link: its section, when it shows, and the dispatcher call a tap makes. */
export interface MoreLinkUse {
  section: string;
  shown: MoreLinkShown;
  dispatcher: 'jumpPage' | 'jumpEdit' | 'jump' | 'jumpBegin';
  args: string[];
  text?: string;
}

/** The pages that carry "更多" links. */
export const MORE_LINK_PAGES = {
  FirstPage: [
    { section: '明星风采', shown: 'always', dispatcher: 'jumpPage', args: ['StarlistPage'] },
    { section: '校园快讯', shown: 'always', dispatcher: 'jumpPage', args: ['NewsListPage'] },
    { section: '校内赛事', shown: 'always', dispatcher: 'jumpPage', args: ['MatchListPage'] },
  ],
  SportspracticePage: [{ section: '主题', shown: 'always', dispatcher: 'jumpBegin', args: ['moreTheme'] }],
  LearningMaterialsPage: [
    { section: 'browsing history', shown: 'whileEntries', dispatcher: 'jumpPage', args: ['browse'] },
  ],
  ClubInfoPage: [
    { section: 'star members', shown: 'whileEntries', dispatcher: 'jumpPage', args: ['starlistPage'] },
    { section: 'news flashes', shown: 'whileEntries', dispatcher: 'jumpPage', args: ['NewsListPage'] },
    { section: 'matches', shown: 'whileEntries', dispatcher: 'jumpPage', args: ['matchListPage'] },
    { section: 'browsing history', shown: 'whileEntries', dispatcher: 'jumpPage', args: ['browse'] },
    { section: 'coaches', shown: 'whileEntries', dispatcher: 'jumpEdit', args: ['memberList', 'coach'] },
    { section: '高级会员', shown: 'whileEntries', dispatcher: 'jumpEdit', args: ['memberList', '高级会员'] },
    { section: '中级会员', shown: 'whileEntries', dispatcher: 'jumpEdit', args: ['memberList', '中级会员'] },
    { section: '初级会员', shown: 'whileEntries', dispatcher: 'jumpEdit', args: ['memberList', '初级会员'] },
  ],
  ScheduleListPage: [
    { section: '训练', shown: 'whileTwoOrMore', dispatcher: 'jumpEdit', args: ['moreTrain'] },
    { section: '预约观看的赛事', shown: 'whileTwoOrMore', dispatcher: 'jumpEdit', args: ['moreRace'] },
  ],
  MyapplyPage: [{ section: '请假', shown: 'whileTwoOrMore', dispatcher: 'jump', args: ['more'] }],
  CheckapplyPage: [
    {
      section: '会员升级申请：',
      shown: 'whileFlag',
      dispatcher: 'jump',
      args: ['more', '会员升级'],
      text: '更多>>',
    },
    {
      section: '裁判员申请：',
      shown: 'always',
      dispatcher: 'jump',
      args: ['more', '裁判员'],
      text: '更多>>',
    },
    {
      section: '志愿者申请：',
      shown: 'always',
      dispatcher: 'jump',
      args: ['more', '志愿者'],
      text: '更多>>',
    },
  ],
} satisfies Record<string, MoreLinkUse[]>;

/** Whether a section's "更多" link shows, given its entries and (for `whileFlag`) the page's flag. */
export function moreLinkShown(shown: MoreLinkShown, entries: number, flag = false): boolean {
  switch (shown) {
    case 'always':
      return true;
    case 'whileEntries':
      return entries > 0;
    case 'whileTwoOrMore':
      return entries >= 2;
    case 'whileFlag':
      return flag;
  }
}
