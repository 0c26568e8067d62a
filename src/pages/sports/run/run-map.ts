import { MapLabel, MapLayer, MapMarker, MapView } from '../../../platform/map/map';
import type { CheckinBoard, MarkerKind } from './checkin-board';
import type { TrackPoint } from './run-record';
import type { FixOutcome } from './run-tracker';
import { ICONS, RUN_MAP_STYLE_ID } from './sports-settings';

const MARKER_ICONS: Record<MarkerKind, (typeof ICONS)['target']> = {
  target: ICONS.target,
  other: ICONS.other,
  punched: ICONS.punched,
};

/**
 * What the live run draws on its map: the start, the runner, the check-in points in their
 * colours, the target's label and the track, a segment at a time. Without a map (no element
 * yet, or after the end) every drawing step does nothing.
 */
export class RunMap {
  private view: MapView | undefined;
  private startMarker: MapMarker | undefined;
  private runnerMarker: MapMarker | undefined;
  private pointMarkers: MapMarker[] = [];
  private targetLabel: MapLabel | undefined;

  constructor(
    private readonly maps: MapLayer,
    private readonly board: CheckinBoard,
  ) {}

  get ready(): boolean {
    return this.view !== undefined;
  }

  create(element: HTMLElement | undefined): void {
    if (!element || this.view) return;
    this.view = this.maps.create(element, { minZoom: 3, maxZoom: 18, scrollWheelZoom: true });
  }

  destroy(): void {
    this.targetLabel = undefined;
    this.view?.destroy();
    this.view = undefined;
  }

  /** The start marker, centred at zoom 18 in the run's style. */
  showStart(start: TrackPoint): void {
    this.startMarker?.remove();
    this.startMarker = this.view?.addMarker(start, ICONS.start);
    this.view?.centerAndZoom(start, 18);
    this.view?.setMapStyle(RUN_MAP_STYLE_ID);
  }

  /** One marker per check-in point, drawn afresh when the list changes. */
  drawPoints(): void {
    const view = this.view;
    if (!view) return;
    for (const marker of this.pointMarkers) marker.remove();
    this.pointMarkers = this.board.points.map((point, index) =>
      view.addMarker(point.position, MARKER_ICONS[this.board.kinds[index]]),
    );
  }

  syncMarkerIcons(): void {
    this.board.kinds.forEach((kind, index) => this.pointMarkers[index]?.setIcon(MARKER_ICONS[kind]));
  }

  /** The target's label at the target and, when `from` is given, a view of it and the target. */
  showTarget(from: TrackPoint | undefined): void {
    const target = this.board.targetPoint;
    const view = this.view;
    if (!target || !view) return;
    if (this.targetLabel) {
      this.targetLabel.setText(this.board.punchaddress);
      this.targetLabel.setPosition(target.position);
    } else {
      this.targetLabel = view.addLabel(this.board.punchaddress, target.position, [15, -20], 'pounch-label');
    }
    if (from) view.setViewport([from, target.position]);
  }

  /** Draws the latest segment and moves the runner's marker. */
  drawSegment(out: FixOutcome): void {
    const segment = out.segment;
    const view = this.view;
    if (!segment || !view) return;
    view.addPolyline([segment.from, segment.to], {
      color: segment.dashed ? '#ffa500' : '#1869AD',
      weight: 3,
      opacity: 1,
      dashed: segment.dashed,
    });
    const target = this.board.targetPoint;
    if (out.followView && target) view.setViewport([segment.to, target.position]);
    if (out.moveRunner) {
      if (this.runnerMarker) this.runnerMarker.setPosition(segment.to);
      else this.runnerMarker = view.addMarker(segment.to, ICONS.runner);
    }
  }
}
