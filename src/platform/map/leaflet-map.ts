/*
 * Draws the app's maps with Leaflet behind the view, marker and label interfaces of the map
 * module. Loading the module links the style sheet; each view then owns one Leaflet map, with its
 * overlays in a single layer group apart from the tiles. Markers and labels are wrapped in handles
 * that remember the app's own values and pass changes on to Leaflet. Once a view is destroyed, its
 * flag keeps later calls from touching the Leaflet map.
 */
import * as L from 'leaflet/dist/leaflet-src.esm.js';

import { runtimeSettings } from '../../app/runtime-settings';
import type { LngLat } from '../position/coordinates';
import type {
  MapLabel,
  MapMarker,
  MapOptions,
  MapPolygon,
  MapPolyline,
  MapView,
  MarkerIcon,
  PolygonStyle,
  PolylineStyle,
} from './map';

/**
 * Leaflet's own style sheet is built beside index.html (angular.json) and linked when the map
 * layer is loaded, so it comes with the pages that show a map rather than in the first download.
 */
function linkLeafletStyles(): void {
  // Without a document there is nothing to link, and the data attribute marks the link so that a
  // second run does not add another.
  if (typeof document === 'undefined' || document.querySelector('link[data-leaflet-styles]')) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = 'leaflet.css';
  link.setAttribute('data-leaflet-styles', '');
  document.head.appendChild(link);
}
linkLeafletStyles();

/**
 * Leaflet takes latitude first, the reverse of the longitude-first order used elsewhere in the
 * app.
 */
function latLng(point: LngLat): L.LatLngExpression {
  return [point.latitude, point.longitude];
}

/**
 * With anchor [10, 20] and imageOffset [3, 5] the Leaflet anchor becomes [7, 15], which draws the
 * picture 3 pixels further right and 5 further down.
 */
function leafletIcon(icon: MarkerIcon): L.Icon {
  const [offsetX, offsetY] = icon.imageOffset ?? [0, 0];
  return L.icon({
    iconUrl: icon.url,
    iconSize: [icon.size[0], icon.size[1]],
    // Shifting the picture right/down is the same as moving its anchor left/up.
    iconAnchor: [icon.anchor[0] - offsetX, icon.anchor[1] - offsetY],
  });
}

/**
 * Label text is placed in an HTML string, so characters with a meaning there become numeric
 * references. A single pass does it, so the ampersands it inserts are not escaped again.
 */
function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

class LeafletMarker implements MapMarker {
  constructor(
    private readonly marker: L.Marker,
    private current: MarkerIcon,
    private at: LngLat,
    private readonly onRemove: (marker: LeafletMarker) => void,
  ) {}

  get position(): LngLat {
    return this.at;
  }

  get icon(): MarkerIcon {
    return this.current;
  }

  setIcon(icon: MarkerIcon): void {
    // Compared by identity: a changed icon must be passed as a new object, since editing the
    // current one in place is ignored.
    if (icon === this.current) return;
    this.current = icon;
    this.marker.setIcon(leafletIcon(icon));
  }

  setPosition(position: LngLat): void {
    this.at = position;
    this.marker.setLatLng(latLng(position));
  }

  remove(): void {
    this.marker.remove();
    this.onRemove(this);
  }
}

/**
 * Keeps the offset and class name because a new text means building a whole new icon from them.
 */
class LeafletLabel implements MapLabel {
  constructor(
    private readonly marker: L.Marker,
    private label: string,
    private at: LngLat,
    private readonly offset: readonly [number, number],
    private readonly className: string,
  ) {}

  get text(): string {
    return this.label;
  }

  get position(): LngLat {
    return this.at;
  }

  setText(text: string): void {
    this.label = text;
    this.marker.setIcon(labelIcon(text, this.offset, this.className));
  }

  setPosition(position: LngLat): void {
    this.at = position;
    this.marker.setLatLng(latLng(position));
  }

  remove(): void {
    this.marker.remove();
  }
}

function labelIcon(text: string, offset: readonly [number, number], className: string): L.DivIcon {
  return L.divIcon({
    className: `map-label ${className}`.trim(),
    html: `<span>${escapeText(text)}</span>`,
    iconSize: undefined,
    // The label's corner sits `offset` pixels right of and below the position.
    iconAnchor: [-offset[0], -offset[1]],
  });
}

export class LeafletMapView implements MapView {
  private readonly map: L.Map;
  /**
   * Holds markers, labels, lines and polygons but not the tiles, so clearing it leaves the
   * background map in place.
   */
  private readonly overlays = L.layerGroup();
  private readonly markerList: LeafletMarker[] = [];
  private style: string | undefined;
  private gone = false;

  constructor(element: HTMLElement, options: MapOptions) {
    // A zoomSnap of 0 allows fractional zoom levels, so a fitted view is not rounded to a whole
    // level.
    this.map = L.map(element, {
      minZoom: options.minZoom,
      maxZoom: options.maxZoom,
      scrollWheelZoom: options.scrollWheelZoom ?? true,
      zoomSnap: 0,
      attributionControl: false,
      zoomControl: false,
    });
    const tiles = runtimeSettings.mapTileUrl;
    if (tiles) L.tileLayer(tiles, { maxZoom: options.maxZoom }).addTo(this.map);
    this.overlays.addTo(this.map);
    // Leaflet needs a centre and zoom before it can place anything; this starting view holds until
    // the page sets its own.
    this.map.setView([0, 0], options.minZoom);
    // The element may get its size only after the page's transition.
    setTimeout(() => {
      // The page may have destroyed the map before this timer runs.
      if (!this.gone) this.map.invalidateSize();
    }, 0);
  }

  get mapStyle(): string | undefined {
    return this.style;
  }

  // Pages set the view in steps (centre, then fit); an animated step would swallow the next
  // one while it runs, so programmatic view changes are immediate.
  centerAndZoom(center: LngLat, zoom: number): void {
    if (this.gone) return;
    this.map.setView(latLng(center), zoom, { animate: false });
  }

  setViewport(points: readonly LngLat[]): void {
    if (this.gone || points.length === 0) return;
    // The fit is computed from the element's size, so a stale size has to be refreshed first. A
    // single point has no extent to fit, and the maxZoom of 18 then limits how close the view
    // goes.
    this.map.invalidateSize();
    this.map.fitBounds(L.latLngBounds(points.map(latLng)), {
      padding: [40, 40],
      maxZoom: 18,
      animate: false,
    });
  }

  addMarker(position: LngLat, icon: MarkerIcon): MapMarker {
    const marker = L.marker(latLng(position), { icon: leafletIcon(icon), interactive: false });
    if (!this.gone) marker.addTo(this.overlays);
    const wrapped = new LeafletMarker(marker, icon, position, (removed) => {
      const index = this.markerList.indexOf(removed);
      // After clearOverlays the marker is no longer listed and the index is -1; splicing at -1
      // would drop the last marker instead.
      if (index >= 0) this.markerList.splice(index, 1);
    });
    this.markerList.push(wrapped);
    return wrapped;
  }

  addLabel(text: string, position: LngLat, offset: readonly [number, number], className = ''): MapLabel {
    const marker = L.marker(latLng(position), {
      icon: labelIcon(text, offset, className),
      interactive: false,
    });
    if (!this.gone) marker.addTo(this.overlays);
    return new LeafletLabel(marker, text, position, offset, className);
  }

  addPolyline(points: readonly LngLat[], style: PolylineStyle): MapPolyline {
    const line = L.polyline(points.map(latLng), {
      color: style.color,
      weight: style.weight,
      opacity: style.opacity,
      dashArray: style.dashed ? '6 6' : undefined,
      interactive: false,
    });
    if (!this.gone) line.addTo(this.overlays);
    // The points are copied, so later changes to the caller's array do not alter what the handle
    // reports.
    return { points: [...points], style, remove: () => line.remove() };
  }

  addPolygon(points: readonly LngLat[], style: PolygonStyle): MapPolygon {
    const shape = L.polygon(points.map(latLng), {
      color: style.color,
      weight: style.weight,
      opacity: style.opacity,
      fillColor: style.fillColor ?? style.color,
      fillOpacity: style.fillOpacity ?? 0,
      interactive: false,
    });
    if (!this.gone) shape.addTo(this.overlays);
    return { points: [...points], style, remove: () => shape.remove() };
  }

  markers(): readonly MapMarker[] {
    // This is the live list, not a copy: removing markers while looping over it shifts the rest,
    // so loop over a copy for that.
    return this.markerList;
  }

  setMapStyle(styleId: string): void {
    this.style = styleId;
  }

  clearOverlays(): void {
    this.overlays.clearLayers();
    // Emptied in place, so a list handed out earlier by markers() becomes empty too.
    this.markerList.length = 0;
  }

  destroy(): void {
    if (this.gone) return;
    // Overlays are cleared while the Leaflet map still exists, before it is removed.
    this.clearOverlays();
    this.gone = true;
    this.map.remove();
  }
}
