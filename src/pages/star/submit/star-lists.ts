import { NO_DATA_TEXT_STAR } from '../../../components/list/list-texts';
import { NEWS_LIST_FAILURE, type PublishListMember } from '../../../components/publish-list/publish-lists';

/** The two star member lists of the publishing list family. */
export const STAR_LIST_MEMBERS = {
  StartListPage: {
    title: '明星会员发布',
    addIcon: true,
    emptyText: '您暂未发布明星会员',
    threshold: 100,
    failure: NEWS_LIST_FAILURE,
    startsEmpty: false,
  },
  StarcheckPage: {
    title: '明星会员审核',
    addIcon: false,
    emptyText: NO_DATA_TEXT_STAR,
    threshold: 100,
    failure: NEWS_LIST_FAILURE,
    startsEmpty: false,
  },
} as const satisfies Record<string, PublishListMember>;
