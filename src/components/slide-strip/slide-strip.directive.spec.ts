/*
 * Runs the directive on real Swiper instances, one playing and one moved by hand, and compares the
 * settings each ended up with.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type Swiper from 'swiper';
import { beforeEach, describe, expect, it } from 'vitest';

import { setUpTestKit, settle } from '../../testing';
import { SlideStrip } from './slide-strip.directive';

/**
 * The playing strip is drawn first, which the test relies on when it names the two. Three slides
 * matter too: looping needs more than one.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SlideStrip],
  template: `
    @for (playing of [true, false]; track playing) {
      <div class="strip" slideStrip [autoplay]="playing" [pager]="true">
        <div class="swiper-wrapper">
          @for (slide of [1, 2, 3]; track slide) {
            <div class="swiper-slide">{{ slide }}</div>
          }
        </div>
        <div class="swiper-pagination"></div>
      </div>
    }
  `,
})
class StripsHost {}

describe('SlideStrip', () => {
  beforeEach(() => setUpTestKit());

  it('plays and loops by default; a strip swiped by hand stands still and stops at its ends, both with their bullets', async () => {
    const fixture = TestBed.createComponent(StripsHost);
    fixture.detectChanges();
    // The directive creates its Swiper only after the next render, so the instances are read once
    // that has settled.
    await settle();
    const [played, byHand] = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.strip')].map(
      (element) => (element as HTMLElement & { swiper: Swiper }).swiper,
    );
    expect([played.params.loop, played.autoplay.running]).toEqual([true, true]);
    expect([byHand.params.loop, byHand.autoplay.running]).toEqual([false, false]);
    // With two strips on the page, each must have taken the bullets inside its own element.
    for (const swiper of [played, byHand])
      expect(swiper.pagination.el).toBe(swiper.el.querySelector('.swiper-pagination'));
    // Destroying the fixture runs the directive's clean-up, which ends the running autoplay.
    fixture.destroy();
  });
});
