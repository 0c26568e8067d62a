/** The texts of the shared list views, character for character. */

/** Pull-to-refresh: while pulled, and while the list refreshes. */
export const REFRESHER_PULLING_TEXT = '下拉刷新';
export const REFRESHER_REFRESHING_TEXT = '获取中...';
/** The toast after a pull-to-refresh that came in. */
export const REFRESHED_TEXT = '加载成功';

/** Infinite scroll while the next page loads: most pages use A, nine use B. */
export const LOADING_TEXT_A = '正在努力加载中....';
export const LOADING_TEXT_B = '努力加载中....';

/** The end-of-list row, and the empty-list row of the pages that use the same words. */
export const NO_DATA_TEXT = '没有数据啦 (^∇^*)';
/** The empty-list row of the star review page, with a second asterisk. */
export const NO_DATA_TEXT_STAR = '没有数据啦 (*^∇^*)';
