/*
 * Replays a stored run on a map beside its figures. Once the view exists the map is created and
 * the run is looked up; the reply fills the figures first, then the track and check-ins, and
 * centerMap draws them. The map has to exist before the reply is handled, because centerMap draws
 * nothing without one. Leaving for good destroys the map, and a reply that arrives afterwards
 * finds none to draw on.
 */
import { DatePipe } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  OnDestroy,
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
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { NavigationService } from '../../../app/navigation.service';
import { PAGES } from '../../../app/pages';
import { MapLayer, MapView } from '../../../platform/map/map';
import type { LngLat } from '../../../platform/position/coordinates';
import { EmptyService } from '../../../providers/empty.service';
import { HttpService } from '../../../providers/http.service';
import { ToastServiceProvider } from '../../../providers/toast.service';
import { parsePunchedPoints, parseTrackPositions } from './run-record';
import { ICONS, RUN_MAP_STYLE_ID, RUNNING_TAB_ROOT } from './sports-settings';
import { findStoredRun, NO_RUN, RunFigures, storedRunFigures } from './run.api';

/** The replay of a stored run: its track and check-ins on a map, with its figures. */
@Component({
  selector: 'page-sportsroute',
  styleUrl: './sportsroute.page.scss',
  encapsulation: ViewEncapsulation.None,
  templateUrl: './sportsroute.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonInput],
})
export class SportsroutePage implements AfterViewInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly empty = inject(EmptyService);
  private readonly nav = inject(NavigationService);
  private readonly maps = inject(MapLayer);

  readonly sportsId = input<string | number | undefined>(undefined);
  /** "mysports" when opened from the run history; "sportsbegin" or none after a run. */
  readonly pageId = input<string | undefined>(undefined);

  private readonly mapElement = viewChild<ElementRef<HTMLElement>>('routeMap');

  /**
   * One signal feeds the four values below, so they change together; NO_RUN supplies them until a
   * run is found.
   */
  private readonly figures = signal<RunFigures>(NO_RUN);
  readonly kil = computed(() => this.figures().kil);
  readonly speed = computed(() => this.figures().speed);
  readonly showTime = computed(() => this.figures().showTime);
  readonly starttime = computed(() => this.figures().starttime);

  pointsList: LngLat[] = [];
  startPoint: LngLat | undefined;
  endPoint: LngLat | undefined;
  pounchList: LngLat[] = [];
  private map: MapView | undefined;
  /**
   * Makes sure the map is created and the run is looked up once per page instance.
   */
  private loaded = false;

  constructor() {
    addIcons({ chevronBack });
  }

  ngAfterViewInit(): void {
    if (this.loaded) return;
    this.loaded = true;
    this.initMap();
    // isEmpty answers true for an id that is present, so a page without a run id sends no request
    // and keeps its empty map. The loading notice below shows in both cases.
    if (this.empty.isEmpty(this.sportsId())) void this.getTrajectory();
    void this.toast.loading('轨迹加载中… …', 2000);
  }

  /** Coming back from the details keeps the map; only leaving for good drops it. */
  ngOnDestroy(): void {
    // Clearing the field matters as much as destroying the map: centerMap checks it, so a late
    // reply cannot draw on a destroyed view.
    this.map?.destroy();
    this.map = undefined;
    this.startPoint = undefined;
  }

  /** The back arrow: to the run history when opened from it, else back to the running tab. */
  backStep(): void {
    if (this.pageId() === 'mysports') void this.nav.pop();
    else void this.nav.selectTab(RUNNING_TAB_ROOT);
  }

  initMap(): void {
    const element = this.mapElement()?.nativeElement;
    // Without the element no map is created; the figures still load, and centerMap returns early.
    if (!element) return;
    this.map = this.maps.create(element, { minZoom: 3, maxZoom: 18, scrollWheelZoom: true });
  }

  async getTrajectory(): Promise<void> {
    const run = await findStoredRun(this.http, this.sportsId());
    if (!run) return;
    // Set before the track is looked at, so a run with a missing or broken track still shows its
    // figures.
    this.figures.set(storedRunFigures(run));
    const positions = parseTrackPositions(run.geolations);
    this.pounchList = parsePunchedPoints(run.punchPoints);
    // A missing result and an empty list both end here with a notice and nothing drawn. The reason
    // is added only when there is no list at all.
    if (!positions || positions.length === 0) {
      void this.toast.generalToast(
        '网络原因,请稍候重试154' + (positions ? '' : trackFailure(run.geolations)),
        2000,
        'middle',
      );
      return;
    }
    this.pointsList = positions;
    this.startPoint = positions[0];
    this.endPoint = positions[positions.length - 1];
    this.centerMap();
  }

  /** Check-ins numbered from 1 and the recorded track, fitted into the view. */
  centerMap(): void {
    const map = this.map;
    if (!map || !this.startPoint) return;
    // Centres on the first track point at 18, the largest zoom the map allows; setViewport at the
    // end then replaces this view with one that fits the whole track.
    map.centerAndZoom(this.startPoint, 18);
    map.setMapStyle(RUN_MAP_STYLE_ID);
    // The label shows the position in the list, so the first check-in reads 1, and a place visited
    // twice gets two numbers.
    this.pounchList.forEach((point, index) => {
      map.addMarker(point, ICONS.checkIn);
      map.addLabel(String(index + 1), point, [7, 10], 'route-number');
    });
    if (this.pointsList.length === 0) return;
    map.addPolyline(this.pointsList, { color: '#1869AD', weight: 3, opacity: 1 });
    map.setViewport(this.pointsList);
  }

  jumpDetails(): void {
    void this.nav.push(PAGES.SportsdetailsPage, { sportsId: this.sportsId() });
  }
}

/** Why a stored track could not be read, for the replay's notice. */
function trackFailure(text: unknown): string {
  // Parses the text again only to obtain the parser's message. Text that parses but holds no
  // usable track gives an empty reason, and so does a thrown value that is not an Error.
  try {
    JSON.parse(String(text));
    return '';
  } catch (error) {
    return error instanceof Error ? error.message : '';
  }
}
