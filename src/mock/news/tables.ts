/*
 * Joins the seed lists into the three tables of news, notices and messages. Every seed gets the
 * same `at`, built once from `now`, so the relative days of different seeds agree with each other.
 */
import { seedAt } from '../seed-clock';
import { informationMessagesSeed, newsFlashesSeed, noticesSeed } from './news.seed';
import { moreMessagesSeed } from './messages.seed';
import { publishNewsSeed, publishNoticesSeed } from './publish.seed';
import { readingNewsSeed, readingNoticesSeed } from './reading.seed';

/** The clubs' notices and news flashes, and every user's messages. */
export function newsTables(now: number) {
  const at = seedAt(now);
  return {
    notices: [...noticesSeed(at), ...publishNoticesSeed(at), ...readingNoticesSeed(at)],
    newsFlashes: [...newsFlashesSeed(at), ...publishNewsSeed(at), ...readingNewsSeed(at)],
    informationMessages: [...informationMessagesSeed(at, now), ...moreMessagesSeed(at)],
  };
}
