import { PAGES } from '../../app/pages';

/**
 * The entries of the personal centre's function list that open the run rule and report pages,
 * by function key. Each page is pushed without navigation parameters.
 */
export const RUNRULES_FUNCTION_PAGES = {
  runrule: PAGES.RunRulePage,
  mysports: PAGES.MySportsPage,
  sportStatics: PAGES.SportStaticsPage,
} as const;
