import { AppGlobals } from '../../providers/app-globals';

/** The default team image of the match pages. */
export const TEAM_PLACEHOLDER = './assets/imgs/u461.png';

export interface ImageRule {
  /** Which entry of the first uploaded file is shown. */
  entry?: 'thumbnailFile' | 'sourceFileUrl';
  /** The page's image for an empty or unreadable field ("" shows no image). */
  placeholder: string;
  /** Also count the texts " " and "null" as empty (the pages that test content). */
  blankTexts?: boolean;
}

function isEmptyField(value: unknown, blankTexts: boolean): boolean {
  if (value === undefined || value === null || value === '') return true;
  return blankTexts && (value === ' ' || value === 'null');
}

/**
 * The address of an image field of a match or team record (the JSON text of a list of uploaded
 * files): the upload base address followed by the chosen entry of the first file. An empty
 * field, a list without entries and text that is not such a list give the page's placeholder,
 * so one unreadable field never costs the rest of the reply.
 */
export function imageAddress(field: unknown, rule: ImageRule): string {
  if (isEmptyField(field, rule.blankTexts ?? false)) return rule.placeholder;
  let files: unknown;
  try {
    files = typeof field === 'string' ? JSON.parse(field) : field;
  } catch {
    return rule.placeholder;
  }
  const first: unknown = Array.isArray(files) ? files[0] : undefined;
  const path =
    first && typeof first === 'object'
      ? (first as Record<string, unknown>)[rule.entry ?? 'thumbnailFile']
      : '';
  return typeof path === 'string' && path !== '' ? AppGlobals.UploadUrl + path : rule.placeholder;
}

/** A team portrait of a game or of a team list: its thumbnail, or the default team image. */
export function teamPortrait(field: unknown, blankTexts = false): string {
  return imageAddress(field, { placeholder: TEAM_PLACEHOLDER, blankTexts });
}

/**
 * A match cover for its card: its thumbnail; a cover that is empty or cannot be read shows no
 * image ("").
 */
export function coverAddress(field: unknown, blankTexts = false): string {
  return imageAddress(field, { placeholder: '', blankTexts });
}
