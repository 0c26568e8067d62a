import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input, output } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';

import { ListPager, PageReply } from '../../providers/helpers/list-pager';
import { ToastServiceProvider } from '../../providers/toast.service';
import { REFRESHED_TEXT, REFRESHER_PULLING_TEXT, REFRESHER_REFRESHING_TEXT } from './list-texts';

/**
 * Pull-to-refresh of a list page: "下拉刷新" while pulled, the "circles" spinner and "获取中..."
 * while the list refreshes. Place it directly in the page's `ion-content`. Given a pager it
 * restarts the list at the first page (as the pager's `pullRefresh` option says); `refreshed` hands the page the reply (undefined when a
 * newer request superseded it), so the page can tell the user how the refresh went. A page whose
 * spinner stays a while gives the hold; with `successToast` the refresher itself says "加载成功"
 * as the spinner closes, and only after a refresh that came in.
 */
@Component({
  selector: 'list-refresher',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRefresher, IonRefresherContent],
  host: { slot: 'fixed' },
  template: `
    <ion-refresher slot="fixed" [disabled]="disabled()" (ionRefresh)="onRefresh($event)">
      <ion-refresher-content
        pullingIcon="arrow-dropdown"
        [pullingText]="pullingText"
        refreshingSpinner="circles"
        [refreshingText]="refreshingText"
      ></ion-refresher-content>
    </ion-refresher>
  `,
})
export class ListRefresher {
  readonly pager = input<ListPager<unknown>>();
  /** The page's own way to restart the list (an indicator with it, say), in place of the pager's. */
  readonly run = input<() => Promise<PageReply<unknown> | undefined>>();
  readonly disabled = input(false);
  /** How long the spinner stays after a refresh that came in before it closes (ms); a failure closes it at once unless `holdAfterFailure`. */
  readonly holdAfterSuccess = input(0);
  /** A failed or superseded refresh holds the spinner as long too: it closes at one moment whatever the outcome. */
  readonly holdAfterFailure = input(false, { transform: booleanAttribute });
  /** "加载成功" shows as the spinner closes after a refresh that came in (never after a failure). */
  readonly successToast = input(false, { transform: booleanAttribute });
  /** After the refresh: the reply of the first page. */
  readonly refreshed = output<PageReply<unknown> | undefined>();

  protected readonly pullingText = REFRESHER_PULLING_TEXT;
  protected readonly refreshingText = REFRESHER_REFRESHING_TEXT;
  private readonly toast = inject(ToastServiceProvider);

  constructor() {
    addIcons({ 'arrow-dropdown': caretDown });
  }

  protected async onRefresh(event: RefresherCustomEvent): Promise<void> {
    let reply: PageReply<unknown> | undefined;
    try {
      const run = this.run();
      reply = run ? await run() : await this.pager()?.pullRefresh();
      this.refreshed.emit(reply);
    } finally {
      const hold = reply?.ok || this.holdAfterFailure() ? this.holdAfterSuccess() : 0;
      if (hold > 0) await new Promise((held) => setTimeout(held, hold));
      await event.target.complete();
      if (reply?.ok && this.successToast()) void this.toast.generalToast(REFRESHED_TEXT, 1000, 'top');
    }
  }
}
