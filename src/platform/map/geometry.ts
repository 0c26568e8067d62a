import type { LngLat } from '../position/coordinates';

/**
 * Plane and sphere geometry on stored coordinates. The distance is the haversine formula on a
 * sphere of radius 6 378 137 m: the one formula the whole app uses for distances, so every
 * boundary (check-in radius, venue sign-in, pace band) is measured the same way.
 */
export const EARTH_RADIUS_M = 6378137;

const RAD = Math.PI / 180;

/** Distance in metres between two positions. */
export function distanceMeters(a: LngLat, b: LngLat): number {
  const lat1 = a.latitude * RAD;
  const lat2 = b.latitude * RAD;
  const dLat = lat2 - lat1;
  const dLng = (b.longitude - a.longitude) * RAD;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The position `meters` east and `northMeters` north of a point (small offsets; tests build boundaries with it). */
export function offsetMeters(from: LngLat, eastMeters: number, northMeters: number): LngLat {
  const latitude = from.latitude + northMeters / (EARTH_RADIUS_M * RAD);
  const longitude = from.longitude + eastMeters / (EARTH_RADIUS_M * RAD * Math.cos(from.latitude * RAD));
  return { longitude, latitude };
}

/**
 * Whether a point lies inside a polygon (ray casting on longitude/latitude as plane
 * coordinates). A point on an edge or a corner counts as inside.
 */
export function isPointInPolygon(point: LngLat, polygon: readonly LngLat[]): boolean {
  if (polygon.length < 3) return false;
  if (isPointOnPolyline(point, [...polygon, polygon[0]])) return true;
  let inside = false;
  const x = point.longitude;
  const y = point.latitude;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const xi = polygon[i].longitude;
    const yi = polygon[i].latitude;
    const xj = polygon[j].longitude;
    const yj = polygon[j].latitude;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Whether a point lies on a polyline, within a tolerance of plane coordinates. */
export function isPointOnPolyline(point: LngLat, line: readonly LngLat[], tolerance = 1e-9): boolean {
  for (let i = 0; i + 1 < line.length; i++) {
    const a = line[i];
    const b = line[i + 1];
    const cross =
      (b.longitude - a.longitude) * (point.latitude - a.latitude) -
      (b.latitude - a.latitude) * (point.longitude - a.longitude);
    const length = Math.hypot(b.longitude - a.longitude, b.latitude - a.latitude);
    if (length === 0) {
      if (Math.hypot(point.longitude - a.longitude, point.latitude - a.latitude) <= tolerance) return true;
      continue;
    }
    if (Math.abs(cross) / length > tolerance) continue;
    const within =
      point.longitude >= Math.min(a.longitude, b.longitude) - tolerance &&
      point.longitude <= Math.max(a.longitude, b.longitude) + tolerance &&
      point.latitude >= Math.min(a.latitude, b.latitude) - tolerance &&
      point.latitude <= Math.max(a.latitude, b.latitude) + tolerance;
    if (within) return true;
  }
  return false;
}
