/*
 * Shows one full-screen picture in a slide strip, with a skip button outside the strip and a start
 * button inside the slide. Both clicks end in the same method, which pushes the sign-in page; the
 * page keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { NavigationService } from '../../app/navigation.service';
import { PAGES } from '../../app/pages';
import { SlideStrip } from '../../components/slide-strip/slide-strip.directive';

/** The welcome slide: one picture with two ways on to the sign-in page. Nothing opens it. */
@Component({
  selector: 'page-FirstBannerPage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, SlideStrip],
  template: `
    <ion-content class="first-banner-page" [fullscreen]="true">
      <button type="button" class="first-banner-skip" (click)="jumpPage()">跳过</button>
      <div class="first-banner-slides" slideStrip [pager]="true">
        <div class="swiper-wrapper">
          <div
            class="swiper-slide first-banner-slide"
            style="background-image: url('./assets/imgs/slide3.png')"
          >
            <button type="button" class="first-banner-start" (click)="jumpPage()">立即开启</button>
          </div>
        </div>
        <div class="swiper-pagination"></div>
      </div>
    </ion-content>
  `,
  styleUrl: './first-banner.page.scss',
})
export class FirstBannerPage {
  private readonly nav = inject(NavigationService);

  /** Both buttons: the sign-in page, above this one. */
  jumpPage(): void {
    // A push, not a replacement, keeps this page on the stack under the sign-in page. Nothing here
    // depends on the outcome, so the result is dropped with `void`.
    void this.nav.push(PAGES.LoginPage);
  }
}
