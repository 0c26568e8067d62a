import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MapLayer, type MapView, type MarkerIcon } from '../../platform/map/map';
import { PositionLayer } from '../../platform/position/position';
import { KeyValueStore } from '../../platform/store/key-value-store';
import { DictionaryService } from '../../providers/dictionary.service';
import { EmptyService } from '../../providers/empty.service';
import { Pending } from '../../providers/helpers/pending';
import { HttpService } from '../../providers/http.service';
import { replyText } from '../../providers/models/api-result';
import type { UserInfo } from '../../providers/models/user.model';
import { ToastServiceProvider } from '../../providers/toast.service';
import {
  IsInPolygon,
  SIGN_STATE_VIEW,
  acceptedLocType,
  dayText,
  errorText,
  parseBoundary,
  signPointText,
  stateOfRecord,
  timeText,
  type SignState,
} from './venue-sign-in-rules';
import { SIGNIN_API } from './signin.api';
import type { BoundaryPoint, SignInClassify, SignInTarget, SignMatchDetail } from './signin.model';

/** The marker at the member's position. */
export const POSITION_ICON: MarkerIcon = {
  url: './assets/imgs/dingwei.svg',
  size: [20, 32],
  anchor: [10, 30],
  imageOffset: [0, 10],
};

/** The venue's boundary: a thin, half-transparent outline. */
const BOUNDARY_STYLE = { color: '#3880ff', weight: 2, opacity: 0.5, fillOpacity: 0 };

/** The booked game's two cards, as shown. */
export interface MatchCard {
  matchTitle: string;
  matchAddress: string;
  projectName: string;
  enrollSDate: string;
  enrollEDate: string;
  matchSDate: string;
  matchEDate: string;
  days: string;
  weeks: string;
  times: string;
  mt1TeamName: string;
  mt1TeamPortrait: string;
  type: string;
  mt2TeamName: string;
  mt2TeamPortrait: string;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Signing in on the venue for a club training (classify 1) or a booked match (classify 2), and
 * signing out later. The phone's position is tested against the venue's boundary: a training
 * signed outside it is stored as abnormal, a match sign-in outside it is refused.
 */
@Component({
  selector: 'page-sign-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton],
  templateUrl: './sign-in.page.html',
  styleUrl: './sign-in.page.scss',
})
export class SignInPage {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly empty = inject(EmptyService);
  private readonly store = inject(KeyValueStore);
  private readonly dic = inject(DictionaryService);
  private readonly maps = inject(MapLayer);
  private readonly position = inject(PositionLayer);
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('signMap');

  /** What is signed for: a training row or a booked game's schedule row. */
  readonly SignIn = input<SignInTarget | null>();
  readonly classify = input<SignInClassify | number | string | null>();

  readonly matchClass = computed(() => String(this.classify()) === '2');
  readonly addressName = signal('');
  readonly state = signal<SignState>('waiting');
  readonly signTime = signal('');
  readonly endTime = signal('');
  readonly match = signal<MatchCard | undefined>(undefined);
  /** The accepted fix, "lng,lat"; absent until one is accepted at this entry. */
  readonly signPoint = signal<string | undefined>(undefined);

  /** While true the row is hidden, while true the button shows (the names the screen binds). */
  readonly signbut = computed(() => !SIGN_STATE_VIEW[this.state()].signRow);
  readonly endbut = computed(() => !SIGN_STATE_VIEW[this.state()].endRow);
  readonly signmapbut = computed(() => SIGN_STATE_VIEW[this.state()].signButton);
  readonly endmapbut = computed(() => SIGN_STATE_VIEW[this.state()].endButton);

  typeId: string | number | null = null;
  address: string | number | null = null;
  title: string | null = null;
  userId: string | number | null = null;
  ifNormal: 0 | 1 = 0;
  /** The venue's boundary points, in stored order. */
  range: BoundaryPoint[] = [];

  /** The boundary request under way or answered; cleared when it failed, so the next press asks again. */
  private boundary: Promise<boolean> | undefined;
  private map: MapView | undefined;
  /** Counts entries and leavings: replies of an earlier entry change nothing. */
  private entry = 0;
  private readonly press = new Pending();

  /** Resolves once the fix, the boundary, the own record and the game of this entry are in (tests wait for it). */
  entered: Promise<void> = Promise.resolve();

  ionViewWillEnter(): void {
    const entry = ++this.entry;
    this.initMap();
    void this.toast.loading('GPS定位中… …', 2000);
    const target = this.SignIn() ?? {};
    this.address = (target.trainAddress as string | number | null | undefined) ?? null;
    this.title = (target.trainName as string | null | undefined) ?? null;
    this.typeId = (target.id as string | number | null | undefined) ?? null;
    this.signPoint.set(undefined);
    this.boundary = undefined;
    this.range = [];
    this.addressName.set('');
    this.state.set('waiting');
    this.signTime.set('');
    this.endTime.set('');
    const steps = [this.getCurrent(entry)];
    if (this.matchClass()) steps.push(this.getMatchDetail(entry, target));
    steps.push(this.loadOwnRecord(entry));
    this.entered = Promise.all(steps).then(() => undefined);
  }

  ionViewWillLeave(): void {
    this.entry++;
    this.map?.destroy();
    this.map = undefined;
    this.signPoint.set(undefined);
    this.boundary = undefined;
  }

  private initMap(): void {
    this.map?.destroy();
    this.map = this.maps.create(this.mapElement().nativeElement, {
      minZoom: 3,
      maxZoom: 18,
      scrollWheelZoom: true,
    });
    this.map.clearOverlays();
  }

  /** Takes one fix: the standard service as the test that positioning is on, then the location service. */
  private async getCurrent(entry: number): Promise<void> {
    const standard = await this.position.standardCurrent();
    if (entry !== this.entry) return;
    if (!standard.fix || !this.empty.isEmpty(String(standard.fix.latitude))) {
      void this.toast.errorToast('请检查GPS是否开启!', 2000, 'bottom');
      return;
    }
    const located = await this.position.current();
    if (entry !== this.entry) return;
    if (!located.fix) {
      void this.toast.generalToast(`定位失败,请检查GPS是否开启!${located.error}`, 2000, 'bottom');
      return;
    }
    if (!acceptedLocType(located.fix.locType)) {
      void this.toast.generalToast('定位失败,请检查GPS是否开启!', 2000, 'bottom');
      return;
    }
    const { longitude, latitude } = located.fix;
    this.signPoint.set(signPointText(longitude, latitude));
    this.map?.addMarker({ longitude, latitude }, POSITION_ICON);
    this.map?.centerAndZoom({ longitude, latitude }, 18);
    await this.findRange(entry);
  }

  /**
   * Loads the venue's boundary into `range` (emptied first) and draws it. Resolves true once the
   * venue answered (a venue without a readable boundary leaves `range` empty), false when the
   * request failed: its text is shown and the next press asks again.
   */
  private findRange(entry: number): Promise<boolean> {
    let request: Promise<boolean> | undefined = undefined;
    request = (async () => {
      const reply = await this.http.call(SIGNIN_API.findRangeById, { id: this.address });
      if (entry !== this.entry) return false;
      if (reply.success === false) {
        if (this.boundary === request) this.boundary = undefined;
        void this.toast.generalToast(`网络有误158,请稍后重试${replyText(reply, '')}`, 2000, 'middle');
        return false;
      }
      this.addressName.set(text(reply.venueName));
      this.range = [];
      const boundaryText = reply.venueAddress;
      if (boundaryText !== null && boundaryText !== undefined) {
        try {
          this.range = parseBoundary(String(boundaryText));
          this.map?.addPolygon(
            this.range.map((point) => ({ longitude: point.lng, latitude: point.lat })),
            BOUNDARY_STYLE,
          );
        } catch (error) {
          void this.toast.generalToast(`网络有误158,请稍后重试${errorText(error)}`, 2000, 'middle');
        }
      }
      return true;
    })();
    this.boundary = request;
    return request;
  }

  /** The own record decides the first state; without a stored user neither button shows. */
  private async loadOwnRecord(entry: number): Promise<void> {
    const user = await this.store.get<UserInfo>('userInfo');
    if (entry !== this.entry || !this.empty.isEmpty(user) || !user?.id) return;
    this.userId = user.id;
    const reply = await this.http.call(SIGNIN_API.findSignIn, { id: this.typeId, userId: user.id });
    if (entry !== this.entry) return;
    const record = reply.success !== false && this.empty.isEmpty(reply.data) ? reply.data : null;
    this.state.set(stateOfRecord(record));
    this.signTime.set(timeText(record?.signTime));
    this.endTime.set(timeText(record?.endTime));
  }

  /** "签到": the boundary test, then the sign-in; the screen moves on once the server stored it. */
  async signIn(): Promise<void> {
    const point = this.signPoint();
    if (!point || this.state() !== 'notSignedIn') return;
    await this.press.run(async () => {
      const entry = this.entry;
      const ready = await (this.boundary ?? this.findRange(entry));
      if (!ready || entry !== this.entry) return;
      const inside = IsInPolygon(point, this.range);
      this.ifNormal = inside ? 1 : 0;
      if (!inside && this.matchClass()) {
        void this.toast.generalToast('未到达指定地点范围!', 2000, 'middle');
        return;
      }
      this.state.set('signingIn');
      const time = await this.http.call(SIGNIN_API.getTime, undefined);
      if (entry !== this.entry) return;
      this.signTime.set(timeText(time.time));
      const reply = await this.http.call(SIGNIN_API.addSignIn, {
        userId: this.userId ?? '',
        address: this.addressName(),
        addressId: this.address,
        signCoor: point,
        type: this.title,
        typeId: this.typeId,
        classify: this.matchClass() ? 2 : 1,
        ifNormal: this.ifNormal,
      });
      if (entry !== this.entry) return;
      if (reply.success === true) {
        this.state.set('signedIn');
        void this.toast.generalToast('签到成功!', 1000, 'top');
      } else {
        this.state.set('notSignedIn');
        void this.toast.generalToast(`网络错误200,请稍后重试${replyText(reply, '')}`, 1000, 'top');
      }
    });
  }

  /** "结束": the sign-out, with no boundary test; `endCoor` only with an accepted fix. */
  async signEnd(): Promise<void> {
    if (this.state() !== 'signedIn') return;
    const entry = this.entry;
    this.state.set('signingOut');
    const time = await this.http.call(SIGNIN_API.getTime, undefined);
    if (entry !== this.entry) return;
    this.endTime.set(timeText(time.time));
    const point = this.signPoint();
    const reply = await this.http.call(SIGNIN_API.upSignIn, {
      typeId: this.typeId,
      userId: this.userId ?? '',
      ...(point ? { endCoor: point } : {}),
    });
    if (entry !== this.entry) return;
    if (reply.success === true) {
      this.state.set('signedOut');
      void this.toast.generalToast('打卡成功!', 1000, 'top');
    } else {
      this.state.set('signedIn');
      void this.toast.generalToast(`网络错误243,请稍后重试${replyText(reply, '')}`, 1000, 'top');
    }
  }

  /** The booked game and its match; a failed or empty reply leaves the cards empty. */
  private async getMatchDetail(entry: number, target: SignInTarget): Promise<void> {
    const reply = await this.http.call(SIGNIN_API.getSignMatch, {
      matchId: target.matchId ?? null,
      id: target.processId ?? null,
    });
    if (entry !== this.entry || reply.success === false || !this.empty.isEmpty(reply.data)) return;
    const game = reply.data as SignMatchDetail;
    if (this.dic.dicList.length === 0) await this.dic.load();
    if (entry !== this.entry) return;
    this.match.set({
      matchTitle: text(game.matchTitle),
      matchAddress: text(game.venueName),
      projectName: text(this.dic.getDictionName('vdkp', 'sports', game.project).itemName),
      enrollSDate: dayText(game.matchEnrollStartTime),
      enrollEDate: dayText(game.enrollEndTime),
      matchSDate: dayText(game.matchMatchStartTime),
      matchEDate: dayText(game.matchEndTime),
      days: text(game.days),
      weeks: text(game.weeks),
      times: text(game.times),
      mt1TeamName: text(game.mt1TeamName),
      mt1TeamPortrait: this.imgTion(game.mt1TeamPortrait),
      type: text(game.type),
      mt2TeamName: text(game.mt2TeamName),
      mt2TeamPortrait: this.imgTion(game.mt2TeamPortrait),
    });
  }

  /** The first picture address of an uploaded-file field with content, else "". */
  imgTion(field: unknown): string {
    if (!this.empty.isEmpty(field)) return '';
    return this.dic.getImgContent(String(field))[0] ?? '';
  }
}
