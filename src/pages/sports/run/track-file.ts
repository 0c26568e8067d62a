import { FilesLayer, FileStep } from '../../../platform/files/files';

export const FILE_OPEN_FAILED = '系统原因,请联系管理员!';
export const FILE_WRITE_FAILED = '文件写入异常';
export const FILE_READ_FAILED = '文件读取异常';
/** What a failed read yields to the step that asked for it. */
export const READ_FAILURE = '读取异常';
/** The read-back after a write during the run failed. */
export const READ_BACK_FAILED = '网络原因,请稍后重试!7';
/** The read for the upload failed. */
export const UPLOAD_READ_FAILED = '网络原因,请稍后重试!1054';

/**
 * The track file of a live run in the temporary folder: opened (created when missing) at the
 * start fix, rewritten whole with every recorded fix and read for the upload. Steps run one
 * after the other in the order they were asked for. Failures are told through `notify`; a
 * failure that goes on is told once, until that step succeeds again, so a broken file system
 * does not cover the run with a notice a second. Nothing here ever throws at the run: a file
 * that cannot be read yields null, and the upload then takes the track held in memory.
 */
export class TrackFile {
  private steps: Promise<void> = Promise.resolve();
  private opened = false;
  private asked = false;
  /** The failures told and not yet followed by a success of their step, as "step text". */
  private readonly told = new Set<string>();

  constructor(
    private readonly files: FilesLayer,
    readonly name: string,
    private readonly notify: (text: string) => void,
  ) {}

  /** Opens the file and writes the start track into it. */
  open(startText: string): void {
    this.asked = true;
    this.queue(async () => {
      try {
        await this.files.open('temp', this.name);
        this.opened = true;
        this.succeeded('open');
      } catch {
        this.failed('open', [FILE_OPEN_FAILED]);
        return;
      }
      await this.writeNow(startText);
    });
  }

  /** Replaces the file's content; with `readBack`, reads it back afterwards. Nothing without an open file. */
  write(text: string, readBack = false): void {
    this.queue(async () => {
      if (!this.opened) return;
      await this.writeNow(text);
      if (readBack) await this.readNow(READ_BACK_FAILED);
    });
  }

  /** Empties the file (it stays); nothing to do before it was opened. */
  empty(): void {
    if (this.asked) this.write('');
  }

  /** The file's text after the steps under way; null when it was never opened or cannot be read. */
  async read(): Promise<string | null> {
    await this.steps;
    if (!this.opened) return null;
    return this.readNow(UPLOAD_READ_FAILED);
  }

  private async writeNow(text: string): Promise<void> {
    try {
      await this.files.writeText('temp', this.name, text);
      this.succeeded('write');
    } catch (error) {
      this.failed('write', [FILE_WRITE_FAILED + message(error)]);
    }
  }

  private async readNow(failureText: string): Promise<string | null> {
    try {
      const text = await this.files.readText('temp', this.name);
      this.succeeded('read');
      return text;
    } catch {
      this.failed('read', [FILE_READ_FAILED, failureText + READ_FAILURE]);
      return null;
    }
  }

  private queue(step: () => Promise<void>): void {
    this.steps = this.steps.then(step).catch(() => undefined);
  }

  private succeeded(step: FileStep): void {
    for (const key of [...this.told]) if (key.startsWith(step + ' ')) this.told.delete(key);
  }

  private failed(step: FileStep, texts: string[]): void {
    const key = step + ' ' + texts.join(' ');
    if (this.told.has(key)) return;
    this.told.add(key);
    for (const text of texts) this.notify(text);
  }
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error ?? '');
}
