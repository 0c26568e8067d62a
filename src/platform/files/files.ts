import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

import { plainBaseName } from './file-name';

/**
 * The app's folders: the temporary one (the track of a run), the external one (downloads) and
 * the private data one (downloaded learning materials).
 */
export type AppFolder = 'temp' | 'external' | 'data';

/** Called while a download runs: bytes so far and the total, 0 when the server gave no size. */
export type DownloadProgress = (loaded: number, total: number) => void;

/** Which step of a file failed: opening (or creating) it, writing it or reading it. */
export type FileStep = 'open' | 'write' | 'read';

/** A failed file step, with the file system's own message. */
export class FileStepError extends Error {
  constructor(
    readonly step: FileStep,
    message: string,
  ) {
    super(message);
    this.name = 'FileStepError';
  }
}

function stepError(step: FileStep, error: unknown): FileStepError {
  if (error instanceof FileStepError) return error;
  return new FileStepError(step, error instanceof Error ? error.message : String(error ?? ''));
}

/**
 * Files in the app's folders. Names are used only as plain base names inside the folder, so a
 * name from outside never reaches another place. Opening, writing and reading reject with a
 * `FileStepError` when they fail, so the page can tell the user; removing never fails; a
 * download rejects when it fails.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorFiles() })
export abstract class FilesLayer {
  /** Makes sure the file can be used: creates it (empty) when missing; keeps what it holds. */
  abstract open(folder: AppFolder, name: string): Promise<void>;
  /** Writes the text as the file's whole content, replacing what it held. */
  abstract writeText(folder: AppFolder, name: string, text: string): Promise<void>;
  /** The file's whole text; rejects when there is no such file or it cannot be read. */
  abstract readText(folder: AppFolder, name: string): Promise<string>;
  /** Removes the file; a missing file is no error. */
  abstract remove(folder: AppFolder, name: string): Promise<void>;
  /** Downloads `url` into the folder under `name`; resolves with the saved file's address. */
  abstract download(
    url: string,
    folder: AppFolder,
    name: string,
    onProgress: DownloadProgress,
  ): Promise<string>;
}

const DIRECTORY: Record<AppFolder, Directory> = {
  temp: Directory.Cache,
  external: Directory.External,
  data: Directory.Data,
};

function usableName(name: string): string {
  const base = plainBaseName(name);
  if (!base) throw new Error('no usable file name');
  return base;
}

/**
 * The files layer over Capacitor's file system. In the browser the file system lives in the
 * page's IndexedDB; downloads are fetched and stored there, and opening one offers it as a
 * download of the browser (see the opener layer).
 */
export class CapacitorFiles extends FilesLayer {
  async open(folder: AppFolder, name: string): Promise<void> {
    try {
      const path = usableName(name);
      try {
        await Filesystem.stat({ path, directory: DIRECTORY[folder] });
      } catch {
        await Filesystem.writeFile({
          path,
          directory: DIRECTORY[folder],
          data: '',
          encoding: Encoding.UTF8,
          recursive: true,
        });
      }
    } catch (error) {
      throw stepError('open', error);
    }
  }

  async writeText(folder: AppFolder, name: string, text: string): Promise<void> {
    try {
      await Filesystem.writeFile({
        path: usableName(name),
        directory: DIRECTORY[folder],
        data: text,
        encoding: Encoding.UTF8,
        recursive: true,
      });
    } catch (error) {
      throw stepError('write', error);
    }
  }

  async readText(folder: AppFolder, name: string): Promise<string> {
    try {
      const { data } = await Filesystem.readFile({
        path: usableName(name),
        directory: DIRECTORY[folder],
        encoding: Encoding.UTF8,
      });
      return typeof data === 'string' ? data : await data.text();
    } catch (error) {
      throw stepError('read', error);
    }
  }

  async remove(folder: AppFolder, name: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: usableName(name), directory: DIRECTORY[folder] });
    } catch {
      // nothing to remove
    }
  }

  async download(
    url: string,
    folder: AppFolder,
    name: string,
    onProgress: DownloadProgress,
  ): Promise<string> {
    const path = usableName(name);
    if (Capacitor.isNativePlatform()) return this.nativeDownload(url, DIRECTORY[folder], path, onProgress);
    const blob = await fetchWithProgress(url, onProgress);
    const { uri } = await Filesystem.writeFile({
      path,
      directory: DIRECTORY[folder],
      data: blob,
      recursive: true,
    });
    return uri;
  }

  private async nativeDownload(
    url: string,
    directory: Directory,
    path: string,
    onProgress: DownloadProgress,
  ): Promise<string> {
    const listener = await Filesystem.addListener('progress', (status) => {
      if (status.url === url) onProgress(status.bytes, status.contentLength > 0 ? status.contentLength : 0);
    });
    try {
      const result = await Filesystem.downloadFile({ url, path, directory, progress: true, recursive: true });
      if (!result.path) throw new Error('download not saved');
      return result.path;
    } finally {
      await listener.remove();
    }
  }
}

/**
 * Fetches a file, reporting progress as its body arrives. A reply other than 2xx is a failure,
 * so an error page is never saved as the file.
 */
export async function fetchWithProgress(url: string, onProgress: DownloadProgress): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`download failed (${response.status})`);
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : 0;
  const type = response.headers.get('content-type') ?? '';
  if (!response.body) {
    const blob = await response.blob();
    onProgress(blob.size, total);
    return blob;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.length;
    onProgress(loaded, total);
  }
  return new Blob(chunks, type ? { type } : undefined);
}
