import { definePages, page } from '../../app/page-ref';

/** The home tab and the news pages, each loaded on its first opening. */
export const NEWS_PAGES = definePages('news', {
  FirstPage: page('first-page', () => import('./first.page').then((m) => m.FirstPage)),
  FirstBannerPage: page('page-FirstBannerPage', () =>
    import('./first-banner.page').then((m) => m.FirstBannerPage),
  ),
});
