import { EmptyService } from '../../providers/empty.service';
import { dateFormatToStr } from '../../providers/helpers/date-format';
import type { BoundaryPoint, SignStudent } from './signin.model';

/**
 * The sign-in page's state, which decides the time rows and the buttons:
 *
 * - `waiting`: at every entry, until the own record answers;
 * - `notSignedIn`: the own record holds no sign-in (or could not be read);
 * - `signingIn`: "签到" was pressed and its sign-in is on its way; a stored sign-in leads to
 *   `signedIn`, a failed one back to `notSignedIn`;
 * - `signedIn`: signed in, not out (from the own record or a stored sign-in);
 * - `signingOut`: "结束" was pressed; a stored sign-out leads to `signedOut`, a failed one back
 *   to `signedIn`;
 * - `signedOut`: both times recorded; nothing more to do.
 */
export type SignState = 'waiting' | 'notSignedIn' | 'signingIn' | 'signedIn' | 'signingOut' | 'signedOut';

/** What each state shows: the two time rows and the two buttons. */
export interface SignStateView {
  signRow: boolean;
  endRow: boolean;
  signButton: boolean;
  endButton: boolean;
}

export const SIGN_STATE_VIEW: Record<SignState, SignStateView> = {
  waiting: { signRow: false, endRow: false, signButton: false, endButton: false },
  notSignedIn: { signRow: false, endRow: false, signButton: true, endButton: false },
  signingIn: { signRow: false, endRow: false, signButton: false, endButton: false },
  signedIn: { signRow: true, endRow: false, signButton: false, endButton: true },
  signingOut: { signRow: true, endRow: false, signButton: false, endButton: false },
  signedOut: { signRow: true, endRow: true, signButton: false, endButton: false },
};

const EMPTY = new EmptyService();

/** Whether a value has content, as the shared empty check says. */
export function hasContent(value: unknown): boolean {
  return EMPTY.isEmpty(value);
}

/** The state the own record decides: no record, signed in, or signed in and out. */
export function stateOfRecord(
  record: { signTime?: unknown; endTime?: unknown } | null | undefined,
): SignState {
  if (!record || typeof record !== 'object') return 'notSignedIn';
  return hasContent(record.endTime) ? 'signedOut' : 'signedIn';
}

/** A fix's position as stored: the longitude, ",", the latitude (shortest round-trip decimals). */
export function signPointText(longitude: number, latitude: number): string {
  return `${longitude},${latitude}`;
}

/** Location types of an accepted fix (satellite, network), compared as text or number alike. */
export function acceptedLocType(locType: unknown): boolean {
  return String(locType) === '61' || String(locType) === '161';
}

/**
 * The boundary test on the stored point text ("lng,lat"): the even-odd count of the edges that
 * a ray from the point toward growing latitude crosses. An edge counts when the point's
 * longitude lies between its ends (the smaller included, the larger excluded) and the edge
 * passes that longitude north of the point; products are compared without division. So the
 * western and southern edges count as inside, the eastern and northern ones as outside.
 */
export function IsInPolygon(signPoint: string, range: readonly BoundaryPoint[]): boolean {
  const [x, y] = signPoint.split(',').map(Number);
  let inside = false;
  for (let i = 0; i < range.length; i++) {
    const c = range[i];
    const p = range[i === 0 ? range.length - 1 : i - 1];
    const counts =
      x < p.lng
        ? c.lng <= x && (x - c.lng) * (p.lat - c.lat) > (y - c.lat) * (p.lng - c.lng)
        : x < c.lng && (x - c.lng) * (p.lat - c.lat) < (y - c.lat) * (p.lng - c.lng);
    if (counts) inside = !inside;
  }
  return inside;
}

/**
 * A venue's boundary text read as points: a JSON list of objects with numeric `lng` and `lat`
 * (other keys ignored). Throws with the reason when the text is no such list.
 */
export function parseBoundary(text: string): BoundaryPoint[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('boundary is no list');
  return parsed.map((point: unknown) => {
    const record = point && typeof point === 'object' ? (point as Record<string, unknown>) : {};
    const lng = Number(record['lng']);
    const lat = Number(record['lat']);
    if (!hasContent(record['lng']) || !hasContent(record['lat']) || Number.isNaN(lng) || Number.isNaN(lat)) {
      throw new Error('boundary point without lng/lat');
    }
    return { lng, lat };
  });
}

/** The reason of a failure, as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** An epoch time as the server sends it (a number or its decimal text); undefined otherwise. */
export function epochOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

/** A time of the sign-in page: local hour and minute without leading zeros, seconds with two digits. */
export function timeText(value: unknown): string {
  const epoch = epochOf(value);
  return epoch === undefined ? '' : dateFormatToStr(epoch, 'h:m:ss');
}

/** A date of the match card, "yyyy-MM-dd" (epoch milliseconds or a date text). */
export function dayText(value: unknown): string {
  if (!hasContent(value)) return '';
  const epoch = epochOf(value);
  return dateFormatToStr(epoch ?? (value as string), 'yyyy-MM-dd');
}

/** A time of the sign-in details, "MM-dd HH:mm" in the phone's zone; empty without a time. */
export function detailTime(value: unknown): string {
  const epoch = epochOf(value);
  return epoch === undefined ? '' : dateFormatToStr(epoch, 'MM-dd hh:mm');
}

export type SignInStateKind = 'normal' | 'abnormal' | 'absent';

/** A row's sign-in state: its text and its colour class. */
export function signInState(row: Pick<SignStudent, 'ifNormal' | 'signTime'>): {
  kind: SignInStateKind;
  text: string;
} {
  if (String(row.ifNormal) === '1') return { kind: 'normal', text: '签到正常' };
  if (signedIn(row)) return { kind: 'abnormal', text: '签到异常' };
  return { kind: 'absent', text: '未签到' };
}

/** Whether a row has signed in: its `signTime` is neither empty, null nor absent. */
export function signedIn(row: Pick<SignStudent, 'signTime'>): boolean {
  return row.signTime !== undefined && row.signTime !== null && row.signTime !== '';
}

/** The confirmation's position: the first point's latitude, ",", its longitude. */
export function confirmCoordinates(location: unknown): string | undefined {
  if (typeof location !== 'string') return undefined;
  try {
    const first = parseBoundary(location)[0];
    return first ? `${first.lat},${first.lng}` : undefined;
  } catch {
    return undefined;
  }
}
