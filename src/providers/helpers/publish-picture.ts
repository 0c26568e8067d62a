import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import type { UploadedFile } from '../models/upload.model';
import { replyText } from '../models/api-result';
import type { ZelService } from '../zel.service';
import { choosePictureSource, uploadedFileOf } from './picture-sheet';

/** The text of a failed capture that brings none (a camera or album left without a picture). */
export const NO_PICTURE_TAKEN = '未上传图片';

/**
 * The picture of a record: the sheet ("拍照", "从相册选择", "取消"), then the capture, crop and
 * upload. Resolves with the uploaded file; a failed capture shows its text as an error toast and
 * resolves undefined, as does a sheet closed without a choice.
 */
export async function takeRecordPicture(
  sheets: ActionSheetController,
  zel: ZelService,
  header: string,
): Promise<UploadedFile | undefined> {
  const source = await choosePictureSource(sheets, header);
  if (source === undefined) return undefined;
  const reply = await zel.takePicture(source);
  const file =
    reply && typeof reply === 'object' && (reply as { success?: unknown }).success === true
      ? uploadedFileOf(reply)
      : undefined;
  if (!file) void zel.errorToast(replyText(reply, NO_PICTURE_TAKEN), 1000, 'top');
  return file;
}

/** The picture field of a record: the JSON text of a list holding the one file. */
export function pictureField(file: UploadedFile): string {
  return JSON.stringify([file]);
}
