import { sameId } from '../helpers/server-codes';

/** The classification code of a referee; every other code marks a volunteer. */
export const REFEREE_CLASSIFY = 1;

/** What the classifications lookup grants the user. */
export interface Qualifications {
  referee: boolean;
  volunteer: boolean;
}

/** A code equal to the referee's, as the number or as its text. */
function isRefereeCode(code: unknown): boolean {
  return sameId(code, REFEREE_CLASSIFY);
}

/**
 * What the codes of the classifications lookup make of the user: referee for the code 1, volunteer
 * for any other code; anything but a list grants nothing.
 */
export function qualifications(codes: unknown): Qualifications {
  const list: unknown[] = Array.isArray(codes) ? codes : [];
  return {
    referee: list.some((code) => isRefereeCode(code)),
    volunteer: list.some((code) => !isRefereeCode(code)),
  };
}
