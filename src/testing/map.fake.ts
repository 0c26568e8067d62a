/*
 * Stands in for the map in tests by keeping what is drawn as plain objects that can be read back.
 * The layer makes views, and each view builds the markers, labels, lines and polygons asked of it
 * and holds them in its own lists. Removing a marker, line or polygon takes it off the view's
 * list, while a removed label stays listed with its flag set.
 */
import {
  LngLat,
  MapLabel,
  MapLayer,
  MapMarker,
  MapOptions,
  MapPolygon,
  MapPolyline,
  MapView,
  MarkerIcon,
  PolygonStyle,
  PolylineStyle,
  RouteResult,
} from '../platform/map/map';

export class FakeMarker implements MapMarker {
  removed = false;

  constructor(
    private readonly view: FakeMapView,
    public position: LngLat,
    public icon: MarkerIcon,
  ) {}

  setIcon(icon: MarkerIcon): void {
    this.icon = icon;
  }

  setPosition(position: LngLat): void {
    this.position = position;
  }

  remove(): void {
    this.removed = true;
    // The view keeps the list, so without this call `markers()` and `markersWith()` would go on
    // returning a removed marker. A second removal finds nothing to filter out.
    this.view.forget(this);
  }
}

export class FakeLabel implements MapLabel {
  removed = false;

  constructor(
    public text: string,
    public position: LngLat,
    readonly offset: readonly [number, number],
    readonly className: string,
  ) {}

  setText(text: string): void {
    this.text = text;
  }

  setPosition(position: LngLat): void {
    this.position = position;
  }

  remove(): void {
    this.removed = true;
  }
}

export interface FakePolyline extends MapPolyline {
  removed: boolean;
}

export interface FakePolygon extends MapPolygon {
  removed: boolean;
}

/** A map that only records: markers, labels, lines, the centre and every viewport asked for. */
export class FakeMapView implements MapView {
  mapStyle: string | undefined;
  center: { center: LngLat; zoom: number } | undefined;
  readonly viewports: LngLat[][] = [];
  private markerList: FakeMarker[] = [];
  /**
   * Includes labels removed one by one: after adding two and removing one, this holds 2 and
   * `liveLabels` holds 1. Only `clearOverlays()` empties it.
   */
  labels: FakeLabel[] = [];
  polylines: FakePolyline[] = [];
  polygons: FakePolygon[] = [];
  destroyed = false;

  constructor(
    readonly element: HTMLElement,
    readonly options: MapOptions,
  ) {}

  centerAndZoom(center: LngLat, zoom: number): void {
    this.center = { center, zoom };
  }

  setViewport(points: readonly LngLat[]): void {
    // Copies the array, so a caller that reuses it cannot change the recorded viewport; the point
    // objects themselves are still shared.
    this.viewports.push([...points]);
  }

  addMarker(position: LngLat, icon: MarkerIcon): MapMarker {
    const marker = new FakeMarker(this, position, icon);
    this.markerList.push(marker);
    return marker;
  }

  addLabel(text: string, position: LngLat, offset: readonly [number, number], className = ''): MapLabel {
    const label = new FakeLabel(text, position, offset, className);
    this.labels.push(label);
    return label;
  }

  addPolyline(points: readonly LngLat[], style: PolylineStyle): MapPolyline {
    const line: FakePolyline = {
      points: [...points],
      style,
      removed: false,
      remove: () => {
        line.removed = true;
        // Matches by identity, so of two lines with equal points only this one goes. The list is
        // replaced, not edited, so an array read earlier keeps its contents.
        this.polylines = this.polylines.filter((candidate) => candidate !== line);
      },
    };
    this.polylines.push(line);
    return line;
  }

  addPolygon(points: readonly LngLat[], style: PolygonStyle): MapPolygon {
    const shape: FakePolygon = {
      points: [...points],
      style,
      removed: false,
      remove: () => {
        shape.removed = true;
        this.polygons = this.polygons.filter((candidate) => candidate !== shape);
      },
    };
    this.polygons.push(shape);
    return shape;
  }

  markers(): readonly MapMarker[] {
    // Hands out the current list, not a copy: a marker added later shows up in it, but a removal
    // or clearing puts a new array in the view and leaves this one as it was.
    return this.markerList;
  }

  /** The markers now on the map with this picture. */
  markersWith(url: string): FakeMarker[] {
    // Compares the icon as it is now, so `setIcon` moves a marker from one picture's result to
    // another's.
    return this.markerList.filter((marker) => marker.icon.url === url);
  }

  /** The labels still on the map. */
  get liveLabels(): FakeLabel[] {
    return this.labels.filter((label) => !label.removed);
  }

  setMapStyle(styleId: string): void {
    this.mapStyle = styleId;
  }

  clearOverlays(): void {
    this.markerList = [];
    // Must run before the list is replaced, so that labels still held by a page or test read as
    // removed.
    this.labels.forEach((label) => (label.removed = true));
    this.labels = [];
    this.polylines = [];
    this.polygons = [];
  }

  destroy(): void {
    // Empties the overlay lists only; the recorded viewports, centre and style can still be read
    // afterwards.
    this.clearOverlays();
    this.destroyed = true;
  }

  forget(marker: FakeMarker): void {
    this.markerList = this.markerList.filter((candidate) => candidate !== marker);
  }
}

/** Map double: keeps every map made; the route search answers `nextRoute`. Geometry is the real one. */
export class FakeMapLayer extends MapLayer {
  readonly views: FakeMapView[] = [];
  readonly routeSearches: { from: LngLat; to: LngLat; city: string }[] = [];
  nextRoute: RouteResult = { found: false, path: [] };

  create(element: HTMLElement, options: MapOptions): MapView {
    const view = new FakeMapView(element, options);
    this.views.push(view);
    return view;
  }

  async searchDrivingRoute(from: LngLat, to: LngLat, city: string): Promise<RouteResult> {
    this.routeSearches.push({ from, to, city });
    // Read at call time, so set `nextRoute` before the search; until then the answer is not found,
    // with an empty path.
    return this.nextRoute;
  }

  /** The map made last. */
  get view(): FakeMapView {
    const view = this.views.at(-1);
    if (!view) throw new Error('no map was made');
    return view;
  }
}
