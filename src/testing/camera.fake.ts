import { CameraLayer, PictureFailure, PictureRequest } from '../platform/camera/camera';

/**
 * The camera's double: records each request and answers with `nextPicture`, or rejects with
 * `nextFailure` when one is set (`cancel()` sets the user's backing out).
 */
export class FakeCamera extends CameraLayer {
  readonly requests: PictureRequest[] = [];
  nextPicture = 'file:///data/camera/IMG_0001.jpg';
  nextFailure: unknown;

  async getPicture(request: PictureRequest): Promise<string> {
    this.requests.push(request);
    if (this.nextFailure !== undefined) throw this.nextFailure;
    return this.nextPicture;
  }

  /** The next request ends with the user backing out. */
  cancel(): PictureFailure {
    const failure: PictureFailure = { cancelled: true, reason: 'User cancelled photos app' };
    this.nextFailure = failure;
    return failure;
  }
}
