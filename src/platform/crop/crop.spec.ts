import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ZelService } from '../../providers/zel.service';
import { FakeOverlay, TestKit, requestsTo, setUpTestKit } from '../../testing';
import { CropFailure, CropLayer, ScreenCrop } from './crop';
import { CropScreenComponent } from './crop-screen.component';

describe('the crop screen layer', () => {
  const PICTURE = 'blob:http://localhost/5d2a#picture.jpg';
  const CROPPED = 'blob:http://localhost/93be#cropped.jpg';
  let kit: TestKit;
  let layer: CropLayer;

  beforeEach(() => {
    // The kit gets a real `ScreenCrop`, so the layer's own logic runs here. This has to come
    // before the inject below, because TestBed takes no more providers once something is injected.
    kit = setUpTestKit({ provide: CropLayer, useFactory: () => new ScreenCrop() });
    layer = TestBed.inject(CropLayer);
  });

  /** The crop screen on top, once it is presented. */
  async function screen(): Promise<FakeOverlay<Record<string, unknown>>> {
    // `crop` first awaits the imports of the screen and the modal controller, so right after the
    // call there is no modal yet. Polling waits for `presented`, since a test must not dismiss
    // earlier.
    await vi.waitFor(() => expect(kit.modals.last?.presented).toBe(true));
    return kit.modals.last!;
  }

  it('opens the crop screen over the picture at quality 100 and hands back the confirmed crop', async () => {
    // Held, not awaited: the promise settles only after the modal is dismissed, so awaiting it
    // here would hang the test.
    const cropped = layer.crop(PICTURE, { quality: 100 });
    const modal = await screen();
    expect(modal.options['component']).toBe(CropScreenComponent);
    expect(modal.options['componentProps']).toEqual({ picture: PICTURE, quality: 100 });
    // a tap beside the screen does not drop the crop
    expect(modal.options['backdropDismiss']).toBe(false);

    await modal.dismiss({ address: CROPPED }, 'confirm');
    expect(await cropped).toBe(CROPPED);
  });

  // `crop` never looks at the role. Both rows fail as cancelled because the modal hands back no
  // data, neither an address nor a reason.
  it.each([
    ['its cancel button', 'cancel'],
    ['the back button', 'back-button'],
  ])('closed with %s, the step fails as the user backing out', async (_case, role) => {
    const cropped = layer.crop(PICTURE, { quality: 100 });
    await (await screen()).dismiss(undefined, role);
    await expect(cropped).rejects.toEqual({
      cancelled: true,
      reason: 'crop cancelled',
    } satisfies CropFailure);
  });

  it('a picture the screen cannot read fails the step with the reason', async () => {
    const cropped = layer.crop(PICTURE, { quality: 100 });
    // A reason without an address is what makes `cancelled` false, which tells this failure from
    // the user backing out.
    await (await screen()).dismiss({ reason: 'picture not readable' }, 'failed');
    await expect(cropped).rejects.toEqual({ cancelled: false, reason: 'picture not readable' });
  });

  describe('in takePicture', () => {
    it('a cancelled crop closes the loading indicator, uploads nothing and hands back the failure', async () => {
      const zel = TestBed.inject(ZelService);
      const result = zel.takePicture(1);
      const modal = await screen();
      expect(modal.options['componentProps']).toEqual({ picture: kit.camera.nextPicture, quality: 100 });
      expect(kit.loadings.open).toHaveLength(1);

      await modal.dismiss(undefined, 'cancel');
      // `takePicture` resolves with the failure instead of rejecting, so a caller has to tell the
      // outcomes apart by `success`, which is absent here.
      const failure = (await result) as CropFailure & { success?: boolean };
      expect(failure).toEqual({ cancelled: true, reason: 'crop cancelled' });
      expect(failure.success).toBeUndefined();
      expect(kit.loadings.open).toEqual([]);
      expect(kit.transfer.calls).toEqual([]);
      expect(requestsTo('/kelvora/fileUpload/uploadImg')).toHaveLength(0);
    });

    it('a confirmed crop is what gets uploaded', async () => {
      const zel = TestBed.inject(ZelService);
      const result = zel.takePicture(0);
      await (await screen()).dismiss({ address: CROPPED }, 'confirm');
      expect(((await result) as { success?: boolean }).success).toBe(true);
      // The one upload must carry the address the modal handed back, not the one the camera gave.
      expect(kit.transfer.calls.map((call) => call.fileAddress)).toEqual([CROPPED]);
      expect(kit.transfer.calls[0].part.mimeType).toBe('image/jpeg');
      expect(kit.loadings.open).toEqual([]);
    });
  });
});
