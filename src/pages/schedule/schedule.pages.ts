import { definePages, page } from '../../app/page-ref';
import { plainLink } from '../../app/page-link';
import type { MineKeyPages } from '../../providers/models/mine-key.model';
import type { SchoolCalendar } from '../../providers/semester';

/** The schedule and school calendar pages, each loaded on its first opening. */
export const SCHEDULE_PAGES = definePages('schedule', {
  SchedulePage: page('page-schedule', () => import('./schedule.page').then((m) => m.SchedulePage)),
  ScheduleListPage: page('page-schedulelist', () =>
    import('./schedule-list.page').then((m) => m.ScheduleListPage),
  ),
  ScheduletrainlistPage: page('page-scheduletrainlist', () =>
    import('./scheduletrainlist.page').then((m) => m.ScheduletrainlistPage),
  ),
  SchedulematchlistPage: page('page-scheduletrainlist', () =>
    import('./schedulematchlist.page').then((m) => m.SchedulematchlistPage),
  ),
  SchoolCalenderListPage: page('page-schoolCalenderList', () =>
    import('./school-calender-list.page').then((m) => m.SchoolCalenderListPage),
  ),
  SchoolCalenderPage: page<{ schoolCalendar?: SchoolCalendar }>('schoolCalender-page', () =>
    import('./school-calender.page').then((m) => m.SchoolCalenderPage),
  ),
});

/** The "mine" tab's keys that open schedule pages. */
export const SCHEDULE_MINE_KEYS = {
  calender: plainLink(SCHEDULE_PAGES.SchoolCalenderListPage),
} satisfies MineKeyPages;
