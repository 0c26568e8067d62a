import { Injectable } from '@angular/core';

import { lazyController } from '../../app/ionic/ionic-setup';

export interface CropRequest {
  /** JPEG quality of the cropped picture, 0 to 100. */
  quality: number;
}

/**
 * Why no cropped picture came: the user backed out, or the picture could not be read or
 * written. Like the camera's failure it carries no `message` for the user, so a page shows its
 * own text for it.
 */
export interface CropFailure {
  cancelled: boolean;
  reason: string;
}

/**
 * What the crop screen hands back: the cropped picture's address when the user confirmed, the
 * reason when the picture could not be read or written, nothing when the user backed out.
 */
export interface CropScreenResult {
  address?: string;
  reason?: string;
}

/**
 * Lets the user crop a picture. `crop` resolves with the cropped file's address and rejects with
 * a `CropFailure` (the user backing out, as a rule).
 */
@Injectable({ providedIn: 'root', useFactory: () => new ScreenCrop() })
export abstract class CropLayer {
  abstract crop(address: string, request: CropRequest): Promise<string>;
}

/**
 * The app's own crop screen, a modal over the picture, the same on a phone and in the browser.
 * The screen and its cropping library are loaded when the first crop opens. Any way of closing
 * it other than its confirm button (its cancel button, the back button) is the user backing out.
 * The screen's component is imported here only, so it stays out of the first download.
 */
export class ScreenCrop extends CropLayer {
  /** Ionic's modal controller, fetched with the first crop (the app provides none up front). */
  private readonly modals = lazyController(() =>
    import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  );

  async crop(address: string, request: CropRequest): Promise<string> {
    let result: CropScreenResult | undefined;
    try {
      const { CropScreenComponent } = await import('./crop-screen.component');
      const modal = await (
        await this.modals()
      ).create({
        component: CropScreenComponent,
        componentProps: { picture: address, quality: request.quality },
        cssClass: 'crop-screen-modal',
        backdropDismiss: false,
      });
      await modal.present();
      result = (await modal.onDidDismiss<CropScreenResult>()).data;
    } catch (error) {
      throw failure(false, error instanceof Error ? error.message : String(error));
    }
    if (result?.address) return result.address;
    if (result?.reason) throw failure(false, result.reason);
    throw failure(true, 'crop cancelled');
  }
}

function failure(cancelled: boolean, reason: string): CropFailure {
  return { cancelled, reason };
}
