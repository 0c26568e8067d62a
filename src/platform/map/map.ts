import { Injectable } from '@angular/core';

import type { LngLat } from '../position/coordinates';
import { distanceMeters, isPointInPolygon, isPointOnPolyline } from './geometry';
import { LeafletMapView } from './leaflet-map';

export type { LngLat };

/** A marker picture: its size, the pixel that sits on the position, and a shift of the picture. */
export interface MarkerIcon {
  url: string;
  size: readonly [number, number];
  anchor: readonly [number, number];
  /** Moves the picture by these pixels (right, down) from where the anchor puts it. */
  imageOffset?: readonly [number, number];
}

export interface PolylineStyle {
  color: string;
  weight: number;
  opacity: number;
  dashed?: boolean;
}

export interface MapMarker {
  readonly position: LngLat;
  readonly icon: MarkerIcon;
  setIcon(icon: MarkerIcon): void;
  setPosition(position: LngLat): void;
  remove(): void;
}

/** A text on the map, placed `offset` pixels (right, down) from its position. */
export interface MapLabel {
  readonly text: string;
  readonly position: LngLat;
  setText(text: string): void;
  setPosition(position: LngLat): void;
  remove(): void;
}

export interface MapPolyline {
  readonly points: readonly LngLat[];
  readonly style: PolylineStyle;
  remove(): void;
}

/** How a polygon is drawn: its outline, and its fill (none when `fillOpacity` is 0). */
export interface PolygonStyle {
  color: string;
  weight: number;
  opacity: number;
  fillColor?: string;
  fillOpacity?: number;
}

export interface MapPolygon {
  readonly points: readonly LngLat[];
  readonly style: PolygonStyle;
  remove(): void;
}

export interface MapOptions {
  minZoom: number;
  maxZoom: number;
  /** Zoom by the mouse wheel (and smooth zooming). */
  scrollWheelZoom?: boolean;
}

/** One map drawn in a page element. Coordinates are drawn as the server stores them. */
export interface MapView {
  centerAndZoom(center: LngLat, zoom: number): void;
  /** Fits the view so that every given point shows. */
  setViewport(points: readonly LngLat[]): void;
  addMarker(position: LngLat, icon: MarkerIcon): MapMarker;
  addLabel(text: string, position: LngLat, offset: readonly [number, number], className?: string): MapLabel;
  addPolyline(points: readonly LngLat[], style: PolylineStyle): MapPolyline;
  /** A closed outline through the points (the last joins the first). */
  addPolygon(points: readonly LngLat[], style: PolygonStyle): MapPolygon;
  /** The markers on the map now, oldest first. */
  markers(): readonly MapMarker[];
  /** A custom style id of the map service; recorded, without effect on these tiles. */
  setMapStyle(styleId: string): void;
  readonly mapStyle: string | undefined;
  clearOverlays(): void;
  /** Drops the map; the view does nothing afterwards. */
  destroy(): void;
}

export interface RouteResult {
  found: boolean;
  path: LngLat[];
}

/**
 * The map facility the pages use: maps in page elements and the geometry they need. The
 * distance is the app's one formula (see geometry.ts).
 */
@Injectable({ providedIn: 'root', useFactory: () => new LeafletMapLayer() })
export abstract class MapLayer {
  abstract create(element: HTMLElement, options: MapOptions): MapView;

  /** A driving route between two points in a city; "no route" when no route service answers. */
  abstract searchDrivingRoute(from: LngLat, to: LngLat, city: string): Promise<RouteResult>;

  distance(a: LngLat, b: LngLat): number {
    return distanceMeters(a, b);
  }

  isPointInPolygon(point: LngLat, polygon: readonly LngLat[]): boolean {
    return isPointInPolygon(point, polygon);
  }

  isPointOnPolyline(point: LngLat, line: readonly LngLat[]): boolean {
    return isPointOnPolyline(point, line);
  }
}

/** The map on Leaflet, with the tiles of the `mapTileUrl` setting (none when it is empty). */
export class LeafletMapLayer extends MapLayer {
  create(element: HTMLElement, options: MapOptions): MapView {
    return new LeafletMapView(element, options);
  }

  async searchDrivingRoute(): Promise<RouteResult> {
    // This build talks to no online route service.
    return { found: false, path: [] };
  }
}
