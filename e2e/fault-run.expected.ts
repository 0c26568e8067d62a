import type { DemoFaultKind } from '../src/mock/http';

/**
 * Pages known to fail the fault run under a kind. The run fails for a page that fails and is
 * not listed here; a listed page that passes is named in the output, so that it comes off the
 * list.
 */
export const FAULT_RUN_EXPECTED_FAILURES: Partial<Record<DemoFaultKind, string[]>> = {
  // A success without data is an empty theme list, and the theme list shows nothing below its
  // title bar for an empty list (no empty text, by its design): only the back arrow is left.
  emptyData: ['ThemedetailsPage'],
};
