import {
  FileTransferLayer,
  TransferFailure,
  TransferReply,
  UploadPart,
} from '../platform/file-transfer/file-transfer';

/** One upload as the double saw it. */
export interface UploadCall {
  fileAddress: string;
  url: string;
  part: UploadPart;
}

/**
 * The file transfer's double. It records every upload; by default it posts a small picture with
 * the part's field, name and type to the address, so the mock server (and the demo back end's
 * handler) answers as it would in the browser. Set `nextReply` or `nextFailure` to answer
 * without a request.
 */
export class FakeFileTransfer extends FileTransferLayer {
  readonly calls: UploadCall[] = [];
  nextReply: TransferReply | undefined;
  nextFailure: TransferFailure | undefined;

  async upload(fileAddress: string, url: string, part: UploadPart): Promise<TransferReply> {
    this.calls.push({ fileAddress, url, part });
    if (this.nextFailure) throw this.nextFailure;
    if (this.nextReply) return this.nextReply;
    // The multipart body is written by hand: the test DOM's FormData is not one that Node's
    // fetch can encode.
    const boundary = '----fake-transfer-boundary';
    const body = [
      `--${boundary}`,
      `Content-Disposition: form-data; name="${part.fileKey}"; filename="${part.fileName}"`,
      `Content-Type: ${part.mimeType}`,
      '',
      'picture-bytes',
      `--${boundary}--`,
      '',
    ].join('\r\n');
    const reply = await fetch(url, {
      method: 'POST',
      body,
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    });
    const text = await reply.text();
    if (!reply.ok)
      throw { status: reply.status, body: text, reason: `status ${reply.status}` } satisfies TransferFailure;
    return { status: reply.status, body: text };
  }
}
