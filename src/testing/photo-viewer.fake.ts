import { PhotoViewer } from '../components/photo-viewer/photo-viewer';

/** The photo viewer's double: records the pictures it was asked to show. */
export class FakePhotoViewer implements Pick<PhotoViewer, 'show'> {
  readonly shown: string[] = [];

  async show(src: string): Promise<void> {
    if (src) this.shown.push(src);
  }
}

/** The provider that puts the double in place (pass it to `setUpTestKit`). */
export const providePhotoViewerFake = () => ({
  provide: PhotoViewer,
  useFactory: () => new FakePhotoViewer(),
});
