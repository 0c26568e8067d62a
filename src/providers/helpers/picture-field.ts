/**
 * The address of the first picture of an image field (the JSON text of a list of uploaded
 * files): the upload address followed by its `thumbnailFile`. A field that is empty, absent,
 * "null" or not a readable list with a file has none, so one odd record never breaks the list
 * it stands in.
 */
export function firstThumbnail(field: unknown, uploadUrl: string): string | undefined {
  if (typeof field !== 'string' || field.trim() === '' || field === 'null') return undefined;
  let files: unknown;
  try {
    files = JSON.parse(field);
  } catch {
    return undefined;
  }
  const first: unknown = Array.isArray(files) ? files[0] : undefined;
  const thumbnail =
    first && typeof first === 'object' ? (first as { thumbnailFile?: unknown }).thumbnailFile : undefined;
  return typeof thumbnail === 'string' && thumbnail !== '' ? uploadUrl + thumbnail : undefined;
}
