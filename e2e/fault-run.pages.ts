/**
 * How the fault run opens a page of the registry: a small set of demo navigation parameters
 * (ids from the demo data set), and whether the page is a root of the app rather than a page
 * pushed on a stack. A page with no entry here opens with no parameters, so a page added to the
 * registry later is covered without a line here.
 */
export interface FaultRunEntry {
  params?: Record<string, unknown>;
  /** Opened as the app's root (the sign-in and the tab page), not pushed on a stack. */
  root?: boolean;
}

/** The demo student's own run, as the run history lists it. */
const STUDENT_RUN = 'run-1001-1';
const CAMPUS_LOOP = { themeId: 'theme-1', themeName: '校园环线' };

export const FAULT_RUN_PAGES: Record<string, FaultRunEntry> = {
  HomePage: { root: true },
  LoginPage: { root: true },
  BonddevicePage: { params: { uuid: 'demo-phone' } },
  RoleSelectPage: { params: { role: '学生' } },
  SportsAccessPage: { params: { themeId: CAMPUS_LOOP.themeId } },
  SportsbeginPage: { params: { themeId: CAMPUS_LOOP.themeId } },
  SportsroutePage: { params: { sportsId: STUDENT_RUN, pageId: 'mysports' } },
  SportsdetailsPage: { params: { sportsId: STUDENT_RUN } },
  SportsthemePage: { params: { ...CAMPUS_LOOP, ifViewSports: true } },
  ThemedetailsPage: { params: { ifViewSports: true } },
  QuestionsPage: { params: { questions: { ...CAMPUS_LOOP, userId: '1001' } } },
  QuestionListPage: { params: { theme: { ...CAMPUS_LOOP, userId: '1001' } } },
  RacedetailPage: { params: { matchId: 'm1' } },
  StudymessagedetailsPage: { params: { materialsDetailId: 'c3-m4' } },
  LearningMaterialsDetailPage: { params: { materialsDetailId: 'lm-1', sports: 'basketball' } },
  ApplylistPage: { params: { type: '裁判员' } },
  AddCompetitionPage: { params: { match: { id: 'm1', title: '2027年春季校园篮球联赛', project: '篮球' } } },
  RaceteamlistPage: { params: { matchId: 'm1' } },
  TeammemberPage: { params: { team: { id: 'm1-t1' } } },
  TeammemberlistPage: { params: { teamId: 'm2-s1' } },
  NewsdetailsPage: { params: { id: 'news-1' } },
  NoticedetailsPage: { params: { id: 'notice-1' } },
  StardetailsPage: { params: { id: 'star-1' } },
  InformationdetailsPage: {
    params: {
      message: { id: 'msg-1', title: '训练提醒', msg: '明天16:00足球基础训练', createTime: 0, ifRead: 0 },
    },
  },
};
