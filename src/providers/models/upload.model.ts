/**
 * The data of the image upload reply. Image fields of records hold the JSON text of a list of
 * these; an image is shown as `UploadUrl` followed by the first record's `thumbnailFile`.
 */
export interface UploadedFile {
  /** The server's path of the reduced picture, below the upload base address. */
  thumbnailFile: string;
  /** The server's path of the picture at full size, below the same base. */
  sourceFileUrl: string;
}
