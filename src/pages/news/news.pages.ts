import { definePages, page } from '../../app/page-ref';
import type { MineKeyPages } from '../account/mine-key.model';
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
});

/** The "mine" tab's keys of the news pages. */
export const NEWS_MINE_KEYS: MineKeyPages = {
  teachersendnotice: NEWS_PAGES.TeachersendnoticePage,
};
