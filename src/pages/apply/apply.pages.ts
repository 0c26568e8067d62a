/*
 * Declares the application pages with the parameters each accepts, then builds the table of tab
 * keys from those same declarations. The page classes are reached only through import() inside the
 * loader functions; a static import of one here would load it together with this module. The key
 * table reads the page table while the module is evaluated, so it has to stay below it.
 */
import { definePages, page } from '../../app/page-ref';
import { plainLink } from '../../app/page-link';
import type { MineKeyPages } from '../../providers/models/mine-key.model';
import type { RefereeVolunteerApply } from './apply.api';

/**
 * Both keys are optional, so a form can be opened without a record. They share one type, so the
 * compiler won't notice if they are swapped.
 */
type FormParams = { AllApply?: RefereeVolunteerApply; apply?: RefereeVolunteerApply };

/** The referee and volunteer application pages, each loaded on its first opening. */
export const APPLY_PAGES = definePages('apply', {
  VolunteerapplyPage: page<FormParams>('page-volunteerapply', () =>
    import('./volunteerapply.page').then((m) => m.VolunteerapplyPage),
  ),
  ApplyrefereePage: page<FormParams>('page-applyreferee', () =>
    import('./applyreferee.page').then((m) => m.ApplyrefereePage),
  ),
  MyapplyPage: page('page-myapply', () => import('./myapply.page').then((m) => m.MyapplyPage)),
  RefereeapplylistPage: page('page-refereeapplylist', () =>
    import('./refereeapplylist.page').then((m) => m.RefereeapplylistPage),
  ),
  VolunteerapplylistPage: page('page-volunteerapplylist', () =>
    import('./volunteerapplylist.page').then((m) => m.VolunteerapplylistPage),
  ),
  CheckapplyPage: page('page-checkapply', () => import('./checkapply.page').then((m) => m.CheckapplyPage)),
  ApplylistPage: page<{ type?: string }>('page-Applylist', () =>
    import('./applylist.page').then((m) => m.ApplylistPage),
  ),
});

/** The "mine" tab's keys of these pages (the tab checks first that the user may still apply). */
export const APPLY_MINE_KEYS = {
  volunteerapply: plainLink(APPLY_PAGES.VolunteerapplyPage),
  applyReferee: plainLink(APPLY_PAGES.ApplyrefereePage),
  myApply: plainLink(APPLY_PAGES.MyapplyPage),
  referee: plainLink(APPLY_PAGES.RefereeapplylistPage),
  volunteer: plainLink(APPLY_PAGES.VolunteerapplylistPage),
} satisfies MineKeyPages;
