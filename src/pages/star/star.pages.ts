import { definePages, page } from '../../app/page-ref';
import { plainLink } from '../../app/page-link';
import type { MineKeyPages } from '../../providers/models/mine-key.model';
import type { StarMember } from './star.model';

/** The star member pages, each loaded on its first opening. */
export const STAR_PAGES = definePages('star', {
  StarlistPage: page<{ clubId?: string | number }>('page-starlist', () =>
    import('./starlist.page').then((m) => m.StarlistPage),
  ),
  StardetailsPage: page<{ id: string | number }>('page-stardetails', () =>
    import('./stardetails.page').then((m) => m.StardetailsPage),
  ),
  StartListPage: page('page-startList', () =>
    import('./submit/start-list.page').then((m) => m.StartListPage),
  ),
  StarcheckPage: page('page-starcheck', () => import('./submit/starcheck.page').then((m) => m.StarcheckPage)),
  AddstarPage: page<{ details?: StarMember; Details?: StarMember }>('page-addstar', () =>
    import('./submit/addstar.page').then((m) => m.AddstarPage),
  ),
});

/** The "mine" tab's entries of submitting and reviewing star members. */
export const STAR_MINE_KEYS = {
  star: plainLink(STAR_PAGES.StartListPage),
  starts: plainLink(STAR_PAGES.StarcheckPage),
} satisfies MineKeyPages;
