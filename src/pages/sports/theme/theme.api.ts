import { getEndpoint, postEndpoint } from '../../../providers/endpoint';
import { type ApiResult, replyText } from '../../../providers/models/api-result';
import type {
  NewUserTheme,
  ThemeCredit,
  ThemeListRow,
  ThemePoint,
  ThemeRunRow,
  UserThemeSport,
} from './theme.model';

type UserQuery = { userId: string };
type UserThemeQuery = { userId: string; themeId: string | number };

/** The theme controllers answer the envelope with `isSuccess`, `data` and `msg`. */
export const THEME_API = {
  getThemePoint: getEndpoint<{ themeId: string | number }, ApiResult<ThemePoint[]>>(
    '/kelvora/sports/getThemePoint',
  ),
  /** The user's runs not yet credited to the current theme. */
  getUserSportsList: getEndpoint<UserQuery, ApiResult<ThemeRunRow[]>>('/kelvora/sports/getUserSportsList'),
  /** The user's progress record in one theme (the first element of `data`). */
  getUserThemeSport: getEndpoint<UserThemeQuery, ApiResult<UserThemeSport[]>>(
    '/kelvora/sports/getUserThemeSport',
  ),
  /** Credits new mileage to the current theme; `data` is the number of quiz chances handed out. */
  getQuestionCount: postEndpoint<ThemeCredit, ApiResult>('/kelvora/sports/getQuestionCount'),
  /** Makes a theme the user already has a record in the current one. */
  updateUserTheme: getEndpoint<UserThemeQuery, ApiResult>('/kelvora/sports/updateUserTheme'),
  /** Adds the user's record in a theme, which becomes the current one. */
  addUserTheme: postEndpoint<NewUserTheme, ApiResult>('/kelvora/sports/addUserTheme'),
  /** Every theme with the user's progress in it. */
  getThemeList: getEndpoint<UserQuery, ApiResult<ThemeListRow[]>>('/kelvora/sportsTheme/getThemeList'),
} as const;

/**
 * The text of a failed theme request. A reply from the theme controllers (it carries
 * `isSuccess`) shows its own message when it has one; anything else (no connection, an error
 * status, a body the server would never send) shows the page's own text for that request.
 */
export function themeFailureText(reply: unknown, text: string): string {
  const fromServer = typeof reply === 'object' && reply !== null && 'isSuccess' in reply;
  return fromServer ? replyText(reply, text) : text;
}
