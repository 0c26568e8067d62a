import { definePages, page } from '../../app/page-ref';
import { plainLink } from '../../app/page-link';
import type { MineKeyPages } from '../../providers/models/mine-key.model';
import type { NewsFlash, NotificationArticle } from './news.model';
import type { InformationMessage } from './messages.model';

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
  InformationListPage: page('page-informationList', () =>
    import('./information-list.page').then((m) => m.InformationListPage),
  ),
  InformationdetailsPage: page<{ message: InformationMessage }>('page-informationdetails', () =>
    import('./informationdetails.page').then((m) => m.InformationdetailsPage),
  ),
  TeachersendnoticePage: page('page-teachersendnotice', () =>
    import('./teachersendnotice.page').then((m) => m.TeachersendnoticePage),
  ),
  SendnoticePage: page('page-sendnotice', () => import('./sendnotice.page').then((m) => m.SendnoticePage)),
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

/** The "mine" tab's keys of the news pages: sending notices, publishing and reviewing news and notices. */
export const NEWS_MINE_KEYS = {
  teachersendnotice: plainLink(NEWS_PAGES.TeachersendnoticePage),
  bulletin: plainLink(NEWS_PAGES.BulletinlistPage),
  news: plainLink(NEWS_PAGES.NewscheckPage),
  artical: plainLink(NEWS_PAGES.PublishnoticelistPage),
  noticelist: plainLink(NEWS_PAGES.ReviewnoticelistPage),
} satisfies MineKeyPages;
