import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import type { UploadedFile } from '../models/upload.model';

/** The sources of `takePicture`: 1 the camera, 0 the photo album. */
export const CAMERA = 1;
export const ALBUM = 0;

/**
 * The picture sheet of the match forms: the header, "拍照", "从相册选择" and "取消". Resolves
 * with the chosen source, or undefined when the sheet closes without a choice.
 */
export async function choosePictureSource(
  sheets: ActionSheetController,
  header: string,
): Promise<0 | 1 | undefined> {
  let choose!: (source: 0 | 1 | undefined) => void;
  const chosen = new Promise<0 | 1 | undefined>((resolve) => (choose = resolve));
  const sheet = await sheets.create({
    header,
    buttons: [
      { text: '拍照', handler: () => choose(CAMERA) },
      { text: '从相册选择', handler: () => choose(ALBUM) },
      { text: '取消', role: 'cancel' },
    ],
  });
  void sheet.onDidDismiss().then(() => choose(undefined));
  await sheet.present();
  return chosen;
}

/** The uploaded file of an upload reply, when it carries one. */
export function uploadedFileOf(reply: unknown): UploadedFile | undefined {
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
  const file = data as Partial<UploadedFile> | null | undefined;
  return file && typeof file === 'object' && typeof file.thumbnailFile === 'string'
    ? (file as UploadedFile)
    : undefined;
}
