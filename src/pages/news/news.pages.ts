import { definePages, page } from '../../app/page-ref';

/** The home tab and the news pages, each loaded on its first opening. */
export const NEWS_PAGES = definePages('news', {
  FirstPage: page('first-page', () => import('./first.page').then((m) => m.FirstPage)),
  FirstBannerPage: page('page-FirstBannerPage', () =>
    import('./first-banner.page').then((m) => m.FirstBannerPage),
  ),
  NewsListPage: page<{ clubId?: string | number }>('page-newslist', () =>
    import('./news-list.page').then((m) => m.NewsListPage),
  ),
  NewsdetailsPage: page<{ id: string | number }>('page-newsdetails', () =>
    import('./newsdetails.page').then((m) => m.NewsdetailsPage),
  ),
  NoticedetailsPage: page<{ id: string | number }>('page-noticedetails', () =>
    import('./noticedetails.page').then((m) => m.NoticedetailsPage),
  ),
});
