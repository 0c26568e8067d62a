import { HttpResponse } from 'msw';

import { demo } from '../http';

/** Size of the demo installation package: big enough for the progress dialog to show steps. */
export const DEMO_PACKAGE_BYTES = 256 * 1024;

let packageBytes: Uint8Array<ArrayBuffer> | undefined;

/**
 * A stand-in installation package: the bytes of an empty zip archive's start ("PK"), then a
 * fixed pattern up to the demo size. Nothing can install it; it only has to download.
 */
function demoPackage(): Uint8Array<ArrayBuffer> {
  if (!packageBytes) {
    packageBytes = new Uint8Array(DEMO_PACKAGE_BYTES);
    packageBytes.set([0x50, 0x4b, 0x03, 0x04]);
    for (let i = 4; i < packageBytes.length; i++) packageBytes[i] = (i * 31) & 0xff;
  }
  return packageBytes;
}

/** The installation package of the in-app update, under the upload address. */
export const shellHandlers = [
  demo.get('/upload/apk/kelvora.apk', () => {
    const bytes = demoPackage();
    return new HttpResponse(bytes.slice().buffer, {
      headers: {
        'Content-Type': 'application/vnd.android.package-archive',
        'Content-Length': String(bytes.length),
      },
    });
  }),
];
