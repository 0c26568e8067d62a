/*
 * Drives fillScreen with a real ListPager over canned pages and a fake content element, and checks
 * which page numbers get requested. Each case first loads page 1 through refresh, since fillScreen
 * only continues from the last page loaded. The recorded numbers therefore include that first
 * request.
 */
import type { IonContent } from '@ionic/angular/ion-content';
import { describe, expect, it } from 'vitest';

import { ListPager, type PageReply } from './list-pager';
import { fillScreen } from './fill-screen';

/** A content 800 px high whose rows are 100 px each. */
function screen(pager: ListPager<number>, clientHeight = 800) {
  return {
    // The height is read anew at each call, so it grows with the pager: 4 + 4 rows give exactly
    // 800 px, which is not above 800, so page 3 is still asked for.
    getScrollElement: async () => ({ clientHeight, scrollHeight: pager.rows().length * 100 }),
  } as unknown as IonContent;
}

function pagerOver(pages: Record<number, PageReply<number>>, asked: number[]) {
  return new ListPager<number>(
    async (pageNum) => {
      asked.push(pageNum);
      return pages[pageNum] ?? { ok: true, rows: [] };
    },
    { pageSize: 0, endWhen: 'empty' },
  );
}

const rows = (count: number) => ({ ok: true, rows: Array.from({ length: count }, (_, i) => i) });

describe('filling the screen with pages', () => {
  it.each([
    ['asks for pages until the rows fill the screen', { 1: rows(4), 2: rows(4), 3: rows(4) }, 800, [1, 2, 3]],
    ['stops at the end of the list', { 1: rows(4), 2: rows(2) }, 800, [1, 2, 3]],
    [
      'stops at a failed page, to be asked again on a scroll',
      { 1: rows(4), 2: { ok: false, rows: [] } },
      800,
      [1, 2],
    ],
    ['asks nothing of a screen not laid out', { 1: rows(4) }, 0, [1]],
  ])('%s', async (_case, pages, height, expected) => {
    const asked: number[] = [];
    const pager = pagerOver(pages, asked);
    await pager.refresh();
    await fillScreen(screen(pager, height), pager);
    expect(asked).toEqual(expected);
  });
});
