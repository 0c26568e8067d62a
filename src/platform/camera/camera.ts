import { Injectable } from '@angular/core';
import type { MediaResult } from '@capacitor/camera';

/** Where a picture comes from. */
export type PictureSource = 'camera' | 'library';

export interface PictureRequest {
  source: PictureSource;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Turn the picture upright. */
  correctOrientation: boolean;
  /** Keep a copy in the phone's photo album (a new camera picture only). */
  saveToAlbum: boolean;
}

/**
 * Why no picture came: the user backed out, or the facility failed. It carries no `message`
 * for the user, so a page shows its own text for it.
 */
export interface PictureFailure {
  cancelled: boolean;
  reason: string;
}

/**
 * The phone's camera and photo library. `getPicture` resolves with the picture's file address
 * and rejects with a `PictureFailure`.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorCamera() })
export abstract class CameraLayer {
  abstract getPicture(request: PictureRequest): Promise<string>;
}

function failureOf(error: unknown): PictureFailure {
  const reason = error instanceof Error ? error.message : String(error);
  return { cancelled: /cancel/i.test(reason), reason };
}

/**
 * A picture's address. The phone gives a file address; the browser gives an object URL without
 * a file name, so the picture's format is added as a fragment ("#picture.jpg"): the upload
 * reads the extension from it, and fetching the object URL ignores the fragment.
 */
export function pictureAddress(result: MediaResult): string | undefined {
  if (result.uri) return result.uri;
  if (!result.webPath) return undefined;
  const format = (result.metadata?.format ?? 'jpeg').toLowerCase();
  return `${result.webPath}#picture.${format === 'jpeg' ? 'jpg' : format}`;
}

/**
 * Over Capacitor's camera plugin; in the browser its web implementation opens a file picker.
 * The plugin is fetched with the first picture, not at start.
 */
export class CapacitorCamera extends CameraLayer {
  async getPicture(request: PictureRequest): Promise<string> {
    let result: MediaResult | undefined;
    try {
      const { Camera } = await import('@capacitor/camera');
      if (request.source === 'camera') {
        result = await Camera.takePhoto({
          quality: request.quality,
          correctOrientation: request.correctOrientation,
          saveToGallery: request.saveToAlbum,
          includeMetadata: true,
          webUseInput: true,
        });
      } else {
        const picked = await Camera.chooseFromGallery({
          quality: request.quality,
          correctOrientation: request.correctOrientation,
          includeMetadata: true,
        });
        result = picked.results[0];
      }
    } catch (error) {
      throw failureOf(error);
    }
    const address = result ? pictureAddress(result) : undefined;
    if (!address) throw { cancelled: true, reason: 'no picture' } satisfies PictureFailure;
    return address;
  }
}
