import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';
import Swiper from 'swiper';
import Autoplay from 'swiper/modules/autoplay';
import Pagination from 'swiper/modules/pagination';
import type { AutoplayOptions } from 'swiper/types';

/** Every strip advances this often. */
export const STRIP_DELAY_MS = 3000;

/**
 * A looping strip of slides that plays by itself (the banners, notice tickers and star members
 * of the home tab and the club page); its few layout rules are `_slide-strip.scss`. Put it on an element holding `.swiper-wrapper` with one `.swiper-slide` per item,
 * drawn only once the items are there. Until the page has next come to the front, a swipe ends
 * the autoplay; from then on it goes on playing after the user touches it (`goOn`).
 *
 * Swiper's loop moves the slides themselves rather than copying them, so every slide shown is
 * the row with its own tap. A strip with `[autoplay]="false"` is swiped by hand and stops at its
 * ends. This directive is the app's one way to the slides library.
 */
@Directive({
  selector: '[slideStrip]',
  host: { class: 'swiper' },
})
export class SlideStrip {
  readonly direction = input<'horizontal' | 'vertical'>('horizontal');
  readonly pager = input(false);
  /** Goes on playing after a touch from the start, for a strip made anew with each entry's data. */
  readonly goOnAfterTouch = input(false);
  readonly autoplay = input(true);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private swiper: Swiper | undefined;

  constructor() {
    afterNextRender(() => this.create());
    inject(DestroyRef).onDestroy(() => {
      this.swiper?.destroy(true, false);
      this.swiper = undefined;
    });
  }

  /** From now on the strip goes on playing after a touch; it plays again now. */
  goOn(): void {
    const swiper = this.swiper;
    if (!swiper || swiper.destroyed) return;
    const autoplay = swiper.params.autoplay;
    if (autoplay && typeof autoplay === 'object') (autoplay as AutoplayOptions).disableOnInteraction = false;
    swiper.autoplay?.start();
  }

  stop(): void {
    if (this.swiper && !this.swiper.destroyed) this.swiper.autoplay?.stop();
  }

  private create(): void {
    const pagination = this.host.querySelector<HTMLElement>('.swiper-pagination');
    try {
      const playing = this.autoplay();
      this.swiper = new Swiper(this.host, {
        modules: [Autoplay, Pagination],
        direction: this.direction(),
        loop: playing && this.host.querySelectorAll('.swiper-slide').length > 1,
        autoplay: playing && { delay: STRIP_DELAY_MS, disableOnInteraction: !this.goOnAfterTouch() },
        pagination: this.pager() && pagination ? { el: pagination, clickable: false } : false,
      });
    } catch (error) {
      // A web view without what the slides need shows the first slide still.
      console.error('The slide strip could not start', error);
    }
  }
}
