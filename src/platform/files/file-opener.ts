import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

import { plainBaseName } from './file-name';

/**
 * Opens a saved file with the phone's app for its MIME type (the installer for a package, a
 * viewer for a document). Resolves with the opener's reply text ('' when it gives none) and
 * rejects when the file cannot be opened.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorFileOpener() })
export abstract class FileOpenerLayer {
  abstract open(address: string, mimeType: string): Promise<string>;
}

export class CapacitorFileOpener extends FileOpenerLayer {
  async open(address: string, mimeType: string): Promise<string> {
    if (Capacitor.isNativePlatform()) {
      await FileOpener.open({ filePath: address, contentType: mimeType });
      return '';
    }
    // The browser cannot hand a file to another app: it offers the file as a download.
    const { data } = await Filesystem.readFile({ path: address });
    const blob = typeof data === 'string' ? base64Blob(data, mimeType) : new Blob([data], { type: mimeType });
    offerDownload(blob, plainBaseName(address) || 'download');
    return '';
  }
}

function base64Blob(base64: string, mimeType: string): Blob {
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  return new Blob([bytes], { type: mimeType });
}

/** Lets the browser save the file under its name. */
export function offerDownload(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}
