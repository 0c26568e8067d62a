/*
 * Tests the server client in three areas: the lifetime of its shared request parameters, the
 * debounced GET, and the path of a picture from camera through crop to upload. The kit's device
 * layers record their calls and let a test set the next result or failure, while the test server
 * answers HTTP requests. Only the debounce tests use a fake clock; there, advancing it fires the
 * quiet time and settling lets replies arrive.
 */
import { TestBed } from '@angular/core/testing';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  advance,
  requestsTo,
  settle,
  setUpTestKit,
  TEST_API_URL,
  TestKit,
  testServer,
  useFakeTimers,
} from '../testing';
import { ApiResult } from './models/api-result';
import { UploadedFile } from './models/upload.model';
import { ZelService } from './zel.service';

describe('ZelService', () => {
  let kit: TestKit;
  let zel: ZelService;

  beforeEach(() => {
    // The kit is set up before the service is injected, because TestBed accepts no further
    // configuration once something has been injected.
    kit = setUpTestKit();
    zel = TestBed.inject(ZelService);
  });

  describe('requests and httpParam', () => {
    it('every reply or failure sets httpParam back to null', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      testServer.use(http.get('*/missing', () => new HttpResponse(null, { status: 404 })));
      // Set again before each request, so that null afterwards can only come from that request.
      // The parameters are cleared before the reply is delivered, so the check can follow the
      // await directly.
      zel.httpParam = { id: 1 };
      await zel.get('/kelvora/app/getNewestVersion');
      expect(zel.httpParam).toBeNull();
      zel.httpParam = { id: 1 };
      await zel.get('/missing');
      expect(zel.httpParam).toBeNull();
      vi.restoreAllMocks();
    });
  });

  describe('mergeGet', () => {
    beforeEach(() => useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('sends one GET 300 ms after the last of events 200 ms apart, with the httpParam of that moment', async () => {
      const button = document.createElement('button');
      const replies: unknown[] = [];
      // Events count only from the subscription on; a click before it would be lost.
      const subscription = zel
        .mergeGet('/kelvora/app/getNewestVersion', button, 'click')
        .subscribe((reply) => replies.push(reply));
      zel.httpParam = { v: 1 };
      button.click();
      await advance(200);
      zel.httpParam = { v: 2 };
      button.click();
      // The clicks come at 0 and 200 ms, so the quiet time ends at 500. At 499 nothing has been
      // sent, although the first click alone would have fired at 300. The parameters are read when
      // the quiet time ends, hence v=2.
      await advance(299);
      expect(requestsTo('/kelvora/app/getNewestVersion')).toHaveLength(0);
      await advance(1);
      await settle();
      expect(requestsTo('/kelvora/app/getNewestVersion').map((entry) => entry.path)).toEqual([
        '/kelvora/app/getNewestVersion?v=2',
      ]);
      expect(replies).toEqual([{ success: true, version: '1.1.6', content: '演示版本' }]);
      expect(zel.httpParam).toBeNull();
      subscription.unsubscribe();
    });

    it('drops the reply still outstanding when a newer request starts', async () => {
      let release!: () => void;
      // Holds back the first reply until the second has been delivered. The promise runs its
      // executor at once, so release is assigned before it is used.
      const gate = new Promise<void>((resolve) => (release = resolve));
      let calls = 0;
      testServer.use(
        http.get('*/slow', async () => {
          calls++;
          if (calls === 1) {
            await gate;
            return HttpResponse.json({ reply: 'old' });
          }
          return HttpResponse.json({ reply: 'new' });
        }),
      );
      const field = document.createElement('input');
      const replies: unknown[] = [];
      const subscription = zel.mergeGet('/slow', field, 'keyup').subscribe((reply) => replies.push(reply));
      field.dispatchEvent(new Event('keyup'));
      await advance(300);
      await settle();
      // Comes after the first request has gone out, so the debounce cannot merge the two; the
      // second request has to displace the first one.
      field.dispatchEvent(new Event('keyup'));
      await advance(300);
      await settle();
      release();
      await settle();
      // Two calls prove that the old request really reached the server and that its reply was
      // dropped, not that it was never sent.
      expect(calls).toBe(2);
      expect(replies).toEqual([{ reply: 'new' }]);
      subscription.unsubscribe();
    });
  });

  describe('takePicture and upload', () => {
    it('takes, crops and uploads a camera picture as "file" named message_<uuid>.<ext> with its MIME type', async () => {
      // The upper-case extension and the query test the naming: the upload gets ".jpg" and
      // image/jpeg, while the file address itself is passed on unchanged.
      kit.crop.nextAddress = 'file:///data/cache/cropped/IMG_0001.JPG?1577';
      const reply = (await zel.takePicture(1)) as ApiResult<UploadedFile>;

      expect(kit.camera.requests).toEqual([
        { source: 'camera', quality: 60, correctOrientation: true, saveToAlbum: true },
      ]);
      expect(kit.crop.calls).toEqual([
        { address: 'file:///data/camera/IMG_0001.jpg', request: { quality: 100 } },
      ]);
      const [upload] = kit.transfer.calls;
      expect(upload.fileAddress).toBe('file:///data/cache/cropped/IMG_0001.JPG?1577');
      expect(upload.url).toBe(TEST_API_URL + '/kelvora/fileUpload/uploadImg');
      expect(upload.part.fileKey).toBe('file');
      expect(upload.part.mimeType).toBe('image/jpeg');
      // The fixed 4 and the digit from 8, 9, a or b are the version and variant marks of a random
      // UUID.
      expect(upload.part.fileName).toMatch(
        /^message_[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/,
      );

      // the demo server escapes the slashes of its paths, as the real one does
      expect(reply.success).toBe(true);
      expect(reply.data?.thumbnailFile).toMatch(/^\/img\/\d+_message_.+\.jpg$/);
      // One indicator spans all the steps. Both the upload and the picture method close it, and
      // the second close finds nothing left to do.
      expect(kit.loadings.all).toHaveLength(1);
      expect(kit.loadings.open).toEqual([]);
    });

    it('reads escaped quotes and unicode of the reply as JSON has them', async () => {
      // String.raw keeps the backslashes in the body, so it is the service's JSON parsing that
      // decodes them, not the TypeScript literal.
      kit.transfer.nextReply = {
        status: 200,
        body: String.raw`{"success":true,"message":"\u4e0a\u4f20\"ok\"","data":{"thumbnailFile":"\/img\/a.jpg","sourceFileUrl":"\/img\/a.jpg"}}`,
      };
      expect(await zel.takePicture(0)).toEqual({
        success: true,
        message: '上传"ok"',
        data: { thumbnailFile: '/img/a.jpg', sourceFileUrl: '/img/a.jpg' },
      });
      expect(kit.camera.requests[0].source).toBe('library');
    });

    it.each([
      ['the user cancels the camera', 'camera'],
      ['the user cancels the crop', 'crop'],
      ['the transfer fails', 'transfer'],
    ] as const)('%s: the indicator closes and the page gets the failure value', async (_case, step) => {
      // Keeps the very object the failing step rejects with; toBe below then checks that the
      // service hands it on by identity, neither wrapped nor copied.
      let failure: unknown;
      if (step === 'camera') failure = kit.camera.cancel();
      if (step === 'crop') kit.crop.nextFailure = failure = { cancelled: true, reason: 'cancelled' };
      if (step === 'transfer')
        kit.transfer.nextFailure = (failure = { status: 0, body: null, reason: 'offline' }) as never;
      const result = await zel.takePicture(1);
      expect(result).toBe(failure);
      expect((result as ApiResult).success).toBeUndefined();
      expect(kit.loadings.open).toEqual([]);
      // A cancelled camera or crop ends the run before the upload; only the failing transfer is
      // recorded as a call.
      expect(kit.transfer.calls).toHaveLength(step === 'transfer' ? 1 : 0);
    });

    it('a reply body that is not JSON gives the failure result', async () => {
      // Status 200 with a body that is not JSON passes the transfer but fails in parsing, which
      // yields the short failure result. Called directly, the upload has no indicator to close,
      // and closing is then a no-op.
      testServer.use(
        http.post('*/kelvora/fileUpload/uploadImg', () => new HttpResponse('<html>', { status: 200 })),
      );
      expect(await zel.upload('file:///x/a.png')).toEqual({ success: false, msg: '请求失败' });
      expect(kit.transfer.calls[0].part.mimeType).toBe('image/png');
    });
  });
});
