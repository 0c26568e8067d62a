import { Injectable } from '@angular/core';

export interface CropRequest {
  /** JPEG quality of the cropped picture, 0 to 100. */
  quality: number;
}

/**
 * Lets the user crop a picture. `crop` resolves with the cropped file's address and rejects with
 * the facility's failure value (the user backing out, as a rule).
 */
@Injectable({ providedIn: 'root', useFactory: () => new PassThroughCrop() })
export abstract class CropLayer {
  abstract crop(address: string, request: CropRequest): Promise<string>;
}

/** The browser has no crop screen: the picture goes on as it was taken. */
export class PassThroughCrop extends CropLayer {
  async crop(address: string): Promise<string> {
    return address;
  }
}
