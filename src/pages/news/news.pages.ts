import { definePages, page } from '../../app/page-ref';
import type { MineKeyPages } from '../account/mine-key.model';
import type { NewsFlash, NotificationArticle } from './news.model';

/** The home tab and the news pages, each loaded on its first opening. */
export const NEWS_PAGES = definePages('news', {
  FirstPage: page('first-page', () => import('./first.page').then((m) => m.FirstPage)),
  FirstBannerPage: page('page-FirstBannerPage', () =>
    import('./first-banner.page').then((m) => m.FirstBannerPage),
  ),
  BulletinlistPage: page('page-bulletinlist', () =>
    import('./publish/bulletinlist.page').then((m) => m.BulletinlistPage),
  ),
  NewscheckPage: page('page-newscheck', () =>
    import('./publish/newscheck.page').then((m) => m.NewscheckPage),
  ),
  PublishnoticelistPage: page('page-publishnoticelist', () =>
    import('./publish/publishnoticelist.page').then((m) => m.PublishnoticelistPage),
  ),
  ReviewnoticelistPage: page('page-reviewnoticelist', () =>
    import('./publish/reviewnoticelist.page').then((m) => m.ReviewnoticelistPage),
  ),
  BulletinPage: page<{ details?: NewsFlash; Details?: NewsFlash }>('page-bulletin', () =>
    import('./publish/bulletin.page').then((m) => m.BulletinPage),
  ),
  NoticeissuePage: page<{ notificationArticle?: NotificationArticle }>('page-noticeissue', () =>
    import('./publish/noticeissue.page').then((m) => m.NoticeissuePage),
  ),
});

/** The "mine" tab's entries of publishing and reviewing news flashes and notices. */
export const NEWS_MINE_KEYS: MineKeyPages = {
  bulletin: NEWS_PAGES.BulletinlistPage,
  news: NEWS_PAGES.NewscheckPage,
  artical: NEWS_PAGES.PublishnoticelistPage,
  noticelist: NEWS_PAGES.ReviewnoticelistPage,
};
