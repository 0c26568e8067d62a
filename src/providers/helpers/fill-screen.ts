import type { IonContent } from '@ionic/angular/ion-content';

import type { ListPager, PageReply } from './list-pager';
import { afterNextPaint } from './next-paint';

async function scrollElement(content: IonContent): Promise<HTMLElement | undefined> {
  try {
    return await content.getScrollElement();
  } catch {
    return undefined;
  }
}

/**
 * The infinite scroll asks for the next page only when the user scrolls, and a list whose
 * pages do not fill the screen cannot be scrolled: after a page arrives, the pages that follow
 * are asked for while the rows leave the screen unfilled and the list goes on. Resolves with
 * the reply of the last page asked for (undefined when none was).
 */
export async function fillScreen<T>(
  content: IonContent | undefined,
  pager: ListPager<T>,
): Promise<PageReply<T> | undefined> {
  let reply: PageReply<T> | undefined;
  while (content && pager.hasmore()) {
    await afterNextPaint();
    const element = await scrollElement(content);
    // Not laid out (the page is not on screen) or already scrollable: the scroll takes over.
    if (!element || element.clientHeight === 0 || element.scrollHeight > element.clientHeight) break;
    const count = pager.rows().length;
    reply = await pager.next();
    if (!reply || !reply.ok || pager.rows().length === count) break;
  }
  return reply;
}
