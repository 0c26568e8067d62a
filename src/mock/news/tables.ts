import { INFORMATION_MESSAGES_SEED, NEWS_FLASHES_SEED, NOTICES_SEED } from './news.seed';
import { PUBLISH_NEWS_SEED, PUBLISH_NOTICES_SEED } from './publish.seed';

/** The clubs' notices and news flashes, and every user's messages. */
export const NEWS_TABLES = {
  notices: [...NOTICES_SEED, ...PUBLISH_NOTICES_SEED],
  newsFlashes: [...NEWS_FLASHES_SEED, ...PUBLISH_NEWS_SEED],
  informationMessages: INFORMATION_MESSAGES_SEED,
};
