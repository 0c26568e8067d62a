import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  signal,
} from '@angular/core';
import type { ScrollCustomEvent } from '@ionic/angular';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';

import { isPastThreshold } from './back-to-top';

/** How the button looks: a round light button, the icon alone, the icon on a faint square, or a picture. */
export type BackToTopLook = 'round' | 'icon' | 'square' | 'picture';
/** What a tap does: the framework's animated scroll to the top, or a 300 ms scroll to 0, 0. */
export type BackToTopAction = 'gotop' | 'scrollToTop';

/** The picture some pages show as the button. */
export const BACK_TO_TOP_PICTURE = './assets/imgs/backtop.png';

/**
 * The floating back-to-top button at the bottom right of a page. Place it directly in the
 * page's `ion-content`: it follows the content's scrolling and shows while the content is
 * scrolled further than the page's threshold (100, 200 or 400 px). `checking` false leaves the
 * button as it is while the content scrolls (a page whose list is not shown).
 */
@Component({
  selector: 'back-to-top',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  host: { slot: 'fixed' },
  template: `@if (top()) {
    <button
      type="button"
      [class]="'back-to-top back-to-top-' + look()"
      aria-label="回到顶部"
      (click)="goUp()"
    >
      @if (look() === 'picture') {
        <img [src]="picture" alt="" />
      } @else {
        <ion-icon name="mytop" aria-hidden="true"></ion-icon>
      }
    </button>
  }`,
})
export class BackToTopButton {
  readonly threshold = input(100);
  readonly look = input<BackToTopLook>('round');
  readonly action = input<BackToTopAction>('gotop');
  readonly checking = input(true);

  /** True while the button shows. */
  readonly top = signal(false);

  protected readonly picture = BACK_TO_TOP_PICTURE;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private content: HTMLIonContentElement | undefined;

  constructor() {
    addIcons({ mytop: 'assets/icon/mytop.svg' });
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const content = this.host.nativeElement.closest('ion-content');
      if (!content) return;
      this.content = content;
      content.scrollEvents = true;
      const onScroll = (event: Event) => this.topCheck((event as ScrollCustomEvent).detail.scrollTop);
      content.addEventListener('ionScroll', onScroll);
      destroyRef.onDestroy(() => content.removeEventListener('ionScroll', onScroll));
    });
  }

  /** One scroll event: the button shows once the offset is past the threshold. */
  topCheck(scrollTop: number): void {
    if (!this.checking()) return;
    this.top.set(isPastThreshold(scrollTop, this.threshold()));
  }

  protected goUp(): void {
    if (this.action() === 'scrollToTop') void this.content?.scrollToPoint(0, 0, 300);
    else void this.content?.scrollToTop(300);
  }
}
