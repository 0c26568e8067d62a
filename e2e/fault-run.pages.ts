import type { DemoFaultKind } from '../src/mock/http';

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
  /** The page's primary action, which the acting pass presses under every kind. */
  action?: FaultRunAction;
}

/**
 * A page's primary action (send, submit, save, review, delete, sign in, sign up): opened with the
 * normal replies as `user`, the fields filled with valid demo input, then the button pressed
 * with the fault on. Afterwards the typed input must still be there, the button usable again,
 * and no success text or success navigation may have followed.
 */
export interface FaultRunAction {
  user: 'student' | 'teacher';
  /** Opened with no sign-in in the store (the sign-in page, which would go straight on otherwise). */
  signedOut?: boolean;
  /** The navigation parameters for the action, when they differ from those of the opening pass. */
  params?: Record<string, unknown>;
  /**
   * Typed before the press: a field inside the page and its text. Ionic moves an `ion-input`'s
   * `aria-label` to its native `input`, so fields are named by the native one or by a class.
   */
  fill?: Record<string, string>;
  /** Chosen before the press: a select (`ion-select` inside the page) and the value it takes. */
  choose?: Record<string, string>;
  /** Tapped before the press, in order (a choice, a tab), inside the page. */
  taps?: string[];
  /** The button pressed, by its text. */
  press: string;
  /** The button of the confirmation the press opens, by its text. */
  confirm?: string;
  /** Texts that only a success shows (a success toast is always one). */
  success?: string[];
  /**
   * Kinds whose reply is a success for this action's request besides those that are for every
   * write (see `MAY_SUCCEED` in the run): a bare 1 where the endpoint answers a flag.
   */
  succeedsUnder?: DemoFaultKind[];
}

/** The demo student's own run, as the run history lists it. */
const STUDENT_RUN = 'run-1001-1';
const CAMPUS_LOOP = { themeId: 'theme-1', themeName: '校园环线' };
/** The demo teacher's match with its games, as the match management list passes it. */
const TEACHER_MATCH = {
  id: 'm-t1',
  title: '师生排球友谊赛',
  matchStartTime: Date.UTC(2027, 0, 10),
  matchEndTime: Date.UTC(2027, 0, 12),
};

export const FAULT_RUN_PAGES: Record<string, FaultRunEntry> = {
  HomePage: { root: true },
  LoginPage: {
    root: true,
    action: {
      user: 'student',
      signedOut: true,
      fill: { 'ion-input.login-account': '2021001', 'ion-input.login-password': 'Sport@2024' },
      press: '登录',
    },
  },
  EnrollPage: {
    action: {
      user: 'student',
      fill: {
        'input[aria-label="账号"]': '2021003',
        'input[aria-label="密码"]': 'Sport@2024',
        'input[aria-label="手机号"]': '13800000021',
        'input[aria-label="验证码"]': '135790',
      },
      press: '注册',
      // the registration answers a bare flag, 1 for a registration that went through
      succeedsUnder: ['number'],
    },
  },
  ChangepwdPage: {
    action: {
      user: 'teacher',
      fill: {
        'input[aria-label="旧密码"]': 'Sport@2024',
        'input[aria-label="新密码"]': 'Sport@2025',
        'input[aria-label="再次输入新密码"]': 'Sport@2025',
      },
      press: '修改密码',
    },
  },
  SendnoticePage: {
    action: {
      user: 'teacher',
      fill: { 'ion-textarea.notice-area': '周六训练改到东区田径场' },
      press: '发送',
    },
  },
  JoinClubPage: { action: { user: 'student', press: '注册加入' } },
  QuitClubPage: { action: { user: 'student', press: '确定退出' } },
  TrainlistPage: { action: { user: 'teacher', press: '删除', confirm: '确定' } },
  // the deletion answers a bare 1 when the match is gone
  MatchmanagePage: { action: { user: 'teacher', press: '删除', confirm: '确定', succeedsUnder: ['number'] } },
  InformationListPage: { action: { user: 'student', press: '删除已读', confirm: '确定' } },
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
  MatchteamlistPage: { params: { matchId: 'm1' } },
  MatchteammemberlistPage: { params: { teamId: 'm1-t1' } },
  MatchteammemberinfoPage: {
    params: {
      details: {
        id: 'tm6',
        teamId: 'm1-t1',
        userId: '1002',
        tel: '13900000006',
        jerseyNum: 11,
        teamPosition: '中锋',
      },
    },
  },
  MemberlistPage: { params: { clubId: 'club-1', pageType: 'coach' } },
  MatchMenuPopover: { params: { match: { id: 'mm-1', title: '教工足球联赛', project: 'football' } } },
  MatchmaintinPage: { params: { matchId: 'mm-1' } },
  MatchscorelistPage: { params: { matchId: 'mm-1' } },
  WriteScoreDialog: {
    params: { item: { id: 'mm-1-g3', matchId: 'mm-1', mt1TeamName: '经管学院', mt2TeamName: '理学院' } },
  },
  MatchOutcomePage: { params: { matchId: 'mm-1' } },
  ProcessPage: { params: { match: TEACHER_MATCH } },
  MatchProcessPage: { params: { match: TEACHER_MATCH } },
  MatchrefereelistPage: { params: { match: TEACHER_MATCH.id } },
  MatchvoluntlistPage: { params: { matchId: TEACHER_MATCH.id } },
  MatchrefereevoluntPage: {
    action: { user: 'teacher', choose: { 'ion-select[formcontrolname="ifapply"]': '1' }, press: '提交' },
    params: {
      details: {
        id: 'rv-t1-1',
        userId: '1002',
        matchId: TEACHER_MATCH.id,
        classify: 1,
        ifApply: 0,
        code: 'student',
      },
    },
  },
  SignmatchprocessPage: { params: { list: TEACHER_MATCH } },
  SignInPage: {
    params: {
      SignIn: { id: 'train-2', trainName: '传球与跑位', trainAddress: 'venue-east-field' },
      classify: 1,
    },
  },
  SigninDetailsPage: {
    params: { list: { id: 'train-2', trainName: '传球与跑位', trainAddress: 'venue-east-field' } },
  },
  PersonnellistPage: { params: { trainId: 'train-2' } },
  TrainLeavePage: { params: { trainId: 'train-2' } },
  ClubLeaveManagePage: { params: { trainId: 'train-3' } },
  BulletinPage: {
    action: {
      user: 'teacher',
      params: {},
      fill: {
        'input[aria-label="标题"]': '周末训练安排',
        'textarea[aria-label="详情"]': '周六上午九点东区田径场集合',
      },
      choose: { 'ion-select': '1' },
      press: '发布',
    },
    params: { Details: { id: 'pn-10', title: '外出比赛报销说明', ifapply: 2, advise: '内容无关' } },
  },
  NoticeissuePage: {
    action: {
      user: 'teacher',
      params: {},
      fill: {
        'input[aria-label="标题"]': '场地维修通知',
        'textarea[aria-label="内容"]': '东区田径场本周维修，训练暂停',
      },
      choose: { 'ion-select[label="类型："]': '2', 'ion-select[label="是否首页显示："]': '1' },
      press: '发布',
    },
    params: { notificationArticle: { id: 'pt-10', name: '场地维修暂停训练', auditState: 2 } },
  },
  AddstarPage: {
    params: { Details: { id: 'ss-9', name: '黄博文', clubId: 'club-1', ifApply: 2, reason: '材料不完整' } },
  },
  NewsdetailsPage: { params: { id: 'news-1' } },
  NoticedetailsPage: { params: { id: 'notice-1' } },
  StardetailsPage: { params: { id: 'star-1' } },
  InformationdetailsPage: {
    params: {
      message: { id: 'msg-1', title: '训练提醒', msg: '明天16:00足球基础训练', createTime: 0, ifRead: 0 },
    },
  },
};
