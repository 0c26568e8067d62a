import type { DemoFaultKind } from '../src/mock/http';

/**
 * Pages known to fail the fault run under a kind. The run fails for a page that fails and is
 * not listed here; a listed page that passes is named in the output, so that it comes off the
 * list.
 */
const BAD_REPLIES: DemoFaultKind[] = [
  'status500',
  'offline',
  'notjson',
  'null',
  'number',
  'list',
  'record',
  'successFalse',
  'emptyData',
];

/**
 * Pages that by their design show only their title bar when their one lookup brings nothing:
 * the two material details and a team member's details show no card and no message after a
 * failed lookup. The class and student lists have no request that fills them, so they stay
 * empty under every kind. The upgrade page keeps "申请升级" disabled while it does not know the member's level. The union's
 * introduction and the star card show nothing but their title bar when their records do not come.
 */
const BY_DESIGN: Partial<Record<DemoFaultKind, string[]>> = Object.fromEntries(
  [...BAD_REPLIES, 'slow'].map((kind) => [
    kind,
    [
      'ClassesPage',
      'StudentsPage',
      ...(kind === 'slow'
        ? []
        : [
            'StudymessagedetailsPage',
            'LearningMaterialsDetailPage',
            'UpclubmemberPage',
            'MatchteammemberinfoPage',
            'UnioninfoPage',
            'StardetailsPage',
          ]),
    ],
  ]),
);

/**
 * The match edit form shows the enrolment days in pickers that are always disabled; when the
 * match cannot be loaded they stay empty, so they differ from the same pickers with the days in.
 */
const READ_ONLY_DAYS = Object.fromEntries(
  BAD_REPLIES.map((kind) => [kind, [...(BY_DESIGN[kind] ?? []), 'MatchmaintinPage']]),
) as Partial<Record<DemoFaultKind, string[]>>;

export const FAULT_RUN_EXPECTED_FAILURES: Partial<Record<DemoFaultKind, string[]>> = {
  ...BY_DESIGN,
  ...READ_ONLY_DAYS,
  // A success without data is an empty list, and the theme list, the news list and the message
  // centre show nothing below their title bar for an empty list (no empty text, by their design).
  emptyData: [...(READ_ONLY_DAYS.emptyData ?? []), 'ThemedetailsPage', 'NewsListPage', 'InformationListPage'],
};
