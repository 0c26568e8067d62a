/**
 * Build settings of the running pages. The custom map style ids of the map service are kept
 * here (32 hexadecimal digits each); the map layer records them without effect on its tiles.
 */
export const RUN_MAP_STYLE_ID = '5f6c2ad9b1e34e0fa7d8c3b21e9a4f60';
export const THEME_MAP_STYLE_ID = 'a3e9d07c64b24f5c9e18b2d7f0c5a613';

/** The tab the running pages return to. */
export const RUNNING_TAB_ROOT = 'SportspracticePage';

/** The right that opens quiz chances and the rankings. */
export const SPORTS_RIGHT_PAGE = 'SportspracticePage';
export const SPORTS_RIGHT = 'SportspracticePage/isSports';

/** Map markers of the running pages: 22 × 32 pixels, anchored at (10, 30), shifted 10 pixels down. */
export function runIcon(url: string) {
  return { url, size: [22, 32] as const, anchor: [10, 30] as const, imageOffset: [0, 10] as const };
}

export const ICONS = {
  start: runIcon('./assets/imgs/start.png'),
  runner: runIcon('./assets/imgs/up-1.png'),
  target: runIcon('./assets/imgs/pounch_green.png'),
  other: runIcon('./assets/imgs/pounch_black.png'),
  punched: runIcon('./assets/imgs/pounch_red.png'),
  checkIn: runIcon('./assets/imgs/position.png'),
};

export const CHECKIN_SOUND = './assets/imgs/pouchpoint.mp3';
