/*
 * Checks that creating a controller leaves its overlay's element undefined until the first
 * `create`.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { describe, expect, it } from 'vitest';

import { AlertController, LoadingController, ToastController } from './overlay-controllers';

describe('the overlay controllers', () => {
  it.each([
    ['ion-alert', AlertController],
    ['ion-loading', LoadingController],
    ['ion-toast', ToastController],
  ] as const)('%s is defined with the first overlay, not with its controller', async (tag, type) => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'ios', animated: false })] });
    const controller = TestBed.inject<{ create(options: object): Promise<HTMLElement> }>(type);
    // A custom element can't be undefined again, so this holds only while nothing earlier in the
    // same window has defined the tag; each case has its own.
    expect(customElements.get(tag)).toBeUndefined();
    const overlay = await controller.create({ message: '正在登录...' });
    expect(customElements.get(tag)).toBeDefined();
    expect(overlay.tagName.toLowerCase()).toBe(tag);
    // `create` adds the overlay to the document, where it would otherwise stay for the next case.
    overlay.remove();
  });
});
