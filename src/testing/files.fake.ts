import { FileOpenerLayer } from '../platform/files/file-opener';
import { plainBaseName } from '../platform/files/file-name';
import { AppFolder, DownloadProgress, FilesLayer, FileStep, FileStepError } from '../platform/files/files';

/** A download the page started; the test reports its progress and ends it. */
export interface FakeDownload {
  url: string;
  folder: AppFolder;
  name: string;
  progress: DownloadProgress;
  finish(): void;
  fail(error?: unknown): void;
}

/**
 * The files layer's double: files are texts in a map keyed "folder/name"; downloads wait until
 * the test calls `finish()` or `fail()` on them. A step named in `failing` fails with the given
 * message until it is taken out again (`files.failing.write = 'disk full'`).
 */
export class FakeFiles extends FilesLayer {
  readonly files = new Map<string, string>();
  readonly downloads: FakeDownload[] = [];
  readonly failing: Partial<Record<FileStep, string>> = {};

  async open(folder: AppFolder, name: string): Promise<void> {
    this.failIfAsked('open');
    const key = this.key(folder, name);
    if (!this.files.has(key)) this.files.set(key, '');
  }

  async writeText(folder: AppFolder, name: string, text: string): Promise<void> {
    this.failIfAsked('write');
    this.files.set(this.key(folder, name), text);
  }

  async readText(folder: AppFolder, name: string): Promise<string> {
    this.failIfAsked('read');
    const text = this.files.get(this.key(folder, name));
    if (text === undefined) throw new FileStepError('read', 'no such file');
    return text;
  }

  private failIfAsked(step: FileStep): void {
    const message = this.failing[step];
    if (message !== undefined) throw new FileStepError(step, message);
  }

  async remove(folder: AppFolder, name: string): Promise<void> {
    this.files.delete(this.key(folder, name));
  }

  download(url: string, folder: AppFolder, name: string, progress: DownloadProgress): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const key = this.key(folder, name);
      this.downloads.push({
        url,
        folder,
        name,
        progress,
        finish: () => {
          this.files.set(key, `downloaded from ${url}`);
          resolve(`file:///${key}`);
        },
        fail: (error = new Error('download failed')) => reject(error),
      });
    });
  }

  get lastDownload(): FakeDownload | undefined {
    return this.downloads.at(-1);
  }

  private key(folder: AppFolder, name: string): string {
    return `${folder}/${plainBaseName(name)}`;
  }
}

/** The opener's double: records what was opened; set `failWith` to make opening fail. */
export class FakeFileOpener extends FileOpenerLayer {
  readonly opened: { address: string; mimeType: string }[] = [];
  reply = '';
  failWith: unknown;

  async open(address: string, mimeType: string): Promise<string> {
    this.opened.push({ address, mimeType });
    if (this.failWith !== undefined) throw this.failWith;
    return this.reply;
  }
}
