import { recordsOf } from '../../providers/helpers/is-record';
import { firstThumbnail } from '../../providers/helpers/picture-field';
import { withServerImages } from '../../providers/helpers/rich-text';
import type { ClubMember } from './club.model';

/** The app's own picture of a person or star member without a photo. */
export const DEFAULT_PICTURE = './assets/imgs/default.jpg';

/** How many people of a group the introduction shows. */
export const SHOWN_PEOPLE = 3;

/** A person of a group whose reply has not come yet. */
export function blankPeople(): ClubMember[] {
  return Array.from({ length: SHOWN_PEOPLE }, () => ({ memberPhoto: '', memberName: '', memberType: '' }));
}

/**
 * Server HTML as the club page and the union page show it: absent is empty, and pictures given
 * by a path from the server's root (`src="/…"`, also `data-src="/…"`) load from the server.
 * Protocol-relative sources (`src="//host/…"`) name another host and stay as they are. The
 * result is bound through the one cleaning step (the rich-text pipe).
 */
export function changeHTML(html: unknown, apiUrl: string): string {
  if (html === null || html === undefined) return '';
  return withServerImages(String(html), apiUrl);
}

/** The picture of a person: the first thumbnail of the photo field, or the default picture. */
export function formatImageUrl(field: unknown, uploadUrl: string): string {
  return firstThumbnail(field, uploadUrl) ?? DEFAULT_PICTURE;
}

/** The address of the picture a tap hit, when it hit one (the address it was loaded from). */
export function tappedPicture(event: Event): string | undefined {
  const target = event.target;
  return target instanceof HTMLImageElement ? target.currentSrc || target.src : undefined;
}

/** The people of a list reply: the records of its list (none when it brought no list). */
export function peopleOf(data: unknown): ClubMember[] {
  return recordsOf<ClubMember>(data);
}
