/*
 * Renders the welcome slide and taps its two buttons in turn, checking that each tap pushes the
 * sign-in page and that the slide stays beneath it on the stack.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { setUpTestKit, settle, tapInTurn } from '../../testing';
import { FirstBannerPage } from './first-banner.page';

describe('FirstBannerPage, the welcome slide', () => {
  it('"跳过" and "立即开启" both open the sign-in page above it', async () => {
    const kit = setUpTestKit();
    // Seeded by hand because the page is created directly, not by a navigation.
    kit.nav.stack = ['FirstBannerPage'];
    const fixture = TestBed.createComponent(FirstBannerPage);
    fixture.detectChanges();
    await settle();
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('button')];
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['跳过', '立即开启']);
    await tapInTurn(buttons);
    expect(kit.nav.of('push').map((call) => call.page)).toEqual(['LoginPage', 'LoginPage']);
    expect(kit.nav.stack.slice(0, 2)).toEqual(['FirstBannerPage', 'LoginPage']);
  });
});
