import { INFORMATION_MESSAGES_SEED, NEWS_FLASHES_SEED, NOTICES_SEED } from './news.seed';
import { MORE_MESSAGES_SEED } from './messages.seed';
import { PUBLISH_NEWS_SEED, PUBLISH_NOTICES_SEED } from './publish.seed';
import { READING_NEWS_SEED, READING_NOTICES_SEED } from './reading.seed';

/** The clubs' notices and news flashes, and every user's messages. */
export const NEWS_TABLES = {
  notices: [...NOTICES_SEED, ...PUBLISH_NOTICES_SEED, ...READING_NOTICES_SEED],
  newsFlashes: [...NEWS_FLASHES_SEED, ...PUBLISH_NEWS_SEED, ...READING_NEWS_SEED],
  informationMessages: [...INFORMATION_MESSAGES_SEED, ...MORE_MESSAGES_SEED],
};
