import { definePages, page } from '../../app/page-ref';

/** The star member pages, each loaded on its first opening. */
export const STAR_PAGES = definePages('star', {
  StarlistPage: page<{ clubId?: string | number }>('page-starlist', () =>
    import('./starlist.page').then((m) => m.StarlistPage),
  ),
  StardetailsPage: page<{ id: string | number }>('page-stardetails', () =>
    import('./stardetails.page').then((m) => m.StardetailsPage),
  ),
});
