/** Records of the running themes, shaped as the server writes them. */

/** A point of a theme's path, in the coordinate system the server stores. */
export interface RoutePoint {
  lng: number;
  lat: number;
}

/** One named point of a theme's virtual route, in route order (sports/getThemePoint). */
export interface ThemePoint {
  pointLog: number | string;
  pointLag: number | string;
  pointName: string;
  /** JSON text of the route points from the previous theme point to this one. */
  pointlist?: string | null;
  /** Quiz chances that passing this point gives. */
  questionCount?: number | string | null;
}

/** A theme row of sportsTheme/getThemeList, with the user's progress in it. */
export interface ThemeListRow {
  themeId: string | number;
  theme_name: string;
  /** The route's length in km. */
  theme_summile: number | string | null;
  /** Km the user has finished in the theme. */
  finisheMile: number | string | null;
}

/** The user's progress record in one theme, as sports/getUserThemeSport lists it. */
export interface UserThemeSport {
  themeId?: string | number;
  finishedMile?: number | string | null;
  finishedPoints?: number | string | null;
  themeSummile?: number | string | null;
  /** 1 when this is the user's current theme, 0 otherwise (number or text). */
  isCureentTheme?: number | string | null;
  /** JSON text of the route points passed so far, from the start. */
  passPoint?: string | null;
}

/** A run row of sports/getUserSportsList: the runs not yet credited to the current theme. */
export interface ThemeRunRow {
  /** Km of the run (number or text). */
  summile: number | string | null;
  /** Start time: epoch milliseconds or a date text. */
  start_datetime: number | string | null;
}

/** The body of sports/addUserTheme: a new progress record that becomes the current theme. */
export interface NewUserTheme {
  userId: string;
  themeId: string;
  finishedPoints: number;
  finishedMile: number;
  todayMile: number;
  isCurentTheme: '1';
  userType: string;
  themeLongitude: number;
  themeLagitude: number;
  passPoint: string;
}

/** The body of sports/getQuestionCount: new mileage credited to the current theme. */
export interface ThemeCredit {
  userId: string;
  themeId: string;
  finishedPoints: number;
  finishedMile: number;
  themeLongitude: number;
  themeLagitude: number;
  passPoint: string;
  todayMile: number;
  isCurentTheme: '1';
  addQuesCount: number;
  ifViewSports: boolean;
  userType: string;
}
