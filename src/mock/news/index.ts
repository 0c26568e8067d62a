import { demoArea } from '../area';
import { messageHandlers } from './messages.handlers';
import { newsHandlers } from './news.handlers';
import { publishHandlers } from './publish.handlers';
import { readingNewsHandlers } from './reading.handlers';
import { newsTables } from './tables';

/** The notices, news flashes and messages, and the home lists of every club. */
export const NEWS_DEMO = demoArea(newsTables, [
  ...newsHandlers,
  ...publishHandlers,
  ...readingNewsHandlers,
  ...messageHandlers,
]);
