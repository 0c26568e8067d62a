import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';

import { AppGlobals } from '../../../providers/app-globals';
import { NavigationService } from '../../../app/navigation.service';
import { PAGES } from '../../../app/pages';
import { MapLayer, type LngLat, type MapView, type MarkerIcon } from '../../../platform/map/map';
import { escapeHtml } from '../../../providers/helpers/html-text';
import { HttpService } from '../../../providers/http.service';
import { Pending } from '../../../providers/helpers/pending';
import { ToastServiceProvider } from '../../../providers/toast.service';
import type { UploadedFile } from '../../../providers/models/upload.model';
import { QUIZ_TOAST } from '../quiz/quiz-lists';
import { THEME_MAP_STYLE_ID } from '../run/sports-settings';
import { THEME_API, themeFailureText } from './theme.api';
import type { RoutePoint, ThemePoint, UserThemeSport } from './theme.model';
import {
  creditBody,
  isBlankText,
  mileText,
  newUserTheme,
  parseRoutePoints,
  percentText,
  planCurrentTheme,
  routePointList,
  sumRuns,
  themePointPlace,
  toNumber,
} from './theme-route';

/** Where the map starts, before the theme's points fit the view. */
export const DEFAULT_CENTRE: LngLat = { longitude: 116.404, latitude: 39.915 };
export const DEFAULT_ZOOM = 16;
/** The theme is drawn this long after its points arrived (the other replies come meanwhile). */
export const DRAW_DELAY_MS = 1500;

const THEME_LINE = { color: '#666666', weight: 6, opacity: 0.8 };
const PASSED_LINE = { color: '#FFFF00', weight: 6, opacity: 0.8 };
const DEFAULT_AVATAR: MarkerIcon = { url: './assets/imgs/head.svg', size: [30, 30], anchor: [10, 35] };

/** The user's avatar on the map: the photo's first thumbnail, or the packaged head. */
export function avatarIcon(photo: unknown): MarkerIcon {
  let files: unknown;
  try {
    files = typeof photo === 'string' ? JSON.parse(photo) : undefined;
  } catch {
    files = undefined;
  }
  const first = Array.isArray(files) ? (files[0] as Partial<UploadedFile> | undefined) : undefined;
  if (first && typeof first.thumbnailFile === 'string' && first.thumbnailFile !== '') {
    return {
      url: AppGlobals.UploadUrl + first.thumbnailFile,
      size: [30, 30],
      anchor: [10, 30],
      imageOffset: [0, 10],
    };
  }
  return DEFAULT_AVATAR;
}

function toMapPoint(point: RoutePoint): LngLat {
  return { longitude: point.lng, latitude: point.lat };
}

/**
 * One running theme as a virtual route on the map. For the user's current theme every visit
 * credits the runs the server lists: one route point per 0.1 km extends the passed path, the
 * theme points it reaches give quiz chances (with the quiz right), and the new progress is
 * sent. Any other theme shows its stored path and offers to become the current one.
 */
@Component({
  selector: 'page-sportstheme',
  styleUrl: './sportstheme.page.scss',
  encapsulation: ViewEncapsulation.None,
  templateUrl: './sportstheme.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonFooter, IonButton],
})
export class SportsthemePage {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly nav = inject(NavigationService);
  private readonly maps = inject(MapLayer);

  readonly themeId = input<string | number>('');
  readonly themeName = input<string>('');
  readonly ifViewSports = input<boolean | undefined>(undefined);

  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('mapElement');
  private map: MapView | undefined;

  private userId = '';
  private userName = '';
  private userType = 'student';
  private avatar: MarkerIcon = DEFAULT_AVATAR;

  private pointList: ThemePoint[] = [];
  private multipointlist: RoutePoint[] = [];
  private userthemeData: UserThemeSport | undefined;
  private finishedPoints: unknown = 0;

  protected readonly isCureentTheme = signal<number | string | null | undefined>(0);
  protected readonly finishMile = signal(0);
  protected readonly themesummile = signal(1);
  protected readonly tememile = signal(0);
  protected readonly todayMile = signal(0);

  protected readonly isCurrent = computed(() => String(this.isCureentTheme()) === '1');
  protected readonly notCurrent = computed(() => String(this.isCureentTheme()) === '0');
  protected readonly todayText = computed(() => mileText(this.todayMile()));
  protected readonly finishedText = computed(() => mileText(this.finishMile() + this.tememile()));
  protected readonly progressText = computed(() =>
    percentText(this.finishMile() + this.tememile(), this.themesummile()),
  );

  /** The theme change: one request per confirmation. */
  protected readonly changing = new Pending();

  /** Counts entries, so a reply or a drawing of an earlier visit changes nothing. */
  private entry = 0;
  private left = true;
  private drawTimer: ReturnType<typeof setTimeout> | undefined;

  ionViewWillEnter(): void {
    const visit = ++this.entry;
    this.left = false;
    void this.toast.loading('主题加载中……', 1500);
    const user = AppGlobals.USERINFO;
    this.userId = user ? String(user.id ?? '') : '';
    this.userName = user ? String(user.name ?? '') : '';
    this.userType = user?.userType ? String(user.userType) : 'student';
    this.avatar = avatarIcon(user?.photo);
    this.initMap();
    this.tememile.set(0);
    this.todayMile.set(0);
    this.getRouteData(visit);
  }

  ionViewWillLeave(): void {
    this.left = true;
    clearTimeout(this.drawTimer);
    this.map?.destroy();
    this.map = undefined;
    this.pointList = [];
    this.multipointlist = [];
  }

  /** A new map in the page's element, at the default centre with the theme's map style. */
  private initMap(): void {
    this.map?.destroy();
    this.map = this.maps.create(this.mapElement().nativeElement, {
      minZoom: 3,
      maxZoom: 19,
      scrollWheelZoom: true,
    });
    this.map.centerAndZoom(DEFAULT_CENTRE, DEFAULT_ZOOM);
    this.map.setMapStyle(THEME_MAP_STYLE_ID);
  }

  private current(visit: number): boolean {
    return visit === this.entry && !this.left;
  }

  /** The theme's points, the runs to credit and the user's record, all at once. */
  private getRouteData(visit: number): void {
    const themeId = this.themeId();
    const failed = (reply: unknown, text: string) =>
      void this.toast.errorToast(themeFailureText(reply, text), QUIZ_TOAST.duration, QUIZ_TOAST.position);

    void this.http.call(THEME_API.getThemePoint, { themeId }).then((reply) => {
      if (!this.current(visit)) return;
      if (reply.isSuccess !== true) return failed(reply, '获取主题点失败，请检查网络！');
      if (Array.isArray(reply.data) && reply.data.length > 0) this.pointList = reply.data;
      this.drawTimer = setTimeout(() => this.init(visit), DRAW_DELAY_MS);
    });

    void this.http.call(THEME_API.getUserSportsList, { userId: this.userId }).then((reply) => {
      if (!this.current(visit)) return;
      if (reply.isSuccess !== true) return failed(reply, '请检查网络！');
      if (Array.isArray(reply.data) && reply.data.length > 0) {
        const sums = sumRuns(reply.data, new Date());
        this.tememile.set(sums.tememile);
        this.todayMile.set(sums.todayMile);
      }
    });

    void this.http.call(THEME_API.getUserThemeSport, { userId: this.userId, themeId }).then((reply) => {
      if (!this.current(visit)) return;
      if (reply.isSuccess !== true) return failed(reply, '请检查网络！');
      if (!Array.isArray(reply.data) || reply.data.length === 0) return;
      const record = reply.data[0];
      this.userthemeData = record;
      this.isCureentTheme.set(record.isCureentTheme);
      this.finishMile.set(numberOr(record.finishedMile, 0));
      this.finishedPoints = record.finishedPoints;
      this.themesummile.set(numberOr(record.themeSummile, 0));
    });
  }

  /** The drawing, with what has arrived by now; later replies only change the figures. */
  private init(visit: number): void {
    if (!this.current(visit) || !this.map) return;
    if (this.pointList.length === 0) {
      void this.toast.generalToast('该主题暂无路线！', 2000, 'top');
      this.map.addMarker(DEFAULT_CENTRE, this.avatar);
      return;
    }
    this.createthemeRoute();
    if (!this.userthemeData) return;
    if (this.isCurrent()) void this.createuserRoute();
    else this.drawOtherTheme();
  }

  /** The theme route: the points in order, straight from one to the next, numbered and named. */
  private createthemeRoute(): void {
    const map = this.map;
    if (!map) return;
    this.multipointlist = routePointList(this.pointList);
    const points = this.tranMapPoint(this.pointList);
    if (points.length === 0) return;
    map.setViewport(points);
    map.addPolyline(points, THEME_LINE);
    points.forEach((point, index) => {
      map.addLabel(String(index + 1), point, [-3, -22], 'theme-point-number');
      map.addLabel(this.pointList[index].pointName ?? '', point, [-14, 6], 'theme-point-name');
    });
  }

  /** Theme points as map points; none when the first lacks its latitude. */
  private tranMapPoint(points: readonly ThemePoint[]): LngLat[] {
    if (points.length === 0 || isBlankText(points[0]?.pointLag)) return [];
    return points.map((point) => toMapPoint(themePointPlace(point)));
  }

  /** Route points as map points; none when the first lacks its `lng`. */
  private tranMapPoint1(points: readonly RoutePoint[]): LngLat[] {
    if (points.length === 0 || !Number.isFinite(points[0]?.lng)) return [];
    return points.map(toMapPoint);
  }

  /** The passed path with the avatar on its end and the name above it. */
  private drawUserPath(path: readonly RoutePoint[], centreOn: RoutePoint, labelClass: string): void {
    const map = this.map;
    const points = this.tranMapPoint1(path);
    if (!map || points.length === 0) return;
    map.centerAndZoom(toMapPoint(centreOn), 12);
    map.setViewport(points);
    map.addPolyline(points, PASSED_LINE);
    const end = points[points.length - 1];
    map.addMarker(end, this.avatar);
    map.addLabel(this.userName, end, [-10, -58], `theme-user-name ${labelClass}`);
  }

  /** The current theme: the stored path extended by the new mileage, then the credit. */
  private async createuserRoute(): Promise<void> {
    const record = this.userthemeData;
    if (!record) return;
    const ifViewSports = this.ifViewSports() === true;
    const plan = planCurrentTheme({
      themePoints: this.pointList,
      routePoints: this.multipointlist,
      passPoint: record.passPoint,
      finishedPoints: this.finishedPoints,
      tememile: this.tememile(),
      ifViewSports,
    });
    if (plan.kind === 'noPath') {
      void this.toast.generalToast('该用户在该主题暂无路线！', 2000, 'top');
      return;
    }
    if (plan.passedPath.length > 0) {
      this.drawUserPath(plan.passedPath, plan.passedPath[plan.passedPath.length - 1], 'theme-user-current');
    }
    if (!plan.credit) return;

    const chances = plan.credit.chances;
    const body = creditBody(plan.passedPath, plan.credit, {
      userId: this.userId,
      themeId: String(this.themeId()),
      userType: this.userType,
      ifViewSports: this.ifViewSports(),
      finishMile: this.finishMile(),
      tememile: this.tememile(),
    });
    const reply = await this.http.call(THEME_API.getQuestionCount, body);
    const offer = ifViewSports && chances > 0;
    if (reply.isSuccess === true) {
      if (offer) {
        void this.toast.confirmAlert(
          '获得答题权限',
          `恭喜你！获得【${chances}】次答题机会，是否现在答题？现在答题请点击【确认】，稍后答题请点击【取消】。`,
          () => this.jumpPage(),
        );
      } else {
        void this.toast.successToast('主题运动增加成功！', QUIZ_TOAST.duration, QUIZ_TOAST.position);
      }
    } else {
      const text = offer ? '获取答题机会失败，请检查网络！' : '主题运动增加失败，请检查网络！';
      void this.toast.errorToast(themeFailureText(reply, text), QUIZ_TOAST.duration, QUIZ_TOAST.position);
    }
  }

  /** Another theme: the path stored for it, without any credit. */
  private drawOtherTheme(): void {
    const path = parseRoutePoints(this.userthemeData?.passPoint);
    if (path.length === 0) return;
    this.drawUserPath(path, path[0], 'theme-user-other');
  }

  /** "更换主题": after a confirmation, the shown theme becomes the user's current one. */
  protected changTheme(): void {
    const record = newUserTheme(this.userId, String(this.themeId()), this.userType, this.pointList);
    const hasRecord = !!this.userthemeData;
    void this.toast.confirmAlert(
      '确定更换主题？',
      `确定将当前主题更换为[${escapeHtml(this.themeName())}]吗？更换主题后健身跑的步数会加入到该主题，其他主题的进程将被暂停，次日开始生效！`,
      () =>
        void this.changing.run(async () => {
          const reply = hasRecord
            ? await this.http.call(THEME_API.updateUserTheme, {
                userId: this.userId,
                themeId: this.themeId(),
              })
            : await this.http.call(THEME_API.addUserTheme, record);
          if (reply.isSuccess === true) {
            void this.toast.successToast('主题更换成功', QUIZ_TOAST.duration, QUIZ_TOAST.position);
            await this.btnBack();
          } else {
            void this.toast.errorToast(
              themeFailureText(reply, '主题更换失败，请检查网络！'),
              QUIZ_TOAST.duration,
              QUIZ_TOAST.position,
            );
          }
        }),
    );
  }

  protected btnBack(): Promise<void> {
    return this.nav.pop();
  }

  /** The quiz themes, to answer the chances just gained. */
  protected jumpPage(): void {
    void this.nav.push(PAGES.PointsPage);
  }
}

function numberOr(value: unknown, fallback: number): number {
  const number = toNumber(value);
  return Number.isFinite(number) ? number : fallback;
}
