import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** How the file part of a multipart upload is named. */
export interface UploadPart {
  /** The form field of the file. */
  fileKey: string;
  /** The file name the server is told. */
  fileName: string;
  mimeType: string;
}

/** The server's answer to an upload: its status and its body as text. */
export interface TransferReply {
  status: number;
  body: string;
}

/**
 * Why an upload brought no usable reply: `status` is the reply's status (0 when none came or the
 * file could not be read), `body` its text when there was one. No `message` for the user, so a
 * page shows its own text for it.
 */
export interface TransferFailure {
  status: number;
  body: string | null;
  reason: string;
}

/**
 * Sends one file to the server as a multipart POST. `upload` resolves with the reply of a
 * success status and rejects with a `TransferFailure` otherwise.
 */
@Injectable({ providedIn: 'root', useFactory: () => new FetchFileTransfer() })
export abstract class FileTransferLayer {
  abstract upload(fileAddress: string, url: string, part: UploadPart): Promise<TransferReply>;
}

/**
 * Reads the file through the web view (a phone file address is turned into one the web view
 * serves) and posts it with `fetch`: no extra headers, the browser writes the multipart type.
 */
export class FetchFileTransfer extends FileTransferLayer {
  async upload(fileAddress: string, url: string, part: UploadPart): Promise<TransferReply> {
    let file: Blob;
    try {
      const source = await fetch(Capacitor.convertFileSrc(fileAddress));
      if (!source.ok) throw new Error(`file not readable (${source.status})`);
      file = await source.blob();
    } catch (error) {
      throw failure(0, null, error);
    }
    const form = new FormData();
    form.append(part.fileKey, new File([file], part.fileName, { type: part.mimeType }));
    let reply: Response;
    try {
      reply = await fetch(url, { method: 'POST', body: form });
    } catch (error) {
      throw failure(0, null, error);
    }
    const body = await reply.text().catch(() => '');
    if (!reply.ok) throw failure(reply.status, body, `status ${reply.status}`);
    return { status: reply.status, body };
  }
}

function failure(status: number, body: string | null, cause: unknown): TransferFailure {
  return { status, body, reason: cause instanceof Error ? cause.message : String(cause) };
}
