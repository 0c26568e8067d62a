import type { DemoFaultKind } from '../src/mock/http';

/**
 * Pages known to fail the fault run under a kind, until they are mended. The run fails for a
 * page that fails and is not listed here; a listed page that passes is named in the output, so
 * that it comes off the list.
 *
 * "null": these pages still read their replies through `get(path)`, which hands a JSON null
 * over as it came, and read `success`, `isSuccess` or `data` of it. Calling their declared
 * endpoints (`call(API.x, …)`) turns such a body into the failure result. The tab page and the
 * sign-in (which goes on to the tab page) fail through the running tab's root page, built
 * with the tabs.
 */
export const FAULT_RUN_EXPECTED_FAILURES: Partial<Record<DemoFaultKind, string[]>> = {
  null: [
    'HomePage',
    'LoginPage',
    'SportspracticePage',
    'SportsbeginPage',
    'SportsdetailsPage',
    'SportsroutePage',
    'SportsthemePage',
    'ThemedetailsPage',
    'QuestionsPage',
    'PointsPage',
    'QuestionRecordPage',
    'QuestionListPage',
  ],
  // a success without data leaves the theme list blank: no rows, no empty text, no message
  emptyData: ['ThemedetailsPage'],
};
