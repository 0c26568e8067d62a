import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { ListPager, PageReply } from '../../providers/helpers/list-pager';
import { LOADING_TEXT_A } from './list-texts';

/**
 * Infinite scroll after the end of a list: when the user scrolls to it, the pager loads the next
 * page, and until that is in the loading text shows ("正在努力加载中...." unless the page gives
 * "努力加载中...."). It stops once the paging has ended (unless the pager keeps asking); after a failed page it stays, so the
 * next scroll asks for that page again.
 */
@Component({
  selector: 'list-infinite-scroll',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    <ion-infinite-scroll [disabled]="ended()" (ionInfinite)="onInfinite($event)">
      <ion-infinite-scroll-content [loadingText]="loadingText()"></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
})
export class ListInfiniteScroll {
  readonly pager = input.required<ListPager<unknown>>();
  readonly loadingText = input(LOADING_TEXT_A);
  /** After each further page: its reply (undefined when nothing was asked or it was superseded). */
  readonly loaded = output<PageReply<unknown> | undefined>();

  protected readonly ended = computed(() => !this.pager().hasmore() && !this.pager().asksAfterEnd);

  protected async onInfinite(event: InfiniteScrollCustomEvent): Promise<void> {
    try {
      const reply = await this.pager().next();
      this.loaded.emit(reply);
    } finally {
      await event.target.complete();
    }
  }
}
