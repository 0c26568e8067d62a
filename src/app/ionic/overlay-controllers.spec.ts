import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { describe, expect, it } from 'vitest';

import { AlertController, LoadingController, ToastController } from './overlay-controllers';

describe('the overlay controllers', () => {
  it.each([
    ['ion-alert', AlertController],
    ['ion-loading', LoadingController],
    ['ion-toast', ToastController],
  ] as const)('%s: the first create defines the element and makes the overlay', async (tag, type) => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'ios', animated: false })] });
    const controller = TestBed.inject<{ create(options: object): Promise<HTMLElement> }>(type);
    // Whether the element stays out of the first download is checked on the built app (the
    // bench and the first-download browser test); other suites may have defined it already.
    const overlay = await controller.create({ message: '正在登录...' });
    expect(customElements.get(tag)).toBeDefined();
    expect(overlay.tagName.toLowerCase()).toBe(tag);
    overlay.remove();
  });
});
